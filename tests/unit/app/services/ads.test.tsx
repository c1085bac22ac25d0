import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../src/platform';
import { FakeDevice } from '../../../../src/platform/device';
import type { DevicePlatform } from '../../../../src/platform/device';
import { FakeFullScreenAd } from '../../../../src/platform/ads/fake_ads';
import { BannerSlot } from '../../../../src/app/components/banner_slot';
import { buildSettings } from '../../../../src/app/config/build_settings';
import { AdController } from '../../../../src/app/services/ad_controller';
import { AdManager, type Placement } from '../../../../src/app/services/ad_manager';
import { AppLifecycleReactor } from '../../../../src/app/services/app_lifecycle_reactor';
import { AppOpenAdManager, maxCacheDurationMs } from '../../../../src/app/services/app_open_ad_manager';
import { loadInterstitial, showInterstitial, showWatchdogMs } from '../../../../src/app/services/interstitials';
import { LearnCategory } from '../../../../src/app/models/learn_category';
import { Question } from '../../../../src/app/models/question';
import { GroupController } from '../../../../src/app/services/group_controller';
import { HomeBinding } from '../../../../src/app/modules/home/home_binding';
import { HomeController } from '../../../../src/app/services/home_controller';
import { SettingsController } from '../../../../src/app/services/settings_controller';
import { AppPages } from '../../../../src/app/app_pages';
import { router } from '../../../../src/app/routes/router';

let fake: FakePlatform;
let logs: string[];

/** A slot reloads its banner once the screen around it has painted; long enough for nothing to come. */
const afterPaints = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

function onPlatform(kind: DevicePlatform): void {
  fake = installFakePlatform({ device: new FakeDevice(kind) });
}

