import { describe, expect, it } from 'vitest';
import { dayEnd, dayNumber, dayStart, gradeForTyped, intervalText, normaliseAnswer, readLogEntry, readStoredCard, cardId } from '../../../../../src/app/services/review/review_card';

const at = (text: string) => new Date(text).getTime();

describe('the learning day', () => {
  it.each([
    ['late in the evening', '2027-01-05T23:30:00', '2027-01-05T04:00:00', '2027-01-06T04:00:00'],
    ['after midnight, before four', '2027-01-06T03:59:00', '2027-01-05T04:00:00', '2027-01-06T04:00:00'],
    ['at four', '2027-01-06T04:00:00', '2027-01-06T04:00:00', '2027-01-07T04:00:00'],
  ])('%s belongs to the day from its four o\'clock to the next', (_case, now, start, end) => {
    expect(dayStart(at(now))).toBe(at(start));
    expect(dayEnd(at(now))).toBe(at(end));
  });

  it('counts 03:59 as the day before and 04:00 as the next', () => {
    expect(dayNumber(at('2027-01-06T04:00:00')) - dayNumber(at('2027-01-06T03:59:00'))).toBe(1);
  });
});

describe('the interval under a grade', () => {
  it.each([
    [30_000, '1 мин'],
    [10 * 60_000, '10 мин'],
    [3 * 3_600_000, '3 ч'],
    [26 * 3_600_000, '1 ден'],
    [2 * 86_400_000, '2 дни'],
    [120 * 86_400_000, '4 мес.'],
    [550 * 86_400_000, '1,5 г.'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(intervalText(ms)).toBe(text);
  });
});

describe('a typed answer', () => {
  it.each([
    ['the same word', 'der Bahnhof', 'der Bahnhof', 3],
    ['small letters', 'der bahnhof', 'der Bahnhof', 3],
    ['no article', 'Bahnhof', 'der Bahnhof', 3],
    ['ss for ß', 'die Strasse', 'die Straße', 3],
    ['ae for ä', 'maedchen', 'das Mädchen', 3],
    ['oe and ue', 'schoen und muede', 'schön und müde', 3],
    ['one slip in a long word', 'Bahnhoff', 'der Bahnhof', 2],
    ['another word', 'Zug', 'der Bahnhof', 1],
    ['nothing', '  ', 'der Bahnhof', 1],
    ['the Bulgarian side', 'Гара', 'гара', 3],
    ['the list\'s forms not asked for', 'fahren', 'fahren, fährt, fuhr', 3],
    ['one side of a slash', 'hier', 'hier/hier-', 3],
    ['the other side of a slash', 'der Hausmann', 'die Hausfrau/der Hausmann', 3],
    ['one of two articles', 'der Blog', 'der/das Blog', 3],
    ['a word part without its hyphen', 'stück', 'das Stück/-stück', 3],
    ['a reflexive verb without its "sich"', 'vorstellen', 'sich vorstellen', 3],
    ['words around an ellipsis', 'weder noch', 'weder … noch', 3],
    ['another Bulgarian meaning', 'изпусна', 'хвърлям, хвърля надолу; изпускам, изпусна', 3],
    ['a Bulgarian meaning without its note', 'затворен съм', 'затворен съм (за магазин, врата)', 3],
    ['a slip beside a slash', 'Hausfau', 'die Hausfrau/der Hausmann', 2],
  ])('with %s proposes grade %i', (_case, typed, expected, grade) => {
    expect(gradeForTyped(typed, expected)).toBe(grade);
  });

  it('is compared without its punctuation', () => {
    expect(normaliseAnswer(' Guten Morgen! ')).toBe(normaliseAnswer('guten morgen'));
  });
});

describe('records read back', () => {
  const word = { group: 'vocabulary', categoryIndex: 0, wordIndex: 2, bulgarian: 'гара', german: 'der Bahnhof' } as const;
  const card = {
    id: cardId(word, 'bg-de'), word, direction: 'bg-de', created: 1, due: 2, stability: 1, difficulty: 5, elapsedDays: 0,
    scheduledDays: 0, learningSteps: 0, reps: 1, lapses: 0, state: 1, lastReview: 1,
  };

  it('takes a whole card as it is', () => {
    expect(readStoredCard(card)).toEqual(card);
  });

  it.each([
    ['another id', { ...card, id: 'vocabulary-0-3/bg-de' }],
    ['an unknown direction', { ...card, direction: 'up' }],
    ['a state out of range', { ...card, state: 7 }],
    ['a text for a number', { ...card, due: '2' }],
    ['an unknown group', { ...card, word: { ...word, group: 'songs' }, id: 'songs-0-2/bg-de' }],
    ['nothing', null],
  ])('drops a card with %s', (_case, value) => {
    expect(readStoredCard(value)).toBeNull();
  });

  it.each([
    [{ id: 3, cardId: 'x', grade: 3, time: 1, interval: 600_000, wasNew: false }, true],
    [{ cardId: 'x', grade: 5, time: 1, interval: 1, wasNew: false }, false],
    [{ cardId: 'x', grade: 1, time: 1, interval: 1 }, false],
  ])('reads the log entry %j: %s', (value, kept) => {
    expect(readLogEntry(value) !== null).toBe(kept);
  });
});
