import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';
import { css, type Argb } from '../services/colors';

/** Bold body text. */
export function MainText({ text, color }: { text: string; color: Argb }): ReactElement {
  return (
    <Typography component="p" sx={{ fontWeight: 'bold', color: css(color), fontFamily: 'Roboto, sans-serif', textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

/** Bold title text of a top bar. */
export function MainBarText({ text, color }: { text: string; color: Argb }): ReactElement {
  return (
    <Typography component="h1" variant="h6" sx={{ fontWeight: 'bold', color: css(color), textAlign: 'center' }}>
      {text}
    </Typography>
  );
}
