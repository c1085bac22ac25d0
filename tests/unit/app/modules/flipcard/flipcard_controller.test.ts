import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { buildSettings } from '../../../../../src/app/config/build_settings';
import { FlipcardController } from '../../../../../src/app/modules/flipcard/flipcard_controller';
import type { ListController } from '../../../../../src/app/services/list_controller';
import { router } from '../../../../../src/app/routes/router';
import { FakeFullScreenAd } from '../../../../../src/platform/ads/fake_ads';
import { deckSizes, openList, routeNames, sectionOfSize, startRun, texts } from '../list/citizenship_fixture';
import { loadRouteBindings } from '../../app_start';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/list', '/flipcard'));

let run: ReturnType<typeof startRun>;
let list: ListController;

beforeEach(async () => {
  run = startRun();
  list = await openList(run.releaseWait);
});

/** A tap on the section of that many questions: its card page is on top with its controller. */
function openDeck(size: (typeof deckSizes)[number]): { flip: FlipcardController; section: number; loads: ReturnType<typeof vi.spyOn> } {
  const section = sectionOfSize(size);
  list.openSection(section);
  const flip = registry.find(FlipcardController);
  return { flip, section, loads: vi.spyOn(flip, 'loadInterstitialAd') };
}

/** A loaded full-screen ad that records being shown. */
const fakeAd = () => ({
  adUnitId: buildSettings.ads.citizenshipInterstitial.android,
  fullScreenContentCallback: null,
  show: vi.fn(() => Promise.resolve()),
  dispose: vi.fn(() => Promise.resolve()),
});

describe('"continue" through a section', () => {
  it.each([
    [1, []],
    [3, []],
    [4, [1]],
    [6, [3]],
  ] as const)('%i cards: one card after another, then the end screen; the ad is asked for at %j', (size, askedAt) => {
    const { flip, section, loads } = openDeck(size);
    const shown: string[] = [];
    const asked: number[] = [];
    loads.mockImplementation(() => asked.push(flip.deckOf(section).cardIndex));

    while (!flip.deckOf(section).isFinished) {
      const deck = flip.deckOf(section);
      shown.push(deck.cards[deck.cardIndex].questionText);
      flip.nextCard(section);
    }

    // Every card once, in the order the tap shuffled them into.
    expect(shown).toEqual(texts(list.itemsOf(section)));
    expect(asked).toEqual(askedAt);
    for (const call of loads.mock.calls) expect(call).toEqual([buildSettings.ads.citizenshipInterstitial.android]);
    expect(flip.progressOf(section)).toEqual({ cardIndex: size - 1, isFinished: true });
    expect(router.top?.name).toBe('/flipcard');
  });

  it('starts at the first card with the end screen off', () => {
    const { flip, section } = openDeck(6);
    expect(flip.deckOf(section)).toEqual({ cards: list.itemsOf(section), cardIndex: 0, isFinished: false });
  });

  it('announces each step to the page', () => {
    const { flip, section } = openDeck(3);
    const redraws = vi.fn();
    flip.subscribe(redraws);
    flip.nextCard(section);
    flip.nextCard(section);
    flip.nextCard(section);
    expect(redraws).toHaveBeenCalledTimes(3);
  });
});

