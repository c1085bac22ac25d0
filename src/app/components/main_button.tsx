import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { tr } from '../../translation/tr';
import { css, fixedColors } from '../services/colors';

/** The full-width "continue" of result sheets. */
export function MainButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{ minHeight: 52, borderRadius: 3, bgcolor: css(fixedColors.black), color: css(fixedColors.white), border: `1px solid ${css(fixedColors.lightGrey)}`, fontWeight: 'bold', textTransform: 'none', fontSize: 17, '&:hover': { bgcolor: css(fixedColors.nearBlack) } }}
    >
      {tr('continue')}
    </Button>
  );
}
