import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE, PHONE_PLACE } from './scripts/phone_browser.mjs';

const standInPort = Number(process.env.E2E_STANDIN_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 4190);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.flow.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...PHONE,
    // A phone in Qingdao with its position allowed: the home tab's start-up fix then raises no notice.
    // Flows of a refused position set `permissions: []` themselves.
    geolocation: PHONE_PLACE,
    permissions: ['geolocation'],
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx server/main.ts --test --port ${standInPort}`,
      url: `http://127.0.0.1:${standInPort}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The flows' own build, with the check pages, beside the production one in dist/.
      command: `node_modules/.bin/vite build --mode checks --logLevel warn && node_modules/.bin/vite preview --mode checks --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { STANDIN_PORT: String(standInPort), APP_PORT: String(appPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
