import { defineConfig } from 'vitest/config';

// Extra settings on top of the unit-test builder's own: wire specs talk to a real local store server.
export default defineConfig({
  test: {
    // Each spec file gets a fresh page: the screen framework's custom elements keep the window
    // they were defined in, which a shared environment would have torn down.
    isolate: true,
    // The first test of a file compiles its screens into a fresh page, which takes up to 4 s
    // here on a busy machine: the default 5 s limit would fail it on a slower one.
    testTimeout: 15_000,
    globalSetup: ['./src/testing/local-store.global-setup.ts'],
  },
});
