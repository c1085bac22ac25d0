import type { ReactElement } from 'react';
import type { BannerPlacement } from '../services/ad_controller';

/** The 320×50 place of a banner; it keeps its height while no banner is there. */
export function BannerSlot({ placement }: { placement: BannerPlacement }): ReactElement {
  // Plain: every grid, word list and test list holds one, and it must cost nothing to draw.
  return <div data-banner={placement} style={{ height: 50, width: '100%', display: 'flex', justifyContent: 'center', flexShrink: 0 }} />;
}
