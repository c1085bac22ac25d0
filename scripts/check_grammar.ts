// The grammar document against what it promises: every exercise with exactly one right answer,
// an order's tiles making its sentence, ids unique and every topic at its level; then, where the
// dictionaries are installed, every German sentence spelled right and the explanations Bulgarian.
import { readdirSync, readFileSync } from 'node:fs';
import { courseLevels } from '../src/app/models/course_groups';
import { explanationPieces, exerciseKinds, filled, gapMark, readGrammar, tilesSentence, type Grammar, type GrammarExercise, type GrammarTopic } from '../src/app/models/grammar';
import { ContentError, isObject } from '../src/app/models/json_reader';
import { hunspellUnknown, wordsOf } from './check_course';

const cyrillic = /\p{Script=Cyrillic}/u;
const idPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const closingMark = /[.!?]$/;
export const grammarTargets = { topics: 45, topicsPerLevel: 14, exercisesPerTopic: 12, kindsPerTopic: 2, examples: [4, 8] as const, bulgarianShare: 0.97 };

const count = (text: string, part: string) => text.split(part).length - 1;
/** The words of an order's sentence, its closing mark set aside. */
const sentenceWords = (sentence: string) => sentence.replace(closingMark, '').split(/\s+/).filter(Boolean);
// Another order may put another word first: the capital of a sentence's start moves with it ("Heute gehe ich" / "Ich gehe heute").
const folded = (words: readonly string[]) => words.map((word, at) => (at === 0 ? word.charAt(0).toLowerCase() + word.slice(1) : word));
const sameTiles = (a: readonly string[], b: readonly string[]) => {
  const key = (words: readonly string[]) => [...words].sort().join('\u0000');
  return key(folded(a)) === key(folded(b)) || key(folded(a).map((word) => word.charAt(0).toLowerCase() + word.slice(1))) === key(folded(b).map((word) => word.charAt(0).toLowerCase() + word.slice(1)));
};

/** The German sentences of an exercise as a learner sees them answered: each right answer in place. */
export function exerciseSentences(exercise: GrammarExercise): string[] {
  switch (exercise.kind) {
    case 'choose':
      return [filled(exercise.prompt, exercise.answer)];
    case 'gap':
      return [exercise.answer, ...exercise.accept].map((answer) => filled(exercise.prompt, answer));
    case 'order':
      return [exercise.answer, ...exercise.accept];
    case 'transform':
      return [exercise.prompt, exercise.answer, ...exercise.accept];
  }
}

