import { platform, type Preferences } from '../../platform';
import type { Course } from '../models/course';
import { courseGroup, courseLevels, isCourseLevel, type CourseLevel } from '../models/course_groups';
import { scoreKey } from './category_controller';
import { router } from '../routes/router';
import { readScore } from './style_controller';

/** Where the level last opened is kept. */
export const courseLevelKey = 'course-level';
/** A lesson is finished once its Bulgarian → German test has scored this much. */
export const finishedScore = 0.8;
/** The test a lesson is finished by: Bulgarian → German, the first of a category's tests. */
export const finishingTest = 0;

export function isFinished(scores: readonly number[]): boolean {
  return (scores[finishingTest] ?? 0) >= finishedScore;
}

/** Whether a lesson is finished, by the score stored for its finishing test. */
export function finishedIn(prefs: Preferences): FinishedLesson {
  return (level, lesson) => readScore(prefs, scoreKey(courseGroup(level), lesson, finishingTest)) >= finishedScore;
}

/** The level the learner last opened; the first level for a value that is not a level's name. */
export function storedLevel(prefs: Preferences): CourseLevel {
  const stored = prefs.getString(courseLevelKey);
  return isCourseLevel(stored) ? stored : courseLevels[0];
}

/** A lesson by its level and its place among the level's lessons. */
export interface LessonPlace {
  readonly level: CourseLevel;
  readonly lesson: number;
}

/** Whether the learner has finished the lesson (its test that finishes it scored enough). */
export type FinishedLesson = (level: CourseLevel, lesson: number) => boolean;

/**
 * The lesson to take next: the first one not finished at the level the learner works in, then at
 * the levels above it, then at those below (a learner who started at A2 is sent back to what A1
 * has left only once A2 and B1 are done). None once every lesson is finished.
 */
export function nextLessonOf(course: Course, finished: FinishedLesson, from: CourseLevel = courseLevels[0]): LessonPlace | null {
  const start = courseLevels.indexOf(from);
  const order = [...courseLevels.slice(start), ...courseLevels.slice(0, start)];
  for (const level of order) {
    const lessons = course.levels.find((read) => read.level === level)?.lessons ?? [];
    const lesson = lessons.findIndex((_, index) => !finished(level, index));
    if (lesson >= 0) return { level, lesson };
  }
  return null;
}

/** The lesson after the one given, across the end of a level; none after the last of B1. */
export function lessonAfter(course: Course, place: LessonPlace): LessonPlace | null {
  const lessons = course.levels.find((read) => read.level === place.level)?.lessons ?? [];
  if (place.lesson + 1 < lessons.length) return { level: place.level, lesson: place.lesson + 1 };
  for (const level of courseLevels.slice(courseLevels.indexOf(place.level) + 1)) {
    if ((course.levels.find((read) => read.level === level)?.lessons.length ?? 0) > 0) return { level, lesson: 0 };
  }
  return null;
}

/** The lesson's title as the course shows it, or null for a place the course does not have. */
export function lessonTitle(course: Course, place: LessonPlace): string | null {
  return course.levels.find((read) => read.level === place.level)?.lessons[place.lesson]?.title ?? null;
}

// A lesson asked for from outside the course (the review's end, the progress screen, a lesson's
// result): the course opens it once it is on screen, so the lesson always has the course beneath
// it and its back arrow and the back gesture both lead there.
let requested: LessonPlace | null = null;

export function requestLesson(place: LessonPlace): void {
  requested = place;
}

/** The lesson asked for, once: the course that takes it opens it. */
export function takeRequestedLesson(): LessonPlace | null {
  const place = requested;
  requested = null;
  return place;
}

/**
 * The lesson to take next with its title, read from the course document and the stored scores;
 * null once every lesson is finished. The course's document comes with this call, never sooner.
 */
export async function findNextLesson(): Promise<(LessonPlace & { title: string }) | null> {
  const [{ loadCourse }, prefs] = await Promise.all([import('./course_source'), platform().preferences.getInstance()]);
  const course = await loadCourse();
  const place = nextLessonOf(course, finishedIn(prefs), storedLevel(prefs));
  const title = place && lessonTitle(course, place);
  return place && title ? { ...place, title } : null;
}

/** Opens a lesson with the course beneath it, from wherever the learner is. */
export function goToLesson(place: LessonPlace): void {
  requestLesson(place);
  router.up('/course');
}
