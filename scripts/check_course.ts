// The course document against what it promises: every word of the official lists once, at its
// lowest level, a Bulgarian translation and a German sentence with the word in it, in lessons of
// twenty; then, where the dictionaries are installed, its German and Bulgarian against them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { readCourse, type CourseEntry, type CourseLevel } from '../src/app/models/course';
import { ContentError, isObject } from '../src/app/models/json_reader';
import { isThematic } from './build_course.mjs';
import { structureLines, structureShares } from './course_structures.mjs';
import { entryIdentity, headword, levelFinder, listKey, readWordLists, sentenceHasWord } from './course_words.mjs';
import type { Article, Lexicon } from './check_content';

const cyrillic = /\p{Script=Cyrillic}/u;
// The polite "you" is written with a capital (Вие, Ви, Вас, Ваш), the plural one in lower case.
// Inside a German sentence the polite one is capitalised too, and the plural one never is; at a
// sentence's start either can be, and neither side tells.
const inside = '(?<![.!?–]\\s+)(?<=\\s)';
const bulgarianPolite = new RegExp(`${inside}(?:Вие|Ви|Вас|Ваш\\p{L}*)(?!\\p{L})`, 'u');
const bulgarianPlural = /(?<!\p{L})(?:вие|ви|вас|ваш\p{L}*)(?!\p{L})/u;
const germanPolite = new RegExp(`${inside}(?:Sie|Ihnen|Ihr\\p{L}*)(?!\\p{L})`, 'u');
const germanPlural = /(?<!\p{L})(?:ihr|euch|euer|eur\p{L}+)(?!\p{L})/u;

/** Which "you" a sentence's Bulgarian writes that its German does not say, if any. */
export function mismatchedYou(example: string, exampleBulgarian: string): 'polite' | 'plural' | null {
  const polite = germanPolite.test(example);
  const plural = germanPlural.test(example);
  if (polite && !plural && bulgarianPlural.test(exampleBulgarian)) return 'plural';
  if (plural && !polite && bulgarianPolite.test(exampleBulgarian)) return 'polite';
  return null;
}
const partsOfSpeech = ['noun', 'verb', 'adjective', 'adverb', 'preposition', 'conjunction', 'pronoun', 'article', 'numeral', 'interjection', 'particle', 'phrase'];
const lessonSizes = [15, 22] as const;
export const maxCourseBytes = 1.5 * 1024 * 1024;
const listsFolder = new URL('../content/course/lists/', import.meta.url);

/** The official word lists: each line as the list writes it, its thematic groups' words after them. */
export interface WordLists {
  A1: readonly string[];
  A2: readonly string[];
  B1: readonly string[];
}

export function loadWordLists(): WordLists {
  return readWordLists(listsFolder.pathname);
}

const articleOf = (line: string): Article | undefined => /^(der|die|das)\s/.exec(line.trim())?.[1] as Article | undefined;

interface Located {
  level: CourseLevel;
  place: string;
  entry: CourseEntry;
}

function locate(levels: ReturnType<typeof readCourse>['levels']): Located[] {
  return levels.flatMap(({ level, lessons }, at) =>
    lessons.flatMap((lesson, lessonAt) => lesson.entries.map((entry, entryAt) => ({ level, place: `levels[${at}].lessons[${lessonAt}].entries[${entryAt}]`, entry }))),
  );
}

