import { describe, expect, it } from 'vitest';
import { readCourse } from '../../../../src/app/models/course';
import { ContentError, type JsonObject } from '../../../../src/app/models/json_reader';

const entry = (word: string) => ({
  id: word.toLowerCase().replace(/\s+/g, '-'),
  german: `${word}, -e`,
  word,
  pos: 'noun',
  bulgarian: 'дума',
  example: `Das ist ${word}.`,
  exampleBulgarian: 'Това е дума.',
});
const documentWith = (entries: unknown[]): JsonObject => ({
  version: 1,
  levels: ['A1', 'A2', 'B1'].map((level) => ({ level, lessons: [{ id: `${level.toLowerCase()}-words-1`, title: `Урок ${level}`, topic: 'general', entries: level === 'A1' ? entries : [entry('das Wort')] }] })),
});

describe('reading the course', () => {
  it('reads the three levels in their order, their lessons and entries', () => {
    const doc = documentWith([entry('der Tisch'), entry('die Lampe')]);
    (doc.levels as unknown[]).reverse();
    const course = readCourse(doc);
    expect(course.levels.map((level) => level.level)).toEqual(['A1', 'A2', 'B1']);
    expect(course.levels[0].lessons[0].entries.map((read) => read.word)).toEqual(['der Tisch', 'die Lampe']);
    expect(course.skipped).toEqual([]);
  });

  it.each([
    ['a field missing', { ...entry('der Tisch'), example: undefined }, 'example missing'],
    ['an empty translation', { ...entry('der Tisch'), bulgarian: '  ' }, 'bulgarian missing'],
    ['a number for a text', { ...entry('der Tisch'), word: 7 }, 'word missing'],
    ['two fields missing', { id: 'tisch', german: 'der Tisch', word: 'der Tisch', pos: 'noun', bulgarian: 'маса' }, 'example, exampleBulgarian missing'],
    ['not an object', 'der Tisch', 'the entry missing'],
  ])('leaves out an entry with %s and names it', (_case, broken, fault) => {
    const course = readCourse(documentWith([entry('die Lampe'), broken]));
    expect(course.levels[0].lessons[0].entries.map((read) => read.word)).toEqual(['die Lampe']);
    expect(course.skipped).toEqual([`levels[0].lessons[0].entries[1]: ${fault}`]);
  });

  it.each([
    ['no levels', {}],
    ['an unknown level', { levels: [{ level: 'C1', lessons: [] }] }],
    ['a level twice and one missing', { levels: [{ level: 'A1', lessons: [] }, { level: 'A1', lessons: [] }, { level: 'B1', lessons: [] }] }],
    ['lessons that are not a list', { levels: [{ level: 'A1', lessons: {} }] }],
    ['a lesson without a title', { levels: [{ level: 'A1', lessons: [{ topic: 'general', entries: [] }] }] }],
    ['entries that are not a list', { levels: [{ level: 'A1', lessons: [{ title: 'Урок', topic: 'general', entries: 'none' }] }] }],
  ])('refuses a document with %s', (_case, doc) => {
    expect(() => readCourse(doc)).toThrow(ContentError);
  });
});
