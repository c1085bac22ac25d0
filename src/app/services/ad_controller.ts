import { Controller } from '../../framework/controller';
import { platform } from '../../platform';
import { buildSettings, type AdUnitIds } from '../config/build_settings';

export type BannerPlacement = 'homeBanner' | 'learnBanner' | 'categoryTestsBanner';

/** Holds the banner placements. Banners themselves arrive with the ad layer; the slots keep their space. */
export class AdController extends Controller {
  /** The ad unit id of a placement for the running platform. */
  adUnitId(ids: AdUnitIds): string {
    const kind = platform().device.platform();
    if (kind === 'android') return ids.android;
    if (kind === 'ios') return ids.ios;
    throw new Error('Unsupported platform');
  }

  get learnInterstitialAdUnitId(): AdUnitIds {
    return buildSettings.ads.learnInterstitial;
  }
}
