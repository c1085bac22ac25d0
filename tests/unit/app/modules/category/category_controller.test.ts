import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { translations } from '../../../../../src/framework/translations';
import { CategoryController } from '../../../../../src/app/modules/category/category_controller';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import { Question } from '../../../../../src/app/models/question';
import { installFakePlatform, type FakePlatform, type Preferences } from '../../../../../src/platform';
import { TranslationService } from '../../../../../src/translation/translation';

const words = (count: number) =>
  new LearnCategory(
    'Животни',
    'pets',
    'Tiere',
    Array.from({ length: count }, (_, i) => new Question(`животно ${i}`, `Tier ${i}`)),
  );

let fake: FakePlatform;

/** The controller as a grid cell leaves it: the category set, no marks read yet. */
function openCategory(group: string, position: number, category = words(6)): CategoryController {
  const details = registry.obtain(CategoryController, () => new CategoryController());
  details.group = group;
  details.categoryIndex = position;
  details.category = category;
  details.favorites = category.questions.map(() => false);
  return details;
}

function countUpdates(details: CategoryController): () => number {
  let updates = 0;
  details.subscribe(() => updates++);
  return () => updates;
}

/** Makes every write and removal of the store take `ms`, as a slow device would. */
async function slowWrites(ms: number): Promise<Preferences> {
  const store = await fake.preferences.getInstance();
  for (const name of ['setBool', 'remove'] as const) {
    const original = store[name].bind(store) as (key: string, value?: boolean) => Promise<void>;
    vi.spyOn(store, name).mockImplementation(async (key: string, value?: boolean) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return original(key, value);
    });
  }
  return store;
}

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

beforeEach(() => {
  registry.reset();
  fake = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('test titles', () => {
  it('a vocabulary category lists four tests, a phrases category the first three', () => {
    const details = new CategoryController();

    expect(details.vocabularyTestTitles).toEqual(['български / немски', 'немски / български', 'Слушане', 'Тест за съответствие']);
    expect(details.phrasesTestTitles).toEqual(['български / немски', 'немски / български', 'Слушане']);
  });
});

describe('favourite marks', () => {
  it.each([
    ['vocabulary', 2, 4, 'favorite-vocabulary-2-4'],
    ['phrases', 0, 11, 'favorite-phrases-0-11'],
    ['vocabulary', 10, 0, 'favorite-vocabulary-10-0'],
  ])('marking word %s/%s/%s stores true under %s; taking it off removes the key', async (group, position, word, key) => {
    const details = openCategory(group, position, words(12));
    const updates = countUpdates(details);

    await details.toggleFavorite(word);

    expect(fake.preferences.values.get(key)).toBe(true);
    expect(details.favorites[word]).toBe(true);
    expect(details.favorites.filter(Boolean)).toHaveLength(1);
    expect(updates()).toBe(1);

    await details.toggleFavorite(word);

    expect(fake.preferences.values.has(key)).toBe(false);
    expect(details.favorites[word]).toBe(false);
    expect(updates()).toBe(2);
  });

  it('reads each word mark by the presence of its key, per group and category position', async () => {
    fake.preferences.values.set('favorite-vocabulary-1-0', true);
    // Only presence counts: whatever value a mark holds, the key says the word is marked.
    fake.preferences.values.set('favorite-vocabulary-1-3', false);
    fake.preferences.values.set('favorite-phrases-1-1', true);
    fake.preferences.values.set('favorite-vocabulary-2-2', true);
    const details = openCategory('vocabulary', 1, words(4));
    const updates = countUpdates(details);

    await details.checkFavoritesInSharedPreferences();

    expect(details.favorites).toEqual([true, false, false, true]);
    expect(updates()).toBe(0);

    const phrases = openCategory('phrases', 1, words(4));
    await phrases.checkFavoritesInSharedPreferences();
    expect(phrases.favorites).toEqual([false, true, false, false]);
  });

  it('a refused write leaves the flag, the store and the star as they were', async () => {
    const details = openCategory('vocabulary', 0);
    const updates = countUpdates(details);
    fake.preferences.failWrites = true;

    await expect(details.toggleFavorite(1)).rejects.toMatchObject({ name: 'QuotaExceededError' });

    expect(details.favorites[1]).toBe(false);
    expect(fake.preferences.values.has('favorite-vocabulary-0-1')).toBe(false);
    expect(updates()).toBe(0);
  });

  it.each([
    [2, false],
    [3, true],
    [4, false],
  ])('%s quick taps on one star while the store is slow end with flag and mark agreeing', async (taps, marked) => {
    vi.useFakeTimers();
    const details = openCategory('vocabulary', 3);
    const store = await slowWrites(100);

    const runs = Array.from({ length: taps }, () => details.toggleFavorite(5));
    await vi.advanceTimersByTimeAsync(100 * taps);
    await Promise.all(runs);

    expect(details.favorites[5]).toBe(marked);
    expect(fake.preferences.values.has('favorite-vocabulary-3-5')).toBe(marked);
    // Each tap is one store operation, decided by the flag its own run found.
    expect(vi.mocked(store.setBool).mock.calls.length + vi.mocked(store.remove).mock.calls.length).toBe(taps);
  });

  it('a refused tap does not stop the taps queued behind it', async () => {
    vi.useFakeTimers();
    const details = openCategory('vocabulary', 3);
    await slowWrites(100);
    fake.preferences.failWrites = true;

    const first = details.toggleFavorite(0).then(
      () => 'stored',
      (error: Error) => error.name,
    );
    const second = details.toggleFavorite(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toBe('QuotaExceededError');
    fake.preferences.failWrites = false;
    await vi.advanceTimersByTimeAsync(100);
    await second;

    expect(details.favorites[0]).toBe(true);
    expect(fake.preferences.values.get('favorite-vocabulary-3-0')).toBe(true);
  });
});

describe('stored scores', () => {
  it('reads all four test scores, also for a phrases category, absent and mistyped ones as 0', async () => {
    fake.preferences.values.set('ostrelo-score-phrases-3-0', 0.66);
    fake.preferences.values.set('ostrelo-score-phrases-3-1', true);
    fake.preferences.values.set('ostrelo-score-phrases-3-3', 0.5);
    // Another category and another group at the same position stay apart.
    fake.preferences.values.set('ostrelo-score-phrases-2-2', 1);
    fake.preferences.values.set('ostrelo-score-vocabulary-3-2', 1);
    const details = openCategory('phrases', 3);
    const updates = countUpdates(details);

    await details.getScoresFromSharedPreferences();

    expect([...details.scores]).toEqual([
      [0, 0.66],
      [1, 0],
      [2, 0],
      [3, 0.5],
    ]);
    expect(updates()).toBe(0);
  });

  it('a category never opened before has no marks and every test at 0', async () => {
    const details = openCategory('vocabulary', 7, words(5));

    await Promise.all([details.checkFavoritesInSharedPreferences(), details.getScoresFromSharedPreferences()]);

    expect(details.favorites).toEqual([false, false, false, false, false]);
    expect([...details.scores.values()]).toEqual([0, 0, 0, 0]);
  });
});
