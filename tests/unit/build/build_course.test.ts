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
  it('cuts each topic into lessons of 15 to 22, the most used words first, each named by an id', () => {
    const lessons = planLessons(words({ family: 45, food: 20 }), 'A2');
    expect(shape(lessons)).toEqual([['Семейство\u00a01', 15], ['Семейство\u00a02', 15], ['Семейство\u00a03', 15], ['Храна и напитки', 20]]);
    expect(lessons.map((lesson) => lesson.id)).toEqual(['a2-family-1', 'a2-family-2', 'a2-family-3', 'a2-food-1']);
  });

  it.each<[string, Record<string, number>, Array<[string, number]>]>([
    ['a topic too small joins its nearest', { food: 30, clothes: 6 }, [['Храна и напитки\u00a01', 18], ['Храна и напитки\u00a02', 18]]],
    ['two small near topics meet, and the most used lesson comes first', { money: 2, clothes: 6, money_shopping: 12, work: 20 }, [['Пари и пазаруване', 20], ['Работа', 20]]],
    ['the least used of 25 go on to the nearest topic that still fills whole lessons', { feelings: 25, people: 30 }, [['Чувства', 22], ['Хора и характер\u00a01', 17], ['Хора и характер\u00a02', 16]]],
    ['49 words in lessons as even as they go', { food: 49 }, [['Храна и напитки\u00a01', 16], ['Храна и напитки\u00a02', 17], ['Храна и напитки\u00a03', 16]]],
  ])('%s', (_, groups, expected) => {
    expect(shape(planLessons(words(groups)))).toEqual(expected);
  });

  it('moves the least used words, keeping the most used in their own topic', () => {
    const [feelings] = planLessons(words({ feelings: 25, people: 30 }));
    expect(feelings.entries.map((entry) => entry.word)).toEqual(Array.from({ length: 22 }, (_, at) => `w${at + 1}`));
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
