import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Busy overlay: covers its nearest positioned container and takes every tap while present. It is a
 * progress bar without a value, named by its caption or else by the shared busy text, so that a
 * screen reader that lands on it says what is going on; a live region, it stands outside the page's
 * landmarks as what it is, a message over the whole page.
 */
@Component({
  selector: 'vek-loader',
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
  host: {
    role: 'progressbar',
    'aria-busy': 'true',
    'aria-live': 'polite',
    '[attr.aria-label]': 'label() || busyName()',
  },
})
export class LoaderComponent {
  readonly label = input<string>();
  /** Row by row from the top, the pulse delays in seconds: the wave runs from bottom left to top right. */
  readonly cellDelays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  protected readonly busyName = toSignal(inject(TranslateService).stream('loader_name'), { initialValue: '' });
}
