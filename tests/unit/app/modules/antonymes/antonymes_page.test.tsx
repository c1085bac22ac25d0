import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { GroupController } from '../../../../../src/app/services/group_controller';
import { HomeController } from '../../../../../src/app/services/home_controller';
import { router } from '../../../../../src/app/routes/router';
import { expectSideUp, renderApp, tap, top, turnCard } from '../flip/app_root';
import { gameContent, routeNames, spoken } from '../flip/games_fixture';

let fake: FakePlatform;

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

async function openAntonymes(pairs: number, loaded = true): Promise<void> {
  fake = renderApp(gameContent({ antonymes: pairs }));
  if (loaded) await act(() => registry.find(GroupController).loadDataOnce('vocabulary').then(() => {}));
  act(() => router.open('/antonymes'));
  await top().findByRole('heading', { name: 'Антоними', level: 1 });
}

const pairs = () => registry.find(GroupController).antonymes;

describe('the antonym page', () => {
  beforeEach(() => openAntonymes(3));

  it('turns by tap and by keyboard, and the speaker says the side that is up, after "continue" too', async () => {
    expect(screen.getByText('Кликнете, за да обърнете картата')).toBeVisible();
    expectSideUp(pairs()[0].questionText);

    await turnCard('tap');
    expectSideUp(pairs()[0].answer);
    await tap('Чуй');
    await tap('продължи');
    expectSideUp(pairs()[1].answer);
    await tap('Чуй');
    await turnCard('Enter');
    expectSideUp(pairs()[1].questionText);
    await tap('Чуй');

    expect(await spoken(fake)).toEqual([pairs()[0].answer, pairs()[1].answer, pairs()[1].questionText]);
  });

  it('after the last pair shows "guessing-end"; "finish" goes up to home on its first tab', async () => {
    act(() => registry.find(HomeController).onItemTapped(1));
    for (let n = 0; n < 3; n++) await tap('продължи');

    expect(screen.getByText('Всички думи се отгатват')).toBeVisible();
    await tap('завършек');

    expect(routeNames()).toEqual(['/home']);
    expect(await top().findByRole('list', { name: 'Речник' })).toBeVisible();
    expect(registry.find(HomeController).selectedIndex).toBe(0);
  });
});

it('with no pairs loaded yet shows the end screen at once and can be left', async () => {
  await openAntonymes(3, false);

  expect(screen.getByText('Всички думи се отгатват')).toBeVisible();
  await tap('завършек');
  expect(routeNames()).toEqual(['/home']);
});
