// The favourites screens in the real app root, as a learner reaches them.
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset, loadWaitMs } from '../../../../../src/app/services/content_source';
import { expectSideUp, turnCard } from '../flip/app_root';
import { favoritesDocument, marks, spoken, storedMarks } from './favorites_fixture';

let fake: FakePlatform;
let releaseWait: () => void;
let errors: ReturnType<typeof vi.spyOn>;

/** The app drawn with the given marks stored; each fixed wait holds until `wait()` lets it go. */
async function startApp(stored: Record<string, number | boolean> = {}, doc: unknown = favoritesDocument): Promise<void> {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  releaseWait = () => {};
  fake = installFakePlatform({
    assets: new FakeAssets({ [dataAsset]: typeof doc === 'string' ? doc : JSON.stringify(doc) }),
    delay: (ms) => {
      expect(ms).toBe(loadWaitMs);
      return new Promise((resolve) => (releaseWait = resolve));
    },
  });
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  prepareRoot(window);
  render(<MyApp />);
  await act(() => router.preloadAll());
}

/** Lets the fixed wait of the screen on show go by. */
async function wait(): Promise<void> {
  await act(async () => releaseWait());
}

const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);

async function tap(name: string, scope = top()): Promise<void> {
  const control = await scope.findByRole('button', { name });
  await act(async () => control.click());
}

async function openFavorites(): Promise<void> {
  act(() => router.open('/favorites'));
  await top().findByRole('heading', { level: 1, name: 'Любими думи' });
  await wait();
}

const category = (name: string) => top().getByRole('region', { name });
const rowsOf = (name: string) => within(category(name)).getAllByRole('listitem');
const rowTexts = (name: string) => rowsOf(name).map((row) => row.textContent);

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
});

