import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData, NumericInput, toNumber } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { EstheticRenderingRow, GammeRow, PreservationRow, RalFamily, TouchItem } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { CarouselOptions, stepCarouselOptions } from '../../shared/carousel/step-carousel';
import { ThreePhonePanels } from '../phone-panels';
import type { AestheticStep, ColourEntry } from './aesthetic-step';
import { ColourSectionComponent } from './colour-section.component';
import { PreservationSectionComponent } from './preservation-section.component';
import { RenderingSectionComponent } from './rendering-section.component';
import { NO_RANGE, Rendering, SectionRules } from './section-rules';
import { TouchSectionComponent } from './touch-section.component';

const NOT_CHOSEN = -1;
/** The colour "NC" of the natural rendering. */
const NATURAL_COLOR = 1;

const TYPE_WORDS: Readonly<Record<string, ConfiguratorTypes>> = {
  std: ConfiguratorTypes.STD,
  hstd: ConfiguratorTypes.HSTD,
  tsx: ConfiguratorTypes.TSX,
};

/**
 * Second step of the configurator: the finish of the cladding. Each choice is a property whose
 * setter asks the catalogue for the next list (filtered by every earlier choice), clears what
 * depends on it and takes a one-entry list at once. Valider stores the answers.
 */
@Component({
  selector: 'vek-configurator-aesthetic',
  imports: [
    MotionDirective,
    SharedModule,
    RenderingSectionComponent,
    ColourSectionComponent,
    PreservationSectionComponent,
    TouchSectionComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './aesthetic.component.html',
  styleUrl: './aesthetic.component.scss',
  // One stylesheet for the step and its sections, scoped under the step's element.
  encapsulation: ViewEncapsulation.None,
})
export class AestheticComponent extends ThreePhonePanels implements OnInit, AestheticStep {
  readonly configurationData = inject(ConfigurationData);
  readonly configuratorData = inject(ConfiguratorData);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tools = inject(ToolsService);

  readonly ConfiguratorTypes = ConfiguratorTypes;
  /** Shared by every carousel of the step; each carousel adds its own arrows once. */
  readonly carouselOptions: CarouselOptions = stepCarouselOptions();
  /** What is shown where, on wide screens and phones. */
  readonly rules = new SectionRules(this);

  private _render = NOT_CHOSEN;
  private _range = NO_RANGE;
  private _color = NATURAL_COLOR;
  private _RALcolor = NOT_CHOSEN;
  private _maincolor = NOT_CHOSEN;
  private _subcolor = NOT_CHOSEN;
  private _preservation = NOT_CHOSEN;
  private _class = NOT_CHOSEN;
  private _touch = NOT_CHOSEN;

  rangeList?: readonly GammeRow[];
  colorList?: readonly ColourEntry[];
  subColorList?: readonly RalFamily[];
  preservationList?: readonly PreservationRow[];
  touchList?: readonly TouchItem[];

  /** "1": pick a RAL family from the palette; "0": type a RAL code. */
  filter = '1';
  /** Six hexadecimal digits of the shade found from a typed code. */
  convertRalToHexa = '';
  ready = false;
  isMobile = false;
  showAdviceModal = false;
  title?: string;
  info?: string;

  constructor() {
    super();
    this.takeTypeFromAddress();
    this.restore();
  }

  ngOnInit(): void {
    this.isMobile = this.tools.checkIfIsMobile();
    this.configurationData.reset(2);
  }

  // The cascade.

  get render(): number {
    return this._render;
  }
  set render(value: NumericInput) {
    this.ready = false;
    this._render = toNumber(value);
    this._color = NATURAL_COLOR;
    this._subcolor = NOT_CHOSEN;
    this._RALcolor = NOT_CHOSEN;
    this._maincolor = NOT_CHOSEN;
    this._range = NO_RANGE;
    this.rangeList = this.configuratorData.getColorRanges(this.type, this.wood, this._render, this.quantity);
    this.preservationList = undefined;
    this.colorList = undefined;
    this.subColorList = undefined;
    this._preservation = NOT_CHOSEN;
    this.filter = '1';
    if (this.rangeList.length === 1) this.range = this.rangeList[0].id;
    this.checkWarning();
  }

  get range(): number {
    return this._range;
  }
  set range(value: NumericInput) {
    this.ready = false;
    this._range = toNumber(value);
    const colors = this.configuratorData.getColors(this.type, this.wood, this._render, this._range, this.quantity);
    this.colorList = colors;
    this.preservationList = undefined;
    this._maincolor = NOT_CHOSEN;
    this._RALcolor = NOT_CHOSEN;
    this._preservation = NOT_CHOSEN;
    if (colors.length !== 1) return;
    const [only] = colors;
    if (only.subColors !== false) {
      // The range's only colour is the RAL colour row: the user picks a family, then a shade.
      this._RALcolor = this._color = only.id;
      this.subColorList = only.subColors;
    } else {
      this.color = only.id;
      this.subColorList = undefined;
    }
  }

  get maincolor(): number {
    return this._maincolor;
  }
  set maincolor(value: NumericInput) {
    this._maincolor = toNumber(value);
    this.ready = false;
    this.colorList = this.subColorList?.find((family) => family.id === this._maincolor)?.subColors;
    this._subcolor = NOT_CHOSEN;
    this.preservationList = undefined;
    this._preservation = NOT_CHOSEN;
  }

  /** The chosen shade while the RAL flow is active, the chosen colour otherwise. */
  get color(): number {
    return this._RALcolor !== NOT_CHOSEN ? this._subcolor : this._color;
  }
  set color(value: NumericInput) {
    this.ready = false;
    if (this._RALcolor !== NOT_CHOSEN) this._subcolor = toNumber(value);
    else this._color = toNumber(value);
    const list = this.configuratorData.getPreservations(this.type, this.wood, this._render, this._range, this.quantity);
    this.preservationList = list;
    this._preservation = NOT_CHOSEN;
    if (list.length === 1) this.preservation = list[0].id;
  }

  get preservation(): number {
    return this._preservation;
  }
  set preservation(value: NumericInput) {
    this.ready = false;
    this._preservation = toNumber(value);
    this._touch = NOT_CHOSEN;
    if (this.finishReadsAsStandard) {
      this.touchList = undefined;
      this.ready = true;
    } else {
      this.touchList = this.configuratorData.getTouches(this.type, this.wood, this._render, this._range);
      if (this.touchList.length === 1) {
        this._touch = this.touchList[0].id;
        this.ready = true;
      }
    }
    this.class = this.configuratorData.getUsingClass(
      this.type,
      this.wood,
      this._render,
      this._range,
      this._preservation,
    );
    this.checkWarning();
  }

  get touch(): number {
    return this._touch;
  }
  set touch(value: NumericInput) {
    this._touch = toNumber(value);
    if (this._touch !== NOT_CHOSEN) this.ready = true;
    this.checkWarning();
  }

  /** The use class that follows from the choices; never chosen by the user. */
  get class(): number {
    return this._class;
  }
  set class(value: NumericInput) {
    this._class = toNumber(value);
  }

  /** The renderings offered, asked at each drawing: the catalogue's own rows. */
  get renderings(): EstheticRenderingRow[] {
    return this.configuratorData.getRenderings(this.type, this.wood, this.quantity);
  }

  isType(type: ConfiguratorTypes): boolean {
    return isValue(this.configurationData.type, type);
  }

  // RAL code, warnings, advice and validation.

  /** Looks a typed RAL code up in the RAL colour row; an unknown code changes nothing. */
  searchRAL(code: string | number | null | undefined): boolean {
    if (this._RALcolor === NOT_CHOSEN) return false;
    const found = this.configuratorData.getColorByRAL(
      this._RALcolor,
      code === null || code === undefined ? '' : `${code}`,
    );
    if (found) {
      this.maincolor = found.mainColor;
      this.color = found.color.id;
      this.convertRalToHexa = found.color.hexa;
    }
    return false;
  }

  /** Opens the next expert warning not yet shown during this stay in the configurator. */
  checkWarning(): void {
    const warningType = this.finishReadsAsStandard ? ConfiguratorTypes.STD : this.type;
    const key = this.configuratorData.getWarning(warningType, this.wood, this._render, this._preservation, this._touch);
    if (!key) return;
    this.openAdviceModal('modal_expert_advice', key);
    this.showAdviceModal = true;
  }

  readonly openAdviceModal = (title: string, info: string): void => {
    this.title = title;
    this.info = info;
  };

  /** Stores the answers and opens the configuration step; false keeps the page's own submission away. */
  submit(): boolean {
    // Enter in a field would otherwise store a half-made finish.
    if (!this.ready) return false;
    const data = this.configurationData;
    data.estheticRenderingId = this._render;
    data.gammeId = this._range;
    data.mainColor = this._maincolor;
    data.ralColor = this._subcolor;
    data.subRALColor = this._RALcolor;
    data.colorId = this._color;
    data.preservationId = this._preservation;
    data.classId = this._class;
    data.touchId = this._touch;
    // Painted northern fir made to measure is made from the standard profiles.
    if (this.isType(ConfiguratorTypes.HSTD) && this.wood === 1 && isPaintedOrRal(this._render)) {
      data.type = ConfiguratorTypes.STD;
    }
    void this.router.navigate(['/configurator', data.typeAsString, 'configuration']);
    return false;
  }

  // Reading the configuration being built.

  private get type(): ConfiguratorTypes {
    return this.configurationData.categorie as ConfiguratorTypes;
  }

  private get wood(): number {
    return this.configurationData.woodId;
  }

  private get quantity(): number {
    return Number(this.configurationData.quantity);
  }

  /** Painted or RAL northern fir made to measure reads the standard tables and has no touch here. */
  private get finishReadsAsStandard(): boolean {
    if (this.isType(ConfiguratorTypes.STD)) return true;
    return this.isType(ConfiguratorTypes.HSTD) && this.wood === 1 && isPaintedOrRal(this._render);
  }

  /** The address carries the type: coming back under "hstd" undoes an earlier switch to standard. */
  private takeTypeFromAddress(): void {
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    const type = TYPE_WORDS[segments[1] ?? ''];
    if (type !== undefined) this.configurationData.type = type;
  }

  /** Earlier answers come back through the setters, which rebuild their lists. */
  private restore(): void {
    const data = this.configurationData;
    if (data.estheticRenderingId > NOT_CHOSEN) this.render = data.estheticRenderingId;
    if (data.gammeId > NOT_CHOSEN) this.range = data.gammeId;
    if (data.mainColor > NOT_CHOSEN) this.maincolor = data.mainColor;
    if (data.colorId > NOT_CHOSEN) this.color = data.colorId;
    // The colour setter took the RAL colour row as the shade: put the stored shade back.
    if (data.ralColor > NOT_CHOSEN) this._subcolor = data.ralColor;
    if (data.subRALColor > NOT_CHOSEN) this._RALcolor = data.subRALColor;
    if (data.preservationId > NOT_CHOSEN) this.preservation = data.preservationId;
    if (toNumber(data.touchId) > NOT_CHOSEN) this.touch = data.touchId;
  }
}

function isPaintedOrRal(render: number): boolean {
  return render === Rendering.PAINT || render === Rendering.RAL;
}
