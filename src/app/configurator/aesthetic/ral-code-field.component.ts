/*
 * Takes a typed colour code and passes the input's string value to the step's searchRAL, from
 * Enter or from the button alike. Nothing is kept here: the sample square reads convertRalToHexa
 * back from the same step and has no background while that is empty. Enter's default action is
 * cancelled, as it could otherwise submit a surrounding form.
 */
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import type { AestheticStep } from './aesthetic-step';

/** The RAL code field and its "Ok": finds the shade of a typed code, never validates the step. */
@Component({
  selector: 'vek-aesthetic-ral-code-field',
  imports: [SharedModule],
  template: `
    @let s = step();
    <span
      class="color-sample ral-sample"
      [style.background-color]="s.convertRalToHexa ? '#' + s.convertRalToHexa : null"
    ></span>
    <span class="input-container">
      <input
        #code
        type="number"
        class="ral-code"
        inputmode="numeric"
        [attr.aria-label]="'gamme_6_title' | translate"
        [placeholder]="'gamme_6_title' | translate"
        [disabled]="disabled()"
        (keydown.enter)="$event.preventDefault(); s.searchRAL(code.value)"
      />
    </span>
    <button type="button" class="btn _charcoal ral-ok" [disabled]="disabled()" (click)="s.searchRAL(code.value)">
      {{ 'global_btn_ok' | translate }}
    </button>
  `,
  styleUrl: './ral-code-field.component.scss',
})
export class RalCodeFieldComponent {
  readonly step = input.required<AestheticStep>();
  /**
   * Locks the input and the button together.
   */
  readonly disabled = input(false);
}
