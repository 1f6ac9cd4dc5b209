import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgxSliderModule, Options } from '@angular-slider/ngx-slider';

/**
 * The range slider of an interval section, on its own so that the slider library loads with the
 * first section that shows one (`@defer`), not with the first screen. Reports the user's moves only.
 * Its handle is named by `label`, through the library's own option: a name set on the element would
 * give way to the library's default, "ngx-slider".
 */
@Component({
  selector: 'vek-conf-slider-field',
  imports: [NgxSliderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'range-slider-field' },
  styles: ':host { display: block; }',
  template: `
    <ngx-slider
      [value]="value()"
      [options]="namedOptions()"
      (userChange)="moved.emit($event.value)"
      (userChangeEnd)="released.emit()"
    />
  `,
})
export class SliderFieldComponent {
  readonly value = input.required<number>();
  readonly options = input.required<Options>();
  readonly label = input('');
  readonly moved = output<number>();
  readonly released = output<void>();

  protected readonly namedOptions = computed<Options>(() => ({ ...this.options(), ariaLabel: this.label() }));
}
