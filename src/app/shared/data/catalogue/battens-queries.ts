/*
 * Answers the successive choices of a batten (wood, rendering, section, use class, then the
 * accessory itself) and lists the certificates of a finish. Each batten query repeats the
 * conditions of the choices before it and adds its own, so the choices have to be known in that
 * order. List answers are remembered in the `CatalogueIndex` by query name and arguments, which is
 * sound because the catalogue doesn't change once loaded.
 */
import { BracketAccessoryRow, CertificatRow, UsingClassRow, WoodRow } from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex } from './catalogue-index';
import { fieldIs, idIs } from './compare';
import { isType } from './finish-rules';
import { datasScanOf, firstMatch, listValues, rememberedRows, RowList, scanOf } from './query';

// The battens cascade reads the accessory rows themselves, never a relation table or the type.

const BATTEN_WOODS: RowList = { take: 'woodId', rows: 'woods', sort: 'id' };
/**
 * `take` and `rows` meet on the same table here: the rendering number found in an accessory row is
 * looked up again as the id of an accessory row.
 */
const BATTEN_RENDERINGS: RowList = { take: 'bracketAccessoryRenderingId', rows: 'bracketAccessories', sort: 'id' };
const BATTEN_CLASSES: RowList = { take: 'usingClassId', rows: 'usingClasses', sort: 'id' };
/**
 * The one list here sorted by `order`, the display rank, instead of by id.
 */
const CERTIFICATES: RowList = { take: 'certificatId', rows: 'certificats', sort: 'order' };

/**
 * First step of the cascade: no condition, so every accessory row counts, whatever its rendering
 * or use class.
 */
export function getBracketWoods(index: CatalogueIndex): WoodRow[] {
  return rememberedRows(index, 'getBracketWoods', [], BATTEN_WOODS, () => datasScanOf(index, 'bracketAccessories', []));
}

/** For rendering n, the accessory row of id n: its picture and its id stand for the rendering. */
export function getBracketRenderings(index: CatalogueIndex, wood: number): BracketAccessoryRow[] {
  // The wood only selects which rendering numbers occur; the row returned for a number may carry
  // another wood. Its `woodId` therefore must not be read as the chosen wood.
  return rememberedRows(index, 'getBracketRenderings', [wood], BATTEN_RENDERINGS, () =>
    datasScanOf(index, 'bracketAccessories', [idIs('woodId', wood)]),
  );
}

/** Section texts in character-code order ("22x45" before "29x45"). */
export function getBracketDimensions(index: CatalogueIndex, wood: number, rendering: number): string[] {
  // `remember` hands out the same array on every hit, so the closing `slice` gives each caller a
  // copy; without it, a caller sorting its list would change the later answers.
  return index
    .remember('getBracketDimensions', [wood, rendering], () =>
      listValues<string>(
        datasScanOf(index, 'bracketAccessories', [
          idIs('woodId', wood),
          idIs('bracketAccessoryRenderingId', rendering),
        ]),
        'dimensions',
        'text',
      ),
    )
    .slice();
}

export function getBracketClasses(
  index: CatalogueIndex,
  wood: number,
  rendering: number,
  dimensions: string,
): UsingClassRow[] {
  // The section is compared exactly, without trimming or conversion: "22 x 45" finds nothing where
  // the rows say "22x45". Pass a text obtained from `getBracketDimensions`.
  return rememberedRows(index, 'getBracketClasses', [wood, rendering, dimensions], BATTEN_CLASSES, () =>
    datasScanOf(index, 'bracketAccessories', [
      idIs('woodId', wood),
      idIs('bracketAccessoryRenderingId', rendering),
      fieldIs('dimensions', dimensions),
    ]),
  );
}

/**
 * Last step of the cascade: all four choices together point to one accessory, or to undefined when
 * that combination isn't offered.
 */
export function getBracketAccessories(
  index: CatalogueIndex,
  wood: number,
  rendering: number,
  dimensions: string,
  usingClass: number,
): BracketAccessoryRow | undefined {
  const row = firstMatch(
    datasScanOf(index, 'bracketAccessories', [
      idIs('woodId', wood),
      idIs('bracketAccessoryRenderingId', rendering),
      fieldIs('dimensions', dimensions),
      idIs('usingClassId', usingClass),
    ]),
  );
  return row as unknown as BracketAccessoryRow | undefined;
}

/** Certificates and guarantees of a finish, by display rank; the range counts for standard profiles only. */
export function getCertificats(
  index: CatalogueIndex,
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  gamme: number,
  preservation: number,
): CertificatRow[] {
  // The type is part of the arguments because the same ids read a different relation table for
  // each type.
  const args = [category, essence, render, gamme, preservation];
  return rememberedRows(index, 'getCertificats', args, CERTIFICATES, () => {
    // These three conditions hold for every type. They are strict: a relation row holding the text
    // "1" doesn't match the id 1.
    const finish = [idIs('woodId', essence), idIs('estheticRenderingId', render), idIs('preservationId', preservation)];
    if (isType(category, ConfiguratorTypes.STD)) {
      // Only this relation is narrowed by range; for the other two types the `gamme` argument has
      // no effect on the rows found.
      return scanOf(index, 'std_certificatsBridge', [...finish, idIs('gammeId', gamme)]);
    }
    if (isType(category, ConfiguratorTypes.HSTD)) return scanOf(index, 'hs_certificatsBridge', finish);
    if (isType(category, ConfiguratorTypes.TSX)) return scanOf(index, 't_certificatsBridge', finish);
    // Any other type has no certificate relation to scan.
    return null;
  });
}
