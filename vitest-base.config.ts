import { defineConfig } from 'vitest/config';

// Each spec file runs in a fresh environment, so module-level state (class-level holders,
// locale settings, registered fakes) cannot leak from one file into another.
export default defineConfig({
  test: {
    isolate: true,
  },
});
