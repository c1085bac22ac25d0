import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import { css } from '../services/colors';
import { StyleController } from '../services/style_controller';

export interface MainNextButtonProps {
  selectedAnswer: string;
  active: boolean;
  onPressed: () => void;
  isDarkMode: boolean;
}

/** "continue", enabled once the question has been answered. */
export function MainNextButton({ selectedAnswer, active, onPressed, isDarkMode }: MainNextButtonProps): ReactElement {
  const style = registry.find(StyleController);
  const background = css(style.getCustomNextButtonColor(selectedAnswer, isDarkMode));
  const label = css(style.getCustomNextButtonTextColor(selectedAnswer));
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!active}
      onClick={onPressed}
      sx={{
        minHeight: 52,
        borderRadius: 3,
        fontWeight: 'bold',
        textTransform: 'none',
        fontSize: 17,
        border: '2px solid',
        borderColor: css(style.getCustomNextButtoBorderColor(selectedAnswer, isDarkMode)),
        bgcolor: background,
        color: label,
        '&:hover': { bgcolor: background },
        '&.Mui-disabled': { bgcolor: background, color: label, borderColor: css(style.getCustomNextButtoBorderColor(selectedAnswer, isDarkMode)) },
      }}
    >
      {tr('continue')}
    </Button>
  );
}
