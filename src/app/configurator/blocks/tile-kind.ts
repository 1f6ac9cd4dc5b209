/** A catalogue row shown as a tile: its id is the choice, its title a translation key. */
export interface TileRow {
  readonly id: number | null;
  readonly titleTextRef?: string;
  readonly image?: string;
}

/** How the tiles of one list look and answer; one constant per kind of list. */
export interface TileKind {
  /** Radio group of the tiles. */
  readonly group: string;
  /** Folder of the pictures, ending with "/". */
  readonly folder: string;
  /** An image element (with the title as alternative text), or the picture block's background. */
  readonly picture: 'image' | 'background';
  /** The label before the picture block instead of after it. */
  readonly labelFirst: boolean;
  /** Equal-height class of the labels, when the list equalises them. */
  readonly labelHeight?: string;
  /** Labels fully opaque at rest; otherwise dimmed until pointed at or chosen. */
  readonly opaqueLabels: boolean;
  /** Class of the tile, for the sizes of its kind. */
  readonly look: string;
}

export const PROFILE_TILES: TileKind = {
  group: 'profil',
  folder: 'assets/images/profil/',
  picture: 'image',
  labelFirst: true,
  labelHeight: 'label-height',
  opaqueLabels: true,
  look: 'tile-profile',
};

export const TOUCH_TILES: TileKind = {
  group: 'touch',
  folder: 'assets/images/toucher/',
  picture: 'background',
  labelFirst: false,
  opaqueLabels: true,
  look: 'tile-touch',
};

/** Lists of more than this many entries become a carousel on phones. */
export const CAROUSEL_THRESHOLD = 3;

export const BLADE_TILES: TileKind = {
  group: 'blade',
  folder: 'assets/images/lame/',
  picture: 'image',
  labelFirst: false,
  opaqueLabels: false,
  look: 'tile-blade',
};

export const ASSEMBLY_TILES: TileKind = {
  group: 'bladeRendering',
  folder: 'assets/images/rainure/',
  picture: 'image',
  labelFirst: false,
  opaqueLabels: false,
  look: 'tile-assembly',
};
