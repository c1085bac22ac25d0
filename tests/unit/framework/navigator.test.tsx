import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../src/framework/controller';
import { Navigator, type RouteTable, type SheetTable } from '../../../src/framework/navigator';
import { registry } from '../../../src/framework/registry';

interface Routes {
  '/home': undefined;
  '/lesson': { topic: string };
  '/settings': undefined;
}
interface Sheets {
  result: { score: number };
  note: undefined;
}

/** What happened, in order: controllers closed and what was open on a page closed. */
const events: string[] = [];

/** A controller a lesson route owns: its binding makes it while the lesson is on top. */
class LessonController extends Controller {
  topics: string[] = [];
  closed = false;
  override onClose(): void {
    this.closed = true;
    events.push(`closed ${this.topics.join(' ')}`);
  }
}

const Page = () => null;
const bindings: string[] = [];
const pages: RouteTable<Routes> = {
  '/home': { component: Page },
  '/lesson': {
    component: Page,
    binding: {
      dependencies: (args) => {
        bindings.push(args.topic);
        registry.obtain(LessonController, () => new LessonController()).topics.push(args.topic);
      },
    },
  },
  '/settings': { component: Page },
};
const sheets: SheetTable<Sheets> = {
  result: { component: Page, dismissible: false },
  note: { component: Page, dismissible: true },
};

/**
 * A window whose history is a list of entries and whose back fires a real popstate, so each test
 * has its own history instead of sharing jsdom's one window between navigators.
 */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  readonly history = {
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index++;
    },
    get state(): unknown {
      return win.entries[win.index];
    },
    back: () => {
      this.pressBack();
    },
  };

  /** The browser's back button; false when the browser would leave the app. */
  pressBack(): boolean {
    if (this.index === 0) return false;
    this.index--;
    this.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[this.index] }));
    return true;
  }
}

let nav: Navigator<Routes, Sheets>;
let win: FakeWindow;

beforeEach(() => {
  registry.reset();
  bindings.length = 0;
  events.length = 0;
  nav = new Navigator<Routes, Sheets>(registry);
  nav.registerRoutes(pages, sheets);
  nav.setRoot('/home');
  win = new FakeWindow();
});

const names = () => nav.routes.map((route) => [route.kind, route.name]);

describe('opening routes by name', () => {
  it('opens a page route with its arguments and runs its binding once it is the top', () => {
    nav.open('/lesson', { topic: 'verbs' });

    expect(names()).toEqual([
      ['root', '/home'],
      ['page', '/lesson'],
    ]);
    expect(nav.top?.args).toEqual({ topic: 'verbs' });
    expect(bindings).toEqual(['verbs']);
    // What the binding made belongs to the lesson: it leaves with it.
    const lesson = registry.find(LessonController);
    nav.back();
    expect(lesson.closed).toBe(true);
    expect(registry.isRegistered(LessonController)).toBe(false);
  });

  it('skips opening the route on top, whatever its arguments, and runs no binding for it', () => {
    nav.open('/lesson', { topic: 'a' });
    nav.open('/lesson', { topic: 'b' });

    expect(names()).toEqual([
      ['root', '/home'],
      ['page', '/lesson'],
    ]);
    expect(nav.top?.args).toEqual({ topic: 'a' });
    expect(bindings).toEqual(['a']);
  });

  it('opens the same route again further up the stack, each with its own arguments', () => {
    nav.open('/lesson', { topic: 'a' });
    nav.open('/settings');
    nav.open('/lesson', { topic: 'b' });

    expect(names().map(([, name]) => name)).toEqual(['/home', '/lesson', '/settings', '/lesson']);
    expect(nav.routes.map((route) => route.args)).toEqual([undefined, { topic: 'a' }, undefined, { topic: 'b' }]);
    // The second lesson finds the first one's controller: it stays the first lesson's.
    expect(registry.find(LessonController).topics).toEqual(['a', 'b']);
    nav.back();
    nav.back();
    expect(registry.find(LessonController).closed).toBe(false);
    nav.back();
    expect(registry.isRegistered(LessonController)).toBe(false);
  });

  it('a plain route is never skipped and owns nothing it makes', () => {
    nav.openPlain('/settings');
    nav.openPlain('/settings');
    nav.openPlain('/lesson', { topic: 'x' });

    expect(names()).toEqual([
      ['root', '/home'],
      ['plain', '/settings'],
      ['plain', '/settings'],
      ['plain', '/lesson'],
    ]);
    const lesson = registry.find(LessonController);
    nav.back();
    expect(lesson.closed).toBe(false);
    expect(registry.find(LessonController)).toBe(lesson);
  });

  it('refuses a name that is not in the table', () => {
    expect(() => (nav as unknown as Navigator).open('/nowhere')).toThrow('No route named /nowhere');
    expect(names()).toEqual([['root', '/home']]);
  });
});

