import { BracketAccessoryRow, CertificatRow, UsingClassRow, WoodRow } from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex } from './catalogue-index';
import { fieldIs, idIs } from './compare';
import { isType } from './finish-rules';
import { firstMatch, listValues, rememberedRows, scanOf } from './query';

// The battens cascade reads the accessory rows themselves, never a relation table or the type.

export function getBracketWoods(index: CatalogueIndex): WoodRow[] {
  return rememberedRows(index, 'getBracketWoods', [], () => ({
    from: index.datas('bracketAccessories'),
    where: [],
    take: 'woodId',
    rows: 'woods',
    sort: 'id',
  }));
}

/** For rendering n, the accessory row of id n: its picture and its id stand for the rendering. */
export function getBracketRenderings(index: CatalogueIndex, wood: number): BracketAccessoryRow[] {
  return rememberedRows(index, 'getBracketRenderings', [wood], () => ({
    from: index.datas('bracketAccessories'),
    where: [idIs('woodId', wood)],
    take: 'bracketAccessoryRenderingId',
    rows: 'bracketAccessories',
    sort: 'id',
  }));
}

/** Section texts in character-code order ("22x45" before "29x45"). */
export function getBracketDimensions(index: CatalogueIndex, wood: number, rendering: number): string[] {
  return index
    .remember('getBracketDimensions', [wood, rendering], () =>
      listValues<string>({
        from: index.datas('bracketAccessories'),
        where: [idIs('woodId', wood), idIs('bracketAccessoryRenderingId', rendering)],
        take: 'dimensions',
        sort: 'text',
      }),
    )
    .slice();
}

export function getBracketClasses(
  index: CatalogueIndex,
  wood: number,
  rendering: number,
  dimensions: string,
): UsingClassRow[] {
  return rememberedRows(index, 'getBracketClasses', [wood, rendering, dimensions], () => ({
    from: index.datas('bracketAccessories'),
    where: [idIs('woodId', wood), idIs('bracketAccessoryRenderingId', rendering), fieldIs('dimensions', dimensions)],
    take: 'usingClassId',
    rows: 'usingClasses',
    sort: 'id',
  }));
}

export function getBracketAccessories(
  index: CatalogueIndex,
  wood: number,
  rendering: number,
  dimensions: string,
  usingClass: number,
): BracketAccessoryRow | undefined {
  const row = firstMatch({
    from: index.datas('bracketAccessories'),
    where: [
      idIs('woodId', wood),
      idIs('bracketAccessoryRenderingId', rendering),
      fieldIs('dimensions', dimensions),
      idIs('usingClassId', usingClass),
    ],
  });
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
  return rememberedRows(index, 'getCertificats', [category, essence, render, gamme, preservation], () => {
    const finish = [idIs('woodId', essence), idIs('estheticRenderingId', render), idIs('preservationId', preservation)];
    const take = { take: 'certificatId', rows: 'certificats', sort: 'order' } as const;
    if (isType(category, ConfiguratorTypes.STD)) {
      return { ...scanOf(index, 'std_certificatsBridge', [...finish, idIs('gammeId', gamme)]), ...take };
    }
    if (isType(category, ConfiguratorTypes.HSTD)) {
      return { ...scanOf(index, 'hs_certificatsBridge', finish), ...take };
    }
    if (isType(category, ConfiguratorTypes.TSX)) {
      return { ...scanOf(index, 't_certificatsBridge', finish), ...take };
    }
    return null;
  });
}
