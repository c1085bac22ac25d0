// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCourse, coursePath, courseText, planLessons } from '../../../scripts/build_course.mjs';
import { headword, sentenceHasWord, shownWord } from '../../../scripts/course_words.mjs';

/** Words of one level in frequency order, `topics` giving each word's topic in turn. */
const words = (topics: Record<string, number>) => {
  let rank = 0;
  return Object.entries(topics).flatMap(([topic, count]) => Array.from({ length: count }, () => ({ rank: rank++, topic, entry: { word: `w${rank}` } })));
};
const shape = (lessons: ReturnType<typeof planLessons>) => lessons.map((lesson) => [lesson.title, lesson.entries.length]);

describe('the shipped course document', () => {
  it('is the build of the word entries and the lists as they stand (node scripts/build_course.mjs)', () => {
    expect(courseText(buildCourse()) === readFileSync(coursePath, 'utf8')).toBe(true);
  });
});

describe('splitting a level into lessons', () => {
  it('makes whole lessons of a topic and puts its rest with the words of no topic, by frequency', () => {
    const lessons = planLessons(words({ family: 45, general: 30 }));
    expect(shape(lessons)).toEqual([
      ['Семейство 1', 20],
      ['Семейство 2', 20],
      ['Основни думи 1', 20],
      ['Основни думи 2', 15],
    ]);
    // The five words of the family left over lead the general lessons: they are the more frequent.
    expect(lessons[2].entries[0]).toEqual({ word: 'w41' });
  });

  it('joins a last lesson too small to test to the one before', () => {
    expect(shape(planLessons(words({ general: 45 })))).toEqual([
      ['Основни думи 1', 20],
      ['Основни думи 2', 25],
    ]);
  });

  it('names a topic of one lesson without a number', () => {
    expect(shape(planLessons(words({ food: 20 })))).toEqual([['Храна и напитки', 20]]);
  });
});

describe('reading a word-list line', () => {
  it.each([
    ['der Bahnhof, -¨e', 'Bahnhof', 'der Bahnhof'],
    ['(sich) vorstellen, stellt vor, stellte vor, hat vorgestellt', 'vorstellen', 'sich vorstellen'],
    ['ein-', 'ein', 'ein-'],
    ['-weise', 'weise', '-weise'],
    ['viel/viele', 'viel', 'viel/viele'],
    ['die Bank, -¨e / -en', 'Bank', 'die Bank'],
  ])('%s: headword %s, shown as %s', (line, head, shown) => {
    expect(headword(line)).toBe(head);
    expect(shownWord(line)).toBe(shown);
  });

  it.each([
    ['an ending added', 'Die Bahnhöfe sind voll.', 'der Bahnhof, -¨e', true],
    ['a split separable verb', 'Der Kurs fängt um neun an.', 'anfangen, fängt an, fing an, hat angefangen', true],
    ['a strong past', 'Er ging nach Hause.', 'gehen, geht, ging, ist gegangen', true],
    ['a hyphenated word', 'Mit der U-Bahn bin ich schnell da.', 'die U-Bahn, -en', true],
    ['a word part inside a word', 'Ich arbeite teilweise zu Hause.', '-weise', true],
    ['another word', 'Wir fahren mit dem Zug.', 'der Bahnhof, -¨e', false],
  ])('a sentence with %s', (_case, sentence, line, found) => {
    expect(sentenceHasWord(sentence, line)).toBe(found);
  });
});
