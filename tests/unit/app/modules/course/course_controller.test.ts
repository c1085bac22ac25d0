import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { FakeAssets } from '../../../../../src/platform/assets';
import { CategoryController, favoriteKey, scoreKey } from '../../../../../src/app/services/category_controller';
import { CourseController, courseLevelKey } from '../../../../../src/app/modules/course/course_controller';
import { router } from '../../../../../src/app/routes/router';
import { courseAsset } from '../../../../../src/app/services/course_source';
import { forgetReviewController, reviewController } from '../../../../../src/app/services/review/review_access';
import { cardId, type CardState, type ReviewDirection, type StoredCard } from '../../../../../src/app/services/review/review_card';
import { startApp, loadRouteBindings } from '../../app_start';
import { readCourse } from '../../../../../src/app/models/course';
import { learnCourseIds } from '../../../../../src/app/services/course_ids';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/course'));

const entry = (id: string, word: string, bulgarian: string) => ({ id, german: `${word}, -e`, word, pos: 'noun', bulgarian, example: `Hier ist ${word}.`, exampleBulgarian: `Ето ${bulgarian}.` });
const lesson = (id: string, title: string, size: number) => ({ id, title, topic: 'general', entries: Array.from({ length: size }, (_, at) => entry(`${id}-${at}`, `das Wort ${title} ${at}`, `дума ${at}`)) });
const courseDocument = {
  version: 1,
  levels: [
    { level: 'A1', lessons: [lesson('a1-family-1', 'Семейство', 20), lesson('a1-food-1', 'Храна', 20), lesson('a1-mixed-1', 'Смесени', 10)] },
    { level: 'A2', lessons: [lesson('a2-work-1', 'Работа', 20)] },
    { level: 'B1', lessons: [lesson('b1-society-1', 'Общество', 20)] },
  ],
};

const now = new Date(2026, 11, 10, 12).getTime();

/** A review card of word `wordIndex` of lesson `lesson` in `group`, in a scheduler state, put away for `days`. */
function card(group: StoredCard['word']['group'], lesson: number, wordIndex: number, direction: ReviewDirection, state: CardState, days = 0): StoredCard {
  const lessonId = courseDocument.levels.find((level) => `course-${level.level}` === group)?.lessons[lesson]?.id;
  const word = { group, categoryIndex: lesson, wordIndex, bulgarian: `дума ${wordIndex}`, german: `das Wort ${wordIndex}`, ...(lessonId ? { key: `${lessonId}-${wordIndex}` } : {}) };
  return { id: cardId(word, direction), word, direction, created: now, due: now + days * 86_400_000, stability: days, difficulty: 5, elapsedDays: 0, scheduledDays: days, learningSteps: 0, reps: state === 0 ? 0 : 1, lapses: 0, state, lastReview: state === 0 ? null : now };
}
/** A word's two cards: both learnt (three weeks and more), being learnt (one answered), or new (a star). */
const known = (group: StoredCard['word']['group'], lesson: number, wordIndex: number) => [card(group, lesson, wordIndex, 'bg-de', 2, 30), card(group, lesson, wordIndex, 'de-bg', 2, 21)];
const learning = (group: StoredCard['word']['group'], lesson: number, wordIndex: number) => [card(group, lesson, wordIndex, 'bg-de', 1), card(group, lesson, wordIndex, 'de-bg', 0)];
const starred = (group: StoredCard['word']['group'], lesson: number, wordIndex: number) => [card(group, lesson, wordIndex, 'bg-de', 0), card(group, lesson, wordIndex, 'de-bg', 0)];

async function openCourse(stored: Record<string, number | boolean | string> = {}, cards: StoredCard[] = []) {
  const { fake } = startApp({ assets: new FakeAssets({ [courseAsset]: JSON.stringify(courseDocument) }), now: () => now });
  forgetReviewController();
  for (const stored of cards) fake.reviewRecords.cardMap.set(stored.id, stored);
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  router.open('/course');
  const course = registry.find(CourseController);
  await course.load();
  return { course, fake };
}