beforeEach(() => {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  onPlatform('android');
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('placements', () => {
  const ids = buildSettings.ads;
  it.each<[Placement, { android: string; ios: string }]>([
    ['learnBannerAdUnitId', ids.learnBanner],
    ['homeBannerAdUnitId', ids.homeBanner],
    ['categoryTestsBannerAdUnitId', ids.categoryTestsBanner],
    ['interstitialAdUnitId', ids.practiceInterstitial],
    ['learnInterstitialAdUnitId', ids.learnInterstitial],
    ['guessingInterstitialAdUnitId', ids.guessingInterstitial],
    ['alphabetsInterstitialAdUnitId', ids.alphabetsInterstitial],
    ['citizenshipInterstitialAdUnitId', ids.citizenshipInterstitial],
  ])('%s: the Android id on Android, the iOS id on iOS, "Unsupported platform" elsewhere', (placement, expected) => {
    onPlatform('android');
    expect(AdManager[placement]).toBe(expected.android);
    onPlatform('ios');
    expect(AdManager[placement]).toBe(expected.ios);
    onPlatform('other');
    expect(() => AdManager[placement]).toThrow('Unsupported platform');
  });
});

describe('banners', () => {
  it('the controller loads the learn banner when it is first made', async () => {
    registry.put(new AdController());
    await Promise.resolve();
    expect(fake.ads.bannerLog).toEqual([`load ${buildSettings.ads.learnBanner.android}`]);
  });

  it('each build of a slot disposes its banner and then loads it again, holding 50 high meanwhile', async () => {
    registry.put(new AdController());
    fake.ads.bannerLog.length = 0;
    const id = buildSettings.ads.homeBanner.android;

    const first = render(<BannerSlot placement="homeBanner" />);
    const slot = first.container.querySelector('.banner-slot')!;
    expect(slot.children).toHaveLength(0);
    await waitFor(() => expect(first.getByLabelText('Тестова реклама')).toHaveAttribute('data-ad-unit', id));
    first.unmount();
    render(<BannerSlot placement="homeBanner" />);

    await waitFor(() => expect(fake.ads.bannerLog).toEqual([`dispose ${id}`, `load ${id}`, `dispose ${id}`, `load ${id}`]));
  });

  it('off a phone there are no banners, and a slot stays an empty box without failing', async () => {
    onPlatform('other');
    const ads = registry.put(new AdController());
    expect([ads.learnBanner, ads.homeBanner, ads.categoryTestsBanner]).toEqual([null, null, null]);

    const { container } = render(<BannerSlot placement="learnBanner" />);
    await afterPaints();

    expect(container.querySelector('.banner-slot')?.children).toHaveLength(0);
    expect(fake.ads.bannerLog).toEqual([]);
  });
});

describe('the interstitial pattern', () => {
  it('a loaded ad is stored with its after-dismissal step; a failed load is logged and changes nothing', () => {
    const held: FakeFullScreenAd[] = [];
    const after = vi.fn();
    loadInterstitial('unit', (ad) => held.push(ad as FakeFullScreenAd), after);
    loadInterstitial('unit', (ad) => held.push(ad as FakeFullScreenAd), after);

    const ad = fake.ads.next('interstitial').fill();
    fake.ads.next('interstitial').fail('No fill.');

    expect(held).toEqual([ad]);
    expect(logs).toEqual(['Failed to load an interstitial ad: LoadAdError: No fill.']);
    ad.dismiss();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('no ad unit, no request', () => {
    loadInterstitial(null, () => {}, () => {});
    expect(fake.ads.pending).toEqual([]);
  });

  /** An interstitial loaded with `next` as its after-dismissal step, then shown, on a fake clock. */
  function showLoadedAd(): { held: FakeFullScreenAd; next: ReturnType<typeof vi.fn> } {
    vi.useFakeTimers();
    const next = vi.fn();
    let held: FakeFullScreenAd | null = null;
    loadInterstitial('unit', (ad) => (held = ad as FakeFullScreenAd), next);
    fake.ads.next('interstitial').fill();
    showInterstitial(held!, next);
    return { held: held!, next };
  }

  it.each([
    ['dismissed', (ad: FakeFullScreenAd) => (ad.showed(), ad.dismiss())],
    ['failing to show', (ad: FakeFullScreenAd) => ad.failToShow()],
    ['never reported on screen', () => vi.advanceTimersByTime(showWatchdogMs)],
  ])('a shown ad leads on to the next page once when %s', (_case, play) => {
    const { held, next } = showLoadedAd();
    play(held);
    vi.advanceTimersByTime(showWatchdogMs);
    held.dismiss();

    expect(held.shows).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('an ad on screen longer than the watchdog is left to its close control', () => {
    const { held, next } = showLoadedAd();
    held.showed();
    vi.advanceTimersByTime(showWatchdogMs * 3);
    expect(next).not.toHaveBeenCalled();
    held.dismiss();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the app-open ad', () => {
  const hour = 60 * 60 * 1000;
  let now: number;
  let manager: AppOpenAdManager;

  beforeEach(() => {
    now = 1_000_000;
    manager = new AppOpenAdManager('app-open', () => now);
    new AppLifecycleReactor(manager).listenToAppStateChanges();
  });

  const loaded = (): FakeFullScreenAd => {
    manager.loadAd();
    return fake.ads.next('appOpen').fill();
  };
  const foreground = () => fake.ads.appState.emit('foreground');

  it('listening starts the notifier; each event is logged and only a foreground shows', () => {
    const ad = loaded();
    expect(fake.ads.appState.started).toBe(1);
    fake.ads.appState.emit('background');
    expect(ad.shows).toBe(0);
    foreground();
    expect(ad.shows).toBe(1);
    expect(logs).toEqual([`${ad} loaded`, 'New AppState state: background', 'New AppState state: foreground']);
  });

  it('before any ad has loaded: logged, and another load starts', () => {
    foreground();
    expect(logs).toContain('Tried to show ad before available.');
    expect(fake.ads.pending.map((load) => load.kind)).toEqual(['appOpen']);
  });

  it.each([
    ['exactly 4 hours old is still shown', maxCacheDurationMs, 1],
    ['4 hours and 1 second old is replaced, not shown', 4 * hour + 1000, 0],
  ])('an ad %s', (_case, age, shows) => {
    const ad = loaded();
    now += age;
    foreground();

    expect(ad.shows).toBe(shows);
    if (shows === 0) {
      expect(logs).toContain('Maximum cache duration exceeded. Loading another ad.');
      expect(ad.disposed).toBe(true);
      expect(manager.appOpenAd).toBeNull();
      expect(fake.ads.pending).toHaveLength(1);
    }
  });

  it('a foreground while the ad is on screen only logs; after it is closed the next one is loaded at once', () => {
    const ad = loaded();
    foreground();
    ad.showed();
    expect(manager.isShowingAd).toBe(true);
    foreground();
    expect(ad.shows).toBe(1);
    expect(logs).toContain('Tried to show ad while already showing an ad.');

    ad.dismiss();

    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    expect(fake.ads.pending.map((load) => load.kind)).toEqual(['appOpen']);
    expect(logs).toContain(`${ad} onAdDismissedFullScreenContent`);
  });

  it('a failure to show drops the ad and loads nothing until the next foreground', () => {
    const ad = loaded();
    foreground();
    ad.failToShow('Gone.');

    expect(manager.appOpenAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    expect(fake.ads.pending).toEqual([]);
    expect(logs).toContain(`${ad} onAdFailedToShowFullScreenContent: Error: Gone.`);
  });
});

describe('holders on the app', () => {
  beforeEach(() => {
    registry.put(new SettingsController());
    new HomeBinding().dependencies();
    router.registerRoutes(AppPages.pages, AppPages.sheets);
    router.setRoot('/home');
  });

  it('one app-open manager and one reactor for the whole run, however many home screens open', () => {
    const home = registry.find(HomeController);
    home.initHomeScreen();
    const reactor = home.appLifecycleReactor;
    home.initHomeScreen();
    home.initHomeScreen();

    expect(home.appLifecycleReactor).toBe(reactor);
    expect(fake.ads.appState.started).toBe(1);
    expect(fake.ads.pending.filter((load) => load.kind === 'appOpen')).toHaveLength(1);
  });

  it('off a phone no app-open ad is requested', () => {
    onPlatform('other');
    const home = registry.find(HomeController);
    home.initHomeScreen();
    expect(home.appLifecycleReactor).toBeNull();
    expect(fake.ads.pending).toEqual([]);
  });

  it('the category test and the word flip page share one slot: the ad loaded last is shown, and leads to its own tab', () => {
    const group = registry.find(GroupController);
    const words = Array.from({ length: 5 }, (_, i) => new Question(`дума ${i}`, `Wort ${i}`));
    group.goToDetailsScreen('vocabulary', new LearnCategory('Храна', 'restaurant', 'Essen', words), 2);
    const at = { group: 'vocabulary' as const, categoryIndex: 2 };
    group.loadInterstitialAd('learn', 1, at);
    group.loadInterstitialAd('guessing', 0, at);
    const guessing = fake.ads.pending[1].fill();
    fake.ads.pending[0].fill();
    // The learn ad answered last: it is the one held.
    const held = group.interstitialAd as FakeFullScreenAd;
    expect(held.adUnitId).toBe('learn');
    expect(guessing).not.toBe(held);

    // "finish" on the word flip page.
    router.open('/flip', at);
    group.finishQuiz(0, at);
    held.showed();
    held.dismiss();

    expect(router.top?.name).toBe('/detail');
    expect(router.top?.args).toEqual({ ...at, initialTab: 1 });
    expect(group.interstitialAd).toBeNull();
  });
});
