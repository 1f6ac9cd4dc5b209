import { devices } from '@playwright/test';

/** A phone held sideways, as the phone layout is used. */
export const PHONE_LANDSCAPE = {
  viewport: { width: 812, height: 375 },
  userAgent: devices['iPhone X'].userAgent,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
