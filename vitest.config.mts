import { defineConfig } from 'vitest/config';

// Extra settings on top of the unit-test builder's own: wire specs talk to a real local store server.
export default defineConfig({
  test: {
    globalSetup: ['./src/testing/local-store.global-setup.ts'],
  },
});
