import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AreaBuilderState, isConfigured } from '../tracing/area-builder-state';
import type { WallView } from '../wall-view';

/**
 * The facade column of the workspace: one item per facade (the current one marked), a delete
 * control on each while there are two or more, the add box with its information icon, and the
 * two stage boxes at the foot: the trace box (restarts the tracing) and the configuration box.
 */
@Component({
  selector: 'vek-simulation-walls',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './walls-column.component.html',
  styleUrl: './walls-column.component.scss',
})
export class WallsColumnComponent {
  readonly walls = input.required<readonly WallView[]>();
  readonly currentWall = input.required<number>();
  readonly state = input.required<AreaBuilderState>();

  readonly switchWall = output<number>();
  readonly requestDeletion = output<number>();
  readonly addWall = output<void>();
  readonly openInfo = output<void>();
  readonly restartEdition = output<void>();

  /** The configuration stage is reached once the openings are validated. */
  configuring(): boolean {
    return this.state() === AreaBuilderState.CONFIG_INIT || isConfigured(this.state());
  }
}
