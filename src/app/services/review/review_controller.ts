import { createEmptyCard, fsrs, type Card, type Grade } from 'ts-fsrs';
import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform, type Preferences } from '../../../platform';
import type { ReviewStorage } from '../../../platform/review_records';
import { carryOverCards, isFirstEditionCard, loadFirstEditionLayout } from '../course_first_edition';
import { defaultNewCards, newCardsPerDay } from './new_cards_setting';
import { cardId, dayEnd, dayStart, readLogEntry, readStoredCard, reviewDirections, type ReviewDirection, type ReviewGrade, type ReviewLogEntry, type ReviewWord, type StoredCard } from './review_card';

/** The scheduler's defaults, aiming at nine answers in ten remembered. */
const scheduler = fsrs({ request_retention: 0.9 });

function toCard(stored: StoredCard): Card {
  return {
    due: new Date(stored.due),
    stability: stored.stability,
    difficulty: stored.difficulty,
    elapsed_days: stored.elapsedDays,
    scheduled_days: stored.scheduledDays,
    learning_steps: stored.learningSteps,
    reps: stored.reps,
    lapses: stored.lapses,
    state: stored.state,
    last_review: stored.lastReview === null ? undefined : new Date(stored.lastReview),
  } as Card;
}

function fromCard(base: Pick<StoredCard, 'id' | 'word' | 'direction' | 'created'>, card: Card): StoredCard {
  return {
    ...base,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps ?? 0,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as StoredCard['state'],
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

/** What a grade changed, so it can be taken back. */
export interface GradeUndo {
  readonly before: StoredCard;
  readonly entry: Promise<number | null>;
}

/**
 * Every review card the learner has, kept in memory once read and written behind: a grade
 * changes the card at once and its write follows, so the next card never waits for the
 * database. Writes run one after another; one the device refuses is reported and the run goes on.
 */
export class ReviewController extends Controller {
  cards = new Map<string, StoredCard>();
  log: ReviewLogEntry[] = [];
  storage: ReviewStorage | null = null;
  /** The settings' store, read for the day's limit of new cards; null until read or where it cannot be opened. */
  private prefs: Preferences | null = null;
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly services = platform();
  private readonly records = this.services.reviewRecords;

  get loaded(): boolean {
    return this.storage !== null;
  }

  /** Reads the cards and the log once; answers given before it came are kept and merged. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      this.prefs = await this.services.preferences.getInstance().catch(() => null);
      const storage = await this.records.open();
      const [stored, storedLog] = await Promise.all([this.records.cards().catch(() => []), this.records.log().catch(() => [])]);
      // A record of another shape (an older version's, a damaged one) is left out, not a crash.
      let cards = stored.map(readStoredCard).filter((card): card is StoredCard => card !== null);
      let read = storedLog.map(readLogEntry).filter((entry): entry is ReviewLogEntry => entry !== null);
      if (cards.some(isFirstEditionCard)) ({ cards, log: read } = await this.carryOver(cards, read));
      for (const card of cards) if (!this.cards.has(card.id)) this.cards.set(card.id, card);
      this.log = [...read, ...this.log].sort((a, b) => a.time - b.time);
      this.storage = storage;
      this.update();
    })().catch((error: unknown) => {
      reportError(error);
      this.storage = 'memory';
      this.update();
    });
    return this.loading;
  }

  /**
   * The course's first-edition cards named by their words' ids, and stored so: all at once, so a
   * store never holds half of them. Where the course cannot be read, the cards stay as they are
   * and are carried over at a later start.
   */
  private async carryOver(cards: StoredCard[], log: ReviewLogEntry[]): Promise<{ cards: StoredCard[]; log: ReviewLogEntry[] }> {
    try {
      const { loadCourse } = await import('../course_source');
      const [course, layout] = await Promise.all([loadCourse(), loadFirstEditionLayout()]);
      const moved = carryOverCards(cards, log, layout, course);
      await this.records.replaceAll(moved.cards, moved.log);
      return moved;
    } catch (error) {
      reportError(error);
      return { cards, log };
    }
  }

  /** A starred word, or the other side of an answered one: its cards, new, if it has none. */
  ensureCards(word: ReviewWord, at = this.services.now()): StoredCard[] {
    const made: StoredCard[] = [];
    for (const direction of reviewDirections) {
      const id = cardId(word, direction);
      if (this.cards.has(id)) continue;
      const card = fromCard({ id, word, direction, created: at }, createEmptyCard(new Date(at)));
      this.cards.set(id, card);
      made.push(card);
    }
    if (made.length > 0) {
      this.write(() => this.records.putCards(made));
      this.update();
    }
    return made;
  }

  /** A test's answer: right is Good, wrong is Again, for the direction it was asked in. */
  recordAnswer(word: ReviewWord, direction: ReviewDirection, right: boolean, at = this.services.now()): void {
    this.ensureCards(word, at);
    const card = this.cards.get(cardId(word, direction));
    if (card) this.grade(card, right ? 3 : 1, at, true);
  }

  /**
   * A grammar exercise answered: wrong, it becomes a card of its own (one side, the German first)
   * graded Again, so it comes back in today's review; right, a card it already has is graded Good.
   */
  recordGrammarAnswer(word: ReviewWord, right: boolean, at = this.services.now()): void {
    const id = cardId(word, 'de-bg');
    if (!this.cards.has(id)) {
      if (right) return;
      const card = fromCard({ id, word, direction: 'de-bg', created: at }, createEmptyCard(new Date(at)));
      this.cards.set(id, card);
      this.write(() => this.records.putCards([card]));
    }
    this.grade(this.cards.get(id)!, right ? 3 : 1, at, true);
  }

  /** Grades a card now (`fromTest`: by a test's answer, not in a review); resolves what to undo it with. */
  grade(card: StoredCard, grade: ReviewGrade, at = this.services.now(), fromTest = false): GradeUndo {
    const before = this.cards.get(card.id) ?? card;
    const next = scheduler.next(toCard(before), new Date(at), grade as Grade).card;
    const after = fromCard(before, next);
    this.cards.set(card.id, after);
    const entry: ReviewLogEntry = { cardId: card.id, grade, time: at, interval: after.due - at, wasNew: before.state === 0, ...(fromTest ? { fromTest } : {}) };
    this.log.push(entry);
    this.update();
    this.write(() => this.records.putCards([after]));
    const id = this.write(() => this.records.addLog(entry)).then((written) => {
      if (typeof written === 'number') entry.id = written;
      return typeof written === 'number' ? written : null;
    });
    return { before, entry: id };
  }

  /** Takes the grade back: the card as it was, its log entry gone. */
  undo(undo: GradeUndo): void {
    this.cards.set(undo.before.id, undo.before);
    const index = this.log.findLastIndex((entry) => entry.cardId === undo.before.id);
    if (index >= 0) this.log.splice(index, 1);
    this.update();
    this.write(() => this.records.putCards([undo.before]));
    // The entry's own write is earlier in the queue: its id is known by the time this one runs.
    this.write(async () => {
      const id = await undo.entry;
      if (id !== null) await this.records.deleteLog(id);
    });
  }

  /** How long each grade would put the card away for, from now (ms). */
  preview(card: StoredCard, at = this.services.now()): Record<ReviewGrade, number> {
    const outcomes = scheduler.repeat(toCard(card), new Date(at));
    const after = (grade: ReviewGrade) => outcomes[grade as Grade].card.due.getTime() - at;
    return { 1: after(1), 2: after(2), 3: after(3), 4: after(4) };
  }

  /** The day's limit of new cards, as the settings keep it now. */
  newCardsLimit(): number {
    return this.prefs ? newCardsPerDay(this.prefs) : defaultNewCards;
  }

  /** Whether a card met before counts among today's: due before the day turns. */
  isDueToday(card: StoredCard, at = this.services.now()): boolean {
    return card.state !== 0 && card.due < dayEnd(at);
  }

  /** New cards taken into a review today; a word first met in a test was not the review's to introduce. */
  newToday(at = this.services.now()): number {
    const start = dayStart(at);
    let count = 0;
    // The log is in time order: today's entries are at its end.
    for (let index = this.log.length - 1; index >= 0 && this.log[index].time >= start; index--) {
      const entry = this.log[index];
      if (entry.wasNew && !entry.fromTest) count++;
    }
    return count;
  }

  /**
   * Today's review: the cards met before that are due before the day turns, earliest first, then
   * new cards, oldest first, as many as the day's limit still allows. The menu button, the drawer
   * and the review screen all count these.
   */
  todaysCards(newPerDay = this.newCardsLimit(), at = this.services.now()): StoredCard[] {
    const end = dayEnd(at);
    const all = [...this.cards.values()];
    const due = all.filter((card) => card.state !== 0 && card.due < end).sort((a, b) => a.due - b.due);
    const room = Math.max(0, newPerDay - this.newToday(at));
    const fresh = room === 0 ? [] : all.filter((card) => card.state === 0).sort((a, b) => a.created - b.created || a.id.localeCompare(b.id)).slice(0, room);
    return [...due, ...fresh];
  }

  /** How many cards `todaysCards` gives, without sorting them. */
  todaysCount(newPerDay = this.newCardsLimit(), at = this.services.now()): number {
    const end = dayEnd(at);
    let due = 0;
    let fresh = 0;
    for (const card of this.cards.values()) {
      if (card.state === 0) fresh++;
      else if (card.due < end) due++;
    }
    return due + Math.min(fresh, Math.max(0, newPerDay - this.newToday(at)));
  }

  /** New cards the day's limit would still let into a review now. */
  newCardsLeft(newPerDay = this.newCardsLimit(), at = this.services.now()): number {
    let fresh = 0;
    for (const card of this.cards.values()) if (card.state === 0) fresh++;
    return Math.min(fresh, Math.max(0, newPerDay - this.newToday(at)));
  }

  /** Everything replaced by a restored backup, in memory and in the store. */
  async replaceAll(cards: readonly StoredCard[], log: readonly ReviewLogEntry[]): Promise<void> {
    await this.load();
    await this.records.replaceAll(cards, log);
    this.cards = new Map(cards.map((card) => [card.id, card]));
    this.log = [...log].sort((a, b) => a.time - b.time);
    this.update();
  }

  /** Resolves once every write asked for so far has been tried. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private write<T>(run: () => Promise<T>): Promise<T | undefined> {
    const next = this.writes.then(() => this.load()).then(run).catch((error: unknown) => {
      reportError(error);
      return undefined;
    });
    this.writes = next;
    return next;
  }
}
