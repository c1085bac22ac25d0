import { Component, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { NavigatorView } from './framework/navigator_view';
import { registry } from './framework/registry';
import { translations } from './framework/translations';
import { PageLoadFailed } from './app/components/page_load_failed';
import { HomeBinding } from './app/modules/home/home_binding';
import { SettingsController } from './app/modules/settings/settings_controller';
import { AppPages } from './app/routes/app_pages';
import { router } from './app/routes/router';
import { css, materialBlue } from './app/services/colors';
import { TranslationService } from './translation/translation';

const failedView = (retry: () => void) => <PageLoadFailed retry={retry} />;

/**
 * What holds for the whole run, set up once before the root is first drawn: the settings
 * controller, the locale and the translations, the initial binding, the route table, the back
 * gesture and the first screen. The home screen's first build looks up its controller and texts,
 * so these come first.
 */
export function prepareRoot(win: Window): void {
  registry.obtain(SettingsController, () => new SettingsController());
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  new HomeBinding().dependencies();
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.attachHistory(win);
  win.document.title = translations.lookup('brisandel');
  router.setRoot('/home');
}

/** The app root: the theme over the navigation stack. */
export class MyApp extends Component {
  readonly settings: SettingsController;
  private readonly theme: Theme;

  constructor(props: object) {
    super(props);
    // Registered by prepareRoot; React may construct the root twice in development, so this only finds.
    this.settings = registry.find(SettingsController);
    this.theme = createTheme({
      palette: { primary: materialBlue, background: { default: css(this.settings.backgroundColor) } },
      typography: { fontFamily: 'Roboto, sans-serif' },
    });
  }

  override render(): ReactNode {
    return (
      <ThemeProvider theme={this.theme}>
        <CssBaseline />
        <NavigatorView nav={router} failedView={failedView} />
      </ThemeProvider>
    );
  }
}
