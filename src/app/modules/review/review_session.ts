import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { registry } from '../../../framework/registry';
import { gradeForTyped, intervalText, reviewGrades, type ReviewGrade, type StoredCard } from '../../services/review/review_card';
import type { GradeUndo, ReviewController } from '../../services/review/review_controller';
import { UtilsController } from '../../services/utils_controller';
import { newCardsPerDay } from '../settings/new_cards_setting';

interface Step {
  readonly undo: GradeUndo;
  readonly right: boolean;
  /** The card put back at the end of the queue for later today, if it was. */
  readonly requeued: boolean;
}

/** A learning card due again within this long comes back in the same session. */
const sameSessionMs = 30 * 60 * 1000;

/**
 * One review session: today's cards one at a time, the prompt side shown, the answer turned up,
 * then a grade. A card graded into a short learning step comes back at the end of the queue.
 */
export class ReviewSession extends Controller {
  queue: StoredCard[] = [];
  index = 0;
  revealed = false;
  typed = '';
  /** The grade a checked typed answer suggests; the learner may give another. */
  proposed: ReviewGrade | null = null;
  reviewed = 0;
  rightAnswers = 0;
  startedAt = 0;
  endedAt: number | null = null;
  private steps: Step[] = [];
  private readonly services = platform();
  private readonly utils = registry.find(UtilsController);

  constructor(readonly review: ReviewController) {
    super();
  }

  async start(): Promise<void> {
    await this.review.load();
    const prefs = await this.services.preferences.getInstance();
    this.startedAt = this.services.now();
    this.queue = this.review.todaysCards(newCardsPerDay(prefs), this.startedAt);
    this.update();
  }

  get card(): StoredCard | undefined {
    return this.queue[this.index];
  }

  get ended(): boolean {
    return this.startedAt > 0 && this.index >= this.queue.length;
  }

  get canUndo(): boolean {
    return this.steps.length > 0;
  }

  /** The side shown first, and the one asked for. */
  get prompt(): string {
    const card = this.card;
    if (!card) return '';
    return card.direction === 'bg-de' ? card.word.bulgarian : card.word.german;
  }

  get answer(): string {
    const card = this.card;
    if (!card) return '';
    return card.direction === 'bg-de' ? card.word.german : card.word.bulgarian;
  }

  /** Under each grade, how long it would put the card away for. */
  intervals(): Record<ReviewGrade, string> {
    const card = this.card;
    const texts = { 1: '', 2: '', 3: '', 4: '' } as Record<ReviewGrade, string>;
    if (!card) return texts;
    const after = this.review.preview(card, this.services.now());
    for (const grade of reviewGrades) texts[grade] = intervalText(after[grade]);
    return texts;
  }

  /** "Покажи отговора": the card turns and the German is spoken. */
  reveal(): void {
    const card = this.card;
    if (!card || this.revealed) return;
    this.revealed = true;
    this.update();
    this.utils.speak(card.word.german).catch(reportError);
  }

  setTyped(text: string): void {
    this.typed = text;
    this.update();
  }

  addLetter(letter: string): void {
    this.setTyped(this.typed + letter);
  }

  /** The typed answer checked: a grade proposed, the card turned. */
  checkTyped(): void {
    if (!this.card) return;
    this.proposed = gradeForTyped(this.typed, this.answer);
    this.reveal();
  }

  /** A grade: the card is scheduled (its write follows), the next card shown at once. */
  grade(grade: ReviewGrade): void {
    const card = this.card;
    if (!card || !this.revealed) return;
    const at = this.services.now();
    const undo = this.review.grade(card, grade, at);
    const after = this.review.cards.get(card.id);
    const requeued = after !== undefined && after.state !== 2 && after.due - at < sameSessionMs;
    if (requeued) this.queue.push(after);
    this.steps.push({ undo, right: grade >= 2, requeued });
    this.reviewed++;
    if (grade >= 2) this.rightAnswers++;
    this.index++;
    this.resetCard();
    if (this.index >= this.queue.length) this.endedAt = at;
    this.update();
  }

  /** "Върни": the last grade taken back, its card shown again. */
  undo(): void {
    const step = this.steps.pop();
    if (!step) return;
    this.review.undo(step.undo);
    if (step.requeued) this.queue.pop();
    this.index--;
    this.reviewed--;
    if (step.right) this.rightAnswers--;
    this.queue[this.index] = step.undo.before;
    this.endedAt = null;
    this.resetCard();
    this.revealed = true;
    this.update();
  }

  /** When the next card is due after the session, or null when none is scheduled. */
  nextDue(): number | null {
    let next: number | null = null;
    for (const card of this.review.cards.values()) if (card.state !== 0 && (next === null || card.due < next)) next = card.due;
    return next;
  }

  private resetCard(): void {
    this.revealed = false;
    this.typed = '';
    this.proposed = null;
  }
}
