import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { registry } from '../../framework/registry';
import { css, fixedColors } from '../services/colors';
import { StyleController } from '../services/style_controller';
import { MainText } from './main_texts';

/** The result ring with the rounded percentage in its middle. */
export function MainBarResult({ value }: { value: number }): ReactElement {
  const style = registry.find(StyleController);
  const color = style.getResultProgressBarColor(value);
  const size = 120;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, mx: 'auto', my: 2 }}>
      <CircularProgress variant="determinate" value={100} size={size} thickness={5} sx={{ color: css(fixedColors.silver), position: 'absolute', inset: 0 }} aria-hidden />
      <CircularProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, value)) * 100}
        size={size}
        thickness={5}
        sx={{ color: css(color), position: 'absolute', inset: 0 }}
        aria-label={style.getResultPercentText(value)}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MainText text={style.getResultPercentText(value)} color={color} fixedColour="score" />
      </Box>
    </Box>
  );
}
