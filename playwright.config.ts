import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './e2e/chromium';
import { readSettings } from './config/readSettings';

const settings = readSettings(__dirname);
const webPort = Number(settings.WEB_PORT ?? 8081);
const restPort = Number(settings.PEER_REST_PORT ?? 4010);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'off',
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
      timeout: 60_000,
    },
    {
      command: 'npx tsx e2e/serve.ts',
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
