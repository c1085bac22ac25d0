import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

/** A category test run. */
export function TestsPage(): ReactElement {
  return <Box sx={{ minHeight: '100dvh' }} />;
}
