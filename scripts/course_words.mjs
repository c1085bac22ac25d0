// How a word-list line is read: its headword (what coverage is counted by), the word a learner
// sees and hears in a test, and the forms it lists. Shared by the course build and its check.

import { readFileSync } from 'node:fs';

const articles = new Set(['der', 'die', 'das']);

/** Folds case and umlauts, so "Bahnhöfe" meets "bahnhof" and "Straße" meets "strasse". */
export function fold(text) {
  return text.toLowerCase().replace(/ä/g, 'a').replace(/ö/g, 'o').replace(/ü/g, 'u').replace(/ß/g, 'ss');
}

/**
 * The headword of a list line: the word after its article, or the first word, without brackets,
 * a leading "sich", plural marks or a trailing hyphen. "(sich) vorstellen, stellt vor" → "vorstellen".
 */
export function headword(line) {
  const first = line
    .split(/[,|]/)[0]
    .replace(/\s+\/\s.*$/, '')
    .replace(/\([^)]*\)/g, ' ')
    .trim()
    .replace(/^[/\s]+/, '')
    .replace(/^sich\s+/, '');
  const words = first.split(/\s+/);
  // "der/die Bekannte" has two articles; the word is after them.
  const isArticle = (word) => word.split('/').every((part) => articles.has(part));
  const word = isArticle(words[0]) && words.length > 1 ? words[1] : words[0];
  return (word ?? '')
    .split('/')[0]
    .replace(/[!?.…]+$/, '')
    .replace(/^-|-$/g, '');
}

/** A note in brackets that is no part of the word: "(Pl.)", "(siehe auch viel)". */
const bracketNote = /\((?:Pl\.|pl\.|Sg\.|siehe [^)]*)\)/g;

/**
 * What a test asks for and the voice says: the line's first part, its notes left out, "(sich)" kept
 * without its brackets, and a "hin-"/"her-" form in brackets before its spoken "r-" form left out
 * ("(hinunter) runterwerfen" is "runterwerfen").
 */
export function shownWord(line) {
  return line
    .split(/[,|]/)[0]
    .replace(/\s+\/\s.*$/, '')
    .replace(bracketNote, '')
    .replace(/\((?:hin|her)(\p{L}+)\)\s+(?=r\1)/gu, '')
    .replace(/[()]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The list's diaeresis over a hyphen ("-̈e") written as the spacing mark learners know ("-¨e"). */
export function normaliseLine(line) {
  return line.replace(/-\u0308/g, '-¨').replace(/\s+/g, ' ').trim();
}

/** Every word form the line gives beyond its headword: "fährt", "fuhr", "gefahren", "besser". */
export function listedForms(line) {
  return line
    .replace(/\([^)]*\)/g, ' ')
    .split(/[\s,/|]+/)
    .filter((token) => token.length > 1 && !/^(-|¨|\u0308)/.test(token) && !['der', 'die', 'das', 'hat', 'ist', 'sich', 'am'].includes(token));
}

/**
 * Whether a sentence holds the line's headword or a form of it: a word of the sentence that
 * begins like the headword (an ending or a compound added), or one of the forms the line lists
 * (a strong verb's past, a separable verb's split present).
 */
export function sentenceHasWord(sentence, line) {
  // Hyphens stay inside a word ("U-Bahn"); each of its parts counts as a word too.
  const words = fold(sentence).split(/[^\p{L}-]+/u).map((word) => word.replace(/^-+|-+$/g, '')).filter(Boolean);
  const tokens = [...new Set([...words, ...words.flatMap((word) => word.split('-'))])].filter(Boolean);
  const head = fold(headword(line));
  if (head === '') return false;
  // A word part ("-weise") is met inside the words it builds ("teilweise").
  if (/^\s*-/.test(line) && tokens.some((token) => token.includes(head))) return true;
  const stem = head.length <= 4 ? head : head.slice(0, Math.max(4, head.length - 2));
  if (tokens.some((token) => token === head || token.startsWith(stem) || (stem.length >= 5 && token.includes(stem)))) return true;
  return listedForms(line)
    .map(fold)
    .some((form) => tokens.some((token) => token === form || (form.length > 4 && token.startsWith(form.slice(0, -1)))));
}

/** A noun is its article with its headword ("der See" is not "die See"), anything else its headword. */
export function listKey(line) {
  const article = /^(der|die|das)\s/.exec(line.trim())?.[1];
  return article ? `${article} ${headword(line)}` : headword(line);
}

/**
 * The lowest level whose list has the line's word: the same noun with its article first, then
 * the same headword however the list writes it ("der/die Bekannte"); undefined where none has it.
 * `lists` maps "A1", "A2", "B1" to their lines.
 */
export function levelFinder(lists) {
  const byKey = new Map();
  const byHeadword = new Map();
  const alternatives = new Map();
  for (const level of ['B1', 'A2', 'A1']) {
    for (const line of lists[level] ?? []) {
      byKey.set(listKey(line), level);
      byHeadword.set(headword(line), level);
      // A line of words apart ("ihr/ihm/ihn") lists each of them, and the course gives each its own entry.
      if (/^\p{L}+(?:\/\p{L}+)+$/u.test(line)) for (const word of line.split('/').slice(1)) alternatives.set(word, level);
    }
  }
  // Only a word no list gives a line of its own: "rein" of "herein/rein" is not the B1 list's "rein" (clean).
  for (const [word, level] of alternatives) if (!byHeadword.has(word)) byHeadword.set(word, level);
  return (line) => {
    const levels = [byKey.get(listKey(line)), byHeadword.get(headword(line))].filter(Boolean);
    return levels.sort()[0];
  };
}

/** What makes two entries the same word: the line's first part, as shown ("unter" is not "unter-"). */
export const entryIdentity = (line) => shownWord(line);

/** Lines our copies of the lists give with a slip the course does not copy. */
const listSlips = new Map([['der Hinweise, -e', 'der Hinweis, -e']]);

/**
 * The lists by level (the lines of "goethe_a1.txt", …, and of "goethe_a1_groups.txt", … : the
 * words the lists give only in their thematic groups, numbers, days, countries and the like).
 * A list that cannot be read is empty.
 */
export function readWordLists(folder) {
  const read = (name) => {
    try {
      return readFileSync(`${folder}${name}`, 'utf8').split('\n').map((line) => line.trim()).filter(Boolean).map((line) => listSlips.get(line) ?? line);
    } catch {
      return [];
    }
  };
  return Object.fromEntries(['A1', 'A2', 'B1'].map((level) => [level, [...read(`goethe_${level.toLowerCase()}.txt`), ...read(`goethe_${level.toLowerCase()}_groups.txt`)]]));
}
