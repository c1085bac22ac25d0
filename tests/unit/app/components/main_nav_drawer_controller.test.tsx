// The drawer's tap actions as the drawer calls them: which screen each opens with what, the
// share text and store address of each platform, and what the learner is told when sharing
// ends in the clipboard or is cancelled.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { translations } from '../../../../src/framework/translations';
import { installFakePlatform, type DevicePlatform, type FakePlatform } from '../../../../src/platform';
import { FakeDevice } from '../../../../src/platform/device';
import { MainNavDrawerController, storeListingUrl } from '../../../../src/app/components/main_nav_drawer_controller';
import { buildSettings } from '../../../../src/app/config/build_settings';
import { Item } from '../../../../src/app/models/item';
import { GroupController } from '../../../../src/app/services/group_controller';
import { HomeBinding } from '../../../../src/app/modules/home/home_binding';
import { HomeController } from '../../../../src/app/services/home_controller';
import { SettingsController } from '../../../../src/app/services/settings_controller';
import { AppPages } from '../../../../src/app/app_pages';
import { router } from '../../../../src/app/routes/router';
import { TranslationService } from '../../../../src/translation/translation';

const shareText = 'Открийте това приложение за изучаване на немски';
const androidUrl = buildSettings.androidStoreUrl;
const iosUrl = buildSettings.iosStoreUrl;
const storedIosId = buildSettings.iosStoreId;

let fake: FakePlatform;

/** A fresh run on the given phone with the home screen as the root and its drawer open. */
function start(kind: DevicePlatform = 'android', width = 400): void {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  fake = installFakePlatform({ device: new FakeDevice(kind, width) });
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  registry.obtain(SettingsController, () => new SettingsController());
  new HomeBinding().dependencies();
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
}

/** The drawer's close action on the home screen, as the home screen registers it when it opens. */
function openDrawer(): { closed: () => boolean } {
  let closed = false;
  router.addCloser(router.top!.id, () => {
    closed = true;
  });
  return { closed: () => closed };
}

beforeEach(() => start());
afterEach(() => {
  buildSettings.iosStoreId = storedIosId;
});

describe('screens opened from the drawer', () => {
  it.each([
    ['openAntonymes', '/antonymes'],
    ['openCitizenship', '/list'],
    ['openPrivacy', '/privacy'],
    ['openExam', '/exam'],
    ['openFavorites', '/favorites'],
  ] as const)('%s opens %s above the home screen and leaves the drawer open beneath it', (action, route) => {
    const drawer = openDrawer();

    new MainNavDrawerController()[action]();

    expect(router.routes.map((r) => r.name)).toEqual(['/home', route]);
    expect(drawer.closed()).toBe(false);
    expect(router.routes[0].closers).toHaveLength(1);
  });

  it('the alphabets get no letters before the content has been read', () => {
    new MainNavDrawerController().openAlphabets();

    expect(router.top?.name).toBe('/alphabets');
    expect(router.top?.args).toEqual({ entries: [] });
  });

  it('the alphabets get the letters as they are at the tap, and keep them when the group reads its content again', () => {
    const group = registry.find(GroupController);
    group.alphabets = [new Item('А', 'A'), new Item('Ä', 'Ä')];

    new MainNavDrawerController().openAlphabets();
    group.alphabets.push(new Item('Ö', 'Ö'));
    group.alphabets = [];

    expect(router.top?.args).toEqual({ entries: [new Item('А', 'A'), new Item('Ä', 'Ä')] });
  });

  it.each([0, 1, 2])('selectTab(%i) selects that home tab and closes the drawer, opening nothing', (index) => {
    const drawer = openDrawer();

    new MainNavDrawerController().selectTab(index);

    expect(registry.find(HomeController).selectedIndex).toBe(index);
    expect(drawer.closed()).toBe(true);
    expect(router.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('sharing the app', () => {
  it.each([
    ['android', androidUrl],
    ['ios', iosUrl],
  ] as const)('on %s shares the share text, one space and that store address', async (kind, address) => {
    start(kind);

    await new MainNavDrawerController().shareApp();

    expect(fake.share.shared).toEqual([`${shareText} ${address}`]);
    expect(router.snackbar).toBeNull();
  });

  it('off a phone fails with "Unsupported platform" and shares nothing', async () => {
    start('other');

    await expect(new MainNavDrawerController().shareApp()).rejects.toThrow(new Error('Unsupported platform'));
    expect(fake.share.shared).toEqual([]);
  });

  it.each([
    ['copied', 'Връзката е копирана'],
    ['shared', null],
    ['cancelled', null],
  ] as const)('a share that ends %s tells the learner %j', async (outcome, message) => {
    fake.share.outcome = outcome;

    await new MainNavDrawerController().shareApp();

    expect(router.snackbar?.message ?? null).toBe(message);
  });

  it('a share that fails altogether is the caller\'s to report, with no message of its own', async () => {
    fake.share.outcome = new Error('clipboard refused');

    await expect(new MainNavDrawerController().shareApp()).rejects.toThrow('clipboard refused');
    expect(router.snackbar).toBeNull();
  });

  it('the share text is looked up when the drawer is built, so a later table is the one shared', async () => {
    const before = new MainNavDrawerController();
    const table = new TranslationService().keys;
    translations.install({ ...table, bg: { ...table.bg, 'check-out-app': 'Нов текст' } });

    await before.shareApp();
    await new MainNavDrawerController().shareApp();

    expect(fake.share.shared).toEqual([`${shareText} ${androidUrl}`, `Нов текст ${androidUrl}`]);
  });
});

describe('the store listing', () => {
  it.each([
    ['android', androidUrl],
    ['ios', `https://apps.apple.com/app/id${storedIosId}`],
    // A desktop browser shows the Android listing as an ordinary web page.
    ['other', androidUrl],
  ] as const)('on %s opens %s', (kind, address) => {
    start(kind);

    new MainNavDrawerController().reviewApp();

    expect(fake.storeListing.opened).toEqual([address]);
    expect(router.routes).toHaveLength(1);
  });

  it.each([
    ['1234567890', 'https://apps.apple.com/app/id1234567890'],
    [' 42 ', 'https://apps.apple.com/app/id42'],
    ['', iosUrl],
    ['id42', iosUrl],
  ])('on iOS the listing is named by the store id %j: %s', (id, address) => {
    buildSettings.iosStoreId = id;

    expect(storeListingUrl('ios')).toBe(address);
  });
});

describe('the share entry', () => {
  it.each([
    [320, true],
    [599, true],
    [600, false],
    [1024, false],
  ])('at a screen width of %i is shown: %s', (width, shown) => {
    start('android', width);

    expect(new MainNavDrawerController().showsShareEntry).toBe(shown);
  });
});