describe('back', () => {
  it('closes what is open on the top page, last opened first, before popping it', () => {
    nav.open('/lesson', { topic: 'a' });
    const routeId = nav.top!.id;
    const closed: string[] = [];
    // Like the drawer: a closer unregisters itself once what it closes has gone.
    const open = (name: string) => {
      const remove = nav.addCloser(routeId, () => {
        closed.push(name);
        remove();
      });
    };
    open('drawer');
    open('menu');

    nav.back();
    expect(closed).toEqual(['menu']);
    nav.back();
    expect(closed).toEqual(['menu', 'drawer']);
    expect(nav.routes).toHaveLength(2);

    nav.back();
    expect(names()).toEqual([['root', '/home']]);
  });

  it('does nothing at the root', () => {
    const root = nav.top;
    const listener = vi.fn();
    nav.subscribe(listener);

    nav.back();

    expect(nav.routes).toEqual([root]);
    expect(listener).not.toHaveBeenCalled();
    expect(nav.canGoBack).toBe(false);
  });

  it('keeps the pages beneath as they were, so going back shows the same route', () => {
    nav.open('/lesson', { topic: 'verbs' });
    const lesson = nav.top!;
    nav.open('/settings');

    expect(nav.routes).toContain(lesson);
    nav.back();

    expect(nav.top).toBe(lesson);
    expect(nav.top?.args).toEqual({ topic: 'verbs' });
  });
});

/** Something open on the route (a drawer, a menu) that logs its closing and then unregisters. */
function openOn(routeId: number, what: string): void {
  const remove = nav.addCloser(routeId, () => {
    events.push(`${what} closed`);
    remove();
  });
}

describe('going up', () => {
  it.each([
    {
      case: 'to the root: what is open on it closes, and the root is left alone',
      build: () => {
        // A drawer entry opens its screen with the drawer still open beneath.
        openOn(nav.top!.id, 'drawer');
        nav.open('/lesson', { topic: 'a' });
        nav.openPlain('/settings');
      },
      go: () => nav.up('/home'),
      stack: [['root', '/home', undefined]],
      kept: 1,
      events: ['closed a', 'drawer closed'],
      bindings: ['a'],
    },
    {
      case: 'to a route without arguments: shown as it was, with what is open on it closed',
      build: () => {
        nav.open('/settings');
        openOn(nav.top!.id, 'menu');
        nav.open('/lesson', { topic: 'a' });
      },
      go: () => nav.up('/settings'),
      stack: [['root', '/home', undefined], ['page', '/settings', undefined]],
      kept: 2,
      events: ['closed a', 'menu closed'],
      bindings: ['a'],
    },
    {
      case: 'to a route with arguments: opened afresh in its place, its controllers made again',
      build: () => {
        nav.open('/lesson', { topic: 'a' });
        nav.open('/settings');
      },
      go: () => nav.up('/lesson', { topic: 'b' }),
      stack: [['root', '/home', undefined], ['page', '/lesson', { topic: 'b' }]],
      kept: 1,
      events: ['closed a'],
      bindings: ['a', 'b'],
    },
    {
      case: 'to the nearest of two routes of that name',
      build: () => {
        nav.open('/lesson', { topic: 'a' });
        nav.open('/settings');
        nav.open('/lesson', { topic: 'b' });
        nav.openPlain('/settings');
      },
      go: () => nav.up('/lesson', { topic: 'c' }),
      stack: [['root', '/home', undefined], ['page', '/lesson', { topic: 'a' }], ['page', '/settings', undefined], ['page', '/lesson', { topic: 'c' }]],
      kept: 3,
      // The second lesson found the first one's controller, which stays the first lesson's.
      events: [],
      bindings: ['a', 'b', 'c'],
    },
    {
      case: 'with none of that name in the stack: the top route is replaced',
      build: () => nav.openPlain('/settings'),
      go: () => nav.up('/lesson', { topic: 'x' }),
      stack: [['root', '/home', undefined], ['page', '/lesson', { topic: 'x' }]],
      kept: 1,
      events: [],
      bindings: ['x'],
    },
    {
      case: 'with none of that name and the root alone: opened above the root',
      build: () => {},
      go: () => nav.up('/lesson', { topic: 'x' }),
      stack: [['root', '/home', undefined], ['page', '/lesson', { topic: 'x' }]],
      kept: 1,
      events: [],
      bindings: ['x'],
    },
  ])('$case', ({ build, go, stack, kept, events: expected, bindings: bound }) => {
    build();
    const before = [...nav.routes];

    go();

    expect(nav.routes.map((route) => [route.kind, route.name, route.args])).toEqual(stack);
    // The routes up to the one gone up to are the very ones that were there, so their pages are
    // not drawn again; any route above them is new.
    nav.routes.forEach((route, at) => (at < kept ? expect(route).toBe(before[at]) : expect(before).not.toContain(route)));
    expect(events).toEqual(expected);
    expect(bindings).toEqual(bound);
    expect(nav.top?.closers).toEqual([]);
  });

  it('a route opened afresh has a controller of its own, not the one of the route it replaced', () => {
    nav.open('/lesson', { topic: 'a' });
    const first = registry.find(LessonController);
    nav.open('/settings');

    nav.up('/lesson', { topic: 'b' });

    expect(first.closed).toBe(true);
    expect(registry.find(LessonController).topics).toEqual(['b']);
    // And it belongs to the new route: it leaves with it.
    nav.back();
    expect(registry.isRegistered(LessonController)).toBe(false);
  });
});

