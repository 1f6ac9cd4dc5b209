// Expands the declarations into the catalogue document: arrays of rows under `datas`, relation
// tables under `bridges`, every field in file order.
import type {
  CatalogueBridges,
  CatalogueDatas,
  CatalogueDocument,
  ColorRow,
  HsTWarningRow,
  StdProfilRelation,
  TextureRelation,
  TouchImageRelation,
} from '../../src/app/shared/data/vo/catalogue';
import {
  Band,
  BladeDeclaration,
  CatalogueDeclarations,
  CertificateLink,
  LengthBand,
  ShapeFamily,
  StdOffer,
} from './declarations';
import { RAL_FAMILIES, shadeId } from './ral';

/** Texts drawn on the swatches of light shades get a grey outline, others an outline of their own colour. */
const LIGHT_OUTLINE = 'cccccc';

/**
 * Both halves read the same declarations and share no other state, so their order does not matter.
 * A wood, touch or preservation that a relation looks up but the declarations lack stops the whole
 * build with an error from the lookups at the end of this file.
 */
export function buildCatalogue(source: CatalogueDeclarations): CatalogueDocument {
  return { datas: buildDatas(source), bridges: buildBridges(source) };
}

/**
 * Rows keep the declared ids, and most text keys and image names are built from those ids: profile
 * 4 gets `profil_4_title` and `profil-4.png`. Changing an id therefore also changes which
 * translation and which picture its row asks for. Woods differ in that their picture is named by
 * the slug. The order of the properties in each literal is the order of the fields in the written
 * file, which a test compares byte for byte.
 */
function buildDatas(source: CatalogueDeclarations): CatalogueDatas {
  return {
    categories: source.categories.map(({ id }) => ({ id, titleTextRef: `categorie_${id}_title` })),
    woods: source.woods.map(({ id, order, slug }) => ({
      id,
      titleTextRef: `essence_${id}_title`,
      descriptionTextRef: `essence_${id}_desc`,
      infoTextRef: `essence_${id}_info`,
      order,
      image: `${slug}.jpg`,
    })),
    estheticRenderings: source.renderings.map(({ id, order }) => ({
      id,
      order,
      titleTextRef: `renduEsthetique_${id}_title`,
      titleRecapTextRef: `renduEsthetique_${id}_recap`,
    })),
    colors: buildColours(source),
    gammes: source.ranges.map(({ id, hasImage }) =>
      hasImage
        ? { id, titleTextRef: `gamme_${id}_title`, image: `gamme-${id}.jpg` }
        : { id, titleTextRef: `gamme_${id}_title` },
    ),
    preservations: source.preservations.map(({ id, hexa, order, border }) => ({
      id,
      titleTextRef: `preservation_${id}_title`,
      hexa,
      order,
      border,
    })),
    touches: source.touches.map(({ id, order }) => ({ id, titleTextRef: `toucher_${id}_title`, order })),
    profils: source.profiles.map(({ id, file3d }) => ({
      id,
      titleTextRef: `profil_${id}_title`,
      image: `profil-${id}.png`,
      file3d,
    })),
    blades: [
      { id: source.unnamedBlade.id, code: source.unnamedBlade.code },
      ...source.blades.map(({ id, code, order }) => ({
        id,
        code,
        order,
        titleTextRef: `lame_${id}_title`,
        image: `lame-${id}.png`,
      })),
    ],
    hangings: source.hangings.map(({ id, code, title }) =>
      title ? { id, code, titleTextRef: `assemblage_${id}_title`, image: `assemblage-${id}.png` } : { id, code },
    ),
    usingClasses: source.usingClasses.map(({ id }) => ({ id, titleTextRef: `classe_emploi_${id}` })),
    bracketRenderings: source.bracketRenderings.map(({ id }) => ({ id, titleTextRef: `renduTasseau_${id}_title` })),
    bracketAccessories: source.bracketAccessories.map(({ id, dimensions, usingClass, rendering, wood }) => ({
      id,
      dimensions,
      usingClassId: usingClass,
      bracketAccessoryRenderingId: rendering,
      woodId: wood,
      image: `tasseau-${id}.png`,
    })),
    bracketAccessoriesRenderings: source.bracketAccessoriesRenderings.map(({ id }) => ({
      id,
      titleTextRef: `renduAccessoireTasseau_${id}_title`,
    })),
    certificats: source.certificates.map(({ id, order }) => ({
      id,
      titleTextRef: `certifgarantie_${id}_title`,
      order,
      image: `certif-${id}.png`,
    })),
  };
}

