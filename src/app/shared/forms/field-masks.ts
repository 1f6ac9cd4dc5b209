// Digit slots ("0") and literal blanks. Each screen that masks a field binds one of these to `vekMask`,
// held in a field of the same name (`phoneMask`, `zipMask`, `siretMask`) or in the screen's table of fields.

/** Ten digits in five pairs. */
export const PHONE_MASK = '00 00 00 00 00';
/** Five digits. */
export const ZIP_MASK = '00000';
/** Fourteen digits in groups of 3, 3, 3 and 5. */
export const SIRET_MASK = '000 000 000 00000';
