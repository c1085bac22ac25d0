import { describe, expect, it } from 'vitest';
import { readGrammar } from '../../../../src/app/models/grammar';
import { ContentError, type JsonObject } from '../../../../src/app/models/json_reader';

const exercise = { id: 'a1-sein-1', kind: 'choose', prompt: 'Du ___ nett.', options: ['bist', 'ist'], answer: 'bist', reason: 'С {du}: {bist}.' };
const topic = {
  id: 'a1-sein',
  level: 'A1',
  title: 'sein',
  summary: 'съм',
  explanation: ['{sein} значи „съм“.'],
  tables: [{ caption: 'sein', head: ['', 'ед. ч.'], rows: [['1. л.', 'ich bin']] }],
  examples: [{ de: 'Ich bin hier.', bg: 'Тук съм.' }],
  exercises: [exercise],
};
const withTopic = (change: Record<string, unknown>): JsonObject => ({ topics: [{ ...topic, ...change }] });
const withExercise = (change: Record<string, unknown>): JsonObject => withTopic({ exercises: [{ ...exercise, ...change }] });

describe('the grammar document', () => {
  it('reads a topic of the right shape, lists it may leave out read as empty', () => {
    const { tables: _, ...noTables } = topic;
    const grammar = readGrammar({ topics: [noTables, { ...topic, id: 'a1-two', exercises: [{ id: 'a1-two-1', kind: 'gap', prompt: 'Wir ___.', answer: 'kommen', reason: 'weil' }] }] });
    expect(grammar.topics.map((each) => each.id)).toEqual(['a1-sein', 'a1-two']);
    expect(grammar.topics[0].tables).toEqual([]);
    expect(grammar.topics[1].exercises[0]).toMatchObject({ kind: 'gap', accept: [] });
  });

  it.each([
    ['no topics at all', {}],
    ['topics that are not a list', { topics: { a1: topic } }],
    ['a level the course does not have', withTopic({ level: 'C1' })],
    ['a topic without its title', withTopic({ title: undefined })],
    ['explanation paragraphs that are not text', withTopic({ explanation: [1, 2] })],
    ['a table row that is not a list of cells', withTopic({ tables: [{ caption: 'x', head: ['a'], rows: ['ich bin'] }] })],
    ['an example without its Bulgarian', withTopic({ examples: [{ de: 'Ich bin hier.' }] })],
    ['an exercise of a kind the screens do not know', withExercise({ kind: 'match' })],
    ['a choice without options', withExercise({ options: undefined })],
    ['a choice whose options are not text', withExercise({ options: ['bist', 3] })],
    ['an exercise without its reason', withExercise({ reason: undefined })],
    ['an order without its tiles', withExercise({ kind: 'order', tiles: undefined, answer: 'Ich bin hier.' })],
    ['a transform without its instruction', withExercise({ kind: 'transform', prompt: 'Ich bin hier.', answer: 'Wir sind hier.' })],
    ['accepted answers that are not text', withExercise({ kind: 'gap', accept: 'ist' })],
  ])('refuses %s, the whole document with it', (_, document) => {
    expect(() => readGrammar(document as JsonObject)).toThrow(ContentError);
  });
});
