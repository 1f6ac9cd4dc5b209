import { Component, input } from '@angular/core';

/** Busy overlay: covers its nearest positioned container and takes every tap while present. */
@Component({
  selector: 'vek-loader',
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
  host: { role: 'progressbar', 'aria-busy': 'true' },
})
export class LoaderComponent {
  readonly label = input<string>();
  /** Row by row from the top, the pulse delays in seconds: the wave runs from bottom left to top right. */
  readonly cellDelays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
}
