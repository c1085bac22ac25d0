import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../src/framework/controller';
import { Navigator, type RouteTable } from '../../../src/framework/navigator';
import { registry } from '../../../src/framework/registry';

/** Counts constructions, inits and closes, so a test sees which instance the registry kept. */
class Counted extends Controller {
  static made = 0;
  readonly serial: number;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    this.serial = ++Counted.made;
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

const Page = () => null;
interface Routes {
  a: undefined;
  b: undefined;
}
const pages: RouteTable<Routes> = { a: { component: Page }, b: { component: Page } };

beforeEach(() => {
  registry.reset();
  Counted.made = 0;
});

describe('registration', () => {
  it('put keeps the first instance; a later candidate is constructed but discarded', () => {
    const first = registry.put(new Counted());
    const second = registry.put(new Counted());

    expect(second).toBe(first);
    expect(Counted.made).toBe(2);
    expect(registry.find(Counted)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('lazyPut runs its factory on the first find only', () => {
    const factory = vi.fn(() => new Counted());
    registry.lazyPut(Counted, factory);

    expect(registry.isRegistered(Counted)).toBe(true);
    expect(registry.isCreated(Counted)).toBe(false);
    expect(factory).not.toHaveBeenCalled();

    const found = registry.find(Counted);
    expect(registry.find(Counted)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(found.inits).toBe(1);
  });

  it('put over a pending lazy factory returns what the factory builds', () => {
    registry.lazyPut(Counted, () => new Counted());
    const candidate = new Counted();

    const kept = registry.put(candidate);

    expect(kept).not.toBe(candidate);
    expect(kept.serial).toBe(2);
  });

  it('lazyPut leaves an existing registration alone', () => {
    const existing = registry.put(new Counted());
    const factory = vi.fn(() => new Counted());

    registry.lazyPut(Counted, factory);

    expect(registry.find(Counted)).toBe(existing);
    expect(factory).not.toHaveBeenCalled();
  });

  it('find of an unregistered type throws and names it', () => {
    expect(() => registry.find(Counted)).toThrow(/Counted is not registered/);
  });

  it('delete closes the instance and forgets the type', () => {
    const instance = registry.put(new Counted());

    registry.delete(Counted);

    expect(instance.closes).toBe(1);
    expect(registry.isRegistered(Counted)).toBe(false);
  });
});

describe('ownership by the page on top', () => {
  let nav: Navigator<Routes>;
  beforeEach(() => {
    nav = new Navigator<Routes>(registry);
    nav.registerRoutes(pages);
    nav.setRoot('a');
  });

  const makers: Array<[string, () => Counted]> = [
    ['put', () => registry.put(new Counted())],
    ['obtain', () => registry.obtain(Counted, () => new Counted())],
    [
      'lazyPut then find',
      () => {
        registry.lazyPut(Counted, () => new Counted());
        return registry.find(Counted);
      },
    ],
  ];

  it.each(makers)('an instance made by %s under a pushed page is closed and removed when the page is popped', (_, make) => {
    nav.open('b');
    const owned = make();

    nav.back();

    expect(owned.closes).toBe(1);
    expect(registry.isRegistered(Counted)).toBe(false);
    const fresh = registry.obtain(Counted, () => new Counted());
    expect(fresh).not.toBe(owned);
  });

  it.each(makers)('an instance made by %s under the root lives on after pages come and go', (_, make) => {
    const kept = make();

    nav.open('b');
    nav.back();

    expect(kept.closes).toBe(0);
    expect(registry.find(Counted)).toBe(kept);
  });

  it('an instance made under a plain route lives on when that route is popped', () => {
    nav.openPlain('b');
    const kept = registry.obtain(Counted, () => new Counted());

    nav.back();

    expect(kept.closes).toBe(0);
    expect(registry.find(Counted)).toBe(kept);
  });

  it('belongs to the page that was on top when it was made, not to pages pushed later', () => {
    nav.open('b');
    const owned = registry.put(new Counted());
    nav.openPlain('a');

    nav.back();
    expect(owned.closes).toBe(0);

    nav.back();
    expect(owned.closes).toBe(1);
  });

  it.each([
    ['popped by back', () => nav.back()],
    ['taken away by going up', () => nav.up('a')],
  ])('an instance retained is not released with its page %s, and lives on for the run', (_, leave) => {
    nav.open('b');
    const retained = registry.obtain(Counted, () => new Counted());

    registry.retain(Counted);
    leave();

    expect(nav.routes).toHaveLength(1);
    expect(retained.closes).toBe(0);
    expect(registry.find(Counted)).toBe(retained);
    // A later visit finds it, and leaving that visit's page does not take it either.
    nav.open('b');
    expect(registry.obtain(Counted, () => new Counted())).toBe(retained);
    nav.back();
    expect(registry.find(Counted)).toBe(retained);
  });

  it('retaining one type leaves what else the page owned to go with it', () => {
    class Other extends Counted {}
    nav.open('b');
    const retained = registry.put(new Counted());
    const owned = registry.put(new Other());

    registry.retain(Counted);
    nav.back();

    expect(retained.closes).toBe(0);
    expect(owned.closes).toBe(1);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('a lazy factory registered under a page but never used stays registered after the page is popped', () => {
    nav.open('b');
    const factory = vi.fn(() => new Counted());
    registry.lazyPut(Counted, factory);

    nav.back();

    expect(registry.isRegistered(Counted)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    // Built later under the root, it lives for the whole run.
    const built = registry.find(Counted);
    nav.open('b');
    nav.back();
    expect(registry.find(Counted)).toBe(built);
  });
});
