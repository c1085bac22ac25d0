import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { tr } from '../../translation/tr';

/** The full-width "continue" of result sheets. */
export function MainButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{ minHeight: 52, borderRadius: 3, bgcolor: '#000', color: '#fff', border: '1px solid #e5e5e5', fontWeight: 'bold', textTransform: 'none', fontSize: 17, '&:hover': { bgcolor: '#222' } }}
    >
      {tr('continue')}
    </Button>
  );
}
