import { platform } from '../../platform';
import { buildSettings, type AdUnitIds } from '../config/build_settings';

/** The ad unit id of a placement on the running platform; elsewhere there are no ads. */
function forPlatform(ids: AdUnitIds): string {
  const kind = platform().device.platform();
  if (kind === 'android') return ids.android;
  if (kind === 'ios') return ids.ios;
  throw new Error('Unsupported platform');
}

/** Which ad unit serves which screen. Each lookup fails with "Unsupported platform" off a phone. */
export const AdManager = {
  get learnBannerAdUnitId(): string {
    return forPlatform(buildSettings.ads.learnBanner);
  },
  get homeBannerAdUnitId(): string {
    return forPlatform(buildSettings.ads.homeBanner);
  },
  get categoryTestsBannerAdUnitId(): string {
    return forPlatform(buildSettings.ads.categoryTestsBanner);
  },
  get interstitialAdUnitId(): string {
    return forPlatform(buildSettings.ads.practiceInterstitial);
  },
  get learnInterstitialAdUnitId(): string {
    return forPlatform(buildSettings.ads.learnInterstitial);
  },
  get guessingInterstitialAdUnitId(): string {
    return forPlatform(buildSettings.ads.guessingInterstitial);
  },
  get alphabetsInterstitialAdUnitId(): string {
    return forPlatform(buildSettings.ads.alphabetsInterstitial);
  },
  get citizenshipInterstitialAdUnitId(): string {
    return forPlatform(buildSettings.ads.citizenshipInterstitial);
  },
};

export type Placement = keyof typeof AdManager;

/**
 * The id of a placement, or null where there are no ads: on a platform other than Android and
 * iOS the lookup's error must not take a screen down, so the screen shows no ad instead.
 */
export function adUnitIdOrNone(placement: Placement): string | null {
  try {
    return AdManager[placement];
  } catch {
    return null;
  }
}
