import { describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '../../../../src/platform/assets';
import { installFakePlatform } from '../../../../src/platform';
import { readCourse, type Course } from '../../../../src/app/models/course';
import { learnCourseIds } from '../../../../src/app/services/course_ids';
import { carryOverCards, carryOverPreferences, firstEditionAsset, type FirstEditionLayout } from '../../../../src/app/services/course_first_edition';
import { courseAsset, loadCourse } from '../../../../src/app/services/course_source';
import { cardId, type ReviewLogEntry, type StoredCard } from '../../../../src/app/services/review/review_card';
import { ReviewController } from '../../../../src/app/services/review/review_controller';

// The first edition: two A1 lessons of four words. The second puts them in three lessons by topic,
// beside words the first did not have (n1…n4), and drops "d".
const layout: FirstEditionLayout = { A1: [['a', 'b', 'c', 'd'], ['e', 'f', 'g', 'h']], A2: [], B1: [] };
const entry = (id: string) => ({ id, german: `das ${id.toUpperCase()}wort, -e`, word: `das ${id.toUpperCase()}wort`, pos: 'noun', bulgarian: `дума ${id}`, example: `Das ${id.toUpperCase()}wort.`, exampleBulgarian: 'Дума.' });
const lesson = (id: string, words: string[]) => ({ id, title: id, topic: 'food', entries: words.map(entry) });
const courseDocument = {
  version: 2,
  levels: [
    { level: 'A1', lessons: [lesson('a1-food-1', ['a', 'b', 'e', 'f']), lesson('a1-food-2', ['c', 'n1', 'g', 'h']), lesson('a1-home-1', ['n2', 'n3', 'n4', 'c2'])] },
    { level: 'A2', lessons: [] },
    { level: 'B1', lessons: [] },
  ],
};
const course: Course = readCourse(courseDocument);

async function carriedOver(stored: Record<string, number | boolean | string>) {
  const fake = installFakePlatform();
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  learnCourseIds(course);
  await carryOverPreferences(await fake.preferences.getInstance(), course, layout);
  return Object.fromEntries(fake.preferences.values);
}

describe('carrying the first edition\'s scores and stars over', () => {
  it.each<[string, Record<string, number | boolean | string>, Record<string, number | boolean | string>]>([
    ['a star goes to its word, wherever the word is now', { 'favorite-course-A1-0-1': true, 'favorite-course-A1-1-3': true }, { 'favorite-course-b': true, 'favorite-course-h': true }],
    ['a star of a word this edition dropped goes with nothing left behind', { 'favorite-course-A1-0-3': true }, { 'favorite-course-d': true }],
    // a1-food-1 is a, b (1.0) and e, f (0.5); a1-food-2 has three of four words scored (c 1.0, g and h 0.5);
    // a1-home-1 has none.
    ['a score goes to each lesson most of whose words had it, as their mean', { 'course-score-A1-0-0': 1, 'course-score-A1-1-0': 0.5 }, { 'course-score-a1-food-1-0': 0.75, 'course-score-a1-food-2-0': 2 / 3 }],
    ['each test on its own', { 'course-score-A1-0-3': 0.9 }, {}],
    // The second lesson's value is damaged: a1-food-1 then has only half its words scored.
    ['a damaged score counts as none, and goes', { 'course-score-A1-0-0': 1, 'course-score-A1-1-0': 'viel' }, {}],
    ['a better score the lesson has already stays', { 'course-score-A1-0-0': 0.6, 'course-score-A1-1-0': 0.6, 'course-score-a1-food-1-0': 0.9 }, { 'course-score-a1-food-1-0': 0.9, 'course-score-a1-food-2-0': 0.6 }],
    ['the other keys are left as they are', { 'course-level': 'A2', 'ostrelo-score-vocabulary-0-0': 1, 'favorite-vocabulary-0-1': true }, { 'course-level': 'A2', 'ostrelo-score-vocabulary-0-0': 1, 'favorite-vocabulary-0-1': true }],
  ])('%s', async (_, stored, expected) => {
    expect(await carriedOver(stored)).toEqual(expected);
  });
});

const now = new Date('2027-01-04T12:00:00').getTime();
function oldCard(lesson: number, word: number, direction: 'bg-de' | 'de-bg', reps = 1): StoredCard {
  const place = { group: 'course-A1' as const, categoryIndex: lesson, wordIndex: word, bulgarian: `стара ${word}`, german: `das alte ${word}` };
  return { id: cardId(place, direction), word: place, direction, created: now, due: now + 86_400_000, stability: 3, difficulty: 5, elapsedDays: 1, scheduledDays: 3, learningSteps: 0, reps, lapses: 0, state: 2, lastReview: now };
}

describe('carrying the first edition\'s review cards over', () => {
  it('names a card by its word, at the word\'s place now, with its schedule and its log', () => {
    learnCourseIds(course);
    const card = oldCard(1, 0, 'de-bg');
    const log: ReviewLogEntry[] = [{ id: 7, cardId: card.id, grade: 3, time: now, interval: 3, wasNew: false }];
    const moved = carryOverCards([card], log, layout, course);
    const word = { group: 'course-A1', categoryIndex: 0, wordIndex: 2, bulgarian: 'дума e', german: 'das Ewort', key: 'e' };
    expect(moved.cards).toEqual([{ ...card, id: 'course/e/de-bg', word }]);
    expect(moved.log).toEqual([{ ...log[0], cardId: 'course/e/de-bg' }]);
  });

  it.each<[string, StoredCard[], string[]]>([
    ['a word this edition dropped keeps its card as it was', [oldCard(0, 3, 'bg-de')], ['course-A1-0-3/bg-de']],
    ['a place the first edition did not have keeps its card', [oldCard(5, 0, 'bg-de')], ['course-A1-5-0/bg-de']],
    ['a category\'s card is no course card', [{ ...oldCard(0, 0, 'bg-de'), id: 'vocabulary-0-0/bg-de', word: { ...oldCard(0, 0, 'bg-de').word, group: 'vocabulary' } }], ['vocabulary-0-0/bg-de']],
  ])('%s', (_, cards, ids) => {
    learnCourseIds(course);
    expect(carryOverCards(cards, [], layout, course).cards.map((card) => card.id)).toEqual(ids);
  });

  it('keeps the card reviewed more where two places meet on one word', () => {
    const twice: FirstEditionLayout = { ...layout, A1: [['a', 'a'], []] };
    learnCourseIds(course);
    const moved = carryOverCards([oldCard(0, 0, 'bg-de', 2), oldCard(0, 1, 'bg-de', 5)], [], twice, course);
    expect(moved.cards.map((card) => [card.id, card.reps])).toEqual([['course/a/bg-de', 5]]);
  });
});

describe('a review read from a store of the first edition', () => {
  const assets = () => new FakeAssets({ [courseAsset]: JSON.stringify(courseDocument), [firstEditionAsset]: JSON.stringify({ version: 1, levels: layout }) });

  it('stores its cards under their words\' ids at once, and reads them so next time', async () => {
    const fake = installFakePlatform({ assets: assets(), now: () => now });
    const card = oldCard(0, 1, 'bg-de');
    fake.reviewRecords.cardMap.set(card.id, card);
    const review = new ReviewController();
    await review.load();
    expect([...review.cards.keys()]).toEqual(['course/b/bg-de']);
    expect([...fake.reviewRecords.cardMap.keys()]).toEqual(['course/b/bg-de']);
  });

  it('keeps its cards as they were when the course cannot be read, to carry them over later', async () => {
    const fake = installFakePlatform({ assets: new FakeAssets({}), now: () => now });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const card = oldCard(0, 1, 'bg-de');
    fake.reviewRecords.cardMap.set(card.id, card);
    const review = new ReviewController();
    await review.load();
    expect([...review.cards.keys(), ...fake.reviewRecords.cardMap.keys()]).toEqual([card.id, card.id]);
    expect(review.storage).not.toBeNull();
    errors.mockRestore();
  });

  it('has the scores and stars carried over before the course is first shown', async () => {
    const fake = installFakePlatform({ assets: assets() });
    fake.preferences.values.set('favorite-course-A1-0-2', true);
    await loadCourse();
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'favorite-course-c': true });
  });
});
