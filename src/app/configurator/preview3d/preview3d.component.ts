import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type {
  AmbientLight,
  BufferGeometry,
  DirectionalLight,
  Group,
  Material,
  Mesh,
  MeshPhongMaterial,
  PerspectiveCamera,
  Scene,
  WebGLRenderer,
} from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import type { GeometryData } from './board-stack';
import { CAMERA_FOV, isAntialiasedFor } from './camera-geometry';
import {
  applyCameraParameters,
  createOrbitControls,
  fitCameraTo,
  readCameraParameters,
  turnCamera,
} from './camera-rig';
import { catalogueColours, currentFinish } from './configuration-finish';
import { EarlyFiles } from './early-files';
import { MeshData, isBracketKey, meshFileAddress, parseMeshKey } from './mesh-file';
import { captureSnapshot } from './snapshot-capture';
import { cropToContent } from './snapshot-picture';
import { settleInZone } from './zone-work';
import { getBumpScale, getHexDiffuseColor, getHexSpecularColor, lightColoursFor } from './wood-finish';
import { ThreeRuntime, loadThreeRuntime, loadedThreeRuntime } from './load-three-runtime';
import { TurnButtonsComponent } from './turn-buttons.component';
import { TurnDirection, turnForKey } from './view-turn';

export const TEXTURE_FOLDER = 'assets/3d/textures/diffuseMaps/';
export const LIBRARIES_NOT_LOADED = 'Preview3DComponent: the 3D libraries are not loaded yet';
export const LIBRARIES_LOAD_ERROR = 'Preview3DComponent: the 3D libraries could not be loaded';

/**
 * Delay before the scene is built, so that a screen left at once never starts one; the 3D
 * libraries load meanwhile when the background fetch has not brought them yet.
 */
const START_DELAY_MS = 100;
const RESIZE_DEBOUNCE_MS = 100;
/**
 * The configured boards (or battens) in 3D: three boards of the chosen shape stacked as on a
 * wall, dressed with the wood, finish and touch of the configuration being built, turned and
 * zoomed with orbit controls, or turned by the arrow keys while it has the focus and by its turn
 * buttons. It draws only when something changes; there is no frame loop.
 * The photo simulation's cladding layer specialises it through the fields and methods below.
 */
@Component({
  selector: 'vek-configurator-preview3d',
  imports: [TranslatePipe, TurnButtonsComponent],
  templateUrl: './preview3d.component.html',
  styleUrl: './preview3d.component.scss',
})
export class Preview3DComponent implements AfterViewInit, OnDestroy {
  protected readonly http = inject(HttpClient);
  protected readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  readonly configurationData = inject(ConfigurationData);
  readonly configuratorData = inject(ConfiguratorData);
  readonly toolsService = inject(ToolsService);

  // Settings a specialisation changes right after construction, before `init` runs.
  bladeVerticalCount = 3;
  bladeHorizontalCount = 1;
  backgroundColorAtInit = 0xffffff;
  hasCap = true;
  isAntialiased = isAntialiasedFor(navigator.platform ?? '', navigator.userAgent ?? '');
  /**
   * The renderer passes from one view to the next (its canvas moving into the new view); a
   * specialisation with a canvas of its own sets false and gets a renderer of its own.
   */
  sharesRenderer = true;
  /** The translation key of the view's name, which the keyboard's focus announces. */
  viewLabelKey = 'preview3d_view_label';

  loading = true;
  has3dToDisplay = false;
  loadingTextures = false;
  loadingMeshes = false;
  sceneReady = false;
  sceneWidth = 0;
  sceneHeight = 0;

  canvas: HTMLCanvasElement | null = null;
  scene: Scene | null = null;
  renderer: WebGLRenderer | null = null;
  camera: PerspectiveCamera | null = null;
  controls: OrbitControls | null = null;
  lightAmbient: AmbientLight | null = null;
  lightDirectional: DirectionalLight | null = null;
  container: Group | null = null;
  bladeGeometry: BufferGeometry | null = null;
  capGeometry: BufferGeometry | null = null;
  bladeMeshesList: Mesh[] = [];
  capMeshesList: Mesh[] = [];
  bladeMaterialsList: MeshPhongMaterial[] = [];
  capMaterialsList: MeshPhongMaterial[] = [];
  /** Distance between two stacked boards of the current shape, in millimetres. */
  stackingOffset = 0;

  protected _touchId = -1;
  protected _length = 2;
  protected _file3d: string | null = null;

