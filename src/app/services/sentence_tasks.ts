
// The sentence tests of a course lesson, as plain functions of a sentence and its word: the tiles
// a sentence is put together from, where the word's form sits in it (for the gap) with the forms
// other words take in the same place, and how a typed sentence compares with the one spoken.

/** A word of a sentence with where it starts and ends in the text. */
export interface SentenceWord {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/** What closes a sentence: its last run of full stops, question and exclamation marks. */
const closingMark = /[.!?…]+$/u;

/**
 * The tiles of a sentence: its words in order, each with the punctuation next to it (a comma,
 * a dash standing alone, quotation marks), and the closing mark apart, as it is no tile.
 */
export function sentenceTiles(sentence: string): { tiles: string[]; closing: string } {
  const text = sentence.trim();
  const closing = closingMark.exec(text)?.[0] ?? '';
  const tiles: string[] = [];
  for (const piece of text.slice(0, text.length - closing.length).split(/\s+/u)) {
    if (piece === '') continue;
    // A dash or a mark standing alone goes with the word before it, never a tile of its own.
    if (!/[\p{L}\p{N}]/u.test(piece) && tiles.length > 0) tiles[tiles.length - 1] += ` ${piece}`;
    else tiles.push(piece);
  }
  return { tiles, closing };
}

/** Right when the tiles placed read as the sentence: two equal tiles may stand either way round. */
export function isRightOrder(placed: readonly string[], tiles: readonly string[]): boolean {
  return placed.length === tiles.length && placed.every((tile, index) => tile === tiles[index]);
}

/** The words of a sentence with their places; a hyphen or an apostrophe stays inside a word. */
export function sentenceWords(sentence: string): SentenceWord[] {
  return [...sentence.matchAll(/[\p{L}\p{N}]+(?:[-'’][\p{L}\p{N}]+)*/gu)].map((match) => ({ text: match[0], start: match.index, end: match.index + match[0].length }));
}

// ---------------------------------------------------------------------------------------------
// The gap: the word's form in its sentence.

/** What a course word gives the gap: the list's line, the word as shown, its kind of word. */
export interface GapWord {
  readonly german: string;
  readonly word: string;
  readonly pos: string;
}

/**
 * Where a form stands in its sentence, and what kind of form it is, so another word of the same
 * kind can be put in the same place: "fährst" is the present's second person, so "lernst".
 */
export type FormSlot =
  | { kind: 'verb'; form: VerbForm; ending: string; joined: boolean; split: boolean }
  | { kind: 'noun'; plural: boolean; ending: string }
  | { kind: 'adjective'; degree: 0 | 1 | 2; ending: string }
  | { kind: 'other'; ending: string };

type VerbForm = 'infinitive' | 'zu' | 'third' | 'second' | 'first' | 'plural-t' | 'stem' | 'past' | 'participle';

/** The gap of a sentence: the words it hides (two for a separable verb apart) and their text. */
export interface Gap {
  readonly parts: readonly SentenceWord[];
  /** The right answer as the sentence has it: "fährt", a separable verb apart "gingen … aus". */
  readonly answer: string;
  readonly slot: FormSlot;
}

/** Joins the two parts of a separable verb apart, as the option and the answer show them. */
export const partsJoiner = ' … ';

const endingsOfAdjective = ['', 'e', 'en', 'em', 'er', 'es'];
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const isCapital = (text: string) => text !== '' && text.charAt(0) !== text.charAt(0).toLowerCase();
/** The list's alternatives ("hing/hängte", "das Müesli/Müsli"), each its own form. */
const alternatives = (text: string) => text.split('/').map((part) => part.trim()).filter((part) => part !== '' && !part.startsWith('-'));

/** A verb's forms as its list line gives them: "ausgehen, geht aus, ging aus, ist ausgegangen". */
export interface VerbForms {
  readonly infinitive: string;
  /** The separable part, "aus"; empty for a verb that does not split. */
  readonly particle: string;
  readonly third: readonly string[];
  readonly past: readonly string[];
  readonly participle: readonly string[];
}

export function verbForms(line: string): VerbForms | null {
  // "sich" is no part of a form: "freut sich" is "freut", "hat sich gefreut" "hat gefreut".
  const parts = line
    .replace(/\([^)]*\)/g, ' ')
    .replace(/(^|[\s,])sich(?=[\s,]|$)/g, '$1')
    .split(',')
    .map((part) => part.trim().replace(/\s+/g, ' '));
  const infinitive = parts[0] ?? '';
  if (!/^\p{L}+$/u.test(infinitive) || parts.length < 4) return null;
  // The present says whether the verb splits: "geht aus" ends in the part "ausgehen" begins with.
  const present = (parts[1] ?? '').split(' ');
  const particle = present.length === 2 && infinitive.startsWith(present[1]) ? present[1] : '';
  const finite = (part: string) => alternatives(particle && part.endsWith(` ${particle}`) ? part.slice(0, -particle.length - 1) : part).filter((form) => /^\p{L}+$/u.test(form));
  const participle = alternatives((parts[3] ?? '').replace(/^(hat|ist)(\/(hat|ist))?\s+/, '')).filter((form) => /^\p{L}+$/u.test(form));
  return { infinitive, particle, third: finite(parts[1]), past: finite(parts[2]), participle };
}

/** The present's stem of the infinitive: "fahr", "arbeit", "sammel" of "sammeln". */
const infinitiveStem = (infinitive: string) => (infinitive.endsWith('en') ? infinitive.slice(0, -2) : infinitive.endsWith('n') ? infinitive.slice(0, -1) : infinitive);
/** The third person's stem: "fähr" of "fährt", "arbeite" of "arbeitet"; a modal's "kann" is its own. */
const thirdStem = (third: string) => (third.endsWith('t') ? third.slice(0, -1) : third);
/** A weak Präteritum ("lernte") takes its endings on "lernt"; a strong one ("fuhr") on itself. */
const pastStem = (past: string) => (past.endsWith('te') ? past.slice(0, -1) : past);
type Person = 'one' | 'many' | 'du' | 'ihr';
const pastEndings = (past: string): Record<string, Person> =>
  past.endsWith('te') ? { e: 'one', en: 'many', est: 'du', et: 'ihr' } : { '': 'one', en: 'many', st: 'du', t: 'ihr', est: 'du', et: 'ihr' };

interface VerbMatch {
  form: VerbForm;
  /** What follows the form's stem; the Präteritum's person ("many" for "fuhren", "lernten"). */
  ending: string;
}

/** Which form of the verb a word of a sentence is, without its separable part; null for none. */
function verbFormOf(word: string, forms: VerbForms): VerbMatch | null {
  const base = forms.particle ? forms.infinitive.slice(forms.particle.length) : forms.infinitive;
  if (word === base) return { form: 'infinitive', ending: '' };
  for (const third of forms.third) if (word === third) return { form: 'third', ending: '' };
  for (const past of forms.past) {
    const stem = pastStem(past);
    const ending = word.startsWith(stem) ? word.slice(stem.length) : null;
    const person = ending === null ? undefined : pastEndings(past)[ending];
    if (person) return { form: 'past', ending: person };
  }
  for (const participle of forms.participle) {
    const bare = forms.particle && participle.startsWith(forms.particle) ? participle.slice(forms.particle.length) : participle;
    // A participle used as an adjective takes an adjective's ending: "die gepflegte Hand".
    for (const ending of endingsOfAdjective) if (word === bare + ending) return { form: 'participle', ending };
  }
  for (const third of forms.third) {
    const stem = thirdStem(third);
    // "du weißt", "du liest": a stem ending in s or ß takes only the t.
    const endings = /[sßxz]$/.test(stem) ? ['t', 'est'] : ['st', 'est'];
    if (endings.some((ending) => word === stem + ending)) return { form: 'second', ending: word.slice(stem.length) };
  }
  const stem = infinitiveStem(base);
  if (word === `${stem}e`) return { form: 'first', ending: '' };
  if (word === `${stem}t` || word === `${stem}et`) return { form: 'plural-t', ending: word.slice(stem.length) };
  // The imperative: "Komm", and a verb that changes its vowel as "Nimm", "Wirf".
  if (word.length >= 3 && (word === stem || forms.third.some((third) => word === thirdStem(third) && third !== word))) return { form: 'stem', ending: '' };
  return null;
}

/** The form a verb takes in a slot; the separable part comes with it where the slot has one joined. */
export function verbInSlot(forms: VerbForms, slot: Extract<FormSlot, { kind: 'verb' }>): { finite: string; particle: string } {
  const base = forms.particle ? forms.infinitive.slice(forms.particle.length) : forms.infinitive;
  const third = forms.third[0] ?? `${infinitiveStem(base)}t`;
  const past = forms.past[0] ?? `${infinitiveStem(base)}te`;
  const participle = forms.participle[0] ?? '';
  const bareParticiple = forms.particle && participle.startsWith(forms.particle) ? participle.slice(forms.particle.length) : participle;
  // The same person in either conjugation: "fuhren" (many) is "lernten" for a weak verb.
  const pastIn = (): string => pastStem(past) + (Object.entries(pastEndings(past)).find(([, who]) => who === slot.ending)?.[0] ?? '');
  let finite: string;
  switch (slot.form) {
    case 'infinitive':
      finite = base;
      break;
    case 'zu':
      finite = `zu${base}`;
      break;
    case 'third':
      finite = third;
      break;
    case 'second':
      finite = `${thirdStem(third)}${thirdStem(third).endsWith('s') || thirdStem(third).endsWith('ß') ? 't' : 'st'}`;
      break;
    case 'first':
      finite = `${infinitiveStem(base)}e`;
      break;
    case 'plural-t':
      finite = `${infinitiveStem(base)}${/[dt]$/.test(infinitiveStem(base)) ? 'et' : 't'}`;
      break;
    case 'stem':
      finite = infinitiveStem(base);
      break;
    case 'past':
      finite = pastIn();
      break;
    case 'participle':
      finite = bareParticiple + slot.ending;
      break;
  }
  return { finite, particle: forms.particle };
}

/** Which form of the verb a word is, its separable part joined before it ("ausgeht", "auszugehen"). */
function joinedVerbFormOf(word: string, forms: VerbForms): VerbMatch | null {
  if (!forms.particle || !word.startsWith(forms.particle)) return null;
  const rest = word.slice(forms.particle.length);
  const base = forms.infinitive.slice(forms.particle.length);
  if (rest === `zu${base}`) return { form: 'zu', ending: '' };
  return verbFormOf(rest, forms);
}

/** A noun's singulars and plurals, as its line gives them: "der Platz, -¨e" has "Platz" and "Plätze". */
export function nounForms(line: string): { singular: string[]; plural: string[]; feminine: boolean } {
  const singular: string[] = [];
  const plural: string[] = [];
  // A feminine noun's genitive takes no s: another noun in a genitive's place must not be one.
  const feminine = /^die\s/.test(line.trim()) && !/\(Pl\.\)/.test(line);
  // "der Richter, - die Richterin, -nen": two nouns in one line, each with its own plural.
  for (const noun of line.split(/\s+(?=(?:der|die|das)\s)/)) {
    const onlyPlural = /\(Pl\.\)/.test(noun);
    const onlySingular = /\(Sg\.\)/.test(noun);
    const [head = '', mark = ''] = noun
      .replace(/\s*\/\s*$/, '')
      .replace(/\([^)]*\)/g, ' ').replace(/^(?:(?:der|die|das)(?:\/(?:der|die|das))*)\s+/, '').split(',').map((part) => part.trim());
    for (const word of alternatives(head)) {
      if (!/^\p{L}[\p{L}-]*$/u.test(word)) continue;
      if (onlyPlural) {
        plural.push(word);
        continue;
      }
      singular.push(word);
      if (onlySingular || mark === '') continue;
      const umlaut = mark.includes('¨') ? withUmlaut(word) : word;
      if (mark.startsWith('-')) plural.push(umlaut + mark.replace(/[-¨\s]/g, ''));
      else plural.push(...alternatives(mark));
    }
  }
  return { singular, plural, feminine };
}

/** The last a, o, u or au of a word with its umlaut: "Plätz" of "Platz", "Häus" of "Haus". */
function withUmlaut(word: string): string {
  const at = Math.max(word.lastIndexOf('a'), word.lastIndexOf('o'), word.lastIndexOf('u'));
  if (at < 0) return word;
  // "au" takes the umlaut on its a: "Baum" → "Bäume".
  const vowel = word[at] === 'u' && word[at - 1] === 'a' ? at - 1 : at;
  const marked = { a: 'ä', o: 'ö', u: 'ü' }[word[vowel] as 'a' | 'o' | 'u'];
  return word.slice(0, vowel) + marked + word.slice(vowel + 1);
}

const nounEndings = ['', 's', 'es', 'n', 'en'];

/** The comparative and superlative the line lists ("gut, besser, am besten"); none for a regular one. */
function adjectiveDegrees(line: string): { comparative: string[]; superlative: string[] } {
  const parts = line.split(',').map((part) => part.trim());
  return { comparative: alternatives(parts[1] ?? ''), superlative: alternatives((parts[2] ?? '').replace(/^am\s+/, '')).map((form) => form.replace(/n$/, '')) };
}

function adjectiveForms(line: string, word: string): Array<{ stem: string; degree: 0 | 1 | 2 }> {
  const { comparative, superlative } = adjectiveDegrees(line);
  const head = (alternatives(word.replace(/\s*\(.*$/, ''))[0] ?? word).replace(/-$/, '');
  const stems: Array<{ stem: string; degree: 0 | 1 | 2 }> = [{ stem: head, degree: 0 }];
  if (comparative.length > 0) for (const form of comparative) stems.push({ stem: form, degree: 1 });
  else stems.push({ stem: `${head.replace(/e$/, '')}er`, degree: 1 });
  if (superlative.length > 0) for (const form of superlative) stems.push({ stem: form, degree: 2 });
  else stems.push({ stem: `${head.replace(/e$/, '')}${/[dtsßxz]$/.test(head) ? 'est' : 'st'}`, degree: 2 });
  return stems;
}

/** An ending put on a stem, one e where a stem ending in e meets an ending beginning with one. */
const withEnding = (stem: string, ending: string) => (stem.endsWith('e') && ending.startsWith('e') ? stem + ending.slice(1) : stem + ending);

interface Located {
  parts: SentenceWord[];
  slot: FormSlot;
}

/** A word's shown forms: its alternatives, the word parts among them only where nothing else is. */
function otherForms(word: string): string[] {
  const forms = word.split('/').map((part) => part.trim()).filter(Boolean);
  const whole = forms.filter((form) => !form.endsWith('-'));
  return whole.length > 0 ? whole : forms;
}

const auxiliaries = new Set(
  'hat haben habe hast habt hatte hatten hattest ist sind bin bist seid war waren warst wird werden wurde wurden worden sein hätte hätten wäre wären kann können muss müssen soll sollen will wollen darf dürfen'.split(' '),
);

/**
 * Whether a word closes its clause, as a participle does: a mark or the sentence's end after it,
 * or an auxiliary ("…, wie sich der Unfall ereignet hat").
 */
function closesClause(word: SentenceWord, next: SentenceWord | undefined, sentence: string): boolean {
  if (!next) return true;
  return /[,;:.!?–]/.test(sentence.slice(word.end, next.start)) || auxiliaries.has(next.text);
}

/** Every place a word's form stands in the words of a sentence. */
function placesOf(entry: GapWord, words: readonly SentenceWord[], sentence: string): Located[] {
  const found: Located[] = [];
  // The first word of a sentence is written with a capital whatever it is.
  const asWritten = (word: SentenceWord, index: number) => (index === 0 ? lowerFirst(word.text) : word.text);
  const sameWord = (word: SentenceWord, form: string) => (word.start === 0 ? lowerFirst(word.text) === lowerFirst(form) : word.text === form);
  if (entry.pos === 'verb') {
    const forms = verbForms(entry.german);
    if (!forms) return [];
    words.forEach((word, index) => {
      const text = asWritten(word, index);
      const joined = joinedVerbFormOf(text, forms);
      if (joined) {
        found.push({ parts: [word], slot: { kind: 'verb', ...joined, joined: true, split: false } });
        return;
      }
      let match = verbFormOf(text, forms);
      if (!match) return;
      // A participle without ge- may be a finite form too ("verursacht", "verschrieben"): where
      // it closes its clause it is the participle.
      if (match.form !== 'participle' && forms.participle.includes(text) && closesClause(word, words[index + 1], sentence)) match = { form: 'participle', ending: '' };
      if (!forms.particle) {
        found.push({ parts: [word], slot: { kind: 'verb', ...match, joined: false, split: false } });
        return;
      }
      // A separable verb apart: its finite part, and its separable part later in the clause.
      const finiteForms: VerbForm[] = ['third', 'second', 'first', 'plural-t', 'past', 'stem', 'infinitive'];
      if (!finiteForms.includes(match.form)) return;
      const particle = words.slice(index + 1).find((later) => later.text === forms.particle);
      if (particle) found.push({ parts: [word, particle], slot: { kind: 'verb', ...match, joined: false, split: true } });
    });
    return found;
  }
  if (entry.pos === 'noun') {
    const { singular, plural } = nounForms(entry.german);
    const candidates = [...singular.map((form) => ({ form, plural: false })), ...plural.map((form) => ({ form, plural: true }))];
    for (const word of words) {
      // A noun is written with its capital; a word in small letters is some other word.
      if (!isCapital(word.text)) continue;
      // The longest form the word is made of: "Kursen" is the plural "Kurse" with its dative n.
      const match = candidates
        .filter(({ form }) => word.text.startsWith(form) && nounEndings.includes(word.text.slice(form.length)))
        .sort((a, b) => b.form.length - a.form.length)[0];
      if (match) found.push({ parts: [word], slot: { kind: 'noun', plural: match.plural, ending: word.text.slice(match.form.length) } });
    }
    return found;
  }
  if (entry.pos === 'adjective') {
    const stems = adjectiveForms(entry.german, entry.word);
    words.forEach((word, index) => {
      const text = asWritten(word, index);
      for (const { stem, degree } of stems) {
        const ending = endingsOfAdjective.find((each) => withEnding(stem, each) === text);
        if (ending !== undefined) {
          found.push({ parts: [word], slot: { kind: 'adjective', degree, ending } });
          return;
        }
      }
    });
    return found;
  }
  // Any other word: itself, or a stem with the ending it takes ("unser-" in "Unsere"); of the
  // list's alternatives ("oft/öfter", "wieder/wieder-") each, a word part alone only where it is all.
  for (const shown of otherForms(entry.word)) {
    const stem = shown.endsWith('-') ? shown.slice(0, -1) : null;
    const pieces = shown.split(/\s+/);
    words.forEach((word, index) => {
      const text = asWritten(word, index);
      if (stem !== null) {
        const ending = text.startsWith(stem) ? text.slice(stem.length) : null;
        if (ending !== null && endingsOfAdjective.includes(ending)) found.push({ parts: [word], slot: { kind: 'other', ending } });
        return;
      }
      // A word of several ("zu Hause") is its words one after another, the gap over all of them.
      const run = words.slice(index, index + pieces.length);
      if (run.length === pieces.length && run.every((each, at) => sameWord(each, pieces[at]))) {
        found.push({ parts: run.length === 1 ? run : [{ text: run.map((each) => each.text).join(' '), start: run[0].start, end: run[run.length - 1].end }], slot: { kind: 'other', ending: '' } });
      }
    });
  }
  return found;
}

/**
 * The gap of a word's sentence: the one place its form stands. None where the form is not found,
 * or found twice (the other would give the answer away), or is only part of a longer word.
 */
export function findGap(entry: GapWord, sentence: string): Gap | null {
  const places = placesOf(entry, sentenceWords(sentence), sentence);
  if (places.length !== 1) return null;
  const [{ parts, slot }] = places;
  return { parts, answer: parts.map((part) => part.text).join(partsJoiner), slot };
}

/** The sentence with its gap as blanks: the text around each part, for the screen to draw. */
export function gapPieces(sentence: string, gap: Gap): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const part of gap.parts) {
    pieces.push(sentence.slice(from, part.start));
    from = part.end;
  }
  pieces.push(sentence.slice(from));
  return pieces;
}

/**
 * The form another word of the same kind takes in a gap's place, written as the gap's answer is
 * (a capital where the sentence begins with the gap); null where that word has no such form.
 */
export function formInSlot(other: GapWord, gap: Gap): string | null {
  const slot = gap.slot;
  let form: string | null = null;
  if (slot.kind === 'verb' && other.pos === 'verb') {
    const forms = verbForms(other.german);
    if (!forms) return null;
    const { finite, particle } = verbInSlot(forms, slot);
    if (slot.split) form = `${finite}${partsJoiner}${particle || gap.parts[1].text}`;
    // Only a separable verb takes its "zu" inside: another would not fill the one word.
    else if (slot.joined) form = slot.form === 'zu' && !particle ? null : particle + finite;
    else form = finite;
  } else if (slot.kind === 'noun' && other.pos === 'noun') {
    const { singular, plural, feminine } = nounForms(other.german);
    // A noun without the number or the case of the place does not fill it.
    const base = slot.plural ? plural[0] : singular[0];
    const genitive = !slot.plural && (slot.ending === 's' || slot.ending === 'es');
    if (base && !(genitive && feminine)) form = nounWithEnding(base, slot);
  } else if (slot.kind === 'adjective' && other.pos === 'adjective') {
    const stem = adjectiveForms(other.german, other.word).find(({ degree }) => degree === slot.degree);
    if (stem) form = withEnding(stem.stem, slot.ending);
  } else if (slot.kind === 'other' && other.pos !== 'verb' && other.pos !== 'noun' && other.pos !== 'adjective') {
    const shown = otherForms(other.word)[0] ?? other.word;
    form = shown.endsWith('-') ? shown.slice(0, -1) + slot.ending : shown;
  }
  if (form === null || form === '') return null;
  return gap.parts[0].start === 0 && isCapital(gap.parts[0].text) ? upperFirst(form) : form;
}

/** A noun's case ending as another noun takes it: a dative plural's n, a genitive's s. */
function nounWithEnding(base: string, slot: Extract<FormSlot, { kind: 'noun' }>): string {
  if (slot.ending === '') return base;
  if (slot.plural) return /[ns]$/.test(base) ? base : `${base}n`;
  if (slot.ending === 's' || slot.ending === 'es') return /[sßxz]$/.test(base) ? `${base}es` : `${base}s`;
  return base.endsWith('e') ? `${base}n` : `${base}en`;
}

/** Whether a typed answer fills the gap: its words as the answer's, a capital forgiven at the sentence's start. */
export function isRightGapAnswer(typed: string, gap: Gap): boolean {
  const words = typed.replace(/…/g, ' ').trim().split(/\s+/).filter(Boolean);
  const right = gap.answer.split(partsJoiner).flatMap((part) => part.split(' '));
  if (words.length !== right.length) return false;
  return words.every((word, index) => word === right[index] || (index === 0 && gap.parts[0].start === 0 && lowerFirst(word) === lowerFirst(right[index])));
}

// ---------------------------------------------------------------------------------------------
// A sentence heard and typed.

export type WordVerdict =
  | { state: 'right'; expected: string }
  | { state: 'wrong'; expected: string; typed: string }
  | { state: 'missing'; expected: string }
  | { state: 'extra'; typed: string };

export interface DictationVerdict {
  readonly right: boolean;
  /** The sentence word by word as it was typed: right, written otherwise, left out, or typed beyond it. */
  readonly words: readonly WordVerdict[];
}

/** A sentence as it is compared: single spaces, no closing mark, its first letter small. */
function comparable(text: string): string[] {
  const words = text.trim().replace(closingMark, '').trim().split(/\s+/u).filter(Boolean);
  if (words.length > 0) words[0] = lowerFirst(words[0]);
  return words;
}

/**
 * A typed sentence against the one spoken: right when the words agree, however it is spaced,
 * whatever the case of its first letter and with or without its closing mark. Otherwise its words
 * are lined up with the sentence's (the fewest changes), so each one wrong, missing or extra shows.
 */
export function judgeDictation(typed: string, sentence: string): DictationVerdict {
  const given = comparable(typed);
  const expected = comparable(sentence);
  const shown = sentence.trim().replace(closingMark, '').trim().split(/\s+/u).filter(Boolean);
  const typedShown = typed.trim().replace(closingMark, '').trim().split(/\s+/u).filter(Boolean);
  // Edit distance over words: cost[i][j] turns the first i typed words into the first j expected.
  // A word written nearly right costs less to change than to drop and add, so "kome" lines up
  // with "komme", not with the word after it.
  const change = (i: number, j: number) => (given[i] === expected[j] ? 0 : 0.5 + 0.5 * letterDistance(given[i], expected[j]));
  const cost: number[][] = Array.from({ length: given.length + 1 }, (_, i) => Array.from({ length: expected.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i <= given.length; i++) {
    for (let j = 1; j <= expected.length; j++) {
      cost[i][j] = Math.min(cost[i - 1][j - 1] + change(i - 1, j - 1), cost[i - 1][j] + 1, cost[i][j - 1] + 1);
    }
  }
  const words: WordVerdict[] = [];
  let i = given.length;
  let j = expected.length;
  while (i > 0 || j > 0) {
    if (i > 0 && j > 0 && cost[i][j] === cost[i - 1][j - 1] + change(i - 1, j - 1)) {
      words.push(given[i - 1] === expected[j - 1] ? { state: 'right', expected: shown[j - 1] } : { state: 'wrong', expected: shown[j - 1], typed: typedShown[i - 1] });
      i--;
      j--;
    } else if (j > 0 && cost[i][j] === cost[i][j - 1] + 1) {
      words.push({ state: 'missing', expected: shown[j - 1] });
      j--;
    } else {
      words.push({ state: 'extra', typed: typedShown[i - 1] });
      i--;
    }
  }
  words.reverse();
  return { right: cost[given.length][expected.length] === 0 && expected.length > 0, words };
}

/**
 * Three wrong choices for a gap: the forms other words take in its place, taken in the order
 * given (the caller puts the lesson's own words first), words of the same kind before the rest
 * of their class, and for a separable verb apart the separable ones first. Fewer where the words
 * given have fewer such forms.
 */
export function gapDistractors(gap: Gap, entry: GapWord, others: readonly GapWord[], count = 3): string[] {
  const split = gap.slot.kind === 'verb' && gap.slot.split;
  const rank = (other: GapWord) => (other.pos === entry.pos ? 0 : 2) + (split && !verbForms(other.german)?.particle ? 1 : 0);
  const ordered = others.map((other, at) => ({ other, at })).sort((a, b) => rank(a.other) - rank(b.other) || a.at - b.at);
  const chosen: string[] = [];
  const taken = new Set([gap.answer.toLowerCase()]);
  for (const { other } of ordered) {
    if (chosen.length >= count) break;
    const form = formInSlot(other, gap);
    if (form === null || taken.has(form.toLowerCase())) continue;
    taken.add(form.toLowerCase());
    chosen.push(form);
  }
  return chosen;
}

// ---------------------------------------------------------------------------------------------
// The tests themselves, beside a course lesson's word tests.

export { isSentenceTest, sentenceTests, sentenceTestTitle } from './sentence_tests';

/** The ordering and the dictation take this many of a lesson's sentences a run; the gap every one it can. */
export const sentencesPerRun = { order: 10, dictation: 8 } as const;

/** How far apart two words are in letters, from 0 (the same) to 1 (nothing shared). */
function letterDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) next[j] = Math.min(row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1), row[j] + 1, next[j - 1] + 1);
    row = next;
  }
  return row[b.length] / Math.max(a.length, b.length, 1);
}
