/*
 * Runs the e2e files in parallel on an emulated Pixel 7 in Arabic, without retries, keeping traces
 * of failures.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './find-chromium';

/**
 * Chromium does not start sandboxed as root, hence the extra flag below. getuid does not exist on
 * Windows.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['junit', { outputFile: '../reports/e2e.xml' }]],
  outputDir: '../test-results',
  use: {
    ...devices['Pixel 7'],
    locale: 'ar',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