  private _enableRendering = true;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  /** Set when the start could not fit the camera; the next shape that loads is then fitted once. */
  private fitPending = false;
  private meshRequest = 0;
  private materialsRequest = 0;
  private snapshotRun: Promise<string> | null = null;
  /** Files of the first finish and shape, asked for during the start delay and taken by the first loads. */
  private readonly earlyFiles = new EarlyFiles(this.http);
  private fallbackMaterial: MeshPhongMaterial | null = null;
  private releaseWarmUp: (() => void) | null = null;
  /** Whether the user may turn the view now: by keys on its drawing surface, by its turn buttons. */
  private turningAllowed = true;
  /** The drawing surface that listens to the arrow keys. */
  private turnSurface: HTMLCanvasElement | null = null;

  /**
   * three.js (`three.THREE`), its orbit controls and the mesh inflater, loaded at the view's first
   * start: set before `init` runs, for every method that builds scene objects.
   */
  protected get three(): ThreeRuntime {
    const runtime = loadedThreeRuntime();
    if (!runtime) throw new Error(LIBRARIES_NOT_LOADED);
    return runtime;
  }

  /**
   * Builds the scene; run by the start timer once the 3D libraries are loaded. A specialisation assigns its own function here
   * (the start timer calls the one in force when the view is built).
   */
  init: () => void = () => this.initPreview();

  /** Sizes the drawing; run by `init_3dEngine` and after window resizes. Replaceable like `init`. */
  onWindowResizeTimeout: () => void = () => this.sizeToWindow();

  @Input()
  set touchId(value: number | string | null | undefined) {
    const touch = toId(value);
    if (touch === this._touchId) return;
    this._touchId = touch;
    this.checkDisplayState();
    if (!this.sceneReady) return;
    void this.refreshMaterials().then(() => {
      this.render();
      this.checkLoadingState();
    });
  }
  get touchId(): number {
    return this._touchId;
  }

  /** Board length in metres; a negative length (not chosen yet) or none draws 2 m boards. */
  @Input()
  set length(value: number | string | null | undefined) {
    const asNumber = Number(value);
    const length = Number.isFinite(asNumber) && asNumber >= 0 ? asNumber : 2;
    if (length === this._length) return;
    this._length = length;
    if (this.sceneReady) this.refreshBladeScale(true);
  }
  get length(): number {
    return this._length;
  }

  @Input()
  set file3d(value: string | null | undefined) {
    const key = value ?? null;
    if (key === this._file3d) return;
    this._file3d = key;
    if (key && this.sceneReady) {
      void this.refreshFile3d(true).then((applied) => {
        if (applied && this.fitPending) this.placeCameraToBestFit();
        this.checkLoadingState();
      });
    }
    this.checkDisplayState();
  }
  get file3d(): string | null {
    return this._file3d;
  }

  get enableRendering(): boolean {
    return this._enableRendering;
  }
  set enableRendering(value: boolean) {
    if (value === this._enableRendering) return;
    this._enableRendering = value;
    if (value) this.render();
  }

