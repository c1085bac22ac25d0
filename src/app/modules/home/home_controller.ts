import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { registry } from '../../../framework/registry';
import { SettingsController } from '../settings/settings_controller';

/** The home screen's selected tab; lives for the whole run so a new home screen shows it again. */
export class HomeController extends Controller {
  selectedIndex = 0;
  private readonly settings = registry.find(SettingsController);

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** A learner who left dark mode on sees it as soon as the flag has been read. */
  loadDarkMode(): void {
    this.settings
      .loadDarkModeSetting()
      .then(() => this.update())
      .catch(reportError);
  }
}
