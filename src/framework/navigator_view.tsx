import { memo, useLayoutEffect, useState, type ReactElement } from 'react';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { RouteActivity, RouteContext } from './route_context';
import { navigator as defaultNavigator, type Navigator, type Route } from './navigator';
import { useController } from './use_controller';

export { useRouteId } from './route_context';

/**
 * How many pages beneath the top keep their rendered views. The stack grows with every pass
 * through the screens (a new page per step), so deeper pages keep only their route and their
 * controllers, and are built again from those when the learner comes back to them.
 */
export const livePagesBeneath = 4;

// Memoised so that a push or pop re-renders only the pages whose visibility changed.
const RouteLayer = memo(function RouteLayer({ nav, route, isTop, live, sheetKey }: { nav: Navigator; route: Route; isTop: boolean; live: boolean; sheetKey: unknown }) {
  void sheetKey;
  const [activity] = useState(() => new RouteActivity(route.id, isTop));
  useLayoutEffect(() => activity.setActive(isTop), [activity, isTop]);
  if (!live) return <div className="route-layer" hidden aria-hidden />;
  return (
    <RouteContext.Provider value={activity}>
      <div className="route-layer" hidden={!isTop} aria-hidden={!isTop} inert={!isTop}>
        {route.element}
      </div>
      {route.sheet && (
        <Drawer
          anchor="bottom"
          open={isTop}
          onClose={route.sheet.dismissible ? () => nav.closeBottomSheet(route.id) : undefined}
          slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
        >
          {route.sheet.content}
        </Drawer>
      )}
    </RouteContext.Provider>
  );
});

export function NavigatorView({ nav = defaultNavigator }: { nav?: Navigator }): ReactElement {
  useController(nav);
  const routes = nav.routes;
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          nav={nav}
          route={route}
          isTop={index === routes.length - 1}
          live={index >= routes.length - 1 - livePagesBeneath}
          sheetKey={route.sheet}
        />
      ))}
      <Snackbar
        key={nav.snackbar?.key}
        open={nav.snackbar !== null}
        message={nav.snackbar?.message}
        autoHideDuration={3000}
        onClose={() => nav.hideSnackbar()}
      />
    </>
  );
}
