import { defineConfig } from 'vitest/config';

// Extra settings on top of the unit-test builder's own: wire specs talk to a real local store server.
export default defineConfig({
  test: {
    // Each spec file gets a fresh page: the screen framework's custom elements keep the window
    // they were defined in, which a shared environment would have torn down.
    isolate: true,
    globalSetup: ['./src/testing/local-store.global-setup.ts'],
  },
});
