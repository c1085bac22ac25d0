import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform, shuffleInPlace, type RandomSource } from '../../../platform';
import type { GrammarExercise, GrammarTopic } from '../../models/grammar';
import { isRight, type GivenAnswer } from '../../models/grammar_answer';
import { insertAtCaret } from '../../models/typed_text';
import { keepBestGrammarScore } from '../../services/grammar_scores';
import { fill } from '../../../translation/fill';
import { grammarTexts } from './grammar_texts';

export type RunPhase = 'asking' | 'answered' | 'finished';

/** Told of every exercise answered, so one answered wrong comes back in the review. */
export type AnswerSink = (topic: GrammarTopic, exercise: GrammarExercise, right: boolean) => void;

/** Tiles in an order that is not already the answer's, where the tiles allow another. */
function shuffledTiles(count: number, random: RandomSource): number[] {
  const order = Array.from({ length: count }, (_, at) => at);
  if (count < 2) return order;
  for (let tries = 0; tries < 8; tries++) {
    shuffleInPlace(order, random);
    if (order.some((tile, at) => tile !== at)) break;
  }
  return order;
}

/**
 * A run through a topic's exercises in the document's order (the writers build each topic's
 * exercises from the easier to the harder), one at a time: the answer, its verdict with the right
 * answer and the reason, then the next, and at the end the share right, the best kept in the store.
 */
export class ExerciseRun extends Controller {
  index = 0;
  phase: RunPhase = 'asking';
  /** The gap's or the transform's text as typed. */
  typed = '';
  /** The option picked of a choice. */
  picked = '';
  /** An order's tiles (positions in the exercise's tiles) in the answer line, and the rest in their shuffled order. */
  placed: number[] = [];
  pool: number[] = [];
  /** The verdict of the exercise answered. */
  right = false;
  rightCount = 0;
  /** The run's share right, once it is finished, and the best the store keeps after it. */
  score = 0;
  best = 0;
  /** What is said of the last move of a tile, for screen readers. */
  tileNews = '';
  private shuffled: number[] = [];
  private readonly services = platform();

  constructor(
    readonly topic: GrammarTopic,
    private readonly onAnswer: AnswerSink = () => {},
  ) {
    super();
    this.prepare();
  }

  get exercise(): GrammarExercise | null {
    return this.topic.exercises[this.index] ?? null;
  }

  get count(): number {
    return this.topic.exercises.length;
  }

  /** The tiles' texts of an order exercise. */
  tileText(tile: number): string {
    const exercise = this.exercise;
    return exercise?.kind === 'order' ? (exercise.tiles[tile] ?? '') : '';
  }

  setTyped(text: string): void {
    if (this.phase !== 'asking') return;
    this.typed = text;
    this.update();
  }

  /** A letter button: in at the caret (or over the selection); returns where the caret goes next. */
  insertLetter(letter: string, start?: number, end?: number): number {
    const { text, caret } = insertAtCaret(this.typed, letter, start, end);
    this.setTyped(text);
    return caret;
  }

  /** A choice's option: picking it answers, as the tests' options do. */
  pick(option: string): void {
    if (this.phase !== 'asking' || this.exercise?.kind !== 'choose') return;
    this.picked = option;
    this.judge({ typed: option });
  }

  /** A tile of the pool goes into the answer line, at `at` or at its end. */
  placeTile(tile: number, at = this.placed.length): void {
    if (this.phase !== 'asking' || !this.pool.includes(tile)) return;
    this.pool = this.pool.filter((each) => each !== tile);
    const placed = [...this.placed];
    placed.splice(Math.max(0, Math.min(at, placed.length)), 0, tile);
    this.placed = placed;
    this.tell(tile);
  }

  /** A tile of the answer line goes elsewhere in it (dragged within the line). */
  moveTile(tile: number, at: number): void {
    if (this.phase !== 'asking' || !this.placed.includes(tile)) return;
    const placed = this.placed.filter((each) => each !== tile);
    placed.splice(Math.max(0, Math.min(at, placed.length)), 0, tile);
    this.placed = placed;
    this.tell(tile);
  }

