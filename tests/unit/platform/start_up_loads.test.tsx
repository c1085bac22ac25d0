// What start-up holds back until the first screen has had its content: the ad network's code, and
// the decoding of a text fetched ahead. Held back must never mean lost or failed for good.
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAds } from '../../../src/platform/ads/fake_ads';
import { LazyAds } from '../../../src/platform/ads/lazy_ads';
import { BrowserAssets } from '../../../src/platform/assets';

/** A gate the test opens, and a loader that counts how often the network was fetched. */
function gatedAds() {
  // The promise executor runs synchronously, so open is assigned before this function returns; the
  // exclamation mark tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const network = new FakeAds();
  const loader = vi.fn(() => Promise.resolve(network));
  return { ads: new LazyAds(loader, gate), loader, network, open };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a check that something was
 * not called also covers work those callbacks would have started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ad network held back until start-up has settled', () => {
  it('is not fetched for calls made before, and serves every one of them once it is', async () => {
    const { ads, loader, network, open } = gatedAds();
    const initialized = ads.initialize();
    const banner = ads.createBanner('banner-id', { width: 320, height: 50 }, {});
    const loaded = banner.load();
    await settle();
    expect(loader).not.toHaveBeenCalled();

    open();
    await Promise.all([initialized, loaded]);
    // Two calls were waiting on the gate, initialize and load, yet they share a single fetch of
    // the network.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(network.initialized).toBe(1);
  });

  // The gate is never opened here, so the one fetch can only come from rendering BannerView.
  it('is fetched at once for a banner being drawn', async () => {
    const { ads, loader } = gatedAds();
    const banner = ads.createBanner('banner-id', { width: 320, height: 50 }, {});
    render(<ads.BannerView ad={banner} />);
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('a text fetched ahead', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['the early fetch answers', [new Response('Текст')], 1],
    ['the early fetch fails: the read fetches again', [new TypeError('offline'), new Response('Текст')], 2],
  ])('is read once it is wanted: %s', async (_case, answers, fetches) => {
    // Each fetch takes the next answer from the row's list. In the failing row the prefetch uses
    // up the TypeError and a later read gets the Response, which makes two fetches.
    const fetchMock = vi.fn(() => {
      const answer = answers.shift();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as Response);
    });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const assets = new BrowserAssets('/');
    assets.prefetch('assets/data.json');
    // Lets the early fetch finish, or fail, before anyone asks for the text.
    await settle();

    // A rejection is turned into a value, so the first read may still report the early failure as
    // long as the next one succeeds.
    const first = await assets.loadString('assets/data.json').catch((error: unknown) => error);
    const text = first instanceof Error ? await assets.loadString('assets/data.json') : first;
    expect(text).toBe('Текст');
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });
});
