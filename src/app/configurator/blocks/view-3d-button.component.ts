import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * "Voir la 3D": opens the preview overlay on phones. The button takes the focus as it is pressed (a tap
 * alone does not give it on every phone), so that the overlay's dialog gives it back here when it closes.
 */
@Component({
  selector: 'vek-conf-3d-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'btn-3d-container' },
  template: `
    <button type="button" class="btn view-3d-button" aria-haspopup="dialog" (click)="open($any($event.currentTarget))">
      <img src="assets/svg/render-indicator.svg" alt="" />
      {{ 'btn_show_3d' | translate }}
    </button>
  `,
})
export class View3DButtonComponent {
  readonly show3d = output<void>();

  open(button: HTMLButtonElement): void {
    button.focus({ preventScroll: true });
    this.show3d.emit();
  }
}
