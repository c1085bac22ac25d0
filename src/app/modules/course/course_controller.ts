import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform, type Preferences } from '../../../platform';
import type { Course } from '../../models/course';
import { courseGroup, courseLevels, type CourseLevel } from '../../models/course_groups';
import { router } from '../../routes/router';
import { courseLevelKey, isFinished, nextLessonOf, storedLevel, takeRequestedLesson, type LessonPlace } from '../../services/course_path';
import { reviewController } from '../../services/review/review_access';
import type { ReviewController } from '../../services/review/review_controller';
import { noStages, stageCounts, type StageCounts } from '../../services/review/word_stage';
import { readScore } from '../../services/style_controller';
import { scoreKey } from '../../services/category_controller';
import { placeOfWord } from '../../services/course_ids';
import { GroupController } from '../../services/group_controller';

export { courseLevelKey, finishedScore, isFinished } from '../../services/course_path';

const testCount = 4;

/**
 * A level's figures: lessons finished (by their test) of all, and of all its words those learnt
 * and those being learnt, as the review counts them for the progress screen too.
 */
export interface LevelProgress {
  readonly lessonsFinished: number;
  readonly lessons: number;
  readonly wordsLearned: number;
  readonly wordsLearning: number;
  readonly words: number;
}

/** Where the one review of the run comes from; tests hand in their own. */
export type ReviewSource = () => Promise<ReviewController>;

/**
 * The course screen: the three levels with their progress and the chosen level's lessons. The
 * scores it shows are those the category pages store for each lesson's tests.
 */
export class CourseController extends Controller {
  course: Course | null = null;
  level: CourseLevel = 'A1';
  /** Each lesson's four test scores, by level and lesson position. */
  scores = new Map<CourseLevel, number[][]>();
  /** Each lesson's words by stage in the review, by level and lesson position. */
  wordStages = new Map<CourseLevel, StageCounts[]>();
  private readonly group = registry.find(GroupController);
  private review: ReviewController | null = null;
  private stopFollowing: (() => void) | null = null;
  /** The course's reader, fetched with the course screen. */
  private reader: typeof import('../../models/course') | null = null;
  private readonly services = platform();

  constructor(private readonly reviewSource: ReviewSource = reviewController) {
    super();
  }

  /** Reads the document, the level last opened, every lesson's scores and the review's cards. */
  async load(): Promise<Course> {
    const [{ loadCourse }, reader] = await Promise.all([import('../../services/course_source'), import('../../models/course')]);
    this.reader = reader;
    const [course, prefs, review] = await Promise.all([loadCourse(), this.services.preferences.getInstance(), this.readReview()]);
    this.course = course;
    // Anything but a level's name under the key reads as never chosen.
    this.level = storedLevel(prefs);
    this.readScores(prefs);
    this.follow(review);
    this.countWords();
    this.update();
    this.openRequestedLesson();
    return course;
  }

  /** The lesson to take next, first at the level shown; none once every lesson is finished. */
  get nextLesson(): LessonPlace | null {
    if (!this.course) return null;
    return nextLessonOf(this.course, (level, lesson) => isFinished(this.scoresOf(level, lesson)), this.level);
  }

  /** A lesson asked for from another screen (see `goToLesson`) opens above the course, at its level. */
  openRequestedLesson(): void {
    if (!this.course || !this.reader) return;
    const place = takeRequestedLesson();
    if (!place) return;
    this.chooseLevel(place.level);
    this.openLesson(place.lesson);
  }

  /** Again from the store: a test taken on a lesson page changes them. */
  async refreshScores(): Promise<void> {
    if (!this.course) return;
    this.readScores(await this.services.preferences.getInstance());
    this.update();
  }

  lessonsOf(level: CourseLevel = this.level) {
    return this.course?.levels.find((read) => read.level === level)?.lessons ?? [];
  }

