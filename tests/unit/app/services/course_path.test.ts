import { describe, expect, it } from 'vitest';
import type { Course, CourseLevel } from '../../../../src/app/models/course';
import { lessonAfter, nextLessonOf, requestLesson, takeRequestedLesson } from '../../../../src/app/services/course_path';

// Lesson sizes by level; a level may have no lessons at all, which the path must step over.
function courseOf(counts: Record<CourseLevel, number>): Course {
  const levels = (['A1', 'A2', 'B1'] as const).map((level) => ({
    level,
    lessons: Array.from({ length: counts[level] }, (_, at) => ({ id: `${level}-${at}`, title: `${level} ${at}`, topic: 'general', entries: [] })),
  }));
  return { levels, skipped: [] };
}

const done = (...places: string[]) => (level: CourseLevel, lesson: number) => places.includes(`${level}-${lesson}`);

describe('the lesson to take next', () => {
  const course = courseOf({ A1: 3, A2: 2, B1: 2 });
  it.each([
    ['a newcomer starts at the first lesson', [], 'A1', { level: 'A1', lesson: 0 }],
    ['a lesson skipped comes before the ones after it', ['A1-0', 'A1-2'], 'A1', { level: 'A1', lesson: 1 }],
    ['a finished level leads to the next', ['A1-0', 'A1-1', 'A1-2'], 'A1', { level: 'A2', lesson: 0 }],
    ['a learner at A2 goes on at A2, not back to A1', [], 'A2', { level: 'A2', lesson: 0 }],
    ['A1 left over comes once A2 and B1 are done', ['A2-0', 'A2-1', 'B1-0', 'B1-1'], 'A2', { level: 'A1', lesson: 0 }],
    ['none once every lesson is finished', ['A1-0', 'A1-1', 'A1-2', 'A2-0', 'A2-1', 'B1-0', 'B1-1'], 'B1', null],
  ] as const)('%s', (_, finished, from, expected) => {
    expect(nextLessonOf(course, done(...finished), from)).toEqual(expected);
  });
});

describe('the lesson after a lesson', () => {
  it.each([
    ['within its level', { A1: 3, A2: 2, B1: 2 }, { level: 'A1', lesson: 0 }, { level: 'A1', lesson: 1 }],
    ['across the end of a level', { A1: 3, A2: 2, B1: 2 }, { level: 'A1', lesson: 2 }, { level: 'A2', lesson: 0 }],
    ['over a level without lessons', { A1: 1, A2: 0, B1: 2 }, { level: 'A1', lesson: 0 }, { level: 'B1', lesson: 0 }],
    ['none after the last one', { A1: 1, A2: 1, B1: 1 }, { level: 'B1', lesson: 0 }, null],
  ] as const)('%s', (_, counts, place, expected) => {
    expect(lessonAfter(courseOf(counts), place)).toEqual(expected);
  });
});

it('a lesson asked for is taken once', () => {
  requestLesson({ level: 'A2', lesson: 4 });
  expect(takeRequestedLesson()).toEqual({ level: 'A2', lesson: 4 });
  expect(takeRequestedLesson()).toBeNull();
});
