import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

/** One category with its learn, exercise and guess tabs. */
export function CategoryPage(): ReactElement {
  return <Box sx={{ minHeight: '100dvh' }} />;
}
