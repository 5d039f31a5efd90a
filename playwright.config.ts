import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';
import { HOST_BASE, VARIANTS, hosts } from './e2e/variants';

export default defineConfig({
  testDir: 'e2e',
  // A run empties its output folder first; runs on other host bases keep folders of their own.
  outputDir: `test-results/${HOST_BASE}`,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  // Long walks take about 15 s alone and half as long again beside another run.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: VARIANTS.map((variant, index) => ({
    name: variant.name,
    testMatch: variant.match,
    use: { baseURL: `http://${hosts(index).pro}:8088` },
  })),
});
