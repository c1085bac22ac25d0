import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { registry } from '../../framework/registry';
import { css, fixedColors } from '../services/colors';
import { StyleController } from '../services/style_controller';

/** A test's stored score in a list row: a small ring with the cut-down percentage in its middle. */
export function ScoreRing({ score, label }: { score: number; label: string }): ReactElement {
  const style = registry.obtain(StyleController, () => new StyleController());
  const text = style.getMainBarResultText(score);
  const size = 48;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <CircularProgress variant="determinate" value={100} size={size} sx={{ color: css(fixedColors.ringTrack), position: 'absolute', inset: 0 }} aria-hidden />
      <CircularProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, score)) * 100}
        size={size}
        aria-label={`${label}: ${text}`}
        sx={{ color: css(style.getResultProgressBarColor(score)), position: 'absolute', inset: 0 }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 12, color: css(style.getMainBarResultTextColor(score)) }}>{text}</Typography>
      </Box>
    </Box>
  );
}
