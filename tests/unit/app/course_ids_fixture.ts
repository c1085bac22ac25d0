import type { CourseLevel, CourseLesson } from '../../../src/app/models/course';
import { learnCourseIds } from '../../../src/app/services/course_ids';

/** The id of word `word` of lesson `lesson` of a level in the course `learnLessons` makes. */
export const fixtureWordId = (level: CourseLevel, lesson: number, word: number): string => `${level.toLowerCase()}-lesson-${lesson}-${word}`;

/**
 * A course of `count` lessons of `size` words at `level` (the other levels empty), its ids known
 * as a course read would make them known: a lesson opened from it stores under its ids.
 */
export function learnLessons(level: CourseLevel, count: number, size: number): void {
  const lessons: CourseLesson[] = Array.from({ length: count }, (_, lesson) => ({
    id: `${level.toLowerCase()}-lesson-${lesson}`,
    title: `Урок ${lesson}`,
    topic: 'food',
    entries: Array.from({ length: size }, (_, word) => ({ id: fixtureWordId(level, lesson, word), german: `das Wort${word}`, word: `das Wort${word}`, pos: 'noun', bulgarian: `дума ${word}`, example: '', exampleBulgarian: '' })),
  }));
  learnCourseIds({ levels: (['A1', 'A2', 'B1'] as const).map((at) => ({ level: at, lessons: at === level ? lessons : [] })), skipped: [] });
}
