import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { buildSettings } from '../../../../../src/app/config/build_settings';
import { AlphabetsController } from '../../../../../src/app/modules/alphabets/alphabets_controller';
import type { AlphabetEntry } from '../../../../../src/app/routes/route_names';
import { router } from '../../../../../src/app/routes/router';
import { fakeAd, letters, routeNames, spoken, startGames, type GameRun } from '../flip/games_fixture';

let run: GameRun;

beforeEach(() => {
  run = startGames();
});

/** The drawer's entry: the alphabet page on top with the entries as they are now. */
function openAlphabets(entries: readonly AlphabetEntry[]): AlphabetsController {
  router.open('/alphabets', { entries });
  return registry.find(AlphabetsController);
}

function walkToEnd(controller: AlphabetsController, entries: readonly AlphabetEntry[]): string[] {
  const shown: string[] = [];
  for (let step = 0; step <= entries.length + 1 && !controller.deckOf(entries).isFinished; step++) {
    shown.push(controller.deckOf(entries).entry!.answer);
    controller.nextEntry(entries);
  }
  return shown;
}

describe('"continue" through the alphabet', () => {
  it.each([
    [1, []],
    [3, []],
    [4, [1]],
    [7, [4]],
  ] as const)('%i entries: each once in order, then the end screen; the ad is asked for at %j', (size, askedAt) => {
    const entries = letters(size);
    const controller = openAlphabets(entries);
    const loads = vi.spyOn(controller, 'loadInterstitialAd');
    const asked: number[] = [];
    loads.mockImplementation(() => void asked.push(controller.cardIndex));

    expect(walkToEnd(controller, entries)).toEqual(entries.map((entry) => entry.answer));

    expect(asked).toEqual(askedAt);
    for (const call of loads.mock.calls) expect(call).toEqual([buildSettings.ads.alphabetsInterstitial.android]);
    expect(controller.deckOf(entries)).toEqual({ entry: null, isFinished: true });
    expect(routeNames()).toEqual(['/home', '/alphabets']);
  });

  it('an empty list (tapped before the content loaded) shows the end screen at once, and "finish" still leads home', async () => {
    const controller = openAlphabets([]);
    const loads = vi.spyOn(controller, 'loadInterstitialAd');

    expect(controller.deckOf([])).toEqual({ entry: null, isFinished: true });
    controller.nextEntry([]);
    controller.speak([]);
    expect(controller.deckOf([]).isFinished).toBe(true);
    expect(loads).not.toHaveBeenCalled();
    expect(await spoken(run.fake)).toEqual([]);

    controller.finish();
    expect(routeNames()).toEqual(['/home']);
  });

  it('the speaker says the shown entry and changes nothing on the page', async () => {
    const entries = letters(3);
    const controller = openAlphabets(entries);
    controller.nextEntry(entries);
    const redraws = vi.fn();
    controller.subscribe(redraws);

    controller.speak(entries);

    expect(await spoken(run.fake)).toEqual(['B']);
    expect(redraws).not.toHaveBeenCalled();
    expect(controller.deckOf(entries).entry).toEqual(entries[1]);
  });
});

describe('leaving the alphabet', () => {
  it('"finish" without an ad goes up to home on its first tab, and the next visit finds the same controller, afresh', () => {
    const entries = letters(4);
    run.home.onItemTapped(2);
    const controller = openAlphabets(entries);
    walkToEnd(controller, entries);

    controller.finish();

    expect(routeNames()).toEqual(['/home']);
    expect(router.canGoBack).toBe(false);
    expect(run.home.selectedIndex).toBe(0);
    expect(controller.deckOf(entries)).toEqual({ entry: entries[0], isFinished: false });

    // The page has left the stack but its controller outlives it: the drawer finds the same one.
    expect(registry.isRegistered(AlphabetsController)).toBe(true);
    expect(openAlphabets(entries)).toBe(controller);
  });

  it('"finish" with an ad shows it instead of going home, and drops it so it is shown once', () => {
    const entries = letters(4);
    const controller = openAlphabets(entries);
    const ad = fakeAd();
    controller.interstitialAd = ad;
    walkToEnd(controller, entries);

    run.home.onItemTapped(1);

    controller.finish();

    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(controller.interstitialAd).toBeNull();
    expect(routeNames()).toEqual(['/home', '/alphabets']);
    expect(controller.deckOf(entries)).toEqual({ entry: entries[0], isFinished: false });
    // Closing the ad leads home on its first tab.
    ad.dismiss();
    expect(routeNames()).toEqual(['/home']);
    expect(run.home.selectedIndex).toBe(0);

    // The next visit from the drawer finds the same controller, without the ad it showed.
    expect(openAlphabets(entries)).toBe(controller);
    walkToEnd(controller, entries);
    controller.finish();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home']);
  });

  it('the ad asked for near the end is shown by "finish", and closing it goes home on the first tab', () => {
    const entries = letters(4);
    const controller = openAlphabets(entries);
    walkToEnd(controller, entries);
    const ad = run.fake.ads.next('interstitial').fill();
    expect(ad.adUnitId).toBe(buildSettings.ads.alphabetsInterstitial.android);
    run.home.onItemTapped(2);

    controller.finish();
    expect(ad.shows).toBe(1);
    expect(routeNames()).toEqual(['/home', '/alphabets']);
    ad.showed();
    ad.dismiss();

    expect(routeNames()).toEqual(['/home']);
    expect(run.home.selectedIndex).toBe(0);
  });

  it('"finish" with an ad that fails to show still leads home', async () => {
    const entries = letters(2);
    const controller = openAlphabets(entries);
    controller.interstitialAd = fakeAd('fails to show');
    walkToEnd(controller, entries);

    controller.finish();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  it('the close cross on any entry goes home on its first tab without the ad, and keeps the ad for "finish"', () => {
    const entries = letters(5);
    run.home.onItemTapped(1);
    const controller = openAlphabets(entries);
    const ad = fakeAd();
    controller.interstitialAd = ad;
    controller.nextEntry(entries);
    controller.nextEntry(entries);

    controller.close();

    expect(routeNames()).toEqual(['/home']);
    expect(run.home.selectedIndex).toBe(0);
    expect(ad.show).not.toHaveBeenCalled();
    expect(controller.deckOf(entries)).toEqual({ entry: entries[0], isFinished: false });
    // The next visit finds the same controller with the ad it holds, for its "finish".
    expect(openAlphabets(entries)).toBe(controller);
    expect(controller.interstitialAd).toBe(ad);
  });

  it('a visit with a longer list after an empty one shows the entries from the first', () => {
    const empty = openAlphabets([]);
    empty.finish();
    const entries = letters(3);

    const controller = openAlphabets(entries);

    expect(controller).toBe(empty);
    expect(controller.deckOf(entries)).toEqual({ entry: entries[0], isFinished: false });
  });

  it('the back gesture takes the page and its controller away; the next visit makes a new one', () => {
    const entries = letters(4);
    const controller = openAlphabets(entries);
    controller.nextEntry(entries);

    router.back();

    expect(routeNames()).toEqual(['/home']);
    expect(registry.isRegistered(AlphabetsController)).toBe(false);
    const next = openAlphabets(entries);
    expect(next).not.toBe(controller);
    expect(next.deckOf(entries)).toEqual({ entry: entries[0], isFinished: false });
  });
});
