import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { livePagesBeneath } from '../../../../../src/framework/navigator_view';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { CategoryController } from '../../../../../src/app/services/category_controller';
import { GroupController } from '../../../../../src/app/services/group_controller';
import { router } from '../../../../../src/app/routes/router';
import { card, expectSideUp, openCategory, renderApp, tap, top, turnCard } from './app_root';
import { gameContent, routeNames, spoken } from './games_fixture';

let fake: FakePlatform;

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

beforeEach(() => {
  fake = renderApp(gameContent({ categorySizes: [0, 3, 4, 6] }));
});

const positionOf = { 'Cat 0': 0, 'Cat 3': 1, 'Cat 4': 2, 'Cat 6': 3 } as const;
const cardsOf = (name: keyof typeof positionOf) => registry.find(CategoryController).stateOf({ group: 'vocabulary', categoryIndex: positionOf[name] }).flipCards;
const group = () => registry.find(GroupController);

/** From the grid: the category, its guess tab, "start". */
async function startFlip(name: keyof typeof positionOf): Promise<void> {
  if (!routeNames().includes('/detail')) await openCategory(name);
  await tap('Познайте', 'tab');
  await tap('Започнете');
  await top().findByRole('heading', { name: 'Познайте', level: 1 });
}

async function continueTimes(times: number): Promise<void> {
  for (let n = 0; n < times; n++) await tap('продължи');
}

describe('the word flip page', () => {
  it('shows the category cards in their shuffled order, keeps the side across "continue" and speaks the German either way', async () => {
    await startFlip('Cat 6');
    const cards = cardsOf('Cat 6');
    expect(screen.getByText('Кликнете, за да обърнете картата')).toBeVisible();
    expectSideUp(cards[0].bulgarianText);

    await tap('Чуй');
    await turnCard();
    expectSideUp(cards[0].germanText);
    await continueTimes(1);
    expectSideUp(cards[1].germanText);
    await tap('Чуй');
    await turnCard('Enter');
    expectSideUp(cards[1].bulgarianText);

    expect(await spoken(fake)).toEqual([cards[0].germanText, cards[1].germanText]);
  });

  it.each([
    ['Cat 3', []],
    ['Cat 4', [1]],
  ] as const)('%s: the guessing ad is asked for at %j, the end screen follows the last card and "finish" goes up to the category on its learn tab', async (name, askedAt) => {
    const loads = vi.spyOn(group(), 'loadInterstitialAd').mockImplementation(() => {});
    await startFlip(name);
    const asked: number[] = [];
    loads.mockImplementation(() => void asked.push(group().flipIndex));

    await continueTimes(cardsOf(name).length);

    expect(asked).toEqual(askedAt);
    expect(screen.getByText('Всички думи се отгатват')).toBeVisible();
    expect(top().queryByRole('button', { name: 'Обърни картата' })).toBeNull();
    await tap('завършек');
    // The category page it came from, opened afresh in its place: nothing of the run stays.
    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(router.top?.args).toMatchObject({ group: 'vocabulary', categoryIndex: positionOf[name], initialTab: 0 });
    expect(group()).toMatchObject({ flipIndex: 0, guessingEnded: false });
  });

  it('a category without words shows the end screen at once, and "finish" leaves', async () => {
    await startFlip('Cat 0');

    expect(screen.getByText('Всички думи се отгатват')).toBeVisible();
    await tap('завършек');
    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(router.top?.args).toMatchObject({ group: 'vocabulary', categoryIndex: positionOf['Cat 0'], initialTab: 0 });
  });
});

describe('leaving the word flip page', () => {
  it.each([
    ['the close cross', () => tap('Затвори')],
    ['the back gesture', async () => act(() => router.back())],
  ])('by %s on the fifth card, the next start shows the first card in the same order', async (_how, leave) => {
    await startFlip('Cat 6');
    const cards = [...cardsOf('Cat 6')];
    await continueTimes(4);
    expectSideUp(cards[4].bulgarianText);

    await leave();

    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(group()).toMatchObject({ flipIndex: 0, guessingEnded: false });
    await tap('Започнете');
    expectSideUp(cards[0].bulgarianText);
    expect(cardsOf('Cat 6')).toEqual(cards);
  });

  it('the back gesture on the end screen: the next start shows the first card', async () => {
    await startFlip('Cat 3');
    await continueTimes(3);
    expect(group().guessingEnded).toBe(true);

    act(() => router.back());

    expect(group()).toMatchObject({ flipIndex: 0, guessingEnded: false });
    await tap('Започнете');
    expectSideUp(cardsOf('Cat 3')[0].bulgarianText);
  });

  it('is not left while pages lie above it, even once it gives up its view: coming back shows the same card', async () => {
    await startFlip('Cat 6');
    await continueTimes(2);
    for (let n = 0; n <= livePagesBeneath; n++) act(() => router.openPlain('/settings'));
    expect(document.querySelectorAll('.flip-card')).toHaveLength(0);
    expect(group().flipIndex).toBe(2);

    while (router.top?.name !== '/flip') act(() => router.back());

    expect(await top().findByRole('button', { name: 'Обърни картата' })).toBe(card());
    expectSideUp(cardsOf('Cat 6')[2].bulgarianText);
  });

  it('another category opened afterwards shows its own cards from the first', async () => {
    await startFlip('Cat 6');
    await continueTimes(2);
    await tap('Затвори');
    act(() => router.back());
    await openCategory('Cat 4');

    await startFlip('Cat 4');

    expectSideUp(cardsOf('Cat 4')[0].bulgarianText);
  });
});
