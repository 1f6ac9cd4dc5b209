import { Environment } from './environment.model';

// Values of the deployment come from the build (`ng build --define NELVOR_API_BASE='"https://…/api"'`
// and the like), so that no access token or key is written in the sources.
declare const NELVOR_API_BASE: string;
declare const NELVOR_API_TOKEN: string;
declare const NELVOR_ANALYTICS_ID: string;
declare const NELVOR_RECAPTCHA_KEY: string;
declare const NELVOR_FONT_SERVICE_URL: string;

/** The shipped build. */
export const environment: Environment = {
  CONTEXT: 'web',
  ENV: 'PROD',
  API_BASE: NELVOR_API_BASE,
  API_TOKEN: NELVOR_API_TOKEN,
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
  GOOGLE_ANALYTICS_ID: NELVOR_ANALYTICS_ID,
  GOOGLE_RECAPTCHA_KEY: NELVOR_RECAPTCHA_KEY,
  VERSION: '1.2.0.8',
  RECAPTCHA_SCRIPT_URL: 'https://www.google.com/recaptcha/api.js',
  FONT_SERVICE_URL: NELVOR_FONT_SERVICE_URL,
  PRIVACY_URL: 'https://www.nelvor.fr/donnees-personnelles',
  APP_STORE_URL: 'https://apps.apple.com/fr/search?term=Nelvor',
  GOOGLE_PLAY_URL: 'https://play.google.com/store/search?q=Nelvor&c=apps',
  MAPS_HOST: 'https://www.google.com',
  REQUEST_TIMEOUT_MS: 30_000,
};
