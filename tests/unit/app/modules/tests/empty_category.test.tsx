// A category without words (a document the content check would refuse, served anyway): its tests
// end at once on their result, never on an empty page with no way on.
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { router } from '../../../../../src/app/routes/router';

/**
 * The one category has a name and an icon but an empty question list, so the app can open it and
 * list its tests without a single word to ask.
 */
const content = JSON.stringify({
  vocabulary: [{ categoryName: 'Празна', icon: 'pets', translatedTitle: 'Leer', questions: [] }],
  phrases: [],
  alphabets: [],
  antonymes: [],
});

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

beforeEach(async () => {
  registry.reset();
  // The function looks at the router whenever it is called, not once here, so the id follows the
  // route on top. When the top route is not a page, or there is none, it gives null.
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => Promise.resolve() });
  prepareRoot(window);
  render(<MyApp />);
  await act(() => router.preloadAll());
});

/**
 * The layer is looked up anew on each call, because each tap can put another one on top. Hidden
 * layers stay out of the search, so a button with the same name on a covered page is not found.
 */
const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);

describe('a category without words', () => {
  it.each(['български / немски', 'немски / български', 'Слушане'])('"%s" ends at once on its result sheet, whose button leads back', async (test) => {
    await act(async () => (await top().findByRole('button', { name: 'Празна' })).click());
    await act(async () => top().getByRole('tab', { name: 'Тестове' }).click());
    // The button's name ends with the stored score, as in "Слушане 0%", so the pattern accepts any
    // whole percentage after the test's name.
    await act(async () => top().getByRole('button', { name: new RegExp(`^${test} \\d+%$`) }).click());

    const sheet = await screen.findByRole('dialog');
    // No right answers out of no questions would be 0 / 0, which is NaN in JavaScript; the sheet
    // has to show a plain 0% instead.
    expect(within(sheet).getByText('0%')).toBeVisible();
    await act(async () => within(sheet).getByRole('button', { name: 'продължи' }).click());
    expect(router.top?.name).toBe('/detail');
  });
});
