import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { stepCarouselOptions } from '../../../shared/carousel/step-carousel';
import { MotionDirective } from '../../../shared/animations/motion.directive';
import { startCarousel as launchCarousel } from '../../../shared/carousel/carousel-defaults';
import { ConfigurationData } from '../../../shared/data/configuration-data';
import { UserService } from '../../../shared/data/user.service';
import { ModalComponent } from '../../../shared/modal/modal.component';
import { releaseCanvas } from '../../../shared/pictures/release-picture';
import { Layer3DComponent } from '../../layer3d/layer3d.component';
import { AreaBuilderState, isConfigured } from '../tracing/area-builder-state';
import { CursorKey, cursorKeyOf } from '../tracing/keyboard-cursor';
import { CladdingLayer, PointerInput, TracingEngine, TracingFailure } from '../tracing/tracing-engine';
import { ZOOM, pointCount } from '../tracing/tracing-geometry';
import type { Photo } from '../photo-picture';
import type { WallView } from '../wall-view';
import { LoupeSurface } from './loupe-surface';
import {
  DisplayTransform,
  SHADE_OPACITY,
  clearShapes,
  clearSurface,
  cutMask,
  drawCenters,
  drawCursor,
  drawLaterSnapshots,
  drawLoupe,
  drawPathes,
  drawShapes,
  drawSnapshot,
  paintMask,
  paintPhoto,
} from './tracing-drawing';

type PointerEvent = MouseEvent | TouchEvent;

/** The pointer listeners of the element; touch ones cancel scrolling, so they are not passive. */
const POINTER_EVENTS: readonly [string, 'onMousedown' | 'onMousemove' | 'onMouseup'][] = [
  ['mousedown', 'onMousedown'],
  ['touchstart', 'onMousedown'],
  ['mousemove', 'onMousemove'],
  ['touchmove', 'onMousemove'],
  ['mouseup', 'onMouseup'],
  ['touchend', 'onMouseup'],
];

const HELP_STEPS = [
  { kind: '_import', picture: 'image.svg', text: 'simulation_modal_help_import' },
  { kind: '_add', picture: 'add-circle-green.svg', text: 'simulation_modal_help_add' },
  { kind: '_trace', picture: 'menu-configure.svg', text: 'simulation_modal_help_trace' },
  { kind: '_select', picture: 'star.svg', text: 'simulation_modal_help_select' },
  { kind: '_scale', picture: 'scale.svg', text: 'simulation_modal_help_scale' },
  {
    kind: '_perspective',
    picture: 'perspective.svg',
    text: 'simulation_modal_help_perspective',
    phoneText: 'simulation_modal_help_perspective_smartphone',
  },
  { kind: '_save', picture: 'save.svg', text: 'simulation_modal_help_save' },
] as const;

/**
 * The facade tracing screen: the photo with the 3D cladding layer, the mask and the tracing
 * surface stacked over it, and a toolbar that follows the tracing state. The tracing rules are
 * the engine's; this element draws them and feeds it the pointer and the keys. Without a pointer,
 * the tracing surface takes the focus and its cursor moves by the arrows; each step hands the focus
 * on to what comes next (the surface, the configurations, the cladding), and the zoom buttons scale
 * the cladding's view scales by its own zoom buttons as by the wheel or a pinch.
 */
