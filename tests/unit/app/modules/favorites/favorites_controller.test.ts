import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { CategoryController, type CategoryState } from '../../../../../src/app/services/category_controller';
import { FavoritesController, type FavoriteWord } from '../../../../../src/app/modules/favorites/favorites_controller';
import { FavoritesFlipController } from '../../../../../src/app/modules/favorites/favorites_flip_controller';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import type { JsonObject } from '../../../../../src/app/models/json_reader';
import { router } from '../../../../../src/app/routes/router';
import { loadWaitMs } from '../../../../../src/app/services/content_source';
import { favoritesDocument, marks, spoken, startFavorites, storedMarks } from './favorites_fixture';
import { loadRouteBindings } from '../../app_start';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/favorites', '/favorites-flip'));

let fake: FakePlatform;
let waits: number[];

function start(stored: Record<string, number | boolean> = {}, doc: unknown = favoritesDocument): FavoritesController {
  ({ fake, waits } = startFavorites(stored, doc));
  router.open('/favorites');
  return registry.find(FavoritesController);
}

async function loaded(stored: Record<string, number | boolean> = {}): Promise<FavoritesController> {
  const favorites = start(stored);
  await favorites.load();
  return favorites;
}

/** The list as the learner reads it: each category with its group and its words' Bulgarian. */
const listed = (favorites: FavoritesController) => favorites.sections.map((s) => [s.group, s.categoryName, s.words.map((w) => w.bulgarian)]);

const wordAt = (favorites: FavoritesController, key: string): FavoriteWord => {
  const word = favorites.words.find((w) => w.key === key);
  if (!word) throw new Error(`${key} is not listed`);
  return word;
};

/** A category opened from its grid cell, with its marks read from the store. */
async function openCategory(group: 'vocabulary' | 'phrases', position: number): Promise<CategoryState> {
  const category = LearnCategory.fromJson(favoritesDocument[group][position] as unknown as JsonObject);
  const state = registry.find(CategoryController).open(group, position, category);
  await flush();
  return state;
}

async function flush(): Promise<void> {
  for (let n = 0; n < 10; n++) await Promise.resolve();
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  vi.useRealTimers();
});