describe('the favourites list', () => {
  it('waits with a spinner, then shows each category with its group and its marked words, Bulgarian over German', async () => {
    await startApp(marks('favorite-phrases-0-1', 'favorite-vocabulary-2-0', 'favorite-vocabulary-0-1', 'favorite-vocabulary-0-0'));
    await wait();
    act(() => router.open('/favorites'));
    expect(await top().findByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
    expect(top().getByRole('banner')).toContainElement(top().getByRole('heading', { level: 1, name: 'Любими думи' }));
    expect(top().getByRole('button', { name: 'Назад' })).toBeVisible();

    await wait();

    expect(top().queryByRole('progressbar')).toBeNull();
    expect(top().getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Животни', 'Цветове', 'Поздрави']);
    expect(within(category('Животни')).getByText('Речник')).toBeVisible();
    expect(within(category('Поздрави')).getByText('Фрази')).toBeVisible();
    expect(rowTexts('Животни')).toEqual(['коткаdie Katze', 'кучеder Hund']);
    expect(rowTexts('Цветове')).toEqual(['червеноrot']);
    expect(rowTexts('Поздрави')).toEqual(['Довиждане!Auf Wiedersehen!']);
    expect(top().getAllByRole('button', { name: 'Любима дума', pressed: true })).toHaveLength(4);
    expect(top().getByRole('button', { name: 'Прегледай с карти' })).toBeVisible();
  });

  it('each speaker says the German of its own row', async () => {
    await startApp(marks('favorite-vocabulary-1-1', 'favorite-phrases-1-0'));
    await wait();
    await openFavorites();

    await tap('Чуй', within(rowsOf('В магазина')[0]));
    await tap('Чуй', within(rowsOf('Храна')[0]));

    expect(await spoken(fake)).toEqual(['Wie viel kostet das?', 'der Käse']);
  });

  it('a star takes its word off the list and out of the store; with the last one the empty state shows', async () => {
    await startApp(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-2', 'favorite-phrases-0-0'));
    await wait();
    await openFavorites();

    await tap('Любима дума', within(rowsOf('Животни')[1]));
    expect(rowTexts('Животни')).toEqual(['коткаdie Katze']);
    expect(storedMarks(fake)).toEqual(['favorite-phrases-0-0', 'favorite-vocabulary-0-0']);

    await tap('Любима дума', within(rowsOf('Поздрави')[0]));
    expect(top().queryByRole('region', { name: 'Поздрави' })).toBeNull();
    await tap('Любима дума', within(rowsOf('Животни')[0]));

    expect(storedMarks(fake)).toEqual([]);
    expect(top().getByRole('heading', { level: 2, name: 'Все още нямате любими думи' })).toBeVisible();
    expect(top().getByText(/докоснете звездата/)).toBeVisible();
    expect(top().queryByRole('button', { name: 'Прегледай с карти' })).toBeNull();
  });

  it('with nothing marked shows how to mark words', async () => {
    await startApp({ 'ostrelo-score-vocabulary-0-0': 1 });
    await wait();
    await openFavorites();

    expect(top().getByRole('heading', { level: 2, name: 'Все още нямате любими думи' })).toBeVisible();
    expect(top().getByText('Отворете категория и в списъка с думи докоснете звездата до дума или фраза. Отбелязаните думи ще се появят тук.')).toBeVisible();
    expect(top().queryByRole('listitem')).toBeNull();
    expect(top().queryByRole('button', { name: 'Прегледай с карти' })).toBeNull();
  });

  it('a document it cannot read shows "Error", and the page can still be left', async () => {
    await startApp(marks('favorite-vocabulary-0-0'), { ...favoritesDocument, phrases: 'none' });
    act(() => router.open('/favorites'));
    await top().findByRole('heading', { level: 1, name: 'Любими думи' });
    await wait();

    expect(await top().findByText('Error')).toBeVisible();
    await tap('Назад');
    expect(router.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('a refused write keeps the row and its star, and the screen goes on', async () => {
    await startApp(marks('favorite-vocabulary-1-0'));
    await wait();
    await openFavorites();
    fake.preferences.failWrites = true;

    await tap('Любима дума');

    expect(rowTexts('Храна')).toEqual(['хлябdas Brot']);
    expect(top().getByRole('button', { name: 'Любима дума' })).toHaveAttribute('aria-pressed', 'true');
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-1-0']);
    expect(errors).toHaveBeenCalled();
  });

  it('a mark made on a category page and taken off here shows as unmarked on that page, still in the stack', async () => {
    await startApp();
    await wait();
    await tap('Животни');
    await top().findByRole('heading', { level: 1, name: 'Животни' });
    const stars = () => top().getAllByRole('button', { name: 'Любима дума' });
    await act(async () => stars()[2].click());
    expect(stars()[2]).toHaveAttribute('aria-pressed', 'true');
    // Opened over the category page, so that page stays beneath, mounted and hidden.
    await openFavorites();
    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/detail', '/favorites']);
    expect(rowTexts('Животни')).toEqual(['конdas Pferd']);

    await tap('Любима дума');
    expect(storedMarks(fake)).toEqual([]);
    await tap('Назад');

    expect(top().getByRole('heading', { level: 1, name: 'Животни' })).toBeVisible();
    expect(stars().map((star) => star.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    // And its star marks the word again rather than taking off a mark that is gone.
    await act(async () => stars()[2].click());
    expect(storedMarks(fake)).toEqual(['favorite-vocabulary-0-2']);
  });
});

describe('the flip-through', () => {
  async function openFlipThrough(stored: Record<string, boolean>): Promise<void> {
    await startApp(stored);
    await wait();
    await openFavorites();
    await tap('Прегледай с карти');
    await top().findByRole('heading', { level: 1, name: 'Любими думи' });
    expect(router.top?.name).toBe('/favorites-flip');
  }

  it('turns each marked word from its Bulgarian to its German, speaks the German, and ends after the last', async () => {
    await openFlipThrough(marks('favorite-phrases-1-0', 'favorite-vocabulary-0-1'));
    expect(top().getByText('Кликнете, за да обърнете картата')).toBeVisible();
    expectSideUp('куче');

    await tap('Чуй');
    await turnCard();
    expectSideUp('der Hund');
    await tap('продължи');
    // The card keeps the side it shows, as on the word flip page.
    expectSideUp('Wie viel kostet das?');
    await tap('Чуй');
    await tap('продължи');

    expect(top().getByText('Прегледахте всички любими думи')).toBeVisible();
    expect(top().queryByRole('button', { name: 'Обърни картата' })).toBeNull();
    expect(await spoken(fake)).toEqual(['der Hund', 'Wie viel kostet das?']);

    await tap('завършек');
    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/favorites']);
    expect(rowTexts('Животни')).toEqual(['кучеder Hund']);
  });

  it('the close cross goes back to the list, and the next visit starts at the first card', async () => {
    await openFlipThrough(marks('favorite-vocabulary-0-0', 'favorite-vocabulary-0-1'));
    await tap('продължи');
    expectSideUp('куче');

    await tap('Затвори');
    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/favorites']);
    await tap('Прегледай с карти');

    expectSideUp('котка');
  });

  it('opened without marked words shows the end screen at once', async () => {
    await startApp();
    await wait();
    await openFavorites();
    act(() => router.open('/favorites-flip'));

    expect(await top().findByText('Прегледахте всички любими думи')).toBeVisible();
    await tap('завършек');
    expect(router.top?.name).toBe('/favorites');
  });
});
