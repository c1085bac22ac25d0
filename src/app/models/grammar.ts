import { ContentError, optionalList, optionalString, requireList, requireString, type JsonObject } from './json_reader';
import { courseLevels, isCourseLevel, type CourseLevel } from './course_groups';

/** A German sentence (or part of one) with its Bulgarian. */
export interface GrammarExample {
  readonly de: string;
  readonly bg: string;
}

/** A declension or conjugation table: its header row and rows of as many cells. */
export interface GrammarTable {
  readonly caption: string;
  readonly head: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

interface ExerciseBase {
  /** "<topic id>-<n>": names the exercise in the review's cards. */
  readonly id: string;
  /** One line in Bulgarian, shown with the right answer, saying why it is right. */
  readonly reason: string;
  /** The Bulgarian of the whole sentence, if the writer gave it. */
  readonly bg?: string;
}

/** A sentence with one gap ("___") and the forms that may fill it, one of them right. */
export interface ChooseExercise extends ExerciseBase {
  readonly kind: 'choose';
  readonly prompt: string;
  readonly options: readonly string[];
  readonly answer: string;
}

/** A sentence with one gap to type into, a hint such as the infinitive beside it. */
export interface GapExercise extends ExerciseBase {
  readonly kind: 'gap';
  readonly prompt: string;
  readonly hint?: string;
  readonly answer: string;
  readonly accept: readonly string[];
}

/** Words to put in order: `tiles` in the answer's order, shuffled on screen. */
export interface OrderExercise extends ExerciseBase {
  readonly kind: 'order';
  readonly tiles: readonly string[];
  readonly answer: string;
  readonly accept: readonly string[];
}

/** A sentence to change as the instruction says, the new one typed whole. */
export interface TransformExercise extends ExerciseBase {
  readonly kind: 'transform';
  readonly instruction: string;
  readonly prompt: string;
  readonly answer: string;
  readonly accept: readonly string[];
}

export type GrammarExercise = ChooseExercise | GapExercise | OrderExercise | TransformExercise;
export type ExerciseKind = GrammarExercise['kind'];
export const exerciseKinds: readonly ExerciseKind[] = ['choose', 'gap', 'order', 'transform'];

export interface GrammarTopic {
  readonly id: string;
  readonly level: CourseLevel;
  readonly title: string;
  readonly summary: string;
  /** Paragraphs in Bulgarian; German inside them between braces: "{der Tisch}". */
  readonly explanation: readonly string[];
  readonly tables: readonly GrammarTable[];
  readonly examples: readonly GrammarExample[];
  readonly exercises: readonly GrammarExercise[];
}

export interface Grammar {
  readonly topics: readonly GrammarTopic[];
}

/** The gap of a sentence to fill. */
export const gapMark = '___';

const strings = (json: JsonObject, key: string, path: string): string[] => {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new ContentError(`${path}: "${key}" must be an array of strings`);
  return value as string[];
};

const requireStrings = (json: JsonObject, key: string, path: string): string[] => {
  if (!Array.isArray(json[key])) throw new ContentError(`${path}: "${key}" must be an array of strings`);
  return strings(json, key, path);
};

function readExercise(json: JsonObject, path: string): GrammarExercise {
  const base = { id: requireString(json, 'id', path), reason: requireString(json, 'reason', path), bg: optionalString(json, 'bg', path) };
  switch (json.kind) {
    case 'choose':
      return { ...base, kind: 'choose', prompt: requireString(json, 'prompt', path), options: requireStrings(json, 'options', path), answer: requireString(json, 'answer', path) };
    case 'gap':
      return { ...base, kind: 'gap', prompt: requireString(json, 'prompt', path), hint: optionalString(json, 'hint', path), answer: requireString(json, 'answer', path), accept: strings(json, 'accept', path) };
    case 'order':
      return { ...base, kind: 'order', tiles: requireStrings(json, 'tiles', path), answer: requireString(json, 'answer', path), accept: strings(json, 'accept', path) };
    case 'transform':
      return {
        ...base,
        kind: 'transform',
        instruction: requireString(json, 'instruction', path),
        prompt: requireString(json, 'prompt', path),
        answer: requireString(json, 'answer', path),
        accept: strings(json, 'accept', path),
      };
    default:
      throw new ContentError(`${path}: "kind" must be one of ${exerciseKinds.join(', ')}`);
  }
}

function readTopic(json: JsonObject, path: string): GrammarTopic {
  const level = json.level;
  if (!isCourseLevel(level)) throw new ContentError(`${path}: "level" must be one of ${courseLevels.join(', ')}`);
  return {
    id: requireString(json, 'id', path),
    level,
    title: requireString(json, 'title', path),
    summary: requireString(json, 'summary', path),
    explanation: requireStrings(json, 'explanation', path),
    tables: optionalList(json, 'tables', path, (table, at) => ({
      caption: requireString(table, 'caption', at),
      head: requireStrings(table, 'head', at),
      rows: readRows(table, at),
    })),
    examples: requireList(json, 'examples', path, (example, at) => ({ de: requireString(example, 'de', at), bg: requireString(example, 'bg', at) })),
    exercises: requireList(json, 'exercises', path, readExercise),
  };
}

function readRows(table: JsonObject, path: string): string[][] {
  const rows = table.rows;
  if (!Array.isArray(rows)) throw new ContentError(`${path}: "rows" must be an array`);
  return rows.map((row, at) => {
    if (!Array.isArray(row) || row.some((cell) => typeof cell !== 'string')) throw new ContentError(`${path}.rows[${at}]: a row must be an array of strings`);
    return row as string[];
  });
}

/**
 * Reads the grammar document. A topic of the wrong shape refuses the whole document, as the
 * course's frame does: a topic half read would score exercises that are not there.
 */
export function readGrammar(root: JsonObject): Grammar {
  return { topics: requireList(root, 'topics', '', readTopic) };
}

/** The pieces of an explanation's paragraph: Bulgarian text and, between braces, German. */
export function explanationPieces(paragraph: string): { text: string; german: boolean }[] {
  return paragraph
    .split(/(\{[^{}]*\})/)
    .filter(Boolean)
    .map((piece) => (piece.startsWith('{') && piece.endsWith('}') ? { text: piece.slice(1, -1), german: true } : { text: piece, german: false }));
}

/** The sentence of a gap or choice with its gap filled. */
export const filled = (prompt: string, answer: string): string => prompt.replace(gapMark, answer);

/** The sentence an order's tiles make in the order given, with the answer's closing mark. */
export function tilesSentence(tiles: readonly string[], answer: string): string {
  const mark = /[.!?]$/.exec(answer)?.[0] ?? '';
  return `${tiles.join(' ')}${mark}`;
}
