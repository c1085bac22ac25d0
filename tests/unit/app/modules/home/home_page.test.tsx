import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SvgIconComponent } from '@mui/icons-material';
import HomeIcon from '@mui/icons-material/Home';
import QuizIcon from '@mui/icons-material/Quiz';
import TextsmsIcon from '@mui/icons-material/Textsms';
import { registry } from '../../../../../src/framework/registry';
import { translations } from '../../../../../src/framework/translations';
import type { FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { HomeController } from '../../../../../src/app/services/home_controller';
import type { SettingsController } from '../../../../../src/app/services/settings_controller';
import { router } from '../../../../../src/app/routes/router';
import { MyApp } from '../../../../../src/my_app';
import { TranslationService } from '../../../../../src/translation/translation';
import { installAppStyles, routeNames, startApp } from '../../app_start';

// One category per group: enough to tell the vocabulary grid from the phrases grid.
const content = JSON.stringify({
  vocabulary: [{ categoryName: 'Семейство', icon: 'family_restroom', translatedTitle: 'Die Familie', questions: [] }],
  phrases: [{ categoryName: 'Поздрави', icon: 'waving_hand', translatedTitle: 'Grüße', questions: [] }],
  alphabets: [],
  antonymes: [],
});

const white = 'rgb(255, 255, 255)';
const grey = 'rgb(105, 105, 105)';
const red = 'rgb(200, 17, 37)';
const night = 'rgb(24, 26, 32)';
const paleGrey = 'rgb(236, 236, 241)';
const gold = 'rgb(255, 215, 0)';

let fake: FakePlatform;
let settings: SettingsController;

beforeAll(async () => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  // The grids fetch the icon table on first use; fetch it once here so no test waits for it.
  await import('../../../../../src/app/constants/icons');
  // The frame's layout and type come from the app's stylesheet, its colours are inline.
  installAppStyles();
});

/** Start-up as the app root does it, then the home screen as the first screen. */
async function openHome(stored: Record<string, number | boolean> = {}, beforeFirstBuild: () => void = () => {}) {
  ({ fake, settings } = startApp({
    preferences: new FakePreferences(stored),
    assets: new FakeAssets({ 'assets/data.json': content }),
    // The grids' fixed wait is theirs; here it only slows the tests down.
    delay: () => Promise.resolve(),
  }));
  beforeFirstBuild();
  // Every screen's chunk in first, as the app fetches them while its first screen waits.
  await router.preloadAll();
  render(<MyApp />);
  await screen.findByRole('button', { name: 'Семейство' });
}

// Screens beneath the top one stay in the document, hidden.
const topLayer = () => [...document.querySelectorAll<HTMLElement>('.route-layer')].at(-1)!;
const bottomBar = () => within(topLayer()).getByRole('navigation');
const bottomItems = () => within(bottomBar()).getAllByRole('button');
const selectedItems = () => bottomItems().map((item) => item.getAttribute('aria-current') === 'page');
const title = () => screen.getByRole('heading', { level: 1 });
const appBar = () => title().closest<HTMLElement>('header')!;
const tileButton = (name: string) => screen.getByRole('button', { name });
const tile = tileButton;

/** The outlines of a Material icon as it draws itself, apart from the screen under test. */
function pathsOfIcon(Icon: SvgIconComponent): Array<string | null> {
  const drawn = render(<Icon />, { container: document.createElement('div') });
  const paths = [...drawn.container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
  drawn.unmount();
  return paths;
}

describe('app bar', () => {
  it('has the drawer button, the bold centred title and the settings gear, in the palette', async () => {
    await openHome();

    const buttons = within(appBar()).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Отвори менюто', 'Настройки']);
    expect(title()).toHaveTextContent(/^Brisandel$/);
    expect(title()).toHaveStyle({ textAlign: 'center', fontWeight: '700', color: grey });
    expect(appBar()).toHaveStyle({ backgroundColor: white, color: grey });
  });

  it('the drawer button opens the drawer, and back closes it before it leaves the screen', async () => {
    await openHome();

    fireEvent.click(screen.getByRole('button', { name: 'Отвори менюто' }));
    const drawer = await screen.findByRole('presentation');
    expect(within(drawer).getByText('Фрази')).toBeInTheDocument();

    act(() => router.back());

    expect(router.routes).toHaveLength(1);
    expect(router.top?.closers).toEqual([]);
  });

  it('the gear pushes the settings screen as a plain route; back returns to this same home screen', async () => {
    await openHome();
    const home = router.top;

    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));

    expect(router.routes.map((route) => route.kind)).toEqual(['root', 'plain']);
    expect(router.top?.name).toBe('/settings');
    expect(await screen.findByRole('switch', { name: 'Тъмен режим' })).toBeInTheDocument();

    act(() => router.back());

    expect(router.routes).toEqual([home]);
    expect(tileButton('Семейство')).toBeVisible();
  });

  it('the gear is never skipped: two taps before the first settings screen is shown push two', async () => {
    await openHome();
    const gear = screen.getByRole('button', { name: 'Настройки' });

    act(() => {
      gear.click();
      gear.click();
    });

    expect(router.routes.map((route) => [route.kind, route.name])).toEqual([
      ['root', '/home'],
      ['plain', '/settings'],
      ['plain', '/settings'],
    ]);
  });
});

