import { DimensionFlow } from './dimension-flow';

/**
 * Battens: the section, thickness first, then the length. A stem and a plan code come as soon as
 * both dimensions are set; a section no shape covers has no plan code.
 */
export class BattensFlow extends DimensionFlow {
  /** The battens rendering the validation writes. */
  readonly bracketRenderingId = 1;

  canValidate(): boolean {
    return this._thickness > -1 && this._width > -1 && !!this.file3d;
  }

  override writeAnswers(): void {
    this.data.bracketRenderingId = this.bracketRenderingId;
    super.writeAnswers();
  }

  protected buildFirstList(): void {
    const data = this.data;
    this.thicknessList = this.catalogue.getThickness(this.context.type, data.woodId, data.estheticRenderingId);
    this.thicknessRange = this.thicknessList[0];
    this.lengthList = this.offeredLengths();
  }

  protected restoreEarlierAnswers(): void {
    this.restoreSection();
  }

  /** The width interval's maximum gets its stem once the handle stands on it. */
  protected secondIntervalChosen(): void {
    this.file3d = undefined;
  }

  protected override sectionChanged(): void {
    if (this._thickness <= -1 || this._width <= -1) return;
    const data = this.data;
    this.file3d = this.catalogue.getFile3DTSX(this._thickness, this._width);
    data.schema = this.catalogue.getSchemaTSX(
      data.woodId,
      data.estheticRenderingId,
      this.bracketRenderingId,
      this._thickness,
      this._width,
    );
  }
}
