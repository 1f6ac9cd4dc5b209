/*
 * Checks the content security policy that is derived from a build's settings, and the search for
 * inline code in a built page. Each policy case passes one settings object and an empty set of
 * inline code, has policyDirectives split the result into source lists by directive, and compares
 * those lists including their order. The cases share only constant settings, so they need no
 * running server and no order among themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contentSecurityPolicy, inlineCodeOf, type PageSettings } from '../src/page-headers.js';
import { policyDirectives } from './support.js';

/**
 * Both addresses are paths on the page's own origin and the other two settings are empty, so the
 * expected policy names no outside server: an empty setting must add no source.
 */
const LOCAL: PageSettings = {
  API_BASE: '/api',
  RECAPTCHA_SCRIPT_URL: '/dev-captcha/api.js',
  GOOGLE_ANALYTICS_ID: '',
  FONT_SERVICE_URL: '',
};
/**
 * The API and font addresses carry a path or query that the expected lists drop, keeping the
 * origin alone, while the Google captcha sources keep their /recaptcha/ path.
 */
const SHIPPED: PageSettings = {
  API_BASE: 'https://api.nelvor.example/api',
  RECAPTCHA_SCRIPT_URL: 'https://www.google.com/recaptcha/api.js',
  GOOGLE_ANALYTICS_ID: 'UA-0000000-1',
  FONT_SERVICE_URL: 'https://fonts.service.example/css?family=Helvetica',
};

describe('page headers', () => {
  it('finds the inline code of a built page: scripts without an address and event handlers', () => {
    const page =
      '<link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'">' +
      '<script>first();</script><script src="main.js" type="module"></script><script type="module">\nsecond();\n</script>';
    // The line breaks around second() must survive: a browser matches a policy hash against the
    // exact text of a script, so trimmed text would give another hash.
    assert.deepEqual(inlineCodeOf(page), { scripts: ['first();', '\nsecond();\n'], handlers: ["this.media='all'"] });
  });

  it('opens to each server the settings name only the directives its use needs', () => {
    const none = { scripts: [], handlers: [] };
    const cases: [string, PageSettings, Record<string, string[]>][] = [
      [
        'the local build',
        LOCAL,
        {
          'script-src': ["'self'"],
          'style-src': ["'self'", "'unsafe-inline'"],
          'img-src': ["'self'", 'data:'],
          'font-src': ["'self'"],
          'connect-src': ["'self'"],
          'frame-src': ["'none'"],
        },
      ],
      [
        'the shipped build',
        SHIPPED,
        {
          'script-src': [
            "'self'",
            'https://www.google.com/recaptcha/',
            'https://www.gstatic.com/recaptcha/',
            'https://www.google-analytics.com',
          ],
          'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.service.example'],
          'img-src': [
            "'self'",
            'data:',
            'https://api.nelvor.example',
            'https://www.google-analytics.com',
            'https://stats.g.doubleclick.net',
          ],
          'font-src': ["'self'", 'https://fonts.service.example'],
          'connect-src': [
            "'self'",
            'https://api.nelvor.example',
            'https://www.google-analytics.com',
            'https://stats.g.doubleclick.net',
          ],
          'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
        },
      ],
      [
        'another captcha server, no analytics',
        { ...SHIPPED, RECAPTCHA_SCRIPT_URL: 'https://captcha.example/api.js', GOOGLE_ANALYTICS_ID: '' },
        { 'script-src': ["'self'", 'https://captcha.example'], 'frame-src': ["'none'"] },
      ],
    ];
    for (const [name, settings, expected] of cases) {
      const policy = policyDirectives(contentSecurityPolicy(settings, none));
      // Only the directives a case lists are compared here, so the third case checks just
      // script-src and frame-src.
      for (const [directive, sources] of Object.entries(expected)) assert.deepEqual(policy[directive], sources, name);
      assert.deepEqual(policy['worker-src'], ["'self'"], name);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"], name);
    }
  });
});
