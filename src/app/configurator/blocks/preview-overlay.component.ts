import { Component, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FocusTrapDirective } from '../../shared/focus/focus-trap.directive';
import { Preview3DComponent } from '../preview3d/preview3d.component';

/**
 * The 3D view of the step. On a wide screen a plain block after the sections; on a phone a dark layer over
 * the panels, with a close mark (unless not closable), and while shown there a dialog (`dialog`): named,
 * the focus inside and kept there, the page behind inert (with `inertOutside`), Escape and Android's back
 * button close it, and the focus goes back to what opened it. Checked with its screen (not on push): the
 * 3D view changes its own state as its files load.
 */
@Component({
  selector: 'vek-conf-preview-overlay',
  imports: [Preview3DComponent, TranslatePipe],
  hostDirectives: [{ directive: FocusTrapDirective, inputs: ['vekFocusTrap: dialog', 'inertOutside'] }],
  host: {
    class: 'image-overlay',
    '[attr.role]': "trap.vekFocusTrap() ? 'dialog' : null",
    '[attr.aria-modal]': "trap.vekFocusTrap() ? 'true' : null",
    '[attr.aria-label]': 'trap.vekFocusTrap() ? dialogName() : null',
  },
  template: `
    @if (closable()) {
      <button
        type="button"
        class="close-modal"
        [attr.aria-label]="'modal_close' | translate"
        (click)="closeOverlay.emit()"
      ></button>
    }
    <vek-configurator-preview3d [touchId]="touchId()" [length]="length()" [file3d]="file3d()" />
  `,
})
export class PreviewOverlayComponent {
  protected readonly trap = inject(FocusTrapDirective, { self: true });
  protected readonly dialogName = toSignal(inject(TranslateService).stream('preview3d_dialog_label'));

  readonly touchId = input.required<number | string>();
  /** Metres; -1 draws the boards 2 m long. */
  readonly length = input.required<number>();
  readonly file3d = input.required<string | null | undefined>();
  /** The battens' wide view stands in place, with nothing to close. */
  readonly closable = input(true);
  readonly closeOverlay = output<void>();
  /** The view itself, for hosts that take a snapshot of it. */
  readonly preview3d = viewChild.required(Preview3DComponent);

  constructor() {
    this.trap.escape.subscribe(() => this.closeOverlay.emit());
  }
}
