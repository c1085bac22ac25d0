import { Component, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { registry } from './framework/registry';
import { translations } from './framework/translations';
import { HomeBinding } from './app/modules/home/home_binding';
import { HomePage } from './app/modules/home/home_page';
import { SettingsController } from './app/modules/settings/settings_controller';
import { AppPages } from './app/routes/app_pages';
import { css } from './app/services/colors';
import { TranslationService } from './translation/translation';

/** The app root: title, theme, locale, translations, routes and the first screen. */
export class MyApp extends Component {
  readonly settings: SettingsController;
  private readonly theme: Theme;

  constructor(props: object) {
    super(props);
    this.settings = registry.obtain(SettingsController, () => new SettingsController());
    // The home screen's first build looks up its controller and texts, so these come first.
    translations.setLocale({ languageCode: 'bg' });
    translations.install(new TranslationService().keys);
    new HomeBinding().dependencies();
    navigator.registerRoutes(AppPages.pages);
    navigator.attachHistory(window);
    this.theme = createTheme({
      palette: { primary: blue, background: { default: css(this.settings.backgroundColor) } },
      typography: { fontFamily: 'Roboto, sans-serif' },
    });
    document.title = translations.lookup('brisandel');
    navigator.setRoot(<HomePage />);
  }

  override render(): ReactNode {
    return (
      <ThemeProvider theme={this.theme}>
        <CssBaseline />
        <NavigatorView />
      </ThemeProvider>
    );
  }
}
