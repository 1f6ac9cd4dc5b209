/*
 * Answers what the configurator asks about shapes, from standard profiles, touches and lengths to
 * size intervals, zones, 3D files and plan codes. Apart from the file lookups, a query turns its
 * arguments into row conditions, reads one or two relation tables of the CatalogueIndex with them,
 * and fetches the data rows behind the ids where it needs them. The work is passed as a callback
 * to index.remember or rememberedRows with a list of arguments, and that list must hold whatever
 * changes the result. Lists and sections built here are copied on the way out, so a caller's edits
 * do not reach the remembered objects.
 */
import {
  BladeRow,
  HangingRow,
  IdArgument,
  Interval,
  ProfileItem,
  ProfilSection,
  ShapeDetailRelation,
  TouchItem,
  TouchRow,
  ZoneItem,
} from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex } from './catalogue-index';
import {
  bandHolds,
  CatalogueRecord,
  fieldIn,
  fieldIs,
  idIs,
  idLooselyIs,
  isActive,
  RowCondition,
  toNumber,
  zoneIs,
} from './compare';
import { hasOwnFinishTables, isType } from './finish-rules';
import {
  firstByKey,
  firstMatch,
  listRows,
  listValues,
  matching,
  numericField,
  rememberedRows,
  RowList,
  Scan,
  scanOf,
} from './query';

/** Battens shapes are always read for batten rendering 1. */
const BATTEN_RENDERING = 1;

/**
 * In these three lists, take is the relation field the ids come from, rows the data table they are
 * looked up in, and sort the field that orders the answer: display rank for touches and blades,
 * plain id for assemblies.
 */
const TOUCHES: RowList = { take: 'touchId', rows: 'touches', sort: 'order' };
const BLADES: RowList = { take: 'bladeId', rows: 'blades', sort: 'order' };
const HANGINGS: RowList = { take: 'hangId', rows: 'hangings', sort: 'id' };

export function getProfils(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  color: number,
  preservation: number,
  quantity: number,
): ProfileItem[] {
  // Leaving here for other types is what allows the category to be missing from args below.
  if (!isType(category, ConfiguratorTypes.STD)) return [];
  const args = [essence, render, color, preservation, quantity];
  return index
    .remember('getProfils', args, () => {
      const scan = scanOf(index, 'std_profilsBridge', [
        isActive,
        idIs('woodId', essence),
        idIs('estheticRenderingId', render),
        idIs('colorId', color),
        idIs('preservationId', preservation),
        bandHolds('minQtySurface', 'maxQtySurface', quantity),
      ]);
      const profiles: ProfileItem[] = [];
      // One entry per profile, with its first matching row; later rows of the same profile do not
      // change its section.
      for (const [id, relation] of firstByKey(scan, numericField('profilId'))) {
        const profile = index.row('profils', id);
        // A relation row can name a profile that has no row of its own; it is left out of the
        // list.
        if (!profile) continue;
        // Relation values may be strings such as '21'; as numbers they sort by size and '21' ties
        // with 21.
        const section = { thickness: toNumber(relation['thickness']), width: toNumber(relation['width']) };
        // Merging into an empty object keeps thickness and width off the catalogue's own row.
        profiles.push(Object.assign({}, profile, section) as unknown as ProfileItem);
      }
      // Width decides between equal thicknesses: 21 x 120 goes before 21 x 145, as 21 - 21 is 0.
      return profiles.sort((a, b) => a.thickness - b.thickness || a.width - b.width);
    })
    .map((profile) => ({ ...profile }));
}

/**
 * The gamme is neither read nor put in the key, as it does not change the answer. The -1 defaults
 * are compared as ids, so an STD call without colour, profile and preservation normally finds
 * nothing.
 */
export function getTouches(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  gamme: number,
  color = -1,
  profil = -1,
  preservation = -1,
): TouchItem[] {
  return index
    .remember('getTouches', [category, essence, render, color, profil, preservation], () => {
      const touches = touchRows(index, category, essence, render, color, profil, preservation);
      // Pictures depend on wood and touch, not on the rendering; the first row of a touch supplies
      // its picture.
      const pictures = firstByKey(
        scanOf(index, 'std_hs_t_touchImagesBridge', [idIs('woodId', essence)]),
        (row) => row['touchId'],
      );
      return touches.map((touch): TouchItem => {
        // A touch without a picture row, or with an image that is not a string, stays in the list
        // with image undefined.
        const image = pictures.get(touch.id)?.['image'];
        return Object.assign({}, touch, { image: typeof image === 'string' ? image : undefined });
      });
    })
    .map((touch) => ({ ...touch }));
}

