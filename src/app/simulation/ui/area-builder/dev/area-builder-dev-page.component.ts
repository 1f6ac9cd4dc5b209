/*
 * Hosts the tracing component on a single wall built from one photo, and prints its latest state,
 * its count of saves and its last message as plain text. Start-up fills the shared data first,
 * then picks and opens the photo; setting the wall at the very end is what makes the tracing
 * component appear. Leaving the page aborts the photo's loading and closes its picture.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ConfiguratorData } from '../../../../shared/data/configurator-data';
import { SimulatorData } from '../../../../shared/data/simulator-data';
import { UserService } from '../../../../shared/data/user.service';
import { WallData } from '../../../../shared/data/vo/wall-data';
import { openPhoto } from '../../photo-picture';
import { AreaBuilderState } from '../../tracing/area-builder-state';
import type { TracingFailure } from '../../tracing/tracing-engine';
import type { WallView } from '../../wall-view';
import { AreaBuilderComponent } from '../area-builder.component';

/**
 * Development page showing the facade tracing screen alone on one facade, for the end-to-end
 * tests: #/dev/area-builder?photo=<address> (the first photo of the bank when none is given).
 * A visitor who is not signed in is offered the demonstration configurations.
 */
@Component({
  selector: 'vek-area-builder-dev-page',
  imports: [AreaBuilderComponent],
  template: `
    <div class="work-area">
      @if (wall) {
        <vek-simulation-area
          [wall]="wall"
          [image]="wall.image"
          (stateChange)="state = $event"
          (onSave)="saved = saved + 1"
          (failed)="failure($event)"
        />
      }
    </div>
    <p class="dev-status">
      <span class="dev-state">{{ state }}</span>
      <span class="dev-saved">{{ saved }}</span>
      <span class="dev-message">{{ message }}</span>
    </p>
  `,
  styles: `
    .work-area {
      position: absolute;
      top: 11.25vh;
      left: 0;
      width: 100vw;
      height: 88.75vh;
    }
    @media (min-width: 320px) and (max-width: 812px) {
      .work-area {
        top: 12.53vh;
        height: 87.47vh;
      }
    }
    .dev-status {
      position: absolute;
      top: 0;
      left: 10vw;
      font-size: 11px;
      opacity: 0.6;
    }
  `,
})
export class AreaBuilderDevPageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly user = inject(UserService);
  private readonly simulator = inject(SimulatorData);
  private readonly configuratorData = inject(ConfiguratorData);

  @ViewChild(AreaBuilderComponent) area?: AreaBuilderComponent;

  wall: WallView | null = null;
  state = AreaBuilderState.INIT;
  saved = 0;
  message = '';

  private readonly photoLoad = new AbortController();

  async ngOnInit(): Promise<void> {
    if (!this.configuratorData.config) await this.configuratorData.load();
    if (!this.simulator.imageBank.length) await this.simulator.load();
    // A new array, so that adding to or removing from the visitor's list leaves the simulator's
    // defaults as they are.
    if (!this.user.configurations.length) this.user.configurations = [...this.simulator.defaultConfigurations];
    // An absent parameter gives null and falls back to the bank, but an empty one (photo=) passes
    // through ?? and ends in the "no photo" message. The ?. covers an empty bank.
    const source = this.route.snapshot.queryParamMap.get('photo') ?? this.simulator.imageBank[0]?.src;
    if (!source) {
      this.message = 'no photo';
      return;
    }
    const image = await openPhoto(source, this.photoLoad.signal);
    this.wall = { id: 0, snapshots: [], image, data: new WallData() };
  }

  ngOnDestroy(): void {
    this.photoLoad.abort();
    // The wall is still null when the page is left before the photo has opened.
    this.wall?.image?.close();
  }

  failure(failure: TracingFailure): void {
    this.message = failure.kind;
  }
}
