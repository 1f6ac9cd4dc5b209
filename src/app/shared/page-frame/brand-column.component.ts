import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Which backdrop the column draws: the landing screen's, or the plain one of the inner screens. */
export type BrandColumnBackdrop = 'home' | 'plain';

/**
 * The brand column on the left of the account screens: the maker's logo, linking to the landing screen,
 * over the column's backdrop. Holders hide it on phones (`hidden-xs`) and animate it as they like.
 */
@Component({
  selector: 'vek-brand-column',
  imports: [TranslatePipe],
  templateUrl: './brand-column.component.html',
  styleUrl: './brand-column.component.scss',
  host: { class: 'left-column', '[class.left-column--home]': "backdrop() === 'home'" },
})
export class BrandColumnComponent {
  readonly backdrop = input<BrandColumnBackdrop>('plain');
}
