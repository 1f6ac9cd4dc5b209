import { ConfiguratorTypes } from '../../shared/data/vo/enums';

/** Catalogue rendering ids. */
export enum Rendering {
  NATURAL = 1,
  PAINT = 2,
  SATURATOR = 3,
  RAL = 4,
}

/** The range-less offer of made-to-measure cladding (other woods than 1) and battens. */
export const SINGLE_RANGE = 0;
export const NO_RANGE = 1;
export const SATURATOR_RANGE = 5;
export const RAL_RANGE = 6;

/** Lists longer than this become carousels on phones. */
const LIST_LIMIT = 5;
const TOUCH_LIST_LIMIT = 3;

/** What the rules read of the step. */
export interface AestheticView {
  readonly render: number;
  readonly range: number;
  readonly preservation: number;
  readonly filter: string;
  readonly rangeList?: readonly unknown[];
  readonly colorList?: readonly unknown[];
  readonly subColorList?: readonly unknown[];
  readonly preservationList?: readonly unknown[];
  readonly touchList?: readonly unknown[];
  readonly isMobile: boolean;
  readonly stepLvl1: boolean;
  readonly stepLvl2: boolean;
  readonly stepLvl3: boolean;
  isType(type: ConfiguratorTypes): boolean;
}

/**
 * Which sections and pieces of the step exist. Wide screens follow the lists as the choices fill
 * them; phones follow the panel levels opened with Suivant, one rendering's road per level.
 * Carousels exist on phones only: a wide screen always shows the plain lists.
 */
export class SectionRules {
  constructor(private readonly view: AestheticView) {}

  get colourSection(): boolean {
    const v = this.view;
    return v.isMobile ? v.stepLvl1 : v.render > Rendering.NATURAL;
  }

  get methodGroup(): boolean {
    const v = this.view;
    return v.render === Rendering.RAL && (!v.isMobile || v.stepLvl1);
  }

  get phoneRalCodeBox(): boolean {
    return this.view.isMobile && this.view.filter === '0';
  }

  get familyPicker(): boolean {
    const v = this.view;
    const several = count(v.subColorList) > 1;
    return v.isMobile ? v.stepLvl1 && v.render === Rendering.RAL && several : several;
  }

  /** In code mode a phone hides the families; a wide screen keeps them. */
  get familyList(): boolean {
    const v = this.view;
    return !v.isMobile || (v.filter !== '0' && count(v.subColorList) <= LIST_LIMIT);
  }

  get familyCarousel(): boolean {
    const v = this.view;
    return v.isMobile && v.filter !== '0' && count(v.subColorList) > LIST_LIMIT;
  }

  get rangePicker(): boolean {
    const v = this.view;
    const shown = v.filter === '1' && count(v.rangeList) > 1;
    return v.isMobile ? shown && v.stepLvl1 && v.render === Rendering.PAINT : shown;
  }

  get saturatorPicker(): boolean {
    const v = this.view;
    return v.isMobile ? v.stepLvl1 && v.render === Rendering.SATURATOR : v.range === SINGLE_RANGE;
  }

  get saturatorList(): boolean {
    const v = this.view;
    return v.filter === '1' && v.colorList !== undefined && (!v.isMobile || count(v.colorList) <= LIST_LIMIT);
  }

  get saturatorCarousel(): boolean {
    const v = this.view;
    return v.isMobile && v.filter === '1' && count(v.colorList) > LIST_LIMIT;
  }

  get colourList(): boolean {
    const v = this.view;
    const entries = count(v.colorList);
    const offered = entries > 1 || (v.range === SATURATOR_RANGE && entries >= 1);
    if (!v.isMobile) return v.range !== NO_RANGE && v.range !== SINGLE_RANGE && offered;
    const level =
      (v.stepLvl1 && v.render === Rendering.SATURATOR) ||
      (v.stepLvl2 && (v.render === Rendering.PAINT || v.render === Rendering.RAL));
    return level && v.range !== SINGLE_RANGE && offered;
  }

  get colourCarousel(): boolean {
    return this.view.isMobile && count(this.view.colorList) > LIST_LIMIT;
  }

  get preservationSection(): boolean {
    const v = this.view;
    if (v.preservationList === undefined) return false;
    return !v.isMobile || this.preservationLevel;
  }

  /** The phone level at which the preservation panel of the rendering stands is open. */
  get preservationLevel(): boolean {
    const v = this.view;
    return (
      (v.stepLvl1 && v.render === Rendering.NATURAL) ||
      (v.stepLvl2 && v.render === Rendering.SATURATOR) ||
      (v.stepLvl3 && (v.render === Rendering.PAINT || v.render === Rendering.RAL))
    );
  }

  get preservationCarousel(): boolean {
    return this.view.isMobile && count(this.view.preservationList) > LIST_LIMIT;
  }

  get touchSection(): boolean {
    const v = this.view;
    if (v.isMobile) {
      return (
        !v.isType(ConfiguratorTypes.STD) &&
        ((v.stepLvl2 && v.render === Rendering.NATURAL) || (v.stepLvl3 && v.render === Rendering.SATURATOR))
      );
    }
    const hasTouch = v.isType(ConfiguratorTypes.HSTD) || v.isType(ConfiguratorTypes.TSX);
    return hasTouch && v.preservation !== -1 && count(v.touchList) >= 1;
  }

  get touchCarousel(): boolean {
    return this.view.isMobile && count(this.view.touchList) > TOUCH_LIST_LIMIT;
  }
}

function count(list: readonly unknown[] | undefined): number {
  return list?.length ?? 0;
}