describe('the keys a course lesson stores under', () => {
  beforeAll(() => learnCourseIds(readCourse(courseDocument)));

  it.each<[() => string, string]>([
    // A lesson by its id, a word by its own: they follow their words into another cut.
    [() => scoreKey('course-A1', 1, 0), 'course-score-a1-food-1-0'],
    [() => scoreKey('course-B1', 0, 3), 'course-score-b1-society-1-3'],
    [() => favoriteKey('course-A2', 0, 19), 'favorite-course-a2-work-1-19'],
    // The categories' keys stay as they were.
    [() => scoreKey('vocabulary', 2, 1), 'ostrelo-score-vocabulary-2-1'],
    [() => favoriteKey('phrases', 0, 3), 'favorite-phrases-0-3'],
  ])('%s', (key, expected) => {
    expect(key()).toBe(expected);
  });

  it('refuses a lesson the course read does not have, rather than write a key of a place', () => {
    expect(() => scoreKey('course-A1', 3, 0)).toThrow('No lesson 3 of A1');
  });
});

describe('a level\'s progress', () => {
  it.each([
    [0.79, 0],
    [0.8, 1],
    [1, 1],
  ])('a Bulgarian → German score of %f finishes %i lesson(s), and learns no word by itself', async (score, lessons) => {
    const { course } = await openCourse({ 'course-score-a1-food-1-0': score });
    expect(course.progressOf('A1')).toEqual({ lessonsFinished: lessons, lessons: 3, wordsLearned: 0, wordsLearning: 0, words: 50 });
  });

  it('counts only the Bulgarian → German test towards finishing, and shows a lesson\'s best score', async () => {
    const { course } = await openCourse({ 'course-score-a1-family-1-1': 1, 'course-score-a1-family-1-3': 0.9, 'course-score-a1-family-1-0': 0.5 });
    expect(course.progressOf('A1').lessonsFinished).toBe(0);
    expect(course.bestScore('A1', 0)).toBe(1);
  });

  it('reads a score changed on a lesson\'s page when asked again', async () => {
    const { course, fake } = await openCourse();
    fake.preferences.values.set('course-score-b1-society-1-0', 0.85);
    await course.refreshScores();
    expect(course.progressOf('B1').lessonsFinished).toBe(1);
  });

  it('counts the words learnt and being learnt in each lesson and level from the review\'s cards', async () => {
    const { course } = await openCourse({}, [
      ...known('course-A1', 0, 0),
      ...known('course-A1', 0, 1),
      ...learning('course-A1', 0, 2),
      // A star only: in the review, but neither learnt nor being learnt.
      ...starred('course-A1', 0, 3),
      ...learning('course-A1', 2, 9),
      // Past the end of its lesson of 10 words (a course rebuilt shorter): not counted.
      ...known('course-A1', 2, 10),
      ...known('course-A2', 0, 5),
      // The same places in a vocabulary category are other words.
      ...known('vocabulary', 0, 4),
    ]);
    expect(course.wordsOf('A1', 0)).toEqual({ new: 1, learning: 1, known: 2 });
    expect(course.wordsOf('A1', 1)).toEqual({ new: 0, learning: 0, known: 0 });
    expect(course.wordsOf('A1', 2)).toEqual({ new: 0, learning: 1, known: 0 });
    expect(course.progressOf('A1')).toEqual({ lessonsFinished: 0, lessons: 3, wordsLearned: 2, wordsLearning: 2, words: 50 });
    expect(course.progressOf('A2')).toMatchObject({ wordsLearned: 1, wordsLearning: 0 });
    expect(course.progressOf('B1')).toMatchObject({ wordsLearned: 0, wordsLearning: 0 });
  });

  it('follows the review while the page is there, drawing again only when a figure changes', async () => {
    const { course } = await openCourse();
    const review = await reviewController();
    const updates = vi.fn();
    course.subscribe(updates);
    const word = { group: 'course-A1' as const, categoryIndex: 1, wordIndex: 4, bulgarian: 'дума 4', german: 'das Wort Храна 4', key: 'a1-food-1-4' };

    review.recordAnswer(word, 'bg-de', true, now);
    expect(course.progressOf('A1').wordsLearning).toBe(1);
    const drawn = updates.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    // The other direction answered: still being learnt, nothing new to show.
    review.recordAnswer(word, 'de-bg', true, now);
    expect(updates).toHaveBeenCalledTimes(drawn);

    course.onClose();
    review.recordAnswer({ ...word, wordIndex: 5, key: 'a1-food-1-5' }, 'bg-de', true, now);
    expect(updates).toHaveBeenCalledTimes(drawn);
    expect(course.progressOf('A1').wordsLearning).toBe(1);
  });

  it('shows the lessons and their scores, with no word counted, when the review cannot be had', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    startApp({ assets: new FakeAssets({ [courseAsset]: JSON.stringify(courseDocument) }) });
    const course = new CourseController(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await course.load();
    expect(course.progressOf('A1')).toEqual({ lessonsFinished: 0, lessons: 3, wordsLearned: 0, wordsLearning: 0, words: 50 });
    expect(errors).toHaveBeenCalled();
  });
});