describe('bottom navigation', () => {
  it('shows three items with their icons and labels, the vocabulary selected and its grid shown', async () => {
    await openHome();

    const items = bottomItems();
    expect(items.map((item) => item.textContent)).toEqual(['Речник', 'Тестове', 'Фрази']);
    expect(items.map((item) => [...item.querySelectorAll('svg path')].map((path) => path.getAttribute('d')))).toEqual(
      [HomeIcon, QuizIcon, TextsmsIcon].map(pathsOfIcon),
    );
    expect(selectedItems()).toEqual([true, false, false]);
    expect(items[0]).toHaveStyle({ color: red });
    expect(items[1]).toHaveStyle({ color: grey });
    expect(screen.getByRole('list', { name: 'Речник' })).toBeInTheDocument();
    expect(registry.find(HomeController).selectedIndex).toBe(0);
  });

  it.each([
    [1, 'Тестове', 'Тестове', 'Граматика'],
    [2, 'Фрази', 'Фрази', 'Поздрави'],
    [0, 'Речник', 'Речник', 'Семейство'],
  ])('a tap on item %i ("%s") selects it and shows its tab page', async (index, label, list, entry) => {
    await openHome();
    if (index === 0) fireEvent.click(bottomItems()[2]);

    fireEvent.click(within(bottomBar()).getByRole('button', { name: label }));

    expect(registry.find(HomeController).selectedIndex).toBe(index);
    expect(selectedItems()).toEqual([0, 1, 2].map((i) => i === index));
    const page = await screen.findByRole('list', { name: list });
    expect(await within(page).findByRole('button', { name: entry })).toBeInTheDocument();
  });

  it('a tap on the selected item keeps the tab and rebuilds the screen with the palette as it is now', async () => {
    await openHome();
    settings.setPalette(true);

    fireEvent.click(bottomItems()[0]);

    expect(registry.find(HomeController).selectedIndex).toBe(0);
    expect(appBar()).toHaveStyle({ backgroundColor: night });
    expect(bottomItems()[0]).toHaveStyle({ color: gold });
    expect(bottomItems()[1]).toHaveStyle({ color: paleGrey });
    expect(tile('Семейство')).toHaveStyle({ backgroundColor: night });
  });

  it('the settings arrow goes up to this same home screen, on the tab that was selected last', async () => {
    await openHome();
    const home = router.top;
    fireEvent.click(bottomItems()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));

    fireEvent.click(await screen.findByRole('button', { name: 'Назад' }));

    expect(routeNames()).toEqual(['/home']);
    expect(router.routes).toEqual([home]);
    expect(selectedItems()).toEqual([false, true, false]);
    expect(screen.getByRole('list', { name: 'Тестове' })).toBeVisible();
  });
});

describe('home controller', () => {
  it('is only a lazy registration until the first home screen is built, and lives on after it', async () => {
    let beforeBuild: boolean[] = [];
    await openHome({}, () => (beforeBuild = [registry.isRegistered(HomeController), registry.isCreated(HomeController)]));
    const home = registry.find(HomeController);

    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    // A page popped drops what it owns; the controller is not among it.
    act(() => router.open('/favorites'));
    act(() => router.back());

    expect(beforeBuild).toEqual([true, false]);
    expect(router.routes.map((route) => route.kind)).toEqual(['root']);
    expect(registry.isCreated(HomeController)).toBe(true);
    expect(registry.find(HomeController)).toBe(home);
  });
});

describe('stored dark mode', () => {
  it('redraws the whole screen, tab page included, once the stored flag has been read', async () => {
    await openHome({ 'velmora-darkMode': true });

    expect(settings.isDarkMode).toBe(true);
    expect(appBar()).toHaveStyle({ backgroundColor: night, color: paleGrey });
    expect(title()).toHaveStyle({ color: paleGrey });
    expect(bottomBar()).toHaveStyle({ backgroundColor: night });
    expect(bottomItems()[0]).toHaveStyle({ color: gold });
    expect(tile('Семейство')).toHaveStyle({ backgroundColor: night, borderColor: paleGrey });
  });

  it('stays light with nothing stored', async () => {
    await openHome();

    expect(settings.isDarkMode).toBe(false);
    expect(appBar()).toHaveStyle({ backgroundColor: white });
    expect(tile('Семейство')).toHaveStyle({ backgroundColor: white });
    expect(fake.preferences.values.size).toBe(0);
  });
});
