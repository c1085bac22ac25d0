import type { ReactElement } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MainNavDrawer } from './main_nav_drawer';

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The home screen's side panel, opened by its button or a swipe from the leading edge. */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps): ReactElement {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={16}
      disableBackdropTransition
      // Mounted only while open or being swiped open: a closed drawer kept in the page makes its
      // slide measure the whole layout before the home screen's first paint.
      ModalProps={{ keepMounted: false }}
    >
      <MainNavDrawer />
    </SwipeableDrawer>
  );
}
