import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { HomeController } from '../../../../../src/app/services/home_controller';
import type { AlphabetEntry } from '../../../../../src/app/routes/route_names';
import { router } from '../../../../../src/app/routes/router';
import { renderApp, tap, top } from '../flip/app_root';
import { letters, routeNames, spoken } from '../flip/games_fixture';

let fake: FakePlatform;

beforeAll(async () => {
  await import('../../../../../src/app/constants/icons');
});

async function openAlphabets(entries: readonly AlphabetEntry[]): Promise<void> {
  fake = renderApp();
  act(() => router.open('/alphabets', { entries }));
  await top().findByRole('heading', { name: 'Азбуки', level: 1 });
}

describe('the alphabet page', () => {
  it('shows each entry on a card that does not turn, speaks it on request, and ends with "finish" home', async () => {
    await openAlphabets(letters(3));
    act(() => registry.find(HomeController).onItemTapped(2));

    expect(top().getByText('A')).toBeVisible();
    expect(top().queryByRole('button', { name: 'Обърни картата' })).toBeNull();
    await tap('продължи');
    await tap('Чуй');
    expect(top().getByText('B')).toBeVisible();
    await tap('продължи');
    await tap('продължи');

    expect(screen.getByText('Добра работа, готови сте')).toBeVisible();
    expect(await spoken(fake)).toEqual(['B']);
    await tap('завършек');
    expect(routeNames()).toEqual(['/home']);
    expect(registry.find(HomeController).selectedIndex).toBe(0);
  });

  it('the close cross on an entry goes home', async () => {
    await openAlphabets(letters(3));
    await tap('продължи');

    await tap('Затвори');

    expect(routeNames()).toEqual(['/home']);
  });

  it('an empty list shows the end screen at once', async () => {
    await openAlphabets([]);

    expect(screen.getByText('Добра работа, готови сте')).toBeVisible();
    await tap('завършек');
    expect(routeNames()).toEqual(['/home']);
  });
});