describe('reading the marks', () => {
  it('finds every stored mark across groups and categories, grouped by category in content order', async () => {
    // Stored in no particular order, as learners marked them over time.
    const stored = marks(
      'favorite-phrases-1-0',
      'favorite-vocabulary-2-2',
      'favorite-vocabulary-0-2',
      'favorite-phrases-0-1',
      'favorite-vocabulary-0-0',
      'favorite-phrases-0-0',
    );
    const favorites = start(stored);
    const sections = await favorites.load();

    expect(waits).toEqual([loadWaitMs]);
    expect(favorites.sections).toBe(sections);
    expect(listed(favorites)).toEqual([
      ['vocabulary', 'Животни', ['котка', 'кон']],
      ['vocabulary', 'Цветове', ['зелено']],
      ['phrases', 'Поздрави', ['Добро утро!', 'Довиждане!']],
      ['phrases', 'В магазина', ['Колко струва?']],
    ]);
    expect(wordAt(favorites, 'favorite-vocabulary-2-2')).toEqual({
      group: 'vocabulary',
      categoryIndex: 2,
      wordIndex: 2,
      key: 'favorite-vocabulary-2-2',
      bulgarian: 'зелено',
      german: 'grün',
    });
    // Read as they are: nothing rewritten, moved or dropped.
    expect(storedMarks(fake)).toEqual(Object.keys(stored).sort());
  });

  it('takes presence as the mark, as the category page does, and leaves keys of no listed word alone', async () => {
    const stored = {
      // A mark stored by an older build as another type still counts: the category page reads it so.
      'favorite-vocabulary-1-1': 1,
      // Beyond the category's words, and a category the document no longer has.
      'favorite-vocabulary-0-7': true,
      'favorite-phrases-5-0': true,
      // Scores of the same category are not marks.
      'ostrelo-score-vocabulary-0-0': 0.5,
    };
    const favorites = await loaded(stored);

    expect(listed(favorites)).toEqual([['vocabulary', 'Храна', ['сирене']]]);
    expect([...fake.preferences.values.keys()].sort()).toEqual(Object.keys(stored).sort());
  });

  it('reads afresh at every load, so marks made since show', async () => {
    const favorites = await loaded(marks('favorite-vocabulary-0-0'));
    fake.preferences.values.set('favorite-phrases-0-1', true);
    await favorites.load();
    expect(favorites.words.map((w) => w.key)).toEqual(['favorite-vocabulary-0-0', 'favorite-phrases-0-1']);
  });

  it('lists nothing when nothing is marked', async () => {
    const favorites = await loaded();
    expect(favorites.sections).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"vocabulary": ['],
    ['a category without its words', JSON.stringify({ ...favoritesDocument, phrases: [{ categoryName: 'X', icon: 'pets', translatedTitle: 'X' }] })],
  ])('rejects a document with %s, for the page to show its error', async (_, doc) => {
    const favorites = start(marks('favorite-vocabulary-0-0'), doc);
    await expect(favorites.load()).rejects.toThrow();
    expect(favorites.sections).toEqual([]);
  });
});

describe('un-marking', () => {
  it('takes the word off the list and its mark out of the store; the last word takes its category with it', async () => {
    const favorites = await loaded(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-1', 'favorite-phrases-1-0'));
    let updates = 0;
    favorites.subscribe(() => updates++);

    await favorites.unmark(wordAt(favorites, 'favorite-vocabulary-0-1'));
    expect(listed(favorites)).toEqual([
      ['vocabulary', 'Животни', ['котка']],
      ['phrases', 'В магазина', ['Колко струва?']],
    ]);
    expect(storedMarks(fake)).toEqual(['favorite-phrases-1-0', 'favorite-vocabulary-0-0']);
    expect(updates).toBeGreaterThan(0);

    await favorites.unmark(wordAt(favorites, 'favorite-phrases-1-0'));
    expect(listed(favorites)).toEqual([['vocabulary', 'Животни', ['котка']]]);
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-0-0']);
  });

  it('keeps a category opened before in step: its page shows the word unmarked, and its star marks it again', async () => {
    const favorites = await loaded(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-2'));
    const animals = await openCategory('vocabulary', 0);
    expect(animals.favorites).toEqual([true, false, true]);
    let updates = 0;
    animals.subscribe(() => updates++);

    await favorites.unmark(wordAt(favorites, 'favorite-vocabulary-0-2'));
    expect(animals.favorites).toEqual([true, false, false]);
    expect(updates).toBe(1);
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-0-0']);

    // Had the two disagreed, this tap would take a mark off rather than put it on.
    await animals.toggleFavorite(2);
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-0-0', 'favorite-vocabulary-0-2']);
  });

  it('removes the mark of a category never opened straight from the store, and the category reads it unmarked', async () => {
    const favorites = await loaded(marks('favorite-phrases-0-1'));
    await favorites.unmark(wordAt(favorites, 'favorite-phrases-0-1'));
    expect(storedMarks(fake)).toEqual([]);
    expect((await openCategory('phrases', 0)).favorites).toEqual([false, false]);
  });

  it.each([
    ['a category opened before', true],
    ['a category never opened', false],
  ])('a write the device refuses, for %s, keeps the row and the mark and is reported', async (_, opened) => {
    const favorites = await loaded(marks('favorite-vocabulary-1-0'));
    const food = opened ? await openCategory('vocabulary', 1) : null;
    fake.preferences.failWrites = true;

    await expect(favorites.unmark(wordAt(favorites, 'favorite-vocabulary-1-0'))).resolves.toBeUndefined();

    expect(listed(favorites)).toEqual([['vocabulary', 'Храна', ['хляб']]]);
    expect(favorites.isUnmarking(wordAt(favorites, 'favorite-vocabulary-1-0'))).toBe(false);
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-1-0']);
    expect(food?.favorites ?? null).toEqual(opened ? [true, false] : null);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));

    // Once the device takes writes again, the same star works.
    fake.preferences.failWrites = false;
    await favorites.unmark(wordAt(favorites, 'favorite-vocabulary-1-0'));
    expect(favorites.sections).toEqual([]);
    expect(storedMarks(fake)).toEqual([]);
  });

  it('a second tap while the first removal is being written does not put the mark back', async () => {
    const favorites = await loaded(marks('favorite-vocabulary-0-1'));
    const animals = await openCategory('vocabulary', 0);
    const store = await fake.preferences.getInstance();
    let finishWrite: () => void = () => {};
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation(async (key) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return remove(key);
    });
    const word = wordAt(favorites, 'favorite-vocabulary-0-1');

    const first = favorites.unmark(word);
    await flush();
    expect(favorites.isUnmarking(word)).toBe(true);
    const second = favorites.unmark(word);
    finishWrite();
    await Promise.all([first, second]);
    await flush();

    expect(storedMarks(fake)).toEqual([]);
    expect(animals.favorites).toEqual([false, false, false]);
    expect(favorites.sections).toEqual([]);
  });
});