/**
 * Three declared lists end in one `colors` table, where a relation's `colorId` has to point at one
 * row, so an id may not be used in two of them.
 */
function buildColours(source: CatalogueDeclarations): ColorRow[] {
  // A colour declared without `hexa` gets neither the `hexa` nor the `image` property. They are
  // left out rather than set to undefined or null.
  const plain = source.colours.map(({ id, hexa }): ColorRow =>
    hexa
      ? { id, titleTextRef: `couleur_${id}_title`, subColors: false, hexa, image: `couleur-${id}.jpg` }
      : { id, titleTextRef: `couleur_${id}_title`, subColors: false },
  );
  // Saturators take their keys and pictures from their own `saturateur` prefix, though they stand
  // in the same table as the other colours.
  const saturators = source.saturatorColours.map(({ id, hexa }): ColorRow => ({
    id,
    titleTextRef: `saturateur_${id}_title`,
    subColors: false,
    hexa,
    image: `saturateur-${id}.jpg`,
  }));
  // The only row with nested colours: families first, then the shades of each. A shade's id is
  // computed from its family's id and its position in the list, and its text key from that id, so
  // inserting or moving a shade shifts the ids and keys of the shades after it.
  const ral: ColorRow = {
    id: source.ralColour.id,
    titleTextRef: `couleur_${source.ralColour.id}_title`,
    subColors: RAL_FAMILIES.map((family) => ({
      id: family.id,
      subColors: family.shades.map(([ral, , hexa], rank) => ({
        id: shadeId(family.id, rank),
        titleTextRef: `ral_${shadeId(family.id, rank)}_title`,
        hexa,
        border: isLight(hexa) ? LIGHT_OUTLINE : hexa,
        ral,
      })),
      titleTextRef: `dominante_${family.id}_title`,
      image: `dominante-${family.id}.jpg`,
    })),
    hexa: 'ffffff',
    image: `couleur-${source.ralColour.id}.jpg`,
  };
  // The RAL row stays last: the tests reach its families through the last element of `colors`.
  return [...plain, ...saturators, ral];
}

/**
 * Adds the red, green and blue channels, each 0 to 255, and compares the sum with 660 out of a
 * possible 765. `f0f0f0` gives 240 × 3 = 720 and is light; `dcdcdc` gives 220 × 3 = 660 and is
 * not, as the limit itself is excluded. Expects six hexadecimal digits without a leading `#`.
 */
function isLight(hexa: string): boolean {
  return parseInt(hexa.slice(0, 2), 16) + parseInt(hexa.slice(2, 4), 16) + parseInt(hexa.slice(4, 6), 16) > 660;
}

/**
 * The standard rows and the made-to-measure touches are built before the rest because the picture
 * and texture tables are derived from them. The other tables come straight from the declarations.
 */