describe('leaving the cards', () => {
  it('"finish" without an ad goes back to the list, and the controller goes with the card page', () => {
    const { flip, section } = openDeck(4);
    for (let n = 0; n < 4; n++) flip.nextCard(section);

    flip.finish(section);

    expect(flip.progressOf(section)).toEqual({ cardIndex: 0, isFinished: false });
    expect(routeNames()).toEqual(['/home', '/list']);
    expect(registry.isRegistered(FlipcardController)).toBe(false);
    // The next visit starts with a controller of its own.
    list.openSection(section);
    expect(registry.find(FlipcardController)).not.toBe(flip);
  });

  it('"finish" with an ad shows it once, stays in place and drops it from the slot', () => {
    const { flip, section } = openDeck(4);
    const ad = fakeAd();
    flip.interstitialAd = ad;
    for (let n = 0; n < 4; n++) flip.nextCard(section);

    flip.finish(section);

    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(flip.interstitialAd).toBeNull();
    expect(flip.progressOf(section)).toEqual({ cardIndex: 0, isFinished: false });
    expect(routeNames()).toEqual(['/home', '/list', '/flipcard']);
    expect(registry.find(FlipcardController)).toBe(flip);
  });

  it.each([
    ['closed', (ad: FakeFullScreenAd) => (ad.showed(), ad.dismiss())],
    ['failing to show', (ad: FakeFullScreenAd) => ad.failToShow()],
  ])('the ad loaded near the end leads up to the list beneath once %s, and the card page goes with its controller', (_case, play) => {
    const { flip, section } = openDeck(4);
    for (let n = 0; n < 4; n++) flip.nextCard(section);
    const ad = run.fake.ads.next('interstitial').fill();
    expect(ad.adUnitId).toBe(buildSettings.ads.citizenshipInterstitial.android);

    flip.finish(section);
    play(ad);

    expect(routeNames()).toEqual(['/home', '/list']);
    expect(registry.isRegistered(FlipcardController)).toBe(false);
  });

  it('after an ad, the next visit from the list starts at the first card, and back walks down to home without the finished deck', () => {
    const { flip, section } = openDeck(4);
    for (let n = 0; n < 4; n++) flip.nextCard(section);
    const ad = run.fake.ads.next('interstitial').fill();
    flip.finish(section);
    ad.showed();
    ad.dismiss();

    list.openSection(sectionOfSize(6));
    const next = registry.find(FlipcardController);
    expect(next).not.toBe(flip);
    expect(next.deckOf(sectionOfSize(6))).toMatchObject({ cardIndex: 0, isFinished: false });
    next.nextCard(sectionOfSize(6));

    // Back by the gesture twice: the list, then home; the section finished before never returns.
    router.back();
    expect(routeNames()).toEqual(['/home', '/list']);
    router.back();
    expect(routeNames()).toEqual(['/home']);
  });

  it('the close control goes back without an ad and the next visit starts again', () => {
    const { flip, section } = openDeck(6);
    const ad = fakeAd();
    flip.interstitialAd = ad;
    flip.nextCard(section);
    flip.nextCard(section);

    flip.close(section);

    expect(ad.show).not.toHaveBeenCalled();
    expect(flip.progressOf(section)).toEqual({ cardIndex: 0, isFinished: false });
    expect(routeNames()).toEqual(['/home', '/list']);
    expect(registry.isRegistered(FlipcardController)).toBe(false);
  });

  it('a section reopened after the back gesture left it halfway starts at its first card', () => {
    const { flip, section } = openDeck(6);
    flip.nextCard(section);
    flip.nextCard(section);
    router.back();

    list.openSection(section);
    expect(registry.find(FlipcardController).progressOf(section)).toEqual({ cardIndex: 0, isFinished: false });
  });
});

describe('a section without questions', () => {
  it('shows the end screen at once, asks for no ad and leaves by "finish"', () => {
    const { flip, section, loads } = openDeck(0);
    expect(flip.deckOf(section)).toEqual({ cards: [], cardIndex: 0, isFinished: true });

    flip.nextCard(section);
    expect(loads).not.toHaveBeenCalled();
    expect(flip.deckOf(section).isFinished).toBe(true);

    flip.finish(section);
    expect(routeNames()).toEqual(['/home', '/list']);
  });

  it('still shows the end screen after "finish" kept the page under an ad', () => {
    const { flip, section } = openDeck(0);
    flip.interstitialAd = fakeAd();
    flip.finish(section);
    expect(router.top?.name).toBe('/flipcard');
    expect(flip.deckOf(section).isFinished).toBe(true);
  });
});
