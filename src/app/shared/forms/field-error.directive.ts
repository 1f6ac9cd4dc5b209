import { Directive, HostAttributeToken, inject, input } from '@angular/core';

import type { FieldErrorComponent } from './field-error.component';

/**
 * On a field: `aria-invalid` and `aria-describedby` to its `vek-field-error` while that message shows, beside
 * what the field's own `aria-describedby` names (a rule text).
 */
@Directive({
  selector: '[vekFieldError]',
  host: { '[attr.aria-invalid]': 'invalid', '[attr.aria-describedby]': 'describedBy' },
})
export class FieldErrorDirective {
  readonly vekFieldError = input.required<FieldErrorComponent>();
  private readonly ownDescription = inject(new HostAttributeToken('aria-describedby'), { optional: true });

  protected get invalid(): 'true' | null {
    return this.vekFieldError().shown ? 'true' : null;
  }

  protected get describedBy(): string | null {
    const ids = [this.ownDescription, this.vekFieldError().shown ? this.vekFieldError().id() : null];
    return ids.filter(Boolean).join(' ') || null;
  }
}
