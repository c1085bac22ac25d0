import { platform } from '../../platform';
import { readCourse, type Course } from '../models/course';
import { parseDocument } from '../models/json_reader';
import { learnCourseIds } from './course_ids';
import { carryOverStoredCourse } from './course_first_edition';

export const courseAsset = 'assets/course.json';

// The course is a document of its own, read only once the course is opened: the first screen
// never waits for it. It is decoded once per run, and again only for another text.
let read: { text: string; course: Course } | null = null;

/** The course document, read and checked; a document that does not read rejects. */
export async function loadCourse(): Promise<Course> {
  const text = await platform().assets.loadString(courseAsset);
  if (read?.text !== text) {
    read = { text, course: readCourse(parseDocument(text)) };
    learnCourseIds(read.course);
  }
  // What the first edition stored by place (before an update, or restored from an old backup) is
  // carried to this edition's ids before any screen reads it.
  await carryOverStoredCourse(read.course);
  return read.course;
}
