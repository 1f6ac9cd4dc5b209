import type { Configuration } from '../../../shared/data/vo/configuration';
import { ConfiguratorTypes } from '../../../shared/data/vo/enums';
import type { Polygon } from '../../../shared/data/vo/wall-data';
import type { Photo } from '../photo-picture';
import type { WallView } from '../wall-view';
import { AreaBuilderState, isConfigured } from './area-builder-state';
import { CursorKey, movedCursor } from './keyboard-cursor';
import { PhotoFit, fitPhoto } from './photo-fit';
import { Point, ZOOM, dotDotDist, findNearPoint, findPressHit, isShape } from './tracing-geometry';

/** Hit radius of a mouse press and of a touch, in CSS pixels. */
export const MOUSE_HIT_RADIUS = 10;
export const TOUCH_HIT_RADIUS = 30;
/** A press held this long opens the loupe, unless the pointer moved more than LONG_PRESS_SLOP away. */
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP = 10;
/** The redraw after a sizing waits for the view update that gives the surfaces their new size. */
export const RESIZE_REDRAW_MS = 20;

/** What the engine uses of the signed-in user: the saved configurations and the busy flag. */
export interface TracingUser {
  configurations: Configuration[];
  getConfiguration(id: unknown): Configuration | undefined;
  loading: boolean;
}

/** What the engine uses of the configuration being built. */
export interface TracingConfiguration {
  current: Configuration;
}

/** What the engine drives of the 3D cladding layer. */
export interface CladdingLayer {
  cameraParameters: string;
  enableRendering: boolean;
  build3dWall(transparentBackground: boolean): Promise<void>;
  render(force?: unknown): void;
}

/** An output of the engine; the screen's event emitters are ones. */
export interface Notifier<T> {
  emit(value: T): void;
}

/** A pointer press, move or release, in the engine's terms. */
export interface PointerInput {
  /** Position relative to the tracing surface's top-left corner, CSS pixels. */
  x: number;
  y: number;
  /** Position in the page. */
  pageX: number;
  pageY: number;
}

export interface PointerPress extends PointerInput {
  touch: boolean;
  rightButton: boolean;
  /** Whether the press landed on the tracing surface itself. */
  onSurface: boolean;
}

/** Why a facade could not be shown configured. */
export type TracingFailure = { kind: 'configuration'; id: unknown } | { kind: 'build'; error: unknown };

/**
 * The facade tracing engine: the state machine of one facade's tracing, the pointer input that
 * edits its polygons and the driving of the 3D cladding layer. It holds no drawing code: the
 * screen that extends it paints its surfaces in `paint` and measures the tracing area in
 * `measureArea`. Every edit goes straight into the facade's record of the shared simulation.
 */
export abstract class TracingEngine {
  /** The enumeration, for templates. */
  readonly AreaBuilderState = AreaBuilderState;

  abstract readonly stateChange: Notifier<AreaBuilderState>;
  abstract readonly ondraw: Notifier<void>;
  abstract readonly onSave: Notifier<void>;

  configurations: Configuration[] = [];
  initialConfiguration: Configuration | null = null;
  /** The cladding of the current facade has been built since it was set or its outline reopened. */
  builded = false;

  currentAreas: Polygon[] | null = null;
  currentArea = 0;
  activeArea = -1;
  activePoint = -1;
  mouseMove = false;
  mouseMoveAll = false;
  startPoint: Point | null = null;
  MIN_DIST = MOUSE_HIT_RADIUS;

  lastMouseX = 0;
  lastMouseY = 0;
  lastAbsMouseX = 0;
  lastAbsMouseY = 0;
  timerMouseX = 0;
  timerMouseY = 0;
  zoomTimer: ReturnType<typeof setTimeout> | undefined;
  needZoom = false;

  _offsetX = 0;
  _offsetY = 0;
  _offsetScale = 1;
  /** The fitted photo in drawing pixels; not a number until the photo is fitted. */
  canvasWidth = Number.NaN;
  canvasHeight = Number.NaN;
  canvasStyle: PhotoFit['canvasStyle'] = { top: '0px', left: '0px', width: '0px', height: '0px' };
  loupeWidth = 0;
  loupeHeight = 0;

