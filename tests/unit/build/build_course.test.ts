// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCourse, coursePath, courseText, planLessons } from '../../../scripts/build_course.mjs';
import { headword, levelFinder, sentenceHasWord, shownWord } from '../../../scripts/course_words.mjs';

/** Words of one level in frequency order, `groups` giving each word's topic (and part of speech, after a colon) in turn. */
const words = (groups: Record<string, number>) => {
  let rank = 0;
  return Object.entries(groups).flatMap(([group, count]) => {
    const [topic, pos = 'noun'] = group.split(':');
    return Array.from({ length: count }, () => ({ rank: rank++, topic, entry: { word: `w${rank}`, pos } }));
  });
};
const shape = (lessons: ReturnType<typeof planLessons>) => lessons.map((lesson) => [lesson.title, lesson.entries.length]);

describe('the shipped course document', () => {
  it('is the build of the word entries and the lists as they stand (node scripts/build_course.mjs)', () => {
    expect(courseText(buildCourse()) === readFileSync(coursePath, 'utf8')).toBe(true);
  });
});

describe('splitting a level into lessons', () => {
  it('makes whole lessons of a topic, then of a kind of word among the rest, then the rest by frequency', () => {
    const lessons = planLessons(words({ family: 45, 'general:verb': 25, 'general:phrase': 10 }));
    expect(shape(lessons)).toEqual([
      ['Семейство\u00a01', 20],
      ['Семейство\u00a02', 20],
      ['Глаголи', 20],
      ['Основни думи', 20],
    ]);
    // The family's five left over are nouns too few for a lesson: they lead the rest, being the more frequent.
    expect(lessons[3].entries.slice(0, 6).map((entry) => entry.word)).toEqual(['w41', 'w42', 'w43', 'w44', 'w45', 'w66']);
  });

  it.each([
    [45, [23, 22]],
    [49, [16, 17, 16]],
    [9, [9]],
  ])('parts the rest of %i words into lessons as near twenty as they can be', (count, sizes) => {
    expect(shape(planLessons(words({ 'general:phrase': count }))).map(([, size]) => size)).toEqual(sizes);
  });

  it('names a topic or kind of one lesson without a number', () => {
    expect(shape(planLessons(words({ food: 20, 'general:adjective': 20 })))).toEqual([['Храна и напитки', 20], ['Прилагателни', 20]]);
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
    ['die Leute (Pl.)', 'Leute', 'die Leute'],
    ['mehr (siehe auch viel)', 'mehr', 'mehr'],
    ['(hinunter) runterwerfen, wirft runter, warf runter, hat runtergeworfen', 'runterwerfen', 'runterwerfen'],
    ['(ein) paar', 'paar', 'ein paar'],
    ['Grad (Celsius)', 'Grad', 'Grad Celsius'],
  ])('%s: headword %s, shown as %s', (line, head, shown) => {
    expect(headword(line)).toBe(head);
    expect(shownWord(line)).toBe(shown);
  });

  it.each([
    ['ihm', 'A1'],
    ['ihn', 'A1'],
    ['viele', 'B1'],
    // A word with a line of its own keeps that line's level: "rein" (clean) is not "herein/rein".
    ['rein', 'B1'],
    ['herein', 'A2'],
  ])('finds %s, one of a line of words apart, at %s', (word, level) => {
    const levelOf = levelFinder({ A1: ['ihr/ihm/ihn'], A2: ['herein/rein'], B1: ['rein', 'viel/viele'] });
    expect(levelOf(word)).toBe(level);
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
