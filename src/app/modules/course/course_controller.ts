import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform, type Preferences } from '../../../platform';
import type { Course } from '../../models/course';
import { courseGroup, courseLevels, type CourseLevel } from '../../models/course_groups';
import { router } from '../../routes/router';
import { courseLevelKey, isFinished, nextLessonOf, storedLevel, takeRequestedLesson, type LessonPlace } from '../../services/course_path';
import { readScore } from '../../services/style_controller';
import { scoreKey } from '../category/category_controller';
import { GroupController } from '../group/group_controller';

export { courseLevelKey, finishedScore, isFinished } from '../../services/course_path';

const testCount = 4;

/** A level's figures: lessons finished of all, and the words of those lessons of all its words. */
export interface LevelProgress {
  readonly lessonsFinished: number;
  readonly lessons: number;
  readonly wordsLearned: number;
  readonly words: number;
}

/**
 * The course screen: the three levels with their progress and the chosen level's lessons. The
 * scores it shows are those the category pages store for each lesson's tests.
 */
export class CourseController extends Controller {
  course: Course | null = null;
  level: CourseLevel = 'A1';
  /** Each lesson's four test scores, by level and lesson position. */
  scores = new Map<CourseLevel, number[][]>();
  private readonly group = registry.find(GroupController);
  /** The course's reader, fetched with the course screen (its binding comes with the first script). */
  private reader: typeof import('../../models/course') | null = null;
  private readonly services = platform();

  /** Reads the document, the level last opened and every lesson's scores. */
  async load(): Promise<Course> {
    const [{ loadCourse }, reader] = await Promise.all([import('../../services/course_source'), import('../../models/course')]);
    this.reader = reader;
    const [course, prefs] = await Promise.all([loadCourse(), this.services.preferences.getInstance()]);
    this.course = course;
    // Anything but a level's name under the key reads as never chosen.
    this.level = storedLevel(prefs);
    this.readScores(prefs);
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

  progressOf(level: CourseLevel): LevelProgress {
    const lessons = this.lessonsOf(level);
    let lessonsFinished = 0;
    let wordsLearned = 0;
    lessons.forEach((lesson, index) => {
      if (!isFinished(this.scoresOf(level, index))) return;
      lessonsFinished++;
      wordsLearned += lesson.entries.length;
    });
    return { lessonsFinished, lessons: lessons.length, wordsLearned, words: lessons.reduce((sum, lesson) => sum + lesson.entries.length, 0) };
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