/** Every fault of the document, or none. `text` is its size check; `lists` the official lists. */
export function checkCourse(doc: unknown, lists: WordLists, text?: string): string[] {
  const faults: string[] = [];
  if (text !== undefined && Buffer.byteLength(text) > maxCourseBytes) faults.push(`course.json is ${Buffer.byteLength(text)} bytes, more than ${maxCourseBytes}`);
  if (!isObject(doc)) return [...faults, 'the course document must be a JSON object'];
  let course;
  try {
    course = readCourse(doc);
  } catch (error) {
    if (!(error instanceof ContentError)) throw error;
    return [...faults, error.message];
  }
  faults.push(...course.skipped);
  const levelOf = levelFinder(lists);
  const listedNouns = new Set([...lists.A1, ...lists.A2, ...lists.B1].filter((line) => articleOf(line) !== undefined).map(headword));

  course.levels.forEach(({ level, lessons }, at) =>
    lessons.forEach((lesson, lessonAt) => {
      const place = `levels[${at}].lessons[${lessonAt}]`;
      if (!cyrillic.test(lesson.title)) faults.push(`${place}.title "${lesson.title}" has no Cyrillic letter`);
      const [fewest, most] = lessonSizes;
      if (lesson.entries.length < fewest || lesson.entries.length > most) faults.push(`${place} "${lesson.title}" of ${level} has ${lesson.entries.length} entries, needs ${fewest} to ${most}`);
      // A test shows one side and offers the other: the same text twice in a lesson has two right answers.
      for (const side of ['bulgarian', 'word'] as const) {
        const first = new Map<string, number>();
        lesson.entries.forEach((entry, entryAt) => {
          const earlier = first.get(entry[side]);
          if (earlier === undefined) first.set(entry[side], entryAt);
          else faults.push(`${place}: entries ${earlier} and ${entryAt} share the ${side === 'word' ? 'German' : 'Bulgarian'} "${entry[side]}"`);
        });
      }
    }),
  );

  const seen = new Map<string, string>();
  for (const { level, place, entry } of locate(course.levels)) {
    const name = `${place} "${entry.german}"`;
    if (!cyrillic.test(entry.bulgarian)) faults.push(`${name}: its translation "${entry.bulgarian}" has no Cyrillic letter`);
    if (!cyrillic.test(entry.exampleBulgarian)) faults.push(`${name}: its sentence's translation has no Cyrillic letter`);
    for (const [field, value] of [['german', entry.german], ['word', entry.word], ['example', entry.example]] as const) {
      if (cyrillic.test(value)) faults.push(`${name}: ${field} has Cyrillic letters`);
    }
    if (!partsOfSpeech.includes(entry.pos)) faults.push(`${name}: part of speech "${entry.pos}" is not one of ${partsOfSpeech.join(', ')}`);
    // A word part ("Traum-") is no noun of its own, whatever the list gives its noun.
    if (entry.pos === 'noun' && articleOf(entry.german) === undefined && !/-\s*$/.test(entry.word) && listedNouns.has(headword(entry.german))) {
      faults.push(`${name}: a noun without the article its list gives`);
    }
    const you = mismatchedYou(entry.example, entry.exampleBulgarian);
    if (you) faults.push(`${name}: the sentence's Bulgarian says the ${you} "you" where the German says the ${you === 'polite' ? 'plural' : 'polite'} one`);
    if (!sentenceHasWord(entry.example, entry.german)) faults.push(`${name}: the sentence "${entry.example}" does not hold "${headword(entry.german)}" or a form of it`);
    const identity = entryIdentity(entry.german);
    const earlier = seen.get(identity);
    if (earlier !== undefined) faults.push(`${name}: "${identity}" is at ${earlier} already`);
    else seen.set(identity, place);
    const listed = levelOf(entry.german);
    if (listed !== undefined && listed !== level) faults.push(`${name}: at ${level}, but the lowest list that has it is ${listed}`);
  }
  const coverage = courseCoverage(course.levels, lists);
  if (coverage.b1Share < 0.95) faults.push(`the course holds ${(coverage.b1Share * 100).toFixed(1)}% of the B1 list's headwords, needs 95%`);
  if (coverage.a1Missing.length > 0) faults.push(`the course lacks ${coverage.a1Missing.length} headwords of the A1 list: ${coverage.a1Missing.join(', ')}`);
  return faults;
}

export interface Coverage {
  b1Headwords: number;
  b1Share: number;
  b1Missing: string[];
  a1Missing: string[];
}

export function courseCoverage(levels: ReturnType<typeof readCourse>['levels'], lists: WordLists): Coverage {
  const lines = locate(levels).map(({ entry }) => entry.german);
  const held = new Set(lines.map(headword));
  const words = new Set(lines.flatMap((line) => line.split(/[\s,/()|]+/)).map((word) => word.replace(/[!?.…-]+$/, '')));
  const stems = lines.filter((line) => /-\s*$/.test(line.split(',')[0])).map(headword);
  // The lists write some words otherwise than the course, which keeps the B1 list's spelling:
  // "bisschen" (ein bisschen), "jed-" (jeder, jedes, jede), "weh tun" (wehtun), "beide" (beid-).
  const covered = (line: string): boolean => {
    const word = headword(line);
    if (held.has(word) || words.has(word)) return true;
    if (/-\s*$/.test(line.split(',')[0]) && [...held].some((other) => other.startsWith(word))) return true;
    if (held.has(line.split(',')[0].replace(/\s+/g, '').replace(/^(der|die|das)/, ''))) return true;
    return stems.some((stem) => stem.length >= 3 && word.startsWith(stem));
  };
  const distinct = (list: readonly string[]) => [...new Map(list.map((line) => [headword(line), line] as const)).entries()].filter(([word]) => word !== '');
  const b1 = distinct(lists.B1);
  const b1Missing = b1.filter(([, line]) => !covered(line)).map(([word]) => word);
  const a1Missing = distinct(lists.A1).filter(([, line]) => !covered(line)).map(([word]) => word);
  return { b1Headwords: b1.length, b1Share: b1.length === 0 ? 0 : (b1.length - b1Missing.length) / b1.length, b1Missing, a1Missing };
}

