import type { CategoryArgs } from '../../routes/route_names';

/** Which side a card shows first: the Bulgarian (the German is asked for) or the German. */
export type ReviewDirection = 'bg-de' | 'de-bg';
export const reviewDirections: readonly ReviewDirection[] = ['bg-de', 'de-bg'];

/** The four grades of a review, as the scheduler numbers them: Again 1, Hard 2, Good 3, Easy 4. */
export type ReviewGrade = 1 | 2 | 3 | 4;
export const reviewGrades: readonly ReviewGrade[] = [1, 2, 3, 4];

/** A card's stage in the scheduler: new, learning, review, relearning. */
export type CardState = 0 | 1 | 2 | 3;

/** A word or phrase of a category or a course lesson, where its star is stored. */
export interface ReviewWord {
  /** A category's or lesson's group, or "grammar" for a grammar exercise answered wrong. */
  readonly group: CategoryArgs['group'] | typeof grammarGroup;
  readonly categoryIndex: number;
  readonly wordIndex: number;
  readonly bulgarian: string;
  readonly german: string;
  /** A course word's id: its cards are named by it, not by its place, which a later cut may move. */
  readonly key?: string;
}

/** A card as it is kept: its word, its direction and the scheduler's memory of it (times in ms). */
export interface StoredCard {
  readonly id: string;
  readonly word: ReviewWord;
  readonly direction: ReviewDirection;
  readonly created: number;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: CardState;
  readonly lastReview: number | null;
}

/** One grade given: which card, the grade, when, how long until the card was due again, and whether it was new. */
export interface ReviewLogEntry {
  id?: number;
  readonly cardId: string;
  readonly grade: ReviewGrade;
  readonly time: number;
  readonly interval: number;
  readonly wasNew: boolean;
  /** Given by a test's answer rather than in a review. */
  readonly fromTest?: boolean;
}

/**
 * The group of a grammar exercise's card: its one card (the German sentence first, the answer
 * and why on its back) is named by the exercise's id, its `key`.
 */
export const grammarGroup = 'grammar';

type WordName = Pick<ReviewWord, 'group' | 'categoryIndex' | 'wordIndex' | 'key'>;
/** "vocabulary-0-3"; a course word by its id, "course/bahnhof"; a grammar exercise by its id, "grammar/a1-sein-3". */
export const wordId = (word: WordName): string =>
  word.key === undefined ? `${word.group}-${word.categoryIndex}-${word.wordIndex}` : `${word.group === grammarGroup ? grammarGroup : 'course'}/${word.key}`;
export const cardId = (word: WordName, direction: ReviewDirection): string => `${wordId(word)}/${direction}`;

const dayMs = 24 * 60 * 60 * 1000;
/** Days turn at four in the morning, local time: a late evening's reviews still count for that day. */
export const dayTurnsAtHour = 4;

/** The start of the learning day `now` falls in (ms). */
export function dayStart(now: number): number {
  const start = new Date(now);
  start.setHours(dayTurnsAtHour, 0, 0, 0);
  if (start.getTime() > now) start.setDate(start.getDate() - 1);
  return start.getTime();
}

/** The end of the learning day `now` falls in: the next four o'clock. */
export function dayEnd(now: number): number {
  const end = new Date(dayStart(now));
  end.setDate(end.getDate() + 1);
  return end.getTime();
}

/** The learning day of a time, as a number that counts days (for streaks and charts). */
export function dayNumber(time: number): number {
  const start = new Date(dayStart(time));
  return Math.round(Date.UTC(start.getFullYear(), start.getMonth(), start.getDate()) / dayMs);
}

