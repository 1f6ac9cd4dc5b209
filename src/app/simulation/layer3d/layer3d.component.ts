import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Preview3DComponent } from '../../configurator/preview3d/preview3d.component';
import { ZoomDirection, zoomCamera } from '../../configurator/preview3d/camera-rig';
import { TurnButtonsComponent } from '../../configurator/preview3d/turn-buttons.component';
import { DEFAULT_DRAWING_HEIGHT, DEFAULT_DRAWING_WIDTH, drawingSize, sizeValue } from './drawing-size';
import { distributeTextures } from './texture-distribution';

export const WALL_NOT_READY = 'Layer3DComponent: the 3D view is not ready';
export const WALL_NO_CONFIGURATION = 'Layer3DComponent: no configuration to lay';
export const WALL_NO_SHAPE = 'Layer3DComponent: the configuration’s shape could not be loaded';

/** The zoom buttons beside the turn buttons, in their order, each with the translation key of its name. */
const ZOOM_BUTTONS: readonly { direction: ZoomDirection; labelKey: string }[] = [
  { direction: 'in', labelKey: 'simulation_canvas_zoom_in' },
  { direction: 'out', labelKey: 'simulation_canvas_zoom_out' },
  { direction: 'fit', labelKey: 'simulation_canvas_zoom_fit' },
];

/** Boards per column and columns of the wall: far more than any facade needs, as a 2 m × 13 m panel. */
const WALL_ROWS = 100;
const WALL_COLUMNS = 25;

/**
 * The cladding of a photo simulation's facade: the configurator's 3D board view specialised
 * into a wall of 25 columns of 100 boards, drawn on a transparent background the size of the
 * photo as shown, built on request from the configuration current at that moment. The user
 * sets its scale and perspective with the inherited camera controls, and, while the tracing lets it
 * be turned, turns it by the arrow keys and the turn buttons and scales it by the zoom buttons.
 */
@Component({
  selector: 'vek-configurator-layer3d',
  imports: [TurnButtonsComponent, TranslatePipe],
  templateUrl: './layer3d.component.html',
  styleUrl: './layer3d.component.scss',
})
export class Layer3DComponent extends Preview3DComponent {
  /** The wanted drawing size in CSS pixels: the photo's size as shown. */
  @Input() canvasWidth: number | string | undefined;
  @Input() canvasHeight: number | string | undefined;

  /**
   * Whether the user may turn the wall now, while the tracing lets the pointer through to it: only
   * then does the drawing take the keyboard's focus and show its turn buttons.
   */
  @Input()
  set turnable(value: boolean) {
    this.allowTurning(value);
  }
  get turnable(): boolean {
    return this.canTurn;
  }

  /** A wall has been built; the caller draws it. */
  @Output() readonly draw = new EventEmitter<void>();

  /**
   * The view's start is over: true when walls may be built from now on, false when it could not start
   * (its libraries or its renderer failed), so that a caller waiting to build waits no longer.
   */
  @Output() readonly started = new EventEmitter<boolean>();

  protected readonly zoomButtons = ZOOM_BUTTONS;

  /** The camera's distance from the wall when the view starts: the scale "fit" goes back to. */
  private fitDistance = 0;

  constructor() {
    super();
    this.bladeVerticalCount = WALL_ROWS;
    this.bladeHorizontalCount = WALL_COLUMNS;
    this.backgroundColorAtInit = 0x000000;
    this.hasCap = false;
    this.sharesRenderer = false;
    this.viewLabelKey = 'layer3d_view_label';
    this.allowTurning(false);
    this.init = () => this.initLayer();
    this.onWindowResizeTimeout = () => this.sizeToInputs();
  }

  /** The canvas attributes: the whole parts of the wanted size. */
  get drawingWidth(): number | null {
    return wholePart(this.canvasWidth);
  }
  get drawingHeight(): number | null {
    return wholePart(this.canvasHeight);
  }