describe('bottom sheet', () => {
  beforeEach(() => nav.open('/lesson', { topic: 'a' }));

  it('is opened by name with its arguments on the route it names', () => {
    const lessonId = nav.top!.id;
    nav.open('/settings');

    nav.openSheet('result', { score: 0.5 }, lessonId);

    expect(nav.top?.sheet).toBeNull();
    expect(nav.routes.find((route) => route.id === lessonId)?.sheet).toEqual({ name: 'result', args: { score: 0.5 }, dismissible: false });
  });

  it('a dismissible sheet is closed by back, and the next back pops the page', () => {
    nav.openSheet('note', undefined);

    nav.back();
    expect(nav.top?.sheet).toBeNull();
    expect(nav.routes).toHaveLength(2);

    nav.back();
    expect(nav.routes).toHaveLength(1);
  });

  it('a dismissible sheet closed by a tap outside leaves nothing for back to close', () => {
    nav.openSheet('note', undefined);

    nav.closeBottomSheet();
    nav.back();

    expect(nav.routes).toHaveLength(1);
  });

  it('a sheet shown over another needs one back to close', () => {
    nav.openSheet('note', undefined);
    nav.openSheet('note', undefined);

    nav.back();
    expect(nav.top?.sheet).toBeNull();
    nav.back();
    expect(nav.routes).toHaveLength(1);
  });

  it('a sheet that is not dismissible stays up, with its page, until the app closes it', () => {
    nav.openSheet('result', { score: 1 });

    nav.back();
    expect(nav.top?.sheet?.name).toBe('result');
    expect(nav.routes).toHaveLength(2);

    nav.closeBottomSheet();
    nav.back();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('snackbar', () => {
  it('each message gets a new key, so the same text shown twice is announced twice', () => {
    nav.showSnackbar('Запазено');
    const first = nav.snackbar;
    nav.showSnackbar('Запазено');

    expect(nav.snackbar?.message).toBe('Запазено');
    expect(nav.snackbar?.key).not.toBe(first?.key);
    nav.hideSnackbar();
    expect(nav.snackbar).toBeNull();
  });
});

describe('the browser back button', () => {
  beforeEach(() => nav.attachHistory(win as unknown as Window));

  it('closes a message that waits before anything else, telling it so, then works as before', () => {
    nav.openPlain('/settings');
    const dismissed = vi.fn();
    nav.showSnackbar('Има нова версия на приложението', { label: 'Обнови', run: () => {}, onDismiss: dismissed });

    expect(win.pressBack()).toBe(true);
    expect(nav.snackbar).toBeNull();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(names()).toEqual([['root', '/home'], ['plain', '/settings']]);

    expect(win.pressBack()).toBe(true);
    expect(names()).toEqual([['root', '/home']]);
    expect(win.pressBack()).toBe(false);
  });

  it('catches back on the first screen while a message waits, and lets go once it is closed', () => {
    nav.showSnackbar('Има нова версия на приложението', { label: 'Обнови', run: () => {} });
    expect(win.pressBack()).toBe(true);
    expect(nav.snackbar).toBeNull();
    expect(win.pressBack()).toBe(false);
  });

  it('leaves the app at the root when nothing is open', () => {
    expect(win.pressBack()).toBe(false);
  });

  it('pops the top page and lets the next back leave the app', () => {
    nav.openPlain('/settings');
    expect(win.entries).toHaveLength(2);

    expect(win.pressBack()).toBe(true);

    expect(names()).toEqual([['root', '/home']]);
    expect(win.pressBack()).toBe(false);
  });

  it('keeps one guard entry ahead while pages remain', () => {
    nav.open('/lesson', { topic: 'a' });
    nav.open('/settings');
    // Opening onto a guard entry does not stack a second one.
    expect(win.entries).toHaveLength(2);

    win.pressBack();
    expect(names().map(([, name]) => name)).toEqual(['/home', '/lesson']);
    win.pressBack();
    expect(names().map(([, name]) => name)).toEqual(['/home']);
    expect(win.pressBack()).toBe(false);
  });

  it('closes a drawer open on the root instead of leaving the app', () => {
    const close = vi.fn();
    const remove = nav.addCloser(nav.top!.id, () => {
      close();
      remove();
    });

    expect(win.pressBack()).toBe(true);

    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(win.pressBack()).toBe(false);
  });

  it.each([
    ['the app pops the page itself', () => nav.back()],
    ['a drawer is closed by a tap outside', null],
  ])('gives the guard entry up when %s, so the next back leaves the app', (_case, act) => {
    if (act) {
      nav.openPlain('/settings');
      act();
    } else {
      const remove = nav.addCloser(nav.top!.id, () => {});
      remove();
    }

    expect(nav.routes).toHaveLength(1);
    expect(win.pressBack()).toBe(false);
  });

  it.each([
    {
      case: 'up to the root from deep in the stack',
      build: () => {
        nav.open('/lesson', { topic: 'a' });
        nav.openPlain('/settings');
      },
      go: () => nav.up('/home'),
      walk: [],
    },
    {
      case: 'up to the root with the drawer open on it',
      build: () => {
        openOn(nav.top!.id, 'drawer');
        nav.open('/lesson', { topic: 'a' });
      },
      go: () => nav.up('/home'),
      walk: [],
    },
    {
      case: 'up from a finished lesson whose result sheet is up',
      build: () => {
        nav.open('/lesson', { topic: 'a' });
        nav.openSheet('result', { score: 1 });
      },
      go: () => nav.up('/home'),
      walk: [],
    },
    {
      case: 'up to a lesson opened afresh',
      build: () => {
        nav.open('/lesson', { topic: 'a' });
        nav.openPlain('/settings');
      },
      go: () => nav.up('/lesson', { topic: 'b' }),
      walk: [['/home']],
    },
  ])('after going $case, back walks down what is left and then leaves the app: nothing popped returns', ({ build, go, walk }) => {
    build();
    go();

    for (const names of walk) {
      expect(win.pressBack()).toBe(true);
      expect(nav.routes.map((route) => route.name)).toEqual(names);
    }
    expect(win.pressBack()).toBe(false);
    expect(nav.routes.map((route) => route.name)).toEqual(['/home']);
    expect(nav.routes.every((route) => route.sheet === null)).toBe(true);
  });

  it('listens once however often it is attached', () => {
    nav.attachHistory(win as unknown as Window);
    nav.open('/lesson', { topic: 'a' });
    nav.open('/settings');

    win.pressBack();

    expect(names().map(([, name]) => name)).toEqual(['/home', '/lesson']);
  });
});
