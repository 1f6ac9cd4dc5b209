import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { RouterAnimation } from '../../shared/animations/router-animation';
import { ConfigurationData, NumericInput, toNumber } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { BladeRow, HangingRow, Interval, ProfileItem, TouchItem, ZoneItem } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { FivePhonePanels } from '../phone-panels';
import { Advice, ChoiceSectionComponent } from './blocks/choice-section.component';
import { holds, intervalHolding, wholeMillimetres } from './blocks/interval';
import { IntervalChoiceComponent } from './blocks/interval-choice.component';
import { LengthChoiceComponent, LengthFilter } from './blocks/length-choice.component';
import { PanelButtonsComponent } from './blocks/panel-buttons.component';
import { PreviewOverlayComponent } from './blocks/preview-overlay.component';
import { TileCarouselComponent } from './blocks/tile-carousel.component';
import { ASSEMBLY_TILES, BLADE_TILES, CAROUSEL_THRESHOLD, PROFILE_TILES, TOUCH_TILES } from './blocks/tile-kind';
import { TileListComponent } from './blocks/tile-list.component';
import { ZoneListComponent } from './blocks/zone-list.component';

const FLOW_TYPES: readonly ConfiguratorTypes[] = [ConfiguratorTypes.STD, ConfiguratorTypes.HSTD, ConfiguratorTypes.TSX];

/** The first filter of a blade design sized thickness first; any other value means width first. */
export const THICKNESS_FIRST = 'Epaisseur';
/** The sliders follow a chosen interval this much later. */
export const SLIDER_DELAY_MS = 100;

type Dimension = 'thickness' | 'width';
/** Phone panel levels above the first panel. */
export type PanelLevel = 1 | 2 | 3 | 4 | 5;

/** The configuration as the step found it, put back when the step is left without validating. */
interface EntryShape {
  file3d: string | null | undefined;
  schema: string | undefined;
}

/**
 * The configuration step: the geometry of what is configured. Each choice is a setter that rebuilds
 * the next list from the catalogue, clears the later choices and takes a one-entry list at once.
 * Touch and length reach the configuration being built at once, the rest when the step is validated.
 */
