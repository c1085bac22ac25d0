import { isCourseGroup, levelOfGroup, type Course, type CourseEntry } from '../../models/course';
import type { ReviewWord } from '../../services/review/review_card';

/**
 * The course entry a card's word came from: by its id, wherever the course's cut has put it
 * since; for a card without one, at its place (lesson and word) or the entry of the same level
 * with the same German and Bulgarian. Null for a word of the categories, or one the course no longer has.
 */
export function courseEntryOf(course: Course, word: ReviewWord): CourseEntry | null {
  if (!isCourseGroup(word.group)) return null;
  if (word.key !== undefined) {
    for (const { lessons } of course.levels) for (const lesson of lessons) for (const entry of lesson.entries) if (entry.id === word.key) return entry;
    return null;
  }
  const level = levelOfGroup(word.group);
  const lessons = course.levels.find((read) => read.level === level)?.lessons ?? [];
  const atPlace = lessons[word.categoryIndex]?.entries[word.wordIndex];
  if (atPlace && atPlace.word === word.german) return atPlace;
  for (const lesson of lessons) {
    for (const entry of lesson.entries) if (entry.word === word.german && entry.bulgarian === word.bulgarian) return entry;
  }
  return null;
}