function buildBridges(source: CatalogueDeclarations): CatalogueBridges {
  // Offers are expanded one by one without removing duplicates, so two offers that overlap give
  // repeated rows.
  const std_profilsBridge = source.stdOffers.flatMap((offer) => stdRows(source, offer));
  const finishes = source.madeToMeasureFinishes;
  // One row for each touch of a wood and rendering pair. A finish with no touches adds nothing
  // here, nor to the pictures and textures derived below.
  const hs_t_touchesBridge = finishes.flatMap(({ wood, rendering, touches }) =>
    touches.map((touchId) => ({ woodId: wood, estheticRenderingId: rendering, touchId })),
  );
  // Joins the wood and touch pairs of both product lines. Wood 1 with touch 2 may occur in many
  // standard rows and again in made to measure, yet it must get a single picture row and a single
  // set of textures.
  const offeredTouches = uniquePairs([
    ...std_profilsBridge.map((row) => [row.woodId, row.touchId] as [number, number]),
    ...hs_t_touchesBridge.map((row) => [row.woodId, row.touchId] as [number, number]),
  ]);
  // The nested `flatMap` calls multiply the lists, the outermost varying slowest. A blade with one
  // wood in 2 renderings, 2 assemblies and 3 main sizes gives 2 × 2 × 3 = 12 main shape rows. An
  // empty list at any level gives no rows for that branch. Ranges are split into minimum and
  // maximum fields, and a batten of thickness 27 to 40 and width 40 to 60 gets the plan code
  // `TSX-27-40-40-60`.
  return {
    std_profilsBridge,
    hs_mainShapesBridge: source.blades.flatMap((blade) =>
      blade.offers.flatMap(({ wood, renderings }) =>
        renderings.flatMap((rendering) =>
          blade.hangs.flatMap((hangId) =>
            blade.mains.map(({ thickness, width }) => ({
              active: 1,
              woodId: wood,
              estheticRenderingId: rendering,
              bladeId: blade.id,
              hangId,
              minThickness: thickness[0],
              maxThickness: thickness[1],
              minWidth: width[0],
              maxWidth: width[1],
              firstFilter: blade.firstFilter,
            })),
          ),
        ),
      ),
    ),
    t_mainShapesBridge: source.battenWoods.flatMap((wood) =>
      battenRenderings(source, wood).flatMap((rendering) =>
        source.battenShapes.map(({ active, thickness, width }) => ({
          active: active ? 1 : 0,
          woodId: wood,
          estheticRenderingId: rendering,
          bracketRenderingId: 1,
          minThickness: thickness[0],
          maxThickness: thickness[1],
          minWidth: width[0],
          maxWidth: width[1],
          genPlanCode: `TSX-${thickness.join('-')}-${width.join('-')}`,
        })),
      ),
    ),
    hs_t_touchesBridge,
    hs_t_colorsBridge: finishes.flatMap(({ wood, rendering, colours }) =>
      colours.map((colorId) => ({ woodId: wood, estheticRenderingId: rendering, colorId })),
    ),
    hs_t_preservationsBridge: finishes.flatMap(({ wood, rendering, preservations }) =>
      preservations.map((preservationId) => ({
        woodId: wood,
        estheticRenderingId: rendering,
        preservationId,
        usingClassId: usingClassOf(source, preservationId),
      })),
    ),
    std_hs_t_touchImagesBridge: offeredTouches.map(([woodId, touchId]): TouchImageRelation => ({
      woodId,
      touchId,
      image: `${slugOf(source, woodId)}-${touchSlugOf(source, touchId)}.jpg`,
    })),
    std_hs_t_texturesBridge: offeredTouches.flatMap(([woodId, touchId]) => textureRows(source, woodId, touchId)),
    std_bladesLength: uniqueStdRanges(source).flatMap(([wood, rendering, range]) => {
      // Lengths declared for this exact wood, rendering and range replace the default bands as a
      // whole; the two are not merged. The first matching declaration wins.
      const declared = source.stdLengths.find((l) => l.wood === wood && l.rendering === rendering && l.range === range);
      // The default applies only when no declaration matches. A declaration with an empty list of
      // bands is still a match and gives no length rows.
      return lengthRows(declared?.bands ?? source.defaultStdLengths).map(([min, max, length]) => ({
        woodId: wood,
        estheticRenderingId: rendering,
        gammeId: range,
        minQtySurface: min,
        maxQtySurface: max,
        length,
      }));
    }),
    hs_bladesLength: madeToMeasurePairs(source).flatMap(([wood, rendering]) =>
      lengthRows(source.madeToMeasureLengths).map(([min, max, length]) => ({
        woodId: wood,
        estheticRenderingId: rendering,
        minQtySurface: min,
        maxQtySurface: max,
        length,
      })),
    ),
    t_bladesLength: source.battenWoods.flatMap((wood) =>
      battenRenderings(source, wood).flatMap((rendering) =>
        lengthRows(source.battenLengths).map(([min, max, length]) => ({
          woodId: wood,
          estheticRenderingId: rendering,
          minQtyLengthMeter: min,
          maxQtyLengthMeter: max,
          length,
        })),
      ),
    ),
    hs_shapesDetailsAvailability: source.blades.flatMap((blade) => availabilityRows(source, blade)),
    hs_shapesDetailsBridge: source.blades.flatMap((blade) => shapeRows(source, blade)),
    std_certificatsBridge: source.stdCertificates.flatMap((link) =>
      link.certificates.map((certificatId) => ({
        woodId: link.wood,
        estheticRenderingId: link.rendering,
        gammeId: link.range ?? 0,
        preservationId: link.preservation,
        certificatId,
      })),
    ),
    hs_certificatsBridge: source.hsCertificates.flatMap(certificateRows),
    t_certificatsBridge: source.tCertificates.flatMap(certificateRows),
    std_warnings: source.stdWarnings.map(({ wood, rendering, preservation, touch, warningId, key }) => ({
      woodId: wood,
      estheticRenderingId: rendering,
      preservationId: preservation,
      touchId: touch,
      warningId,
      warningTextRef: key,
    })),
    hs_t_warnings: source.hsTWarnings.map((w): HsTWarningRow => ({
      woodId: w.wood,
      estheticRenderingId: w.rendering,
      preservationId: w.preservation,
      touchId: w.touch,
      bladeId: w.blade,
      hangId: w.hang,
      zoneAB: w.zoneAB,
      zoneRC: w.zoneRC,
      warningId: w.warningId,
      warningTextRef: w.key,
    })),
  };
}

