// Builds a committed version of the app in a checkout of its own, so the bench can load it next to
// the working copy's build in the same browser and compare the two. The working tree is never
// touched: another change may be half done in it.
//
//   node bench/ref_build.mjs <ref> <folder>   builds <ref> into <folder> and leaves it there
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write((result.stdout ?? '') + (result.stderr ?? ''));
    throw new Error(`${command} ${args.join(' ')} failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  return result.stdout.trim();
}

/**
 * Builds `ref` into `outDir` (a new temporary folder when absent) and returns its commit and
 * the folder; `remove()` deletes a temporary folder once the bench is done with it. The checkout
 * the build was made in is gone by the time this returns, whether the build worked or not.
 */
export function buildRef(ref, outDir, say = (text) => process.stderr.write(`${text}\n`)) {
  const found = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`], { cwd: root, encoding: 'utf8' });
  if (found.status !== 0) throw new Error(`${ref} names no commit of this repository`);
  const commit = found.stdout.trim();
  const base = mkdtempSync(join(tmpdir(), 'brisandel-ref-'));
  const tree = join(base, 'tree');
  const out = resolve(outDir ?? join(base, 'dist'));
  say(`checking out ${ref} (${commit.slice(0, 10)}) into ${tree}…`);
  const modules = join(tree, 'node_modules');
  try {
    run('git', ['worktree', 'add', '--detach', tree, commit], root);
    const lock = (dir) => (existsSync(join(dir, 'package-lock.json')) ? readFileSync(join(dir, 'package-lock.json'), 'utf8') : null);
    const ownLock = lock(root);
    if (ownLock !== null && lock(tree) === ownLock && existsSync(join(root, 'node_modules'))) {
      // Same lock, same packages: the installed ones serve both builds, and the bench stays offline.
      symlinkSync(join(root, 'node_modules'), modules, 'dir');
    } else {
      say(`${ref} locks other packages: npm ci in its checkout…`);
      run('npm', ['ci', '--no-audit', '--no-fund'], tree);
    }
    say(`building ${ref} into ${out}…`);
    run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], tree);
  } finally {
    // The link goes first, so that removing the checkout cannot reach into the shared packages.
    if (lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(modules);
    if (existsSync(tree)) {
      const removed = spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, encoding: 'utf8' });
      if (removed.status !== 0) say(`could not remove the checkout ${tree}: ${removed.stderr.trim()}`);
    }
    if (outDir) rmSync(base, { recursive: true, force: true });
  }
  return {
    ref,
    commit,
    outDir: out,
    // A folder the caller named is theirs to keep.
    remove: () => outDir || rmSync(base, { recursive: true, force: true }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [ref, folder] = process.argv.slice(2);
  if (!ref || !folder) {
    process.stderr.write('usage: node bench/ref_build.mjs <ref> <folder>\n');
    process.exit(2);
  }
  buildRef(ref, folder);
}