describe('speaking', () => {
  it('says the German of the word', async () => {
    const favorites = await loaded(marks('favorite-phrases-0-1'));
    favorites.speak(wordAt(favorites, 'favorite-phrases-0-1'));
    expect(await spoken(fake)).toEqual(['Auf Wiedersehen!']);
  });
});

describe('the flip-through', () => {
  async function flipThrough(stored: Record<string, boolean>): Promise<FavoritesFlipController> {
    const favorites = await loaded(stored);
    favorites.openFlipThrough();
    expect(router.top?.name).toBe('/favorites-flip');
    return registry.find(FavoritesFlipController);
  }

  const shown = (flip: FavoritesFlipController) => (flip.card ? [flip.card.bulgarianText, flip.card.germanText] : 'end');

  it('shows the marked words in the order of the list, one card per "continue", then the end screen', async () => {
    const flip = await flipThrough(marks('favorite-phrases-0-0', 'favorite-vocabulary-2-1', 'favorite-vocabulary-0-1'));
    const seen: Array<ReturnType<typeof shown>> = [shown(flip)];
    for (let n = 0; n < 3; n++) {
      flip.next();
      seen.push(shown(flip));
    }
    expect(seen).toEqual([['куче', 'der Hund'], ['синьо', 'blau'], ['Добро утро!', 'Guten Morgen!'], 'end']);
    expect(flip.isFinished).toBe(true);
  });

  it('speaks the German of the card on show', async () => {
    const flip = await flipThrough(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-1-1'));
    flip.speak();
    flip.next();
    flip.speak();
    flip.next();
    flip.speak();
    expect(await spoken(fake)).toEqual(['die Katze', 'der Käse']);
  });

  it.each([
    ['finish', (flip: FavoritesFlipController) => flip.finish()],
    ['close', (flip: FavoritesFlipController) => flip.close()],
  ])('%s goes back to the favourites list, and the next visit starts at the first card', async (_, leave) => {
    const flip = await flipThrough(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-1'));
    flip.next();
    flip.next();
    leave(flip);
    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/favorites']);
    // The deck went with its page.
    expect(registry.isRegistered(FavoritesFlipController)).toBe(false);

    registry.find(FavoritesController).openFlipThrough();
    expect(shown(registry.find(FavoritesFlipController))).toEqual(['котка', 'die Katze']);
  });

  it('takes the list as it is when opened: a word un-marked before is not a card', async () => {
    const favorites = await loaded(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-1'));
    await favorites.unmark(wordAt(favorites, 'favorite-vocabulary-0-0'));
    favorites.openFlipThrough();
    expect(registry.find(FavoritesFlipController).cards.map((card) => card.bulgarianText)).toEqual(['куче']);
  });

  it('without marked words shows the end screen at once', async () => {
    const flip = await flipThrough({});
    expect(flip.card).toBeNull();
    expect(flip.isFinished).toBe(true);
    flip.speak();
    expect(await spoken(fake)).toEqual([]);
  });
});
