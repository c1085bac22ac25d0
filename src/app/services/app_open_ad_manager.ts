import { platform, type FullScreenAd } from '../../platform';

/** How long a loaded app-open ad may wait before it is replaced rather than shown. */
export const maxCacheDurationMs = 4 * 60 * 60 * 1000;

/** Loads, keeps and shows the app-open ad for a return to the foreground. */
export class AppOpenAdManager {
  appOpenLoadTime: number | null = null;
  appOpenAd: FullScreenAd | null = null;
  isShowingAd = false;
  readonly maxCacheDuration = maxCacheDurationMs;

  constructor(
    readonly appOpenAdUnitId: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  loadAd(): void {
    platform().ads.loadAppOpen(this.appOpenAdUnitId, {
      onAdLoaded: (ad) => {
        console.log(`${ad} loaded`);
        this.appOpenLoadTime = this.now();
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: (error) => console.log(`AppOpenAd failed to load: ${error}`),
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      console.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    // Strictly older than the maximum: an ad exactly four hours old is still shown.
    if (this.appOpenLoadTime !== null && this.now() - this.maxCacheDuration > this.appOpenLoadTime) {
      console.log('Maximum cache duration exceeded. Loading another ad.');
      void ad.dispose();
      this.appOpenAd = null;
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        console.log(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        void failed.dispose();
        this.appOpenAd = null;
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        console.log(`${dismissed} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        void dismissed.dispose();
        this.appOpenAd = null;
        this.loadAd();
      },
    };
    void ad.show();
  }
}
