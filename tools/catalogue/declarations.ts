// The shapes of the declarations the catalogue is built from: rows are declared once with their
// French texts, offers are declared as small cross products that the builder expands into relation rows.

/** A quantity band, both bounds included; an open band ends at OPEN. */
export type Band = [min: number, max: number];
export const OPEN = 999999;

export interface WoodDeclaration {
  id: number;
  order: number;
  /** File-name form of the species, for its pictures and textures. */
  slug: string;
  title: string;
  description: string;
  latin: string;
  origin: string;
  aspect: string;
  density: number;
  durability: string;
}

export interface TitledDeclaration {
  id: number;
  title: string;
}

export interface RenderingDeclaration extends TitledDeclaration {
  order: number;
  recap: string;
  /** Label of the rendering box, with its key words in bold; the battens variant speaks of "tasseau". */
  choice: string;
  choiceBattens: string;
}

export interface ColourDeclaration extends TitledDeclaration {
  hexa: string;
}

export interface RangeDeclaration extends TitledDeclaration {
  /** Ranges without a picture leave the field out. */
  hasImage: boolean;
}

export interface PreservationDeclaration extends TitledDeclaration {
  hexa: string;
  border: string;
  order: number | null;
  /** Use class given by the treatment. */
  usingClass: number;
}

export interface TouchDeclaration extends TitledDeclaration {
  order: number | null;
  slug: string;
}

export interface ProfileDeclaration extends TitledDeclaration {
  file3d: string;
}

/** A profile offered by a standard offer, with its touches. */
export interface ProfileOffer {
  profil: number;
  touches: number[];
  /** Only these bands of the offer list the profile. */
  bands?: Band[];
  /** Sections that differ from the profile's stem, by touch. */
  sections?: Record<number, [thickness: number, width: number]>;
  /** Rows kept in the file but not offered. */
  inactive?: boolean;
}

/** Standard combinations: every colour × preservation × profile × touch, for each band. */
export interface StdOffer {
  wood: number;
  rendering: number;
  range: number;
  colours: number[];
  preservations: number[];
  profiles: ProfileOffer[];
  bands?: Band[];
}

/** Lengths offered in one band. */
export type LengthBand = [min: number, max: number, lengths: number[]];

export interface StdLengths {
  wood: number;
  rendering: number;
  range: number;
  bands: LengthBand[];
}

/** Touches, colours and preservations of a wood and rendering for made to measure and battens. */
export interface MadeToMeasureFinish {
  wood: number;
  rendering: number;
  touches: number[];
  colours: number[];
  preservations: number[];
}

export interface Interval2D {
  thickness: Band;
  width: Band;
}

/** A family of made-to-measure shapes: their intervals and the section the stem names. */
export interface ShapeFamily extends Interval2D {
  dimensions: [thickness: number, width: number];
}

export interface BladeDeclaration {
  id: number;
  code: string;
  title: string;
  order: number;
  firstFilter: 'Epaisseur' | 'Largeur';
  hangs: number[];
  /** Main-shape rows, per assembly, in file order. */
  mains: Interval2D[];
  shapes: ShapeFamily[];
  /** Zone A+B codes with the zone RC codes each offers. */
  zones: [zoneAB: string, zoneRC: string[]][];
  /** Woods and renderings offering the blade. */
  offers: { wood: number; renderings: number[] }[];
}

export interface HangingDeclaration extends TitledDeclaration {
  code: string;
}

export interface BattenShape extends Interval2D {
  active: boolean;
}

export interface BattenAccessoryDeclaration {
  id: number;
  dimensions: string;
  usingClass: number;
  rendering: number;
  wood: number;
}

export interface CertificateDeclaration {
  id: number;
  order: number;
  /** Only for the logo badge: the title keys stay out of the translation table. */
  label: string;
}

export interface CertificateLink {
  wood: number;
  rendering: number;
  range?: number;
  preservation: number;
  certificates: number[];
}

/** Warning conditions: an id, or "*" for any. */
export type Condition = number | '*';

export interface StdWarning {
  wood: Condition;
  rendering: Condition;
  preservation: Condition;
  touch: Condition;
  warningId: number;
  key: string;
}

export interface HsTWarning extends StdWarning {
  blade: Condition;
  hang: Condition;
  zoneAB: string;
  zoneRC: string;
}

export interface CatalogueDeclarations {
  categories: TitledDeclaration[];
  woods: WoodDeclaration[];
  renderings: RenderingDeclaration[];
  /** Plain colours keyed `couleur_<id>_title`, the saturator colours `saturateur_<id>_title`. */
  colours: ColourDeclaration[];
  saturatorColours: ColourDeclaration[];
  /** The custom RAL colour row. */
  ralColour: TitledDeclaration;
  ranges: RangeDeclaration[];
  preservations: PreservationDeclaration[];
  touches: TouchDeclaration[];
  profiles: ProfileDeclaration[];
  blades: BladeDeclaration[];
  /** The blade without design choice: code "NC", no title, image or order. */
  unnamedBlade: { id: number; code: string };
  hangings: HangingDeclaration[];
  usingClasses: TitledDeclaration[];
  bracketRenderings: TitledDeclaration[];
  bracketAccessories: BattenAccessoryDeclaration[];
  bracketAccessoriesRenderings: TitledDeclaration[];
  certificates: CertificateDeclaration[];
  stdOffers: StdOffer[];
  stdLengths: StdLengths[];
  defaultStdLengths: LengthBand[];
  madeToMeasureFinishes: MadeToMeasureFinish[];
  madeToMeasureLengths: LengthBand[];
  battenWoods: number[];
  battenShapes: BattenShape[];
  battenLengths: LengthBand[];
  /** Board textures per (wood, touch) when not the default count. */
  boardTextureCounts: { wood: number; touch: number; count: number }[];
  defaultBoardTextures: number;
  stdCertificates: CertificateLink[];
  hsCertificates: CertificateLink[];
  tCertificates: CertificateLink[];
  stdWarnings: StdWarning[];
  hsTWarnings: HsTWarning[];
  /** French texts of the warning keys. */
  warningTexts: Record<string, string>;
}
