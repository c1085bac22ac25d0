import type { ReactElement, ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

// The overlay components come in a chunk of their own: the first screen shows neither a sheet
// nor a snackbar, and they weigh more than the rest of the navigation together.

export interface SheetFrameProps {
  open: boolean;
  onClose: (() => void) | undefined;
  children: ReactNode;
}

/** A modal bottom sheet with rounded top corners. */
export function SheetFrame({ open, onClose, children }: SheetFrameProps): ReactElement {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}>
      {children}
    </Drawer>
  );
}

export interface SnackbarViewProps {
  message: string | undefined;
  open: boolean;
  onClose: () => void;
  action?: { label: string; run: () => void };
}

/** A short message at the bottom of the screen that goes by itself. */
export function SnackbarView({ message, open, onClose, action }: SnackbarViewProps): ReactElement {
  return (
    <Snackbar
      open={open}
      message={message}
      // A message that offers an action waits for the learner.
      autoHideDuration={action ? null : 3000}
      onClose={(_, reason) => {
        if (!action || reason !== 'clickaway') onClose();
      }}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onClose();
              action.run();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
