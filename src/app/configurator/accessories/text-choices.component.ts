import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TextChoice } from './battens-choices';

/**
 * The text boxes of one choice list. An invisible radio input over each box takes every tap, so
 * a tap on the box already chosen chooses it again.
 */
@Component({
  selector: 'vek-accessories-text-choices',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'text-choices' },
  template: `
    @for (choice of choices(); track choice.value) {
      <label class="grey-box valign-helper" [class]="boxClass()" [class.checked]="choice.value === chosen()">
        <input
          type="radio"
          class="hidden-radio-input"
          [name]="group()"
          [value]="choice.value"
          [checked]="choice.value === chosen()"
          (click)="choose.emit(choice.value)"
        />
        <span class="choice-label">
          @if (choice.text !== undefined) {
            {{ choice.text }}
          } @else {
            @for (key of choice.keys; track $index) {
              {{ key | translate }}
            }
          }
        </span>
      </label>
    }
  `,
})
export class TextChoicesComponent {
  readonly choices = input.required<readonly TextChoice[]>();
  readonly chosen = input.required<number | string | null>();
  /** Radio group of the boxes, one per section. */
  readonly group = input.required<string>();
  /** Class of every box, for the sizes of its section. */
  readonly boxClass = input('');
  readonly choose = output<number | string>();
}
