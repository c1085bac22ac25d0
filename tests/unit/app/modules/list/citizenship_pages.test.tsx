// The naturalisation-test pages as a learner meets them, drawn by the real app root.
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, seededRandom, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { FlipcardController } from '../../../../../src/app/modules/flipcard/flipcard_controller';
import { ListController } from '../../../../../src/app/services/list_controller';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset, loadWaitMs } from '../../../../../src/app/services/content_source';
import { citizenshipDocument, deckSizes, randomSeed, routeNames, sectionOfSize } from './citizenship_fixture';

let fake: FakePlatform;
let waits: number[];
const held: Array<() => void> = [];
/** Ends every fixed wait begun so far (the home screen's grid waits too). */
const releaseWait = () => {
  for (const release of held.splice(0)) release();
};

// The home screen beneath loads its grid from the same document.
const appDocument = { vocabulary: [], phrases: [], alphabets: [], antonymes: [], ...citizenshipDocument };

function start(text: string = JSON.stringify(appDocument)): void {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  waits = [];
  fake = installFakePlatform({
    assets: new FakeAssets({ [dataAsset]: text }),
    random: seededRandom(randomSeed),
    delay: (ms) => {
      waits.push(ms);
      return new Promise((resolve) => held.push(resolve));
    },
  });
  prepareRoot(window);
  render(<MyApp />);
}

beforeEach(() => start());

const topLayer = () => document.querySelector<HTMLElement>('.route-layer:not([hidden])')!;
const top = () => within(topLayer());

async function openList(): Promise<void> {
  act(() => router.open('/list'));
  await top().findByRole('progressbar', { name: 'Зареждане' });
  await act(async () => releaseWait());
}

/** Taps a control of the top page, once that page (a chunk of its own) is drawn. */
async function tap(name: string): Promise<void> {
  const control = await top().findByRole('button', { name });
  await act(async () => control.click());
}

/** Taps a section row and waits for its card page, named by the section. */
async function openSection(title: string): Promise<void> {
  await tap(title);
  await top().findByRole('heading', { level: 1, name: title });
}

/** The side of the card a reader meets: the face not hidden from assistive technology. */
function faceUp(): string | null {
  const faces = [...topLayer().querySelectorAll('.flip-card-face')].filter((face) => face.getAttribute('aria-hidden') !== 'true');
  expect(faces).toHaveLength(1);
  return faces[0].textContent;
}

describe('the section list', () => {
  it('shows its title and the spinner through the wait, then one row per section in file order', async () => {
    act(() => router.open('/list'));
    expect(await top().findByRole('heading', { level: 1, name: 'Einbürgerungstest' })).toBeVisible();
    expect(top().getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
    expect(fake.assets.reads).toBe(0);

    await act(async () => releaseWait());

    expect(waits.every((ms) => ms === loadWaitMs)).toBe(true);
    const rows = within(await top().findByRole('list', { name: 'Einbürgerungstest' })).getAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(deckSizes.map((size) => `Teil mit ${size}`));
    expect(rows.map((row) => row.textContent)).toEqual(deckSizes.map((size) => `Teil mit ${size}`));
    expect(top().queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a malformed "einbuergerung"', JSON.stringify({ einbuergerung: [{ title: 'Politik', questions: 'keine' }] })],
    ['a document that is not JSON', '{"einbuergerung": '],
  ])('shows "Error" under its title bar for %s', async (_, text) => {
    // The failed load is reported to the console; the home grid beneath fails on the same text.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    start(text);
    await openList();
    expect(await top().findByText('Error', { exact: true })).toBeVisible();
    expect(top().getByRole('heading', { level: 1, name: 'Einbürgerungstest' })).toBeVisible();
    expect(top().getByRole('button', { name: 'Назад' })).toBeVisible();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  it('goes up to the home screen beneath with its back arrow, leaving nothing for back to return to', async () => {
    await openList();
    const home = router.routes[0];
    await tap('Назад');
    expect(router.routes).toEqual([home]);
    expect(router.canGoBack).toBe(false);
  });
});

describe('a section’s cards', () => {
  it('shows each question, turns to its answer, keeps the side on "continue", ends and finishes back at the list', async () => {
    await openList();
    const index = sectionOfSize(3);
    await openSection('Teil mit 3');
    const cards = registry.find(ListController).itemsOf(index);

    expect(routeNames()).toEqual(['/home', '/list', '/flipcard']);
    // The bar has only the close cross; the section is named for assistive technology.
    expect(within(top().getByRole('banner')).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Затвори']);
    expect(top().getByText('Кликнете, за да обърнете картата', { exact: true })).toBeVisible();
    expect(faceUp()).toBe(cards[0].questionText);

    fireEvent.click(top().getByRole('button', { name: 'Обърни картата' }));
    expect(faceUp()).toBe(cards[0].answer);
    await tap('продължи');
    // The card stays turned: the next question shows its answer side.
    expect(faceUp()).toBe(cards[1].answer);
    fireEvent.click(top().getByRole('button', { name: 'Обърни картата' }));
    expect(faceUp()).toBe(cards[1].questionText);
    await tap('продължи');
    expect(faceUp()).toBe(cards[2].questionText);
    await tap('продължи');

    expect(top().getByText('Браво, прегледахте всички въпроси', { exact: true })).toBeVisible();
    expect(top().queryByRole('button', { name: 'Обърни картата' })).toBeNull();
    expect(top().queryByRole('button', { name: 'продължи' })).toBeNull();
    await tap('завършек');

    expect(routeNames()).toEqual(['/home', '/list']);
    expect(top().getByRole('button', { name: 'Teil mit 3' })).toBeVisible();
    expect(registry.isRegistered(FlipcardController)).toBe(false);
  });

  it('shows the end screen at once for a section without questions, and "finish" leaves it', async () => {
    await openList();
    await openSection('Teil mit 0');
    expect(top().getByText('Браво, прегледахте всички въпроси', { exact: true })).toBeVisible();
    expect(top().queryByRole('button', { name: 'Обърни картата' })).toBeNull();
    await tap('завършек');
    expect(routeNames()).toEqual(['/home', '/list']);
  });

  it('the close cross goes back to the list; the next visit starts at a new order’s first card', async () => {
    await openList();
    await openSection('Teil mit 6');
    await tap('продължи');
    await tap('Затвори');
    expect(routeNames()).toEqual(['/home', '/list']);

    await openSection('Teil mit 6');
    expect(faceUp()).toBe(registry.find(ListController).itemsOf(sectionOfSize(6))[0].questionText);
  });

  it('a card page brought back after another section was opened above it shows its own section', async () => {
    await openList();
    await openSection('Teil mit 4');
    const fourCards = [...registry.find(ListController).itemsOf(sectionOfSize(4))];
    await tap('продължи');
    // A list opened straight over the card page, which stays beneath (the page's own ways out go
    // back or up to the list beneath it); another section is opened from it, then left by the
    // back gesture.
    await openList();
    await openSection('Teil mit 6');
    await tap('продължи');
    act(() => router.back());
    act(() => router.back());

    expect(router.top?.args).toEqual({ section: sectionOfSize(4) });
    expect(top().getByRole('heading', { level: 1, name: 'Teil mit 4' })).toBeInTheDocument();
    // Its own section, where it was left.
    expect(faceUp()).toBe(fourCards[1].questionText);
  });
});
