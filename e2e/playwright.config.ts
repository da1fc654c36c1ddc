/*
 * Runs the browser tests one at a time in a phone-sized Chromium against a game server that
 * Playwright launches itself. Tests begin once the health address answers.
 */
import { defineConfig } from '@playwright/test';
import { E2E_PORT } from './support/env';

/**
 * An empty CHROMIUM_PATH also falls back to the system path, because || is used.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    testIdAttribute: 'data-testid',
    launchOptions: { executablePath },
    trace: 'off',
  },
  webServer: {
    command: 'node support/serve.mjs',
    url: `http://127.0.0.1:${E2E_PORT}/api/v1/game/saglik`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
