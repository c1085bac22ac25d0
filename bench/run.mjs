// npm run bench: builds its own copy of the app, serves it, measures every figure of figures.mjs
// in Debian's chromium and in Node, and prints them against their targets. Exits with 1 when a
// figure is over its target or could not be measured.
//
//   BENCH_DIST  build folder (default dist-bench)     BENCH_PORT  port (default 4333)
//   --no-build  measure the build already in BENCH_DIST
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from './browser.mjs';
import { figures } from './figures.mjs';
import { serveFolder } from './static_server.mjs';

const outDir = process.env.BENCH_DIST ?? 'dist-bench';
const port = Number(process.env.BENCH_PORT ?? 4333);
const build = !process.argv.includes('--no-build');
const began = Date.now();

const say = (text) => process.stderr.write(`${text}\n`);

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result;
}

/** Vitest's JSON report of one bench file: groups by their describe names, benches by name. */
function nodeBench(file) {
  const folder = mkdtempSync(join(tmpdir(), 'brisandel-bench-'));
  try {
    const output = join(folder, 'result.json');
    run('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.config.ts', '--outputJson', output, file]);
    const report = JSON.parse(readFileSync(output, 'utf8'));
    const groups = new Map();
    for (const reported of report.files) {
      for (const group of reported.groups) {
        const name = group.fullName.split(' > ').slice(1).join(' > ');
        groups.set(name, new Map(group.benchmarks.map((b) => [b.name, b])));
      }
    }
    return groups;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function memo(fn) {
  const results = new Map();
  return (key, ...args) => {
    if (!results.has(key)) results.set(key, Promise.resolve().then(() => fn(key, ...args)));
    return results.get(key);
  };
}

const digits = { KB: 1, MB: 1, s: 2, ms: 1 };
function formatValue(value, unit) {
  if (!Number.isFinite(value)) return '—';
  const places = unit === 'ms' && value < 10 ? 2 : (digits[unit] ?? 2);
  return `${value.toFixed(places)} ${unit}`;
}

function printTable(rows) {
  const header = ['#', 'Figure', 'Value', 'Target', 'Result'];
  const cells = rows.map((row, index) => [String(index + 1), row.name, row.valueText, row.targetText, row.result]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column].length)));
  const line = (cell) => cell.map((text, column) => (column >= 2 && column <= 3 ? text.padStart(widths[column]) : text.padEnd(widths[column]))).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '─'.repeat(w)).join('  ')}`);
  for (const cell of cells) console.log(line(cell));
  console.log('');
  rows.forEach((row, index) => row.detail && console.log(`${index + 1}. ${row.detail}`));
}

async function main() {
  if (build) {
    say(`building into ${outDir}…`);
    run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir']);
  }
  const server = await serveFolder(outDir, port);
  const browser = await launchBrowser();
  const rows = [];
  try {
    const ctx = { browser, baseURL: server.url };
    ctx.shared = memo((_key, fn) => fn(ctx));
    ctx.nodeBench = memo((file) => nodeBench(file));
    for (const figure of figures) {
      say(`measuring: ${figure.name}…`);
      const targetText = figure.limit === null ? '—' : `< ${formatValue(figure.limit, figure.unit)}`;
      try {
        const { value, detail } = await figure.measure(ctx);
        const result = figure.limit === null ? 'INFO' : value < figure.limit ? 'PASS' : 'OVER';
        rows.push({ name: figure.name, valueText: formatValue(value, figure.unit), targetText, result, detail });
      } catch (error) {
        rows.push({ name: figure.name, valueText: '—', targetText, result: 'ERROR', detail: String(error?.stack ?? error).split('\n').slice(0, 3).join(' ') });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  printTable(rows);
  console.log(`\nBench took ${((Date.now() - began) / 1000).toFixed(0)} s.`);
  return rows.every((row) => row.result === 'PASS' || row.result === 'INFO') ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
