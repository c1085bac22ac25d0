import type { Course, CourseLevel } from '../models/course';

// A course lesson is opened by its place (level and position), as a category is; its stored
// scores, its words' stars and review cards are named by ids the course document gives, so they
// follow a lesson and a word into another edition's cut. This is that translation, learnt from
// the course as it was read.

export interface WordPlace {
  readonly level: CourseLevel;
  readonly lesson: number;
  readonly word: number;
}

let read: Course | null = null;
let places = new Map<string, WordPlace>();

/** Takes the ids of the course just read. */
export function learnCourseIds(course: Course): void {
  read = course;
  places = new Map();
  for (const { level, lessons } of course.levels) {
    lessons.forEach((lesson, at) => lesson.entries.forEach((entry, word) => places.set(entry.id, { level, lesson: at, word })));
  }
}

const lessonAt = (level: CourseLevel, lesson: number) => read?.levels.find((held) => held.level === level)?.lessons[lesson];

/** The id of the lesson at a place; only a lesson of the course read can be open. */
export function lessonIdAt(level: CourseLevel, lesson: number): string {
  const id = lessonAt(level, lesson)?.id;
  if (id === undefined) throw new Error(`No lesson ${lesson} of ${level} in the course read`);
  return id;
}

/** The id of a lesson's word at its place. */
export function wordIdAt(level: CourseLevel, lesson: number, word: number): string {
  const id = lessonAt(level, lesson)?.entries[word]?.id;
  if (id === undefined) throw new Error(`No word ${word} in lesson ${lesson} of ${level} in the course read`);
  return id;
}

/** Where a word is in the course read, or undefined for a word it no longer has (or before it was read). */
export const placeOfWord = (id: string): WordPlace | undefined => places.get(id);

/** A lesson's test score, by the lesson's id: "course-score-a1-food-2-0". */
export const courseScoreKey = (lessonId: string, test: number): string => `course-score-${lessonId}-${test}`;

/** A course word's star, by the word's id: "favorite-course-bahnhof". */
export const courseFavoriteKey = (wordId: string): string => `favorite-course-${wordId}`;
