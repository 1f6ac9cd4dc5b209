import { createHash } from 'node:crypto';

/** The settings of a build that name the servers its pages load from (`src/environments`). */
export interface PageSettings {
  API_BASE: string;
  RECAPTCHA_SCRIPT_URL: string;
  GOOGLE_ANALYTICS_ID: string;
  FONT_SERVICE_URL: string;
}

/** The code a page carries in its markup: inline scripts, and event-handler attributes. */
export interface InlineCode {
  scripts: string[];
  handlers: string[];
}

/** reCAPTCHA v2 loads the rest of its code from gstatic and shows its box in a frame of its own. */
const RECAPTCHA_SCRIPT_PATH = 'https://www.google.com/recaptcha/';
const RECAPTCHA = {
  scripts: [RECAPTCHA_SCRIPT_PATH, 'https://www.gstatic.com/recaptcha/'],
  frames: [RECAPTCHA_SCRIPT_PATH, 'https://recaptcha.google.com/recaptcha/'],
};
/** The web tracker's script and where it sends its hits (requests and pixels; the display features' too). */
const ANALYTICS = {
  scripts: ['https://www.google-analytics.com'],
  hits: ['https://www.google-analytics.com', 'https://stats.g.doubleclick.net'],
};

/**
 * The inline code of a page as the build writes it: the text of each `<script>` without `src` (the first
 * paint's), and the value of each `on…` attribute (the stylesheet's `onload` that the critical CSS leaves).
 */
export function inlineCodeOf(html: string): InlineCode {
  const scripts = [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes ?? ''))
    .map(([, , text]) => text);
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map(([, value]) => value);
  return { scripts, handlers };
}

const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/** The origin of an absolute address; a relative one is the pages' own. */
function originOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? new URL(address).origin : undefined;
}

/**
 * The Content-Security-Policy of the app's pages: everything from their own origin and the servers the
 * settings name, the page's own inline code by its hash, and no framing. Pictures may be `data:` addresses
 * (the 3D view's snapshots, the simulation's composed pictures, the documents' images). Nothing the pages
 * load is a `blob:` address: the 3D view runs no worker, the PDF maker's fonts come with its code and its
 * download is a navigation. Component styles are inserted by Angular at run time, which a policy served by
 * a static host can only allow as 'unsafe-inline' (a nonce would have to change with every answer).
 */
export function contentSecurityPolicy(settings: PageSettings, code: InlineCode): string {
  const api = originOf(settings.API_BASE);
  const fonts = originOf(settings.FONT_SERVICE_URL);
  const captchaOrigin = originOf(settings.RECAPTCHA_SCRIPT_URL);
  const recaptcha = settings.RECAPTCHA_SCRIPT_URL.startsWith(RECAPTCHA_SCRIPT_PATH);
  const captchaScripts = recaptcha ? RECAPTCHA.scripts : captchaOrigin ? [captchaOrigin] : [];
  const analytics = settings.GOOGLE_ANALYTICS_ID ? ANALYTICS : { scripts: [], hits: [] };
  const handlers = code.handlers.length ? ["'unsafe-hashes'", ...code.handlers.map(hashOf)] : [];
  const servers = (...lists: (string | undefined)[][]) => unique(lists.flat());
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', servers(["'self'"], code.scripts.map(hashOf), handlers, captchaScripts, analytics.scripts)],
    ['worker-src', ["'self'"]],
    ['style-src', servers(["'self'", "'unsafe-inline'", fonts])],
    ['img-src', servers(["'self'", 'data:', api], analytics.hits)],
    ['font-src', servers(["'self'", fonts])],
    ['connect-src', servers(["'self'", api], analytics.hits)],
    ['frame-src', recaptcha ? RECAPTCHA.frames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function unique(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => !!source))];
}

/** The headers every answer carries, pages, files, API answers and refusals alike. */
export const ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

/**
 * The files a policy governs: documents, and the build's workers, which run under the policy of their own
 * answer. A script or a picture loaded by a page runs under the page's policy; one of its own would be ignored.
 */
const POLICED_FILE = /\.html$|^worker-[A-Za-z0-9_-]{8}\.js$/;

/** Whether a file of the build (relative to its folder, "/"-separated) is served with the pages' policy. */
export const isPolicedFile = (path: string) => POLICED_FILE.test(path);

/** The headers of the app's documents and workers: their policy, beside the headers of every answer. */
export function pageHeaders(settings: PageSettings, indexHtml: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, inlineCodeOf(indexHtml)),
    ...ANSWER_HEADERS,
  };
}
