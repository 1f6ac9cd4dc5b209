import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData, NumericInput } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { BladeRow, HangingRow, Interval, ProfileItem, TouchItem, ZoneItem } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { FivePhonePanels } from '../phone-panels';
import { Advice, ChoiceSectionComponent } from '../blocks/choice-section.component';
import { IntervalChoiceComponent } from './blocks/interval-choice.component';
import { LengthChoiceComponent, LengthFilter } from './blocks/length-choice.component';
import { PanelButtonsComponent } from '../blocks/panel-buttons.component';
import { PreviewOverlayComponent } from '../blocks/preview-overlay.component';
import { TileCarouselComponent } from './blocks/tile-carousel.component';
import { ASSEMBLY_TILES, BLADE_TILES, CAROUSEL_THRESHOLD, PROFILE_TILES, TOUCH_TILES } from '../blocks/tile-kind';
import { TileListComponent } from './blocks/tile-list.component';
import { ZoneListComponent } from './blocks/zone-list.component';
import { BattensFlow } from './flows/battens-flow';
import { ConfFlow, FlowContext } from './flows/conf-flow';
import { Dimension, DimensionFlow } from './flows/dimension-flow';
import { MeasuredFlow } from './flows/measured-flow';
import { StandardFlow } from './flows/standard-flow';

export { SLIDER_DELAY_MS, THICKNESS_FIRST } from './flows/dimension-flow';

const FLOW_TYPES: readonly ConfiguratorTypes[] = [ConfiguratorTypes.STD, ConfiguratorTypes.HSTD, ConfiguratorTypes.TSX];

/** Phone panel levels above the first panel. */
export type PanelLevel = 1 | 2 | 3 | 4 | 5;

/** The configuration as the step found it, put back when the step is left without validating. */
interface EntryShape {
  file3d: string | null | undefined;
  schema: string | undefined;
  /** The battens' rendering, part of the shape of battens alone. */
  bracketRenderingId: number;
}

/**
 * The configuration step: the geometry of what is configured. The type's flow (standard, made to
 * measure or battens) holds the cascade of choices; the screen shows its sections and dialogs, moves
 * the phone panels and leaves the step on validation. Its bindings read and set the flow's choices.
 */
