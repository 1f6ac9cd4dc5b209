// Upload limits that the app checks before sending and the stand-in server enforces on receipt.

/** The largest logo of a quote model, in bytes (the form says "200 ko"). */
export const LOGO_BYTE_LIMIT = 200 * 1024;

/** The picture types a logo may have. */
export const LOGO_TYPES: readonly string[] = ['image/jpeg', 'image/pjpeg', 'image/png'];
