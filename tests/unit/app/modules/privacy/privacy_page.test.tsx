// The privacy page as the drawer opens it: the app's own bar over a sandboxed web view of the
// policy, a back arrow that goes up to the home screen, and a fresh load on every opening.
import { act, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { resolveAddress } from '../../../../../src/app/components/web_view';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { router } from '../../../../../src/app/routes/router';
import { MyApp, prepareRoot } from '../../../../../src/my_app';

const content = JSON.stringify({ vocabulary: [], phrases: [], alphabets: [], antonymes: [] });

beforeEach(() => {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => new Promise(() => {}) });
  prepareRoot(window);
  render(<MyApp />);
});

const topLayer = () => within([...document.querySelectorAll<HTMLElement>('.route-layer:not([hidden])')].at(-1)!);

async function openPrivacy(): Promise<HTMLIFrameElement> {
  act(() => router.open('/privacy'));
  await topLayer().findByRole('heading', { name: 'политика за поверителност' });
  return topLayer().getByTitle('политика за поверителност') as HTMLIFrameElement;
}

describe('privacy page', () => {
  it('shows the packaged policy, relative to the app, in a web view that may not run scripts yet is served offline', async () => {
    const view = await openPrivacy();

    expect(view.tagName).toBe('IFRAME');
    expect(view.getAttribute('src')).toBe(`${import.meta.env.BASE_URL}privacy.html`);
    const allowed = view.getAttribute('sandbox')!.split(/\s+/);
    expect(allowed).not.toContain('allow-scripts');
    expect(allowed).not.toContain('allow-top-navigation');
    // A frame of an opaque origin is never handed to the service worker, so offline it stays blank.
    expect(allowed).toContain('allow-same-origin');
  });

  it('has the bold, centred title as the heading of its bar, in the palette, dark mode included', async () => {
    registry.find(SettingsController).setPalette(true);
    await openPrivacy();

    const bar = topLayer().getByRole('banner');
    const title = within(bar).getByRole('heading', { level: 1, name: 'политика за поверителност' });
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(24, 26, 32)', color: 'rgb(236, 236, 241)' });
    expect(title).toHaveStyle({ color: 'rgb(236, 236, 241)' });
    expect(title).toHaveClass('main-bar-text');
  });

  it('the back arrow goes up to the home screen and takes the privacy page away', async () => {
    await openPrivacy();

    act(() => topLayer().getByRole('button', { name: 'Назад' }).click());

    expect(router.routes.map((route) => route.name)).toEqual(['/home']);
    expect(router.canGoBack).toBe(false);
    expect(await topLayer().findByRole('heading', { name: 'Brisandel' })).toBeVisible();
  });

  it('loads the page afresh at each opening', async () => {
    const first = await openPrivacy();
    act(() => router.back());
    expect(first.isConnected).toBe(false);

    const second = await openPrivacy();

    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(first.getAttribute('src'));
  });
});

describe('resolveAddress', () => {
  it.each([
    ['privacy.html', './', './privacy.html'],
    ['legal/privacy.html', '/app/', '/app/legal/privacy.html'],
    ['https://example.test/privacy', './', 'https://example.test/privacy'],
    ['/privacy.html', './', '/privacy.html'],
  ])('%s under the base %s is %s', (address, base, resolved) => {
    expect(resolveAddress(address, base)).toBe(resolved);
  });
});