@Component({
  selector: 'vek-configurator-configuration',
  imports: [
    MotionDirective,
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

  private readonly context: FlowContext = {
    type: this.categorie,
    configuration: this.configurationData,
    catalogue: this.configuratorData,
    dialogs: {
      expertWarning: (text) => this.showAdvice({ title: 'modal_expert_advice', text }),
      zoneAdvice: (text) => this.showZoneAdviceOf(text),
    },
  };
  /** Each flow; only the type's own one is started. */
  protected readonly standard = new StandardFlow(this.context);
  protected readonly measured = new MeasuredFlow(this.context);
  protected readonly battens = new BattensFlow(this.context);
  /** The type's flow, and the one whose section is chosen dimension by dimension. */
  protected readonly flow: ConfFlow = this.flowOfType();
  protected readonly dimensions: DimensionFlow =
    this.categorie === ConfiguratorTypes.TSX ? this.battens : this.measured;

  showAdviceModal = false;
  showZoomModal = false;
  showZoneAdvice = false;
  showZoneAB = false;
  showZoneRC = false;
  /** The preview overlay (phones). */
  show3DImage = false;
  /** A phone browser: decides which blocks are built; the window width decides their look. */
  isMobile = false;
  /** Heading of the advice dialog, also of the zoom dialog; text of the advice dialog. */
  title?: string;
  info?: string;
  /** Text of the zone advice dialog, kept apart so that an expert warning raised by the same tap keeps its own. */
  zoneInfo?: string;
  /** Picture of the zoom dialog. */
  img?: string;

  private readonly entry: EntryShape;
  /** Set while a validation is leaving the step. */
  private leavingBySubmit = false;

  constructor() {
    super();
    const data = this.configurationData;
    this.entry = { file3d: data.file3d, schema: data.schema, bracketRenderingId: data.bracketRenderingId };
    if (this.hasFlow) this.flow.start();
  }

  ngOnInit(): void {
    this.configurationData.reset(3);
    this.isMobile = this.toolsService.checkIfIsMobile();
  }

  ngOnDestroy(): void {
    this.flow.stop();
    // A step left without validating keeps the shape it was entered with, so that a configuration
    // reaching a later step always carries a stem.
    if (this.leavingBySubmit) return;
    this.configurationData.file3d = this.entry.file3d;
    this.configurationData.schema = this.entry.schema;
    if (this.categorie === ConfiguratorTypes.TSX)
      this.configurationData.bracketRenderingId = this.entry.bracketRenderingId;
  }

  // The choices of the flows.

  get profilList(): ProfileItem[] | undefined {
    return this.standard.profilList;
  }
  get touchList(): TouchItem[] | undefined {
    return this.standard.touchList;
  }
  get profil(): number {
    return this.standard.profil;
  }
  set profil(value: NumericInput) {
    this.standard.profil = value;
  }
  get touch(): number {
    return this.standard.touch;
  }
  set touch(value: NumericInput) {
    this.standard.touch = value;
  }

  protected readonly chooseProfil = (id: number | null) => (this.profil = id);
  protected readonly chooseTouch = (id: number | null) => (this.touch = id);
  protected readonly chooseBlade = (id: number | null) => (this.blade = id);

  get bladeList(): BladeRow[] | undefined {
    return this.measured.bladeList;
  }
  get bladeRenderingList(): HangingRow[] | undefined {
    return this.measured.bladeRenderingList;
  }
  get blade(): number {
    return this.measured.blade;
  }
  set blade(value: NumericInput) {
    this.measured.blade = value;
  }
  get bladeRendering(): number {
    return this.measured.bladeRendering;
  }
  set bladeRendering(value: NumericInput) {
    this.measured.bladeRendering = value;
  }
  get assemblyHidden(): boolean {
    return this.measured.assemblyHidden;
  }

  get firstFilter(): string | undefined {
    return this.dimensions.firstFilter;
  }
  get thicknessFirst(): boolean {
    return this.dimensions.thicknessFirst;
  }
  get thicknessList(): Interval[] | undefined {
    return this.dimensions.thicknessList;
  }
  get widthList(): Interval[] | undefined {
    return this.dimensions.widthList;
  }
  get thicknessRange(): Interval | undefined {
    return this.dimensions.thicknessRange;
  }
  set thicknessRange(value: Interval | undefined) {
    this.dimensions.thicknessRange = value;
  }
  get widthRange(): Interval | undefined {
    return this.dimensions.widthRange;
  }
  set widthRange(value: Interval | undefined) {
    this.dimensions.widthRange = value;
  }
  get thicknessSlide(): number {
    return this.dimensions.thicknessSlide;
  }
  get widthSlide(): number {
    return this.dimensions.widthSlide;
  }
  /** A move of the thickness slider's handle by the user. */
  updateThickness(value: number): void {
    this.dimensions.moveSlider('thickness', value);
  }
  updateWidth(value: number): void {
    this.dimensions.moveSlider('width', value);
  }
  /** The user let go of a slider. */
  releaseSlider(dimension: Dimension): void {
    this.dimensions.releaseSlider(dimension);
  }

  get zoneABList(): ZoneItem[] | undefined {
    return this.measured.zoneABList;
  }
  get zoneRCList(): ZoneItem[] | undefined {
    return this.measured.zoneRCList;
  }
  get zoneAB(): string | null | undefined {
    return this.measured.zoneAB;
  }
  set zoneAB(value: string | null | undefined) {
    this.showZoneAB = false;
    this.measured.zoneAB = value;
  }
  get zoneRC(): string | null | undefined {
    return this.measured.zoneRC;
  }
  set zoneRC(value: string | null | undefined) {
    this.showZoneRC = false;
    this.measured.zoneRC = value;
  }

  get file3d(): string | null | undefined {
    return this.flow.file3d;
  }
  get lengthList(): number[] | undefined {
    return this.flow.lengthList;
  }
  get filterLength(): LengthFilter {
    return this.flow.filterLength;
  }
  set filterLength(value: LengthFilter) {
    this.flow.filterLength = value;
  }
  get length(): number {
    return this.flow.length;
  }
  set length(value: NumericInput) {
    this.flow.length = value;
  }
  get thickness(): number {
    return this.flow.thickness;
  }
  set thickness(value: NumericInput) {
    this.flow.thickness = value;
  }
  get width(): number {
    return this.flow.width;
  }
  set width(value: NumericInput) {
    this.flow.width = value;
  }

  /** The surface touch chosen in the aesthetic step, which the made-to-measure and battens views show. */
  get touchId(): number | string {
    return this.configurationData.touchId;
  }

  /** The touch the 3D view shows: the standard flow's own choice, the aesthetic step's otherwise. */
  protected get previewTouchId(): number | string {
    return this.categorie === ConfiguratorTypes.STD ? this.standard.touch : this.touchId;
  }

  // Validation.

  /** Whether the wide "Valider" (and the phone "Valider") can be pressed. */
  canValidate(): boolean {
    return this.hasFlow && this.flow.canValidate();
  }

  /** Writes the answers and opens the next step, whose guard may keep this one shown. */
  submit(): false {
    if (this.hasFlow) this.flow.writeAnswers();
    const next = isValue(this.configurationData.type, ConfiguratorTypes.TSX) ? '../price' : '../accessories';
    this.leavingBySubmit = true;
    this.router.navigate([next], { relativeTo: this.route }).then(
      (left) => (this.leavingBySubmit = left),
      () => (this.leavingBySubmit = false),
    );
    return false;
  }

  // Dialogs.

  /** An advice link of a section, or an expert warning of a choice. */
  showAdvice(advice: Advice): void {
    this.title = advice.title;
    this.info = advice.text;
    this.showAdviceModal = true;
  }

  closeAdviceModal(): void {
    this.showAdviceModal = false;
  }

  /** The magnifier of an assembly tile: enlarges its picture, chooses nothing. */
  zoomOn(row: { titleTextRef?: string; image?: string }): void {
    this.title = row.titleTextRef ?? '';
    this.img = row.image ?? '';
    this.showZoomModal = true;
  }

  /**
   * Whether the zone advice is on screen: a choice that raises an expert warning too shows the warning
   * first and the advice once the warning is closed, one dialog at a time.
   */
  get zoneAdviceShown(): boolean {
    return this.showZoneAdvice && !this.showAdviceModal;
  }

  /** The zones section's advice link. */
  showZoneExplanation(): void {
    this.showZoneAdviceOf('configuration_HS_zone_comment');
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

  open3DImage(): void {
    this.show3DImage = true;
  }

  // Phone panels.

  /** The class and key word of a dimension's section. */
  protected sectionWord(dimension: Dimension): 'epaisseur' | 'largeur' {
    return dimension === 'thickness' ? 'epaisseur' : 'largeur';
  }

  /**
   * Level of a made-to-measure panel: the one it has with the "NC" assembly (which has no panel of
   * its own), or one more with an assembly to choose.
   */
  panelLevel(levelWithoutAssembly: PanelLevel): PanelLevel {
    return this.measured.bladeRendering === 1 ? levelWithoutAssembly : ((levelWithoutAssembly + 1) as PanelLevel);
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

  private showZoneAdviceOf(text: string): void {
    this.zoneInfo = text;
    this.showZoneAdvice = true;
  }

  private flowOfType(): ConfFlow {
    if (this.categorie === ConfiguratorTypes.HSTD) return this.measured;
    if (this.categorie === ConfiguratorTypes.TSX) return this.battens;
    return this.standard;
  }
}