  /** Set by the screen once its drawing surfaces exist; nothing is drawn before. */
  hasSurfaces = false;

  /** The keyboard's cursor on the photo, in tracing units: at the photo's centre until moved. */
  cursor: Point | null = null;
  /** The cursor is drawn while the keyboard traces. */
  cursorShown = false;

  private _state = AreaBuilderState.INIT;
  private _wall: WallView | null = null;
  private _image: Photo | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly user: TracingUser,
    protected readonly configurationData: TracingConfiguration,
  ) {}

  /** The 3D cladding layer, once the screen's view holds it. */
  protected abstract get layer(): CladdingLayer | null;

  /** Paints the surfaces for the current state; the mask is rebuilt from the photo when forced. */
  protected abstract paint(force: boolean): void;

  /** The tracing area's size in CSS pixels, or null before it is laid out. */
  protected abstract measureArea(): { width: number; height: number } | null;

  /** Gives the surfaces the sizes of a new fit. */
  protected abstract applyDisplay(): void;

  /** A facade that could not be shown configured; the busy flag is already lowered. */
  protected abstract reportFailure(failure: TracingFailure): void;

  get state(): AreaBuilderState {
    return this._state;
  }

  /** Each change (also to the same state) takes its effects, is announced and redrawn. */
  set state(value: AreaBuilderState) {
    this._state = value;
    if (value === AreaBuilderState.AREA_INIT) this.builded = false;
    if (value === AreaBuilderState.HOLES_INIT) this.editList(this._wall?.data.holes ?? null);
    if (value === AreaBuilderState.CONFIG_INIT) {
      this.currentAreas = null;
      const initial = this.initialConfiguration;
      if (initial && hasId(initial.id) && Number(initial.type) !== ConfiguratorTypes.TSX) {
        this.initialConfiguration = null;
        this.setConfig(initial.id);
        return;
      }
    }
    this.stateChange.emit(value);
    this.draw();
  }

  get wall(): WallView | null {
    return this._wall;
  }

  /** At each facade switch the facade left keeps the layer's camera; the new one is set up. */
  set wall(value: WallView | null | undefined) {
    const camera = this.layer?.cameraParameters;
    if (this._wall && camera) this._wall.data.camera = camera;
    this._wall = value ?? null;
    if (this._wall) this.setup();
  }

  get image(): Photo | null {
    return this._image;
  }
  set image(value: Photo | null | undefined) {
    this._image = value ?? null;
  }

  /** Offers the user's saved cladding configurations (never battens alone) and keeps the current one. */
  readConfigurations(): void {
    this.configurations = this.user.configurations.filter(
      (configuration) => Number(configuration.type) !== ConfiguratorTypes.TSX,
    );
    this.initialConfiguration = this.configurationData.current;
  }

  stopTimers(): void {
    this.cancelLongPress();
    clearTimeout(this.resizeTimer);
  }

  /** Fits the photo into the tracing area, then redraws everything once the surfaces have their size. */
  onResize(): void {
    const area = this.measureArea();
    if (area && this._image?.width && this._image.height) {
      const fit = fitPhoto(area.width, area.height, this._image.width, this._image.height);
      this._offsetScale = fit.offsetScale;
      this._offsetX = fit.offsetX;
      this._offsetY = fit.offsetY;
      this.canvasWidth = fit.canvasWidth;
      this.canvasHeight = fit.canvasHeight;
      this.canvasStyle = fit.canvasStyle;
      this.loupeWidth = fit.loupeWidth;
      this.loupeHeight = fit.loupeHeight;
      this.applyDisplay();
    }
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.draw(true);
      if (this._state === AreaBuilderState.INIT) this.state = AreaBuilderState.AREA_INIT;
    }, RESIZE_REDRAW_MS);
  }

  /**
   * Redraws; the mask is rebuilt from the photo when forced. In the configured state the first
   * redraw builds the cladding; a redraw that finds three points in the first polygon moves the
   * tracing step on to its ready state.
   */
  draw(force = false): void {
    if (!this.hasSurfaces || !this._wall || this._state === AreaBuilderState.CONFIG_ENDED) return;
    this.paint(force);
    if (this._state === AreaBuilderState.CONFIG_READY && !this.builded) this.buildCladding();
    const data = this._wall.data;
    if (this._state === AreaBuilderState.AREA_INIT && isShape(data.areas[0] ?? [])) {
      this.state = AreaBuilderState.AREA_READY;
    } else if (this._state === AreaBuilderState.HOLES_INIT && isShape(data.holes[0] ?? [])) {
      this.state = AreaBuilderState.HOLES_READY;
    }
  }

  /** Lays a configuration on the facade; one that no longer resolves leaves the facade to configure. */
  setConfig(id: unknown): void {
    const wall = this._wall;
    if (!wall) return;
    const configuration = this.user.getConfiguration(id);
    if (!configuration) {
      wall.data.configurationId = -1;
      this.state = AreaBuilderState.CONFIG_INIT;
      this.reportFailure({ kind: 'configuration', id });
      return;
    }
    wall.data.configurationId = id as number | string;
    this.configurationData.current = configuration;
    this.state = AreaBuilderState.CONFIG_READY;
  }

  validateAreas(event?: Event): boolean {
    event?.stopPropagation();
    this.state = AreaBuilderState.HOLES_INIT;
    return false;
  }

  validateHoles(event?: Event): boolean {
    event?.stopPropagation();
    this.state = AreaBuilderState.CONFIG_INIT;
    return false;
  }

  /** The facade keeps the chosen scale and perspective, then the workspace saves. */
  save(): void {
    const camera = this.layer?.cameraParameters;
    if (this._wall && camera) this._wall.data.camera = camera;
    this.onSave.emit();
  }

  /** Relays the end of a cladding build. */
  onDraw(): void {
    this.ondraw.emit();
  }

  /** Back to the outline; points, openings and the configuration stay. */
  restart(): void {
    this.editList(this._wall?.data.areas ?? null);
    this.state = AreaBuilderState.AREA_INIT;
    this.draw(true);
  }

  /** Reopens the last closed polygon, or removes the current polygon's last point. */
  deleteLastPoint(): void {
    const list = this.currentAreas;
    if (list) {
      if (list.length > 1 && list[list.length - 1].length === 0) {
        list.pop();
        this.currentArea = list.length - 1;
      } else {
        const current = list[this.currentArea];
        if (current && current.length >= 2) current.splice(current.length - 2, 2);
      }
    }
    this.draw();
  }

  /** Whether the keyboard may trace now: while the outline or the openings are edited. */
  get tracesByKeys(): boolean {
    return !!this.currentAreas && !isConfigured(this._state) && this._state !== AreaBuilderState.CONFIG_INIT;
  }

  /** The keyboard takes over: its cursor shows, where it was left or at the photo's centre. */
  showCursor(): void {
    this.cursor ??= this.photoCentre();
    this.cursorShown = true;
    this.draw();
  }

  hideCursor(): void {
    if (!this.cursorShown) return;
    this.cursorShown = false;
    this.draw();
  }

  /**
   * A key of the keyboard's tracing: the arrows move the cursor (`large`, with Shift, ten times
   * further), a placed point goes at the cursor (closing the shape when it is on its first point),
   * the last point goes, or the shape ends. Returns whether the key was taken.
   */
  traceByKey(key: CursorKey, large: boolean): boolean {
    const list = this.currentAreas;
    if (!list || !this.tracesByKeys) return false;
    const cursor = this.cursor ?? this.photoCentre();
    this.cursorShown = true;
    switch (key) {
      case 'place':
        this.placeAt(list, cursor);
        break;
      case 'remove':
        // Redraws by itself.
        this.deleteLastPoint();
        return true;
      case 'end':
        if (isShape(list[this.currentArea] ?? [])) this.closeCurrentPolygon(list);
        break;
      default:
        this.cursor = movedCursor(cursor, key, large, this._offsetScale, this.photoSize());
    }
    this.draw();
    return true;
  }

  /**
   * A press: grabs a move handle, closes the current polygon, grabs a point, inserts a point
   * on an edge, or appends one. Returns whether the press's default action is to be suppressed.
   */
  press(input: PointerPress): boolean {
    this.MIN_DIST = input.touch ? TOUCH_HIT_RADIUS : MOUSE_HIT_RADIUS;
    this.cancelLongPress();
    const list = this.currentAreas;
    if (!input.onSurface || !list) return false;
    if (input.rightButton) return true;
    this.recordPointer(input);
    const q = this.toTracing(input.x, input.y);
    const hit = findPressHit(list, this.currentArea, q, this.MIN_DIST / this._offsetScale);
    this.startPoint = null;
    switch (hit.kind) {
      case 'centre':
        this.activeArea = hit.area;
        this.mouseMoveAll = true;
        this.startLongPress(input);
        return true;
      case 'close': {
        const closed = this.currentArea;
        this.closeCurrentPolygon(list);
        this.draw();
        this.grab(closed, 0);
        this.startLongPress(input);
        return true;
      }
      case 'point':
        this.grab(hit.area, hit.point);
        this.startLongPress(input);
        return true;
      case 'edge':
        this.addPoint(list, hit.area, hit.insertAt, input);
        return true;
      case 'append': {
        const current = list[this.currentArea];
        if (!current) return true;
        this.addPoint(list, this.currentArea, current.length, input);
        return true;
      }
    }
  }

  /** A pointer move, pressed or not: drags the grabbed point or polygon. */
  move(input: PointerInput): void {
    this.recordPointer(input);
    if (
      this.zoomTimer !== undefined &&
      dotDotDist(input.pageX, input.pageY, this.timerMouseX, this.timerMouseY) > LONG_PRESS_SLOP
    ) {
      this.cancelLongPress();
    }
    const list = this.currentAreas;
    if (!list) return;
    if (this.mouseMove) {
      const polygon = list[this.activeArea];
      if (!polygon) return;
      const q = this.toTracing(Math.round(input.x), Math.round(input.y));
      polygon[this.activePoint] = q.x;
      polygon[this.activePoint + 1] = q.y;
      this.draw();
    } else if (this.mouseMoveAll) {
      const polygon = list[this.activeArea];
      if (!polygon) return;
      const p = { x: Math.round(input.x), y: Math.round(input.y) };
      const from = this.startPoint ?? p;
      const dx = (p.x - from.x) / this._offsetScale;
      const dy = (p.y - from.y) / this._offsetScale;
      for (let i = 0; i + 1 < polygon.length; i += 2) {
        polygon[i] += dx;
        polygon[i + 1] += dy;
      }
      this.startPoint = p;
      this.draw();
    }
  }

  /** The end of a press: drags end, the loupe closes. */
  release(): void {
    this.mouseMove = false;
    this.mouseMoveAll = false;
    this.activePoint = -1;
    this.startPoint = null;
    this.cancelLongPress();
    if (this.needZoom) {
      this.needZoom = false;
      this.draw();
    }
  }

  /** A right click removes the nearest point while an outline or the openings can be validated. */
  removePointAt(x: number, y: number): void {
    const list = this.currentAreas;
    if (!list) return;
    if (this._state !== AreaBuilderState.AREA_READY && this._state !== AreaBuilderState.HOLES_READY) return;
    const hit = findNearPoint(list, this.toTracing(x, y), this.MIN_DIST / this._offsetScale);
    if (!hit) return;
    list[hit.area].splice(hit.point, 2);
    this.draw();
  }

  /** A pointer position on the tracing surface in tracing units. */
  toTracing(x: number, y: number): Point {
    return { x: (x - this._offsetX) / this._offsetScale, y: (y - this._offsetY) / this._offsetScale };
  }

  /** Opens a facade in the state its record shows. */
  protected setup(): void {
    const wall = this._wall;
    if (!wall) return;
    const data = wall.data;
    this.builded = false;
    const layer = this.layer;
    if (layer) layer.enableRendering = false;
    if (hasConfiguration(data.configurationId)) {
      this.currentAreas = null;
      this.setConfig(data.configurationId);
      if (data.camera && layer && this._state === AreaBuilderState.CONFIG_READY) layer.cameraParameters = data.camera;
    } else if (data.holes.length > 1) {
      // Openings traced: the outline is no longer edited, as after validating the openings.
      this.state = AreaBuilderState.CONFIG_INIT;
    } else if (data.areas.length > 1) {
      this.state = AreaBuilderState.HOLES_INIT;
    } else {
      this.editList(data.areas);
      this.state = AreaBuilderState.INIT;
    }
    if (this.hasSurfaces) this.onResize();
  }

  /** Builds the cladding once per entry into the configured state, under the busy overlay. */
  private buildCladding(): void {
    const layer = this.layer;
    this.builded = true;
    if (!layer) return;
    this.user.loading = true;
    layer.build3dWall(true).then(
      () => {
        layer.enableRendering = true;
        layer.render(true);
        this.user.loading = false;
      },
      (error: unknown) => {
        this.user.loading = false;
        this.reportFailure({ kind: 'build', error });
      },
    );
  }

  /**
   * Closing never overwrites the polygon after the closed one: the trailing empty polygon
   * becomes current, and an empty one is appended only when the last polygon has points, so
   * the polygon being traced stays the last of the list.
   */
  private closeCurrentPolygon(list: Polygon[]): void {
    if (list[list.length - 1].length > 0) list.push([]);
    this.currentArea = list.length - 1;
  }

  /** A point at the cursor, or the shape closed when the cursor is on its first point, as a press there. */
  private placeAt(list: Polygon[], cursor: Point): void {
    this.cursor = cursor;
    const current = list[this.currentArea];
    if (!current) return;
    const onFirst =
      isShape(current) && dotDotDist(cursor.x, cursor.y, current[0], current[1]) < MOUSE_HIT_RADIUS / this._offsetScale;
    if (onFirst) this.closeCurrentPolygon(list);
    else current.push(cursor.x, cursor.y);
  }

  /** The photo's size in tracing units. */
  private photoSize(): { width: number; height: number } {
    return { width: (this._image?.width ?? 0) / ZOOM, height: (this._image?.height ?? 0) / ZOOM };
  }

  private photoCentre(): Point {
    const { width, height } = this.photoSize();
    return { x: width / 2, y: height / 2 };
  }

  private addPoint(list: Polygon[], area: number, insertAt: number, input: PointerPress): void {
    const q = this.toTracing(Math.round(input.x), Math.round(input.y));
    list[area].splice(insertAt, 0, q.x, q.y);
    this.grab(area, insertAt);
    this.startLongPress(input);
    this.draw();
  }

  private grab(area: number, point: number): void {
    this.activeArea = area;
    this.activePoint = point;
    this.mouseMove = true;
  }

  private editList(list: Polygon[] | null): void {
    this.currentAreas = list;
    this.currentArea = 0;
  }

  private recordPointer(input: PointerInput): void {
    this.lastMouseX = input.x;
    this.lastMouseY = input.y;
    this.lastAbsMouseX = input.pageX;
    this.lastAbsMouseY = input.pageY;
  }

  private startLongPress(input: PointerInput): void {
    this.timerMouseX = input.pageX;
    this.timerMouseY = input.pageY;
    this.zoomTimer = setTimeout(() => {
      this.zoomTimer = undefined;
      this.needZoom = true;
      this.draw();
    }, LONG_PRESS_MS);
  }

  private cancelLongPress(): void {
    clearTimeout(this.zoomTimer);
    this.zoomTimer = undefined;
  }
}

/** A configuration id that names one: present, not empty and not -1. */
function hasConfiguration(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && Number(id) !== -1;
}

/** The initial configuration applies when it has an id other than 0. */
function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0;
}
