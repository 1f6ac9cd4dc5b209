import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The keys an advice link opens the advice dialog with. */
export interface Advice {
  title: string;
  text: string;
}

/**
 * A choice section: the title box (title and advice link) beside the right column holding the
 * projected choice, then the projected phone buttons row (`[panelButtons]`). Placed on the section's
 * own element, which keeps its class (`profil-dimension`, `toucher`, …) and equal-height group.
 */
@Component({
  // Placed on the section's own element, which carries the flow's class.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[vekChoiceSection]',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'choice-section' },
  template: `
    <div class="green-box" [class.cell-height]="equalHeights()">
      <p class="green-box-title">{{ titleKey() | translate }}</p>
      <a
        class="modal-advice"
        href=""
        role="button"
        aria-haspopup="dialog"
        [attr.aria-label]="adviceTitleKey() | translate"
        (click)="openAdvice($event)"
      ></a>
    </div>
    <div class="form-right-column">
      <ng-content />
    </div>
    <ng-content select="[panelButtons]" />
  `,
})
export class ChoiceSectionComponent {
  readonly titleKey = input.required<string>();
  readonly adviceTitleKey = input.required<string>();
  readonly adviceTextKey = input.required<string>();
  /** The title box joins the section's `cell-height` group. */
  readonly equalHeights = input(true);
  readonly advice = output<Advice>();

  protected openAdvice(event: Event): void {
    event.preventDefault();
    this.advice.emit({ title: this.adviceTitleKey(), text: this.adviceTextKey() });
  }
}