function touchRows(
  index: CatalogueIndex,
  category: unknown,
  essence: number,
  render: number,
  color: number,
  profil: number,
  preservation: number,
): TouchRow[] {
  const finish = [idIs('woodId', essence), idIs('estheticRenderingId', render)];
  if (isType(category, ConfiguratorTypes.STD)) {
    // Standard touches are read off the profile relation, so colour, preservation and profile
    // narrow them; the other types ignore these three.
    const where = [isActive, ...finish, idIs('colorId', color), idIs('preservationId', preservation)];
    return listRows(index, scanOf(index, 'std_profilsBridge', [...where, idIs('profilId', profil)]), TOUCHES);
  }
  // A type with neither standard profiles nor its own finish tables has no touches. The rows read
  // below are not tested for the flag active.
  if (!hasOwnFinishTables(category)) return [];
  return listRows(index, scanOf(index, 'hs_t_touchesBridge', finish), TOUCHES);
}

/** Board lengths in metres, ascending. */
export function getLengths(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  gamme: number,
  quantity: number,
): number[] {
  // The trailing slice gives each caller its own array, so sorting or changing it leaves the
  // remembered one alone.
  return index
    .remember('getLengths', [category, essence, render, gamme, quantity], () => {
      const finish = [idIs('woodId', essence), idIs('estheticRenderingId', render)];
      let scan: Scan;
      if (isType(category, ConfiguratorTypes.STD)) {
        // Standard lengths alone depend on the gamme. It is part of the key for all types, which
        // costs the others a separate entry per gamme but never a wrong answer.
        const where = [...finish, idIs('gammeId', gamme), bandHolds('minQtySurface', 'maxQtySurface', quantity)];
        scan = scanOf(index, 'std_bladesLength', where);
      } else if (isType(category, ConfiguratorTypes.HSTD)) {
        const where = [...finish, bandHolds('minQtySurface', 'maxQtySurface', quantity)];
        scan = scanOf(index, 'hs_bladesLength', where);
      } else if (isType(category, ConfiguratorTypes.TSX)) {
        // For battens the quantity is held against bounds in linear metres, not surface: 500 fits
        // a band of 500 to 999, 499 does not.
        const where = [...finish, bandHolds('minQtyLengthMeter', 'maxQtyLengthMeter', quantity)];
        scan = scanOf(index, 't_bladesLength', where);
      } else {
        return [];
      }
      // Equal lengths are listed once, numeric strings included: 4.2, 3 and '4.2' give 3 and 4.2.
      return listValues<number>(scan, 'length', 'number');
    })
    .slice();
}

/** The section of a standard profile for a finish; the assembly is not read. */
export function getProfilData(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  profil: number,
  _bladeRendering: number,
  color: number,
  preservation: number,
): ProfilSection | undefined {
  if (!isType(category, ConfiguratorTypes.STD)) return undefined;
  // The assembly is missing from the key because nothing in the callback reads it.
  const section = index.remember('getProfilData', [essence, render, profil, color, preservation], () => {
    // No quantity is asked for, so the first active row counts even when its quantity band would
    // exclude the order.
    const row = firstMatch(
      scanOf(index, 'std_profilsBridge', [
        isActive,
        idIs('woodId', essence),
        idIs('estheticRenderingId', render),
        idIs('colorId', color),
        idIs('preservationId', preservation),
        idIs('profilId', profil),
      ]),
    );
    return row && { thickness: toNumber(row['thickness']), width: toNumber(row['width']) };
  });
  // Passes undefined through; otherwise spreads a copy, so the remembered section cannot be
  // changed by a caller.
  return section && { ...section };
}

export function getFile3DSTD(index: CatalogueIndex, profil: number): string | undefined {
  // An unknown profile yields undefined through the optional access instead of throwing.
  const file = index.row('profils', toNumber(profil))?.['file3d'];
  return typeof file === 'string' ? file : undefined;
}

