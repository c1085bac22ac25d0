/*
 * Checks that loading the content waits a fixed time, reads the packaged JSON text and decodes it,
 * with no stale result kept between calls. `start` has to run before a load, since it installs the
 * fake assets and a delay that is only noted in `waits`, which lets the two-second wait finish at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../src/platform';
import { FakeAssets } from '../../../../src/platform/assets';
import { ContentSource, dataAsset, loadWaitMs } from '../../../../src/app/services/content_source';

/** A fake platform whose fixed waits are recorded and over at once. */
function start(assets: FakeAssets): { fake: FakePlatform; waits: number[] } {
  const waits: number[] = [];
  const fake = installFakePlatform({
    assets,
    delay: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  return { fake, waits };
}

describe('ContentSource.load', () => {
  it('waits, reads the packaged document and decodes it, the same content at every call', async () => {
    const { fake, waits } = start(new FakeAssets({ [dataAsset]: '{"vocabulary": [], "phrases": [1]}' }));
    const source = new ContentSource();

    const first = await source.load();
    const second = await new ContentSource().load();

    expect(dataAsset).toBe('assets/data.json');
    expect(first).toEqual({ vocabulary: [], phrases: [1] });
    expect(second).toEqual(first);
    // Every load reads the text afresh and waits first, so every screen shows its spinner.
    expect(fake.assets.reads).toBe(2);
    expect(waits).toEqual([loadWaitMs, loadWaitMs]);
    expect(loadWaitMs).toBe(2000);
  });

  it('passes a failure of the asset bundle on unchanged', async () => {
    const failure = new Error('Unable to load asset: assets/data.json (404)');
    const assets = new FakeAssets();
    vi.spyOn(assets, 'loadString').mockRejectedValue(failure);
    start(assets);

    // `toBe` asks for the very same error object, so wrapping it in another error would fail even
    // with an equal message.
    await expect(new ContentSource().load()).rejects.toBe(failure);
  });

  it('decodes a changed document afresh, and tries again after one that did not decode', async () => {
    const assets = new FakeAssets({ [dataAsset]: '{"vocabulary": ["alt"]}' });
    start(assets);
    const source = new ContentSource();
    // One source serves all three loads, so content or a failure remembered inside it would show
    // up in the later results.
    expect(await source.load()).toEqual({ vocabulary: ['alt'] });

    assets.files[dataAsset] = 'kein JSON';
    // The text is read successfully and fails only in decoding. That rejection must not be kept,
    // or the load after it could not succeed.
    await expect(source.load()).rejects.toThrow();

    assets.files[dataAsset] = '{"vocabulary": ["neu"]}';
    expect(await source.load()).toEqual({ vocabulary: ['neu'] });
  });
});
