import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LazyBinding } from '../../../src/framework/navigator';
import { registry } from '../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../src/platform';
import { HomeBinding } from '../../../src/app/modules/home/home_binding';
import { SettingsController } from '../../../src/app/services/settings_controller';
import { AppPages } from '../../../src/app/app_pages';
import type { RouteArgs } from '../../../src/app/routes/route_names';
import { router } from '../../../src/app/routes/router';

/**
 * A fresh process started as `prepareRoot` starts it, on the fake platform: the settings first,
 * the app-wide controllers, the route table and the home screen as the root. The browser history
 * is left out, so no back press of one test can arrive in the next.
 */
export function startApp(overrides: Partial<FakePlatform> = {}): { fake: FakePlatform; settings: SettingsController } {
  registry.reset();
  const fake = installFakePlatform(overrides);
  const settings = registry.obtain(SettingsController, () => new SettingsController());
  new HomeBinding().dependencies();
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
  return { fake, settings };
}

/**
 * Fetches the bindings that come with the named screens' chunks, as the app has them once
 * start-up has settled: opening those routes then makes their controllers at once.
 */
export async function loadRouteBindings(...names: Array<keyof RouteArgs>): Promise<void> {
  await Promise.all(names.map((name) => {
    const binding = AppPages.pages[name].binding;
    return binding instanceof LazyBinding ? binding.load() : undefined;
  }));
}

let stylesInstalled = false;

/** The app's own stylesheet in the test document: plain elements take their looks from it. */
export function installAppStyles(): void {
  if (stylesInstalled) return;
  const style = document.createElement('style');
  style.textContent = readFileSync(join(import.meta.dirname, '../../../src/styles.css'), 'utf8');
  document.head.append(style);
  stylesInstalled = true;
}

/** The route names of the stack, bottom first. */
export const routeNames = (): string[] => router.routes.map((route) => route.name);
