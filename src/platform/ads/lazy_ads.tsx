import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { AdSize, AdsService, BannerAd, BannerAdListener, FullScreenAdLoadCallback } from './ads_service';
import { VisibilityAppState } from './visibility_app_state';

type Network = AdsService;

/**
 * The ads service for the app, with the ad network in a chunk of its own: no ad is ever needed
 * before the first screen has shown its content, so the network's code is fetched only once
 * `whenWanted` has resolved (halfway through the first screen's wait), or at once for a banner
 * being drawn. Every call made before the chunk is in waits for it; the app-state notifier is
 * here from the start, so no return to the foreground is missed.
 */
export class LazyAds implements AdsService {
  readonly appState = new VisibilityAppState(typeof document !== 'undefined' ? document : null);
  private network: Network | null = null;
  private pending: Promise<Network> | null = null;
  private listeners = new Set<() => void>();

  constructor(
    private readonly loader: (appState: VisibilityAppState) => Promise<Network>,
    private readonly whenWanted: Promise<void> = Promise.resolve(),
  ) {}

  /** The network once it is wanted: when start-up lets it, or now. */
  private load(now = false): Promise<Network> {
    if (!now && !this.pending) return this.whenWanted.then(() => this.load(true));
    this.pending ??= this.loader(this.appState).then((network) => {
      this.network = network;
      for (const listener of [...this.listeners]) listener();
      return network;
    });
    return this.pending;
  }

  private subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  initialize(): Promise<void> {
    return this.load().then((network) => network.initialize());
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    let inner: BannerAd | null = null;
    const ready = this.load().then((network) => (inner = network.createBanner(adUnitId, size, listener)));
    return {
      adUnitId,
      size,
      get isLoaded() {
        return inner?.isLoaded ?? false;
      },
      load: () => ready.then((banner) => banner.load()),
      dispose: () => ready.then((banner) => banner.dispose()),
      get inner() {
        return inner;
      },
    } as BannerAd & { readonly inner: BannerAd | null };
  }

  loadInterstitial(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    void this.load().then((network) => network.loadInterstitial(adUnitId, callback));
  }

  loadAppOpen(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    void this.load().then((network) => network.loadAppOpen(adUnitId, callback));
  }

  readonly BannerView = ({ ad }: { ad: BannerAd }): ReactElement | null => {
    const network = useSyncExternalStore(this.subscribe, () => this.network);
    // A banner on screen wants its network now, whatever start-up is doing.
    useEffect(() => {
      void this.load(true);
    }, []);
    const inner = (ad as BannerAd & { inner?: BannerAd | null }).inner ?? ad;
    if (!network) return null;
    return <network.BannerView ad={inner} />;
  };

  readonly FullScreenLayer = (): ReactElement | null => {
    const network = useSyncExternalStore(this.subscribe, () => this.network);
    useEffect(() => {
      void this.load();
    }, []);
    if (!network) return null;
    return <network.FullScreenLayer />;
  };
}
