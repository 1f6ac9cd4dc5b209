// The benchmark variant: the sample grown to about the size of the maker's file (700 KB) with more
// species, each offered like the northern fir for standard profiles and like the larch for made to
// measure and battens. Not shipped.
import { CatalogueDeclarations, WoodDeclaration } from './declarations';

const EXTRA_SPECIES: [slug: string, title: string, latin: string][] = [
  ['epicea', 'Épicéa', 'Picea sitchensis'],
  ['pin-maritime', 'Pin maritime', 'Pinus pinaster'],
  ['chataignier', 'Châtaignier', 'Castanea sativa'],
  ['chene', 'Chêne', 'Quercus robur'],
  ['frene-thermo', 'Frêne thermo-traité', 'Fraxinus excelsior'],
  ['pin-thermo', 'Pin thermo-traité', 'Pinus sylvestris'],
  ['meleze-siberie', 'Mélèze de Sibérie', 'Larix sibirica'],
  ['sapin-blanc', 'Sapin blanc', 'Abies alba'],
];

const FIR = 1;
const LARCH = 2;

export function largeDeclarations(sample: CatalogueDeclarations): CatalogueDeclarations {
  // New ids start after the highest one in the sample, so they cannot collide. With species 1 to
  // 5, the eight extra ones take 6 to 13.
  const firstId = Math.max(...sample.woods.map((w) => w.id)) + 1;
  // Fields not set here, such as density and durability, are those of the first sample wood.
  const woods: WoodDeclaration[] = EXTRA_SPECIES.map(([slug, title, latin], n) => ({
    ...sample.woods[0],
    id: firstId + n,
    order: firstId + n,
    slug,
    title,
    latin,
  }));
  const ids = woods.map((w) => w.id);
  // Repeats the rows of one wood for each new id, changing only the wood. The copy is shallow:
  // nested lists are shared with the sample, so code using the result must not modify them.
  const copies = <T extends { wood: number }>(rows: T[], from: number) =>
    ids.flatMap((wood) => rows.filter((row) => row.wood === from).map((row) => ({ ...row, wood })));
  // Builds a new object and leaves the sample's own lists as they are. Tables not named below,
  // such as the warnings, are passed on unchanged and gain no rows for the new species.
  return {
    ...sample,
    woods: [...sample.woods, ...woods],
    stdOffers: [...sample.stdOffers, ...copies(sample.stdOffers, FIR)],
    stdLengths: [...sample.stdLengths, ...copies(sample.stdLengths, FIR)],
    stdCertificates: [...sample.stdCertificates, ...copies(sample.stdCertificates, FIR)],
    madeToMeasureFinishes: [...sample.madeToMeasureFinishes, ...copies(sample.madeToMeasureFinishes, LARCH)],
    hsCertificates: [...sample.hsCertificates, ...copies(sample.hsCertificates, LARCH)],
    battenWoods: [...sample.battenWoods, ...ids],
    blades: sample.blades.map((blade) => ({
      ...blade,
      offers: [
        ...blade.offers,
        ...ids.flatMap((wood) => blade.offers.filter((o) => o.wood === LARCH).map((o) => ({ ...o, wood }))),
      ],
    })),
  };
}
