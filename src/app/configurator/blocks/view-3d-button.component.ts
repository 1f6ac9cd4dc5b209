import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "Voir la 3D": opens the preview overlay on phones. */
@Component({
  selector: 'vek-conf-3d-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'btn-3d-container' },
  template: `
    <button type="button" class="btn view-3d-button" (click)="show3d.emit()">
      <img src="assets/svg/render-indicator.svg" alt="" />
      {{ 'btn_show_3d' | translate }}
    </button>
  `,
})
export class View3DButtonComponent {
  readonly show3d = output<void>();
}