/** What the check prints: the size of each level, the lessons and the coverage of the B1 list. */
export function courseFigures(doc: unknown, lists: WordLists): string[] {
  if (!isObject(doc)) return [];
  const course = readCourse(doc);
  const coverage = courseCoverage(course.levels, lists);
  const translations = new Map<string, number>();
  for (const { entry } of locate(course.levels)) translations.set(entry.bulgarian, (translations.get(entry.bulgarian) ?? 0) + 1);
  const shared = [...translations].filter(([, count]) => count > 1).map(([text]) => text);
  const entries = locate(course.levels).map(({ entry }) => entry);
  const verbs = entries.filter((entry) => entry.pos === 'verb');
  // "fahren, fährt, fuhr, ist gefahren": the infinitive, the third person, the Präteritum, the Perfekt.
  const verbsWithForms = verbs.filter((entry) => entry.german.split(',').length >= 4);
  const nouns = entries.filter((entry) => entry.pos === 'noun');
  // A plural after the comma, or the list's mark of a noun with one number only.
  const nounsWithPlural = nouns.filter((entry) => entry.german.includes(',') || /\b(?:Sg|Pl)\./.test(entry.german));
  const repeated = (texts: string[]) => {
    const seen = new Map<string, number>();
    for (const text of texts) seen.set(text, (seen.get(text) ?? 0) + 1);
    return [...seen].filter(([, count]) => count > 1).map(([text]) => text);
  };
  const sharedGerman = repeated(entries.map((entry) => entry.example));
  const sharedBulgarian = repeated(entries.map((entry) => entry.exampleBulgarian));
  return [
    `course: ${course.levels.map(({ level, lessons }) => `${level} ${lessons.reduce((sum, lesson) => sum + lesson.entries.length, 0)} words in ${lessons.length} lessons`).join(', ')}`,
    `course coverage: ${coverage.b1Headwords - coverage.b1Missing.length} of the B1 list's ${coverage.b1Headwords} headwords (${(coverage.b1Share * 100).toFixed(1)}%), ` +
      `A1 headwords missing: ${coverage.a1Missing.length}${coverage.b1Missing.length > 0 ? `; B1 missing: ${coverage.b1Missing.slice(0, 40).join(', ')}` : ''}`,
    `course translations shared by two words or more: ${shared.length}${shared.length > 0 ? ` (${shared.slice(0, 20).join('; ')})` : ''}`,
    `course verbs with their forms: ${verbsWithForms.length} of ${verbs.length}${verbs.length > verbsWithForms.length ? ` (without: ${verbs.filter((entry) => !verbsWithForms.includes(entry)).slice(0, 30).map((entry) => entry.german).join('; ')})` : ''}`,
    `course nouns with a plural or a number mark: ${nounsWithPlural.length} of ${nouns.length} (countable ones: ${nouns.filter(isCountable).filter(hasPlural).length} of ${nouns.filter(isCountable).length})`,
    `course examples serving two words or more: German ${sharedGerman.length}, Bulgarian ${sharedBulgarian.length}${sharedGerman.length > 0 ? ` (${sharedGerman.slice(0, 10).join(' | ')})` : ''}`,
    ...structureLines(course.levels),
  ];
}

/** What the course's second edition promises beyond the first: enforced, not only printed. */
export const courseTargets = { kindShare: 0.1, structureShares: { A1: 0, A2: 0.25, B1: 0.5 } } as const;
// A lesson named by a kind of word rather than a topic.
const kindTitle = /^(?:Съществителни|Глаголи|Прилагателни|Наречия|Местоимения|Основни думи)/;
const idPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

