import { memo, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { LazyModule } from '../../../framework/lazy_component';
import { useRouteId } from '../../../framework/route_context';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { dismissStaticFrame } from '../../../framework/static_frame';
import { startUp } from '../../../framework/start_up';
import { router } from '../../routes/router';
import { DiscoverPage } from './discover_page';
import { PracticePage } from './practice_page';
import { SettingsController } from '../../services/settings_controller';
import { HomeController } from '../../services/home_controller';
import { HomeFrame } from './home_frame';
import { dueNow, reviewBadge } from '../../services/review/review_access';

// The drawer and its entries are a chunk of their own, fetched once start-up has settled; the row
// of the day, which a first visit never shows, comes with it.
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
  // Bound, so a home screen shown again after the palette changed above it (dark mode switched on
  // the settings screen, then its back arrow) is drawn in the palette of the moment.
  const settings = useController(registry.find(SettingsController));
  const home = useController(registry.find(HomeController));
  const badge = useController(reviewBadge);
  const routeId = useRouteId();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Once per home screen: the app-open ad is started (once per run) and the stored dark-mode
  // flag is read again; the screen redraws with it.
  useEffect(() => home.initHomeScreen(), [home]);
  const drawer = useController(drawerChunk).module;
  useEffect(() => {
    // Wanted at once when the button was tapped; otherwise fetched once start-up has settled.
    if (drawerOpen) drawerChunk.load().catch(() => {});
    else startUp.settled.after(() => void drawerChunk.load().catch(() => {}));
  }, [drawerOpen]);

  // Cards come due while the app is open: the count is read again as the drawer opens and closes.
  useEffect(() => void dueNow(), [drawerOpen]);

  useEffect(() => {
    if (!drawerOpen || routeId === undefined) return;
    return router.addCloser(routeId, () => setDrawerOpen(false));
  }, [drawerOpen, routeId]);

  // The static copy of this frame in the page goes in the same commit that draws this one.
  useLayoutEffect(dismissStaticFrame, []);

  return (
    <HomeFrame
      colors={settings}
      selectedIndex={home.selectedIndex}
      actions={{ openMenu: () => setDrawerOpen(true), openSettings: () => router.openPlain('/settings'), selectTab: (index) => home.onItemTapped(index) }}
      drawer={drawer && <drawer.HomeDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
      dueCards={badge.due}
      today={drawer && <drawer.TodayRow colors={settings} due={badge.due} covered={drawerOpen} />}
    >
      <TabPage index={home.selectedIndex} palette={settings.backgroundColor} />
    </HomeFrame>
  );
}
