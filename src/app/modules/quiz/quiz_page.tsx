import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

/** A practice test run. */
export function QuizPage(): ReactElement {
  return <Box sx={{ minHeight: '100dvh' }} />;
}
