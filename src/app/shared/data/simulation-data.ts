import { Injectable } from '@angular/core';

import { Simulation } from './vo/simulation';
import type { WallData } from './vo/wall-data';

/** The photo simulation being edited. */
@Injectable({ providedIn: 'root' })
export class SimulationData {
  private current = new Simulation();

  /** Address of the photo under the simulation; empty until one is chosen. */
  get source(): string | undefined {
    return this.current.source;
  }

  /** Choosing a photo starts a new simulation on it. */
  set source(value: string | undefined) {
    const simulation = new Simulation();
    simulation.source = value;
    this.current = simulation;
  }

  /** Opens a stored simulation again: that record itself, so edits reach the user's list. */
  set simulation(value: Simulation) {
    this.current = value;
  }

  /** The facades, which the editor lengthens and shortens in place. */
  get walls(): WallData[] {
    return this.current.walls;
  }
  set walls(value: WallData[]) {
    this.current.walls = value;
  }

  get name(): string | undefined {
    return this.current.name;
  }
  set name(value: string | undefined) {
    this.current.name = value;
  }

  /** The JSON text saved as the simulation's data. */
  serialize(): string {
    return JSON.stringify(this.current);
  }
}
