import { NgxMaskOptions } from 'ngx-mask';

// Digit slots ("0") and literal blanks. Each screen that masks a field holds these in fields of the same
// name (`phoneMask`, `zipMask`, `siretMask`) and binds them to `vekMask`.

/** Ten digits in five pairs. */
export const PHONE_MASK = '00 00 00 00 00';
/** Five digits. */
export const ZIP_MASK = '00000';
/** Fourteen digits in groups of 3, 3, 3 and 5. */
export const SIRET_MASK = '000 000 000 00000';

/**
 * How every masked field behaves: the held text keeps its blanks (it is what is tested and sent), the
 * blank is the only literal (so "." or "-" typed between pairs are refused, not kept), and the mask
 * neither validates nor shows placeholders: validity is the field rule's alone.
 */
export const FIELD_MASK_OPTIONS: NgxMaskOptions = {
  dropSpecialCharacters: false,
  specialCharacters: [' '],
  validation: false,
  showMaskTyped: false,
  clearIfNotMatch: false,
  triggerOnMaskChange: false,
};
