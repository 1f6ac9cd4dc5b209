import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The photo simulation's frame: it only shows its current screen (photo choice or workspace). */
@Component({
  selector: 'vek-simulation',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: { class: 'simulation-frame' },
  styles: ':host { display: block; height: 100%; }',
})
export class SimulationComponent {}
