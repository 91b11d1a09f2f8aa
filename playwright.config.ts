import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One output folder per build folder, so parallel runs keep their traces apart.
  outputDir: `test-results/${process.env.E2E_DIST ?? 'dist'}`,
  fullyParallel: false,
  workers: 1,
  // No retries: a timing fault must fail.
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    // Pages appear without their slide-in, so a tap never lands on a page still moving.
    contextOptions: { reducedMotion: 'reduce' },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs dev-service/main.ts`,
    env: { PORT: String(port), DEV_CONTROLS: '1', APP_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${port}/__dev/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
