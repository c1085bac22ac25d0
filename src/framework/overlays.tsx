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
  /** The learner closes a message that waits, without its action. */
  onDismiss: () => void;
  action?: { label: string; run: () => void };
  /** The screen beneath has a bar of controls along its bottom: the message stands above it. */
  aboveBottomBar: boolean;
  /** The accessible name of the close button, in the app's language. */
  closeLabel: string;
}

// The bottom bar is 56 high above the iPhone's home indicator; the message keeps Material's gap.
const aboveBar = { xs: 'calc(64px + env(safe-area-inset-bottom))', sm: 'calc(80px + env(safe-area-inset-bottom))' };

/**
 * A short message at the bottom of the screen that goes by itself; one with an action waits for
 * the learner, with a close button beside the action.
 */
export function SnackbarView({ message, open, onClose, onDismiss, action, aboveBottomBar, closeLabel }: SnackbarViewProps): ReactElement {
  return (
    <Snackbar
      open={open}
      message={message}
      // A message that offers an action waits for the learner.
      autoHideDuration={action ? null : 3000}
      // While one waits, the screen beneath makes room for it (see styles.css) and a drawer or a
      // sheet opened meanwhile goes over it: it hides no control.
      className={action ? 'snackbar-waiting' : undefined}
      sx={{ ...(aboveBottomBar && { bottom: aboveBar }), ...(action && { zIndex: 1100 }) }}
      onClose={(_, reason) => {
        if (!action) onClose();
        else if (reason === 'escapeKeyDown') onDismiss();
      }}
      action={
        action && (
          <>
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
            <button type="button" className="icon-button snackbar-close" aria-label={closeLabel} onClick={onDismiss}>
              <svg viewBox="0 0 24 24" width={20} height={20} fill="currentColor" focusable="false" aria-hidden>
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </svg>
            </button>
          </>
        )
      }
    />
  );
}
