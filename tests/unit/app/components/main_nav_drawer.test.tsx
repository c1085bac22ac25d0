// The drawer as the home screen shows it: its header and entries in order with their icons and
// dividers, the share entry on narrow screens only, what each entry's tap leads to, and a drawer
// that stays open beneath the screens it opens and keeps working after a failed share.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import BorderColorIcon from '@mui/icons-material/BorderColor';
import HomeIcon from '@mui/icons-material/Home';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import QuizIcon from '@mui/icons-material/Quiz';
import RateReviewIcon from '@mui/icons-material/RateReview';
import SchoolIcon from '@mui/icons-material/School';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import InsightsIcon from '@mui/icons-material/Insights';
import ShareIcon from '@mui/icons-material/Share';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import SpellcheckIcon from '@mui/icons-material/Spellcheck';
import StarIcon from '@mui/icons-material/Star';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import TextsmsIcon from '@mui/icons-material/Textsms';
import { registry } from '../../../../src/framework/registry';
import { installFakePlatform, type DevicePlatform, type FakePlatform } from '../../../../src/platform';
import { FakeAssets } from '../../../../src/platform/assets';
import { FakeDevice } from '../../../../src/platform/device';
import { buildSettings } from '../../../../src/app/config/build_settings';
import { HomeController } from '../../../../src/app/services/home_controller';
import { SettingsController } from '../../../../src/app/services/settings_controller';
import { router } from '../../../../src/app/routes/router';
import { MyApp, prepareRoot } from '../../../../src/my_app';

const content = JSON.stringify({
  vocabulary: [{ categoryName: 'Семейство', icon: 'family_restroom', translatedTitle: 'Die Familie', questions: [] }],
  phrases: [{ categoryName: 'Поздрави', icon: 'waving_hand', translatedTitle: 'Grüße', questions: [] }],
  alphabets: [
    { questionText: 'А', answer: 'A' },
    { questionText: 'Б', answer: 'B' },
  ],
  antonymes: [],
});

const red = 'rgb(200, 17, 37)';
const grey = 'rgb(105, 105, 105)';
const dividerGrey = 'rgb(158, 158, 158)';
const shareText = 'Открийте това приложение за изучаване на немски';

let fake: FakePlatform;
/** Lets the grids' content load end when the test says so, to tap the drawer before it. */
let releaseContent: () => void = () => {};

beforeAll(async () => {
  // The grids fetch the icon table on first use; fetch it once here so no test waits for it.
  await import('../../../../src/app/constants/icons');
  // The drawer's layout and type come from its stylesheets, its colours are inline.
  const style = document.createElement('style');
  style.textContent = ['home_drawer.css', 'main_nav_drawer.css']
    .map((name) => readFileSync(join(import.meta.dirname, '../../../../src/app/components', name), 'utf8'))
    .join('\n');
  document.head.append(style);
});

/** A fresh run on the given phone, the home screen up (its grid still waiting unless `loaded`). */
async function openHome({ kind = 'android', width = 400, loaded = true }: { kind?: DevicePlatform; width?: number; loaded?: boolean } = {}) {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  const wait = new Promise<void>((resolve) => (releaseContent = resolve));
  fake = installFakePlatform({
    device: new FakeDevice(kind, width),
    assets: new FakeAssets({ 'assets/data.json': content }),
    delay: () => wait,
  });
  router.snackbar = null;
  prepareRoot(window);
  render(<MyApp />);
  if (loaded) await showContent();
}

async function showContent(): Promise<void> {
  await act(async () => releaseContent());
  await screen.findByRole('button', { name: 'Семейство' });
}

async function openDrawer(): Promise<HTMLElement> {
  const layer = [...document.querySelectorAll<HTMLElement>('.route-layer:not([hidden])')].at(-1)!;
  fireEvent.click(within(layer).getByRole('button', { name: 'Отвори менюто' }));
  return screen.findByRole('dialog', { name: 'Brisandel' });
}

