import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { BannerPlacement } from '../services/ad_controller';

/** The 320×50 place of a banner; it keeps its height while no banner is there. */
export function BannerSlot({ placement }: { placement: BannerPlacement }): ReactElement {
  return <Box data-banner={placement} sx={{ height: 50, width: '100%', display: 'flex', justifyContent: 'center', flexShrink: 0 }} />;
}
