import { registry } from '../../framework/registry';
import { platform, type DevicePlatform } from '../../platform';
import { appMessages } from '../../translation/app_messages';
import { tr } from '../../translation/tr';
import { buildSettings } from '../config/build_settings';
import { GroupController } from '../services/group_controller';
import { HomeController } from '../services/home_controller';
import { SettingsController } from '../services/settings_controller';
import { router } from '../routes/router';

/** Below this width (in logical pixels) the drawer also offers to share the app. */
export const shareEntryMaxWidth = 600;

/**
 * The address of the app's page in the store of the running platform. The iOS listing is named
 * by the app's store id; a store id that is not a number falls back to the configured address.
 * Off a phone there is no store of its own, and the Android listing is the one that a desktop
 * browser shows as an ordinary web page.
 */
export function storeListingUrl(kind: DevicePlatform): string {
  if (kind === 'ios') {
    const id = buildSettings.iosStoreId.trim();
    return /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : buildSettings.iosStoreUrl;
  }
  return buildSettings.androidStoreUrl;
}

/**
 * The drawer's tap actions. The drawer keeps no state, so neither does this: it is made afresh
 * with each build of the drawer, like the drawer itself, and is never registered. That is also
 * why the share text is looked up here, once per build: it is always the current translation.
 */
export class MainNavDrawerController {
  readonly settings = registry.obtain(SettingsController, () => new SettingsController());
  readonly group = registry.obtain(GroupController, () => new GroupController());
  readonly home = registry.obtain(HomeController, () => new HomeController());
  readonly shareText = tr('check-out-app');
  private readonly services = platform();

  /** Sharing is offered on narrow screens only, where the drawer is the way to reach it. */
  get showsShareEntry(): boolean {
    return this.services.device.screenWidth() < shareEntryMaxWidth;
  }

  /** The alphabet drill with the letters as they are now: none before the content has been read. */
  openAlphabets(): void {
    router.open('/alphabets', { entries: [...this.group.alphabets] });
  }

  /** Shows a home tab; back then closes the drawer over it. */
  selectTab(index: number): void {
    this.home.onItemTapped(index);
    router.back();
  }

  openAntonymes(): void {
    router.open('/antonymes');
  }

  openCitizenship(): void {
    router.open('/list');
  }

  openPrivacy(): void {
    router.open('/privacy');
  }

  openExam(): void {
    router.open('/exam');
  }

  openFavorites(): void {
    router.open('/favorites');
  }

  openCourse(): void {
    router.open('/course');
  }

  openReview(): void {
    router.open('/review');
  }

  openProgress(): void {
    router.open('/progress');
  }

  openGrammar(): void {
    router.open('/grammar');
  }

  reviewApp(): void {
    this.services.storeListing.open(storeListingUrl(this.services.device.platform()));
  }

  /**
   * The share text with the app's store address. Where the browser has no share sheet the text is
   * copied instead, and the learner is told so; a learner who closes the sheet is told nothing.
   */
  async shareApp(): Promise<void> {
    const kind = this.services.device.platform();
    let address: string;
    if (kind === 'android') address = buildSettings.androidStoreUrl;
    else if (kind === 'ios') address = buildSettings.iosStoreUrl;
    else throw new Error('Unsupported platform');
    const outcome = await this.services.share.shareText(`${this.shareText} ${address}`);
    if (outcome === 'copied') router.showSnackbar(appMessages.shareCopied);
  }
}
