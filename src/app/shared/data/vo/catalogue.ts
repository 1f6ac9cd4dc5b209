/**
 * Rows of the packaged catalogue `data/datas.json`. Ids are integers; `*TextRef` fields are
 * translation keys; `image` fields are file names inside the folder of their kind under
 * `assets/images`; `hexa` and `border` are six hexadecimal digits without "#".
 * The rows are shared by every query answer, so they are read-only.
 */

export interface CategoryRow {
  readonly id: number;
  readonly titleTextRef: string;
}

export interface WoodRow {
  readonly id: number;
  readonly titleTextRef: string;
  readonly descriptionTextRef: string;
  /** Key of a text holding markup. */
  readonly infoTextRef: string;
  readonly order: number | null;
  readonly image: string;
}

/** 1 natural, 2 paint, 3 saturator, 4 custom RAL colour. */
export interface EstheticRenderingRow {
  readonly id: number;
  readonly order: number | null;
  /** Key shown in lists. */
  readonly titleTextRef: string;
  /** Key used in summaries and documents. */
  readonly titleRecapTextRef: string;
}

export interface RalShade {
  readonly id: number;
  readonly titleTextRef: string;
  readonly hexa: string;
  readonly border: string;
  /** RAL code, four digits as a text. */
  readonly ral: string;
}

export interface RalFamily {
  readonly id: number;
  readonly titleTextRef: string;
  readonly image: string;
  readonly subColors: readonly RalShade[];
}

export interface ColorRow {
  readonly id: number;
  readonly titleTextRef: string;
  /** `false` for a plain colour; the RAL families for the custom RAL colour. */
  readonly subColors: false | readonly RalFamily[];
  /** Missing on the "NC" colour of the natural rendering. */
  readonly hexa?: string;
  readonly image?: string;
}

/** A finish range; the range of id 0 (types without ranges) has no other field. */
export interface GammeRow {
  readonly id: number;
  readonly titleTextRef?: string;
  readonly image?: string;
}

export interface PreservationRow {
  readonly id: number;
  readonly titleTextRef: string;
  readonly hexa: string;
  readonly order: number | null;
  readonly border: string;
}

export interface TouchRow {
  readonly id: number;
  readonly titleTextRef: string;
  readonly order: number | null;
}

export interface ProfilRow {
  /** Null on the placeholder rows that end the array; no query returns them. */
  readonly id: number | null;
  readonly titleTextRef: string;
  readonly image: string;
  /** Shape file stem: names the 3D mesh, the zone images and the section drawings. */
  readonly file3d: string;
}

export interface BladeRow {
  readonly id: number;
  readonly code: string;
  readonly order?: number | null;
  readonly titleTextRef?: string;
  readonly image?: string;
}

/** Assembly of made-to-measure blades; code "NC" means no assembly choice. */
export interface HangingRow {
  readonly id: number;
  readonly code: string;
  readonly titleTextRef?: string;
  readonly image?: string;
}

export interface UsingClassRow {
  readonly id: number;
  readonly titleTextRef: string;
}

export interface BracketRenderingRow {
  readonly id: number;
  readonly titleTextRef: string;
}

export interface BracketAccessoryRow {
  readonly id: number;
  /** Section, thickness "x" width in millimetres, such as "22x45". */
  readonly dimensions: string;
  readonly usingClassId: number;
  readonly bracketAccessoryRenderingId: number;
  readonly woodId: number;
  readonly image: string;
}

export interface BracketAccessoriesRenderingRow {
  readonly id: number;
  readonly titleTextRef: string;
}

export interface CertificatRow {
  readonly id: number;
  readonly titleTextRef: string;
  readonly order: number | null;
  readonly image: string;
}

export interface CatalogueDatas {
  readonly categories: readonly CategoryRow[];
  readonly woods: readonly WoodRow[];
  readonly estheticRenderings: readonly EstheticRenderingRow[];
  readonly colors: readonly ColorRow[];
  readonly gammes: readonly GammeRow[];
  readonly preservations: readonly PreservationRow[];
  readonly touches: readonly TouchRow[];
  readonly profils: readonly ProfilRow[];
  readonly blades: readonly BladeRow[];
  readonly hangings: readonly HangingRow[];
  readonly usingClasses: readonly UsingClassRow[];
  readonly bracketRenderings: readonly BracketRenderingRow[];
  readonly bracketAccessories: readonly BracketAccessoryRow[];
  readonly bracketAccessoriesRenderings: readonly BracketAccessoriesRenderingRow[];
  readonly certificats: readonly CertificatRow[];
}

// Relation rows. Quantities are m² (standard and made to measure) or linear metres (battens);
// an open band ends at 999999. Thicknesses and widths are millimetres, lengths metres.

export interface StdProfilRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly gammeId: number;
  readonly colorId: number;
  readonly preservationId: number;
  readonly usingClassId: number;
  readonly touchId: number;
  readonly profilId: number;
  readonly minQtySurface: number;
  readonly maxQtySurface: number;
  readonly thickness: number;
  readonly width: number;
  readonly active: number;
}

export interface HsMainShapeRelation {
  readonly active: number;
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly bladeId: number;
  readonly hangId: number;
  readonly minThickness: number;
  readonly maxThickness: number;
  readonly minWidth: number;
  readonly maxWidth: number;
  /** "Epaisseur" when the thickness is chosen before the width. */
  readonly firstFilter: string;
}