  /**
   * Builds the wall of the current configuration: its shape, length, wood, touch and finish.
   * The canvas is cleared at once (transparent only for the boolean true) and nothing more is
   * drawn: `draw` is emitted just before the promise resolves, and the caller draws. Rejects
   * when the view is not ready, without a configuration, or when its shape cannot be loaded;
   * boards whose wood has no texture wear the view's plain board colour.
   */
  build3dWall = (transparentBackground: unknown): Promise<void> => {
    const { renderer, container } = this;
    if (!this.sceneReady || !renderer || !container) return Promise.reject(new Error(WALL_NOT_READY));
    renderer.setClearColor(this.backgroundColorAtInit, transparentBackground === true ? 0 : 1);
    container.visible = false;
    this.render(true);
    return this.buildWall();
  };

  /** Scales the wall as the wheel or a pinch would, while it may be turned; `fit` takes back the first scale. */
  zoom(direction: ZoomDirection): void {
    if (this.controls && this.turnable) zoomCamera(this.controls, direction, this.fitDistance);
  }

  /** The keyboard's focus on the drawing, which then turns by the arrow keys, while it may be turned. */
  focusDrawing(): void {
    if (this.turnable) this.canvas?.focus({ preventScroll: true });
  }

  /** The whole drawing as a PNG data address, drawn now with the current camera, alpha kept. */
  generateFullCanvasSnapshot(): string {
    return this.drawnCanvas()?.toDataURL('image/png') ?? '';
  }

  /**
   * The 3D surface drawn now with the current camera, alpha kept; its picture holds until the
   * current task ends, so a caller copies it at once.
   */
  drawnCanvas(): HTMLCanvasElement | null {
    this.render(true);
    return this.canvas;
  }

  /** The wall is drawn over the photo whatever the loads: its drawing is never hidden. */
  protected override get drawingShown(): boolean {
    return true;
  }

  protected override startEnded(): void {
    this.zone.run(() => this.started.emit(this.sceneReady));
  }

  /** Each board takes a random texture, never the one of the board visited just before. */
  override distributeMaterials(): void {
    const materials = this.bladeMaterialsList;
    const indices = distributeTextures(this.bladeMeshesList.length, materials.length);
    this.bladeMeshesList.forEach((mesh, board) => {
      mesh.material = materials[indices[board]] ?? this.boardFallbackMaterial();
    });
  }

  /** Scene, lights and the empty boards; nothing is loaded or drawn until a wall is built. */
  private initLayer(): void {
    this.init_3dEngine();
    this.init_lights();
    this.init_meshes();
    this.fitDistance = this.controls?.getDistance() ?? 0;
    this.sceneReady = true;
  }

  /** The drawing follows the photo's size as shown; the camera keeps the wall's proportions. */
  private sizeToInputs(): void {
    this.sceneWidth = drawingSize(this.canvasWidth, DEFAULT_DRAWING_WIDTH);
    this.sceneHeight = drawingSize(this.canvasHeight, DEFAULT_DRAWING_HEIGHT);
    this.renderer?.setSize(this.sceneWidth, this.sceneHeight);
    if (this.camera) {
      this.camera.aspect = this.sceneWidth / this.sceneHeight;
      this.camera.updateProjectionMatrix();
    }
    if (this.sceneReady) this.render();
  }

  private async buildWall(): Promise<void> {
    const configuration = this.configurationData.current;
    if (!configuration) throw new Error(WALL_NO_CONFIGURATION);
    const length = Number(configuration.length);
    this._length = Number.isFinite(length) && length >= 0 ? length : 2;
    this._touchId = Number(configuration.touchId);
    this._file3d = configuration.file3d ?? null;
    if (!(await this.refreshFile3d(false))) throw new Error(WALL_NO_SHAPE);
    this.refreshBladeScale(false);
    // Centred at its new length, so that a stored camera frames the wall as it did when saved.
    this.align_center();
    this.container?.updateMatrixWorld(true);
    if (this.container) this.container.visible = true;
    await this.refreshMaterials();
    if (!this.renderer) throw new Error(WALL_NOT_READY);
    this.draw.emit();
  }
}

function wholePart(value: unknown): number | null {
  const size = sizeValue(value);
  return Number.isFinite(size) ? Math.trunc(size) : null;
}
