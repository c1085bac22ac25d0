// npm start: install when needed, build, and serve the production build on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '4173';
console.log(`Brisandel is served at http://127.0.0.1:${port}/`);
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
