import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { registry } from '../../../framework/registry';
import { tr } from '../../../translation/tr';
import { MainBarResult } from '../../components/main_bar_result';
import { MainButton } from '../../components/main_button';
import { MainText } from '../../components/main_texts';
import { css, fixedColors } from '../../services/colors';
import { StyleController, truncateScore } from '../../services/style_controller';
import { SettingsController } from '../settings/settings_controller';
import { QuizController } from './quiz_controller';

/** The end of a practice test: the ring, the verdict, and the way back to the test list. */
export function QuizResultSheet(): ReactElement {
  const [{ quiz, settings, style }] = useState(() => ({
    quiz: registry.obtain(QuizController, () => new QuizController()),
    settings: registry.obtain(SettingsController, () => new SettingsController()),
    style: registry.obtain(StyleController, () => new StyleController()),
  }));
  // Taken when the sheet opens: a later run must not rewrite what this sheet reports.
  const [score] = useState(quiz.score);
  return (
    <Box sx={{ bgcolor: css(settings.backgroundColor), p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <MainText text={tr('result')} color={settings.textColor} />
      <MainBarResult value={truncateScore(score)} />
      <MainText text={style.getResultText(score)} color={score < 0.5 ? fixedColors.red : fixedColors.green} />
      <Box sx={{ width: '100%', mt: 2 }}>
        <MainButton onPressed={() => quiz.finishQuiz()} />
      </Box>
    </Box>
  );
}
