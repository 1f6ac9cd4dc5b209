import { Component, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { RouterAnimation } from '../../shared/animations/router-animation';
import { ConfigurationData, NumericInput, toNumber } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { BladeRow, Interval, ProfileItem, TouchItem } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { Advice, ChoiceSectionComponent } from './blocks/choice-section.component';
import { LengthChoiceComponent, LengthFilter } from './blocks/length-choice.component';
import { PanelButtonsComponent } from './blocks/panel-buttons.component';
import { PreviewOverlayComponent } from './blocks/preview-overlay.component';
import { TileCarouselComponent } from './blocks/tile-carousel.component';
import { CAROUSEL_THRESHOLD, PROFILE_TILES, TOUCH_TILES } from './blocks/tile-kind';
import { TileListComponent } from './blocks/tile-list.component';

const FLOW_TYPES: readonly ConfiguratorTypes[] = [ConfiguratorTypes.STD, ConfiguratorTypes.HSTD, ConfiguratorTypes.TSX];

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
  ],
  templateUrl: './conf.component.html',
  styleUrl: './conf.component.scss',
  // The step's layout styles the blocks it is made of.
  encapsulation: ViewEncapsulation.None,
  animations: RouterAnimation.effects,
})
export class ConfComponent implements OnInit, OnDestroy {
  private readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);
  private readonly toolsService = inject(ToolsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly ConfiguratorTypes = ConfiguratorTypes;
  protected readonly PROFILE_TILES = PROFILE_TILES;
  protected readonly TOUCH_TILES = TOUCH_TILES;
  protected readonly CAROUSEL_THRESHOLD = CAROUSEL_THRESHOLD;

  /** The type in force (NaN without one); it does not change while the step is shown. */
  readonly categorie = Number(this.configurationData.categorie) as ConfiguratorTypes;
  /** One of the three types that have a flow and a validation button. */
  protected readonly hasFlow = FLOW_TYPES.includes(this.categorie);

  showAdviceModal = false;
  /** The preview overlay (phones). */
  show3DImage = false;
  /** Phone panels revealed, by level. */
  stepLvl1 = false;
  stepLvl2 = false;
  stepLvl3 = false;
  stepLvl4 = false;
  stepLvl5 = false;
  /** A phone browser: decides which blocks are built; the window width decides their look. */
  isMobile = false;
  /** Battens rendering written by the battens flow's validation. */
  bracketRenderingId = 1;

  profilList?: ProfileItem[];
  touchList?: TouchItem[];
  lengthList?: number[];
  bladeList?: BladeRow[];
  thicknessList?: Interval[];
  /** Shape file stem of the chosen shape. */
  file3d?: string | null;
  /** Heading and text keys of the advice dialog. */
  title?: string;
  info?: string;

  private _profil = -1;
  private _touch = -1;
  private _filterLength: LengthFilter = '1';
  private _length = -1;
  private _blade = -1;
  private _bladeRendering = -1;
  private _thicknessRange?: Interval;
  private _thickness = -1;
  private _width = -1;
  private _zoneAB?: string | null;
  private _zoneRC?: string | null;

  private readonly entry: EntryShape;
  /** Set while a validation is leaving the step. */
  private leavingBySubmit = false;

  constructor() {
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

  // Made to measure and battens: the answers the frame restores and validates.

  get blade(): number {
    return this._blade;
  }
  set blade(value: NumericInput) {
    this._blade = toNumber(value);
  }

  get bladeRendering(): number {
    return this._bladeRendering;
  }
  set bladeRendering(value: NumericInput) {
    this._bladeRendering = toNumber(value);
  }

  get thicknessRange(): Interval | undefined {
    return this._thicknessRange;
  }
  set thicknessRange(value: Interval | undefined) {
    this._thicknessRange = value;
  }

  /** Millimetres, rounded to the nearest whole number. */
  get thickness(): number {
    return this._thickness;
  }
  set thickness(value: NumericInput) {
    this._thickness = Math.round(toNumber(value));
  }

  get width(): number {
    return this._width;
  }
  set width(value: NumericInput) {
    this._width = toNumber(value);
  }

  get zoneAB(): string | null | undefined {
    return this._zoneAB;
  }
  set zoneAB(value: string | null | undefined) {
    this._zoneAB = value;
  }

  get zoneRC(): string | null | undefined {
    return this._zoneRC;
  }
  set zoneRC(value: string | null | undefined) {
    this._zoneRC = value;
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
    if (this.categorie === ConfiguratorTypes.HSTD) return !!this._zoneAB && !!this._zoneRC;
    return this.categorie === ConfiguratorTypes.TSX;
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

  // Phone panels: each button moves only its own level.

  nextStepLvl1(): void {
    this.stepLvl1 = true;
  }
  nextStepLvl2(): void {
    this.stepLvl2 = true;
  }
  nextStepLvl3(): void {
    this.stepLvl3 = true;
  }
  nextStepLvl4(): void {
    this.stepLvl4 = true;
  }
  nextStepLvl5(): void {
    this.stepLvl5 = true;
  }
  prevStepLvl1(): void {
    this.stepLvl1 = false;
  }
  prevStepLvl2(): void {
    this.stepLvl2 = false;
  }
  prevStepLvl3(): void {
    this.stepLvl3 = false;
  }
  prevStepLvl4(): void {
    this.stepLvl4 = false;
  }
  prevStepLvl5(): void {
    this.stepLvl5 = false;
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
