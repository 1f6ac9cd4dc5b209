/*
 * Turns the query parameters of the address into a configuration, makes it the current one, and
 * drives a single cladding layer from four buttons. The layer reads that configuration only when a
 * build is asked for, so the parameters must be in place before the first build. Outcomes come
 * back as plain fields, which the template shows once they are true or not empty.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { measureDrawTime } from '../../../configurator/preview3d/dev/draw-time';
import { ConfigurationData } from '../../../shared/data/configuration-data';
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { Configuration } from '../../../shared/data/vo/configuration';
import { Layer3DComponent } from '../layer3d.component';

/** Fields of the configuration laid on the wall that the page takes from its address. */
const CONFIGURATION_PARAMETERS = {
  file3d: 'file3d',
  touch: 'touchId',
  length: 'length',
  wood: 'woodId',
  rendering: 'estheticRenderingId',
  gamme: 'gammeId',
  color: 'colorId',
  mainColor: 'mainColor',
  ralColor: 'ralColor',
  preservation: 'preservationId',
} as const;

/** A camera far in front of the wall, which then fills nearly the whole drawing. */
const OVERVIEW_CAMERA = JSON.stringify([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 90000, 1]);

/**
 * Development page showing the photo simulation's cladding layer alone, 800 × 600, for the
 * benchmark: #/dev/layer3d?file3d=STD_X_21x130.data&touch=2&wood=1&rendering=1&length=3
 */
@Component({
  selector: 'vek-layer3d-dev-page',
  imports: [Layer3DComponent],
  template: `
    <vek-configurator-layer3d class="layer" [canvasWidth]="800" [canvasHeight]="600" />
    <p>
      <button type="button" class="build-button" (click)="build()">Construire</button>
      <button type="button" class="overview-button" (click)="overview()">Vue d’ensemble</button>
      <button type="button" class="measure-button" (click)="measure()">Mesurer</button>
      <button type="button" class="snapshot-button" (click)="snapshot()">Capture</button>
    </p>
    @if (built) {
      <p class="built">Mur construit</p>
    }
    @if (drawTime) {
      <p class="draw-time">{{ drawTime }}</p>
    }
    @if (snapshotUrl) {
      <img class="snapshot" [src]="snapshotUrl" alt="Capture du mur" />
    }
    @if (message) {
      <p class="message">{{ message }}</p>
    }
  `,
  styles: `
    .layer {
      width: 800px;
      height: 600px;
      background: #8a9aa8;
    }
  `,
})
export class Layer3DDevPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);

  @ViewChild(Layer3DComponent) layer?: Layer3DComponent;

  built = false;
  drawTime = '';
  snapshotUrl = '';
  message = '';

  async ngOnInit(): Promise<void> {
    if (!this.configuratorData.config) await this.configuratorData.load();
    const query = this.route.snapshot.queryParamMap;
    // A parameter missing from the address leaves the field as the new Configuration has it. The
    // others are turned into numbers, so touch=2 sets touchId to 2, while file3d stays text
    // because it is a file name.
    const configuration = new Configuration();
    for (const [parameter, field] of Object.entries(CONFIGURATION_PARAMETERS)) {
      const value = query.get(parameter);
      if (value === null) continue;
      Object.assign(configuration, { [field]: field === 'file3d' ? value : Number(value) });
    }
    this.configurationData.current = configuration;
  }

  async build(): Promise<void> {
    if (!this.layer) return;
    this.built = false;
    try {
      // The build ends with the canvas still cleared, since the layer leaves the drawing to its
      // caller: without the forced render below, the new wall would not appear. A rejected build
      // skips to the catch, so `built` stays false and the reason is shown.
      await this.layer.build3dWall(true);
      this.layer.enableRendering = true;
      this.layer.render(true);
      this.built = true;
    } catch (error) {
      this.message = String(error);
    }
  }

  overview(): void {
    if (this.layer) this.layer.cameraParameters = OVERVIEW_CAMERA;
  }

  snapshot(): void {
    // Without a layer the address is empty, and the template then shows no image.
    this.snapshotUrl = this.layer?.generateFullCanvasSnapshot() ?? '';
  }

  measure(): void {
    // Kept as text with two decimals: even "0.00" is a non-empty string, so the template still
    // shows it.
    if (this.layer) this.drawTime = measureDrawTime(this.layer).toFixed(2);
  }
}
