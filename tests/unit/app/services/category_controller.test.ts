import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { translations } from '../../../../src/framework/translations';
import { CategoryController, CategoryState } from '../../../../src/app/services/category_controller';
import { LearnCategory } from '../../../../src/app/models/learn_category';
import { Question } from '../../../../src/app/models/question';
import { installFakePlatform, type FakePlatform, type Preferences } from '../../../../src/platform';
import { TranslationService } from '../../../../src/translation/translation';

const words = (count: number) =>
  new LearnCategory(
    'Животни',
    'pets',
    'Tiere',
    Array.from({ length: count }, (_, i) => new Question(`животно ${i}`, `Tier ${i}`)),
  );

let fake: FakePlatform;

type Group = CategoryState['group'];

/** A category's state as it is made for a grid cell's tap: the category set, no marks read yet. */
function openCategory(group: Group, position: number, category = words(6)): CategoryState {
  return new CategoryState(group, position, category, []);
}

function countUpdates(details: CategoryState | CategoryController): () => number {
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
  ] as Array<[Group, number, number, string]>)('marking word %s/%s/%s stores true under %s; taking it off removes the key', async (group, position, word, key) => {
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
    // Announced once, so a page already drawn shows the stars it read.
    expect(updates()).toBe(1);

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
    // Announced once, so an exercise tab already drawn shows the scores it read.
    expect(updates()).toBe(1);
  });

  it('a category never opened before has no marks and every test at 0', async () => {
    const details = openCategory('vocabulary', 7, words(5));

    await Promise.all([details.checkFavoritesInSharedPreferences(), details.getScoresFromSharedPreferences()]);

    expect(details.favorites).toEqual([false, false, false, false, false]);
    expect([...details.scores.values()]).toEqual([0, 0, 0, 0]);
  });
});

describe('categories opened', () => {
  const food = { group: 'vocabulary', categoryIndex: 0 } as const;
  const greetings = { group: 'phrases', categoryIndex: 0 } as const;

  it('each category keeps a state of its own, with its group and tests; the last one opened is current', async () => {
    const details = new CategoryController();
    const foodWords = words(3);
    const greetingWords = words(2);

    const first = details.open(food.group, food.categoryIndex, foodWords);
    const second = details.open(greetings.group, greetings.categoryIndex, greetingWords);
    await first.toggleFavorite(1);

    expect(details.stateOf(food)).toBe(first);
    expect(details.stateOf(greetings)).toBe(second);
    expect(details.current).toBe(second);
    expect([first.group, first.categoryIndex, first.category, first.testTitles]).toEqual(['vocabulary', 0, foodWords, details.vocabularyTestTitles]);
    expect([second.group, second.categoryIndex, second.category, second.testTitles]).toEqual(['phrases', 0, greetingWords, details.phrasesTestTitles]);
    expect(first.favorites).toEqual([false, true, false]);
    expect(second.favorites).toEqual([false, false]);
  });

  it('opening a category again keeps its state, with every mark off until marks and scores are read afresh', async () => {
    vi.useFakeTimers();
    const details = new CategoryController();
    const state = details.open(food.group, food.categoryIndex, words(3));
    await state.toggleFavorite(0);
    fake.preferences.values.delete('favorite-vocabulary-0-0');
    fake.preferences.values.set('favorite-vocabulary-0-2', true);
    fake.preferences.values.set('ostrelo-score-vocabulary-0-1', 0.5);
    const again = words(3);

    const reopened = details.open(food.group, food.categoryIndex, again);

    expect(reopened).toBe(state);
    expect(reopened.category).toBe(again);
    expect(reopened.favorites).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(reopened.favorites).toEqual([false, false, true]);
    expect([...reopened.scores.values()]).toEqual([0, 0.5, 0, 0]);
  });

  it('has no state for a category never opened, and nothing current before the first', () => {
    const details = new CategoryController();

    expect(() => details.current).toThrow();
    details.open(food.group, food.categoryIndex, words(1));

    expect(() => details.stateOf({ group: 'vocabulary', categoryIndex: 1 })).toThrow();
    expect(() => details.stateOf(greetings)).toThrow();
  });
});