  /** A tile of the answer line goes back to the pool, where it stood among the others. */
  returnTile(tile: number): void {
    if (this.phase !== 'asking' || !this.placed.includes(tile)) return;
    this.placed = this.placed.filter((each) => each !== tile);
    this.pool = this.shuffled.filter((each) => each === tile || this.pool.includes(each));
    this.tell(tile);
  }

  /**
   * A tile let go: on the answer line (at its end), on a tile of the line (in its place, that
   * tile moving on), or back on the pool. A tile let go where it already is stays.
   */
  dropTile(tile: number, on: 'line' | 'pool' | { before: number }): void {
    if (on === 'pool') return this.returnTile(tile);
    const inLine = this.placed.includes(tile);
    const rest = this.placed.filter((each) => each !== tile);
    const at = on === 'line' ? rest.length : rest.indexOf(on.before);
    if (on !== 'line' && (at < 0 || on.before === tile)) return;
    if (inLine) this.moveTile(tile, at);
    else this.placeTile(tile, at);
  }

  /** A tap on a tile: from the pool into the line, from the line back. */
  toggleTile(tile: number): void {
    if (this.placed.includes(tile)) this.returnTile(tile);
    else this.placeTile(tile);
  }

  /** Whether "Провери" has something to judge. */
  get canCheck(): boolean {
    const exercise = this.exercise;
    if (this.phase !== 'asking' || !exercise) return false;
    if (exercise.kind === 'order') return this.pool.length === 0;
    if (exercise.kind === 'choose') return false;
    return this.typed.trim() !== '';
  }

  /** "Провери": the typed answer or the tiles' order judged. */
  check(): void {
    const exercise = this.exercise;
    if (!this.canCheck || !exercise) return;
    this.judge(exercise.kind === 'order' ? { tiles: this.placed.map((tile) => this.tileText(tile)) } : { typed: this.typed });
  }

  /** On to the next exercise, or the result after the last. */
  async next(): Promise<void> {
    if (this.phase !== 'answered') return;
    if (this.index < this.count - 1) {
      this.index++;
      this.prepare();
      this.update();
      return;
    }
    await this.finish();
  }

  /** The topic's exercises again from the first. */
  again(): void {
    if (this.phase !== 'finished') return;
    this.index = 0;
    this.rightCount = 0;
    this.score = 0;
    this.prepare();
    this.update();
  }

  /** A run without exercises ends at once, at nothing right. */
  async finishIfEmpty(): Promise<void> {
    if (this.count === 0 && this.phase !== 'finished') await this.finish();
  }

  private judge(given: GivenAnswer): void {
    const exercise = this.exercise;
    if (!exercise) return;
    this.right = isRight(exercise, given);
    if (this.right) this.rightCount++;
    this.phase = 'answered';
    this.update();
    try {
      this.onAnswer(this.topic, exercise, this.right);
    } catch (error) {
      reportError(error);
    }
  }

  private async finish(): Promise<void> {
    // Finished before the write, so a second tap while the store answers cannot count twice.
    this.phase = 'finished';
    this.score = this.count > 0 ? this.rightCount / this.count : 0;
    this.best = this.score;
    this.update();
    try {
      const prefs = await this.services.preferences.getInstance();
      this.best = await keepBestGrammarScore(prefs, this.topic.id, this.score);
    } catch (error) {
      // The learner still sees the result; the list shows the score the store really keeps.
      reportError(error);
    }
    this.update();
  }

  private prepare(): void {
    this.phase = this.count === 0 ? 'finished' : 'asking';
    this.typed = '';
    this.picked = '';
    this.right = false;
    this.tileNews = '';
    const exercise = this.exercise;
    this.shuffled = exercise?.kind === 'order' ? shuffledTiles(exercise.tiles.length, this.services.random) : [];
    this.pool = [...this.shuffled];
    this.placed = [];
  }

  private tell(tile: number): void {
    const at = this.placed.indexOf(tile);
    const word = this.tileText(tile);
    this.tileNews = at < 0 ? fill(grammarTexts.tileBack, { word }) : fill(grammarTexts.tileInLine, { word, place: at + 1, count: this.placed.length });
    this.update();
  }
}
