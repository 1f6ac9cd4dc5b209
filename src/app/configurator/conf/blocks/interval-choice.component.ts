import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Options } from '@angular-slider/ngx-slider';
import { TranslatePipe } from '@ngx-translate/core';

import { Interval } from '../../../shared/data/vo/catalogue';
import { intervalLabel } from './interval';
import { SliderFieldComponent } from './slider-field.component';

/**
 * The choices of an interval section: the select of intervals, then the value box with its slider
 * (while the chosen interval holds more than one value) and the current value, then the tip.
 * The slider only reports the user's own moves: the value it clamps into new bounds is not a choice,
 * so an earlier value put back by the screen stands until the user moves or picks.
 */
@Component({
  selector: 'vek-conf-interval-choice',
  imports: [SliderFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar the slider draws (its height and margins), so that nothing moves when it arrives.
  styles: '.range-slider-placeholder { height: 4px; margin: 35px 0 15px; border-radius: 2px; background: #d8e0f3; }',
  template: `
    <div class="list-container interval-choices">
      <div class="outlined-box range-box cell-height">
        <span class="range-label">{{ 'global_interval' | translate }}</span>
        <select
          class="range-select"
          [name]="name() + 'Range'"
          [attr.aria-label]="'global_interval' | translate"
          (change)="pick($event)"
        >
          @for (interval of intervals(); track $index) {
            <option [value]="$index" [selected]="interval === range()">{{ label(interval) }}</option>
          }
        </select>
      </div>
      <div class="outlined-box range-input-box cell-height">
        <span class="range-label">{{ labelKey() | translate }}</span>
        <div class="range-slider">
          @if (sliderOptions(); as options) {
            <!-- The slider library loads with the first slider shown; its bar holds the place meanwhile. -->
            @defer (on immediate) {
              <vek-conf-slider-field
                [value]="slide()"
                [options]="options"
                [label]="labelKey() + '_slider' | translate"
                (moved)="moved.emit($event)"
                (released)="released.emit()"
              />
            } @placeholder {
              <div class="range-slider-field range-slider-placeholder"></div>
            }
          }
        </div>
        @if (valueAsBlock()) {
          <div class="range-input-number">{{ value() }}</div>
        } @else {
          <p class="range-input-number">{{ value() }}</p>
        }
      </div>
      <p class="small_notice">{{ tipKey() | translate }}</p>
    </div>
  `,
})
export class IntervalChoiceComponent {
  /** "thickness" or "width": names the select ("thicknessRange") and the slider's class. */
  readonly name = input.required<string>();
  readonly intervals = input.required<readonly Interval[]>();
  /** The chosen interval, one of the records of `intervals`. */
  readonly range = input<Interval>();
  /** The dimension's value in millimetres, -1 for none. */
  readonly value = input.required<number>();
  /** Where the handle stands. */
  readonly slide = input.required<number>();
  /** The dimension's label; the key with "_slider" names the slider's handle. */
  readonly labelKey = input.required<string>();
  readonly tipKey = input.required<string>();
  /** The current value in a block instead of a paragraph. */
  readonly valueAsBlock = input(false);

  readonly rangeChange = output<Interval>();
  /** Each move of the handle by the user. */
  readonly moved = output<number>();
  /** The user let go of the handle. */
  readonly released = output<void>();

  protected readonly label = intervalLabel;

  /** One options record per chosen interval, so the slider redraws only when its bounds change. */
  protected readonly sliderOptions = computed<Options | undefined>(() => {
    const range = this.range();
    if (!range || range.min === range.max) return undefined;
    return {
      floor: range.min,
      ceil: range.max,
      showSelectionBar: true,
      hidePointerLabels: true,
      hideLimitLabels: true,
    };
  });

  protected pick(event: Event): void {
    const interval = this.intervals()[Number((event.target as HTMLSelectElement).value)];
    if (interval) this.rangeChange.emit(interval);
  }
}