@Component({
  selector: 'vek-simulation-area',
  imports: [MotionDirective, Layer3DComponent, ModalComponent, NgTemplateOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './area-builder.component.html',
  styleUrl: './area-builder.component.scss',
})
export class AreaBuilderComponent extends TracingEngine implements OnInit, AfterViewInit, OnDestroy {
  @Output() readonly stateChange = new EventEmitter<AreaBuilderState>();
  @Output() readonly ondraw = new EventEmitter<void>();
  // The name the workspace listens to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSave = new EventEmitter<void>();
  /** A facade that could not be shown configured, for the workspace to say so. */
  @Output() readonly failed = new EventEmitter<TracingFailure>();
  /** The 3D layer's start is over (true when it builds claddings): a facade set up before would not be built. */
  @Output() readonly layerStarted = new EventEmitter<boolean>();

  @ViewChild('area', { static: true }) private readonly areaRef!: ElementRef<HTMLDivElement>;
  @ViewChild('canvasPolygons', { static: true }) private readonly polygonsRef!: ElementRef<HTMLCanvasElement>;
  @ViewChild('traceKeys', { static: true }) private readonly traceKeysRef!: ElementRef<HTMLElement>;
  @ViewChild('canvasMask', { static: true }) private readonly maskRef!: ElementRef<HTMLCanvasElement>;
  @ViewChild('canvasPhoto', { static: true }) private readonly photoRef!: ElementRef<HTMLCanvasElement>;
  @ViewChild(Layer3DComponent) canvas3d?: Layer3DComponent;
  @ViewChild('carousel') private readonly carouselRef?: ElementRef<SwiperContainer>;
  @ViewChild('carouselPrevious') private readonly previousRef?: ElementRef<HTMLButtonElement>;
  @ViewChild('carouselNext') private readonly nextRef?: ElementRef<HTMLButtonElement>;
  @ViewChild('configurationChoices') private readonly choicesRef?: ElementRef<HTMLElement>;

  readonly zoomFactor = ZOOM;
  readonly helpSteps = HELP_STEPS;
  showInfoModal = false;
  showInstruction = true;
  /** What the last key did, said by the live region to whoever does not see the photo. */
  traceStatus = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  private readonly loupe = new LoupeSurface();
  private polygonsContext: CanvasRenderingContext2D | null = null;
  private maskContext: CanvasRenderingContext2D | null = null;
  private photoContext: CanvasRenderingContext2D | null = null;
  private areaSize = { width: 0, height: 0 };
  private readonly pointerListeners = POINTER_EVENTS.map(([type, handler]) => ({
    type,
    listener: (event: Event) => this[handler](event as PointerEvent),
  }));

  constructor() {
    super(inject(UserService), inject(ConfigurationData));
  }

  @Input() override set wall(value: WallView | null | undefined) {
    super.wall = value;
  }
  override get wall(): WallView | null {
    return super.wall;
  }

  @Input() override set image(value: Photo | null | undefined) {
    super.image = value;
  }
  override get image(): Photo | null {
    return super.image;
  }

  /** Both surfaces let the pointer through to the 3D layer once the cladding is laid. */
  get passesPointer(): boolean {
    return isConfigured(this.state);
  }

  ngOnInit(): void {
    this.readConfigurations();
  }

  ngAfterViewInit(): void {
    const polygons = this.polygonsRef.nativeElement;
    this.polygonsContext = polygons.getContext('2d');
    this.maskContext = this.maskRef.nativeElement.getContext('2d');
    this.photoContext = this.photoRef.nativeElement.getContext('2d');
    this.hasSurfaces = !!this.polygonsContext && !!this.maskContext && !!this.photoContext;
    const element = this.host.nativeElement;
    for (const { type, listener } of this.pointerListeners) {
      element.addEventListener(type, listener, { passive: false });
    }
    this.onResize();
    this.changeDetector.detectChanges();
    this.startCarousel();
  }

  ngOnDestroy(): void {
    this.stopTimers();
    const element = this.host.nativeElement;
    for (const { type, listener } of this.pointerListeners) element.removeEventListener(type, listener);
    this.loupe.remove();
    for (const surface of [this.photoRef, this.maskRef, this.polygonsRef]) releaseCanvas(surface.nativeElement);
  }

  @HostListener('window:resize')
  override onResize(): void {
    super.onResize();
  }

  onMousedown(event: PointerEvent): boolean {
    const touch = isTouch(event);
    const point = this.pointerOf(event);
    if (!point) return true;
    const suppressed = this.press({
      ...point,
      touch,
      rightButton: !touch && (event as MouseEvent).button === 2,
      onSurface: event.target === this.polygonsRef.nativeElement,
    });
    if (!suppressed) return true;
    event.preventDefault();
    return false;
  }

  onMousemove(event: PointerEvent): void {
    const point = this.pointerOf(event);
    if (point) this.move(point);
  }

  onMouseup(): void {
    this.release();
  }

  /** Never opens the context menu over the tracing area. */
  onRightClick(event: MouseEvent): boolean {
    const point = this.pointerOf(event);
    if (point) this.removePointAt(point.x, point.y);
    event.preventDefault();
    return false;
  }

  /** A focus given by the keyboard shows the cursor; a press of the pointer leaves the photo as it was. */
  onSurfaceFocus(): void {
    if (this.traceKeysRef.nativeElement.matches(':focus-visible')) this.showCursor();
  }

  onSurfaceKey(event: KeyboardEvent): void {
    const key = cursorKeyOf(event);
    if (!key || !this.traceByKey(key, event.shiftKey)) return;
    event.preventDefault();
    this.traceStatus = this.statusAfter(key);
  }

  /** "Valider le tracé" or "Ignorer": the step moves on, and the focus with it. */
  validateStep(step: 'areas' | 'holes', event: Event): void {
    const byKeys = this.holdsFocus(event);
    if (step === 'areas') this.validateAreas(event);
    else this.validateHoles(event);
    this.openInstruction();
    if (!byKeys) return;
    this.changeDetector.detectChanges();
    if (this.tracesByKeys) this.traceKeysRef.nativeElement.focus({ preventScroll: true });
    else if (this.state === AreaBuilderState.CONFIG_INIT)
      this.choicesRef?.nativeElement.querySelector<HTMLElement>('.config-picture')?.focus();
    else this.canvas3d?.focusDrawing();
  }

  /** A configuration card: laid on the facade, and the focus goes to the cladding, to set its scale and perspective. */
  chooseConfiguration(id: unknown, event: Event): void {
    const byKeys = this.holdsFocus(event);
    this.setConfig(id);
    if (!byKeys) return;
    this.changeDetector.detectChanges();
    this.canvas3d?.focusDrawing();
  }

  openInstruction(): void {
    this.showInstruction = true;
  }
  closeInstruction(): void {
    this.showInstruction = false;
  }
  openInfoModal(): void {
    this.showInfoModal = true;
  }
  closeInfoModal(): void {
    this.showInfoModal = false;
  }

  /** The facade's cladding clipped to its areas less its openings, at the fitted photo's drawing size. */
  getSnapshot(): Promise<HTMLCanvasElement> {
    const wall = this.wall;
    const layer = this.canvas3d;
    if (!wall || !layer) return Promise.reject(new Error('AreaBuilderComponent: no facade to capture'));
    const picture = layer.drawnCanvas();
    if (!picture) return Promise.reject(new Error('AreaBuilderComponent: the 3D view is not ready'));
    const surface = document.createElement('canvas');
    surface.width = this.canvasWidth;
    surface.height = this.canvasHeight;
    const { areas, holes } = wall.data;
    return Promise.resolve(drawSnapshot(surface, areas, holes, this._offsetScale, picture));
  }

  protected get layer(): CladdingLayer | null {
    return this.canvas3d ?? null;
  }

  protected measureArea(): { width: number; height: number } | null {
    const box = this.areaRef.nativeElement.getBoundingClientRect();
    if (!box.width || !box.height) return null;
    this.areaSize = { width: box.width, height: box.height };
    const polygons = this.polygonsRef.nativeElement;
    polygons.width = box.width * ZOOM;
    polygons.height = box.height * ZOOM;
    polygons.style.width = `${box.width}px`;
    polygons.style.height = `${box.height}px`;
    return this.areaSize;
  }

  protected applyDisplay(): void {
    this.loupe.resize(this.loupeWidth, this.loupeHeight);
  }

  protected reportFailure(failure: TracingFailure): void {
    this.failed.emit(failure);
  }

  /** Draws the surfaces for the state; the mask is rebuilt from the photo when forced or in INIT. */
  protected paint(force: boolean): void {
    const tracing = this.polygonsContext;
    const mask = this.maskContext;
    const under = this.photoContext;
    const wall = this.wall;
    if (!tracing || !mask || !under || !wall) return;
    const t = this.transform();
    const { areas, holes } = wall.data;
    clearSurface(tracing);
    tracing.setTransform(ZOOM, 0, 0, ZOOM, 0, 0);
    const photo = this.image ?? wall.image;
    if ((force || this.state === AreaBuilderState.INIT) && photo) {
      paintPhoto(under, photo.picture);
      paintMask(mask, photo.picture, wall.snapshots, wall.id);
    }
    switch (this.state) {
      case AreaBuilderState.AREA_INIT:
      case AreaBuilderState.AREA_READY:
        drawShapes(tracing, areas, SHADE_OPACITY, t);
        drawCenters(tracing, areas, t);
        drawPathes(tracing, areas, t);
        break;
      case AreaBuilderState.HOLES_INIT:
      case AreaBuilderState.HOLES_READY:
        drawShapes(tracing, areas, SHADE_OPACITY, t);
        clearShapes(tracing, holes, t);
        drawCenters(tracing, holes, t);
        drawPathes(tracing, holes, t);
        break;
      case AreaBuilderState.CONFIG_INIT:
        drawShapes(tracing, areas, SHADE_OPACITY, t);
        clearShapes(tracing, holes, t);
        break;
      case AreaBuilderState.CONFIG_READY:
        drawShapes(tracing, areas, 1, t);
        clearShapes(tracing, holes, t);
        cutMask(mask, tracing.canvas, this._offsetX, this._offsetY);
        clearSurface(tracing);
        drawLaterSnapshots(mask, wall.snapshots, wall.id);
        break;
    }
    if (this.cursorShown && this.cursor && this.tracesByKeys) drawCursor(tracing, this.cursor, t);
    this.drawZoom(t);
    tracing.setTransform(1, 0, 0, 1, 0, 0);
  }

  /** Whether the control the event came from has the focus: the step that follows should take it on. */
  private holdsFocus(event: Event): boolean {
    return event.currentTarget instanceof HTMLElement && event.currentTarget === document.activeElement;
  }

  private statusAfter(key: CursorKey): string {
    const list = this.currentAreas ?? [];
    const count = pointCount(list[this.currentArea] ?? []);
    switch (key) {
      case 'place':
        return count === 0
          ? this.translate.instant('simulation_canvas_shape_ended')
          : this.translate.instant('simulation_canvas_point_placed', { count });
      case 'remove':
        return this.translate.instant('simulation_canvas_point_removed', { count });
      case 'end':
        return count === 0 ? this.translate.instant('simulation_canvas_shape_ended') : this.traceStatus;
      default:
        return this.traceStatus;
    }
  }

  /** The loupe follows the pointer while a long press holds, showing what lies under it. */
  private drawZoom(t: DisplayTransform): void {
    const tracing = this.polygonsContext;
    const mask = this.maskContext;
    const loupe = this.loupe.context;
    if (!this.needZoom || !tracing || !mask || !loupe) {
      this.loupe.hide();
      return;
    }
    const view = drawLoupe(
      loupe,
      mask.canvas,
      tracing.canvas,
      { x: this.lastMouseX, y: this.lastMouseY, pageX: this.lastAbsMouseX, pageY: this.lastAbsMouseY },
      t,
    );
    this.loupe.show(view.left, view.top);
  }

  private transform(): DisplayTransform {
    return { offsetX: this._offsetX, offsetY: this._offsetY, offsetScale: this._offsetScale };
  }

  /** The first touch, or the mouse, relative to the tracing surface and in the page. */
  private pointerOf(event: PointerEvent): PointerInput | null {
    const point = isTouch(event) ? (event.touches[0] ?? event.changedTouches[0]) : event;
    if (!point) return null;
    const box = this.polygonsRef.nativeElement.getBoundingClientRect();
    return { x: point.clientX - box.left, y: point.clientY - box.top, pageX: point.pageX, pageY: point.pageY };
  }

  /**
   * The configuration carousel, built once with its options (over the simulation's defaults, on
   * the panel's own chevrons); its panel stays in the page, hidden outside the choice of a
   * configuration, and the carousel measures itself again when shown.
   */
  private startCarousel(): void {
    const carousel = this.carouselRef?.nativeElement;
    if (!carousel) return;
    const options = stepCarouselOptions({
      navigation: { prevEl: this.previousRef?.nativeElement, nextEl: this.nextRef?.nativeElement },
      observer: true,
      observeParents: true,
    });
    this.zone.runOutsideAngular(() => void launchCarousel(carousel, options));
  }
}

function isTouch(event: PointerEvent): event is TouchEvent {
  return 'touches' in event;
}
