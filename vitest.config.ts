import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { materialGlyphs } from './scripts/material_glyphs';

export default defineConfig({
  plugins: [react(), materialGlyphs()],
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // Component tests import whole screens; a busy machine must not fail them on the clock alone.
    testTimeout: 15_000,
  },
});
