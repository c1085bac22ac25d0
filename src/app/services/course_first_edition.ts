import { reportError } from '../../framework/report_error';
import { platform } from '../../platform';
import type { Preferences } from '../../platform/preferences';
import { courseGroup, courseLevels, isCourseLevel, type Course, type CourseLevel } from '../models/course';
import { isObject, parseDocument } from '../models/json_reader';
import { courseFavoriteKey, courseScoreKey, placeOfWord } from './course_ids';
import { readScore } from './style_controller';
import { cardId, type ReviewLogEntry, type StoredCard } from './review/review_card';

// The course's first edition stored a lesson's scores, a word's star and its review cards by
// place: level, lesson and word position. Its words have since moved to other lessons, so what a
// learner stored then is carried over to the words' ids once, by the first edition's layout
// (the id of the word at each place), which is read only where such keys are found.

export const firstEditionAsset = 'assets/course-first-edition.json';

const oldScore = /^course-score-(A1|A2|B1)-(\d+)-(\d+)$/;
const oldStar = /^favorite-course-(A1|A2|B1)-(\d+)-(\d+)$/;
const oldCard = /^course-(A1|A2|B1)-(\d+)-(\d+)\/(bg-de|de-bg)$/;

/**
 * A new lesson takes a test's score only when at least this share of its words were in lessons
 * that had one: a lesson most of whose words were never tested shows as not yet tested.
 */
export const scoredShare = 0.75;

/** The word ids of the first edition, by level, lesson and word position. */
export type FirstEditionLayout = Readonly<Record<CourseLevel, readonly (readonly string[])[]>>;

let layout: Promise<FirstEditionLayout> | null = null;

/** The first edition's layout; a document of another shape rejects. */
export function loadFirstEditionLayout(): Promise<FirstEditionLayout> {
  layout ??= platform()
    .assets.loadString(firstEditionAsset)
    .then((text) => readLayout(parseDocument(text)))
    .catch((error: unknown) => {
      layout = null;
      throw error;
    });
  return layout;
}

export function readLayout(doc: unknown): FirstEditionLayout {
  const levels = isObject(doc) ? doc.levels : undefined;
  if (!isObject(levels)) throw new Error('The first edition layout has no levels');
  for (const level of courseLevels) {
    const lessons = levels[level];
    if (!Array.isArray(lessons) || !lessons.every((lesson) => Array.isArray(lesson) && lesson.every((id) => typeof id === 'string'))) {
      throw new Error(`The first edition layout's ${level} is not lessons of word ids`);
    }
  }
  return levels as unknown as FirstEditionLayout;
}

const idAt = (layout: FirstEditionLayout, level: string, lesson: string, word: string): string | undefined =>
  isCourseLevel(level) ? layout[level][Number(lesson)]?.[Number(word)] : undefined;

/** Whether the store still holds a score or a star of the first edition. */
export const hasFirstEditionKeys = (prefs: Preferences): boolean => prefs.entries().some(([key]) => oldScore.test(key) || oldStar.test(key));

/**
 * Carries the first edition's scores and stars over to the course read: a star to its word's
 * id; a test's score to each new lesson most of whose words had it (their mean, the better of
 * that and a score the lesson has already). The new keys are written before the old ones go, so
 * an interrupted run is only done again.
 */
export async function carryOverPreferences(prefs: Preferences, course: Course, layout: FirstEditionLayout): Promise<void> {
  const entries = prefs.entries();
  const stars = entries.map(([key]) => oldStar.exec(key)).filter((match) => match !== null);
  const scores = entries.map(([key]) => oldScore.exec(key)).filter((match) => match !== null);
  for (const [, level, lesson, word] of stars) {
    const id = idAt(layout, level, lesson, word);
    if (id !== undefined) await prefs.setBool(courseFavoriteKey(id), true);
  }
  // Each word's score of each test, from the lesson it was in.
  const byWord = new Map<string, Map<number, number>>();
  for (const [key, level, lesson, test] of scores) {
    // A damaged value is no score: it must not pull the new lessons' down.
    const stored = prefs.getDouble(key);
    if (stored === undefined || !Number.isFinite(stored) || stored < 0 || stored > 1) continue;
    const score = stored;
    for (const id of isCourseLevel(level) ? (layout[level][Number(lesson)] ?? []) : []) {
      const tests = byWord.get(id) ?? new Map<number, number>();
      tests.set(Number(test), Math.max(score, tests.get(Number(test)) ?? 0));
      byWord.set(id, tests);
    }
  }
  const tests = [...new Set(scores.map(([, , , test]) => Number(test)))];
  for (const { lessons } of course.levels) {
    for (const lesson of lessons) {
      for (const test of tests) {
        const had = lesson.entries.map((entry) => byWord.get(entry.id)?.get(test)).filter((score) => score !== undefined);
        if (lesson.entries.length === 0 || had.length < Math.ceil(scoredShare * lesson.entries.length)) continue;
        const key = courseScoreKey(lesson.id, test);
        const mean = had.reduce((sum, score) => sum + score, 0) / had.length;
        await prefs.setDouble(key, Math.max(mean, readScore(prefs, key)));
      }
    }
  }
  for (const [key] of [...stars, ...scores]) await prefs.remove(key);
}

/** Whether a card is named by its place in the first edition. */
export const isFirstEditionCard = (card: StoredCard): boolean => card.word.key === undefined && oldCard.test(card.id);

/**
 * The cards and the log with every first-edition card named by its word's id, at the word's
 * place in the course read, its schedule kept. A word the course no longer has keeps its card as
 * it was; of two cards that meet on one id (a word the first edition had twice), the one reviewed
 * more is kept.
 */
export function carryOverCards(cards: readonly StoredCard[], log: readonly ReviewLogEntry[], layout: FirstEditionLayout, course: Course): { cards: StoredCard[]; log: ReviewLogEntry[] } {
  const renamed = new Map<string, string>();
  const kept = new Map<string, StoredCard>();
  for (const card of cards) {
    const match = isFirstEditionCard(card) ? oldCard.exec(card.id) : null;
    const id = match ? idAt(layout, match[1], match[2], match[3]) : undefined;
    const place = id === undefined ? undefined : placeOfWord(id);
    let next = card;
    const entry = place && course.levels.find((level) => level.level === place.level)?.lessons[place.lesson]?.entries[place.word];
    if (match && id !== undefined && place && entry) {
      // The word as this edition writes it ("der Hinweis", both Bulgarian forms of a pair).
      const word = { group: courseGroup(place.level), categoryIndex: place.lesson, wordIndex: place.word, bulgarian: entry.bulgarian, german: entry.word, key: id };
      next = { ...card, id: cardId(word, card.direction), word };
      renamed.set(card.id, next.id);
    }
    const other = kept.get(next.id);
    if (!other || other.reps < next.reps) kept.set(next.id, next);
  }
  return { cards: [...kept.values()], log: log.map((entry) => (renamed.has(entry.cardId) ? { ...entry, cardId: renamed.get(entry.cardId)! } : entry)) };
}

/** Runs the carrying over of the store's scores and stars when the course has been read; a failure is reported and tried again next time. */
export async function carryOverStoredCourse(course: Course): Promise<void> {
  try {
    const prefs = await platform().preferences.getInstance();
    if (!hasFirstEditionKeys(prefs)) return;
    await carryOverPreferences(prefs, course, await loadFirstEditionLayout());
  } catch (error) {
    reportError(error);
  }
}