/**
 * Multiplies the offer's bands, colours, preservations, profiles and touches. With 2 bands, 3
 * colours, 2 preservations and one profile in 2 touches, that makes 2 × 3 × 2 × 2 = 24 rows.
 * Touches vary fastest and bands slowest, which fixes the row order in the file.
 */
function stdRows(source: CatalogueDeclarations, offer: StdOffer): StdProfilRelation[] {
  // Reads the section of each declared profile, not just those of this offer, so one badly formed
  // stem stops the build even if no offer uses it.
  const stems = new Map(source.profiles.map((p) => [p.id, sectionOfStem(p.file3d)]));
  const rows: StdProfilRelation[] = [];
  // An offer without bands gets a single one, 0 to 999999, so that its rows still carry limits on
  // the surface.
  for (const band of offer.bands ?? [[0, 999999] as Band]) {
    for (const colorId of offer.colours) {
      for (const preservationId of offer.preservations) {
        for (const profile of offer.profiles) {
          // A profile without bands of its own follows all those of the offer. Otherwise its bands
          // select among the offer's and must have equal limits: a profile declared for 0 to 50 is
          // left out of an offer's band 0 to 100, although they overlap.
          if (profile.bands && !profile.bands.some((b) => sameBand(b, band))) continue;
          for (const touchId of profile.touches) {
            // A section declared for this touch comes first, then the one read from the profile's
            // stem. The zeros are reached only when the profile is not among the declared ones.
            const [thickness, width] = profile.sections?.[touchId] ?? stems.get(profile.profil) ?? [0, 0];
            rows.push({
              woodId: offer.wood,
              estheticRenderingId: offer.rendering,
              gammeId: offer.range,
              colorId,
              preservationId,
              usingClassId: usingClassOf(source, preservationId),
              touchId,
              profilId: profile.profil,
              minQtySurface: band[0],
              maxQtySurface: band[1],
              thickness,
              width,
              active: profile.inactive ? 0 : 1,
            });
          }
        }
      }
    }
  }
  return rows;
}

/** The section a stem names: the thickness and width after its last underscore. */
export function sectionOfStem(stem: string): [number, number] {
  // The pattern is tied to the end of the stem and needs the underscore, digits and a capital X:
  // `DROIT_RL_21X130` gives 21 and 130, while `droit_rl_21x130` is refused.
  const match = /_(\d+)X(\d+)$/.exec(stem);
  if (!match) throw new Error(`${stem}: a stem ends with _<thickness>X<width>`);
  return [Number(match[1]), Number(match[2])];
}