const isKindLesson = (lesson: { topic: string; title: string }) => lesson.topic === 'function_words' || kindTitle.test(lesson.title);

/** A noun a learner counts: with its article, and no word part ("Traum-") or name. */
const isCountable = (entry: CourseEntry) => entry.pos === 'noun' && articleOf(entry.german) !== undefined && !/-\s*$/.test(entry.word);
const hasPlural = (entry: CourseEntry) => entry.german.includes(',') || /\b(?:Sg|Pl)\./.test(entry.german);

/** Everything the document breaks of those promises; empty when it keeps them. */
export function courseTargetFaults(doc: unknown): string[] {
  if (!isObject(doc)) return ['the course document must be a JSON object'];
  const course = readCourse(doc);
  const faults: string[] = [];
  for (const { level, lessons } of course.levels) {
    const kind = lessons.filter(isKindLesson);
    if (kind.length > courseTargets.kindShare * lessons.length) faults.push(`${level}: ${kind.length} of ${lessons.length} lessons are by kind of word, more than one in ten`);
    for (const lesson of lessons) if (lesson.title.startsWith('Основни думи')) faults.push(`${level}: a lesson titled "${lesson.title}"`);
  }
  for (const { level, share } of structureShares(course.levels)) {
    const target = courseTargets.structureShares[level as CourseLevel];
    if (share < target) faults.push(`${level}: ${(share * 100).toFixed(1)}% of the examples carry a structure of their level, fewer than ${target * 100}%`);
  }
  const entries = locate(course.levels).map(({ entry }) => entry);
  for (const entry of entries) {
    if (entry.pos === 'verb' && entry.german.split(',').length < 4) faults.push(`the verb "${entry.german}" lacks its forms`);
    if (isCountable(entry) && !hasPlural(entry)) faults.push(`the noun "${entry.german}" lacks its plural`);
  }
  for (const side of ['example', 'exampleBulgarian'] as const) {
    const serving = new Map<string, number>();
    for (const entry of entries) serving.set(entry[side], (serving.get(entry[side]) ?? 0) + 1);
    for (const [sentence, count] of serving) if (count > 1) faults.push(`the sentence "${sentence}" serves ${count} words`);
  }
  const ids = [...course.levels.flatMap(({ lessons }) => lessons.map((lesson) => lesson.id)), ...entries.map((entry) => entry.id)];
  const seenIds = new Set<string>();
  for (const id of ids) {
    if (!idPattern.test(id)) faults.push(`the id "${id}" is not lowercase words joined by hyphens`);
    if (seenIds.has(id)) faults.push(`the id "${id}" names two lessons or words`);
    seenIds.add(id);
  }
  return faults;
}

/** The lessons by kind of word and the thematic lessons, per level, as the check prints them. */
export function lessonFigures(doc: unknown): string[] {
  if (!isObject(doc)) return [];
  return readCourse(doc).levels.flatMap(({ level, lessons }) => {
    const kind = lessons.filter(isKindLesson).length;
    const thematic = new Map<string, number>();
    for (const lesson of lessons) if (isThematic(lesson.topic)) thematic.set(lesson.title.replace(/\u00a0\d+$/, ''), (thematic.get(lesson.title.replace(/\u00a0\d+$/, '')) ?? 0) + 1);
    const thematicWords = lessons.flatMap((lesson) => lesson.entries).filter((entry) => thematicIds.has(entry.id)).length;
    return [
      `course ${level}: lessons by kind of word ${kind} of ${lessons.length} (${((kind * 100) / Math.max(1, lessons.length)).toFixed(1)}%); ` +
        `thematic lessons ${[...thematic.values()].reduce((sum, count) => sum + count, 0)} (${[...thematic].map(([title, count]) => `${title} ${count}`).join(', ') || 'none'}); ` +
        `words of the lists' thematic groups ${thematicWords}`,
    ];
  });
}

/** The ids of the entries written for the lists' thematic groups (`part-09.json`, `part-10.json`). */
const thematicIds = new Set(
  ['part-09.json', 'part-10.json'].flatMap((name) => {
    try {
      return (JSON.parse(readFileSync(new URL(`../content/course/${name}`, import.meta.url), 'utf8')) as { id: string }[]).map((entry) => entry.id);
    } catch {
      return [];
    }
  }),
);

// ——— Against the dictionaries ———

export interface Agreement {
  checked: number;
  agreeing: number;
  /** What disagrees, for the figures. */
  disagreeing: string[];
}