  ngAfterViewInit(): void {
    // Its own canvas: the screen being left may still show one with the same id while it fades out.
    this.canvas = this.host.nativeElement.querySelector<HTMLCanvasElement>('canvas#canvas3d');
    const init = this.init;
    this.zone.runOutsideAngular(() => {
      this.askForFirstFiles();
      const libraries = loadThreeRuntime();
      // Reported when the view starts, not before: a screen left at once reports nothing.
      libraries.catch(() => undefined);
      this.startTimer = setTimeout(() => {
        this.startTimer = undefined;
        libraries
          .then(
            () => {
              if (!this.destroyed) init.call(this);
            },
            (error: unknown) => {
              if (!this.destroyed) console.warn(LIBRARIES_LOAD_ERROR, error);
            },
          )
          .finally(() => {
            if (!this.destroyed) this.startEnded();
          });
      }, START_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  /** Run, outside Angular's zone, once the start is over: the scene ready, or its libraries or set-up failed. */
  protected startEnded(): void {
    // Nothing waits for it here.
  }

  /**
   * Draws the scene, when rendering is enabled or forced and the renderer exists. While the
   * drawing is hidden nothing is drawn unless forced: it is drawn once when it is shown.
   */
  render(force: unknown = false): void {
    if (!this.renderer || !this.scene || !this.camera) return;
    if (!force && !this.drawingShown) return;
    if (this._enableRendering || force) this.renderer.render(this.scene, this.camera);
  }

  checkLoadingState(): void {
    this.setShownState(this.has3dToDisplay, !this.renderer || this.loadingTextures || this.loadingMeshes);
  }

  checkDisplayState(): void {
    this.setShownState(!!this._file3d && this._touchId > 0, this.loading);
  }

  init_3dEngine(): void {
    const { ColorManagement, LinearSRGBColorSpace, PerspectiveCamera, Scene } = this.three.THREE;
    // The colour values of the finishes were chosen for three.js before r155: no colour
    // management, linear output, and light intensities times π (the physically based lights
    // divide by π what the earlier ones did not), so that the hex values look as intended.
    ColorManagement.enabled = false;
    this.scene = new Scene();
    this.renderer = this.takeRenderer();
    this.renderer.outputColorSpace = LinearSRGBColorSpace;
    this.renderer.setPixelRatio(window.devicePixelRatio);
    this.onWindowResizeTimeout.call(this);
    this.renderer.setClearColor(this.backgroundColorAtInit, 1);

    this.camera = new PerspectiveCamera(CAMERA_FOV, this.sceneWidth / this.sceneHeight, 10, 100000);
    this.camera.position.set(-2000, 0, 2500);
    this.controls = createOrbitControls(this.three, this.camera, this.renderer.domElement, this.onControlsChange);
    this.listenToTurnKeys(this.renderer.domElement);

    window.addEventListener('resize', this.onWindowResize);
  }

  init_lights(): void {
    if (!this.scene) return;
    const { ambient, directional } = this.three.kit.createLights(this.three.THREE);
    this.lightAmbient = ambient;
    this.lightDirectional = directional;
    this.scene.add(this.lightAmbient, this.lightDirectional);
  }

  init_meshes(): void {
    if (!this.scene) return;
    const { BufferGeometry, Group } = this.three.THREE;
    this.container = new Group();
    this.bladeGeometry = new BufferGeometry();
    this.capGeometry = new BufferGeometry();
    const material = this.boardFallbackMaterial();
    for (let column = 0; column < this.bladeHorizontalCount; column++) {
      for (let row = 0; row < this.bladeVerticalCount; row++) {
        this.bladeMeshesList.push(this.addMesh(this.bladeGeometry, material));
      }
      if (!this.hasCap) continue;
      for (let row = 0; row < this.bladeVerticalCount; row++) {
        this.capMeshesList.push(this.addMesh(this.capGeometry, material));
      }
    }
    this.scene.add(this.container);
  }

  /** Turns the camera one step, as a short drag that way would. */
  turn(direction: TurnDirection): void {
    if (this.controls && this.turningAllowed) turnCamera(this.controls, direction);
  }

  get canTurn(): boolean {
    return this.turningAllowed;
  }

  /** Lets the user turn the view or not; a view that may not be turned leaves the keyboard's road. */
  protected allowTurning(allowed: boolean): void {
    this.turningAllowed = allowed;
    this.applyTurnAccess();
  }

  /** A burst of window resizes leads to one resize, 100 ms after the last one. */
  readonly onWindowResize = (): void => {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.onWindowResizeTimeout.call(this);
    }, RESIZE_DEBOUNCE_MS);
  };

  /** Boards are modelled 2 m long and stretched to the configured length. */
  refreshBladeScale(render: boolean): void {
    if (!this.container) return;
    this.container.scale.x = this._length / 2;
    if (render) this.render();
  }

  /**
   * Puts the camera where the boards fill the drawing. Returns false, leaving the camera as it
   * is, when there is nothing to fit.
   */
  placeCameraToBestFit(): boolean {
    if (!this.container || !this.camera || !this.controls) return false;
    if (
      !fitCameraTo(this.three.THREE, this.container, this.camera, this.controls, this.sceneWidth / this.sceneHeight)
    ) {
      return false;
    }
    this.fitPending = false;
    return true;
  }

  /**
   * Loads the geometry of the stored 3D key and applies it. Resolves with whether a geometry
   * was applied: false for a key that names no shape, a file that cannot be read, or a load
   * overtaken by a later one (whose completion then ends the loading state).
   */
  refreshFile3d(render: boolean): Promise<boolean> {
    return settleInZone(
      this.zone,
      this.zone.runOutsideAngular(() => this.loadGeometry(render)),
    );
  }

  refreshFile3d_step2(blade: MeshData, cap: MeshData, render: boolean): void {
    const { THREE, kit } = this.three;
    const { replaceGeometry, stackBoards } = kit;
    this.bladeGeometry = replaceGeometry(THREE, this.bladeGeometry, this.bladeMeshesList, blade);
    if (this.hasCap) this.capGeometry = replaceGeometry(THREE, this.capGeometry, this.capMeshesList, cap);
    const { bladeHorizontalCount: columns, bladeVerticalCount: rows } = this;
    stackBoards([this.bladeMeshesList, this.capMeshesList], columns, rows, this.stackingOffset);
    this.align_center();
    if (render) this.render();
    this.loadingMeshes = false;
  }

  /** Centres the boards on the scene origin, around which the camera turns. */
  align_center(): void {
    if (this.container) this.three.kit.centreOnOrigin(this.three.THREE, this.container);
  }

  /**
   * Rebuilds every material from the configuration's finish and gives them to the meshes.
   * Resolves with the number of board materials made (0 when none could be made, or when a
   * later refresh overtook this one). Draws nothing: the caller draws.
   */
  refreshMaterials(): Promise<number> {
    return settleInZone(
      this.zone,
      this.zone.runOutsideAngular(() => this.rebuildMaterials()),
    );
  }

  /** Builds the materials of the current finish; resolves when every texture row is done. */
  async loadAndPrepareWoodTexturesMaterials(request = this.materialsRequest): Promise<void> {
    const { THREE, kit } = this.three;
    const look = kit.materialLook(currentFinish(this.configurationData), this.getHexDiffuseColor());
    this.refreshLight(look.diffuse);
    const rows = this.configuratorData.get3dTextures(Number(this.configurationData.woodId), this._touchId) ?? [];
    await Promise.all(
      rows.map(async (row) => {
        const picture = this.earlyFiles.picture(TEXTURE_FOLDER + row.textureFile);
        const material = await kit.loadWoodMaterial(THREE, picture, row.textureFile, look);
        if (!material) return;
        const list = row.textureType === 1 ? this.bladeMaterialsList : this.hasCap ? this.capMaterialsList : null;
        if (list && request === this.materialsRequest && !this.destroyed) {
          list.push(material);
          // Sent to the GPU while the other pictures still decode, not all at the first draw.
          if (material.bumpMap) this.renderer?.initTexture(material.bumpMap);
        } else {
          kit.releaseMaterial(material);
        }
      }),
    );
  }

  /** Board i takes board material i modulo their number, and cap i likewise. */
  distributeMaterials(): void {
    const fallback = () => this.boardFallbackMaterial();
    const { giveMaterials } = this.three.kit;
    giveMaterials(this.bladeMeshesList, this.bladeMaterialsList, fallback);
    if (this.hasCap) giveMaterials(this.capMeshesList, this.capMaterialsList, fallback);
  }

  /** Releases every material with its textures; with dropLists (the view goes away) the fallback too. */
  destroyMaterials(dropLists: boolean): void {
    // Before the 3D libraries have loaded there is no material to release.
    loadedThreeRuntime()?.kit.releaseMaterials(
      [...this.bladeMeshesList, ...this.capMeshesList],
      [this.bladeMaterialsList, this.capMaterialsList],
      () => this.boardFallbackMaterial(),
    );
    if (dropLists) {
      this.fallbackMaterial?.dispose();
      this.fallbackMaterial = null;
    }
  }

  getHexDiffuseColor(): number {
    return getHexDiffuseColor(currentFinish(this.configurationData), catalogueColours(this.configuratorData));
  }

  getHexSpecularColor(): number {
    return getHexSpecularColor(Number(this.configurationData.gammeId));
  }

  getBumpScale(): number {
    return getBumpScale(Number(this.configurationData.touchId));
  }

  refreshLight(diffuse: number): void {
    const rendering = Number(this.configurationData.estheticRenderingId);
    const colours = lightColoursFor(rendering, this.toolsService.brightnessFromHex(diffuse));
    this.lightAmbient?.color.setHex(colours.ambient);
    this.lightDirectional?.color.setHex(colours.directional);
  }

  /** The camera parameters text: the camera's transform, 16 numbers column by column. */
  get cameraParameters(): string {
    return readCameraParameters(this.camera);
  }
  set cameraParameters(text: string) {
    applyCameraParameters(this.camera, this.controls, text);
  }

  /**
   * The picture of the boards saved with a priced configuration: drawn at twice the size from
   * the best-fit camera, cropped to the boards; the user's camera and size are put back.
   */
  generateSnapshot(): Promise<string> {
    this.snapshotRun ??= settleInZone(
      this.zone,
      this.zone.runOutsideAngular(() => captureSnapshot(this)),
    ).finally(() => {
      this.snapshotRun = null;
    });
    return this.snapshotRun;
  }

  /** A picture cropped to its content with a 10 px margin, as a PNG data URL. */
  cropWhite(source: string): Promise<string> {
    return cropToContent(source);
  }

  destroy(): void {
    this.destroyed = true;
    this.earlyFiles.clear();
    clearTimeout(this.startTimer);
    clearTimeout(this.resizeTimer);
    window.removeEventListener('resize', this.onWindowResize);
    this.turnSurface?.removeEventListener('keydown', this.onTurnKey);
    this.turnSurface = null;
    loadedThreeRuntime()?.kit.releaseSceneGraph(this.scene, this.controls, this.onControlsChange, this.container, [
      this.lightAmbient,
      this.lightDirectional,
    ]);
    this.destroyMaterials(true);
    this.bladeGeometry?.dispose();
    this.capGeometry?.dispose();
    this.bladeMeshesList = [];
    this.capMeshesList = [];
    this.scene = this.controls = this.camera = this.container = null;
    this.lightAmbient = this.lightDirectional = null;
    this.bladeGeometry = this.capGeometry = null;
    if (this.renderer) this.three.kit.handBackRenderer({ renderer: this.renderer, releaseWarmUp: this.releaseWarmUp });
    else this.releaseWarmUp?.();
    this.renderer = null;
    this.releaseWarmUp = null;
    this.sceneReady = false;
  }

  /** The renderer on `canvas`, with an alpha channel. */
  protected createRenderer(): WebGLRenderer {
    const renderer = new this.three.THREE.WebGLRenderer({
      canvas: this.canvas ?? undefined,
      alpha: true,
      antialias: this.isAntialiased,
    });
    return this.three.kit.noteOwnRenderer(renderer);
  }

  /** The renderer the last view left, its canvas taking the place of this view's, else a new one. */
  private takeRenderer(): WebGLRenderer {
    const spare = this.sharesRenderer && this.canvas ? this.three.kit.takeSpareRenderer(this.canvas) : null;
    if (!spare) return this.createRenderer();
    this.canvas = spare.renderer.domElement;
    this.releaseWarmUp = spare.releaseWarmUp;
    return spare.renderer;
  }

  /** The view's own start: build the scene, then load the finish and the shape of the inputs. */
  protected initPreview(): void {
    this.checkDisplayState();
    this.init_3dEngine();
    this.init_lights();
    this.init_meshes();
    this.sceneReady = true;
    // A renderer handed over by the last view has its programs compiled already.
    if (this.renderer && this.camera && !this.releaseWarmUp) {
      this.releaseWarmUp = this.three.kit.warmUpWoodPrograms(this.three.THREE, this.renderer, this.camera);
    }
    performance.mark('preview3d:init');
    if (this._touchId <= 0) {
      this.fitPending = true;
      return;
    }
    this.checkDisplayState();
    void this.refreshMaterials().then(async () => {
      if (this.destroyed) return;
      if (this._file3d) {
        this.refreshBladeScale(false);
        await this.refreshFile3d(true);
        if (this.destroyed) return;
        if (!this.placeCameraToBestFit()) this.fitPending = true;
      } else {
        this.fitPending = true;
      }
      this.checkLoadingState();
    });
  }

  /**
   * Starts loading the pictures and the mesh file the start will need, so that they arrive
   * during the start delay; the start takes them up in its usual order.
   */
  private askForFirstFiles(): void {
    if (this._touchId <= 0) return;
    let rows: { textureFile: string }[];
    try {
      rows = this.configuratorData.get3dTextures(Number(this.configurationData.woodId), this._touchId) ?? [];
    } catch {
      // Only a head start: the start asks again and reports what fails.
      return;
    }
    const key = parseMeshKey(this._file3d);
    const meshAddress = key && !isBracketKey(key) ? meshFileAddress(key) : null;
    this.earlyFiles.askFor(
      rows.map(({ textureFile }) => TEXTURE_FOLDER + textureFile),
      meshAddress,
    );
  }

  /** The drawing is 60 % by 30 % of the window width. */
  protected sizeToWindow(): void {
    this.sceneWidth = Math.round(window.innerWidth * 0.6);
    this.sceneHeight = Math.round(window.innerWidth * 0.3);
    this.renderer?.setSize(this.sceneWidth, this.sceneHeight);
    if (this.sceneReady) this.render();
  }

  /**
   * The drawing surface takes the focus, with the view's name, and turns the camera by the arrow
   * keys. Set on the renderer's own surface, which a renderer handed over brings along.
   */
  private listenToTurnKeys(surface: HTMLCanvasElement): void {
    this.turnSurface = surface;
    surface.addEventListener('keydown', this.onTurnKey);
    this.applyTurnAccess();
  }

  private applyTurnAccess(): void {
    const surface = this.turnSurface;
    if (!surface) return;
    if (this.turningAllowed) {
      surface.tabIndex = 0;
      // An application: a screen reader hands the arrow keys over to it.
      surface.setAttribute('role', 'application');
      surface.setAttribute('aria-label', this.translate.instant(this.viewLabelKey) as string);
    } else {
      for (const attribute of ['tabindex', 'role', 'aria-label']) surface.removeAttribute(attribute);
    }
  }

  private readonly onTurnKey = (event: KeyboardEvent): void => {
    const direction = turnForKey(event);
    if (!direction || !this.turningAllowed) return;
    // The arrows turn the view, not the page.
    event.preventDefault();
    this.turn(direction);
  };

  /** The controls move the camera also while the drawing is hidden (the first fit): drawn once shown. */
  private readonly onControlsChange = (): void => {
    if (this.drawingShown) this.render(true);
  };

  /**
   * Whether the drawing is on screen: the element shows it once it has something to display and
   * its loads are done. A specialisation whose drawing is always on screen answers true.
   */
  protected get drawingShown(): boolean {
    return this.has3dToDisplay && !this.loading;
  }

  private addMesh(geometry: BufferGeometry, material: Material): Mesh {
    const mesh = new this.three.THREE.Mesh(geometry, material);
    // Hidden until a shape is loaded: an empty geometry has nothing to draw.
    mesh.visible = false;
    this.container?.add(mesh);
    return mesh;
  }

  /** The plain board colour, for boards without a material of their own. */
  protected boardFallbackMaterial(): MeshPhongMaterial {
    this.fallbackMaterial ??= this.three.kit.fallbackBoardMaterial(this.three.THREE);
    return this.fallbackMaterial;
  }

  private async loadGeometry(render: boolean): Promise<boolean> {
    const request = ++this.meshRequest;
    this.loadingMeshes = true;
    this.checkLoadingState();
    const data = await this.geometryData(this._file3d);
    if (request !== this.meshRequest || this.destroyed) return false;
    if (!data) {
      this.loadingMeshes = false;
      return false;
    }
    this.stackingOffset = data.offsetY;
    this.refreshFile3d_step2(data.blade, data.cap, render);
    return true;
  }

  /** Battens are generated; other shapes come from their packaged mesh file. */
  private async geometryData(file3d: string | null): Promise<GeometryData | null> {
    const key = parseMeshKey(file3d);
    if (!key) return null;
    try {
      const { kit, unzlibSync } = this.three;
      return await kit.geometryDataFor(key, (address) => this.earlyFiles.meshBytes(address), unzlibSync);
    } catch (error) {
      console.warn('Preview3DComponent: no mesh for', file3d, error);
      return null;
    }
  }

  private async rebuildMaterials(): Promise<number> {
    const request = ++this.materialsRequest;
    this.loadingTextures = true;
    this.checkLoadingState();
    this.destroyMaterials(false);
    await this.loadAndPrepareWoodTexturesMaterials(request);
    if (request !== this.materialsRequest || this.destroyed) return 0;
    this.distributeMaterials();
    this.loadingTextures = false;
    return this.bladeMaterialsList.length;
  }

  /** Template state changes inside Angular's zone, and the view redraws once it is shown. */
  private setShownState(has3dToDisplay: boolean, loading: boolean): void {
    if (has3dToDisplay === this.has3dToDisplay && loading === this.loading) return;
    this.zone.run(() => {
      this.has3dToDisplay = has3dToDisplay;
      this.loading = loading;
    });
    // The template is up to date once the zone is left: the drawing is shown in the coming frame.
    if (has3dToDisplay && !loading && this.renderer) {
      this.render();
      performance.mark('preview3d:shown');
    }
  }
}

/** Catalogue ids arrive as numbers or as their texts; anything else means none chosen. */
function toId(value: number | string | null | undefined): number {
  const id = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(id) ? id : -1;
}
