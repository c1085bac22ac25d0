import { Controller } from '../../framework/controller';
import { reportError } from '../../framework/report_error';
import { bannerSize, platform, type BannerAd } from '../../platform';
import { adUnitIdOrNone, type Placement } from './ad_manager';

export type BannerPlacement = 'homeBanner' | 'learnBanner' | 'categoryTestsBanner';

const placements: Record<BannerPlacement, Placement> = {
  learnBanner: 'learnBannerAdUnitId',
  homeBanner: 'homeBannerAdUnitId',
  categoryTestsBanner: 'categoryTestsBannerAdUnitId',
};

/**
 * Holds the three banners, one per placement, for the whole run. Off a phone there is no ad
 * unit, so a banner is none and its slot stays an empty 50-high box: the screens never fail
 * for want of an ad.
 */
export class AdController extends Controller {
  readonly learnBanner: BannerAd | null = this.createBanner('learnBanner');
  readonly homeBanner: BannerAd | null = this.createBanner('homeBanner');
  readonly categoryTestsBanner: BannerAd | null = this.createBanner('categoryTestsBanner');

  override onInit(): void {
    if (this.learnBanner) this.loadBannerAd(this.learnBanner).catch(reportError);
  }

  /** Asks the network for the banner; resolves once the request has been handed over. */
  async loadBannerAd(banner: BannerAd): Promise<void> {
    await banner.load();
  }

  bannerOf(placement: BannerPlacement): BannerAd | null {
    return this[placement];
  }

  /** What a banner slot does each time it is built: dispose its banner, then load it again. */
  async reloadBanner(placement: BannerPlacement): Promise<BannerAd | null> {
    const banner = this.bannerOf(placement);
    if (!banner) return null;
    await banner.dispose();
    await this.loadBannerAd(banner);
    return banner;
  }

  private createBanner(placement: BannerPlacement): BannerAd | null {
    const adUnitId = adUnitIdOrNone(placements[placement]);
    // Banners report nothing of their own: the slot keeps its place whatever the answer.
    return adUnitId === null ? null : platform().ads.createBanner(adUnitId, bannerSize, {});
  }
}
