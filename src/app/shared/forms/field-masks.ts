// Digit slots ("0") and literal blanks. Each screen that masks a field holds these in fields of the same
// name (`phoneMask`, `zipMask`, `siretMask`) and binds them to `vekMask`.

/** Ten digits in five pairs. */
export const PHONE_MASK = '00 00 00 00 00';
/** Five digits. */
export const ZIP_MASK = '00000';
/** Fourteen digits in groups of 3, 3, 3 and 5. */
export const SIRET_MASK = '000 000 000 00000';
