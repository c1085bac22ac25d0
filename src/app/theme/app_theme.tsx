import type { ComponentType, ReactElement } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { css, fixedColors, materialBlue } from '../services/colors';

/**
 * The library components' theme: the app's font stack, the Material blue swatch, a white page background (the
 * light palette's, as at start; screens paint their own backgrounds from the palette). It comes
 * with the first screen that uses library components, never with the home screen, which draws
 * only plain elements.
 */
export const appTheme = createTheme({
  palette: { primary: materialBlue, background: { default: css(fixedColors.white) } },
  typography: { fontFamily: 'var(--app-font)' },
});

const themed = new WeakMap<ComponentType, ComponentType>();

/** The page or sheet inside the app's theme; one wrapper per component, so React keeps its state. */
export function withAppTheme(Page: ComponentType): ComponentType {
  let wrapped = themed.get(Page);
  if (!wrapped) {
    wrapped = function Themed(): ReactElement {
      return (
        <ThemeProvider theme={appTheme}>
          <Page />
        </ThemeProvider>
      );
    };
    themed.set(Page, wrapped);
  }
  return wrapped;
}
