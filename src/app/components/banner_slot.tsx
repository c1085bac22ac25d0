import { useEffect, useState, type ReactElement } from 'react';
import { afterPaint } from '../../framework/after_paint';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { platform, type BannerAd } from '../../platform';
import { AdController, type BannerPlacement } from '../services/ad_controller';

/**
 * The place of a banner: each time the slot is built it disposes its placement's banner and loads
 * it again, and shows it in a centred 320×50 box once the request is handed over. Until then, and
 * where there are no ads, it is an empty box 50 high, so nothing below it jumps.
 */
export function BannerSlot({ placement }: { placement: BannerPlacement }): ReactElement {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  useEffect(() => {
    let live = true;
    // After the screen around the slot has painted: the ad must never hold back what it sits in.
    const cancel = afterPaint(() => {
      registry
        .find(AdController)
        .reloadBanner(placement)
        .then((loaded) => live && setBanner(loaded))
        .catch(reportError);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [placement]);
  const { BannerView } = platform().ads;
  // Plain: every grid, word list and test list holds one, and it must cost nothing to draw.
  return (
    <div data-banner={placement} className="banner-slot">
      {banner && <BannerView ad={banner} />}
    </div>
  );
}
