import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module without typings
import { chromePath } from './scripts/chrome_path.mjs';

// Several checkouts of work in progress can each serve their own build on their own port.
const port = Number(process.env.E2E_PORT ?? 4319);
const outDir = process.env.E2E_DIST ?? 'dist';
const launchOptions = {
  executablePath: chromePath() as string,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
};

// Both phones run in Debian's chromium; the iPhone keeps its user agent, so the app sees iOS.
const { defaultBrowserType: _ignored, ...iphone } = devices['iPhone 13'];

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    trace: 'off',
  },
  projects: [
    { name: 'android', use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions } },
    { name: 'iphone', use: { ...iphone, browserName: 'chromium', launchOptions } },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
