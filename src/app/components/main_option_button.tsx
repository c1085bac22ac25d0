import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { registry } from '../../framework/registry';
import { css } from '../services/colors';
import { StyleController } from '../services/style_controller';

export interface MainOptionButtonProps {
  text: string;
  selectedAnswer: string;
  rightAnswer: string;
  onTap: () => void;
  locked: boolean;
}

/** One choice; coloured by the answer state, and deaf to taps once the question is answered. */
export function MainOptionButton({ text, selectedAnswer, rightAnswer, onTap, locked }: MainOptionButtonProps): ReactElement {
  const style = registry.find(StyleController);
  const background = css(style.getButtonColor(text, selectedAnswer, rightAnswer));
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={() => {
        if (!locked) onTap();
      }}
      endIcon={<CheckCircleIcon sx={{ color: css(style.getCheckMarkColor(text, selectedAnswer, rightAnswer)) }} />}
      sx={{
        justifyContent: 'space-between',
        textTransform: 'none',
        fontSize: 17,
        minHeight: 52,
        borderRadius: 3,
        border: '1px solid',
        borderColor: 'grey.400',
        bgcolor: background,
        color: css(style.getButtonTextColor(text, selectedAnswer)),
        boxShadow: 1,
        '&:hover': { bgcolor: background },
      }}
    >
      {text}
    </Button>
  );
}
