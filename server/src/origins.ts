/** The origins of the phone app's pages, as Capacitor serves them on iOS and on Android: its calls come from there. */
export const PHONE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'];
