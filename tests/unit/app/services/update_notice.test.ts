import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../src/framework/navigator';
import { registry } from '../../../../src/framework/registry';
import { UpdateNotice } from '../../../../src/app/services/update_notice';

/** One start of the app: its navigator and its notice, as `main` makes them. */
function startApp() {
  registry.reset();
  const nav = new Navigator(registry);
  nav.registerRoutes({ '/home': { component: () => null } });
  nav.setRoot('/home');
  return { nav, notice: new UpdateNotice(nav) };
}

describe('the new-version notice', () => {
  it('closed without updating stays away for the run and comes back at the next start', () => {
    const apply = vi.fn();
    const first = startApp();
    first.notice.offer(apply);
    expect(first.nav.snackbar?.message).toBe('Има нова версия на приложението');

    first.nav.dismissSnackbar();
    // The worker looks again at every return to the app; this run has had its answer.
    first.notice.offer(apply);
    expect(first.nav.snackbar).toBeNull();

    const next = startApp();
    next.notice.offer(apply);
    expect(next.nav.snackbar?.action?.label).toBe('Обнови');
    expect(apply).not.toHaveBeenCalled();
  });

  it('takes the new version when its action is used', () => {
    const { nav, notice } = startApp();
    const apply = vi.fn();
    notice.offer(apply);
    nav.snackbar?.action?.run();
    expect(apply).toHaveBeenCalledOnce();
  });
});
