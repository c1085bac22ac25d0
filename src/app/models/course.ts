import { ContentError, isObject, requireList, requireString, type JsonObject } from './json_reader';
import { LearnCategory } from './learn_category';
import { Question } from './question';
import { courseLevels, isCourseLevel, type CourseLevel } from './course_groups';

export { courseGroup, courseLevels, isCourseGroup, isCourseLevel, levelOfGroup, type CourseGroup, type CourseLevel } from './course_groups';

/** One word of the course, as the word list gives it, with its Bulgarian and a sentence. */
export interface CourseEntry {
  /** Names the word in stored keys (its star, its review cards): kept from one edition to the next. */
  readonly id: string;
  /** The list's line: "der Bahnhof, -¨e", "fahren, fährt, fuhr, ist gefahren". */
  readonly german: string;
  /** What a test asks for and the voice says: "der Bahnhof", "fahren". */
  readonly word: string;
  readonly pos: string;
  readonly bulgarian: string;
  readonly example: string;
  readonly exampleBulgarian: string;
}

export interface CourseLesson {
  /** Names the lesson in stored keys (its scores): "a1-food-2". */
  readonly id: string;
  readonly title: string;
  readonly topic: string;
  readonly entries: readonly CourseEntry[];
}

export interface CourseLevelLessons {
  readonly level: CourseLevel;
  readonly lessons: readonly CourseLesson[];
}

export interface Course {
  readonly levels: readonly CourseLevelLessons[];
  /** Entries left out because a field is missing or empty, by their place in the document. */
  readonly skipped: readonly string[];
}

const entryFields = ['id', 'german', 'word', 'pos', 'bulgarian', 'example', 'exampleBulgarian'] as const;

/**
 * Reads the course document. Its frame (the levels and their lessons) must be whole, or the
 * document is refused; an entry with a field missing is only left out, and named in `skipped`.
 */
export function readCourse(root: JsonObject): Course {
  const skipped: string[] = [];
  const levels = requireList(root, 'levels', '', (json, path): CourseLevelLessons => {
    const level = json.level;
    if (!isCourseLevel(level)) throw new ContentError(`${path}: "level" must be one of ${courseLevels.join(', ')}`);
    const lessons = requireList(json, 'lessons', path, (lesson, at): CourseLesson => ({
      id: requireString(lesson, 'id', at),
      title: requireString(lesson, 'title', at),
      topic: requireString(lesson, 'topic', at),
      entries: readEntries(lesson, at, skipped),
    }));
    return { level, lessons };
  });
  for (const level of courseLevels) {
    if (levels.filter((read) => read.level === level).length !== 1) throw new ContentError(`levels: needs exactly one level ${level}`);
  }
  return { levels: courseLevels.map((level) => levels.find((read) => read.level === level)!), skipped };
}

function readEntries(lesson: JsonObject, path: string, skipped: string[]): CourseEntry[] {
  const list = lesson.entries;
  if (!Array.isArray(list)) throw new ContentError(`${path}: "entries" must be an array`);
  const entries: CourseEntry[] = [];
  list.forEach((value: unknown, index) => {
    const at = `${path}.entries[${index}]`;
    const missing = isObject(value) ? entryFields.filter((field) => typeof value[field] !== 'string' || (value[field] as string).trim() === '') : ['the entry'];
    if (missing.length > 0) skipped.push(`${at}: ${missing.join(', ')} missing`);
    else entries.push(Object.fromEntries(entryFields.map((field) => [field, requireString(value as JsonObject, field, at)])) as unknown as CourseEntry);
  });
  return entries;
}

/** A lesson as a category of its level's group: Bulgarian prompts, German answers, each word's sentence. */
export function lessonCategory(lesson: CourseLesson): LearnCategory {
  const words = lesson.entries.map(
    (entry) => new Question(entry.bulgarian, entry.word, [], undefined, { forms: entry.german, example: entry.example, exampleTranslation: entry.exampleBulgarian }),
  );
  return new LearnCategory(lesson.title, 'school', lesson.title, words);
}