/** A made-to-measure stem: blade code, assembly code (not for "NC"), zone parts, section. */
export function madeToMeasureStem(blade: string, hang: string, zoneAB: string, zoneRC: string, family: ShapeFamily) {
  // Picks each A or B with its digits and drops whatever stands between them, so a pair made of A1
  // and B2 gives two parts. A text with no such zone gives no parts, since `match` then returns
  // null.
  const zoneParts = zoneAB.match(/[AB]\d+/g) ?? [];
  // For blade `RL`, assembly `V`, zones A1 and B2, `RC1` and dimensions 21 and 130, the stem is
  // `RL_V_A1_B2_RC1_21X130`. With `NC` the assembly part disappears along with its underscore. The
  // section comes last, where `sectionOfStem` also expects it.
  const parts = [blade, ...(hang === 'NC' ? [] : [hang]), ...zoneParts, zoneRC, family.dimensions.join('X')];
  return parts.join('_');
}

/**
 * One row for each assembly, shape family and zone pair of the blade. The limits come from the
 * family's ranges but the stem from its `dimensions`, so the sizes within a range share one file,
 * even those that differ from the section in its name.
 */
function shapeRows(source: CatalogueDeclarations, blade: BladeDeclaration) {
  return blade.hangs.flatMap((hangId) => {
    const hangCode = source.hangings.find((h) => h.id === hangId)?.code ?? '';
    return blade.shapes.flatMap((family) =>
      blade.zones.flatMap(([zoneAB, codes]) =>
        codes.map((zoneRC) => {
          // The plan code is derived from the same stem, so the model and its plan cannot name
          // different shapes.
          const file3d = madeToMeasureStem(blade.code, hangCode, zoneAB, zoneRC, family);
          return {
            bladeId: blade.id,
            hangId,
            minThickness: family.thickness[0],
            maxThickness: family.thickness[1],
            minWidth: family.width[0],
            maxWidth: family.width[1],
            zoneAB,
            zoneRC,
            file3d,
            genPlanCode: `PLAN-${file3d}`,
          };
        }),
      ),
    );
  });
}

/** Zone pairs of a blade, for every rendering and touch its woods offer. */
function availabilityRows(source: CatalogueDeclarations, blade: BladeDeclaration) {
  // Several woods may offer the same rendering, so it is taken once. The compare function is
  // needed because `sort` otherwise orders numbers as text, with 10 before 2.
  const renderings = [...new Set(blade.offers.flatMap((offer) => offer.renderings))].sort((a, b) => a - b);
  return renderings.flatMap((rendering) => {
    // Rows carry no wood, so the touches of all woods offering this rendering are merged. If one
    // wood has touches 1 and 2 and another 2 and 3, the rendering gets 1, 2 and 3.
    const touches = new Set<number>();
    for (const offer of blade.offers) {
      if (!offer.renderings.includes(rendering)) continue;
      // A wood without a finish for this rendering adds no touch. When that holds for all of them,
      // the rendering gets no rows.
      const finish = source.madeToMeasureFinishes.find((f) => f.wood === offer.wood && f.rendering === rendering);
      finish?.touches.forEach((touch) => touches.add(touch));
    }
    return [...touches]
      .sort((a, b) => a - b)
      .flatMap((touchId) =>
        blade.zones.flatMap(([zoneAB, codes]) =>
          codes.map((zoneRC) => ({
            bladeId: blade.id,
            estheticRenderingId: rendering,
            touchId,
            active: 1,
            zoneAB,
            zoneRC,
          })),
        ),
      );
  });
}

/**
 * Gives numbered board pictures, counted from 1, then one end-grain picture. With a count of 3,
 * the files end in `-1.jpg`, `-2.jpg` and `-3.jpg`. A count declared for the pair overrides the
 * default, and a declared 0 is kept, leaving the end-grain row alone.
 */
function textureRows(source: CatalogueDeclarations, woodId: number, touchId: number): TextureRelation[] {
  const wood = slugOf(source, woodId);
  const touch = touchSlugOf(source, touchId);
  const count =
    source.boardTextureCounts.find((c) => c.wood === woodId && c.touch === touchId)?.count ??
    source.defaultBoardTextures;
  const boards = Array.from({ length: count }, (_, n) => ({
    woodId,
    touchId,
    textureFile: `${wood}-${touch}-${n + 1}.jpg`,
    textureType: 1,
  }));
  // The end-grain file is named by the wood only, so all touches of a wood share it, while each
  // still needs its own row.
  return [...boards, { woodId, touchId, textureFile: `${wood}-bout.jpg`, textureType: 2 }];
}