/** Offered when the wood and rendering have a main shape for the blade and a zone pair exists for rendering and touch. */
export function getBlades(
  index: CatalogueIndex,
  _category: ConfiguratorTypes,
  essence: number,
  render: number,
  touch: IdArgument,
): BladeRow[] {
  return rememberedRows(index, 'getBlades', [essence, render, touch], BLADES, () => {
    // First half of the test: blades with an active zone pair for this rendering and touch. The
    // rendering is compared loosely because this table may hold it as a string such as '1'.
    const available = matching(
      scanOf(index, 'hs_shapesDetailsAvailability', [
        idLooselyIs('estheticRenderingId', render),
        idIs('touchId', touch),
        isActive,
      ]),
    );
    const blades = new Set(available.map((row) => row['bladeId']));
    // Second half: the scan keeps main shapes whose blade is in the set, so a blade missing from
    // either table is not offered. A blade with several main shapes still comes once, as the rows
    // are listed by id.
    return scanOf(index, 'hs_mainShapesBridge', [
      isActive,
      idIs('woodId', essence),
      idIs('estheticRenderingId', render),
      fieldIn('bladeId', blades),
    ]);
  });
}

export function getBladeRenderings(
  index: CatalogueIndex,
  _category: ConfiguratorTypes,
  essence: number,
  render: number,
  blade: number,
): HangingRow[] {
  return rememberedRows(index, 'getBladeRenderings', [essence, render, blade], HANGINGS, () =>
    scanOf(index, 'hs_mainShapesBridge', [
      isActive,
      idIs('woodId', essence),
      idIs('estheticRenderingId', render),
      idIs('bladeId', blade),
    ]),
  );
}

/** "Epaisseur" when the thickness is chosen first; undefined when the blade has no active main shape. */
export function getFirstFilter(index: CatalogueIndex, blade: number): string | undefined {
  // The blade alone is the key. Its first active main shape decides, whichever wood or rendering
  // that row belongs to.
  return index.remember('getFirstFilter', [blade], () => {
    const row = firstMatch(scanOf(index, 'hs_mainShapesBridge', [isActive, idIs('bladeId', blade)]));
    const filter = row?.['firstFilter'];
    return typeof filter === 'string' ? filter : undefined;
  });
}

/**
 * The suffix of the field names: 'Thickness' reads minThickness and maxThickness.
 */
type Dimension = 'Thickness' | 'Width';

/** Main-shape rows of a made-to-measure blade and assembly, or of the battens of a wood and rendering. */
function mainShapes(
  index: CatalogueIndex,
  [category, essence, render, blade, bladeRendering]: readonly unknown[],
  extra: RowCondition[],
): Scan | null {
  // The values are taken from args by position, so callers must start their list with category,
  // wood, rendering, blade and assembly. A sixth value is not read here; it serves the key.
  const finish = [isActive, idIs('woodId', essence), idIs('estheticRenderingId', render)];
  if (isType(category, ConfiguratorTypes.HSTD)) {
    const where = [...finish, idIs('bladeId', blade), idIs('hangId', bladeRendering), ...extra];
    return scanOf(index, 'hs_mainShapesBridge', where);
  }
  // Blade and assembly do not apply to battens and are ignored, though they remain part of the
  // key.
  if (isType(category, ConfiguratorTypes.TSX)) {
    const where = [...finish, idIs('bracketRenderingId', BATTEN_RENDERING), ...extra];
    return scanOf(index, 't_mainShapesBridge', where);
  }
  // Null means that the type has no main shapes at all; intervals turns it into an empty list.
  return null;
}

/** One interval per minimum, the first row's, ascending. */
function intervals(
  index: CatalogueIndex,
  name: string,
  args: readonly unknown[],
  asked: Dimension,
  extra: RowCondition[],
): Interval[] {
  // The extra conditions are functions and do not appear in the key, so the value they test must
  // also be in args; otherwise two widths would share one answer.
  return index
    .remember(name, args, () => {
      const scan = mainShapes(index, args, extra);
      if (!scan) return [];
      // Grouping keeps the first row of each minimum: rows 18 to 22 and then 18 to 26 give one
      // interval, 18 to 22, and the wider maximum is dropped.
      const first = firstByKey(scan, numericField(`min${asked}`));
      const found = [...first].map(([min, row]) => ({ min, max: toNumber(row[`max${asked}`]) }));
      // Minimums are unique after the grouping, so no second sort field is needed.
      return found.sort((a, b) => a.min - b.min);
    })
    .map((interval) => ({ ...interval }));
}

