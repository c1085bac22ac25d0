import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { MemoryReviewRecords } from '../../../../../src/platform/review_records';
import { cardId, type ReviewWord } from '../../../../../src/app/services/review/review_card';
import { ReviewController } from '../../../../../src/app/services/review/review_controller';

const minute = 60_000;
const day = 24 * 60 * minute;
const start = new Date('2027-01-05T10:00:00').getTime();
const word = (wordIndex: number, group: ReviewWord['group'] = 'vocabulary'): ReviewWord => ({ group, categoryIndex: 0, wordIndex, bulgarian: `дума ${wordIndex}`, german: `das Wort ${wordIndex}` });

let fake: FakePlatform;
let now: number;
let review: ReviewController;

beforeEach(async () => {
  now = start;
  fake = installFakePlatform({ now: () => now });
  review = new ReviewController();
  await review.load();
});

describe('cards from answers and stars', () => {
  it.each([
    ['a right answer', true, 3],
    ['a wrong answer', false, 1],
  ])('%s makes both cards, grades the one asked and leaves the other new', async (_case, right, grade) => {
    review.recordAnswer(word(0), 'bg-de', right);
    await review.settled();
    const asked = review.cards.get(cardId(word(0), 'bg-de'))!;
    const other = review.cards.get(cardId(word(0), 'de-bg'))!;
    expect(asked.state).not.toBe(0);
    expect(other.state).toBe(0);
    expect(review.log.map((entry) => [entry.cardId, entry.grade, entry.wasNew])).toEqual([[asked.id, grade, true]]);
    expect(fake.reviewRecords.cardMap.size).toBe(2);
    expect(fake.reviewRecords.logMap.size).toBe(1);
  });

  it('grades a card again at a later answer, and a star makes new cards only once', async () => {
    review.recordAnswer(word(1), 'de-bg', true);
    now += 10 * minute;
    review.recordAnswer(word(1), 'de-bg', false);
    expect(review.ensureCards(word(1))).toEqual([]);
    expect(review.ensureCards(word(2))).toHaveLength(2);
    expect(review.log.map((entry) => [entry.grade, entry.wasNew])).toEqual([[3, true], [1, false]]);
  });
});

describe('what is due today', () => {
  it('counts the cards due before the day turns and the new ones the limit allows, as many as it gives', () => {
    review.recordAnswer(word(0), 'bg-de', true);
    review.ensureCards(word(1));
    // One minute-step card, due today in ten minutes, and three new ones.
    expect([review.todaysCount(20, now), review.todaysCount(2, now)]).toEqual([4, 3]);
    expect(review.todaysCards(2, now)).toHaveLength(3);
    // The learning card stays due on the days after; the new ones wait for a review.
    expect(review.todaysCount(20, now + 2 * day)).toBe(4);
  });

  it.each([
    ['at 03:30, before the day turns', '2027-01-06T03:30:00', 1],
    ['at 04:30, after it turned', '2027-01-06T04:30:00', 0],
  ])('counts a card due the next morning %s as today\'s in the evening', (_case, due, count) => {
    review.recordAnswer(word(0), 'bg-de', true);
    const card = review.cards.get(cardId(word(0), 'bg-de'))!;
    review.cards.set(card.id, { ...card, state: 2, due: new Date(due).getTime() });
    const evening = new Date('2027-01-05T23:00:00').getTime();
    expect(review.todaysCount(0, evening)).toBe(count);
    expect(review.isDueToday(review.cards.get(card.id)!, evening)).toBe(count === 1);
  });

  it('takes the day\'s limit from the settings as they are now, the default where none is kept', async () => {
    for (let index = 0; index < 30; index++) review.ensureCards(word(index));
    expect(review.todaysCount()).toBe(20);
    await (await fake.preferences.getInstance()).setDouble('review-new-per-day', 5);
    expect(review.newCardsLimit()).toBe(5);
    expect([review.todaysCount(), review.newCardsLeft()]).toEqual([5, 5]);
  });

  it('gives the due cards first, then at most the day\'s new cards, fewer once some were taken', () => {
    review.recordAnswer(word(0), 'bg-de', true);
    for (let index = 1; index <= 5; index++) review.ensureCards(word(index));
    const today = review.todaysCards(3, now);
    expect(today[0].id).toBe(cardId(word(0), 'bg-de'));
    expect(today.slice(1).map((card) => card.state)).toEqual([0, 0, 0]);

    // A new card graded in today's review uses up one of the three.
    review.grade(today[1], 3, now);
    expect(review.todaysCards(3, now).filter((card) => card.state === 0)).toHaveLength(2);
    // The next learning day has room for three again.
    expect(review.todaysCards(3, now + day).filter((card) => card.state === 0)).toHaveLength(3);
  });
});

describe('undo', () => {
  it('puts the card back as it was and takes its log entry away, in memory and in the store', async () => {
    review.recordAnswer(word(0), 'bg-de', true);
    await review.settled();
    const card = review.cards.get(cardId(word(0), 'bg-de'))!;
    now += day;
    const undo = review.grade(card, 4, now);
    expect(review.cards.get(card.id)!.due).toBeGreaterThan(card.due);
    review.undo(undo);
    await review.settled();
    expect(review.cards.get(card.id)).toEqual(card);
    expect(review.log).toHaveLength(1);
    expect(fake.reviewRecords.logMap.size).toBe(1);
    expect(fake.reviewRecords.cardMap.get(card.id)).toEqual(card);
  });
});

describe('the store', () => {
  it('reads back what an earlier run wrote, leaving out records of another shape', async () => {
    review.recordAnswer(word(0), 'bg-de', true);
    await review.settled();
    fake.reviewRecords.cardMap.set('junk', { id: 'junk' });
    const next = new ReviewController();
    await next.load();
    expect([...next.cards.keys()].sort()).toEqual([cardId(word(0), 'bg-de'), cardId(word(0), 'de-bg')]);
    expect(next.log).toHaveLength(1);
  });

  it('goes on in memory when a write is refused, reporting it, never throwing', async () => {
    fake.reviewRecords.failWrites = true;
    expect(() => review.recordAnswer(word(0), 'bg-de', true)).not.toThrow();
    await review.settled();
    expect(review.cards.size).toBe(2);
    expect(fake.reviewRecords.cardMap.size).toBe(0);
  });

  it('says where the records live: only in memory when the database is refused', async () => {
    installFakePlatform({ now: () => now, reviewRecords: new MemoryReviewRecords('memory') });
    const inMemory = new ReviewController();
    await inMemory.load();
    expect(inMemory.storage).toBe('memory');
  });
});

describe('the intervals a grade would give', () => {
  it('grow from Again to Easy', () => {
    review.recordAnswer(word(0), 'bg-de', true);
    const card = review.cards.get(cardId(word(0), 'bg-de'))!;
    const after = review.preview(card, now + day);
    expect(after[1]).toBeLessThan(after[3]);
    expect(after[3]).toBeLessThanOrEqual(after[4]);
  });
});
