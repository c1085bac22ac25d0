import { memo, useEffect, useState, type ReactElement } from 'react';
import HomeIcon from 'virtual:glyph/Home';
import MenuIcon from 'virtual:glyph/Menu';
import QuizIcon from 'virtual:glyph/Quiz';
import SettingsIcon from 'virtual:glyph/Settings';
import TextsmsIcon from 'virtual:glyph/Textsms';
import { afterPaint } from '../../../framework/after_paint';
import { LazyModule } from '../../../framework/lazy_component';
import { useRouteId } from '../../../framework/route_context';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { MainBarText } from '../../components/main_texts';
import { Glyph } from '../../components/glyph';
import { router } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { DiscoverPage } from '../group/discover_page';
import { PracticePage } from '../practice/practice_page';
import { SettingsController } from '../settings/settings_controller';
import { HomeController } from './home_controller';

const bottomItems = [
  { icon: HomeIcon, key: 'learn' },
  { icon: QuizIcon, key: 'tests' },
  { icon: TextsmsIcon, key: 'phrases' },
] as const;

// The drawer and its entries are a chunk of their own, fetched once the home screen is up.
const drawerChunk = new LazyModule(() => import('../../components/home_drawer'));

/**
 * The tab page on show: the vocabulary grid, the practice catalogue or the phrases grid. Drawn
 * again only for another tab or another palette: opening the drawer redraws the home screen, and
 * its slide must not wait for forty tiles.
 */
const TabPage = memo(function TabPage({ index }: { index: number; palette: number }): ReactElement {
  if (index === 1) return <PracticePage key="practice" />;
  return <DiscoverPage key={index === 0 ? 'vocabulary' : 'phrases'} groupKey={index === 0 ? 'vocabulary' : 'phrases'} />;
});

/** The first screen and hub: app bar, the selected tab page and the bottom navigation. */
export function HomePage(): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  const home = useController(registry.find(HomeController));
  const routeId = useRouteId();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Once per home screen: the app-open ad is started (once per run) and the stored dark-mode
  // flag is read again; the screen redraws with it.
  useEffect(() => home.initHomeScreen(), [home]);
  const drawer = useController(drawerChunk).module;
  useEffect(() => {
    // Wanted at once when the button was tapped; otherwise fetched once the screen is painted.
    if (drawerOpen) drawerChunk.load().catch(() => {});
    else return afterPaint(() => void drawerChunk.load().catch(() => {}));
  }, [drawerOpen]);

  useEffect(() => {
    if (!drawerOpen || routeId === undefined) return;
    return router.addCloser(routeId, () => setDrawerOpen(false));
  }, [drawerOpen, routeId]);

  const background = css(settings.backgroundColor);
  const text = css(settings.textColor);
  const accent = css(settings.accentColor);
  // Plain elements with static CSS: this frame is the first thing the app paints, and every
  // screen that returns home builds it again.
  return (
    <div className="home" style={{ background }}>
      <header className="app-bar" style={{ background, color: text }}>
        <button type="button" className="icon-button" aria-label={a11yLabels.openMenu} onClick={() => setDrawerOpen(true)}>
          <Glyph shapes={MenuIcon} />
        </button>
        <div className="app-bar-title">
          <MainBarText text={tr('brisandel')} color={settings.textColor} />
        </div>
        <button type="button" className="icon-button" aria-label={a11yLabels.settings} onClick={() => router.openPlain('/settings')}>
          <Glyph shapes={SettingsIcon} />
        </button>
      </header>
      {drawer && <drawer.HomeDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
      <main className="home-body">
        <TabPage index={home.selectedIndex} palette={settings.backgroundColor} />
      </main>
      <nav className="bottom-nav" style={{ background, borderTopColor: css(fixedColors.hairline) }}>
        {bottomItems.map(({ icon, key }, index) => {
          const selected = index === home.selectedIndex;
          return (
            <button
              key={key}
              type="button"
              className="bottom-nav-item"
              aria-current={selected ? 'page' : undefined}
              style={{ color: selected ? accent : text }}
              onClick={() => home.onItemTapped(index)}
            >
              <Glyph shapes={icon} />
              <span className="bottom-nav-label">{tr(key)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