export function getThickness(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  blade: number,
  bladeRendering: number,
): Interval[] {
  return intervals(index, 'getThickness', [category, essence, render, blade, bladeRendering], 'Thickness', []);
}

export function getWidth(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  blade: number,
  bladeRendering: number,
): Interval[] {
  return intervals(index, 'getWidth', [category, essence, render, blade, bladeRendering], 'Width', []);
}

export function getThicknessFromWidth(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  blade: number,
  bladeRendering: number,
  width: number,
): Interval[] {
  const args = [category, essence, render, blade, bladeRendering, width];
  // The width condition applies before the grouping and can change which row comes first for a
  // minimum. With rows 18 to 22 thick for widths 130 to 200 and 18 to 26 thick for widths 90 to
  // 125, width 120 gives 18 to 26.
  return intervals(index, 'getThicknessFromWidth', args, 'Thickness', [bandHolds('minWidth', 'maxWidth', width)]);
}

export function getWidthFromThickness(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  blade: number,
  bladeRendering: number,
  thickness: number,
): Interval[] {
  const args = [category, essence, render, blade, bladeRendering, thickness];
  const holdsThickness = bandHolds('minThickness', 'maxThickness', thickness);
  // Mirror of getThicknessFromWidth: the chosen thickness filters the rows, the widths are
  // grouped. A thickness equal to a bound is inside.
  return intervals(index, 'getWidthFromThickness', args, 'Width', [holdsThickness]);
}

/**
 * Blade and assembly must match, and the size must lie within both bands of the same row, bounds
 * included.
 */
function shapeSize(blade: unknown, bladeRendering: unknown, thickness: unknown, width: unknown): RowCondition[] {
  return [
    idIs('bladeId', blade),
    idIs('hangId', bladeRendering),
    bandHolds('minThickness', 'maxThickness', thickness),
    bandHolds('minWidth', 'maxWidth', width),
  ];
}

/** The arguments both zone queries take: blade, assembly, thickness, width, rendering and touch. */
interface ZoneChoices {
  readonly blade: number;
  readonly bladeRendering: number;
  readonly thickness: number;
  readonly width: number;
  /**
   * Rendering and touch select the availability rows; the shape table is not filtered by them.
   */
  readonly render: number;
  readonly touch: IdArgument;
}

/**
 * Zone codes available for blade, rendering and touch, restricted to the shapes of the asked size;
 * one item per code, in the order of its first shape. `sameEdges` is the A+B zone condition of the RC
 * zones, on both tables. Written as two loops: the zone lists are asked on every new size.
 */
function zones(
  index: CatalogueIndex,
  zone: 'zoneAB' | 'zoneRC',
  { blade, bladeRendering, thickness, width, render, touch }: ZoneChoices,
  sameEdges: RowCondition | null,
): ZoneItem[] {
  const touchIs = idIs('touchId', touch);
  const codes = new Set<unknown>();
  // The flag true asks for active rows only, so a zone pair that is switched off contributes no
  // code.
  const available = index.rowsWhere('bridges', 'hs_shapesDetailsAvailability', true, [
    idIs('bladeId', blade),
    idLooselyIs('estheticRenderingId', render),
  ]);
  for (const row of available) if (touchIs(row) && (!sameEdges || sameEdges(row))) codes.add(row[zone]);
  // Without an available code no shape could pass, so the shape table is not read.
  if (codes.size === 0) return [];
  const holdsThickness = bandHolds('minThickness', 'maxThickness', thickness);
  const holdsWidth = bandHolds('minWidth', 'maxWidth', width);
  // The flag false leaves active out of account: shape rows are restricted by the availability
  // codes, not by a flag of their own.
  const shapes = index.rowsWhere('bridges', 'hs_shapesDetailsBridge', false, [
    idIs('bladeId', blade),
    idIs('hangId', bladeRendering),
  ]);
  const items: ZoneItem[] = [];
  const listed = new Set<unknown>();
  for (const row of shapes) {
    const code = row[zone];
    // Rows without a code are skipped here, since an empty code could also have entered the set
    // from the availability rows.
    if (code === null || code === undefined || listed.has(code) || !codes.has(code)) continue;
    // Size and edges are tested before the code is marked as listed. Marked earlier, a shape of
    // the wrong size would hide a later one that fits under the same code.
    if (!holdsThickness(row) || !holdsWidth(row) || (sameEdges && !sameEdges(row))) continue;
    listed.add(code);
    // The file is that of the first fitting shape, even when others of the same code differ in
    // their second zone.
    items.push({ zone: code, file: row['file3d'] } as ZoneItem);
  }
  return items;
}

