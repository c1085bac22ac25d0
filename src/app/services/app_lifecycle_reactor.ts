import { platform, type AppState } from '../../platform';
import type { AppOpenAdManager } from './app_open_ad_manager';

/** Shows the app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    const notifier = platform().ads.appState;
    notifier.startListening();
    notifier.subscribe((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    console.log(`New AppState state: ${state}`);
    if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable();
  }
}
