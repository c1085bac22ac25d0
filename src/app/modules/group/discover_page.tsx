import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

export interface DiscoverPageProps {
  groupKey: 'vocabulary' | 'phrases';
}

/** The category grid of one group. */
export function DiscoverPage({ groupKey }: DiscoverPageProps): ReactElement {
  return <Box data-group={groupKey} sx={{ flex: 1 }} />;
}
