// The real app root on the fake platform, drawn in the test document, for the card games' pages.
import { act, fireEvent, render, within } from '@testing-library/react';
import { expect } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { router } from '../../../../../src/app/routes/router';
import { gameContent } from './games_fixture';

export function renderApp(content = gameContent()): FakePlatform {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  const fake = installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => Promise.resolve() });
  prepareRoot(window);
  render(<MyApp />);
  return fake;
}

/** The page on top, as the learner sees it. */
export const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);

export async function tap(name: string, role: 'button' | 'tab' = 'button'): Promise<void> {
  const control = await top().findByRole(role, { name });
  await act(async () => control.click());
}

export const card = () => top().getByRole('button', { name: 'Обърни картата' });

/** A tap on the card and the end of its turn. */
export async function turnCard(by: 'tap' | 'Enter' = 'tap'): Promise<void> {
  const control = card();
  await act(async () => {
    if (by === 'tap') control.click();
    else fireEvent.keyDown(control, { key: 'Enter' });
  });
  const turner = control.parentElement!.querySelector('.flip-card-turner')!;
  await act(async () => fireEvent.transitionEnd(turner, { propertyName: 'transform' }));
}

/** The text of the side that is up, as assistive technology reads it with the card. */
export function expectSideUp(text: string): void {
  expect(card()).toHaveAccessibleDescription(text);
  expect(top().getByText(text).closest('[aria-hidden="true"]')).toBeNull();
}

export async function openCategory(name: string): Promise<void> {
  await tap(name);
  await top().findByRole('heading', { name });
}