@Component({
  selector: 'vek-configurator-configuration',
  imports: [
    SharedModule,
    ChoiceSectionComponent,
    TileListComponent,
    TileCarouselComponent,
    PanelButtonsComponent,
    LengthChoiceComponent,
    PreviewOverlayComponent,
    IntervalChoiceComponent,
    ZoneListComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './conf.component.html',
  styleUrls: ['./conf.component.scss', './conf-measured.scss'],
  // The step's layout styles the blocks it is made of.
  encapsulation: ViewEncapsulation.None,
  animations: RouterAnimation.effects,
})
export class ConfComponent extends FivePhonePanels implements OnInit, OnDestroy {
  private readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);
  private readonly toolsService = inject(ToolsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly ConfiguratorTypes = ConfiguratorTypes;
  protected readonly PROFILE_TILES = PROFILE_TILES;
  protected readonly TOUCH_TILES = TOUCH_TILES;
  protected readonly BLADE_TILES = BLADE_TILES;
  protected readonly ASSEMBLY_TILES = ASSEMBLY_TILES;
  protected readonly CAROUSEL_THRESHOLD = CAROUSEL_THRESHOLD;

  /** The type in force (NaN without one); it does not change while the step is shown. */
  readonly categorie = Number(this.configurationData.categorie) as ConfiguratorTypes;
  /** One of the three types that have a flow and a validation button. */
  protected readonly hasFlow = FLOW_TYPES.includes(this.categorie);

  showAdviceModal = false;
  showZoomModal = false;
  showZoneAdvice = false;
  showZoneAB = false;
  showZoneRC = false;
  /** The preview overlay (phones). */
  show3DImage = false;
  /** A phone browser: decides which blocks are built; the window width decides their look. */
  isMobile = false;
  /** Battens rendering written by the battens flow's validation. */
  bracketRenderingId = 1;
  /** The dimension chosen first: "Epaisseur" for the thickness, anything else for the width. */
  firstFilter: string | undefined = THICKNESS_FIRST;

  profilList?: ProfileItem[];
  touchList?: TouchItem[];
  lengthList?: number[];
  bladeList?: BladeRow[];
  bladeRenderingList?: HangingRow[];
  thicknessList?: Interval[];
  widthList?: Interval[];
  zoneABList?: ZoneItem[];
  zoneRCList?: ZoneItem[];
  /** Shape file stem of the chosen shape. */
  file3d?: string | null;
  /** Heading of the advice dialog, also of the zoom dialog; text of the advice dialog. */
  title?: string;
  info?: string;
  /** Text of the zone advice dialog, kept apart so that an expert warning raised by the same tap keeps its own. */
  zoneInfo?: string;
  /** Picture of the zoom dialog. */
  img?: string;

  private _profil = -1;
  private _touch = -1;
  private _filterLength: LengthFilter = '1';
  private _length = -1;
  private _blade = -1;
  private _bladeRendering = -1;
  private _thicknessRange?: Interval;
  private _widthRange?: Interval;
  private _thickness = -1;
  private _width = -1;
  private _thicknessSlide = -1;
  private _widthSlide = -1;
  private _zoneAB?: string | null;
  private _zoneRC?: string | null;

  private readonly entry: EntryShape;
  /** The pending delayed slider move of each dimension. */
  private readonly sliderTimers = new Map<Dimension, ReturnType<typeof setTimeout>>();
  /** Set while a validation is leaving the step. */
  private leavingBySubmit = false;

  constructor() {
    super();
    const data = this.configurationData;
    this.entry = { file3d: data.file3d, schema: data.schema };
    this.buildFirstList();
    this.restoreEarlierAnswers();
  }

  ngOnInit(): void {
    this.configurationData.reset(3);
    this.isMobile = this.toolsService.checkIfIsMobile();
  }

  ngOnDestroy(): void {
    this.cancelSliderMoves();
    // A step left without validating keeps the shape it was entered with, so that a configuration
    // reaching a later step always carries a stem.
    if (this.leavingBySubmit) return;
    this.configurationData.file3d = this.entry.file3d;
    this.configurationData.schema = this.entry.schema;
  }

  // Standard profiles.

  get profil(): number {
    return this._profil;
  }
  set profil(value: NumericInput) {
    const data = this.configurationData;
    this._profil = toNumber(value);
    this.file3d = undefined;
    this.lengthList = undefined;
    this._touch = -1;
    data.touchId = -1;
    this.length = -1;
    this.touchList = this.configuratorData.getTouches(
      this.categorie,
      data.woodId,
      data.estheticRenderingId,
      -1,
      data.colorId,
      this._profil,
      data.preservationId,
    );
    this.checkWarning();
    if (this.touchList.length === 1) this.touch = this.touchList[0].id;
  }

  get touch(): number {
    return this._touch;
  }
  set touch(value: NumericInput) {
    const data = this.configurationData;
    this._touch = toNumber(value);
    data.touchId = this._touch;
    this.length = -1;
    this.lengthList = this.offeredLengths();
    const section = this.configuratorData.getProfilData(
      this.categorie,
      data.woodId,
      data.estheticRenderingId,
      this._profil,
      this._bladeRendering,
      data.colorId,
      data.preservationId,
    );
    if (section) {
      this.thickness = section.thickness;
      this.width = section.width;
    }
    this.file3d = this.configuratorData.getFile3DSTD(this._profil);
  }

  // Length, shared by the three flows.

  get filterLength(): LengthFilter {
    return this._filterLength;
  }
  set filterLength(value: LengthFilter) {
    this.length = -1;
    this._filterLength = value;
  }

  get length(): number {
    return this._length;
  }
  set length(value: NumericInput) {
    this._length = toNumber(value);
    this.configurationData.length = this._length;
  }

  /** The surface touch chosen in the aesthetic step, which the made-to-measure and battens views show. */
  get touchId(): number | string {
    return this.configurationData.touchId;
  }

  // Made to measure: blade design and assembly.

  get blade(): number {
    return this._blade;
  }
  set blade(value: NumericInput) {
    this._blade = toNumber(value);
    this.clearShapeChoices();
    this._bladeRendering = -1;
    this.bladeRenderingList = this.configuratorData.getBladeRenderings(
      this.categorie,
      this.configurationData.woodId,
      this.configurationData.estheticRenderingId,
      this._blade,
    );
    this.checkWarning();
    if (this.bladeRenderingList.length === 1) this.bladeRendering = this.bladeRenderingList[0].id;
  }

  get bladeRendering(): number {
    return this._bladeRendering;
  }
  set bladeRendering(value: NumericInput) {
    const data = this.configurationData;
    this._bladeRendering = toNumber(value);
    this.clearShapeChoices();
    this._thicknessRange = undefined;
    this.firstFilter = this.configuratorData.getFirstFilter(this._blade);
    this.checkWarning();
    const type = this.categorie;
    if (this.thicknessFirst) {
      this.thicknessList = this.configuratorData.getThickness(
        type,
        data.woodId,
        data.estheticRenderingId,
        this._blade,
        this._bladeRendering,
      );
      this.thicknessRange = this.thicknessList[0];
    } else {
      this.widthList = this.configuratorData.getWidth(
        type,
        data.woodId,
        data.estheticRenderingId,
        this._blade,
        this._bladeRendering,
      );
      this.widthRange = this.widthList[0];
    }
    this.lengthList = this.offeredLengths();
  }

  /** A blade design without an assembly to choose: its single "NC" entry, taken at once. */
  get assemblyHidden(): boolean {
    return this.bladeRenderingList?.[0]?.code === 'NC';
  }

  openZoomModal(title: string, img: string): [string, string] {
    this.title = title;
    this.img = img;
    return [title, img];
  }

  /** The magnifier of an assembly tile: enlarges its picture, chooses nothing. */
  zoomOn(row: { titleTextRef?: string; image?: string }): void {
    this.openZoomModal(row.titleTextRef ?? '', row.image ?? '');
    this.showZoomModal = true;
  }

  // Dimensions: an interval, then the exact value by slider.

  get thicknessFirst(): boolean {
    return this.firstFilter === THICKNESS_FIRST;
  }

  get thicknessRange(): Interval | undefined {
    return this._thicknessRange;
  }
  set thicknessRange(value: Interval | undefined) {
    const data = this.configurationData;
    this._thicknessRange = value;
    this._thickness = -1;
    if (value) {
      this.thickness = value.max;
      this.moveSliderLater('thickness');
    }
    if (this.thicknessFirst) {
      this.widthList = this.configuratorData.getWidthFromThickness(
        this.categorie,
        data.woodId,
        data.estheticRenderingId,
        this._blade,
        this._bladeRendering,
        this._thickness,
      );
      this.widthRange = this.widthList[0];
    } else {
      this.rebuildZoneAB(true);
    }
  }

  get widthRange(): Interval | undefined {
    return this._widthRange;
  }
  set widthRange(value: Interval | undefined) {
    const data = this.configurationData;
    this._widthRange = value;
    this._width = -1;
    if (value) {
      this.width = value.max;
      this.moveSliderLater('width');
    }
    if (this.thicknessFirst) {
      this.rebuildZoneAB(false);
    } else {
      this.thicknessList = this.configuratorData.getThicknessFromWidth(
        this.categorie,
        data.woodId,
        data.estheticRenderingId,
        this._blade,
        this._bladeRendering,
        this._width,
      );
      this.thicknessRange = this.thicknessList[0];
    }
  }

  /** Millimetres, rounded to the nearest whole number. */
  get thickness(): number {
    return this._thickness;
  }
  set thickness(value: NumericInput) {
    this._thickness = wholeMillimetres(toNumber(value));
    this.formBattensShape();
  }

  get width(): number {
    return this._width;
  }
  set width(value: NumericInput) {
    this._width = toNumber(value);
    this.formBattensShape();
  }

  /** Where the thickness slider's handle stands; setting it sets the thickness. */
  get thicknessSlide(): number {
    return this._thicknessSlide;
  }
  set thicknessSlide(value: NumericInput) {
    this._thicknessSlide = toNumber(value);
    this.thickness = this._thicknessSlide;
  }

  get widthSlide(): number {
    return this._widthSlide;
  }
  set widthSlide(value: NumericInput) {
    this._widthSlide = toNumber(value);
    this.width = wholeMillimetres(this._widthSlide);
  }

  /** A move of the thickness slider's handle by the user. */
  updateThickness(value: number): void {
    this.thicknessSlide = value;
  }

  updateWidth(value: number): void {
    this.widthSlide = value;
  }

  /**
   * The user let go of a slider. A first dimension moved off the value its second list was built
   * for keeps that list while the second value is still offered with it, and rebuilds it otherwise;
   * a complete pair of zones looks its shape up again for the new size.
   */
  releaseSlider(dimension: Dimension): void {
    const first: Dimension = this.thicknessFirst ? 'thickness' : 'width';
    if (dimension === first) this.keepSecondDimensionOffered();
    if (this._zoneAB && this._zoneRC) this.lookUpShape();
  }

  // Machining zones.

  get zoneAB(): string | null | undefined {
    return this._zoneAB;
  }
  set zoneAB(value: string | null | undefined) {
    const data = this.configurationData;
    this._zoneAB = value;
    this._zoneRC = null;
    this.showZoneAB = false;
    this.checkWarning();
    this.zoneRCList = this.configuratorData.getZoneRC(
      this.categorie,
      this._blade,
      this._bladeRendering,
      this._thickness,
      this._width,
      value ?? '',
      data.estheticRenderingId,
      data.touchId,
    );
    if (this.zoneRCList.length === 1) this.zoneRC = this.zoneRCList[0].zone;
    else this.adviseZonesOnce();
    if (this._zoneAB && this._zoneRC) this.lookUpShape();
  }

  get zoneRC(): string | null | undefined {
    return this._zoneRC;
  }
  set zoneRC(value: string | null | undefined) {
    this._zoneRC = value;
    this.showZoneRC = false;
    this.checkWarning();
    if (this._zoneAB && this._zoneRC) this.lookUpShape();
  }

  openZoneAdviceModal(key: string): { info: string } {
    this.zoneInfo = key;
    return { info: key };
  }

  /** The zones section's advice link. */
  showZoneExplanation(): void {
    this.openZoneAdviceModal('configuration_HS_zone_comment');
    this.showZoneAdvice = true;
  }

  closeZoneAdviceModal(): void {
    this.showZoneAdvice = false;
  }
  closeZoneABModal(): void {
    this.showZoneAB = false;
  }
  closeZoneRCModal(): void {
    this.showZoneRC = false;
  }

  // Validation.

  /** Whether the wide "Valider" (and the standard flow's phone "Valider") can be pressed. */
  canValidate(): boolean {
    const data = this.configurationData;
    if (this.categorie === ConfiguratorTypes.STD) {
      return (
        this._profil !== -1 &&
        !isValue(data.preservationId, 0) &&
        (isValue(data.estheticRenderingId, -1) || !isValue(data.colorId, 0))
      );
    }
    // A pair of zones or a batten section without a shape (a slider moved off every shape) is no answer.
    if (this.categorie === ConfiguratorTypes.HSTD) return !!this._zoneAB && !!this._zoneRC && !!this.file3d;
    if (this.categorie === ConfiguratorTypes.TSX) return this._thickness > -1 && this._width > -1 && !!this.file3d;
    return false;
  }

  /** Writes the answers and opens the next step, whose guard may keep this one shown. */
  submit(): false {
    const data = this.configurationData;
    if (this.categorie === ConfiguratorTypes.STD) {
      data.profilId = this._profil;
      data.touchId = this._touch;
    } else if (this.categorie === ConfiguratorTypes.HSTD) {
      data.bladeId = this._blade;
      data.hangId = this._bladeRendering;
      data.zoneAB = this._zoneAB;
      data.zoneRC = this._zoneRC;
    } else if (this.categorie === ConfiguratorTypes.TSX) {
      data.bracketRenderingId = this.bracketRenderingId;
    }
    data.thickness = this._thickness;
    data.width = this._width;
    data.file3d = this.file3d;

    const next = isValue(data.type, ConfiguratorTypes.TSX) ? '../price' : '../accessories';
    this.leavingBySubmit = true;
    this.router.navigate([next], { relativeTo: this.route }).then(
      (left) => (this.leavingBySubmit = left),
      () => (this.leavingBySubmit = false),
    );
    return false;
  }

  // Expert warnings and dialogs.

  /** Opens the advice dialog on the next expert warning of the choices made, if one is left. */
  checkWarning(): void {
    const data = this.configurationData;
    const warning = this.configuratorData.getWarning(
      data.type as ConfiguratorTypes,
      data.woodId,
      data.estheticRenderingId,
      data.preservationId,
      data.touchId,
      this._blade,
      this._bladeRendering,
      this._zoneAB || null,
      this._zoneRC || null,
    );
    if (warning === undefined) return;
    this.openAdviceModal('modal_expert_advice', warning);
    this.showAdviceModal = true;
  }

  openAdviceModal(title: string, info: string): [string, string] {
    this.title = title;
    this.info = info;
    return [title, info];
  }

  closeAdviceModal(): void {
    this.showAdviceModal = false;
  }

  /** An advice link of a section. */
  showAdvice(advice: Advice): void {
    this.openAdviceModal(advice.title, advice.text);
    this.showAdviceModal = true;
  }

  open3DImage(): void {
    this.show3DImage = true;
  }

  /**
   * Level of a made-to-measure panel: the one it has with the "NC" assembly (which has no panel of
   * its own), or one more with an assembly to choose.
   */
  panelLevel(levelWithoutAssembly: PanelLevel): PanelLevel {
    return this._bladeRendering === 1 ? levelWithoutAssembly : ((levelWithoutAssembly + 1) as PanelLevel);
  }

  /** Whether a made-to-measure panel shows: always on wide screens, on phones once its level is revealed. */
  panelOpen(levelWithoutAssembly: PanelLevel): boolean {
    return !this.isMobile || this.levelRevealed(this.panelLevel(levelWithoutAssembly));
  }

  levelRevealed(level: PanelLevel): boolean {
    return [this.stepLvl1, this.stepLvl2, this.stepLvl3, this.stepLvl4, this.stepLvl5][level - 1];
  }

  nextStep(level: PanelLevel): void {
    [this.nextStepLvl1, this.nextStepLvl2, this.nextStepLvl3, this.nextStepLvl4, this.nextStepLvl5][level - 1].call(
      this,
    );
  }

  prevStep(level: PanelLevel): void {
    [this.prevStepLvl1, this.prevStepLvl2, this.prevStepLvl3, this.prevStepLvl4, this.prevStepLvl5][level - 1].call(
      this,
    );
  }

  // Construction.

  private buildFirstList(): void {
    const data = this.configurationData;
    const type = this.categorie;
    if (type === ConfiguratorTypes.STD) {
      this.profilList = this.configuratorData.getProfils(
        type,
        data.woodId,
        data.estheticRenderingId,
        data.colorId,
        data.preservationId,
        Number(data.quantity),
      );
    } else if (type === ConfiguratorTypes.HSTD) {
      this.bladeList = this.configuratorData.getBlades(type, data.woodId, data.estheticRenderingId, data.touchId);
    } else if (type === ConfiguratorTypes.TSX) {
      this.thicknessList = this.configuratorData.getThickness(type, data.woodId, data.estheticRenderingId);
      this.thicknessRange = this.thicknessList[0];
      this.lengthList = this.offeredLengths();
    }
  }

  /**
   * Puts back the answers of an earlier validation through the setters. The touch and the length,
   * which a restored profile clears, are chosen again after it, so a validated step comes back whole.
   */
  private restoreEarlierAnswers(): void {
    const data = this.configurationData;
    const earlierTouch = Number(data.touchId);
    const earlierLength = Number(data.length);
    if (data.profilId > 0) {
      this.profil = data.profilId;
      const offered = this.touchList?.some((touch) => touch.id === earlierTouch);
      if (earlierTouch > 0 && offered && this._touch !== earlierTouch) this.touch = earlierTouch;
    }
    if (data.bladeId > 0) this.blade = data.bladeId;
    if (data.hangId > 0) this.bladeRendering = data.hangId;
    if (data.thickness > 0) this.thickness = data.thickness;
    if (data.width > 0) this.width = data.width;
    if (data.thickness > 0 || data.width > 0) this.holdRestoredDimensions();
    if (data.zoneAB) this.zoneAB = data.zoneAB;
    if (data.zoneRC) this.zoneRC = data.zoneRC;
    if (data.file3d) this.file3d = data.file3d;
    if (earlierLength > 0) this.restoreLength(earlierLength);
  }

  /** "Je souhaite" with the earlier length when it is still offered; otherwise no length. */
  private restoreLength(earlier: number): void {
    if (this.lengthList?.includes(earlier)) {
      this.filterLength = '0';
      this.length = earlier;
    } else {
      this.length = -1;
    }
  }

  /**
   * After the chain has chosen the first intervals, the earlier sizes stand: each select shows an
   * interval holding its value, the second list is the one offered with the earlier first value, the
   * handles go to the earlier values instead of the maxima, and the zone A+B list is that of the
   * earlier size.
   */
  private holdRestoredDimensions(): void {
    if (!this.thicknessList && !this.widthList) return;
    this.cancelSliderMoves();
    if (this.thicknessFirst) {
      this._thicknessRange = intervalHolding(this.thicknessList, this._thickness) ?? this._thicknessRange;
      if (this._thickness > -1) {
        this.widthList = this.secondDimensionOffered();
        this._widthRange = intervalHolding(this.widthList, this._width) ?? this.widthList[0];
      }
    } else {
      this._widthRange = intervalHolding(this.widthList, this._width) ?? this._widthRange;
      if (this._width > -1) {
        this.thicknessList = this.secondDimensionOffered();
        this._thicknessRange = intervalHolding(this.thicknessList, this._thickness) ?? this.thicknessList[0];
      }
    }
    this._thicknessSlide = this._thickness;
    this._widthSlide = this._width;
    if (this.categorie === ConfiguratorTypes.HSTD) this.zoneABList = this.zonesABOffered();
  }

  /** Blade design or assembly chosen: no size, no zones, no shape until the chain runs again. */
  private clearShapeChoices(): void {
    this.cancelSliderMoves();
    this._thickness = -1;
    this._width = -1;
    this._zoneAB = null;
    this._zoneRC = null;
    this.file3d = undefined;
    this.thicknessList = undefined;
    this.widthList = undefined;
    this.lengthList = undefined;
    this.zoneABList = undefined;
    this.zoneRCList = undefined;
  }

  /** The handle follows a chosen interval to its maximum, once the slider shows its new bounds. */
  private moveSliderLater(dimension: Dimension): void {
    clearTimeout(this.sliderTimers.get(dimension));
    const timer = setTimeout(() => {
      this.sliderTimers.delete(dimension);
      const range = dimension === 'thickness' ? this._thicknessRange : this._widthRange;
      if (!range) return;
      if (dimension === 'thickness') this.thicknessSlide = range.max;
      else this.widthSlide = range.max;
    }, SLIDER_DELAY_MS);
    this.sliderTimers.set(dimension, timer);
  }

  private cancelSliderMoves(): void {
    this.sliderTimers.forEach((timer) => clearTimeout(timer));
    this.sliderTimers.clear();
  }

  /** Ends each choice of the second interval: the zones offered for the new size, none chosen yet. */
  private rebuildZoneAB(adviseOnSeveral: boolean): void {
    this._zoneAB = null;
    this._zoneRC = null;
    this.file3d = undefined;
    this.zoneABList = this.zonesABOffered();
    if (this.zoneABList.length === 1) this.zoneAB = this.zoneABList[0].zone;
    else if (adviseOnSeveral) this.adviseZonesOnce();
  }

  private zonesABOffered(): ZoneItem[] {
    const data = this.configurationData;
    return this.configuratorData.getZoneAB(
      this.categorie,
      this._blade,
      this._bladeRendering,
      this._thickness,
      this._width,
      data.estheticRenderingId,
      data.touchId,
    );
  }

  /** The zone explanation, shown by itself once per visit of the configurator. */
  private adviseZonesOnce(): void {
    if (!this.configuratorData.displayABRCWarning || this.categorie !== ConfiguratorTypes.HSTD) return;
    this.configuratorData.displayABRCWarning = false;
    this.openZoneAdviceModal('configuration_HS_zone_warning');
    this.showZoneAdvice = true;
  }

  /** The shape of the chosen pair of zones at the current size; none when a slider left every shape. */
  private lookUpShape(): void {
    const shape = this.configuratorData.getProfil3DHSTD(
      this._blade,
      this._bladeRendering,
      this._thickness,
      this._width,
      this._zoneAB ?? '',
      this._zoneRC ?? '',
    );
    this.file3d = shape?.file3d;
    this.configurationData.schema = shape?.genPlanCode;
  }

  /** Battens: a stem and a plan code as soon as both dimensions are set; no plan code for a section no shape covers. */
  private formBattensShape(): void {
    if (this.categorie !== ConfiguratorTypes.TSX || this._thickness <= -1 || this._width <= -1) return;
    const data = this.configurationData;
    this.file3d = this.configuratorData.getFile3DTSX(this._thickness, this._width);
    data.schema = this.configuratorData.getSchemaTSX(
      data.woodId,
      data.estheticRenderingId,
      this.bracketRenderingId,
      this._thickness,
      this._width,
    );
  }

  /** The second dimension's intervals offered with the first dimension's current value. */
  private secondDimensionOffered(): Interval[] {
    const data = this.configurationData;
    const args = [this.categorie, data.woodId, data.estheticRenderingId, this._blade, this._bladeRendering] as const;
    return this.thicknessFirst
      ? this.configuratorData.getWidthFromThickness(...args, this._thickness)
      : this.configuratorData.getThicknessFromWidth(...args, this._width);
  }

  /** Rebuilds the second list, from its first interval, only when its value is no longer offered. */
  private keepSecondDimensionOffered(): void {
    const offered = this.secondDimensionOffered();
    const secondValue = this.thicknessFirst ? this._width : this._thickness;
    if (offered.some((interval) => holds(interval, secondValue))) return;
    if (this.thicknessFirst) {
      this.widthList = offered;
      this.widthRange = offered[0];
    } else {
      this.thicknessList = offered;
      this.thicknessRange = offered[0];
    }
  }

  private offeredLengths(): number[] {
    const data = this.configurationData;
    return this.configuratorData.getLengths(
      this.categorie,
      data.woodId,
      data.estheticRenderingId,
      data.gammeId,
      Number(data.quantity),
    );
  }
}
