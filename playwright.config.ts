import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './e2e/chromium';
import { readSettings } from './config/readSettings';
import { PAGE_TEST_MS, PAGE_WAIT_MS } from './config/testWaits';

const settings = readSettings(__dirname);
const webPort = Number(settings.WEB_PORT ?? 8081);
const restPort = Number(settings.PEER_REST_PORT ?? 4010);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  // Every wait (an expectation, a retried block, an action, a navigation) gives up after the
  // same deadline and says what it saw; a test as a whole holds several of them.
  timeout: PAGE_TEST_MS,
  expect: { timeout: PAGE_WAIT_MS, toPass: { timeout: PAGE_WAIT_MS } },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'off',
    actionTimeout: PAGE_WAIT_MS,
    navigationTimeout: PAGE_WAIT_MS,
  },
  // Every run goes through both a phone with touch and a desktop window: faults such as a
  // page wider than the window only show with a touch profile, others only at desktop size.
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      // The local back end and home controller the web build talks to.
      command: 'npx tsx devpeer/main.ts',
      url: `http://127.0.0.1:${restPort}/__control/info`,
      reuseExistingServer: !process.env.CI,
      timeout: PAGE_WAIT_MS,
    },
    {
      command: 'npx tsx e2e/serve.ts',
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: PAGE_WAIT_MS,
    },
  ],
});
