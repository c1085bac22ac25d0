import { useEffect, useRef, type ReactElement } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { css, type Argb } from '../../services/colors';

/** The colours a chart is drawn in: the palette's text and accent, and a fixed one for a mark line. */
export interface ChartColors {
  text: Argb;
  accent: Argb;
  mark: Argb;
}

/** The figures of a chart as a table, for those who do not see the drawing. */
export interface ChartTable {
  headers: readonly string[];
  /** Each row's first cell names the row. */
  rows: ReadonlyArray<readonly string[]>;
}

export interface ProgressChartProps {
  kind: 'bars' | 'line';
  caption: string;
  /** One value per point, left to right. */
  values: readonly number[];
  /** The axis text under each point; only the points in `ticks` show theirs. */
  labels: readonly string[];
  ticks: readonly number[];
  colors: ChartColors;
  table: ChartTable;
  /** The top of the value axis; the values' own top when absent. */
  top?: number;
  /** A level drawn across the chart as a dashed line (a pass mark). */
  mark?: number;
  /** A sentence under the chart, for everyone. */
  note?: string;
  /**
   * Bars of two parts: `values` are the wholes, drawn pale, and these the parts at their foot,
   * drawn in the full accent; `partNames` names the foot's part and the rest, under the chart.
   */
  lower?: readonly number[];
  partNames?: readonly [lower: string, rest: string];
}

const chartHeight = 180;
// The canvas draws its own text and cannot read the page's font variable.
const axisFont = '12px system-ui, Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif';
const wholeSteps = [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 5000];

/** A colour at a share of its strength (0x33: a fifth, for grid lines that must not compete with the bars). */
const faint = (color: Argb, alpha = 0x33): Argb => ((alpha << 24) | (color & 0xffffff)) >>> 0;
/** The pale part of a two-part bar: light enough to tell apart, strong enough to see on either palette. */
const paleAlpha = 0x73;

function chartOptions(props: ProgressChartProps, width: number): uPlot.Options {
  const { kind, values, labels, ticks, colors, top, mark, lower } = props;
  const text = css(colors.text);
  const lines = css(faint(colors.text));
  const accent = css(colors.accent);
  const highest = Math.max(0, ...values);
  // Bars stand on zero; a little room above the tallest keeps it off the frame.
  const yTop = top ?? Math.max(4, Math.ceil(highest * 1.15));
  const bars = (colour: string): uPlot.Series => ({ stroke: colour, fill: colour, width: 0, paths: uPlot.paths.bars!({ size: [0.7, 28], radius: 0.15 }), points: { show: false } });
  const series: uPlot.Series[] = [{}];
  if (kind === 'line') series.push({ stroke: accent, width: 2, points: { show: true, size: 7, fill: accent, stroke: accent } });
  // The foot's part is drawn after the whole, over its lower end, so the whole shows above it.
  else if (lower) series.push(bars(css(faint(colors.accent, paleAlpha))), bars(accent));
  else series.push(bars(accent));
  if (mark !== undefined) series.push({ stroke: css(colors.mark), width: 2, dash: [6, 4], points: { show: false } });
  return {
    width,
    height: chartHeight,
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    scales: {
      x: { time: false, range: () => [-0.5, values.length - 0.5] },
      y: { range: () => [0, yTop] },
    },
    axes: [
      {
        stroke: text,
        font: axisFont,
        size: 30,
        grid: { show: false },
        ticks: { stroke: lines, size: 4 },
        splits: () => [...ticks],
        values: (_chart, splits) => splits.map((at) => labels[at] ?? ''),
      },
      {
        stroke: text,
        font: axisFont,
        size: 36,
        grid: { stroke: lines, width: 1 },
        ticks: { show: false },
        incrs: wholeSteps,
        values: (_chart, splits) => splits.map((value) => String(value)),
      },
    ],
    series,
  };
}

function chartData(props: ProgressChartProps): uPlot.AlignedData {
  const xs = props.values.map((_, at) => at);
  const data: uPlot.AlignedData = [xs, [...props.values]];
  if (props.kind === 'bars' && props.lower) data.push([...props.lower]);
  if (props.mark !== undefined) data.push(xs.map(() => props.mark!));
  return data;
}

/**
 * A small chart as wide as its column, drawn again when the column's width changes (a phone
 * turned) or the palette does (dark mode). The drawing is hidden from assistive technology; the
 * same figures are in a table that only it reads.
 */
export function ProgressChart(props: ProgressChartProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { kind, values, labels, ticks, colors, top, mark, lower, partNames } = props;
  // Arrays arrive new at every render; only a change of what they hold draws again.
  const drawn = JSON.stringify([kind, values, labels, ticks, colors, top, mark, lower]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const widthNow = () => Math.max(160, Math.floor(element.clientWidth) || 320);
    const chart = new uPlot(chartOptions(latest.current, widthNow()), chartData(latest.current), element);
    chart.root.querySelector('canvas')?.setAttribute('aria-hidden', 'true');
    // Older phones lack the observer: the chart then keeps the width it was drawn at.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
      const width = widthNow();
      if (width !== chart.width) chart.setSize({ width, height: chartHeight });
    }) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      chart.destroy();
    };
  }, [drawn]);

  return (
    <figure className="progress-figure">
      <figcaption className="progress-figure-caption">{props.caption}</figcaption>
      <div ref={host} className="progress-chart" aria-hidden="true" />
      {partNames && (
        // The colours are for the eye; the table below says the same in words.
        <p className="progress-key">
          <span className="progress-key-item">
            <span className="progress-key-swatch" aria-hidden="true" style={{ background: css(colors.accent) }} />
            {partNames[0]}
          </span>
          <span className="progress-key-item">
            <span className="progress-key-swatch" aria-hidden="true" style={{ background: css(faint(colors.accent, paleAlpha)) }} />
            {partNames[1]}
          </span>
        </p>
      )}
      {props.note && <p className="progress-note">{props.note}</p>}
      {/* A table is never narrower than its content, so the wrapper is what is clipped to nothing. */}
      <div className="visually-hidden">
        <table>
          <thead>
            <tr>
              {props.table.headers.map((header) => (
                <th key={header} scope="col">
                  {header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {props.table.rows.map(([name, ...cells], at) => (
              <tr key={at}>
                <th scope="row">{name}</th>
                {cells.map((cell, column) => (
                  <td key={column}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}
