import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform, shuffleInPlace } from '../../../platform';
import { fill } from '../../../translation/fill';
import type { Course, CourseEntry } from '../../models/course';
import { levelOfGroup, isCourseGroup } from '../../models/course_groups';
import type { CategoryTestArgs } from '../../routes/route_names';
import { router } from '../../routes/router';
import { adUnitIdOrNone } from '../../services/ad_manager';
import { CategoryController, scoreKey } from '../../services/category_controller';
import { GroupController } from '../../services/group_controller';
import {
  findGap,
  gapDistractors,
  gapPieces,
  isRightGapAnswer,
  isRightOrder,
  judgeDictation,
  sentencesPerRun,
  sentenceTests,
  sentenceTiles,
  type DictationVerdict,
  type Gap,
} from '../../services/sentence_tasks';
import { truncateScore } from '../../services/style_controller';
import { UtilsController } from '../../services/utils_controller';
import { sentencesTexts } from './sentences_texts';
import { insertAtCaret } from '../../models/typed_text';

/** A word tile; two tiles may read the same, so each is its own object. */
export interface Tile {
  readonly id: number;
  readonly text: string;
}

interface TaskBase {
  readonly sentence: string;
  readonly bulgarian: string;
}

export type SentenceTask =
  | (TaskBase & { kind: 'order'; tiles: readonly string[]; shuffled: readonly Tile[]; closing: string })
  | (TaskBase & { kind: 'gap'; gap: Gap; pieces: readonly string[]; word: string; options: readonly string[] | null })
  | (TaskBase & { kind: 'dictation' });

export type SentenceKind = SentenceTask['kind'];

export const kindOfTest = (test: number): SentenceKind => (test === sentenceTests.order ? 'order' : test === sentenceTests.gap ? 'gap' : 'dictation');

/** Where a lesson is: its level's lessons and its own place among them. */
type LessonAt = { lessons: Course['levels'][number]['lessons']; at: number; choose: boolean };

/**
 * The tasks of one sentence test of a lesson. The ordering and the dictation take a run of the
 * lesson's sentences chosen at random across it; the gap every sentence whose word it can find.
 * At A1 a gap is filled by choosing among four forms, above A1 by typing it.
 */
export function buildTasks(kind: SentenceKind, lesson: LessonAt, random: () => number): SentenceTask[] {
  const entries = lesson.lessons[lesson.at]?.entries ?? [];
  if (kind === 'gap') {
    const tasks: SentenceTask[] = [];
    // The lesson's own words first, in a new order each run, then the nearest lessons' for a
    // lesson with too few words of a kind.
    const near = [...lesson.lessons.slice(lesson.at + 1), ...lesson.lessons.slice(0, lesson.at).reverse()].flatMap((each) => each.entries);
    for (const entry of entries) {
      const gap = findGap(entry, entry.example);
      if (!gap) continue;
      let options: string[] | null = null;
      if (lesson.choose) {
        const others = shuffleInPlace(entries.filter((other) => other !== entry), random);
        options = shuffleInPlace([gap.answer, ...gapDistractors(gap, entry, [...others, ...near])], random);
      }
      tasks.push({ kind, sentence: entry.example, bulgarian: entry.exampleBulgarian, gap, pieces: gapPieces(entry.example, gap), word: entry.bulgarian, options });
    }
    return shuffleInPlace(tasks, random);
  }
  const chosen = shuffleInPlace([...entries], random).slice(0, sentencesPerRun[kind]);
  return chosen.map((entry: CourseEntry): SentenceTask => {
    if (kind === 'dictation') return { kind, sentence: entry.example, bulgarian: entry.exampleBulgarian };
    const { tiles, closing } = sentenceTiles(entry.example);
    let shuffled = shuffleInPlace(tiles.map((text, id) => ({ id, text })), random);
    // A shuffle that left the sentence as it was would be no task: turned round once more.
    if (tiles.length > 1 && isRightOrder(shuffled.map((tile) => tile.text), tiles)) shuffled = [...shuffled.slice(1), shuffled[0]];
    return { kind, sentence: entry.example, bulgarian: entry.exampleBulgarian, tiles, shuffled, closing };
  });
}

/**
 * A sentence test under way: one sentence at a time, checked, then the next; after the last the
 * score (right answers over sentences, cut to two decimals) is stored under the test's key.
 */
export class SentencesController extends Controller {
  readonly group = registry.find(GroupController);
  readonly utils = registry.find(UtilsController);
  readonly categoryController = registry.find(CategoryController);
  private readonly services = platform();

  readonly kind: SentenceKind;
  state: 'waiting' | 'failed' | 'ready' = 'waiting';
  tasks: SentenceTask[] = [];
  index = 0;
  /** The ordering: the tiles still to place, and those in the answer line in their order. */
  pool: Tile[] = [];
  placed: Tile[] = [];
  /** The gap: the option chosen, or what was typed (the gap and the dictation). */
  picked = '';
  typed = '';
  checked = false;
  right = false;
  dictation: DictationVerdict | null = null;
  correctCount = 0;
  progress = 0;
  score = 0;
  finished = false;
  /** What the live region says last: a tile moved, the verdict. */
  announcement = '';

  constructor(readonly test: CategoryTestArgs) {
    super();
    this.kind = kindOfTest(test.testIndex);
  }

  get task(): SentenceTask | undefined {
    return this.tasks[this.index];
  }

  private prepared: Promise<void> | null = null;

  /** Reads the course (already read when a lesson is open) and deals the tasks, once. */
  prepare(): Promise<void> {
    this.prepared ??= this.deal();
    return this.prepared;
  }

