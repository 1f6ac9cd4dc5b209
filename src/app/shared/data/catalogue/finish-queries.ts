import {
  ColorRow,
  EstheticRenderingRow,
  GammeRow,
  IdArgument,
  PreservationRow,
  RalMatch,
  RalShade,
  TextureRelation,
  WoodRow,
} from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex } from './catalogue-index';
import { bandHolds, CatalogueRecord, idIs, idLooselyIs, isActive, RowCondition, toNumber } from './compare';
import { hasOwnFinishTables, isType, readsStandardFinish, readsStandardPreservation } from './finish-rules';
import { firstMatch, matching, rememberedRows, RowList, Scan, scanOf } from './query';

/** Made to measure and battens have no ranges: their one range is id 0, which no summary shows. */
export const NO_RANGE: GammeRow = { id: 0 };

const SURFACE_BAND = ['minQtySurface', 'maxQtySurface'] as const;

const WOODS: RowList = { take: 'woodId', rows: 'woods', sort: 'order' };
const RENDERINGS: RowList = { take: 'estheticRenderingId', rows: 'estheticRenderings', sort: 'order' };
const RANGES: RowList = { take: 'gammeId', rows: 'gammes', sort: 'id' };
const COLOURS: RowList = { take: 'colorId', rows: 'colors', sort: 'none' };
const PRESERVATIONS: RowList = { take: 'preservationId', rows: 'preservations', sort: 'order' };

function standardRows(index: CatalogueIndex, where: RowCondition[]): Scan {
  return scanOf(index, 'std_profilsBridge', [isActive, ...where]);
}

function typeTable(category: unknown): 'std_profilsBridge' | 'hs_mainShapesBridge' | 't_mainShapesBridge' | null {
  if (isType(category, ConfiguratorTypes.STD)) return 'std_profilsBridge';
  if (isType(category, ConfiguratorTypes.HSTD)) return 'hs_mainShapesBridge';
  if (isType(category, ConfiguratorTypes.TSX)) return 't_mainShapesBridge';
  return null;
}

export function getEssences(index: CatalogueIndex, category: ConfiguratorTypes): WoodRow[] {
  return rememberedRows(index, 'getEssences', [category], WOODS, () => {
    const table = typeTable(category);
    // The first offered row of each wood lists the woods in the order of a scan of every offered row.
    return table && { from: index.firstRowsBy('bridges', table, true, 'woodId'), where: [] };
  });
}

export function getRenderings(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  quantity: number,
): EstheticRenderingRow[] {
  return rememberedRows(index, 'getRenderings', [category, essence, quantity], RENDERINGS, () => {
    if (readsStandardFinish(category, essence)) {
      return standardRows(index, [idIs('woodId', essence), bandHolds(...SURFACE_BAND, quantity)]);
    }
    if (!hasOwnFinishTables(category)) return null;
    return scanOf(index, 'hs_t_touchesBridge', [idIs('woodId', essence)]);
  });
}

export function getColorRanges(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  quantity: number,
): GammeRow[] {
  if (!readsStandardFinish(category, essence)) return hasOwnFinishTables(category) ? [NO_RANGE] : [];
  return rememberedRows(index, 'getColorRanges', [category, essence, render, quantity], RANGES, () =>
    standardRows(index, [
      idIs('woodId', essence),
      idIs('estheticRenderingId', render),
      bandHolds(...SURFACE_BAND, quantity),
    ]),
  );
}

/** Colours keep the order of their first relation row, unlike every other finish list. */
export function getColors(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  range: number,
  quantity: number,
): ColorRow[] {
  return rememberedRows(index, 'getColors', [category, essence, render, range, quantity], COLOURS, () => {
    if (readsStandardFinish(category, essence)) {
      const where = [
        idIs('woodId', essence),
        idIs('estheticRenderingId', render),
        idIs('gammeId', range),
        bandHolds(...SURFACE_BAND, quantity),
      ];
      return standardRows(index, where);
    }
    if (!hasOwnFinishTables(category)) return null;
    const where = [idIs('woodId', essence), idIs('estheticRenderingId', render)];
    return scanOf(index, 'hs_t_colorsBridge', where);
  });
}

/**
 * Rows giving the preservations (with their use class) of a finish. `standardOnly` conditions apply to
 * the standard relation alone: the preservations relation has no quantity band.
 */
