import type { Navigator } from '../../framework/navigator';
import { appMessages } from '../../translation/app_messages';

/**
 * Tells the learner once a new version waits. Closed without updating, it stays away for the
 * rest of this run (the worker looks again at each return to the app and would offer it anew);
 * the next start offers it again, and once every page of the app has been closed the waiting
 * version takes over by itself, as a service worker's does.
 */
export class UpdateNotice {
  private dismissed = false;
  private readonly nav: Navigator;

  constructor(nav: Navigator) {
    this.nav = nav;
  }

  offer(apply: () => void): void {
    if (this.dismissed) return;
    this.nav.showSnackbar(appMessages.updateReady, {
      label: appMessages.updateNow,
      run: apply,
      onDismiss: () => {
        this.dismissed = true;
      },
    });
  }
}
