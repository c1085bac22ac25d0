import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../../src/framework/controller';
import { LazyBinding, Navigator, type RouteTable } from '../../../src/framework/navigator';
import { livePagesBeneath, NavigatorView, type LoadFailedView } from '../../../src/framework/navigator_view';
import { registry } from '../../../src/framework/registry';
import { useRouteArgsOf } from '../../../src/framework/route_context';
import { useController } from '../../../src/framework/use_controller';

class Counter extends Controller {
  count = 0;
  bump(): void {
    this.count++;
    this.update();
  }
}

const mounted = new Map<string, number>();
const renders = new Map<string, number>();
const counter = new Counter();

/** A page that counts its mounts and renders and keeps a bit of its own state. */
function Page() {
  const { name } = useRouteArgsOf<{ name: string }>('/page');
  useController(counter);
  const [opened] = useState(() => `${name} ${counter.count}`);
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
  }, [name]);
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p>{opened}</p>;
}

/** A chunk whose fetch the test lets succeed or fail, as the network would. */
class Chunk<T = ComponentType> {
  attempts = 0;
  private settle: { resolve: (c: T) => void; reject: (e: unknown) => void } | null = null;
  load = (): Promise<T> => {
    this.attempts++;
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  };
  async arrive(value: T): Promise<void> {
    await act(async () => this.settle!.resolve(value));
  }
  async fail(): Promise<void> {
    await act(async () => this.settle!.reject(new TypeError('Failed to fetch dynamically imported module')));
  }
}

/** What the binding that comes with the page's chunk makes; the page finds it as it is drawn. */
class Made extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function BoundPage() {
  const [made] = useState(() => registry.find(Made));
  return <p>bound page {made.closed ? 'closed' : 'open'}</p>;
}

const boundBinding = { runs: 0, dependencies: () => void (boundBinding.runs++, registry.obtain(Made, () => new Made())) };

interface Routes {
  '/page': { name: string };
  '/lazy': undefined;
  '/bound': undefined;
}

const failedView: LoadFailedView = (retry) => (
  <div role="alert">
    The screen could not be loaded <button onClick={retry}>Try again</button>
  </div>
);

let nav: Navigator<Routes>;
let chunk: Chunk;
let boundChunk: Chunk;
let bindingChunk: Chunk<typeof boundBinding>;

beforeEach(() => {
  registry.reset();
  mounted.clear();
  renders.clear();
  counter.count = 0;
  chunk = new Chunk();
  boundChunk = new Chunk();
  bindingChunk = new Chunk();
  boundBinding.runs = 0;
  const pages: RouteTable<Routes> = {
    '/page': { component: Page },
    '/lazy': { load: chunk.load },
    '/bound': { load: boundChunk.load, binding: new LazyBinding(bindingChunk.load) },
  };
  nav = new Navigator<Routes>(registry);
  nav.registerRoutes(pages);
  nav.setRoot('/page', { name: 'root' });
});

const openPages = (count: number) => {
  for (let n = 1; n <= count; n++) act(() => nav.openPlain('/page', { name: `page ${n}` }));
};

describe('NavigatorView', () => {
  it('keeps the pages just beneath the top as they were, and does not redraw them when shown again', () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    openPages(2);
    act(() => counter.bump());
    const before = renders.get('page 1');

    act(() => nav.back());

    expect(screen.getByText('page 1 0')).toBeVisible();
    expect(mounted.get('page 1')).toBe(1);
    // Only what the page missed while hidden makes it draw again: one update, one redraw.
    expect(renders.get('page 1')).toBe((before ?? 0) + 1);
  });

  it('lets deeper pages go and builds them again from their own arguments when the learner comes back', () => {
    const { container } = render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    openPages(livePagesBeneath + 2);
    expect(screen.queryByText('root 0')).toBeNull();
    expect(screen.queryByText('page 1 0')).toBeNull();
    expect(screen.getByText('page 2 0')).not.toBeVisible();
    // The deeper pages leave nothing behind, not even an empty container.
    expect(container.querySelectorAll('.route-layer')).toHaveLength(livePagesBeneath + 1);

    act(() => counter.bump());
    for (let n = 0; n < livePagesBeneath + 1; n++) act(() => nav.back());

    // Each rebuilt page shows the name it was opened with, not the one opened last.
    expect(screen.getByText('page 1 1')).toBeVisible();
    expect(mounted.get('page 1')).toBe(2);
    act(() => nav.back());
    expect(screen.getByText('root 1')).toBeVisible();
  });
});

