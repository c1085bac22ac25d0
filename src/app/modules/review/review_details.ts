import { isCourseGroup, levelOfGroup, type Course, type CourseEntry } from '../../models/course';
import type { ReviewWord } from '../../services/review/review_card';

/**
 * The course entry a card's word came from: at its place (lesson and word), or, where the course
 * has been rebuilt since the card was made and the places moved, the entry of the same level with
 * the same German and Bulgarian. Null for a word of the categories, or one the course no longer has.
 */
export function courseEntryOf(course: Course, word: ReviewWord): CourseEntry | null {
  if (!isCourseGroup(word.group)) return null;
  const level = levelOfGroup(word.group);
  const lessons = course.levels.find((read) => read.level === level)?.lessons ?? [];
  const atPlace = lessons[word.categoryIndex]?.entries[word.wordIndex];
  if (atPlace && atPlace.word === word.german) return atPlace;
  for (const lesson of lessons) {
    for (const entry of lesson.entries) if (entry.word === word.german && entry.bulgarian === word.bulgarian) return entry;
  }
  return null;
}
