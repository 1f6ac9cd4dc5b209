// Upload limits that the app checks before sending and the stand-in server enforces on receipt.

/** The largest logo of a quote model, in bytes (the form says "200 ko"). */
export const LOGO_BYTE_LIMIT = 200 * 1024;

/**
 * The largest logo in pixels: a letterhead prints it a few centimetres wide, and every quotation document
 * decodes it again (4 MP is 2000 × 2000).
 */
export const LOGO_PIXEL_LIMIT = 4_000_000;

/** The picture types a logo may have. */
export const LOGO_TYPES: readonly string[] = ['image/jpeg', 'image/pjpeg', 'image/png'];
