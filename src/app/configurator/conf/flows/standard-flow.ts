/*
 * Turns a profile and a touch into lengths, a section and a 3D file. The profile setter clears
 * what depended on the earlier profile and loads the touches; the touch setter then does the
 * remaining lookups, so the profile has to be set first. An id of -1 means nothing chosen. The
 * touch goes into the shared data as soon as it is set, whereas the profile is written there by
 * writeAnswers.
 */
import { NumericInput, toNumber } from '../../../shared/data/configuration-data';
import { ProfileItem, TouchItem } from '../../../shared/data/vo/catalogue';
import { isValue } from '../../../shared/data/vo/enums';
import { ConfFlow } from './conf-flow';

/** The standard profiles: a profile, its touch, then the length; the touch gives the section. */
export class StandardFlow extends ConfFlow {
  profilList?: ProfileItem[];
  touchList?: TouchItem[];

  private _profil = -1;
  private _touch = -1;

  get profil(): number {
    return this._profil;
  }
  set profil(value: NumericInput) {
    const data = this.data;
    this._profil = toNumber(value);
    this.file3d = undefined;
    this.lengthList = undefined;
    // Clears the field directly: the touch setter would look up lengths, section and 3D file for
    // touch -1.
    this._touch = -1;
    data.touchId = -1;
    this.length = -1;
    this.touchList = this.catalogue.getTouches(
      this.context.type,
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
    const data = this.data;
    this._touch = toNumber(value);
    data.touchId = this._touch;
    this.length = -1;
    this.lengthList = this.offeredLengths();
    const section = this.catalogue.getProfilData(
      this.context.type,
      data.woodId,
      data.estheticRenderingId,
      this._profil,
      -1,
      data.colorId,
      data.preservationId,
    );
    // When no section is found, thickness and width keep the values they had.
    if (section) {
      this.thickness = section.thickness;
      this.width = section.width;
    }
    this.file3d = this.catalogue.getFile3DSTD(this._profil);
  }

  /**
   * A rendering of -1 waives the colour test, so colour 0 blocks only with another rendering.
   */
  canValidate(): boolean {
    const data = this.data;
    return (
      this._profil !== -1 &&
      !isValue(data.preservationId, 0) &&
      (isValue(data.estheticRenderingId, -1) || !isValue(data.colorId, 0))
    );
  }

  override writeAnswers(): void {
    this.data.profilId = this._profil;
    this.data.touchId = this._touch;
    super.writeAnswers();
  }

  protected buildFirstList(): void {
    const data = this.data;
    this.profilList = this.catalogue.getProfils(
      this.context.type,
      data.woodId,
      data.estheticRenderingId,
      data.colorId,
      data.preservationId,
      Number(data.quantity),
    );
  }

  /** The touch, which a restored profile clears, is chosen again after it. */
  protected restoreEarlierAnswers(): void {
    const data = this.data;
    // Read before the profile setter runs, because that setter puts -1 into data.touchId.
    const earlierTouch = Number(data.touchId);
    if (data.profilId > 0) {
      this.profil = data.profilId;
      const offered = this.touchList?.some((touch) => touch.id === earlierTouch);
      // A lone touch was already taken by the profile setter, and the last test spares a second
      // round of lookups.
      if (earlierTouch > 0 && offered && this._touch !== earlierTouch) this.touch = earlierTouch;
    }
    this.restoreSection();
  }
}
