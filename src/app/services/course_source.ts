import { platform } from '../../platform';
import { readCourse, type Course } from '../models/course';
import { parseDocument } from '../models/json_reader';

export const courseAsset = 'assets/course.json';

// The course is a document of its own, read only once the course is opened: the first screen
// never waits for it. It is decoded once per run, and again only for another text.
let read: { text: string; course: Course } | null = null;

/** The course document, read and checked; a document that does not read rejects. */
export async function loadCourse(): Promise<Course> {
  const text = await platform().assets.loadString(courseAsset);
  if (read?.text !== text) read = { text, course: readCourse(parseDocument(text)) };
  return read.course;
}
