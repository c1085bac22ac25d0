import { Controller } from '../../framework/controller';
import { reportError } from '../../framework/report_error';
import { registry } from '../../framework/registry';
import { platform } from '../../platform';
import { buildSettings } from '../config/build_settings';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';
import { SettingsController } from './settings_controller';

/** The home screen's selected tab; lives for the whole run, so home shows it again when a screen goes up to it. */
export class HomeController extends Controller {
  selectedIndex = 0;
  /** The one app-open ad manager and its reactor, made by the first home screen. */
  appLifecycleReactor: AppLifecycleReactor | null = null;
  private readonly settings = registry.find(SettingsController);

  /**
   * What each home screen does when it is first drawn: start the app-open ad, then read the
   * dark-mode flag. The ad manager and its reactor are made once for the whole run: one per home
   * screen would stack several app-open ads on one return to the foreground. Off a phone there
   * are no ads, so none is requested.
   */
  initHomeScreen(): void {
    if (!this.appLifecycleReactor) {
      const kind = platform().device.platform();
      if (kind === 'android' || kind === 'ios') {
        const ids = buildSettings.ads.appOpen;
        const manager = new AppOpenAdManager(kind === 'android' ? ids.android : ids.ios);
        manager.loadAd();
        this.appLifecycleReactor = new AppLifecycleReactor(manager);
        this.appLifecycleReactor.listenToAppStateChanges();
      }
    }
    this.loadDarkMode();
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** A learner who left dark mode on sees it as soon as the flag has been read. */
  loadDarkMode(): void {
    const before = this.settings.isDarkMode;
    this.settings
      .loadDarkModeSetting()
      // The same palette as drawn needs no second drawing of the whole screen.
      .then(() => {
        if (this.settings.isDarkMode !== before) this.update();
      })
      .catch(reportError);
  }
}