/**
 * The nouns' articles against the lexicon. The list is the authority: a noun counts as agreeing
 * when the lexicon gives its article, or when its article is the list's own and the lexicon
 * knows the word under one gender only (it has "das Teil" for "der Teil", "das Regen").
 */
export function compareCourseArticles(entries: readonly CourseEntry[], lexicon: Lexicon, lists: WordLists): Agreement {
  const listed = new Set([...lists.A1, ...lists.A2, ...lists.B1].map(listKey));
  const result: Agreement = { checked: 0, agreeing: 0, disagreeing: [] };
  for (const entry of entries) {
    const article = articleOf(entry.german);
    if (entry.pos !== 'noun' || !article) continue;
    const allowed = lexicon(headword(entry.german));
    if (!allowed) continue;
    result.checked++;
    if (allowed.includes(article) || (allowed.length === 1 && listed.has(listKey(entry.german)))) result.agreeing++;
    else result.disagreeing.push(`${article} ${headword(entry.german)} (${allowed.join('/')})`);
  }
  return result;
}

/** The words of texts, without digits; with `names`, words in capitals inside a sentence are left out. */
export function wordsOf(texts: readonly string[], names: 'keep' | 'skip'): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    const tokens = text.split(/[^\p{L}'’-]+/u).map((token) => token.replace(/^[-'’]+|[-'’]+$/g, '')).filter((token) => token.length > 0);
    tokens.forEach((token, at) => {
      if (names === 'skip' && at > 0 && /^\p{Lu}/u.test(token)) return;
      for (const part of token.split('-')) if (part.length > 1) words.add(part);
    });
  }
  return [...words];
}

/** The words hunspell does not know in the dictionary named ("de_DE", "bg_BG"), or null without it. */
export function hunspellUnknown(words: readonly string[], dictionary: string): string[] | null {
  if (!existsSync(`/usr/share/hunspell/${dictionary}.dic`)) return null;
  const run = spawnSync('hunspell', ['-d', dictionary, '-l'], { input: words.join('\n'), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0 || run.error) return null;
  return [...new Set(run.stdout.split('\n').filter(Boolean))];
}

/** FreeDict's German–Bulgarian entries by headword, or null where the dictionary is not installed. */
export function loadFreeDict(folder = '/usr/share/dictd'): Map<string, string> | null {
  const index = `${folder}/freedict-deu-bul.index`;
  const data = `${folder}/freedict-deu-bul.dict.dz`;
  if (!existsSync(index) || !existsSync(data)) return null;
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const number = (text: string) => [...text].reduce((sum, digit) => sum * 64 + digits.indexOf(digit), 0);
  const body = gunzipSync(readFileSync(data));
  const entries = new Map<string, string>();
  for (const line of readFileSync(index, 'utf8').split('\n')) {
    const [word, offset, length] = line.split('\t');
    if (!word || !offset || !length || word.startsWith('00database')) continue;
    const text = body.subarray(number(offset), number(offset) + number(length)).toString('utf8');
    entries.set(word, `${entries.get(word) ?? ''} ${text}`);
  }
  return entries;
}

/** The Bulgarian words of a text, stress marks and case set aside. */
const bulgarianWords = (text: string) => new Set(text.normalize('NFD').replace(/\u0300|\u0301/g, '').toLowerCase().match(/\p{Script=Cyrillic}{2,}/gu) ?? []);

/** For single-word entries FreeDict knows: does our Bulgarian share a word with its entry? */
export function compareWithFreeDict(entries: readonly CourseEntry[], freeDict: Map<string, string>): Agreement {
  const result: Agreement = { checked: 0, agreeing: 0, disagreeing: [] };
  for (const entry of entries) {
    const word = headword(entry.german);
    if (/\s/.test(entry.word.replace(/^(der|die|das|sich)\s/, ''))) continue;
    const theirs = freeDict.get(word) ?? freeDict.get(word.toLowerCase());
    if (!theirs) continue;
    const their = bulgarianWords(theirs);
    if (their.size === 0) continue;
    result.checked++;
    if ([...bulgarianWords(entry.bulgarian)].some((ours) => their.has(ours))) result.agreeing++;
    else result.disagreeing.push(`${word}: ${entry.bulgarian}`);
  }
  return result;
}

export const courseEntries = (doc: unknown): CourseEntry[] => (isObject(doc) ? locate(readCourse(doc).levels).map(({ entry }) => entry) : []);
