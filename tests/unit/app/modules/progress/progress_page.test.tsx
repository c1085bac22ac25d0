// The progress screen drawn from its controller under a route of its own, with a canvas that
// records what the charts write and in which colour (the test DOM draws nothing).
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { RouteActivity, RouteContext } from '../../../../../src/framework/route_context';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { ProgressBinding } from '../../../../../src/app/modules/progress/progress_binding';
import { router } from '../../../../../src/app/routes/router';
import { forgetReviewController } from '../../../../../src/app/services/review/review_access';
import { at, attempt, entry, now, startProgress, word } from './progress_fixture';

interface Drawn {
  text: string;
  color: string;
}
let drawn: Drawn[] = [];

/** A 2D context that accepts every call, measures text roughly and records the texts drawn. */
function recordingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { fillStyle: '#000000', strokeStyle: '#000000', font: '10px sans-serif', canvas };
  return new Proxy(state, {
    get(target, name) {
      if (name === 'measureText') return (text: string) => ({ width: text.length * 6, actualBoundingBoxAscent: 9, actualBoundingBoxDescent: 3 });
      if (name === 'fillText') return (text: string) => drawn.push({ text: String(text), color: String(target.fillStyle) });
      if (name in target) return target[name];
      return () => undefined;
    },
    set(target, name, value) {
      target[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

class FakePath2D {
  constructor() {
    return new Proxy(this, { get: (target, name) => (name in target ? target[name as keyof FakePath2D] : () => undefined) });
  }
}

let ProgressPage: ComponentType;
const realGetContext = HTMLCanvasElement.prototype.getContext;

beforeAll(async () => {
  // The chart library reads the display's density on import, and draws on canvases the test DOM lacks.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => {}, removeEventListener: () => {} }));
  vi.stubGlobal('Path2D', FakePath2D);
  // Assigned rather than spied on: the test run restores spies after every test.
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
    return recordingContext(this);
  } as unknown as HTMLCanvasElement['getContext'];
  ({ ProgressPage } = await import('../../../../../src/app/modules/progress/progress_page'));
});

afterAll(() => {
  HTMLCanvasElement.prototype.getContext = realGetContext;
  vi.unstubAllGlobals();
});

beforeEach(() => {
  drawn = [];
});

/** The page with the given store, its controller made by its binding as the route table would. */
function show(setup: Parameters<typeof startProgress>[0]): SettingsController {
  registry.reset();
  forgetReviewController();
  startProgress(setup);
  const settings = registry.obtain(SettingsController, () => new SettingsController());
  new ProgressBinding().dependencies();
  render(
    <RouteContext.Provider value={new RouteActivity(1, true, '/progress')}>
      <ProgressPage />
    </RouteContext.Provider>,
  );
  return settings;
}

const rowsOf = (table: HTMLElement) => within(table).getAllByRole('row').map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));

const someProgress = {
  cards: [
    ...word('vocabulary', 0, { state: 1, due: now + 600_000 }, { state: 0 }),
    ...word('vocabulary', 1, { state: 2, scheduledDays: 30, due: at(20) }, { state: 2, scheduledDays: 25, due: at(15) }),
    ...word('course-A1', 0, { state: 2, scheduledDays: 3, due: at(2, 9) }, { state: 0 }),
  ],
  log: [entry(at(-1, 20), 3), entry(at(0, 9), 1), entry(at(0, 10), 4), { ...entry(at(0, 11), 3), fromTest: true }],
  attempts: [attempt(at(-2), 20), attempt(at(-6), 14)],
};

describe('the progress screen', () => {
  it('before the first review: the title bar and a friendly word instead of empty charts', async () => {
    show({});
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { level: 1, name: 'Напредък' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Все още няма преговори.' })).toBeVisible();
    expect(screen.getByText('Решете тест от категория или урок и думите ще се появят тук.')).toBeVisible();
    expect(screen.queryByRole('figure')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('shows the words by stage in a table with headers, a row per source and the totals', async () => {
    show(someProgress);
    const table = await screen.findByRole('table', { name: 'Думи по етапи' });
    expect(rowsOf(table)).toEqual([
      ['Източник', 'Нови', 'Учат се', 'Научени'],
      ['Речник', '0', '1', '1'],
      ['Фрази', '0', '0', '0'],
      ['Курс A1', '0', '1', '0'],
      ['Курс A2', '0', '0', '0'],
      ['Курс B1', '0', '0', '0'],
      ['Граматика', '0', '0', '0'],
      ['Общо', '0', '2', '1'],
    ]);
  });

  it('gives the streak, the right answers and today\'s answers by kind, and each chart a caption, a hidden drawing and its figures as a table', async () => {
    show(someProgress);
    await screen.findByRole('table', { name: 'Думи по етапи' });
    // The charts are drawn by the screen's effects, which may run a little after its figures are on screen.
    await waitFor(() => expect(document.querySelectorAll('.progress-chart canvas')).toHaveLength(3));
    const stats = screen.getByRole('region', { name: 'Отговори' });
    const statValue = (label: string) => within(stats).getByText(label).previousSibling;
    expect(statValue('Поредни дни с учене')).toHaveTextContent('2');
    expect(within(stats).getByText('75%')).toBeVisible();
    expect(within(stats).getByText('3 от 4 отговора')).toBeVisible();
    // Today's two review grades, as a review's end counts them, apart from the test's answer.
    expect(statValue('Прегледани карти днес')).toHaveTextContent('2');
    expect(statValue('Отговори в тестове днес')).toHaveTextContent('1');

    const charts = screen.getAllByRole('figure');
    expect(charts.map((chart) => chart.querySelector('figcaption')?.textContent)).toEqual([
      'Отговори на ден през последните 30 дни',
      'Карти за преговор през следващите 14 дни',
      'Верни отговори на пробния изпит',
    ]);
    for (const chart of charts) {
      const canvas = chart.querySelector('canvas');
      expect(canvas).not.toBeNull();
      expect(canvas).toHaveAttribute('aria-hidden', 'true');
      expect(within(chart).getByRole('table').parentElement).toHaveClass('visually-hidden');
    }

    const [answers, due, exam] = charts.map((chart) => rowsOf(within(chart).getByRole('table')));
    expect(answers).toHaveLength(31);
    expect([answers[0], ...answers.slice(-2)]).toEqual([
      ['Ден', 'В преговора', 'В тестовете'],
      ['9 декември', '1', '0'],
      ['10 декември', '2', '1'],
    ]);
    expect(within(charts[0]).getByText('В тестовете', { selector: '.progress-key-item' })).toBeVisible();
    expect(due[0]).toEqual(['Ден', 'Карти']);
    expect(due.slice(1, 4)).toEqual([
      ['днес, 10 декември', '1'],
      ['11 декември', '0'],
      ['12 декември', '1'],
    ]);
    expect(due).toHaveLength(15);
    expect(exam.map((row) => row.slice(1))).toEqual([
      ['Верни отговори', 'Резултат'],
      ['14 от 33', 'Неиздържан'],
      ['20 от 33', 'Издържан'],
    ]);
    expect(within(charts[2]).getByText(/прагът за издържан изпит: 17 верни отговора/)).toBeVisible();
  });

  it('draws the axes in the palette, and again in the dark palette when dark mode is turned on', async () => {
    const settings = show(someProgress);
    await screen.findAllByRole('figure');
    // Today's label under the last bar of the reviews chart.
    await waitFor(() => expect(drawn.filter((text) => text.text === '10.12').map((text) => text.color)).toContain('#696969'));

    drawn = [];
    // What the settings screen's switch calls.
    act(() => settings.onDarkModeChanged(true));
    await waitFor(() => expect(drawn.some((text) => text.text === '10.12')).toBe(true));
    expect(new Set(drawn.filter((text) => text.text === '10.12').map((text) => text.color))).toEqual(new Set(['#ececf1']));
  });

  it('says so where a chart would be empty, and shows exam scores even before the first review', async () => {
    show({ cards: word('phrases', 0, { state: 0 }, { state: 0 }), attempts: [attempt(at(-1), 18)] });
    await screen.findByRole('table', { name: 'Думи по етапи' });
    expect(screen.getByText('Отговорите по дни ще се появят тук с първия отговор в тест или преговор.')).toBeVisible();
    expect(screen.getByText('Няма карти за преговор през следващите 14 дни.')).toBeVisible();
    expect(screen.getAllByRole('figure').map((chart) => chart.querySelector('figcaption')?.textContent)).toEqual(['Верни отговори на пробния изпит']);

    cleanup();
    show({ attempts: [attempt(at(-1), 18)] });
    expect(await screen.findByText('Все още няма преговори.')).toBeVisible();
    expect(screen.getByRole('figure')).toHaveTextContent('Верни отговори на пробния изпит');
  });

  it('goes back where the learner came from with its back arrow', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    show({});
    await screen.findByText('Все още няма преговори.');
    await act(async () => screen.getByRole('button', { name: 'Назад' }).click());
    expect(back).toHaveBeenCalledOnce();
  });
});
