import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { startUp } from '../../../../src/framework/start_up';
import { translations } from '../../../../src/framework/translations';
import type { FakePlatform } from '../../../../src/platform';
import { CategoryController } from '../../../../src/app/services/category_controller';
import { GroupController } from '../../../../src/app/services/group_controller';
import { router } from '../../../../src/app/routes/router';
import { TranslationService } from '../../../../src/translation/translation';
import { routeNames, startApp } from '../app_start';

const category = (name: string, size: number) => ({
  categoryName: name,
  icon: 'pets',
  translatedTitle: name,
  questions: Array.from({ length: size }, (_, i) => ({ questionText: `${name} ${i}`, answer: `Wort ${name} ${i}` })),
});

const antonymes = ['голям', 'бърз', 'топъл', 'стар', 'висок', 'тежък'].map((word, i) => ({
  questionText: word,
  answer: `Gegenteil ${i}`,
}));

const documentText = JSON.stringify({
  vocabulary: [category('Храна', 12), category('Дом', 5), category('Град', 4)],
  phrases: [category('Поздрави', 6), category('Пазаруване', 4), category('Път', 4)],
  alphabets: [
    { questionText: 'A', answer: 'a' },
    { questionText: 'Ä', answer: 'ä' },
  ],
  antonymes,
});

let fake: FakePlatform;
let group: GroupController;

/** Starts a load and runs the clock past the fixed wait before reading. */
async function loaded<T>(load: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(2000);
  return load;
}

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

beforeEach(() => {
  vi.useFakeTimers();
  ({ fake } = startApp());
  fake.assets.files['assets/data.json'] = documentText;
  group = registry.find(GroupController);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading a group', () => {
  it('waits 2 seconds before it reads the document, then returns the categories in file order', async () => {
    let result: string[] | undefined;
    const load = group.loadDataOnce('vocabulary').then((list) => (result = list.map((c) => c.categoryName)));

    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.assets.reads).toBe(0);
    expect(result).toBeUndefined();
    expect(group.isDataLoaded).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(result).toEqual(['Храна', 'Дом', 'Град']);
    expect(group.isDataLoaded).toBe(true);
    expect(group.loadedGroup).toBe('vocabulary');
    expect(group.testCount).toBe(4);
    expect(group.alphabets.map((item) => item.questionText)).toEqual(['A', 'Ä']);
    expect(group.antonymes.map((a) => a.questionText).sort()).toEqual(antonymes.map((a) => a.questionText).sort());
  });

  it('the same group again only recomputes the averages; the other group reloads, with the wait', async () => {
    await loaded(group.loadDataOnce('vocabulary'));
    fake.preferences.values.set('ostrelo-score-vocabulary-1-0', 1);

    await group.loadDataOnce('vocabulary');
    expect(fake.assets.reads).toBe(1);
    expect(group.categoryScores.get(1)).toBe(0.25);

    const phrases = group.loadDataOnce('phrases');
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.assets.reads).toBe(1);
    const list = await loaded(phrases);
    expect(list.map((c) => c.categoryName)).toEqual(['Поздрави', 'Пазаруване', 'Път']);
    expect(fake.assets.reads).toBe(2);
    expect(group.testCount).toBe(3);

    await loaded(group.loadDataOnce('vocabulary'));
    expect(fake.assets.reads).toBe(3);
    expect(group.testCount).toBe(4);
  });

  it('a failed load fails the call and does not mark its group as loaded', async () => {
    await loaded(group.loadDataOnce('vocabulary'));
    fake.assets.files['assets/data.json'] = JSON.stringify({ vocabulary: [], alphabets: [], antonymes: [] });

    const failing = group.loadDataOnce('phrases');
    const outcome = failing.catch((error: Error) => error.name);
    await vi.advanceTimersByTimeAsync(2000);

    expect(await outcome).toBe('ContentError');
    expect(group.isDataLoaded).toBe(true);
    expect(group.loadedGroup).toBe('vocabulary');
    expect(group.categories.map((c) => c.categoryName)).toEqual(['Храна', 'Дом', 'Град']);
  });

  it('a missing document fails the first load and leaves the group unloaded', async () => {
    delete fake.assets.files['assets/data.json'];

    const outcome = group.loadDataOnce('vocabulary').catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(2000);

    expect(await outcome).toContain('assets/data.json');
    expect(group.isDataLoaded).toBe(false);
  });
});

describe('categories read ahead', () => {
  // Halfway through the first wait the document is read ahead and the grid drawn hidden.
  beforeEach(() => startUp.preparing.reach());

  it('are the very list the load after the wait returns, so the grid drawn with them is kept', async () => {
    const ahead = await group.categoriesAhead('vocabulary');

    expect(ahead?.map((c) => c.categoryName)).toEqual(['Храна', 'Дом', 'Град']);
    expect(await loaded(group.loadDataOnce('vocabulary'))).toBe(ahead);
  });

  const readAgain = [
    { case: 'another group was read ahead', aheadOf: 'phrases' as const, document: documentText },
    {
      case: 'the document changed in between',
      aheadOf: 'vocabulary' as const,
      document: JSON.stringify({ ...JSON.parse(documentText), vocabulary: [category('Море', 4)] }),
    },
  ];
  for (const row of readAgain) {
    it(`are read afresh by the load when ${row.case}`, async () => {
      const ahead = await group.categoriesAhead(row.aheadOf);
      fake.assets.files['assets/data.json'] = row.document;

      const categories = await loaded(group.loadDataOnce('vocabulary'));

      expect(categories).not.toBe(ahead);
      expect(categories.map((c) => c.categoryName)).toEqual(JSON.parse(row.document).vocabulary.map((c: { categoryName: string }) => c.categoryName));
    });
  }

  it('are none for a document that does not read; the load after the wait still reports it', async () => {
    fake.assets.files['assets/data.json'] = '{"vocabulary": [';

    expect(await group.categoriesAhead('vocabulary')).toBeNull();
    const outcome = group.loadDataOnce('vocabulary').catch((error: Error) => error.name);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('ContentError');
  });
});

