import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

/** The practice catalogue. */
export function PracticePage(): ReactElement {
  return <Box sx={{ flex: 1 }} />;
}
