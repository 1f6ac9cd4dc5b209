import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TURN_BUTTONS, TurnDirection } from './view-turn';

/**
 * The buttons that turn a 3D view one step each way: a tap or a key does what a drag does, for
 * whoever cannot drag.
 */
@Component({
  selector: 'vek-turn-buttons',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './turn-buttons.component.html',
  styleUrl: './turn-buttons.component.scss',
})
export class TurnButtonsComponent {
  readonly turn = output<TurnDirection>();

  protected readonly buttons = TURN_BUTTONS;
}
