import { ConfigurationData, NumericInput, toNumber } from '../../../shared/data/configuration-data';
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { ConfiguratorTypes } from '../../../shared/data/vo/enums';
import { wholeMillimetres } from '../blocks/interval';
import { LengthFilter } from '../blocks/length-choice.component';

/** The dialogs a choice of a flow may open; the screen shows them. */
export interface FlowDialogs {
  /** An expert warning of the choices made, a translation key. */
  expertWarning(text: string): void;
  /** The explanation of the machining zones, a translation key. */
  zoneAdvice(text: string): void;
}

/** What a flow reads and writes: the configuration being built and the catalogue it queries. */
export interface FlowContext {
  readonly type: ConfiguratorTypes;
  readonly configuration: ConfigurationData;
  readonly catalogue: ConfiguratorData;
  readonly dialogs: FlowDialogs;
}

/**
 * The cascade of one type's configuration step, without the screen: each choice is a setter that
 * rebuilds the next list from the catalogue, clears the later choices and takes a one-entry list at
 * once. Touch and length reach the configuration being built at once, the rest through
 * `writeAnswers` when the step is validated. Every flow ends on the section and the length.
 */
export abstract class ConfFlow {
  /** Shape file stem of the chosen shape. */
  file3d?: string | null;
  lengthList?: number[];

  private _filterLength: LengthFilter = '1';
  private _length = -1;
  protected _thickness = -1;
  protected _width = -1;

  constructor(protected readonly context: FlowContext) {}

  protected get data(): ConfigurationData {
    return this.context.configuration;
  }
  protected get catalogue(): ConfiguratorData {
    return this.context.catalogue;
  }

  /**
   * Builds the first list, then puts back the answers of an earlier validation through the setters,
   * so a validated step comes back whole: its shape, and its length on "Je souhaite" while offered.
   */
  start(): void {
    const earlierLength = Number(this.data.length);
    this.buildFirstList();
    this.restoreEarlierAnswers();
    if (this.data.file3d) this.file3d = this.data.file3d;
    if (earlierLength > 0) this.restoreLength(earlierLength);
  }

  /** Releases what the flow keeps running. */
  stop(): void {}

  /** Whether the step can be validated with the choices made. */
  abstract canValidate(): boolean;

  /** Writes the answers into the configuration being built. */
  writeAnswers(): void {
    this.data.thickness = this._thickness;
    this.data.width = this._width;
    this.data.file3d = this.file3d;
  }

  protected abstract buildFirstList(): void;
  protected abstract restoreEarlierAnswers(): void;

  get filterLength(): LengthFilter {
    return this._filterLength;
  }
  set filterLength(value: LengthFilter) {
    this.length = -1;
    this._filterLength = value;
  }

  /** Metres; -1 for none. */
  get length(): number {
    return this._length;
  }
  set length(value: NumericInput) {
    this._length = toNumber(value);
    this.data.length = this._length;
  }

  /** Millimetres, rounded to the nearest whole number. */
  get thickness(): number {
    return this._thickness;
  }
  set thickness(value: NumericInput) {
    this._thickness = wholeMillimetres(toNumber(value));
    this.sectionChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(value: NumericInput) {
    this._width = toNumber(value);
    this.sectionChanged();
  }

  /** A dimension was set. */
  protected sectionChanged(): void {}

  /** The earlier section, set again. */
  protected restoreSection(): void {
    if (this.data.thickness > 0) this.thickness = this.data.thickness;
    if (this.data.width > 0) this.width = this.data.width;
  }

  /** Opens the advice dialog on the next expert warning of the choices made, if one is left. */
  protected checkWarning(blade = -1, bladeRendering = -1, zoneAB: string | null = null, zoneRC: string | null = null) {
    const data = this.data;
    const warning = this.catalogue.getWarning(
      data.type as ConfiguratorTypes,
      data.woodId,
      data.estheticRenderingId,
      data.preservationId,
      data.touchId,
      blade,
      bladeRendering,
      zoneAB,
      zoneRC,
    );
    if (warning !== undefined) this.context.dialogs.expertWarning(warning);
  }

  protected offeredLengths(): number[] {
    const data = this.data;
    return this.catalogue.getLengths(
      this.context.type,
      data.woodId,
      data.estheticRenderingId,
      data.gammeId,
      Number(data.quantity),
    );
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
}
