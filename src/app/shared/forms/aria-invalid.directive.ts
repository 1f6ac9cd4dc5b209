import { Directive, inject } from '@angular/core';

import { ErrorMarkDirective } from './error-mark.directive';

/**
 * Tells assistive technologies that a field is in error (`aria-invalid="true"`) exactly while its group
 * carries the error mark (`vekErrorMark`), so that the field is announced as invalid when the mark shows and
 * no sooner: `<input ... vekAriaInvalid aria-describedby="city-error">` inside the marked group.
 */
@Directive({
  selector: '[vekAriaInvalid]',
  host: { '[attr.aria-invalid]': 'mark?.marked ? "true" : null' },
})
export class AriaInvalidDirective {
  protected readonly mark = inject(ErrorMarkDirective, { optional: true });
}
