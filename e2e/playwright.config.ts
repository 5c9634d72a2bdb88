import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';

// The photo roads run in a Chromium of their own with a fake camera whose use is granted, so
// that no other road sees a camera.
const CAMERA_ROADS = 'photoUpload.e2e.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  globalSetup: './globalSetup.ts',
  use: {
    // Set by the global set-up, which runs before the workers load this file.
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [
    { name: 'chromium', testIgnore: CAMERA_ROADS },
    {
      name: 'chromium-camera',
      testMatch: CAMERA_ROADS,
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            ...CHROMIUM_ARGS,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ],
        },
      },
    },
  ],
});
