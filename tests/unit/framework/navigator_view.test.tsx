import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../../src/framework/controller';
import { Navigator } from '../../../src/framework/navigator';
import { livePagesBeneath, NavigatorView } from '../../../src/framework/navigator_view';
import { registry } from '../../../src/framework/registry';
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
function Page({ name }: { name: string }) {
  useController(counter);
  const [opened] = useState(() => `${name} ${counter.count}`);
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
  }, [name]);
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p>{opened}</p>;
}

let nav: Navigator;

beforeEach(() => {
  registry.reset();
  mounted.clear();
  renders.clear();
  counter.count = 0;
  nav = new Navigator(registry);
  nav.setRoot(<Page name="root" />);
});

const pushPages = (count: number) => {
  for (let n = 1; n <= count; n++) act(() => nav.pushPlain(<Page name={`page ${n}`} />));
};

describe('NavigatorView', () => {
  it('keeps the pages just beneath the top as they were, and does not redraw them when shown again', () => {
    render(<NavigatorView nav={nav} />);
    pushPages(2);
    act(() => counter.bump());
    const before = renders.get('page 1');

    act(() => nav.back());

    expect(screen.getByText('page 1 0')).toBeVisible();
    expect(mounted.get('page 1')).toBe(1);
    // Only what the page missed while hidden makes it draw again: one update, one redraw.
    expect(renders.get('page 1')).toBe((before ?? 0) + 1);
  });

  it('lets deeper pages go and builds them again when the learner comes back', () => {
    render(<NavigatorView nav={nav} />);
    pushPages(livePagesBeneath + 1);
    expect(screen.queryByText('root 0')).toBeNull();
    expect(screen.getByText('page 1 0')).not.toBeVisible();

    act(() => counter.bump());
    for (let n = 0; n < livePagesBeneath + 1; n++) act(() => nav.back());

    expect(screen.getByText('root 1')).toBeVisible();
    expect(mounted.get('root')).toBe(2);
  });
});
