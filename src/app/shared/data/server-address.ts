import { environment } from '../../../environments/environment';

/** `API_BASE` + path setting + "/segment"… + "?access_token=" + `API_TOKEN`. */
export function serverAddress(path: string, ...segments: (string | number)[]): string {
  const tail = segments.map((segment) => '/' + encodeURIComponent(String(segment))).join('');
  return `${environment.API_BASE}${path}${tail}?access_token=${encodeURIComponent(environment.API_TOKEN)}`;
}

/** The start-up loads' server calls (the catalogue file comes with the page's own preloads). */
export const STARTUP_CALLS = [environment.API_SIMULATIONS, environment.API_PARTNERS];

/**
 * Asks for the start-up loads' server calls at once, as the page asks for the catalogue file: the start
 * still handles the loads one after the other, in their order, each answer already there or on its way,
 * rather than asking for each once the one before is handled, after every script of the landing.
 */
export function askForStartupCalls(page: Document): void {
  for (const path of STARTUP_CALLS) {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = serverAddress(path);
    page.head.append(link);
  }
}
