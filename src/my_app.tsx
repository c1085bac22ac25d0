import { Component, type ReactNode } from 'react';
import { NavigatorView } from './framework/navigator_view';
import { registry } from './framework/registry';
import { translations } from './framework/translations';
import { PageLoadFailed } from './app/components/page_load_failed';
import { HomeBinding } from './app/modules/home/home_binding';
import { SettingsController } from './app/services/settings_controller';
import { AppPages } from './app/app_pages';
import { router } from './app/routes/router';
import { css } from './app/services/colors';
import { TranslationService } from './translation/translation';
import { platform } from './platform';
import { a11yLabels } from './translation/a11y_labels';

const failedView = (retry: () => void) => <PageLoadFailed retry={retry} />;

/** Full-screen ads appear above every page. */
function FullScreenAds(): ReactNode {
  const { FullScreenLayer } = platform().ads;
  return <FullScreenLayer />;
}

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
  router.registerRoutes(AppPages.pages, AppPages.sheets, () => import('./app/theme/app_theme').then((m) => m.withAppTheme));
  // The page background as the root is built: the light palette's, the dark flag is read later.
  platform().pageColors.setBackground(css(registry.find(SettingsController).backgroundColor));
  router.attachHistory(win);
  win.document.title = translations.lookup('brisandel');
  router.setRoot('/home');
}

/** The app root: the navigation stack, with full-screen ads above it. */
export class MyApp extends Component {
  readonly settings: SettingsController;

  constructor(props: object) {
    super(props);
    // Registered by prepareRoot; React may construct the root twice in development, so this only finds.
    this.settings = registry.find(SettingsController);
  }

  override render(): ReactNode {
    return (
      <>
        <NavigatorView nav={router} failedView={failedView} closeLabel={a11yLabels.close} />
        <FullScreenAds />
      </>
    );
  }
}
