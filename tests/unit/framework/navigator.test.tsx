import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../src/framework/navigator';
import { registry } from '../../../src/framework/registry';

function Home(): ReactElement {
  return <div>home</div>;
}
function Lesson({ topic = '' }: { topic?: string }): ReactElement {
  return <div>{topic}</div>;
}
function Settings(): ReactElement {
  return <div>settings</div>;
}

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

let nav: Navigator;
let win: FakeWindow;

beforeEach(() => {
  registry.reset();
  nav = new Navigator(registry);
  nav.setRoot(<Home />);
  win = new FakeWindow();
});

const types = () => nav.routes.map((route) => [route.kind, route.element.type]);

describe('push and pushPlain', () => {
  it('push is skipped when the top shows the same component, even with other props', () => {
    nav.push(<Lesson topic="a" />);
    nav.push(<Lesson topic="b" />);

    expect(types()).toEqual([
      ['root', Home],
      ['page', Lesson],
    ]);
    expect(nav.top?.element.props).toEqual({ topic: 'a' });
  });

  it('push of another component, and of the same one further down, adds a page', () => {
    nav.push(<Lesson />);
    nav.push(<Settings />);
    nav.push(<Lesson />);

    expect(types().map(([, type]) => type)).toEqual([Home, Lesson, Settings, Lesson]);
  });

  it('pushPlain is never skipped', () => {
    nav.pushPlain(<Settings />);
    nav.pushPlain(<Settings />);

    expect(types()).toEqual([
      ['root', Home],
      ['plain', Settings],
      ['plain', Settings],
    ]);
  });
});

describe('back', () => {
  it('closes what is open on the top page, last opened first, before popping it', () => {
    nav.push(<Lesson />);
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
    expect(types()).toEqual([['root', Home]]);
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
    nav.push(<Lesson topic="verbs" />);
    const lesson = nav.top!;
    nav.push(<Settings />);

    expect(nav.routes).toContain(lesson);
    nav.back();

    expect(nav.top).toBe(lesson);
    expect(nav.top?.element.props).toEqual({ topic: 'verbs' });
  });
});

describe('bottom sheet', () => {
  beforeEach(() => nav.push(<Lesson />));

  it('a dismissible sheet is closed by back, and the next back pops the page', () => {
    nav.showBottomSheet({ content: 'result', dismissible: true });

    nav.back();
    expect(nav.top?.sheet).toBeNull();
    expect(nav.routes).toHaveLength(2);

    nav.back();
    expect(nav.routes).toHaveLength(1);
  });

  it('a dismissible sheet closed by a tap outside leaves nothing for back to close', () => {
    nav.showBottomSheet({ content: 'result', dismissible: true });

    nav.closeBottomSheet();
    nav.back();

    expect(nav.routes).toHaveLength(1);
  });

  it('a sheet shown over another needs one back to close', () => {
    nav.showBottomSheet({ content: 'first', dismissible: true });
    nav.showBottomSheet({ content: 'second', dismissible: true });

    nav.back();
    expect(nav.top?.sheet).toBeNull();
    nav.back();
    expect(nav.routes).toHaveLength(1);
  });

  it('a sheet that is not dismissible stays up, with its page, until the app closes it', () => {
    const sheet = { content: 'continue', dismissible: false };
    nav.showBottomSheet(sheet);

    nav.back();
    expect(nav.top?.sheet).toBe(sheet);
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

  it('leaves the app at the root when nothing is open', () => {
    expect(win.pressBack()).toBe(false);
  });

  it('pops the top page and lets the next back leave the app', () => {
    nav.pushPlain(<Settings />);
    expect(win.entries).toHaveLength(2);

    expect(win.pressBack()).toBe(true);

    expect(types()).toEqual([['root', Home]]);
    expect(win.pressBack()).toBe(false);
  });

  it('keeps one guard entry ahead while pages remain', () => {
    nav.push(<Lesson />);
    nav.push(<Settings />);
    // Pushing onto a guard entry does not stack a second one.
    expect(win.entries).toHaveLength(2);

    win.pressBack();
    expect(types().map(([, type]) => type)).toEqual([Home, Lesson]);
    win.pressBack();
    expect(types().map(([, type]) => type)).toEqual([Home]);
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
      nav.pushPlain(<Settings />);
      act();
    } else {
      const remove = nav.addCloser(nav.top!.id, () => {});
      remove();
    }

    expect(nav.routes).toHaveLength(1);
    expect(win.pressBack()).toBe(false);
  });

  it('listens once however often it is attached', () => {
    nav.attachHistory(win as unknown as Window);
    nav.push(<Lesson />);
    nav.push(<Settings />);

    win.pressBack();

    expect(types().map(([, type]) => type)).toEqual([Home, Lesson]);
  });
});
