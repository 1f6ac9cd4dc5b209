import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { View3DButtonComponent } from './view-3d-button.component';

/** What ends a phone panel's button row: "Suivant", the step's "Valider" (a submit button), or nothing. */
export type PanelForward = 'next' | 'validate' | 'none';

/**
 * The button row at the bottom of a phone panel: "Précédent" at the left, the 3D button in the
 * middle, "Suivant" or "Valider" at the right. Shown at phone widths only. Only "Valider" submits the
 * step's form; the screen decides which panel flag each button moves.
 */
@Component({
  // Placed on the row's own element inside its section.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[vekPanelButtons]',
  imports: [MotionDirective, TranslatePipe, View3DButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'btn-container hidden-sm panel-buttons' },
  template: `
    <button type="button" class="btn _charcoal _prev" [disabled]="previousDisabled()" (click)="previousPanel.emit()">
      {{ 'global_btn_prev' | translate }}
    </button>
    @if (show3d()) {
      <vek-conf-3d-button vekMotion="fastFade" (show3d)="open3d.emit()" />
    }
    @switch (forward()) {
      @case ('next') {
        <button type="button" class="btn _charcoal _next" [disabled]="forwardDisabled()" (click)="nextPanel.emit()">
          {{ 'global_btn_next' | translate }}
        </button>
      }
      @case ('validate') {
        <button type="submit" class="btn _charcoal _check" [disabled]="forwardDisabled()">
          {{ 'global_btn_validate' | translate }}
        </button>
      }
    }
  `,
})
export class PanelButtonsComponent {
  /** The first panel of a flow has nothing before it. */
  readonly previousDisabled = input(false);
  readonly show3d = input(false);
  readonly forward = input<PanelForward>('next');
  /** Disables "Suivant" or "Valider". */
  readonly forwardDisabled = input(false);

  readonly previousPanel = output<void>();
  readonly nextPanel = output<void>();
  readonly open3d = output<void>();
}
