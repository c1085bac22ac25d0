import { useCallback, useContext, useState, useSyncExternalStore, type ReactElement } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { registry } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { tr } from '../../translation/tr';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from '../services/colors';
import { MainNavDrawer } from './main_nav_drawer';

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** Whether the page the caller is drawn in is the top of the stack, following it as it changes. */
function useRouteIsTop(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback((listener: () => void) => route.subscribe(listener), [route]);
  const isTop = () => route.active;
  return useSyncExternalStore(subscribe, isTop, isTop);
}

/**
 * The home screen's side panel, opened by its button or a swipe from the leading edge.
 *
 * A drawer entry that opens a screen leaves the drawer open beneath it, to be found again when
 * the learner comes back. While its page is covered the panel is taken down all the same, at
 * once and without a slide: a modal panel above the new screen would hide it from assistive
 * technology and hold its focus. When the page is the top again the panel is back without a
 * slide, as if it had never gone.
 */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps): ReactElement {
  const settings = registry.find(SettingsController);
  const theme = useTheme();
  const isTop = useRouteIsTop();
  const [covered, setCovered] = useState(false);
  if (open && !isTop && !covered) setCovered(true);
  if (!open && covered) setCovered(false);
  const durations = theme.transitions.duration;
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && isTop}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={16}
      disableBackdropTransition
      transitionDuration={{ enter: covered ? 0 : durations.enteringScreen, exit: isTop ? durations.leavingScreen : 0 }}
      // Mounted only while open or being swiped open: a closed drawer kept in the page makes its
      // slide measure the whole layout before the home screen's first paint.
      ModalProps={{ keepMounted: false }}
      slotProps={{ paper: { 'aria-label': tr('brisandel'), style: { background: css(settings.backgroundColor) } } }}
    >
      <MainNavDrawer />
    </SwipeableDrawer>
  );
}
