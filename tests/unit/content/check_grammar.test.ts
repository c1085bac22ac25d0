// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkGrammar, exerciseSentences, grammarTargets } from '../../../scripts/check_grammar';
import { readGrammar, type GrammarExercise } from '../../../src/app/models/grammar';

type Json = Record<string, unknown>;
// One topic a level is enough here: the document's counts are judged with targets of one.
const targets = { ...grammarTargets, topics: 3, topicsPerLevel: 1, exercisesPerTopic: 4 };

const exercises = (topic: string): Json[] => [
  { id: `${topic}-1`, kind: 'choose', prompt: '___ Buch ist neu.', options: ['Der', 'Die', 'Das'], answer: 'Das', reason: '{Buch} е от среден род.' },
  { id: `${topic}-2`, kind: 'gap', prompt: 'Wir ___ aus Sofia.', hint: 'kommen', answer: 'kommen', reason: 'За {wir} окончанието е {-en}.' },
  { id: `${topic}-3`, kind: 'order', tiles: ['Heute', 'gehe', 'ich', 'ins', 'Kino'], answer: 'Heute gehe ich ins Kino.', accept: ['Ich gehe heute ins Kino.'], reason: 'Глаголът стои на второ място.' },
  { id: `${topic}-4`, kind: 'transform', instruction: 'Кажете го в перфект.', prompt: 'Ich kaufe Brot.', answer: 'Ich habe Brot gekauft.', reason: '{kaufen} е с {haben}.' },
];
const topic = (level: string, id: string): Json => ({
  id,
  level,
  title: 'Тема',
  summary: 'кратко описание',
  explanation: ['Членът {der} стои пред думата.'],
  tables: [{ caption: 'Член', head: ['', 'м. р.'], rows: [['Nominativ', 'der']] }],
  examples: ['Der Tisch ist neu.', 'Das Buch ist alt.', 'Die Lampe ist hell.', 'Wir lernen Deutsch.'].map((de) => ({ de, bg: 'Пример.' })),
  exercises: exercises(id),
});
const documentOf = (): Json => ({ version: 1, topics: [topic('A1', 'a1-one'), topic('A2', 'a2-one'), topic('B1', 'b1-one')] });
const exerciseOf = (doc: Json, at: number): Json => ((doc.topics as Json[])[0].exercises as Json[])[at];

describe('checkGrammar', () => {
  it('passes the smallest document that keeps every promise', () => {
    expect(checkGrammar(documentOf(), targets)).toEqual([]);
  });

  it.each<[string, (doc: Json) => void, string[]]>([
    ['a choice with two right options', (doc) => (exerciseOf(doc, 0).options = ['Das', 'Der', 'Das']), [
      'topics[0] a1-one-1: two options are the same',
      'topics[0] a1-one-1: the answer "Das" is 2 of the options, not exactly one',
    ]],
    ['a choice whose answer is none of its options', (doc) => (exerciseOf(doc, 0).answer = 'Dem'), ['topics[0] a1-one-1: the answer "Dem" is 0 of the options, not exactly one']],
    ['a gap without its gap', (doc) => (exerciseOf(doc, 1).prompt = 'Wir kommen aus Sofia.'), ['topics[0] a1-one-2: the prompt needs exactly one ___']],
    ['tiles that make another sentence', (doc) => (exerciseOf(doc, 2).tiles = ['Heute', 'ich', 'gehe', 'ins', 'Kino']), ['topics[0] a1-one-3: the tiles make "Heute ich gehe ins Kino.", not "Heute gehe ich ins Kino."']],
    ['an accepted order of other words', (doc) => (exerciseOf(doc, 2).accept = ['Ich gehe heute ins Theater.']), ['topics[0] a1-one-3: "Ich gehe heute ins Theater." is not made of the tiles']],
    ['a transform that changes nothing', (doc) => (exerciseOf(doc, 3).answer = 'Ich kaufe Brot.'), ['topics[0] a1-one-4: the answer is the prompt unchanged']],
    ['a reason not in Bulgarian', (doc) => (exerciseOf(doc, 3).reason = 'kaufen takes haben'), ['topics[0] a1-one-4: its reason is not in Bulgarian']],
    ['an id used twice', (doc) => (exerciseOf(doc, 1).id = 'a1-one-1'), ['topics[0]: the id "a1-one-1" is used twice']],
    ['an id of another level', (doc) => ((doc.topics as Json[])[1].id = 'a1-two'), [
      'topics[1] a1-two: the id must be lowercase words and begin with "a2-"',
      ...[1, 2, 3, 4].map((n) => `topics[1] a2-one-${n}: an exercise id must begin with its topic's, "a1-two-"`),
    ]],
    ['a level without topics', (doc) => ((doc.topics as Json[])[2].level = 'B2'), ['topics[2]: "level" must be one of A1, A2, B1']],
    ['too few exercises and of one kind', (doc) => ((doc.topics as Json[])[0].exercises = exercises('a1-one').slice(0, 1)), [
      'topics[0] a1-one: 1 exercises, fewer than 4',
      'topics[0] a1-one: exercises of fewer than 2 kinds',
    ]],
    ['a row longer than its header', (doc) => (((doc.topics as Json[])[0].tables as Json[])[0].rows = [['Nominativ', 'der', 'die']]), ['topics[0] a1-one: table 1, row 1: 3 cells under 2 headers']],
    ['a paragraph of German only', (doc) => ((doc.topics as Json[])[0].explanation = ['{Der Tisch ist neu.}']), ['topics[0] a1-one: a paragraph without Bulgarian: "{Der Tisch ist neu.}…"']],
  ])('reports %s', (_, change, faults) => {
    const doc = documentOf();
    change(doc);
    expect(checkGrammar(doc, targets)).toEqual(faults);
  });
});

describe('the German a learner sees answered', () => {
  it('fills each gap with each right answer, and takes both sides of a transform', () => {
    const doc = documentOf();
    exerciseOf(doc, 1).accept = ['stammen'];
    const read = readGrammar(doc).topics[0].exercises as GrammarExercise[];
    expect(read.flatMap(exerciseSentences)).toEqual([
      'Das Buch ist neu.',
      'Wir kommen aus Sofia.',
      'Wir stammen aus Sofia.',
      'Heute gehe ich ins Kino.',
      'Ich gehe heute ins Kino.',
      'Ich kaufe Brot.',
      'Ich habe Brot gekauft.',
    ]);
  });
});