  private async deal(): Promise<void> {
    const group = this.test.group;
    if (!isCourseGroup(group)) throw new Error('Sentence tests belong to course lessons');
    try {
      const { loadCourse } = await import('../../services/course_source');
      const course = await loadCourse();
      const lessons = course.levels.find((read) => read.level === levelOfGroup(group))?.lessons ?? [];
      this.tasks = buildTasks(this.kind, { lessons, at: this.test.categoryIndex, choose: levelOfGroup(group) === 'A1' }, this.services.random);
      this.state = 'ready';
      this.showTask();
    } catch (error) {
      this.state = 'failed';
      reportError(error);
    }
    this.update();
  }

  private showTask(): void {
    const task = this.task;
    this.pool = task?.kind === 'order' ? [...task.shuffled] : [];
    this.placed = [];
    this.picked = '';
    this.typed = '';
    this.checked = false;
    this.right = false;
    this.dictation = null;
    if (task?.kind === 'dictation') this.listen();
  }

  /** Whether there is an answer to check. */
  get canCheck(): boolean {
    const task = this.task;
    if (!task || this.checked) return false;
    if (task.kind === 'order') return this.placed.length > 0;
    if (task.kind === 'gap' && task.options) return this.picked !== '';
    return this.typed.trim() !== '';
  }

  /** A tap on a tile: from the tiles to the end of the answer line, or from the line back. */
  moveTile(tile: Tile): void {
    if (this.checked) return;
    if (this.placed.includes(tile)) this.returnTile(tile);
    else this.placeTile(tile, this.placed.length);
  }

  /** Puts a tile into the answer line before the tile at `at` (at its end for the line's length). */
  placeTile(tile: Tile, at: number): void {
    if (this.checked) return;
    const from = this.placed.indexOf(tile);
    const placed = this.placed.filter((each) => each !== tile);
    const to = Math.max(0, Math.min(from >= 0 && from < at ? at - 1 : at, placed.length));
    placed.splice(to, 0, tile);
    this.placed = placed;
    this.pool = this.pool.filter((each) => each !== tile);
    this.announcement = fill(sentencesTexts.placed, { tile: tile.text });
    this.update();
  }

  returnTile(tile: Tile): void {
    if (this.checked || !this.placed.includes(tile)) return;
    this.placed = this.placed.filter((each) => each !== tile);
    const task = this.task;
    // Back in its first place among the tiles left, so the tiles do not move about under the finger.
    const order = task?.kind === 'order' ? task.shuffled : [];
    this.pool = order.filter((each) => each === tile || this.pool.includes(each));
    this.announcement = fill(sentencesTexts.returned, { tile: tile.text });
    this.update();
  }

  pick(option: string): void {
    if (this.checked) return;
    this.picked = option;
    this.update();
  }

  setTyped(text: string): void {
    if (this.checked) return;
    this.typed = text;
    this.update();
  }

  /** A letter button: the letter at the caret (over a selection); where the caret goes after it. */
  insertLetter(letter: string, start?: number, end?: number): number {
    const { text, caret } = insertAtCaret(this.typed, letter, start, end);
    this.setTyped(text);
    return caret;
  }

  /** The sentence spoken, as the listening test speaks its words. */
  listen(): void {
    const task = this.task;
    if (task) this.utils.speak(task.sentence).catch(reportError);
  }

  check(): void {
    const task = this.task;
    if (!task || !this.canCheck) return;
    if (task.kind === 'order') this.right = isRightOrder(this.placed.map((tile) => tile.text), task.tiles);
    else if (task.kind === 'gap') this.right = task.options ? this.picked === task.gap.answer : isRightGapAnswer(this.typed, task.gap);
    else {
      this.dictation = judgeDictation(this.typed, task.sentence);
      this.right = this.dictation.right;
    }
    this.checked = true;
    if (this.right) this.correctCount++;
    this.announcement = `${this.right ? sentencesTexts.right : sentencesTexts.wrong} ${fill(sentencesTexts.rightSentence, { sentence: task.sentence })} ${task.bulgarian}`;
    this.utils.playSound().catch(reportError);
    this.update();
  }

  /** On to the next sentence; after the last, the score is stored and the result shown. */
  async next(routeId?: number): Promise<void> {
    if (this.finished || (!this.checked && this.tasks.length > 0)) return;
    if (this.index < this.tasks.length - 1) {
      this.index++;
      this.progress = this.index / this.tasks.length;
      if (this.index === this.tasks.length - 3) this.group.loadInterstitialAd(adUnitIdOrNone('learnInterstitialAdUnitId'), 1, this.test);
      this.showTask();
      this.announcement = '';
      this.update();
      return;
    }
    await this.finish(routeId);
  }

  private async finish(routeId?: number): Promise<void> {
    this.finished = true;
    this.progress = 1;
    this.score = this.tasks.length > 0 ? this.correctCount / this.tasks.length : 0;
    const stored = truncateScore(this.score);
    const { group, categoryIndex, testIndex } = this.test;
    try {
      const prefs = await this.services.preferences.getInstance();
      await prefs.setDouble(scoreKey(group, categoryIndex, testIndex), stored);
      this.categoryController.stateOf(this.test).setScore(testIndex, stored);
    } catch (error) {
      // The learner still sees the result; the lesson's tests show the score really kept.
      reportError(error);
    }
    this.update();
    router.openSheet('sentences-result', this.test, routeId);
  }

  /** The close cross: the test is left without a score. */
  close(): void {
    this.group.closeTest(this.test);
  }
}
