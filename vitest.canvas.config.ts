import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { findChromium } from './tools/chromium.mjs';

// The drawing code's tests, in a real canvas: Vitest's browser mode in the system's Chromium
// (jsdom has no 2D drawing). `npm run test:canvas`; `ng test` leaves these files out.
export default defineConfig({
  test: {
    include: ['src/**/*.canvas.spec.ts'],
    globals: true,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({ launchOptions: { executablePath: findChromium() } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
