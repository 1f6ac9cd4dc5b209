import { NumericInput, toNumber } from '../../../shared/data/configuration-data';
import { BladeRow, HangingRow, ZoneItem } from '../../../shared/data/vo/catalogue';
import { Dimension, DimensionFlow } from './dimension-flow';

/**
 * Made to measure: a blade design, its assembly, the section dimension by dimension, the length,
 * then the machining zones A+B and R+C, whose pair at the section gives the shape.
 */
export class MeasuredFlow extends DimensionFlow {
  bladeList?: BladeRow[];
  bladeRenderingList?: HangingRow[];
  zoneABList?: ZoneItem[];
  zoneRCList?: ZoneItem[];

  private _blade = -1;
  private _bladeRendering = -1;
  private _zoneAB?: string | null;
  private _zoneRC?: string | null;

  get blade(): number {
    return this._blade;
  }
  set blade(value: NumericInput) {
    this._blade = toNumber(value);
    this.clearShapeChoices();
    this._bladeRendering = -1;
    this.bladeRenderingList = this.catalogue.getBladeRenderings(
      this.context.type,
      this.data.woodId,
      this.data.estheticRenderingId,
      this._blade,
    );
    this.warnOnChoices();
    if (this.bladeRenderingList.length === 1) this.bladeRendering = this.bladeRenderingList[0].id;
  }

  get bladeRendering(): number {
    return this._bladeRendering;
  }
  set bladeRendering(value: NumericInput) {
    const data = this.data;
    this._bladeRendering = toNumber(value);
    this.clearShapeChoices();
    this._thicknessRange = undefined;
    this.firstFilter = this.catalogue.getFirstFilter(this._blade);
    this.warnOnChoices();
    const args = [this.context.type, data.woodId, data.estheticRenderingId, this._blade, this._bladeRendering] as const;
    if (this.thicknessFirst) {
      this.thicknessList = this.catalogue.getThickness(...args);
      this.thicknessRange = this.thicknessList[0];
    } else {
      this.widthList = this.catalogue.getWidth(...args);
      this.widthRange = this.widthList[0];
    }
    this.lengthList = this.offeredLengths();
  }

  /** A blade design without an assembly to choose: its single "NC" entry, taken at once. */
  get assemblyHidden(): boolean {
    return this.bladeRenderingList?.[0]?.code === 'NC';
  }

  get zoneAB(): string | null | undefined {
    return this._zoneAB;
  }
  set zoneAB(value: string | null | undefined) {
    const data = this.data;
    this._zoneAB = value;
    this._zoneRC = null;
    this.warnOnChoices();
    this.zoneRCList = this.catalogue.getZoneRC(
      this.context.type,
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
    this.warnOnChoices();
    if (this._zoneAB && this._zoneRC) this.lookUpShape();
  }

  /** A pair of zones without a shape (a slider moved off every shape) is no answer. */
  canValidate(): boolean {
    return !!this._zoneAB && !!this._zoneRC && !!this.file3d;
  }

  override writeAnswers(): void {
    const data = this.data;
    data.bladeId = this._blade;
    data.hangId = this._bladeRendering;
    data.zoneAB = this._zoneAB;
    data.zoneRC = this._zoneRC;
    super.writeAnswers();
  }

  protected buildFirstList(): void {
    const data = this.data;
    this.bladeList = this.catalogue.getBlades(this.context.type, data.woodId, data.estheticRenderingId, data.touchId);
  }

  protected restoreEarlierAnswers(): void {
    const data = this.data;
    if (data.bladeId > 0) this.blade = data.bladeId;
    if (data.hangId > 0) this.bladeRendering = data.hangId;
    this.restoreSection();
    if (data.zoneAB) this.zoneAB = data.zoneAB;
    if (data.zoneRC) this.zoneRC = data.zoneRC;
  }

  protected override design(): readonly [number, number] {
    return [this._blade, this._bladeRendering];
  }

  /** The zones offered for the new size, none chosen yet; the explanation once when a thickness ends the chain. */
  protected secondIntervalChosen(dimension: Dimension): void {
    this._zoneAB = null;
    this._zoneRC = null;
    this.file3d = undefined;
    this.zoneABList = this.zonesABOffered();
    if (this.zoneABList.length === 1) this.zoneAB = this.zoneABList[0].zone;
    else if (dimension === 'thickness') this.adviseZonesOnce();
  }

  /** A complete pair of zones looks its shape up again for the new size. */
  protected override sliderReleased(): void {
    if (this._zoneAB && this._zoneRC) this.lookUpShape();
  }

  /** The zone A+B list of the earlier size. */
  protected override sectionHeld(): void {
    this.zoneABList = this.zonesABOffered();
  }

  private warnOnChoices(): void {
    this.checkWarning(this._blade, this._bladeRendering, this._zoneAB || null, this._zoneRC || null);
  }

  /** Blade design or assembly chosen: no size, no zones, no shape until the chain runs again. */
  private clearShapeChoices(): void {
    this.clearDimensions();
    this._zoneAB = null;
    this._zoneRC = null;
    this.file3d = undefined;
    this.lengthList = undefined;
    this.zoneABList = undefined;
    this.zoneRCList = undefined;
  }

  private zonesABOffered(): ZoneItem[] {
    const data = this.data;
    return this.catalogue.getZoneAB(
      this.context.type,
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
    if (!this.catalogue.displayABRCWarning) return;
    this.catalogue.displayABRCWarning = false;
    this.context.dialogs.zoneAdvice('configuration_HS_zone_warning');
  }

  /** The shape of the chosen pair of zones at the current size; none when a slider left every shape. */
  private lookUpShape(): void {
    const shape = this.catalogue.getProfil3DHSTD(
      this._blade,
      this._bladeRendering,
      this._thickness,
      this._width,
      this._zoneAB ?? '',
      this._zoneRC ?? '',
    );
    this.file3d = shape?.file3d;
    this.data.schema = shape?.genPlanCode;
  }
}
