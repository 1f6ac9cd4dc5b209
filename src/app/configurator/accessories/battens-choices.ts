import { BracketAccessoryRow, UsingClassRow } from '../../shared/data/vo/catalogue';
import { ConfiguratorChoice, ConfiguratorDirection } from '../../shared/data/vo/enums';
import { TileKind, TileRow } from '../blocks/tile-kind';

/** One text box of a choice list: its value and what it reads. */
export interface TextChoice {
  readonly value: number | string;
  /** Translation keys, shown one after the other. */
  readonly keys?: readonly string[];
  /** A text shown as it is. */
  readonly text?: string;
}

export const ANSWER_CHOICES: readonly TextChoice[] = [
  { value: ConfiguratorChoice.YES, keys: ['global_yes'] },
  { value: ConfiguratorChoice.NO, keys: ['global_no'] },
];

export const DIRECTION_CHOICES: readonly TextChoice[] = [
  { value: ConfiguratorDirection.VERTICAL, keys: ['global_vertical'] },
  { value: ConfiguratorDirection.HORIZONTAL, keys: ['global_horizontal'] },
];

/** Sections read as written ("22x45"). */
export function dimensionChoices(dimensions: readonly string[]): TextChoice[] {
  return dimensions.map((text) => ({ value: text, text }));
}

/** "Classe " and the class's own name ("3.1"). */
export function classChoices(classes: readonly UsingClassRow[]): TextChoice[] {
  return classes.map((row) => ({ value: row.id, keys: ['classe_emploi_prefix', row.titleTextRef] }));
}

/** A finish is named by its id; the accessory row standing for it gives the picture. */
export function finishTiles(renderings: readonly BracketAccessoryRow[]): TileRow[] {
  return renderings.map((row) => ({
    id: row.id,
    image: row.image,
    titleTextRef: `renduAccessoireTasseau_${row.id}_title`,
  }));
}

export const BATTEN_WOOD_TILES: TileKind = {
  group: 'bracket-wood',
  folder: 'assets/images/essence/',
  picture: 'background',
  labelFirst: false,
  opaqueLabels: false,
  look: 'tile-batten-wood',
};

export const BATTEN_FINISH_TILES: TileKind = {
  group: 'bracket-rendering',
  folder: 'assets/images/tasseau/',
  picture: 'image',
  labelFirst: false,
  opaqueLabels: false,
  look: 'tile-batten-finish',
};
