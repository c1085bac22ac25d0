import { beforeAll, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { FakeAssets } from '../../../../../src/platform/assets';
import { CategoryController, favoriteKey, scoreKey } from '../../../../../src/app/modules/category/category_controller';
import { CourseController, courseLevelKey } from '../../../../../src/app/modules/course/course_controller';
import { router } from '../../../../../src/app/routes/router';
import { courseAsset } from '../../../../../src/app/services/course_source';
import { startApp, loadRouteBindings } from '../../app_start';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/course'));

const entry = (word: string, bulgarian: string) => ({ german: `${word}, -e`, word, pos: 'noun', bulgarian, example: `Hier ist ${word}.`, exampleBulgarian: `Ето ${bulgarian}.` });
const lesson = (title: string, size: number) => ({ title, topic: 'general', entries: Array.from({ length: size }, (_, at) => entry(`das Wort ${title} ${at}`, `дума ${at}`)) });
const courseDocument = {
  version: 1,
  levels: [
    { level: 'A1', lessons: [lesson('Семейство', 20), lesson('Храна', 20), lesson('Основни думи', 10)] },
    { level: 'A2', lessons: [lesson('Работа', 20)] },
    { level: 'B1', lessons: [lesson('Общество', 20)] },
  ],
};

async function openCourse(stored: Record<string, number | boolean | string> = {}) {
  const { fake } = startApp({ assets: new FakeAssets({ [courseAsset]: JSON.stringify(courseDocument) }) });
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  router.open('/course');
  const course = registry.find(CourseController);
  await course.load();
  return { course, fake };
}

describe('the keys a course lesson stores under', () => {
  it.each([
    [scoreKey('course-A1', 0, 0), 'course-score-A1-0-0'],
    [scoreKey('course-B1', 12, 3), 'course-score-B1-12-3'],
    [favoriteKey('course-A2', 4, 19), 'favorite-course-A2-4-19'],
    // The categories' keys stay as they were.
    [scoreKey('vocabulary', 2, 1), 'ostrelo-score-vocabulary-2-1'],
    [favoriteKey('phrases', 0, 3), 'favorite-phrases-0-3'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('a level\'s progress', () => {
  it.each([
    [0.79, 0, 0],
    [0.8, 1, 20],
    [1, 1, 20],
  ])('a Bulgarian → German score of %f finishes %i lesson(s), %i words', async (score, lessons, words) => {
    const { course } = await openCourse({ 'course-score-A1-1-0': score });
    expect(course.progressOf('A1')).toEqual({ lessonsFinished: lessons, lessons: 3, wordsLearned: words, words: 50 });
  });

  it('counts only the Bulgarian → German test towards finishing, and shows a lesson\'s best score', async () => {
    const { course } = await openCourse({ 'course-score-A1-0-1': 1, 'course-score-A1-0-3': 0.9, 'course-score-A1-0-0': 0.5 });
    expect(course.progressOf('A1').lessonsFinished).toBe(0);
    expect(course.bestScore('A1', 0)).toBe(1);
  });

  it('reads a score changed on a lesson\'s page when asked again', async () => {
    const { course, fake } = await openCourse();
    fake.preferences.values.set('course-score-B1-0-0', 0.85);
    await course.refreshScores();
    expect(course.progressOf('B1')).toEqual({ lessonsFinished: 1, lessons: 1, wordsLearned: 20, words: 20 });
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
    expect(state.testTitles).toHaveLength(4);
    const word = state.category.questions[0];
    expect([word.questionText, word.answer, word.details?.forms, word.details?.example]).toEqual(['дума 0', 'das Wort Работа 0', 'das Wort Работа 0, -e', 'Hier ist das Wort Работа 0.']);
  });
});

describe('a course document that does not read', () => {
  it.each([['not JSON', '{ levels'], ['of another shape', '{"levels": 3}']])('%s fails the load and stores nothing', async (_case, text) => {
    const { fake } = startApp({ assets: new FakeAssets({ [courseAsset]: text }) });
    fake.preferences.values.set('course-score-A1-0-0', 0.5);
    router.open('/course');
    await expect(registry.find(CourseController).load()).rejects.toThrow();
    expect([...fake.preferences.values]).toEqual([['course-score-A1-0-0', 0.5]]);
  });
});