/** An interval as the grade buttons write it: "1 мин", "10 мин", "3 ч", "1 ден", "2 дни", "4 мес.", "1,5 г.". */
export function intervalText(ms: number): string {
  const minutes = Math.max(1, Math.round(ms / 60_000));
  if (minutes < 60) return `${minutes} мин`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} ч`;
  const days = Math.round(ms / dayMs);
  if (days < 31) return days === 1 ? '1 ден' : `${days} дни`;
  const months = Math.round(days / 30.4);
  if (months < 12) return `${months} мес.`;
  const years = Math.round((days / 365) * 10) / 10;
  return `${String(years).replace('.', ',')} г.`;
}

const articles = /^(der|die|das|ein|eine|einen)\s+/;

/** A German answer as the typed one is compared with it: case, a missing article, ß/ss and ae/oe/ue set aside. */
export function normaliseAnswer(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFC')
    .replace(/[.,!?;:„“"'’()…]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(articles, '')
    .replace(/ß/g, 'ss')
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue');
}

function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, at) => at);
  for (let i = 1; i <= a.length; i++) {
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const kept = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1] === b[j - 1] ? 0 : 1));
      previous = kept;
    }
  }
  return row[b.length];
}

/**
 * The grade a typed answer suggests: the same word is Good, one slip in a longer word Hard,
 * anything else Again. The learner may still choose another.
 */
export function gradeForTyped(typed: string, expected: string): ReviewGrade {
  const given = withoutSich(normaliseAnswer(typed));
  const wanted = acceptedAnswers(expected);
  if (given === '' || wanted.length === 0) return 1;
  if (wanted.includes(given)) return 3;
  return wanted.some((answer) => answer.length >= 5 && editDistance(given, answer) <= 1) ? 2 : 1;
}

const withoutSich = (answer: string) => answer.replace(/^sich (etwas )?/, '');

/**
 * Every form the answer may be typed in. In German the list's forms after the word ("fahren,
 * fährt, fuhr") are not asked for, either side of a slash will do ("hier/hier-", "die
 * Hausfrau/der Hausmann", "der/das Blog"), and so will a reflexive verb without its "sich". In
 * Bulgarian each meaning between commas will do, its note in brackets left out.
 */
function acceptedAnswers(expected: string): string[] {
  const bulgarian = /[\u0400-\u04ff]/.test(expected);
  const meanings = bulgarian ? expected.replace(/\([^)]*\)/g, ' ').split(/[,;]/) : expected.split(',')[0].split('/');
  const forms = meanings
    .map((form) => withoutSich(normaliseAnswer(form.replace(/^\s*-+|-+\s*$/g, ''))))
    .filter((form) => form !== '' && !/^(der|die|das)$/.test(form));
  return [...new Set(forms)];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const groups = /^(vocabulary|phrases|course-(A1|A2|B1)|grammar)$/;

function readWord(value: unknown): ReviewWord | null {
  if (typeof value !== 'object' || value === null) return null;
  const word = value as Record<string, unknown>;
  if (!isText(word.group) || !groups.test(word.group) || !isNumber(word.categoryIndex) || !isNumber(word.wordIndex) || !isText(word.bulgarian) || !isText(word.german)) return null;
  if (word.key !== undefined && (!isText(word.key) || !(word.group.startsWith('course-') || word.group === grammarGroup))) return null;
  // A grammar card is named by its exercise: one without the exercise's id names nothing.
  if (word.group === grammarGroup && word.key === undefined) return null;
  const read = { group: word.group as ReviewWord['group'], categoryIndex: word.categoryIndex, wordIndex: word.wordIndex, bulgarian: word.bulgarian, german: word.german };
  return word.key === undefined ? read : { ...read, key: word.key };
}

/** A card read back from the store or a backup, or null when any field is not what it must be. */
export function readStoredCard(value: unknown): StoredCard | null {
  if (typeof value !== 'object' || value === null) return null;
  const card = value as Record<string, unknown>;
  const word = readWord(card.word);
  const direction = card.direction;
  if (!word || (direction !== 'bg-de' && direction !== 'de-bg') || card.id !== cardId(word, direction)) return null;
  const numbers = ['created', 'due', 'stability', 'difficulty', 'elapsedDays', 'scheduledDays', 'learningSteps', 'reps', 'lapses'] as const;
  if (!numbers.every((field) => isNumber(card[field]))) return null;
  if (card.state !== 0 && card.state !== 1 && card.state !== 2 && card.state !== 3) return null;
  if (card.lastReview !== null && !isNumber(card.lastReview)) return null;
  return {
    id: card.id,
    word,
    direction,
    state: card.state,
    lastReview: card.lastReview,
    ...(Object.fromEntries(numbers.map((field) => [field, card[field]])) as Pick<StoredCard, (typeof numbers)[number]>),
  };
}

/** A log entry read back, or null. */
export function readLogEntry(value: unknown): ReviewLogEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (!isText(entry.cardId) || !isNumber(entry.time) || !isNumber(entry.interval) || typeof entry.wasNew !== 'boolean') return null;
  if (entry.grade !== 1 && entry.grade !== 2 && entry.grade !== 3 && entry.grade !== 4) return null;
  if (entry.id !== undefined && !isNumber(entry.id)) return null;
  if (entry.fromTest !== undefined && typeof entry.fromTest !== 'boolean') return null;
  return {
    ...(entry.id === undefined ? {} : { id: entry.id }),
    cardId: entry.cardId,
    grade: entry.grade,
    time: entry.time,
    interval: entry.interval,
    wasNew: entry.wasNew,
    ...(entry.fromTest === undefined ? {} : { fromTest: entry.fromTest }),
  };
}