export interface TMainShapeRelation {
  readonly active: number;
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly bracketRenderingId: number;
  readonly minThickness: number;
  readonly maxThickness: number;
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly genPlanCode: string;
}

export interface TouchRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly touchId: number;
}

export interface ColorRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly colorId: number;
}

export interface PreservationRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly preservationId: number;
  readonly usingClassId: number;
}

export interface TouchImageRelation {
  readonly woodId: number;
  readonly touchId: number;
  readonly image: string;
}

/** A texture of the 3D view, a file under `assets/3d/textures/diffuseMaps`. */
export interface TextureRelation {
  readonly woodId: number;
  readonly touchId: number;
  readonly textureFile: string;
  /** 1 for the long faces of a board, any other value for its end faces. */
  readonly textureType: number;
}

export interface StdLengthRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly gammeId: number;
  readonly minQtySurface: number;
  readonly maxQtySurface: number;
  readonly length: number;
}

export interface HsLengthRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly minQtySurface: number;
  readonly maxQtySurface: number;
  readonly length: number;
}

export interface TLengthRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly minQtyLengthMeter: number;
  readonly maxQtyLengthMeter: number;
  readonly length: number;
}

export interface ShapeAvailabilityRelation {
  readonly bladeId: number;
  readonly estheticRenderingId: number;
  readonly touchId: number;
  readonly active: number;
  readonly zoneAB: string;
  readonly zoneRC: string;
}

/** One made-to-measure shape: its file stem and plan code. */
export interface ShapeDetailRelation {
  readonly bladeId: number;
  readonly hangId: number;
  readonly minThickness: number;
  readonly maxThickness: number;
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly zoneAB: string;
  readonly zoneRC: string;
  readonly file3d: string;
  readonly genPlanCode: string;
}

export interface StdCertificatRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly gammeId: number;
  readonly preservationId: number;
  readonly certificatId: number;
}

export interface CertificatRelation {
  readonly woodId: number;
  readonly estheticRenderingId: number;
  readonly preservationId: number;
  readonly certificatId: number;
}

/** Condition fields hold an id, or "*" for any value. */
export type WarningCondition = number | string;

export interface StdWarningRow {
  readonly woodId: WarningCondition;
  readonly estheticRenderingId: WarningCondition;
  readonly preservationId: WarningCondition;
  readonly touchId: WarningCondition;
  readonly warningId: number;
  readonly warningTextRef: string;
}

export interface HsTWarningRow extends StdWarningRow {
  readonly bladeId: WarningCondition;
  readonly hangId: WarningCondition;
  readonly zoneAB: WarningCondition | null;
  readonly zoneRC: WarningCondition | null;
}

export type WarningRow = StdWarningRow | HsTWarningRow;

export interface CatalogueBridges {
  readonly std_profilsBridge: readonly StdProfilRelation[];
  readonly hs_mainShapesBridge: readonly HsMainShapeRelation[];
  readonly t_mainShapesBridge: readonly TMainShapeRelation[];
  readonly hs_t_touchesBridge: readonly TouchRelation[];
  readonly hs_t_colorsBridge: readonly ColorRelation[];
  readonly hs_t_preservationsBridge: readonly PreservationRelation[];
  readonly std_hs_t_touchImagesBridge: readonly TouchImageRelation[];
  readonly std_hs_t_texturesBridge: readonly TextureRelation[];
  readonly std_bladesLength: readonly StdLengthRelation[];
  readonly hs_bladesLength: readonly HsLengthRelation[];
  readonly t_bladesLength: readonly TLengthRelation[];
  readonly hs_shapesDetailsAvailability: readonly ShapeAvailabilityRelation[];
  readonly hs_shapesDetailsBridge: readonly ShapeDetailRelation[];
  readonly std_certificatsBridge: readonly StdCertificatRelation[];
  readonly hs_certificatsBridge: readonly CertificatRelation[];
  readonly t_certificatsBridge: readonly CertificatRelation[];
  readonly std_warnings: readonly StdWarningRow[];
  readonly hs_t_warnings: readonly HsTWarningRow[];
}

/** The whole catalogue file. */
export interface CatalogueDocument {
  readonly datas: CatalogueDatas;
  readonly bridges: CatalogueBridges;
}

export type DatasName = keyof CatalogueDatas;
export type BridgeName = keyof CatalogueBridges;

/**
 * An id as the callers hold it: a number, or its decimal text for the few fields a configuration
 * stores unconverted (its touch).
 */
export type IdArgument = number | string;

// Records made by the queries.

/** A thickness or width interval in millimetres, bounds included. */
export interface Interval {
  min: number;
  max: number;
}

/** A machining zone offered for a made-to-measure blade. */
export interface ZoneItem {
  /** The zone code. */
  zone: string;
  /** Shape file stem of the first shape with that code; its picture is `assets/images/zones-ab-rc/<file>.png`. */
  file: string;
}

/** A standard profile with the section of its first offered combination. */
export interface ProfileItem extends ProfilRow {
  readonly thickness: number;
  readonly width: number;
}

/** A touch with its picture on the wood asked (folder `assets/images/toucher`). */
export interface TouchItem extends TouchRow {
  readonly image: string | undefined;
}

/** The section of a standard profile. */
export interface ProfilSection {
  thickness: number;
  width: number;
}

/** A RAL shade found by its code, with its family. */
export interface RalMatch {
  mainColor: number;
  color: RalShade;
}