function exerciseFaults(exercise: GrammarExercise, at: string): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${at} ${exercise.id}: ${text}`);
  if (!cyrillic.test(exercise.reason)) fault('its reason is not in Bulgarian');
  if (exercise.bg !== undefined && !cyrillic.test(exercise.bg)) fault('its "bg" is not in Bulgarian');
  const answers = exercise.kind === 'choose' ? [exercise.answer] : [exercise.answer, ...exercise.accept];
  if (answers.some((answer) => answer.trim() === '')) fault('an empty answer');
  if (new Set(answers).size !== answers.length) fault('an accepted answer repeats another');
  for (const sentence of exerciseSentences(exercise)) if (cyrillic.test(sentence)) fault(`Cyrillic in the German "${sentence}"`);
  switch (exercise.kind) {
    case 'choose': {
      if (count(exercise.prompt, gapMark) !== 1) fault(`the prompt needs exactly one ${gapMark}`);
      if (exercise.options.length < 2 || exercise.options.length > 4) fault(`${exercise.options.length} options, not 2–4`);
      if (new Set(exercise.options).size !== exercise.options.length) fault('two options are the same');
      const right = exercise.options.filter((option) => option === exercise.answer).length;
      if (right !== 1) fault(`the answer "${exercise.answer}" is ${right} of the options, not exactly one`);
      break;
    }
    case 'gap':
      if (count(exercise.prompt, gapMark) !== 1) fault(`the prompt needs exactly one ${gapMark}`);
      break;
    case 'order': {
      if (exercise.tiles.length < 3) fault('fewer than three tiles');
      if (tilesSentence(exercise.tiles, exercise.answer) !== exercise.answer) fault(`the tiles make "${tilesSentence(exercise.tiles, exercise.answer)}", not "${exercise.answer}"`);
      for (const other of exercise.accept) if (!sameTiles(sentenceWords(other), exercise.tiles)) fault(`"${other}" is not made of the tiles`);
      if (new Set(exercise.tiles).size === 1) fault('every tile is the same');
      break;
    }
    case 'transform':
      if (!cyrillic.test(exercise.instruction)) fault('its instruction is not in Bulgarian');
      if (answers.includes(exercise.prompt)) fault('the answer is the prompt unchanged');
      break;
  }
  for (const sentence of exercise.kind === 'gap' || exercise.kind === 'choose' ? [] : answers) if (!closingMark.test(sentence)) fault(`"${sentence}" has no closing mark`);
  return faults;
}

function topicFaults(topic: GrammarTopic, at: string, targets = grammarTargets): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${at} ${topic.id}: ${text}`);
  if (!idPattern.test(topic.id) || !topic.id.startsWith(`${topic.level.toLowerCase()}-`)) fault(`the id must be lowercase words and begin with "${topic.level.toLowerCase()}-"`);
  for (const [name, text] of [['title', topic.title], ['summary', topic.summary]] as const) if (!cyrillic.test(text)) fault(`its ${name} is not in Bulgarian`);
  if (topic.explanation.length === 0) fault('no explanation');
  for (const paragraph of topic.explanation) {
    if (count(paragraph, '{') !== count(paragraph, '}')) fault(`unbalanced braces in "${paragraph.slice(0, 40)}…"`);
    if (!explanationPieces(paragraph).some((piece) => !piece.german && cyrillic.test(piece.text))) fault(`a paragraph without Bulgarian: "${paragraph.slice(0, 40)}…"`);
  }
  topic.tables.forEach((table, index) => {
    if (table.head.length < 2) fault(`table ${index + 1} has fewer than two columns`);
    if (table.rows.length === 0) fault(`table ${index + 1} has no rows`);
    table.rows.forEach((row, rowAt) => {
      if (row.length !== table.head.length) fault(`table ${index + 1}, row ${rowAt + 1}: ${row.length} cells under ${table.head.length} headers`);
    });
  });
  const [fewest, most] = targets.examples;
  if (topic.examples.length < fewest || topic.examples.length > most) fault(`${topic.examples.length} examples, not ${fewest}–${most}`);
  for (const example of topic.examples) {
    if (cyrillic.test(example.de) || !cyrillic.test(example.bg)) fault(`the example "${example.de}" must be German with its Bulgarian`);
  }
  if (topic.exercises.length < targets.exercisesPerTopic) fault(`${topic.exercises.length} exercises, fewer than ${targets.exercisesPerTopic}`);
  if (new Set(topic.exercises.map((exercise) => exercise.kind)).size < targets.kindsPerTopic) fault(`exercises of fewer than ${targets.kindsPerTopic} kinds`);
  for (const exercise of topic.exercises) {
    if (!exercise.id.startsWith(`${topic.id}-`)) faults.push(`${at} ${exercise.id}: an exercise id must begin with its topic's, "${topic.id}-"`);
    faults.push(...exerciseFaults(exercise, at));
  }
  return faults;
}

/** Everything the document's topics and exercises break of what they promise; empty when whole. */
export function checkGrammar(doc: unknown, targets = grammarTargets): string[] {
  let grammar: Grammar;
  try {
    if (!isObject(doc)) return ['the document is not an object'];
    grammar = readGrammar(doc);
  } catch (error) {
    if (error instanceof ContentError) return [error.message];
    throw error;
  }
  const faults: string[] = [];
  const seen = new Set<string>();
  grammar.topics.forEach((topic, index) => {
    const at = `topics[${index}]`;
    for (const id of [topic.id, ...topic.exercises.map((exercise) => exercise.id)]) {
      if (seen.has(id)) faults.push(`${at}: the id "${id}" is used twice`);
      seen.add(id);
    }
    faults.push(...topicFaults(topic, at, targets));
  });
  if (grammar.topics.length < targets.topics) faults.push(`${grammar.topics.length} topics, fewer than ${targets.topics}`);
  for (const level of courseLevels) {
    const topics = grammar.topics.filter((topic) => topic.level === level).length;
    if (topics < targets.topicsPerLevel) faults.push(`${level}: ${topics} topics, fewer than ${targets.topicsPerLevel}`);
  }
  return faults;
}

