/*
 * Shows the 3D view with a shape and finish taken from the page's address, and offers buttons that
 * capture it, read its camera and time its drawing. On init the catalogue is loaded, the
 * configuration is reset and filled from the query, and only then is the view let into the
 * template. The buttons then call the view directly and put what it returns, or the error text, in
 * fields that the template shows.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ConfigurationData } from '../../../shared/data/configuration-data';
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { Preview3DComponent } from '../preview3d.component';
import { measureDrawTime } from './draw-time';

/** Finish fields of the configuration being built that the page takes from its address. */
const FINISH_PARAMETERS = {
  wood: 'woodId',
  rendering: 'estheticRenderingId',
  gamme: 'gammeId',
  color: 'colorId',
  mainColor: 'mainColor',
  ralColor: 'ralColor',
  preservation: 'preservationId',
} as const;

/**
 * Development page showing the 3D view alone, for the end-to-end tests and the benchmark:
 * #/dev/preview3d?file3d=STD_X_21x130.data&touch=2&wood=1&rendering=1&preservation=2&length=3
 */
@Component({
  selector: 'vek-preview3d-dev-page',
  imports: [Preview3DComponent],
  template: `
    @if (ready) {
      <vek-configurator-preview3d [touchId]="touchId" [length]="length" [file3d]="file3d" />
    }
    <p>
      <button type="button" class="snapshot-button" (click)="snapshot()">Capture</button>
      <button type="button" class="camera-button" (click)="readCamera()">Caméra</button>
      <button type="button" class="measure-button" (click)="measure()">Mesurer</button>
    </p>
    @if (drawTime) {
      <p class="draw-time">{{ drawTime }}</p>
    }
    @if (snapshotUrl) {
      <img class="snapshot" [src]="snapshotUrl" alt="Capture des lames" />
    }
    @if (message) {
      <p class="message">{{ message }}</p>
    }
    <pre class="camera">{{ camera }}</pre>
  `,
})
export class Preview3DDevPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);

  @ViewChild(Preview3DComponent) preview?: Preview3DComponent;

  ready = false;
  /**
   * Here -1 means nothing chosen; it is also what a parameter absent from the address gives.
   */
  touchId = -1;
  length = -1;
  file3d: string | null = null;
  snapshotUrl = '';
  message = '';
  camera = '';
  /** Median draw time in milliseconds, as text. */
  drawTime = '';

  async ngOnInit(): Promise<void> {
    if (!this.configuratorData.config) await this.configuratorData.load();
    const query = this.route.snapshot.queryParamMap;
    // The reset comes before the loop, so that the values of the address are written over what it
    // leaves.
    this.configurationData.reset(0);
    for (const [parameter, field] of Object.entries(FINISH_PARAMETERS)) {
      // A given parameter is stored as text and an absent one as the number -1; currentFinish
      // passes both through Number.
      this.configurationData[field] = query.get(parameter) ?? -1;
    }
    this.touchId = Number(query.get('touch') ?? -1);
    // The touch goes to two places: the view's input, and the configuration that the finish is
    // read from.
    this.configurationData.touchId = this.touchId;
    this.length = Number(query.get('length') ?? -1);
    this.file3d = query.get('file3d');
    // Set last: the view is created by this flag, so its inputs and the configuration already hold
    // their values.
    this.ready = true;
  }

  async snapshot(): Promise<void> {
    try {
      this.snapshotUrl = (await this.preview?.generateSnapshot()) ?? '';
    } catch (error) {
      this.message = String(error);
    }
  }

  measure(): void {
    // Kept as text, so that even a time of "0.00" is truthy and gets displayed.
    if (this.preview) this.drawTime = measureDrawTime(this.preview).toFixed(2);
  }

  readCamera(): void {
    // Read once per click; the text does not follow later camera moves.
    this.camera = this.preview?.cameraParameters ?? '';
  }
}
