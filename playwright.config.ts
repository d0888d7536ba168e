/*
 * Runs the end-to-end tests in an emulated phone browser against a demo service started for the
 * run. Tests go one at a time because they share that server and its in-memory database.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/chromium.ts';

/**
 * Used for both the server's PORT and the browser's base URL, so the two cannot drift apart.
 */
const PORT = Number(process.env.E2E_PORT ?? 8111);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx demo-service/src/main.ts',
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(PORT),
      DB_FILE: ':memory:',
      STATIC_DIR: process.env.E2E_DIST ?? 'dist',
      HALVANE_FAULTS: '1',
      // The demo supervisor decides a leave request this many seconds after it was sent.
      DEMO_DECIDE_AFTER_S: '2',
    },
  },
});
