import { defineConfig } from 'vitest/config';

// The spec files of a worker share one environment: no app state lives in modules or class
// fields, so nothing has to be reset between files.
export default defineConfig({
  test: {
    isolate: false,
  },
});
