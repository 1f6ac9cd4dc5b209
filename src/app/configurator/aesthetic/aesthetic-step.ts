import type { CarouselOptions } from '../../shared/carousel/step-carousel';
import { NumericInput } from '../../shared/data/configuration-data';
import {
  ColorRow,
  EstheticRenderingRow,
  GammeRow,
  PreservationRow,
  RalFamily,
  RalShade,
  TouchItem,
} from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import type { SectionRules } from './section-rules';

export type ColourEntry = ColorRow | RalShade;

/**
 * What the aesthetic step's sections read and set: its choices (each setter rebuilds the lists
 * after it), its lists, its phone panels and its advice dialog. The step implements it and hands
 * itself to its sections, which know nothing more of the step.
 */
export interface AestheticStep {
  readonly ConfiguratorTypes: typeof ConfiguratorTypes;
  readonly carouselOptions: CarouselOptions;
  readonly rules: SectionRules;

  get render(): number;
  set render(value: NumericInput);
  get range(): number;
  set range(value: NumericInput);
  get maincolor(): number;
  set maincolor(value: NumericInput);
  get color(): number;
  set color(value: NumericInput);
  get preservation(): number;
  set preservation(value: NumericInput);
  get touch(): number;
  set touch(value: NumericInput);

  readonly renderings: EstheticRenderingRow[];
  readonly rangeList?: readonly GammeRow[];
  readonly colorList?: readonly ColourEntry[];
  readonly subColorList?: readonly RalFamily[];
  readonly preservationList?: readonly PreservationRow[];
  readonly touchList?: readonly TouchItem[];

  /** "1": pick a RAL family from the palette; "0": type a RAL code. */
  filter: string;
  /** Six hexadecimal digits of the shade found from a typed code. */
  readonly convertRalToHexa: string;
  readonly ready: boolean;
  readonly isMobile: boolean;
  showAdviceModal: boolean;

  readonly stepLvl1: boolean;
  readonly stepLvl2: boolean;
  readonly stepLvl3: boolean;
  nextStepLvl1(): void;
  nextStepLvl2(): void;
  nextStepLvl3(): void;
  prevStepLvl1(): void;
  prevStepLvl2(): void;
  prevStepLvl3(): void;

  isType(type: ConfiguratorTypes): boolean;
  /** Looks a typed RAL code up; an unknown code changes nothing. */
  searchRAL(code: string | number | null | undefined): boolean;
  readonly openAdviceModal: (title: string, info: string) => void;
}
