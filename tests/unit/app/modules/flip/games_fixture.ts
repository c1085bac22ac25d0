// A fresh run of the app for the card games: the app-wide controllers, the route table and the
// home screen as the root, on the fake platform with a small content document.
import { vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { GroupController, type FullScreenAd } from '../../../../../src/app/services/group_controller';
import { HomeBinding } from '../../../../../src/app/modules/home/home_binding';
import { HomeController } from '../../../../../src/app/services/home_controller';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { AppPages } from '../../../../../src/app/app_pages';
import { router } from '../../../../../src/app/routes/router';

const pair = (questionText: string, answer: string) => ({ questionText, answer });

/** A category of `size` words: "дума 1" / "Wort 1", … */
export const wordsOf = (size: number) => Array.from({ length: size }, (_, n) => pair(`дума ${n + 1}`, `Wort ${n + 1}`));

export const letters = (size: number) => Array.from({ length: size }, (_, n) => pair(`буква ${n + 1}`, String.fromCharCode(65 + n)));

export const antonymPairs = (size: number) => Array.from({ length: size }, (_, n) => pair(`groß ${n + 1}`, `klein ${n + 1}`));

/** Vocabulary categories of the given sizes, named "Cat <size>". */
export function gameContent({ categorySizes = [1, 3, 4, 6], alphabets = 4, antonymes = 3 } = {}): string {
  return JSON.stringify({
    vocabulary: categorySizes.map((size) => ({ categoryName: `Cat ${size}`, icon: 'pets', translatedTitle: `Cat ${size}`, questions: wordsOf(size) })),
    phrases: [],
    alphabets: letters(alphabets),
    antonymes: antonymPairs(antonymes),
  });
}

export interface GameRun {
  fake: FakePlatform;
  home: HomeController;
  group: GroupController;
}

export function startGames(content = gameContent()): GameRun {
  registry.reset();
  const fake = installFakePlatform({ assets: new FakeAssets({ 'assets/data.json': content }), delay: () => Promise.resolve() });
  registry.obtain(SettingsController, () => new SettingsController());
  new HomeBinding().dependencies();
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
  // The first home screen's build makes it, while no page is on top.
  const home = registry.find(HomeController);
  return { fake, home, group: registry.find(GroupController) };
}

/** A loaded full-screen ad that records being shown; it comes on screen, or fails to. */
export function fakeAd(outcome: 'shows' | 'fails to show' = 'shows') {
  const ad = {
    adUnitId: 'test-interstitial',
    fullScreenContentCallback: null as FullScreenAd['fullScreenContentCallback'],
    dispose: vi.fn(() => Promise.resolve()),
    show: vi.fn((): Promise<void> => {
      if (outcome === 'fails to show') return Promise.reject(new Error('the ad could not be shown'));
      ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
      return Promise.resolve();
    }),
    /** The learner closes the ad. */
    dismiss: () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
  } satisfies FullScreenAd & { dismiss(): void };
  return ad;
}

/** What the speech engine was asked to say, once the pending steps have run. */
export async function spoken(fake: FakePlatform): Promise<string[]> {
  for (let n = 0; n < 10; n++) await Promise.resolve();
  return fake.speech.spoken.map((request) => request.text);
}

export const routeNames = (): string[] => router.routes.map((route) => route.name);
