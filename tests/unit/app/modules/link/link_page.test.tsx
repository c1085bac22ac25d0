// The matching page in the real app root: what it shows of the group controller's pairs, and what
// its controls do. The drags themselves run in the browser tests; here drops go through the
// operations the page's drag handlers call.
import { act, render, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { GroupController } from '../../../../../src/app/services/group_controller';
import { LinkController } from '../../../../../src/app/modules/link/link_controller';
import { router } from '../../../../../src/app/routes/router';

const word = (bg: string, de: string) => ({ questionText: bg, answer: de });
const animals = [word('котка', 'die Katze'), word('куче', 'der Hund'), word('кон', 'das Pferd'), word('крава', 'die Kuh'), word('прасе', 'das Schwein'), word('коза', 'die Ziege'), word('овца', 'das Schaf')];
const food = [word('хляб', 'das Brot'), word('сирене', 'der Käse'), word('мляко', 'die Milch'), word('масло', 'die Butter'), word('ябълка', 'der Apfel'), word('круша', 'die Birne')];
const content = JSON.stringify({
  vocabulary: [
    { categoryName: 'Животни', icon: 'pets', translatedTitle: 'Tiere', questions: animals },
    { categoryName: 'Храна', icon: 'restaurant', translatedTitle: 'Essen', questions: food },
  ],
  phrases: [],
  alphabets: [],
  antonymes: [],
});
const key = 'ostrelo-score-vocabulary-0-3';

let fake: FakePlatform;

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

beforeEach(() => {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  fake = installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => Promise.resolve() });
  prepareRoot(window);
  render(<MyApp />);
});

const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);
const group = () => registry.find(GroupController);

async function tap(name: string, role: 'button' | 'tab' = 'button'): Promise<void> {
  const control = await top().findByRole(role, { name });
  await act(async () => control.click());
}

/** From the grid (or as `open` opens it): the category, its exercise tab, the matching row. */
async function openMatching(category: string, open: () => Promise<void> = () => tap(category)): Promise<void> {
  await open();
  await top().findByRole('heading', { name: category });
  await tap('Тестове', 'tab');
  // A test row is named by what it shows: its title, then its score.
  await act(async () => top().getByRole('button', { name: /^Тест за съответствие \d+%$/ }).click());
  await top().findByRole('heading', { name: 'Тест за съответствие', level: 1 });
}

const tiles = () => within(top().getByRole('list', { name: 'Немски думи' })).queryAllByRole('button');
const targets = () => within(top().getByRole('list', { name: 'Преводи' })).queryAllByRole('listitem');

/** Drops tiles as the page's drag handlers would: `wrong` wrong ones first, then all right. */
function drop({ wrong = 0, right = 0 }: { wrong?: number; right?: number }): void {
  const link = registry.find(LinkController);
  act(() => {
    for (let n = 0; n < wrong; n++) {
      const tile = group().matchDraggables[0];
      link.drop(tile, group().matchTargets.find((pair) => pair.germanText !== tile.germanText)!);
    }
    for (let n = 0; n < right; n++) {
      const tile = group().matchDraggables[0];
      link.drop(tile, group().matchTargets.find((pair) => pair.germanText === tile.germanText)!);
    }
  });
}

describe('the matching page', () => {
  it('shows the hint, the German tiles as buttons and the Bulgarian targets, each named by its text', async () => {
    await openMatching('Животни');

    expect(top().getByText('Плъзнете отляво надясно')).toBeVisible();
    expect(tiles().map((tile) => tile.textContent).sort()).toEqual(animals.slice(0, 6).map((w) => w.answer).sort());
    expect(targets().map((target) => target.getAttribute('aria-label')).sort()).toEqual(animals.slice(0, 6).map((w) => w.questionText).sort());
    for (const tile of tiles()) {
      expect(tile).toHaveAccessibleName(tile.textContent!);
      expect(tile).toHaveAttribute('aria-roledescription', 'дума за плъзгане');
      expect(tile).toHaveAccessibleDescription(/Със стрелка надясно/);
    }
    expect(top().getByRole('listitem', { name: 'котка' })).toHaveTextContent('котка');
    expect(top().queryByRole('button', { name: 'продължи' })).toBeNull();
  });

  it('redraws after each drop; once the last tile is placed it shows the result, and continue stores it', async () => {
    await openMatching('Животни');
    drop({ right: 1 });
    expect(tiles()).toHaveLength(5);
    expect(targets()).toHaveLength(5);
    drop({ wrong: 1 });
    expect(tiles()).toHaveLength(5);

    drop({ right: 5 });

    expect(tiles()).toHaveLength(0);
    expect(targets()).toHaveLength(0);
    expect(top().queryByText('Плъзнете отляво надясно')).toBeNull();
    expect(top().getByText('Резултатът')).toBeVisible();
    expect(top().getByText('83%')).toHaveStyle({ color: 'rgb(167, 197, 142)' });
    expect(top().getByText('Добра работа, продължавай все така')).toHaveStyle({ color: 'rgb(167, 197, 142)' });
    expect(fake.preferences.values.has(key)).toBe(false);

    await tap('продължи');

    expect(fake.preferences.values.get(key)).toBe(0.83);
    // Up to the category, afresh on its exercise tab: the matching page has left the stack.
    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/detail']);
    expect(await top().findByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    expect(within(top().getByRole('button', { name: /^Тест за съответствие \d+%$/ })).getByText('83%')).toBeVisible();
  });

  it('the close control goes back to the category page without a score', async () => {
    fake.preferences.values.set(key, 0.4);
    await openMatching('Животни');
    drop({ right: 2 });

    await tap('Затвори');

    expect(router.routes.map((route) => route.name)).toEqual(['/home', '/detail']);
    expect(within(top().getByRole('button', { name: /^Тест за съответствие \d+%$/ })).getByText('40%')).toBeVisible();
    expect(fake.preferences.values.get(key)).toBe(0.4);
  });

  it('brought back after a quiz of another category was started, shows none of its pairs and offers no result', async () => {
    await openMatching('Животни');
    drop({ right: 6 });
    // Another category's quiz opened straight over this page with its result up, so the page stays
    // beneath: its own ways out would go up to its category and take it away.
    await openMatching('Храна', async () => act(() => group().goToDetailsScreen('vocabulary', group().categories[1], 1)));
    expect(tiles().map((tile) => tile.textContent)).toContain('das Brot');

    // Back past the other category's pages to the first matching page.
    for (let n = 0; n < 2; n++) act(() => router.back());

    expect(router.top?.args).toEqual({ group: 'vocabulary', categoryIndex: 0 });
    expect(top().getByRole('button', { name: 'Затвори' })).toBeVisible();
    expect(top().queryByRole('list', { name: 'Немски думи' })).toBeNull();
    expect(top().queryByRole('button', { name: 'продължи' })).toBeNull();
    expect(group().matchDraggables).toHaveLength(6);
  });
});
