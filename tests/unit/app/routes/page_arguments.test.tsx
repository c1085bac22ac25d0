// A page acts on the category it was opened with, however the stack was reached: a page brought
// back to the top once showed, and wrote favourites for, the category opened last.
import { act, render, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { livePagesBeneath } from '../../../../src/framework/navigator_view';
import { registry } from '../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../src/platform';
import { FakeAssets } from '../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../src/my_app';
import { GroupController } from '../../../../src/app/services/group_controller';
import { router } from '../../../../src/app/routes/router';

const word = (bg: string, de: string) => ({ questionText: bg, answer: de });
const content = JSON.stringify({
  vocabulary: [
    { categoryName: 'Alpha', icon: 'pets', translatedTitle: 'Alpha', questions: [word('котка', 'die Katze'), word('куче', 'der Hund')] },
    { categoryName: 'Beta', icon: 'restaurant', translatedTitle: 'Beta', questions: [word('хляб', 'das Brot'), word('сирене', 'der Käse')] },
  ],
  phrases: [],
  alphabets: [],
  antonymes: [],
});

let fake: FakePlatform;

beforeAll(async () => {
  // The grid fetches the icon table on first use; fetch it once here so no test waits for it.
  await import('../../../../src/app/constants/icons');
});

beforeEach(async () => {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  fake = installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => Promise.resolve() });
  prepareRoot(window);
  render(<MyApp />);
  // Every screen's chunk in, as the app fetches them while its first screen waits.
  await act(() => router.preloadAll());
});

const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);

async function openCategory(name: string): Promise<void> {
  await act(async () => (await top().findByRole('button', { name })).click());
  await top().findByRole('heading', { name });
}

/**
 * Another category opened the way its tile opens it while the category page on top stays in the
 * stack beneath: the page's own arrow would go up to the grid and take the page away. A screen
 * lies between the two, as a category is never opened straight over another.
 */
async function openOver(name: string): Promise<void> {
  act(() => router.openPlain('/settings'));
  const group = registry.find(GroupController);
  const position = group.categories.findIndex((category) => category.categoryName === name);
  act(() => group.goToDetailsScreen('vocabulary', group.categories[position], position));
  await top().findByRole('heading', { name });
}

const stored = () => [...fake.preferences.values.keys()].filter((key) => key.startsWith('favorite-'));

describe('a category page brought back to the top', () => {
  it('shows and marks its own words after another category was opened above it', async () => {
    await openCategory('Alpha');
    await openOver('Beta');
    // Back twice: Beta's page, then the screen between, leave; Alpha's page is on top again.
    act(() => router.back());
    act(() => router.back());

    expect(top().getByRole('heading', { name: 'Alpha' })).toBeVisible();
    expect(top().getByText('die Katze')).toBeVisible();
    expect(top().queryByText('das Brot')).toBeNull();
    await act(async () => top().getAllByRole('button', { name: 'Любима дума' })[1].click());

    expect(stored()).toEqual(['favorite-vocabulary-0-1']);
    expect(top().getAllByRole('button', { name: 'Любима дума' }).map((star) => star.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('built again from its route after lying deeper than the live pages, shows and scores its own category', async () => {
    await openCategory('Alpha');
    await openOver('Beta');
    // Pages above Alpha's until it gives up its view.
    const above = livePagesBeneath + 1;
    for (let n = router.routes.length - 2; n < above; n++) act(() => router.openPlain('/settings'));
    expect(router.routes.length - 1 - router.routes.findIndex((route) => route.name === '/detail')).toBeGreaterThan(livePagesBeneath);
    while (router.routes.length > 2) act(() => router.back());

    expect(await top().findByRole('heading', { name: 'Alpha' })).toBeVisible();
    expect(top().getByText('der Hund')).toBeVisible();
    await act(async () => top().getAllByRole('button', { name: 'Любима дума' })[0].click());
    expect(stored()).toEqual(['favorite-vocabulary-0-0']);

    // A test started from it is the test of its category.
    await act(async () => top().getByRole('tab', { name: 'Тестове' }).click());
    await act(async () => top().getByRole('button', { name: /^български \/ немски \d+%$/ }).click());
    expect(router.top?.name).toBe('/tests');
    expect(router.top?.args).toEqual({ group: 'vocabulary', categoryIndex: 0, testIndex: 0 });
  });
});