  scoresOf(level: CourseLevel, lesson: number): readonly number[] {
    return this.scores.get(level)?.[lesson] ?? [];
  }

  /** The best score a lesson's tests have, as its row shows it. */
  bestScore(level: CourseLevel, lesson: number): number {
    return Math.max(0, ...this.scoresOf(level, lesson));
  }

  /** A lesson's words by stage in the review; a word without cards is in none. */
  wordsOf(level: CourseLevel, lesson: number): StageCounts {
    return this.wordStages.get(level)?.[lesson] ?? noStages();
  }

  progressOf(level: CourseLevel): LevelProgress {
    const lessons = this.lessonsOf(level);
    let lessonsFinished = 0;
    let wordsLearned = 0;
    let wordsLearning = 0;
    lessons.forEach((_, index) => {
      if (isFinished(this.scoresOf(level, index))) lessonsFinished++;
      const words = this.wordsOf(level, index);
      wordsLearned += words.known;
      wordsLearning += words.learning;
    });
    return { lessonsFinished, lessons: lessons.length, wordsLearned, wordsLearning, words: lessons.reduce((sum, lesson) => sum + lesson.entries.length, 0) };
  }

  /** Shows the level's lessons and keeps it for the next visit; a refused write is only reported. */
  chooseLevel(level: CourseLevel): void {
    if (level === this.level) return;
    this.level = level;
    this.update();
    this.services.preferences
      .getInstance()
      .then((prefs) => prefs.setString(courseLevelKey, level))
      .catch(reportError);
  }

  /** Opens a lesson as a category of its level: its words, cards and tests. */
  openLesson(index: number): void {
    const lesson = this.lessonsOf()[index];
    if (!lesson || !this.reader) return;
    this.group.goToDetailsScreen(courseGroup(this.level), this.reader.lessonCategory(lesson), index);
  }

  back(): void {
    router.back();
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.review = null;
  }

  /** The review as its store holds it; without it (its chunk would not load) no word is counted. */
  private async readReview(): Promise<ReviewController | null> {
    try {
      const review = await this.reviewSource();
      await review.load();
      return review;
    } catch (error) {
      reportError(error);
      return null;
    }
  }

  private follow(review: ReviewController | null): void {
    if (!review || review === this.review) return;
    this.stopFollowing?.();
    this.review = review;
    // A test's answers reach the review behind the test page: the levels and rows count them
    // when the learner comes back. Counted again only when a figure changes, so a hidden course
    // page is not drawn again at every answer of a test that leaves its figures alone.
    this.stopFollowing = review.subscribe(() => {
      if (this.countWords()) this.update();
    });
  }

  /** Each lesson's words by stage; true when any count differs from before. */
  private countWords(): boolean {
    // A card counts with the lesson its word is in now, found by the word's id; a card of a word
    // the course no longer has is not counted.
    const byLesson = this.review
      ? stageCounts(this.review.cards.values(), (word) => {
          const place = word.key === undefined ? undefined : placeOfWord(word.key);
          return place ? `${courseGroup(place.level)}-${place.lesson}` : null;
        })
      : new Map<string, StageCounts>();
    const sizes = new Map(courseLevels.map((level) => [level, this.lessonsOf(level).map((lesson) => lesson.entries.length)]));
    const counted = new Map(courseLevels.map((level) => [level, (sizes.get(level) ?? []).map((_, lesson) => byLesson.get(`${courseGroup(level)}-${lesson}`) ?? noStages())]));
    const changed = JSON.stringify([...counted]) !== JSON.stringify([...this.wordStages]);
    this.wordStages = counted;
    return changed;
  }

  private readScores(prefs: Preferences): void {
    for (const level of courseLevels) {
      const group = courseGroup(level);
      this.scores.set(
        level,
        this.lessonsOf(level).map((_, lesson) => Array.from({ length: testCount }, (_, test) => readScore(prefs, scoreKey(group, lesson, test)))),
      );
    }
  }
}