/** The drawer's list from the top: each entry's title, or "—" for a divider. */
function drawerRows(drawer: HTMLElement): string[] {
  const list = drawer.querySelector('.nav-drawer-list')!;
  return [...list.children].map((child) => (child.tagName === 'HR' ? '—' : child.textContent!));
}

function pathsOf(element: Element): Array<string | null> {
  return [...element.querySelectorAll('svg path')].map((path) => path.getAttribute('d'));
}

/** The outlines of a Material icon as it draws itself, apart from the screen under test. */
function pathsOfIcon(Icon: SvgIconComponent): Array<string | null> {
  const drawn = render(<Icon />, { container: document.createElement('div') });
  const paths = pathsOf(drawn.container);
  drawn.unmount();
  return paths;
}

const routeNames = () => router.routes.map((route) => route.name);
/** Taps a drawer entry and lets the panel's own timers that the tap started run out. */
async function tap(drawer: HTMLElement, title: string): Promise<void> {
  await act(async () => {
    within(drawer).getByRole('button', { name: title }).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The course, the review and the progress first, then the eight entries of every drawer in their order, then the practice exam and the favourite words.
const entries = ['Курс A1–B1', 'Преговор', 'Напредък', 'Граматика', 'Азбуки', 'Речник', 'Тестове', 'Фрази', 'Антоними', 'Einbürgerungstest', 'политика за поверителност', 'Преглед', 'Пробен изпит', 'Любими думи'];
const withDividers = entries.flatMap((title) => [title, '—']);

describe('what the drawer lists', () => {
  it.each([
    [320, [...withDividers, 'Дял']],
    [599, [...withDividers, 'Дял']],
    [600, withDividers],
    [1280, withDividers],
  ])('at a screen width of %i: the entries, each with a divider after it, then the share entry below 600', async (width, rows) => {
    await openHome({ width });

    expect(drawerRows(await openDrawer())).toEqual(rows);
  });

  it('heads the list with the bold app title in the accent colour; each entry is its icon and bold title in the text colour', async () => {
    await openHome();
    const drawer = await openDrawer();

    const title = within(drawer).getByRole('heading', { name: 'Brisandel' });
    expect(title).toHaveStyle({ color: red, fontWeight: '700', textAlign: 'center' });
    const buttons = within(drawer).getAllByRole('button');
    expect(buttons.map((button) => pathsOf(button))).toEqual(
      [SchoolIcon, EventRepeatIcon, InsightsIcon, SpellcheckIcon, SortByAlphaIcon, HomeIcon, QuizIcon, TextsmsIcon, SyncAltIcon, MenuBookIcon, BorderColorIcon, RateReviewIcon, AssignmentTurnedInIcon, StarIcon, ShareIcon].map(pathsOfIcon),
    );
    for (const button of buttons) expect(button).toHaveStyle({ color: grey, fontWeight: '700' });
    for (const divider of drawer.querySelectorAll('hr')) expect(divider).toHaveStyle({ borderTopColor: dividerGrey });
  });

  it('is kept in the page while closed, out of sight and of reach', async () => {
    await openHome();

    // The panel is built once start-up has settled and a frame has been painted after it.
    const panel = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[role="dialog"][aria-label="Brisandel"]');
      expect(found).not.toBeNull();
      return found;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(panel!.closest('[inert]')).not.toBeNull();
  });

  it('takes the palette as it is when it opens', async () => {
    await openHome();
    registry.find(SettingsController).setPalette(true);

    const drawer = await openDrawer();

    expect(drawer).toHaveStyle({ background: 'rgb(24, 26, 32)' });
    expect(within(drawer).getByRole('heading', { name: 'Brisandel' })).toHaveStyle({ color: 'rgb(255, 215, 0)' });
    expect(within(drawer).getByRole('button', { name: 'Азбуки' })).toHaveStyle({ color: 'rgb(236, 236, 241)' });
  });
});

describe('the home tab entries', () => {
  it.each([
    ['Речник', 0, 'Речник'],
    ['Тестове', 1, 'Тестове'],
    ['Фрази', 2, 'Фрази'],
  ])('"%s" selects tab %i, closes the drawer and shows the tab page', async (title, index, list) => {
    await openHome();
    if (index === 0) fireEvent.click(screen.getByRole('button', { name: 'Фрази' }));
    const drawer = await openDrawer();

    await tap(drawer, title);

    expect(registry.find(HomeController).selectedIndex).toBe(index);
    expect(routeNames()).toEqual(['/home']);
    expect(router.top?.closers).toEqual([]);
    expect(await screen.findByRole('list', { name: list })).toBeVisible();
  });
});

describe('the entries that open a screen', () => {
  it.each([
    ['Азбуки', '/alphabets', { entries: [{ questionText: 'А', answer: 'A' }, { questionText: 'Б', answer: 'B' }] }],
    ['Антоними', '/antonymes', undefined],
    ['Einbürgerungstest', '/list', undefined],
    ['политика за поверителност', '/privacy', undefined],
  ])('"%s" opens %s above the home screen, the drawer staying open beneath', async (title, route, args) => {
    await openHome();
    const drawer = await openDrawer();

    await tap(drawer, title);

    expect(routeNames()).toEqual(['/home', route]);
    expect(router.top?.args).toEqual(args);
    expect(router.routes[0].closers).toHaveLength(1);
  });

  it('"Азбуки" before the content has been read opens the alphabets with no letters', async () => {
    await openHome({ loaded: false });
    const drawer = await openDrawer();

    await tap(drawer, 'Азбуки');

    expect(router.top?.name).toBe('/alphabets');
    expect(router.top?.args).toEqual({ entries: [] });
  });

  it('while the opened screen is on top the drawer is out of its way; coming back finds it open, and back closes it', async () => {
    await openHome();
    await tap(await openDrawer(), 'политика за поверителност');

    // Nothing of the drawer is left above the new screen to hide it or hold its focus.
    expect(await screen.findByRole('heading', { name: 'политика за поверителност' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => router.back());
    expect(routeNames()).toEqual(['/home']);
    const drawer = await screen.findByRole('dialog', { name: 'Brisandel' });
    expect(within(drawer).getByRole('button', { name: 'Азбуки' })).toBeVisible();

    act(() => router.back());
    expect(router.top?.closers).toEqual([]);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('review and share', () => {
  it.each([
    ['android', buildSettings.androidStoreUrl],
    ['ios', `https://apps.apple.com/app/id${buildSettings.iosStoreId}`],
  ] as const)('"Преглед" on %s opens the store listing and stays on the home screen', async (kind, address) => {
    await openHome({ kind });

    await tap(await openDrawer(), 'Преглед');

    expect(fake.storeListing.opened).toEqual([address]);
    expect(routeNames()).toEqual(['/home']);
  });

  it.each([
    ['android', buildSettings.androidStoreUrl],
    ['ios', buildSettings.iosStoreUrl],
  ] as const)('"Дял" on %s shares the share text and the store address', async (kind, address) => {
    await openHome({ kind });

    await tap(await openDrawer(), 'Дял');

    expect(fake.share.shared).toEqual([`${shareText} ${address}`]);
  });

  it('"Дял" where the text went to the clipboard says so', async () => {
    await openHome();
    fake.share.outcome = 'copied';

    await tap(await openDrawer(), 'Дял');

    expect(await screen.findByText('Връзката е копирана')).toBeVisible();
  });

  it('"Дял" off a phone reports "Unsupported platform", shares nothing, and the drawer goes on working', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openHome({ kind: 'other' });
    const drawer = await openDrawer();

    await tap(drawer, 'Дял');

    expect(fake.share.shared).toEqual([]);
    expect(reported).toHaveBeenCalledWith(new Error('Unsupported platform'));
    expect(screen.getByRole('dialog', { name: 'Brisandel' })).toBe(drawer);
    await tap(drawer, 'Тестове');
    expect(registry.find(HomeController).selectedIndex).toBe(1);
    expect(await screen.findByRole('list', { name: 'Тестове' })).toBeVisible();
  });
});
