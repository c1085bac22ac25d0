import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHints } from './scripts/compile_hints';
import { contentSecurityPolicyTag } from './scripts/content_security_policy';
import { earlyFetches } from './scripts/early_fetches';
import { materialGlyphs } from './scripts/material_glyphs';
import { precompress } from './scripts/precompress';
import { staticFirstScreen } from './scripts/static_first_screen';

// Relative base so the same build serves from any folder, and a native shell can load it from files.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    materialGlyphs(),
    staticFirstScreen({
      module: '/src/app/modules/home/static_home.tsx',
      plugins: [react(), materialGlyphs()],
    }),
    earlyFetches({ document: 'assets/data.json' }),
    compileHints(),
    contentSecurityPolicyTag(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_PRIVACY_URL),
    VitePWA({
      strategies: 'generateSW',
      // A new version waits until the learner takes it (see src/platform/service_worker.ts).
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      includeAssets: ['assets/sound-answer.wav', 'assets/data.json', 'assets/course.json', 'assets/course-first-edition.json', 'assets/grammar.json', 'icons/*.png', 'manifest.webmanifest'],
      workbox: {
        // The content documents and the sound come in through includeAssets, with their own revisions.
        globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}'],
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
  },
  preview: { host: '127.0.0.1' },
}));
