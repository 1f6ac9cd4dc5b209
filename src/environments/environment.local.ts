import { Environment } from './environment.model';

/**
 * The shipped build's behaviour, speaking to the stand-in server that serves the pages.
 * Its captcha script is the stand-in's development captcha; no analytics, no font service.
 */
export const environment: Environment = {
  CONTEXT: 'web',
  ENV: 'PROD',
  API_BASE: '/api',
  API_TOKEN: 'local-stand-in-access-token-0000000000',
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
  LOCALE: 'fr',
  STATUS: 'init',
  GOOGLE_ANALYTICS_ID: '',
  GOOGLE_RECAPTCHA_KEY: 'local-development-captcha-site-key-000000',
  VERSION: '1.2.0.8',
  RECAPTCHA_SCRIPT_URL: '/dev-captcha/api.js',
  FONT_SERVICE_URL: '',
  PRIVACY_URL: 'https://www.nelvor.fr/donnees-personnelles',
  APP_STORE_URL: 'https://apps.apple.com/fr/search?term=Nelvor',
  GOOGLE_PLAY_URL: 'https://play.google.com/store/search?q=Nelvor&c=apps',
  MAPS_HOST: 'https://www.google.com',
  REQUEST_TIMEOUT_MS: 30_000,
};
