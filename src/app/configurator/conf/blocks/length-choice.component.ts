import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "1": any length will do ("Indifférent"); "0": a length from the list ("Je souhaite"). */
export type LengthFilter = '1' | '0';

/** A length in metres as the select writes it: "3m", "2.5m". */
export function lengthLabel(metres: number): string {
  return `${metres}m`;
}

/**
 * The choices of a length section: "Indifférent", or "Je souhaite" with the lengths select, and the
 * tip. Each box is covered by its radio input, so a tap on the select while "Indifférent" holds only
 * chooses "Je souhaite"; once chosen, that input goes behind the box and the select answers.
 * The screen owns both values: its setters write the configuration's length.
 */
@Component({
  selector: 'vek-conf-length-choice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-container length-choices">
      <div class="grey-box" [class.checked]="!wished()">
        <input
          type="radio"
          class="hidden-radio-input"
          name="filterLength"
          value="1"
          [checked]="!wished()"
          [attr.aria-label]="'global_indifferent' | translate"
          (change)="filterLength.set('1')"
        />
        <span class="grey-box-label">{{ 'global_indifferent' | translate }}</span>
      </div>
      <div class="outlined-box" [class.checked]="wished()">
        <input
          type="radio"
          class="hidden-radio-input"
          name="filterLength"
          value="0"
          [class.send-to-back]="wished()"
          [checked]="wished()"
          [attr.aria-label]="'global_my_choice' | translate"
          (change)="filterLength.set('0')"
        />
        <span class="outlined-box-label">{{ 'global_my_choice' | translate }}</span>
        <select
          name="length"
          class="length-select"
          [disabled]="!wished()"
          [attr.aria-label]="'global_my_choice' | translate"
          (change)="chooseLength($event)"
        >
          <option value="-1" [selected]="length() === -1"></option>
          @for (metres of lengthList(); track metres) {
            <option [value]="metres" [selected]="metres === length()">{{ label(metres) }}</option>
          }
        </select>
      </div>
      <p class="small_notice">{{ 'configuration_length_tip' | translate }}</p>
    </div>
  `,
})
export class LengthChoiceComponent {
  readonly filterLength = model.required<LengthFilter>();
  /** Metres; -1 for none. */
  readonly length = model.required<number>();
  readonly lengthList = input.required<readonly number[]>();

  protected readonly label = lengthLabel;

  protected wished(): boolean {
    return this.filterLength() === '0';
  }

  protected chooseLength(event: Event): void {
    this.length.set(Number((event.target as HTMLSelectElement).value));
  }
}
