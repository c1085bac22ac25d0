import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import CloseIcon from '@mui/icons-material/Close';
import { a11yLabels } from '../../translation/a11y_labels';
import { css, fixedColors, type Argb } from '../services/colors';

export interface MainHeaderProps {
  progress: number;
  onClose: () => void;
  headerColor: Argb;
}

/** The flat header of the test screens: a close cross and the progress of the run. */
export function MainHeader({ progress, onClose, headerColor }: MainHeaderProps): ReactElement {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', height: 60, px: 1, bgcolor: css(headerColor) }}>
      <IconButton aria-label={a11yLabels.close} onClick={onClose} sx={{ color: 'grey.500' }}>
        <CloseIcon />
      </IconButton>
      <LinearProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, progress)) * 100}
        aria-label={a11yLabels.progress}
        sx={{
          flex: 1,
          mr: 2,
          height: 8,
          borderRadius: 4,
          bgcolor: css(fixedColors.lightGrey),
          '& .MuiLinearProgress-bar': { bgcolor: css(fixedColors.green), borderRadius: 4 },
        }}
      />
    </Box>
  );
}