/**
 * Serves made to measure and battens, whose certificates do not depend on a range. Standard rows
 * also carry `gammeId` and are built apart.
 */
function certificateRows(link: CertificateLink) {
  return link.certificates.map((certificatId) => ({
    woodId: link.wood,
    estheticRenderingId: link.rendering,
    preservationId: link.preservation,
    certificatId,
  }));
}

/**
 * Repeats the limits for each length: `[0, 50, [2, 3]]` becomes `[0, 50, 2]` and `[0, 50, 3]`. A
 * band without lengths leaves no row behind.
 */
function lengthRows(bands: LengthBand[]): [number, number, number][] {
  return bands.flatMap(([min, max, lengths]) => lengths.map((length): [number, number, number] => [min, max, length]));
}

/**
 * Battens have no renderings of their own and follow the made-to-measure finishes of the wood.
 * Their shapes and their lengths both ask here, so the two tables cover the same pairs. Nothing is
 * deduplicated: a pair declared twice would double those rows.
 */
function battenRenderings(source: CatalogueDeclarations, wood: number): number[] {
  return source.madeToMeasureFinishes.filter((f) => f.wood === wood).map((f) => f.rendering);
}

/** Woods and renderings of the made-to-measure main shapes. */
function madeToMeasurePairs(source: CatalogueDeclarations): [number, number][] {
  // Lengths do not depend on the blade, so a pair offered by several blades must count once or its
  // length rows would repeat.
  return uniquePairs(
    source.blades.flatMap((blade) =>
      blade.offers.flatMap(({ wood, renderings }) => renderings.map((r): [number, number] => [wood, r])),
    ),
  ).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/**
 * Keeps the order in which the offers first name each triple, unlike `uniquePairs`, which sorts.
 * Offers that differ only in colours or profiles share one set of lengths.
 */
function uniqueStdRanges(source: CatalogueDeclarations): [number, number, number][] {
  const seen = new Set<string>();
  const result: [number, number, number][] = [];
  for (const { wood, rendering, range } of source.stdOffers) {
    const key = `${wood}/${rendering}/${range}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push([wood, rendering, range]);
  }
  return result;
}

/**
 * A set of arrays would compare them by identity, so each pair is turned into text to find
 * repeats. `[2, 1], [1, 3], [2, 1]` becomes `[1, 3], [2, 1]`. The sort works on the array that
 * `filter` made and leaves the caller's untouched.
 */
function uniquePairs(pairs: [number, number][]): [number, number][] {
  const seen = new Set<string>();
  return pairs
    .filter(([a, b]) => {
      // The separator keeps pairs apart: without it, 1 with 12 and 11 with 2 would both read
      // `112`.
      const key = `${a}/${b}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort((x, y) => x[0] - y[0] || x[1] - y[1]);
}

function sameBand(a: Band, b: Band): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/**
 * The using class is stored on the preservation alone and copied into the rows that name it, so
 * standard and made-to-measure rows agree. An undeclared id throws instead of writing a row
 * without a class.
 */
function usingClassOf(source: CatalogueDeclarations, preservation: number): number {
  const row = source.preservations.find((p) => p.id === preservation);
  if (!row) throw new Error(`preservation ${preservation} is not declared`);
  return row.usingClass;
}

/**
 * Slugs become parts of file names, so an undeclared wood must stop the build rather than put
 * `undefined` into a name.
 */
function slugOf(source: CatalogueDeclarations, wood: number): string {
  const row = source.woods.find((w) => w.id === wood);
  if (!row) throw new Error(`wood ${wood} is not declared`);
  return row.slug;
}

function touchSlugOf(source: CatalogueDeclarations, touch: number): string {
  const row = source.touches.find((t) => t.id === touch);
  if (!row) throw new Error(`touch ${touch} is not declared`);
  return row.slug;
}
