import { Environment } from '../../environments/environment.model';

/** The web tracker's command operation, as the host page defines it. */
export type TrackerCommand = (command: string, ...values: unknown[]) => void;

interface TrackerQueue {
  (...args: unknown[]): void;
  q?: unknown[][];
  l?: number;
}

declare global {
  interface Window {
    ga?: TrackerCommand;
  }
}

const TRACKER_SCRIPT = 'https://www.google-analytics.com/analytics.js';

/**
 * Creates the page's web tracker before the app starts, only when the build names an analytics
 * property: a command queue that the tracker's script takes over once it has loaded.
 */
export function installWebTracker(settings: Environment, page: Window = window): void {
  if (!settings.GOOGLE_ANALYTICS_ID || page.ga) return;
  const queue: TrackerQueue = (...args: unknown[]) => (queue.q ??= []).push(args);
  queue.l = Date.now();
  page.ga = queue;
  const script = page.document.createElement('script');
  script.async = true;
  script.src = TRACKER_SCRIPT;
  page.document.head.appendChild(script);
  page.ga('create', settings.GOOGLE_ANALYTICS_ID, 'auto');
  page.ga('require', 'displayfeatures');
}