function preservationRows(
  index: CatalogueIndex,
  [category, essence, render, gamme]: readonly unknown[],
  standardOnly: RowCondition[],
  both: RowCondition[] = [],
): Scan | null {
  const finish = [idIs('woodId', essence), idIs('estheticRenderingId', render)];
  if (readsStandardPreservation(category, essence, render)) {
    return standardRows(index, [...finish, idIs('gammeId', gamme), ...standardOnly, ...both]);
  }
  if (!hasOwnFinishTables(category)) return null;
  return scanOf(index, 'hs_t_preservationsBridge', [...finish, ...both]);
}

export function getPreservations(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  gamme: number,
  quantity: number,
): PreservationRow[] {
  const args = [category, essence, render, gamme, quantity];
  return rememberedRows(index, 'getPreservations', args, PRESERVATIONS, () =>
    preservationRows(index, args, [bandHolds(...SURFACE_BAND, quantity)]),
  );
}

/** The use class a preservation gives, from its first relation row; undefined when none matches. */
export function getUsingClass(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  gamme: number,
  preservation: number,
): number | undefined {
  const args = [category, essence, render, gamme, preservation];
  return index.remember('getUsingClass', args, () => {
    const scan = preservationRows(index, args, [], [idLooselyIs('preservationId', preservation)]);
    const row = scan && firstMatch(scan);
    const usingClass = toNumber(row?.['usingClassId']);
    return Number.isNaN(usingClass) ? undefined : usingClass;
  });
}

/** Textures of the 3D view, every row in relation order. */
export function get3dTextures(index: CatalogueIndex, essence: number, touch: IdArgument): TextureRelation[] {
  return index
    .remember('get3dTextures', [essence, touch], () =>
      matching(scanOf(index, 'std_hs_t_texturesBridge', [idIs('woodId', essence), idIs('touchId', touch)])),
    )
    .slice() as unknown as TextureRelation[];
}

/** Colour value of six hexadecimal digits; 0 (black) for anything else. */
export function hexaValue(hexa: unknown): number {
  return typeof hexa === 'string' && /^[0-9a-f]{6}$/i.test(hexa) ? parseInt(hexa, 16) : 0;
}

/** Only a number finds the colour: this lookup does not read texts as ids. 0 when no colour has the id. */
export function getColorHexaById(index: CatalogueIndex, colorId: number): number {
  const row = typeof colorId === 'number' ? index.row('colors', colorId) : undefined;
  return hexaValue(row?.['hexa']);
}

function childWithId(children: unknown, id: unknown): CatalogueRecord | undefined {
  if (!Array.isArray(children)) return undefined;
  const wanted = toNumber(id);
  return children.find((child: CatalogueRecord | null) => child?.['id'] === wanted);
}

/** The shade `ralColor` of the family `mainColor` of the RAL colour row `color`. */
export function ralShade(
  index: CatalogueIndex,
  color: IdArgument,
  mainColor: IdArgument,
  ralColor: IdArgument,
): RalShade | undefined {
  const colorRow = index.row('colors', toNumber(color));
  const family = childWithId(colorRow?.['subColors'], mainColor);
  return childWithId(family?.['subColors'], ralColor) as RalShade | undefined;
}

/** 0 (black) when the shade does not exist. */
export function getRalHexaById(index: CatalogueIndex, colorId: number, mainColor: number, ralColor: number): number {
  return hexaValue(ralShade(index, colorId, mainColor, ralColor)?.hexa);
}

/** The shade whose RAL code is exactly the typed text, with its family; null when no shade has it. */
export function getColorByRAL(index: CatalogueIndex, color: number, RAL: string): RalMatch | null {
  const families = index.row('colors', toNumber(color))?.['subColors'];
  if (!Array.isArray(families)) return null;
  for (const family of families as (CatalogueRecord | null)[]) {
    const shades = family?.['subColors'];
    if (!Array.isArray(shades)) continue;
    const shade = (shades as (CatalogueRecord | null)[]).find((candidate) => candidate?.['ral'] === RAL);
    if (shade && typeof family?.['id'] === 'number') {
      return { mainColor: family['id'], color: shade as unknown as RalShade };
    }
  }
  return null;
}
