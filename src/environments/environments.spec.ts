/*
 * Checks the local and development settings records against one expected key order and one set of
 * paths, then the local record's own addresses.
 */
import { environment as development } from './environment.development';
import { environment as local } from './environment.local';

/**
 * The keys also feed FIELD_ORDER, so their order here matters as much as their values.
 */
const PATHS = {
  API_LOGIN: '/login',
  API_USERS: '/users',
  API_PASSWORD: '/password',
  API_CONFIGURATIONS: '/configurations',
  API_SIMULATIONS: '/simulations',
  API_PROJECTS: '/projects',
  API_QUOTES: '/quotes',
  API_PROTOTYPES: '/prototypes',
  API_PARTNERS: '/partners',
  API_CONTACT: '/contact',
};

const FIELD_ORDER = [
  'CONTEXT',
  'ENV',
  'API_BASE',
  'API_TOKEN',
  ...Object.keys(PATHS),
  'LOCALE',
  'STATUS',
  'GOOGLE_ANALYTICS_ID',
  'GOOGLE_RECAPTCHA_KEY',
  'VERSION',
];

describe('build settings', () => {
  it.each([
    ['local', local, 'PROD'],
    ['development', development, 'DEV'],
  ])('the %s build keeps the record order and the shipped paths', (_name, env, envName) => {
    // Object.keys follows insertion order, and overriding ENV after the spread keeps its second
    // place. Only the first 19 keys (4 + 10 + 5) are compared; those after VERSION are free.
    expect(Object.keys(env).slice(0, FIELD_ORDER.length)).toEqual(FIELD_ORDER);
    expect(env).toMatchObject({ ...PATHS, CONTEXT: 'web', ENV: envName, LOCALE: 'fr', STATUS: 'init' });
    expect(env.VERSION).toBe('1.2.0.8');
  });

  it('the local build speaks to the stand-in beside the pages and loads nothing from outside', () => {
    expect(local.API_BASE).toBe('/api');
    expect(local.GOOGLE_ANALYTICS_ID).toBe('');
    expect(local.FONT_SERVICE_URL).toBe('');
    expect(local.RECAPTCHA_SCRIPT_URL.startsWith('/')).toBe(true);
  });
});
