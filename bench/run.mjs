// npm run bench: builds its own copy of the app, serves it, measures every figure of figures.mjs
// in Debian's chromium and in Node, and prints them against their targets. Exits with 1 when a
// figure is over its target or could not be measured.
//
//   BENCH_DIST  build folder (default dist-bench)     BENCH_PORT  port (default 4333)
//   --no-build        measure the build already in BENCH_DIST
//   --against <ref>   also build the commit <ref> (or BENCH_AGAINST) in a checkout of its own,
//                     serve it on BENCH_AGAINST_PORT (default BENCH_PORT + 1) and measure the
//                     figures that compare this build with it; BENCH_PAIRS runs per comparison
//   --only <text>     measure only the figures whose names contain <text> (repeatable)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from './browser.mjs';
import { figures } from './figures.mjs';
import { buildRef } from './ref_build.mjs';
import { serveFolder } from './static_server.mjs';

/** The value of `--name value` or `--name=value`, every time it is given. */
function flagValues(args, name) {
  const values = [];
  args.forEach((arg, index) => {
    if (arg === name) {
      const value = args[index + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
      values.push(value);
    } else if (arg.startsWith(`${name}=`)) {
      values.push(arg.slice(name.length + 1));
    }
  });
  return values;
}

const args = process.argv.slice(2);
const outDir = process.env.BENCH_DIST ?? 'dist-bench';
const port = Number(process.env.BENCH_PORT ?? 4333);
const againstPort = Number(process.env.BENCH_AGAINST_PORT ?? port + 1);
const build = !args.includes('--no-build');
const against = flagValues(args, '--against').at(-1) ?? (process.env.BENCH_AGAINST || null);
const only = flagValues(args, '--only').map((text) => text.toLowerCase());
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
  if (unit === 'ratio') return value.toFixed(3);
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
  const nameOf = (figure) => (typeof figure.name === 'function' ? figure.name(against ?? '<ref>') : figure.name);
  const chosen = figures.filter((figure) => only.length === 0 || only.some((text) => nameOf(figure).toLowerCase().includes(text)));
  const skipped = against ? [] : chosen.filter((figure) => figure.against);
  const measured = chosen.filter((figure) => !skipped.includes(figure));
  if (chosen.length === 0) throw new Error(`no figure is named with ${only.join(' or ')}`);
  const skipNote = `Skipped ${skipped.length === 1 ? 'a figure that compares' : `${skipped.length} figures that compare`} with another build: give --against <ref> to measure ${skipped.length === 1 ? 'it' : 'them'}.`;
  if (measured.length === 0) {
    console.log(skipNote);
    return 0;
  }

  const cleanups = [];
  const rows = [];
  let other = null;
  try {
    if (build) {
      say(`building into ${outDir}…`);
      // With source maps, so a figure can tell which modules the first script's bytes come from.
      run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap']);
    }
    if (measured.some((figure) => figure.against)) {
      try {
        const built = buildRef(against, undefined, say);
        cleanups.push(built.remove);
        leftOnInterrupt.push(built.remove);
        const served = await serveFolder(built.outDir, againstPort);
        cleanups.push(served.close);
        other = { ref: against, commit: built.commit, baseURL: served.url };
      } catch (error) {
        // The comparisons report the failure as theirs; every other figure is still measured.
        other = { ref: against, commit: null, baseURL: null, error };
      }
    }
    const server = await serveFolder(outDir, port);
    cleanups.push(server.close);
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    const ctx = { browser, baseURL: server.url, against: other, outDir };
    ctx.shared = memo((_key, fn) => fn(ctx));
    ctx.nodeBench = memo((file) => nodeBench(file));
    for (const figure of measured) {
      const name = nameOf(figure);
      say(`measuring: ${name}…`);
      const targetText = figure.limit === null ? '—' : `< ${formatValue(figure.limit, figure.unit)}`;
      try {
        const { value, detail } = await figure.measure(ctx);
        const result = figure.limit === null ? 'INFO' : value < figure.limit ? 'PASS' : 'OVER';
        rows.push({ name, valueText: formatValue(value, figure.unit), targetText, result, detail });
      } catch (error) {
        rows.push({ name, valueText: '—', targetText, result: 'ERROR', detail: String(error?.stack ?? error).split('\n').slice(0, 3).join(' ') });
      }
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
  printTable(rows);
  if (other?.commit) console.log(`\nCompared with ${other.ref} at ${other.commit.slice(0, 10)}.`);
  if (skipped.length) console.log(`\n${skipNote}`);
  console.log(`\nBench took ${((Date.now() - began) / 1000).toFixed(0)} s.`);
  return rows.every((row) => row.result === 'PASS' || row.result === 'INFO') ? 0 : 1;
}

// Ctrl-C during a build still leaves no checkout behind (the build's own cleanup runs before this
// listener does); the other build's folder in the temporary directory is removed here.
const leftOnInterrupt = [];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const remove of leftOnInterrupt) remove();
    process.exit(130);
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
