import { devices } from '@playwright/test';

/** A phone held sideways, as the phone layout is used. */
export const PHONE_LANDSCAPE = {
  viewport: { width: 812, height: 375 },
  userAgent: devices['iPhone X'].userAgent,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/** An Android phone held sideways, in the largest of the phone windows. */
export const ANDROID_PHONE_LANDSCAPE = {
  ...PHONE_LANDSCAPE,
  viewport: { width: 915, height: 412 },
  userAgent: devices['Pixel 7'].userAgent,
};

/** A phone of the given window size, held sideways: its user agent and touch. */
export function phoneWindow(width: number, height: number) {
  return { ...PHONE_LANDSCAPE, viewport: { width, height } };
}

/** The windows every built screen is tried in: a narrow desktop window and three phones held sideways. */
export const WINDOWS = [
  { name: 'desktop-800x600', phone: false, use: { viewport: { width: 800, height: 600 } } },
  { name: 'phone-812x375', phone: true, use: PHONE_LANDSCAPE },
  { name: 'phone-844x390', phone: true, use: phoneWindow(844, 390) },
  { name: 'phone-915x412', phone: true, use: phoneWindow(915, 412) },
];
