/** The build's settings. Only CONTEXT and STATUS change while the app runs. */
export interface Environment {
  CONTEXT: string;
  ENV: string;
  API_BASE: string;
  API_TOKEN: string;
  API_LOGIN: string;
  API_USERS: string;
  API_PASSWORD: string;
  API_CONFIGURATIONS: string;
  API_SIMULATIONS: string;
  API_PROJECTS: string;
  API_QUOTES: string;
  API_PROTOTYPES: string;
  API_PARTNERS: string;
  API_CONTACT: string;
  LOCALE: string;
  STATUS: string;
  GOOGLE_ANALYTICS_ID: string;
  GOOGLE_RECAPTCHA_KEY: string;
  VERSION: string;
  /** Address of the captcha widget's script. */
  RECAPTCHA_SCRIPT_URL: string;
  /** Stylesheet of the web-font service; empty means the packaged fonts only. */
  FONT_SERVICE_URL: string;
  /** The maker's personal-data policy, opened outside the app. */
  PRIVACY_URL: string;
  /** The phone app's page in the App Store, offered on the photo choice outside the app. */
  APP_STORE_URL: string;
  /** The phone app's page in Google Play. */
  GOOGLE_PLAY_URL: string;
  /** Scheme and host of the maps service whose directions page the partner finder opens. */
  MAPS_HOST: string;
  /** Milliseconds after which a server call that has not been answered is cancelled and fails. */
  REQUEST_TIMEOUT_MS: number;
}

/** Value of CONTEXT in a browser; anything else means the phone app. */
export const WEB_CONTEXT = 'web';
/** Value of CONTEXT inside the phone app. */
export const DEVICE_CONTEXT = 'device';
