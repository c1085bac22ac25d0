/*
 * Lays out a page at least as tall as the viewport, with a flat top bar above whatever children
 * the caller passes. The bar and the page share one background from the settings, so they read as
 * a single surface, and the arrow hands control to the router rather than to a callback.
 */
import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { router } from '../routes/router';
import { registry } from '../../framework/registry';
import { a11yLabels } from '../../translation/a11y_labels';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from '../services/colors';
import { MainBarText } from './main_texts';

/** A page with a titled bar whose arrow goes back one page. */
export function SimplePageFrame({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  // Looked up on each render without subscribing, so a palette change shows here only once
  // something draws the frame again.
  const settings = registry.find(SettingsController);
  const background = css(settings.backgroundColor);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, color: css(settings.textColor) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={a11yLabels.back} onClick={() => router.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, mr: 5 }}>
            <MainBarText text={title} color={settings.textColor} />
          </Box>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