export function getZoneAB(
  index: CatalogueIndex,
  _category: ConfiguratorTypes,
  blade: number,
  bladeRendering: number,
  thickness: number,
  width: number,
  render: number,
  touch: IdArgument,
): ZoneItem[] {
  const choices = { blade, bladeRendering, thickness, width, render, touch };
  return index
    .remember('getZoneAB', [blade, bladeRendering, thickness, width, render, touch], () =>
      zones(index, 'zoneAB', choices, null),
    )
    .map((item) => ({ ...item }));
}

export function getZoneRC(
  index: CatalogueIndex,
  _category: ConfiguratorTypes,
  blade: number,
  bladeRendering: number,
  thickness: number,
  width: number,
  zoneAB: string,
  render: number,
  touch: IdArgument,
): ZoneItem[] {
  const choices = { blade, bladeRendering, thickness, width, render, touch };
  // The A+B zone is in the key because the condition built from it does not show there; the order
  // differs from the parameters, which is harmless as long as it stays fixed.
  return index
    .remember('getZoneRC', [blade, bladeRendering, thickness, width, render, touch, zoneAB], () =>
      zones(index, 'zoneRC', choices, zoneIs('zoneAB', zoneAB)),
    )
    .map((item) => ({ ...item }));
}

/** The shape of a made-to-measure configuration: its file stem and plan code. */
export function getProfil3DHSTD(
  index: CatalogueIndex,
  blade: number,
  bladeRendering: number,
  thickness: number,
  width: number,
  zoneAB: string,
  zoneRC: string,
): ShapeDetailRelation | undefined {
  // The row found is handed back without a copy, unlike the zone lists, so callers must treat it
  // as read-only.
  return index.remember('getProfil3DHSTD', [blade, bladeRendering, thickness, width, zoneAB, zoneRC], () => {
    // Both zone codes are compared exactly, case included: 'a1' does not find 'A1'.
    const where = [...shapeSize(blade, bladeRendering, thickness, width), fieldIs('zoneAB', zoneAB)];
    const row = firstMatch(scanOf(index, 'hs_shapesDetailsBridge', [...where, fieldIs('zoneRC', zoneRC)]));
    return row as unknown as ShapeDetailRelation | undefined;
  });
}

/** Not a packaged file: the 3D view builds batten geometry from this key. */
export function getFile3DTSX(thickness: number, width: number): string {
  // Thickness 27 and width 45 give bracket_27x45.data. The catalogue is not consulted, so a key is
  // built even for a section no shape holds.
  return `bracket_${shortest(thickness)}x${shortest(width)}.data`;
}

function shortest(value: unknown): string {
  // Going through a number gives one spelling per value: 22.5 stays 22.5 and whole numbers have no
  // decimals.
  return String(toNumber(value));
}

/** Plan code of the batten shape holding the section; undefined when no shape holds it. The flag `active` is not read. */
export function getSchemaTSX(
  index: CatalogueIndex,
  wood: number,
  rendering: number,
  bracketRendering: number,
  thickness: number,
  width: number,
): string | undefined {
  return index.remember('getSchemaTSX', [wood, rendering, bracketRendering, thickness, width], () => {
    // The batten rendering comes from the caller here, whereas the interval queries fix it at
    // BATTEN_RENDERING. Both bands must hold in one row: with shapes 27 x 45 and 40 x 60, the
    // section 27 x 60 finds none.
    const row: CatalogueRecord | undefined = firstMatch(
      scanOf(index, 't_mainShapesBridge', [
        idIs('woodId', wood),
        idIs('estheticRenderingId', rendering),
        idIs('bracketRenderingId', bracketRendering),
        bandHolds('minThickness', 'maxThickness', thickness),
        bandHolds('minWidth', 'maxWidth', width),
      ]),
    );
    const code = row?.['genPlanCode'];
    // A row whose plan code is not a string counts the same as no row.
    return typeof code === 'string' ? code : undefined;
  });
}