describe('the level last opened', () => {
  it('is kept when chosen and read back at the next visit', async () => {
    const first = await openCourse();
    expect(first.course.level).toBe('A1');
    first.course.chooseLevel('B1');
    await Promise.resolve();
    expect(first.fake.preferences.values.get(courseLevelKey)).toBe('B1');
    expect(first.course.lessonsOf().map((read) => read.title)).toEqual(['Общество']);

    const next = await openCourse({ [courseLevelKey]: 'B1' });
    expect(next.course.level).toBe('B1');
  });

  it.each([['C2'], [''], [7], [true]])('reads a stored %j as the first level', async (junk) => {
    const { course } = await openCourse({ [courseLevelKey]: junk as string });
    expect(course.level).toBe('A1');
  });

  it('keeps the chosen level for the visit when the device refuses the write', async () => {
    const { course, fake } = await openCourse();
    fake.preferences.failWrites = true;
    course.chooseLevel('A2');
    await Promise.resolve();
    expect(course.level).toBe('A2');
    expect(fake.preferences.values.has(courseLevelKey)).toBe(false);
  });
});

describe('opening a lesson', () => {
  it('opens the category page on the lesson\'s words, with their forms and sentences', async () => {
    const { course } = await openCourse();
    course.chooseLevel('A2');
    course.openLesson(0);
    expect(router.top?.name).toBe('/detail');
    expect(router.top?.args).toEqual({ group: 'course-A2', categoryIndex: 0, initialTab: 0 });
    const state = registry.find(CategoryController).stateOf({ group: 'course-A2', categoryIndex: 0 });
    // The word tests, then the sentence tests (by their keys: no table is installed here).
    expect(state.testTitles).toEqual(['bulgarian-german', 'german-bulgarian', 'listening-quiz', 'matching-quiz', 'sentence-order', 'sentence-gap', 'sentence-dictation']);
    const word = state.category.questions[0];
    expect([word.questionText, word.answer, word.details?.forms, word.details?.example]).toEqual(['дума 0', 'das Wort Работа 0', 'das Wort Работа 0, -e', 'Hier ist das Wort Работа 0.']);
  });
});

describe('a course document that does not read', () => {
  it.each([['not JSON', '{ levels'], ['of another shape', '{"levels": 3}']])('%s fails the load and stores nothing', async (_case, text) => {
    const { fake } = startApp({ assets: new FakeAssets({ [courseAsset]: text }) });
    fake.preferences.values.set('course-score-a1-family-1-0', 0.5);
    router.open('/course');
    await expect(registry.find(CourseController).load()).rejects.toThrow();
    expect([...fake.preferences.values]).toEqual([['course-score-a1-family-1-0', 0.5]]);
  });
});
