/*
 * Draws one logo per row it is given, without sorting or filtering. The picture is looked up by
 * file name among the certification assets, and its alternative text is translated from the row's
 * key.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CertificatRow } from '../../shared/data/vo/catalogue';

/** The logos of the certificates and guarantees, in the order given (the catalogue's `order`). */
@Component({
  selector: 'vek-price-certificates',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (certificat of certificats(); track certificat.id) {
      <img
        class="certificat-logo"
        [src]="'assets/images/certifications/' + certificat.image"
        [alt]="certificat.titleTextRef | translate"
      />
    }
  `,
  styles: `
    @use '../../../styles/layout' as *;

    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 1.5vh 1.56vw;
    }

    .certificat-logo {
      max-height: 6vh;
      width: auto;

      @include phone {
        max-height: 9.5vh;
      }
    }
  `,
})
export class PriceCertificatesComponent {
  /**
   * Pass a new array to change the logos: a row pushed into the same array does not notify the
   * input. Ids should differ, since the loop tracks rows by them.
   */
  readonly certificats = input.required<readonly CertificatRow[]>();
}
