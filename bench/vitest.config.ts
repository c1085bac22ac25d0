import { defineConfig } from 'vitest/config';

// The Node figures: controllers driven with the fake platform, no DOM and no rendering.
export default defineConfig({
  root: `${import.meta.dirname}/..`,
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
