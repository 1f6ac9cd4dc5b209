/*
 * Runs the comparison of shader and pixel colours once, on its own canvas, and writes the
 * differences as JSON, or the error as text when it fails.
 */
import { Component, ElementRef, OnInit, viewChild } from '@angular/core';

import { TintDifference, compareTintWithPixelWork } from './wood-tint-check';

/** Development page comparing the shader's wood colours with the pixel work's: #/dev/wood-tint */
@Component({
  selector: 'vek-wood-tint-check-page',
  template: `
    <canvas #canvas class="tint-canvas"></canvas>
    @if (results) {
      <pre class="tint-check">{{ json }}</pre>
    }
    @if (message) {
      <p class="message">{{ message }}</p>
    }
  `,
})
export class WoodTintCheckPageComponent implements OnInit {
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  results: TintDifference[] | null = null;
  message = '';

  get json(): string {
    return JSON.stringify(this.results);
  }

  async ngOnInit(): Promise<void> {
    try {
      this.results = await compareTintWithPixelWork(this.canvas().nativeElement);
    } catch (error) {
      this.message = String(error);
    }
  }
}