describe('screens in chunks of their own', () => {
  it('fetches the chunk when the route is opened and shows the page once it has arrived', async () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);

    act(() => nav.open('/lazy'));
    expect(chunk.attempts).toBe(1);
    await chunk.arrive(() => <p>lazy page</p>);

    expect(screen.getByText('lazy page')).toBeVisible();
    // A second visit draws at once from the loaded chunk.
    act(() => nav.back());
    act(() => nav.open('/lazy'));
    expect(screen.getByText('lazy page')).toBeVisible();
    expect(chunk.attempts).toBe(1);
  });

  it('a chunk that cannot be fetched shows a clear error with a retry that loads it afresh', async () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);

    act(() => nav.open('/lazy'));
    await chunk.fail();

    expect(screen.getByRole('alert')).toHaveTextContent('The screen could not be loaded');
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(chunk.attempts).toBe(2);
    await chunk.arrive(() => <p>lazy page</p>);

    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('lazy page')).toBeVisible();
    // Back still leads away from a screen that failed.
    act(() => nav.back());
    expect(nav.routes).toHaveLength(1);
  });

  it('preloads every chunk, and a failed preload leaves the route to try again when opened', async () => {
    const preload = nav.preloadAll();
    await chunk.fail();
    await bindingChunk.arrive(boundBinding);
    await boundChunk.arrive(BoundPage);
    await preload;

    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    act(() => nav.open('/lazy'));
    await chunk.arrive(() => <p>lazy page</p>);

    expect(chunk.attempts).toBe(2);
    expect(screen.getByText('lazy page')).toBeVisible();
  });
});

describe('a binding that comes with its page\'s chunk', () => {
  /** The page's chunk and its binding arrive together, as one module would. */
  const arrive = async () => {
    await bindingChunk.arrive(boundBinding);
    await boundChunk.arrive(BoundPage);
  };

  it('runs once the chunk is in, for the route that asked, even under a page opened since; the page is drawn after it', async () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    act(() => nav.open('/bound'));
    const bound = nav.top!;
    expect(boundBinding.runs).toBe(0);
    act(() => nav.openPlain('/page', { name: 'above' }));

    await arrive();

    expect(boundBinding.runs).toBe(1);
    expect(screen.getByText('bound page open')).toBeInTheDocument();
    // What the binding made belongs to its route, not to the page on top when it ran.
    act(() => nav.back());
    expect(nav.top).toBe(bound);
    const made = registry.find(Made);
    act(() => nav.back());
    expect(made.closed).toBe(true);

    // The chunk is in now: the next opening runs the binding at once, as any binding.
    act(() => nav.open('/bound'));
    expect(boundBinding.runs).toBe(2);
    expect(screen.getByText('bound page open')).toBeVisible();
  });

  it('never runs for a route that was left before its chunk came', async () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    act(() => nav.open('/bound'));
    act(() => nav.back());

    await arrive();

    expect(boundBinding.runs).toBe(0);
    expect(registry.isRegistered(Made)).toBe(false);
  });

  it('waits through a failed fetch and runs once the retry brings the chunk', async () => {
    render(<NavigatorView nav={nav} failedView={failedView} closeLabel="Затвори" />);
    act(() => nav.open('/bound'));
    await bindingChunk.fail();
    await boundChunk.arrive(BoundPage);
    expect(screen.getByRole('alert')).toHaveTextContent('The screen could not be loaded');

    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await arrive();

    expect(boundBinding.runs).toBe(1);
    expect(screen.getByText('bound page open')).toBeVisible();
  });
});

describe('focus that follows the learner', () => {
  interface FocusRoutes {
    '/list': undefined;
    '/detail': undefined;
  }

  function List() {
    return (
      <main>
        <h1>List</h1>
        <button>Open detail</button>
        <button>Other</button>
      </main>
    );
  }
  function Detail() {
    return (
      <main>
        <button>Close</button>
        <h1>Detail</h1>
      </main>
    );
  }

  it('a page that opens takes focus on its heading, and going back returns it to the control that opened it', async () => {
    const focusNav = new Navigator<FocusRoutes>(registry);
    focusNav.registerRoutes({ '/list': { component: List }, '/detail': { component: Detail } });
    focusNav.setRoot('/list');
    render(<NavigatorView nav={focusNav} failedView={failedView} closeLabel="Затвори" />);
    // The first screen leaves focus where the browser put it.
    expect(document.activeElement).toBe(document.body);

    const opener = screen.getByRole('button', { name: 'Open detail' });
    opener.focus();
    // Focus moves once the page has painted.
    act(() => focusNav.open('/detail'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' })));

    act(() => focusNav.back());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
