import { platform, type FullScreenAd } from '../../platform';

export type { FullScreenAd } from '../../platform';

/** If a shown ad never reports its end, the learner moves on anyway after this long. */
export const showWatchdogMs = 5000;

/**
 * Requests an interstitial for an ad unit. Once loaded, its dismissal runs `afterDismissal`, and
 * it is handed to `store`. A failed load is logged and leaves the holder as it was. Without an
 * ad unit (off a phone: see `adUnitIdOrNone`) nothing is requested.
 */
export function loadInterstitial(adUnitId: string | null, store: (ad: FullScreenAd) => void, afterDismissal: () => void): void {
  if (adUnitId === null) return;
  platform().ads.loadInterstitial(adUnitId, {
    onAdLoaded: (ad) => {
      ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => afterDismissal() };
      store(ad);
    },
    onAdFailedToLoad: (error) => console.log(`Failed to load an interstitial ad: ${error}`),
  });
}

/**
 * Shows a held interstitial at the end of an activity. The learner always reaches the next page:
 * if the ad fails to show, or is never reported on screen, `next` runs instead of waiting for a
 * dismissal that will not come. `next` runs at most once. The dismissal runs the step fixed when
 * the ad loaded, unless `nextOnDismissal` says the learner chose another way on since.
 */
export function showInterstitial(ad: FullScreenAd, next: () => void, nextOnDismissal = false): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(watchdog);
    next();
  };
  const callbacks = ad.fullScreenContentCallback ?? {};
  const dismissed = callbacks.onAdDismissedFullScreenContent;
  let shown = false;
  ad.fullScreenContentCallback = {
    ...callbacks,
    onAdShowedFullScreenContent: (shownAd) => {
      shown = true;
      clearTimeout(watchdog);
      callbacks.onAdShowedFullScreenContent?.(shownAd);
    },
    onAdFailedToShowFullScreenContent: () => finish(),
    // The after-dismissal step fixed at load time is the holder's `next`.
    onAdDismissedFullScreenContent: () => {
      if (done) return;
      done = true;
      clearTimeout(watchdog);
      if (dismissed && !nextOnDismissal) dismissed(ad);
      else next();
    },
  };
  const watchdog = setTimeout(() => {
    if (!shown) finish();
  }, showWatchdogMs);
  ad.show().catch(() => finish());
}
