import { defineConfig } from 'vitest/config';
import { materialGlyphs } from '../scripts/material_glyphs';

// The Node figures: controllers driven with the fake platform, no DOM and no rendering. The
// icon shapes the catalogue imports come from the same build step as in the app.
export default defineConfig({
  root: `${import.meta.dirname}/..`,
  plugins: [materialGlyphs()],
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
