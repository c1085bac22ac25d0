import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Toolbar from '@mui/material/Toolbar';
import HomeIcon from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import QuizIcon from '@mui/icons-material/Quiz';
import SettingsIcon from '@mui/icons-material/Settings';
import TextsmsIcon from '@mui/icons-material/Textsms';
import { navigator } from '../../../framework/navigator';
import { useRouteId } from '../../../framework/navigator_view';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { MainNavDrawer } from '../../components/main_nav_drawer';
import { MainBarText } from '../../components/main_texts';
import { css } from '../../services/colors';
import { SettingsController } from '../settings/settings_controller';
import { SettingsPage } from '../settings/settings_page';
import { HomeController } from './home_controller';

const bottomItems = [
  { icon: <HomeIcon />, key: 'learn' },
  { icon: <QuizIcon />, key: 'tests' },
  { icon: <TextsmsIcon />, key: 'phrases' },
] as const;

/** The first screen and hub: app bar, the selected tab page and the bottom navigation. */
export function HomePage(): ReactElement {
  const [settings] = useState(() => registry.obtain(SettingsController, () => new SettingsController()));
  const home = useController(registry.find(HomeController));
  const routeId = useRouteId();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    let live = true;
    // A learner who left dark mode on sees it as soon as the flag has been read.
    settings
      .loadDarkModeSetting()
      .then(() => live && redraw((n) => n + 1))
      .catch(reportError);
    return () => {
      live = false;
    };
  }, [settings]);

  useEffect(() => {
    if (!drawerOpen || routeId === undefined) return;
    return navigator.addCloser(routeId, () => setDrawerOpen(false));
  }, [drawerOpen, routeId]);

  const background = css(settings.backgroundColor);
  const text = css(settings.textColor);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, color: text }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={a11yLabels.openMenu} onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1 }}>
            <MainBarText text={tr('brisandel')} color={settings.textColor} />
          </Box>
          <IconButton edge="end" color="inherit" aria-label={a11yLabels.settings} onClick={() => navigator.pushPlain(<SettingsPage />)}>
            <SettingsIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <SwipeableDrawer
        anchor="left"
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        swipeAreaWidth={16}
        disableBackdropTransition
        // Mounted only while open or being swiped open: a closed drawer kept in the page makes its
        // slide measure the whole layout before the home screen's first paint.
        ModalProps={{ keepMounted: false }}
      >
        <MainNavDrawer />
      </SwipeableDrawer>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* A copy of the same page object: the tab then redraws whenever the home screen does, in
            the palette of that moment, and keeps its state; the very object would be skipped. */}
        {cloneElement(home.tabPages[home.selectedIndex])}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={home.selectedIndex}
        onChange={(_, index: number) => home.onItemTapped(index)}
        // Clear of the iPhone's home indicator when the app runs full screen.
        sx={{ bgcolor: background, borderTop: '1px solid rgba(0,0,0,0.08)', height: 'calc(56px + env(safe-area-inset-bottom))', pb: 'env(safe-area-inset-bottom)' }}
      >
        {bottomItems.map(({ icon, key }, index) => (
          <BottomNavigationAction
            key={key}
            label={tr(key)}
            icon={icon}
            aria-current={index === home.selectedIndex ? 'page' : undefined}
            sx={{ color: text, '&.Mui-selected': { color: css(settings.accentColor) } }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
