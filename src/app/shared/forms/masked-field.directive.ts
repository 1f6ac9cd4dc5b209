import { Directive, inject } from '@angular/core';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { FIELD_MASK_OPTIONS } from './field-masks';

/**
 * A field typed through a mask of digit slots: `<input type="text" [vekMask]="phoneMask" ...>`. The mask is
 * ngx-mask's, set up once here for every form (see `FIELD_MASK_OPTIONS`).
 *
 * A value the screen puts into the field (prefilled from the user's record) is held exactly as put until the
 * user edits the field: ngx-mask would otherwise hand its reformatted text back to the model at once, silently
 * turning, say, "+33 1 23 45 67 89" into "33 12 34 56 78". Only changes that follow a user edit reach the model.
 */
@Directive({
  selector: 'input[vekMask]',
  hostDirectives: [{ directive: NgxMaskDirective, inputs: ['mask: vekMask'] }],
  providers: [provideNgxMask(FIELD_MASK_OPTIONS)],
  host: { '(beforeinput)': 'edited = true', '(paste)': 'edited = true' },
})
export class MaskedFieldDirective {
  edited = false;

  constructor() {
    const mask = inject(NgxMaskDirective, { self: true });
    const register = mask.registerOnChange.bind(mask);
    // The form registers its listener after every directive of the element is built, so this comes first.
    mask.registerOnChange = (listener: (value: unknown) => void) =>
      register((value: unknown) => {
        if (this.edited) listener(value);
      });
  }
}
