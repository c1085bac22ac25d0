import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import './simulated_ads.css';
import { VisibilityAppState } from './visibility_app_state';
import {
  LoadAdError,
  type AdSize,
  type AdsService,
  type AppStateNotifier,
  type BannerAd,
  type BannerAdListener,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
} from './ads_service';

/**
 * How the simulated network behaves: the share of requests it fills (0 to 1), whether a show
 * fails, and how long a request takes. Tests and benchmarks set it before the app starts
 * (`window.__brisandelAdNetwork`); a build can set it with VITE_AD_NETWORK ("fill=0.5,latency=800").
 */
export interface AdNetworkSettings {
  fill: number;
  failToShow: boolean;
  latencyMs: number;
}

declare global {
  interface Window {
    __brisandelAdNetwork?: Partial<AdNetworkSettings>;
  }
}

const label = 'Тестова реклама';
const closeLabel = 'Затвори';

export function adNetworkSettings(): AdNetworkSettings {
  const settings: AdNetworkSettings = { fill: 1, failToShow: false, latencyMs: 400 };
  const built = (import.meta.env as Record<string, string | undefined>).VITE_AD_NETWORK ?? '';
  for (const part of built.split(',')) {
    const [name, value] = part.split('=').map((s) => s.trim());
    const number = Number(value);
    if (name === 'fill' && Number.isFinite(number)) settings.fill = Math.min(1, Math.max(0, number));
    if (name === 'latency' && Number.isFinite(number)) settings.latencyMs = Math.max(0, number);
    if (name === 'failToShow') settings.failToShow = value === '1' || value === 'true';
  }
  const trial = typeof window !== 'undefined' ? window.__brisandelAdNetwork : undefined;
  return { ...settings, ...trial };
}

type Listener = () => void;

/** A test-ad network drawn in the page: nothing is fetched from anywhere. */
export class SimulatedAds implements AdsService {
  readonly appState: AppStateNotifier;
  /** The full-screen ad on screen, if any; the layer draws it. */
  showing: SimulatedFullScreenAd | null = null;
  private listeners = new Set<Listener>();
  private served = 0;
  private readonly settings: AdNetworkSettings;

  readonly BannerView = ({ ad }: { ad: BannerAd }): ReactElement | null => <SimulatedBannerView network={this} ad={ad} />;
  readonly FullScreenLayer = (): ReactElement | null => <SimulatedFullScreenLayer network={this} />;

  constructor(settings: AdNetworkSettings = adNetworkSettings(), appState: AppStateNotifier = new VisibilityAppState(typeof document !== 'undefined' ? document : null)) {
    this.settings = settings;
    this.appState = appState;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new SimulatedBanner(this, adUnitId, size, listener);
  }

  loadInterstitial(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen('InterstitialAd', adUnitId, callback);
  }

  loadAppOpen(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen('AppOpenAd', adUnitId, callback);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Fills requests evenly at the set rate: with 0.5, every second request. */
  fills(): boolean {
    this.served++;
    return Math.floor(this.served * this.settings.fill) > Math.floor((this.served - 1) * this.settings.fill);
  }

  later(work: () => void): void {
    setTimeout(work, this.settings.latencyMs);
  }

  get failToShow(): boolean {
    return this.settings.failToShow;
  }

  private loadFullScreen(kind: string, adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.later(() => {
      if (this.fills()) callback.onAdLoaded(new SimulatedFullScreenAd(this, kind, adUnitId));
      else callback.onAdFailedToLoad(new LoadAdError(3, 'No fill.'));
    });
  }

  /** The close control of the full-screen ad on screen. */
  dismiss(ad: SimulatedFullScreenAd): void {
    if (this.showing !== ad) return;
    this.showing = null;
    this.changed();
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  }
}

class SimulatedBanner implements BannerAd {
  isLoaded = false;
  private generation = 0;

  constructor(
    private readonly network: SimulatedAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    const generation = ++this.generation;
    this.network.later(() => {
      // A dispose since the request makes its answer moot.
      if (generation !== this.generation) return;
      if (this.network.fills()) {
        this.isLoaded = true;
        this.network.changed();
        this.listener.onAdLoaded?.(this);
      } else {
        this.listener.onAdFailedToLoad?.(this, new LoadAdError(3, 'No fill.'));
      }
    });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.generation++;
    if (this.isLoaded) {
      this.isLoaded = false;
      this.network.changed();
    }
    return Promise.resolve();
  }
}

let serial = 0;

class SimulatedFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  private readonly id = ++serial;
  private disposed = false;

  constructor(
    private readonly network: SimulatedAds,
    private readonly kind: string,
    readonly adUnitId: string,
  ) {}

  show(): Promise<void> {
    const callback = this.fullScreenContentCallback;
    if (this.disposed || this.network.failToShow || this.network.showing) {
      const reason = this.disposed ? 'The ad has been disposed.' : this.network.showing ? 'Another ad is showing.' : 'The ad could not be shown.';
      queueMicrotask(() => callback?.onAdFailedToShowFullScreenContent?.(this, new Error(reason)));
      return Promise.resolve();
    }
    this.network.showing = this;
    this.network.changed();
    return Promise.resolve();
  }

  /** Called by the layer once the ad is on screen. */
  shown(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `${this.kind}#${this.id}(${this.adUnitId})`;
  }
}

/** A banner of the simulated network: a 320×50 box clearly marked as a test ad. */
export function SimulatedBannerView({ network, ad }: { network: SimulatedAds; ad: BannerAd }): ReactElement | null {
  useSyncExternalStore(network.subscribe, () => ad.isLoaded);
  if (!ad.isLoaded) return null;
  return (
    <aside className="test-ad-banner" aria-label={label} style={{ width: ad.size.width, height: ad.size.height }}>
      <span className="test-ad-badge">Ad</span>
      <span>{label}</span>
    </aside>
  );
}

/**
 * The full-screen ad on screen, as a modal dialog above every page: it holds focus while it is
 * up (the page beneath is inert) and gives it back when it is closed.
 */
export function SimulatedFullScreenLayer({ network }: { network: SimulatedAds }): ReactElement | null {
  const ad = useSyncExternalStore(network.subscribe, () => network.showing);
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!ad || !element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (typeof element.showModal === 'function') element.showModal();
    else element.setAttribute('open', '');
    ad.shown();
    return () => {
      if (element.open && typeof element.close === 'function') element.close();
      if (before?.isConnected) before.focus();
    };
  }, [ad]);
  if (!ad) return null;
  // Straight under the body, after anything already open: a bottom sheet that is up hides the
  // rest of the page from assistive technology, and the ad must not be part of what it hides.
  return createPortal(
    <dialog
      ref={dialog}
      className="test-ad-full-screen"
      aria-label={label}
      // Escape closes the ad like its close control, so the learner is never held.
      onCancel={(event) => {
        event.preventDefault();
        network.dismiss(ad);
      }}
    >
      <button type="button" className="test-ad-close" aria-label={closeLabel} onClick={() => network.dismiss(ad)}>
        ×
      </button>
      <p className="test-ad-title">{label}</p>
      <p className="test-ad-text">{ad.toString()}</p>
    </dialog>,
    document.body,
  );
}
