import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { registry } from '../../../framework/registry';
import { isCourseGroup, type Course, type CourseEntry } from '../../models/course';
import { router } from '../../routes/router';
import { loadCourse } from '../../services/course_source';
import { isRightTyped } from '../../models/grammar_answer';
import { grammarTypedAnswer } from '../../services/grammar_review';
import { gradeForTyped, grammarGroup, intervalText, reviewGrades, type ReviewGrade, type StoredCard } from '../../services/review/review_card';
import type { GradeUndo, ReviewController } from '../../services/review/review_controller';
import { UtilsController } from '../../services/utils_controller';
import { courseEntryOf } from './review_details';
import { insertAtCaret } from '../../models/typed_text';

interface Step {
  readonly undo: GradeUndo;
  readonly right: boolean;
  /** Where the card was put back in the queue for later today, if it was. */
  readonly requeuedAt: number | null;
}

/** A card graded into a step that keeps it among today's: it comes back in this session. */
export interface ComingBack {
  /** The card's prompt, as the learner saw it. */
  readonly prompt: string;
  /** It is the very next card: no other is left before it. */
  readonly next: boolean;
}

/** A course word's sentence, in German and in Bulgarian. */
export interface Example {
  readonly german: string;
  readonly bulgarian: string;
}

/**
 * One review session: today's cards one at a time, the prompt side shown, then the answer under
 * it, then a grade. Its cards are the review's `todaysCards`, the number the menu button shows;
 * a card graded into a step still due today goes back at the end of the queue, so what remains
 * is always what the menu button would say now.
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
  /** The card graded last, when it comes back later in this session. */
  comingBack: ComingBack | null = null;
  /** The course document, once read, for the forms and sentence of a course word. */
  course: Course | null = null;
  private courseAsked = false;
  /** Each card's course entry, looked up once: a rebuilt course can make that a search. */
  private entries = new Map<string, CourseEntry | null>();
  private steps: Step[] = [];
  private readonly services = platform();
  private readonly utils = registry.find(UtilsController);

  constructor(readonly review: ReviewController) {
    super();
  }

  async start(): Promise<void> {
    await this.review.load();
    this.startedAt = this.services.now();
    this.queue = this.review.todaysCards(this.review.newCardsLimit(), this.startedAt);
    this.readCourseFor(this.queue);
    this.update();
  }

  get card(): StoredCard | undefined {
    return this.queue[this.index];
  }

  get ended(): boolean {
    return this.startedAt > 0 && this.index >= this.queue.length;
  }

  /** Cards left in this session, the one on show among them. */
  get remaining(): number {
    return Math.max(0, this.queue.length - this.index);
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

  /** The course entry of the card on show, once the course has been read. */
  get entry(): CourseEntry | null {
    const card = this.card;
    if (!card || !this.course) return null;
    let entry = this.entries.get(card.id);
    if (entry === undefined) {
      entry = courseEntryOf(this.course, card.word);
      this.entries.set(card.id, entry);
    }
    return entry;
  }

  /** The German as the card shows it once turned up: a course word with its article and plural, or its forms. */
  get germanForms(): string {
    return this.entry?.german ?? this.card?.word.german ?? '';
  }

  get example(): Example | null {
    const entry = this.entry;
    return entry ? { german: entry.example, bulgarian: entry.exampleBulgarian } : null;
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

  /** "Покажи отговора": the answer shows under the prompt and the German is spoken. */
  reveal(): void {
    const card = this.card;
    if (!card || this.revealed) return;
    this.revealed = true;
    this.comingBack = null;
    this.update();
    this.listen();
  }

  /** The speaker: the card's German again. */
  listen(): void {
    const card = this.card;
    // A grammar card's front has its gap: what is spoken is the right sentence, its back's first line.
    const german = card?.word.group === grammarGroup ? card.word.bulgarian.split('\n')[0] : card?.word.german;
    if (german) this.utils.speak(german, { noticeOnScreen: true }).catch(reportError);
  }

  /** The sentence's speaker. */
  listenToExample(): void {
    const example = this.example;
    if (example) this.utils.speak(example.german, { noticeOnScreen: true }).catch(reportError);
  }

  setTyped(text: string): void {
    this.typed = text;
    this.update();
  }

  /**
   * A letter button: the letter replaces what is selected in the field, or goes in at the caret
   * (`start`, `end`; the end of the text when the field never had the caret). Returns where the
   * caret goes next.
   */
  insertLetter(letter: string, start?: number, end?: number): number {
    const { text, caret } = insertAtCaret(this.typed, letter, start, end);
    this.setTyped(text);
    return caret;
  }

  /** Whether the card on show is a grammar exercise's: its answer is German, typed as it stands. */
  get isGrammar(): boolean {
    return this.card?.word.group === grammarGroup;
  }

  /** What the typed answer is checked against: a grammar card's gap (or sentence), else the answer. */
  get typedAnswer(): string {
    const card = this.card;
    if (!card) return '';
    return this.isGrammar ? grammarTypedAnswer(card.word.german, card.word.bulgarian) : this.answer;
  }

  /** The typed answer checked: a grade proposed, the answer shown. */
  checkTyped(): void {
    if (!this.card) return;
    // A grammar answer is right as written or wrong: a case or an umlaut changes the word.
    this.proposed = this.isGrammar ? (isRightTyped(this.typed, [this.typedAnswer], true) ? 3 : 1) : gradeForTyped(this.typed, this.answer);
    this.reveal();
  }

  /** A grade: the card is scheduled (its write follows), the next card shown at once. */
  grade(grade: ReviewGrade): void {
    const card = this.card;
    if (!card || !this.revealed) return;
    const at = this.services.now();
    const prompt = this.prompt;
    const undo = this.review.grade(card, grade, at);
    const after = this.review.cards.get(card.id);
    const comesBack = after !== undefined && this.review.isDueToday(after, at);
    const requeuedAt = comesBack ? this.queue.push(after) - 1 : null;
    this.steps.push({ undo, right: grade >= 2, requeuedAt });
    this.reviewed++;
    if (grade >= 2) this.rightAnswers++;
    this.index++;
    this.resetCard();
    this.comingBack = comesBack ? { prompt, next: this.index === requeuedAt } : null;
    if (this.index >= this.queue.length) this.endedAt = at;
    this.update();
  }

  /** "Върни": the last grade taken back, its card shown again. */
  undo(): void {
    const step = this.steps.pop();
    if (!step) return;
    this.review.undo(step.undo);
    if (step.requeuedAt !== null) this.queue.splice(step.requeuedAt, 1);
    this.index--;
    this.reviewed--;
    if (step.right) this.rightAnswers--;
    this.queue[this.index] = step.undo.before;
    this.endedAt = null;
    this.resetCard();
    this.comingBack = null;
    this.revealed = true;
    this.update();
  }

  /** Whether the day's limit still lets new cards in, and there are new cards to let in. */
  get canTakeNewCards(): boolean {
    return this.ended && this.review.newCardsLeft(this.review.newCardsLimit(), this.services.now()) > 0;
  }

  /** "Още нови карти": the session goes on with today's cards as they are now. */
  takeNewCards(): void {
    if (!this.ended) return;
    const more = this.review.todaysCards(this.review.newCardsLimit(), this.services.now());
    if (more.length === 0) return;
    this.queue = [...this.queue, ...more];
    this.endedAt = null;
    this.readCourseFor(more);
    this.update();
  }

  /** "Към началото": up to the home screen, its drawer closed, whatever the review was opened from. */
  goHome(): void {
    router.up('/home');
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

  /** The course document is read only for a session with a course word in it, and not waited for. */
  private readCourseFor(cards: readonly StoredCard[]): void {
    if (this.courseAsked || !cards.some((card) => isCourseGroup(card.word.group))) return;
    this.courseAsked = true;
    loadCourse()
      .then((course) => {
        this.course = course;
        this.update();
      })
      .catch(reportError);
  }
}
