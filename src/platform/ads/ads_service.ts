import type { ComponentType } from 'react';

// The mobile ads SDK as the app sees it: initialise; banners; interstitial and app-open ads with
// their full-screen callbacks; an app-state notifier. Kept narrow, so a native adapter for the
// real ad network can take the place of the simulated network without touching a screen.

export interface AdSize {
  width: number;
  height: number;
}

/** The standard banner: 320 by 50 logical pixels. */
export const bannerSize: AdSize = { width: 320, height: 50 };

export class LoadAdError extends Error {
  override name = 'LoadAdError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** True between a load that filled and the next dispose. */
  readonly isLoaded: boolean;
  /** Resolves once the request has been handed over; the fill is told to the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?(ad: T): void;
  onAdFailedToShowFullScreenContent?(ad: T, error: Error): void;
  onAdDismissedFullScreenContent?(ad: T): void;
}

/** An interstitial or app-open ad that has loaded. */
export interface FullScreenAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** A readable description for log lines. */
  toString(): string;
}

export interface FullScreenAdLoadCallback {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export type AppState = 'foreground' | 'background';

export interface AppStateNotifier {
  startListening(): void;
  /** Every later change of the app's state; returns the unsubscribing call. */
  subscribe(listener: (state: AppState) => void): () => void;
}

export interface AdsService {
  initialize(): Promise<void>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  loadInterstitial(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  loadAppOpen(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  readonly appState: AppStateNotifier;
  /** Shows a loaded banner in its slot. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /** Where full-screen ads appear, above every page; mounted once by the app root. */
  readonly FullScreenLayer: ComponentType;
}
