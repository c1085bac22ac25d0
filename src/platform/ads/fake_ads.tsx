/*
 * Keeps ad traffic in memory so that a test decides when and how a full-screen request ends. Such
 * a request becomes an entry in `pending`; the test takes it with `next` and answers it, which
 * runs the caller's load callback synchronously. A filled ad is then driven by hand, its screen
 * events going to whatever callback object is set on it at that moment. Banners need no answer:
 * they fill inside `load` and write to the log shared through their `FakeAds`.
 */
import type { ReactElement } from 'react';
import {
  LoadAdError,
  type AdSize,
  type AdsService,
  type AppState,
  type AppStateNotifier,
  type BannerAd,
  type BannerAdListener,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
} from './ads_service';

/** A request the test answers itself: `fill()` or `fail()`. */
export interface PendingLoad {
  kind: 'interstitial' | 'appOpen';
  adUnitId: string;
  fill(): FakeFullScreenAd;
  fail(message?: string): void;
}

/** An in-memory ads layer for unit tests: every load waits until the test answers it. */
export class FakeAds implements AdsService {
  initialized = 0;
  /** Every banner event in order: "load <id>", "dispose <id>". */
  readonly bannerLog: string[] = [];
  readonly pending: PendingLoad[] = [];
  readonly appState = new FakeAppState();
  /**
   * Reads `isLoaded` only while rendering and subscribes to nothing, so a banner that loads later
   * appears at the next render of its parent.
   */
  readonly BannerView = ({ ad }: { ad: BannerAd }): ReactElement | null => (ad.isLoaded ? <div aria-label="Тестова реклама" data-ad-unit={ad.adUnitId} /> : null);
  readonly FullScreenLayer = (): null => null;

  initialize(): Promise<void> {
    this.initialized++;
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new FakeBanner(this, adUnitId, size, listener);
  }

  loadInterstitial(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.request('interstitial', adUnitId, callback);
  }

  loadAppOpen(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.request('appOpen', adUnitId, callback);
  }

  /** The oldest request still waiting, of the kind given. */
  next(kind: PendingLoad['kind']): PendingLoad {
    // With an app-open request queued before an interstitial one, asking for 'interstitial' finds
    // index 1 and removes it, leaving the app-open request waiting.
    const at = this.pending.findIndex((load) => load.kind === kind);
    if (at < 0) throw new Error(`No ${kind} ad was requested`);
    return this.pending.splice(at, 1)[0];
  }

  private request(kind: PendingLoad['kind'], adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.pending.push({
      kind,
      adUnitId,
      fill: () => {
        const ad = new FakeFullScreenAd(adUnitId);
        // Runs before `fill` returns, so a content callback set inside `onAdLoaded` is already in
        // place when the test receives the ad.
        callback.onAdLoaded(ad);
        return ad;
      },
      fail: (message = 'No fill.') => callback.onAdFailedToLoad(new LoadAdError(3, message)),
    });
  }
}

class FakeBanner implements BannerAd {
  isLoaded = false;
  constructor(
    private readonly ads: FakeAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    this.ads.bannerLog.push(`load ${this.adUnitId}`);
    this.isLoaded = true;
    // The flag is set first, so the listener sees a loaded banner; it is called before `load`
    // returns.
    this.listener.onAdLoaded?.(this);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.ads.bannerLog.push(`dispose ${this.adUnitId}`);
    this.isLoaded = false;
    return Promise.resolve();
  }
}

/** A loaded full-screen ad whose screen events the test plays: `showed()`, `dismiss()`, `failToShow()`. */
export class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  shows = 0;
  disposed = false;
  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    // Only counts the call: no screen event follows until the test plays one.
    this.shows++;
    return Promise.resolve();
  }

  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(message = 'Could not show.'): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new Error(message));
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `FakeAd(${this.adUnitId})`;
  }
}

export class FakeAppState implements AppStateNotifier {
  started = 0;
  private listeners = new Set<(state: AppState) => void>();

  startListening(): void {
    this.started++;
  }

  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during the call
    // does not change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