/** What a learner is given to read in German, and in Bulgarian, in the whole document. */
export function grammarTexts(grammar: Grammar): { german: string[]; inlineGerman: string[]; bulgarian: string[] } {
  const german: string[] = [];
  const inlineGerman: string[] = [];
  const bulgarian: string[] = [];
  const split = (text: string) => {
    for (const piece of explanationPieces(text)) (piece.german ? inlineGerman : bulgarian).push(piece.text);
  };
  for (const topic of grammar.topics) {
    bulgarian.push(topic.title, topic.summary);
    topic.explanation.forEach(split);
    for (const table of topic.tables) split(table.caption);
    for (const example of topic.examples) {
      german.push(example.de);
      bulgarian.push(example.bg);
    }
    for (const exercise of topic.exercises) {
      german.push(...exerciseSentences(exercise));
      split(exercise.reason);
      if (exercise.bg) bulgarian.push(exercise.bg);
      if (exercise.kind === 'transform') split(exercise.instruction);
    }
  }
  return { german, inlineGerman, bulgarian };
}

/**
 * Words the German dictionary lacks that are right all the same (first names, a few compounds):
 * one a line in the folder's "*.words.txt", each writer's file beside its topics.
 */
export function loadKnownGermanWords(): Set<string> {
  const folder = new URL('../content/grammar/', import.meta.url);
  const lines = readdirSync(folder)
    .filter((name) => name.endsWith('.words.txt'))
    .flatMap((name) => readFileSync(new URL(name, folder), 'utf8').split('\n'));
  return new Set(lines.map((line) => line.trim()).filter((line) => line && !line.startsWith('#')));
}

export interface Spelling {
  /** German words of sentences that the dictionary does not know, each with a sentence it is in. */
  germanUnknown: string[];
  bulgarianWords: number;
  bulgarianUnknown: string[];
}

/** The document's German and Bulgarian against hunspell, or null where the dictionaries are missing. */
export function grammarSpelling(grammar: Grammar, known: ReadonlySet<string>): Spelling | null {
  const texts = grammarTexts(grammar);
  // An ending or a prefix named in an explanation ("-en", "ge-") is no word to spell.
  const inline = texts.inlineGerman.filter((text) => !/(?:^|\s)[-…]|[-…](?:\s|$)/.test(text));
  const germanWords = wordsOf([...texts.german, ...inline], 'keep');
  const unknownGerman = hunspellUnknown(germanWords, 'de_DE');
  const bulgarianWords = wordsOf(texts.bulgarian, 'keep').filter((word) => cyrillic.test(word));
  const unknownBulgarian = hunspellUnknown(bulgarianWords, 'bg_BG');
  if (!unknownGerman || !unknownBulgarian) return null;
  const unknown = new Set(unknownGerman.filter((word) => !known.has(word)));
  const germanUnknown: string[] = [];
  for (const word of unknown) {
    const sentence = [...texts.german, ...inline].find((text) => wordsOf([text], 'keep').includes(word));
    germanUnknown.push(`${word} (${sentence})`);
  }
  return { germanUnknown, bulgarianWords: bulgarianWords.length, bulgarianUnknown: unknownBulgarian };
}

/** Topics and exercises per level and kind, as the check prints them. */
export function grammarFigures(grammar: Grammar): string[] {
  return courseLevels.map((level) => {
    const topics = grammar.topics.filter((topic) => topic.level === level);
    const exercises = topics.flatMap((topic) => topic.exercises);
    const kinds = exerciseKinds.map((kind) => `${kind} ${exercises.filter((exercise) => exercise.kind === kind).length}`).join(', ');
    return `grammar ${level}: ${topics.length} topics, ${exercises.length} exercises (${kinds})`;
  });
}
