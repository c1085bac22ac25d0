import { useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import { SettingsController } from '../services/settings_controller';
import { css, fixedColors } from '../services/colors';
import { StyleController, truncateScore } from '../services/style_controller';
import { MainBarResult } from './main_bar_result';
import { MainButton } from './main_button';
import { MainText } from './main_texts';

/**
 * What the end of a test shows: "result", the ring of the stored score, the verdict, continue;
 * below it, where a test leads on to more than its category, the ways on (`children`).
 */
export function ResultSheetBody({ score: runScore, onContinue, children }: { score: number; onContinue: () => void; children?: ReactNode }): ReactElement {
  const [{ settings, style }] = useState(() => ({
    settings: registry.find(SettingsController),
    style: registry.find(StyleController),
  }));
  // Taken when the sheet opens: a later run must not rewrite what this sheet reports.
  const [score] = useState(runScore);
  return (
    <Box sx={{ bgcolor: css(settings.backgroundColor), p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <MainText text={tr('result')} color={settings.textColor} />
      <MainBarResult value={truncateScore(score)} />
      <MainText text={style.getResultText(score)} color={score < 0.5 ? fixedColors.red : fixedColors.green} fixedColour="verdict" />
      <Box sx={{ width: '100%', mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <MainButton onPressed={onContinue} />
        {children}
      </Box>
    </Box>
  );
}
