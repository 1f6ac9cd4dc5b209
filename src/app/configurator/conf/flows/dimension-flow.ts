import { NumericInput, toNumber } from '../../../shared/data/configuration-data';
import { Interval } from '../../../shared/data/vo/catalogue';
import { holds, intervalHolding, wholeMillimetres } from '../blocks/interval';
import { ConfFlow } from './conf-flow';

/** The first filter of a blade design sized thickness first; any other value means width first. */
export const THICKNESS_FIRST = 'Epaisseur';
/** The sliders follow a chosen interval this much later. */
export const SLIDER_DELAY_MS = 100;

export type Dimension = 'thickness' | 'width';

/**
 * A flow whose section is chosen dimension by dimension: an interval of the first dimension, which
 * gives the second one's intervals, then the exact values by slider. A chosen interval sets its
 * maximum at once, and the slider's handle follows it once the slider shows its new bounds.
 */
export abstract class DimensionFlow extends ConfFlow {
  /** The dimension chosen first: "Epaisseur" for the thickness, anything else for the width. */
  firstFilter: string | undefined = THICKNESS_FIRST;
  thicknessList?: Interval[];
  widthList?: Interval[];

  protected _thicknessRange?: Interval;
  private _widthRange?: Interval;
  private _thicknessSlide = -1;
  private _widthSlide = -1;
  /** The pending delayed slider move of each dimension. */
  private readonly sliderTimers = new Map<Dimension, ReturnType<typeof setTimeout>>();

  override stop(): void {
    this.cancelSliderMoves();
  }

  get thicknessFirst(): boolean {
    return this.firstFilter === THICKNESS_FIRST;
  }

  get thicknessRange(): Interval | undefined {
    return this._thicknessRange;
  }
  set thicknessRange(value: Interval | undefined) {
    this._thicknessRange = value;
    this._thickness = -1;
    if (value) {
      this.thickness = value.max;
      this.moveSliderLater('thickness');
    }
    if (this.thicknessFirst) {
      this.widthList = this.secondDimensionOffered();
      this.widthRange = this.widthList[0];
    } else {
      this.secondIntervalChosen('thickness');
    }
  }

  get widthRange(): Interval | undefined {
    return this._widthRange;
  }
  set widthRange(value: Interval | undefined) {
    this._widthRange = value;
    this._width = -1;
    if (value) {
      this.width = value.max;
      this.moveSliderLater('width');
    }
    if (this.thicknessFirst) {
      this.secondIntervalChosen('width');
    } else {
      this.thicknessList = this.secondDimensionOffered();
      this.thicknessRange = this.thicknessList[0];
    }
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

  /**
   * The user let go of a slider. A first dimension moved off the value its second list was built
   * for keeps that list while the second value is still offered with it, and rebuilds it otherwise.
   */
  releaseSlider(dimension: Dimension): void {
    const first: Dimension = this.thicknessFirst ? 'thickness' : 'width';
    if (dimension === first) this.keepSecondDimensionOffered();
    this.sliderReleased();
  }

  // One dimension's section, read and moved by its name.

  intervals(dimension: Dimension): Interval[] | undefined {
    return dimension === 'thickness' ? this.thicknessList : this.widthList;
  }
  range(dimension: Dimension): Interval | undefined {
    return dimension === 'thickness' ? this.thicknessRange : this.widthRange;
  }
  value(dimension: Dimension): number {
    return dimension === 'thickness' ? this.thickness : this.width;
  }
  slide(dimension: Dimension): number {
    return dimension === 'thickness' ? this.thicknessSlide : this.widthSlide;
  }
  chooseRange(dimension: Dimension, interval: Interval): void {
    if (dimension === 'thickness') this.thicknessRange = interval;
    else this.widthRange = interval;
  }
  /** A move of a slider's handle by the user. */
  moveSlider(dimension: Dimension, value: number): void {
    if (dimension === 'thickness') this.thicknessSlide = value;
    else this.widthSlide = value;
  }

  /** The blade design and assembly the intervals are looked up for; none by default. */
  protected design(): readonly [blade: number, bladeRendering: number] {
    return [-1, -1];
  }

  /** Ends each choice of the second interval. */
  protected abstract secondIntervalChosen(dimension: Dimension): void;

  /** After a slider's release has kept the second dimension offered. */
  protected sliderReleased(): void {}

  /** After the earlier section has been held in the lists. */
  protected sectionHeld(): void {}

  /** No size and no interval lists until the chain runs again. */
  protected clearDimensions(): void {
    this.cancelSliderMoves();
    this._thickness = -1;
    this._width = -1;
    this.thicknessList = undefined;
    this.widthList = undefined;
  }

  /** The earlier section set again, then held in the lists. */
  protected override restoreSection(): void {
    super.restoreSection();
    if (this.data.thickness > 0 || this.data.width > 0) this.holdRestoredSection();
  }

  /**
   * After the chain has chosen the first intervals, the earlier sizes stand: each select shows an
   * interval holding its value, the second list is the one offered with the earlier first value, and
   * the handles go to the earlier values instead of the maxima.
   */
  private holdRestoredSection(): void {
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
    this.sectionHeld();
  }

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

  /** The second dimension's intervals offered with the first dimension's current value. */
  private secondDimensionOffered(): Interval[] {
    const data = this.data;
    const args = [this.context.type, data.woodId, data.estheticRenderingId, ...this.design()] as const;
    return this.thicknessFirst
      ? this.catalogue.getWidthFromThickness(...args, this._thickness)
      : this.catalogue.getThicknessFromWidth(...args, this._width);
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
}