describe('category averages', () => {
  // Scores are stored for the category at position 1; its neighbours stay untested.
  it.each([
    ['vocabulary', { 0: 1, 1: 0.5 }, 0.37],
    ['phrases', { 0: 1, 1: 0.5 }, 0.5],
    ['vocabulary', { 0: 0.99, 1: 0.99, 2: 0.99, 3: 0.99 }, 0.99],
    ['vocabulary', { 0: 0.33, 1: 0.33, 2: 0.33 }, 0.24],
    ['vocabulary', { 0: 1 }, 0.25],
    ['phrases', { 0: 1 }, 0.33],
    ['vocabulary', { 0: 1, 1: 1, 2: 1, 3: 1 }, 1],
    // A phrases category has no matching quiz; a value under its key does not count.
    ['phrases', { 3: 1 }, 0],
    // Not a double: read as never taken rather than breaking the grid.
    ['vocabulary', { 0: true, 1: 0.5 }, 0.12],
    ['phrases', { 0: false, 1: 0.9, 2: 0.9 }, 0.6],
    ['vocabulary', {}, 0],
  ] as const)('%s with scores %o averages %s', async (groupKey, scores, average) => {
    for (const [test, value] of Object.entries(scores)) {
      fake.preferences.values.set(`ostrelo-score-${groupKey}-1-${test}`, value);
    }

    await loaded(group.loadDataOnce(groupKey));

    expect([...group.categoryScores]).toEqual([
      [0, 0],
      [1, average],
      [2, 0],
    ]);
  });

  it("keeps each group's scores apart", async () => {
    fake.preferences.values.set('ostrelo-score-phrases-0-0', 1);
    fake.preferences.values.set('ostrelo-score-vocabulary-0-1', 0.4);

    await loaded(group.loadDataOnce('vocabulary'));
    expect(group.categoryScores.get(0)).toBe(0.1);

    await loaded(group.loadDataOnce('phrases'));
    expect(group.categoryScores.get(0)).toBe(0.33);
  });

  it('mark a change in their version, so a grid drawn before them is drawn again only then', async () => {
    const versionAfterLoad = async () => {
      await loaded(group.loadDataOnce('vocabulary'));
      return group.scoresVersion;
    };
    const start = group.scoresVersion;
    // Nothing stored: every average is 0, as a grid drawn before any was computed shows it.
    expect(await versionAfterLoad()).toBe(start);
    fake.preferences.values.set('ostrelo-score-vocabulary-2-0', 1);
    expect(await versionAfterLoad()).toBe(start + 1);
    expect(await versionAfterLoad()).toBe(start + 1);
  });
});

describe('opening a category', () => {
  async function openFood() {
    await loaded(group.loadDataOnce('vocabulary'));
    return group.categories[0];
  }

  it('opens the category with its own state, on the word list, with every mark off until the stored marks are read', async () => {
    const food = await openFood();
    fake.preferences.values.set('favorite-vocabulary-0-4', true);
    fake.preferences.values.set('ostrelo-score-vocabulary-0-2', 0.8);
    const details = registry.find(CategoryController);
    // A category page left on the exercise tab, then its arrow up to home: the next cell tap opens a list.
    group.openCategoryPage(1, { group: 'vocabulary', categoryIndex: 0 });
    router.up('/home');

    group.goToDetailsScreen('vocabulary', food, 0);

    expect(group.currentGroup).toBe('vocabulary');
    expect(group.currentCategory).toBe(food);
    expect(group.currentCategoryIndex).toBe(0);
    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(router.top?.args).toEqual({ group: 'vocabulary', categoryIndex: 0, initialTab: 0 });
    const state = details.stateOf({ group: 'vocabulary', categoryIndex: 0 });
    expect(details.current).toBe(state);
    expect(state.group).toBe('vocabulary');
    expect(state.category).toBe(food);
    expect(state.categoryIndex).toBe(0);
    expect(state.favorites).toEqual(Array(12).fill(false));
    expect(state.testTitles).toEqual(details.vocabularyTestTitles);

    await vi.advanceTimersByTimeAsync(0);
    expect(state.favorites.map((marked, word) => (marked ? word : -1)).filter((word) => word >= 0)).toEqual([4]);
    expect([...state.scores.values()]).toEqual([0, 0, 0.8, 0]);
  });

  it('deals the word pairs for the flip game in a shuffled order', async () => {
    const food = await openFood();

    group.goToDetailsScreen('vocabulary', food, 0);

    const pairs = group.flipCards.map((card) => [card.bulgarianText, card.germanText]);
    const inFileOrder = food.questions.map((q) => [q.questionText, q.answer]);
    expect(pairs).toHaveLength(12);
    expect(pairs).not.toEqual(inFileOrder);
    expect([...pairs].sort()).toEqual([...inFileOrder].sort());
    expect(group.flipCards.every((card) => !card.isHovered)).toBe(true);
  });

  it('a phrases category lists three tests', async () => {
    const list = await loaded(group.loadDataOnce('phrases'));

    group.goToDetailsScreen('phrases', list[1], 1);

    const state = registry.find(CategoryController).current;
    expect(state.testTitles).toEqual(['български / немски', 'немски / български', 'Слушане']);
    expect(state.categoryIndex).toBe(1);
    expect(router.top?.args).toEqual({ group: 'phrases', categoryIndex: 1, initialTab: 0 });
  });
});
