// The combinations the configurator's roads and edge cases need, each asked of the catalogue through
// the application's own queries, so a missing one is named exactly as a screen would miss it.
import { CatalogueIndex } from '../../src/app/shared/data/catalogue/catalogue-index';
import * as finish from '../../src/app/shared/data/catalogue/finish-queries';
import * as shapes from '../../src/app/shared/data/catalogue/shape-queries';
import { getCertificats } from '../../src/app/shared/data/catalogue/battens-queries';
import { getAdvices } from '../../src/app/shared/data/catalogue/warning-queries';
import type { CatalogueDocument, Interval } from '../../src/app/shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../src/app/shared/data/vo/enums';

const { STD, HSTD, TSX } = ConfiguratorTypes;
/**
 * A name paired with a test that returns true when the catalogue has the combination. The test
 * receives the index for queries and the raw document for what is read straight from the rows,
 * such as inactive ones.
 */
type Fact = [name: string, holds: (index: CatalogueIndex, document: CatalogueDocument) => boolean];

/**
 * Keeps the order of the rows, so a comparison of ids also checks how the query sorted them.
 */
const ids = (rows: readonly { id: unknown }[]) => rows.map((row) => row.id);
/**
 * Compares by JSON text, so order counts: [1, 4] and [4, 1] differ.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Perceived brightness from 0 for black to about 1 for white, since the three weights add up to 1.
 * It expects six hex digits without a leading "#", because the pairs are cut at 0, 2 and 4. For
 * example "808080" gives 128 / 255 for each channel, so the result is about 0.5.
 */
const brightness = (hexa: string) => {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hexa.slice(i, i + 2), 16) / 255);
  return Math.sqrt(0.241 * r * r + 0.691 * g * g + 0.068 * b * b);
};
/**
 * Flattens two levels, the families of a colour and then the shades of each family. A plain colour
 * holds false instead of a list and adds nothing.
 */
const ralShades = (document: CatalogueDocument) =>
  document.datas.colors.flatMap((c) => (c.subColors === false ? [] : c.subColors.flatMap((f) => f.subColors)));

/**
 * Each test stands alone, so the order here only sets the order in which missing names are
 * reported. The ids, counts and quantities are written out, so a change to the catalogue rows they
 * point at has to be followed here.
 */
export const FACTS: Fact[] = [
  [
    'species 1..5 with their orders, all offered for STD',
    (i) => same(ids(finish.getEssences(i, STD)), [1, 4, 2, 3, 5]),
  ],
  [
    'a species not offered for TSX',
    (i) => finish.getEssences(i, TSX).length < 5 && finish.getEssences(i, TSX).length > 0,
  ],
  ['an inactive std_profilsBridge row', (_, d) => d.bridges.std_profilsBridge.some((r) => r.active === 0)],
  ['a touch with order null', (_, d) => d.datas.touches.some((t) => t.order === null)],
  [
    'STD wood 1 natural: single range, colour 1 "NC", several preservations',
    (i) =>
      same(ids(finish.getColorRanges(i, STD, 1, 1, 20)), [1]) &&
      same(ids(finish.getColors(i, STD, 1, 1, 1, 20)), [1]) &&
      finish.getPreservations(i, STD, 1, 1, 1, 20).length > 1,
  ],
  [
    'STD another wood natural with a single preservation',
    (i) => finish.getPreservations(i, STD, 2, 1, 1, 20).length === 1,
  ],
  [
    'STD paint: ranges 2, 3, 4 with 14, 5 and 6 colours',
    (i) =>
      same(ids(finish.getColorRanges(i, STD, 1, 2, 20)), [2, 3, 4]) &&
      same(
        [2, 3, 4].map((r) => finish.getColors(i, STD, 1, 2, r, 20).length),
        [14, 5, 6],
      ),
  ],
  ['STD paint range with a single colour', (i) => finish.getColors(i, STD, 4, 2, 3, 20).length === 1],
  [
    'STD saturator: a single colour, and 6 or more with 1b1613',
    (i) =>
      finish.getColors(i, STD, 3, 3, 5, 20).length === 1 &&
      finish.getColors(i, STD, 1, 3, 5, 20).length >= 6 &&
      finish.getColors(i, STD, 1, 3, 5, 20).some((c) => c.hexa?.toLowerCase() === '1b1613'),
  ],
  [
    'RAL colour row with 6 or more families and "9010"',
    (i) => {
      // Only the first row is taken. When the query returns none, ral is undefined and the first
      // condition below gives false before its fields are read. The array test comes before the
      // length because subColors can be false.
      const [ral] = finish.getColors(i, STD, 1, 4, 6, 20);
      return (
        !!ral && Array.isArray(ral.subColors) && ral.subColors.length >= 6 && !!finish.getColorByRAL(i, ral.id, '9010')
      );
    },
  ],
  [
    'RAL shades in every brightness band',
    (_, d) => {
      // The four bands split the scale without overlap: a value of 0.1 falls in the second, 0.2
      // and 0.9 in the last. Each band needs at least one shade, so "000000" would fill the first
      // and "ffffff" the third, but neither helps the two others.
      const values = ralShades(d).map((s) => brightness(s.hexa));
      return [
        (b: number) => b < 0.1,
        (b: number) => b >= 0.1 && b < 0.2,
        (b: number) => b > 0.9,
        (b: number) => b >= 0.2 && b <= 0.9,
      ].every((band) => values.some(band));
    },
  ],
  [
    'STD profiles of wood 1 natural: 6+, one touch, four touches, equal thickness',
    (i) => {
      // The list is taken once and measured in two ways, by the number of touches of each profile
      // and by thickness. The touch counts must include exactly 1 and exactly 4, on different
      // profiles.
      const list = shapes.getProfils(i, STD, 1, 1, 1, 1, 20);
      const touches = list.map((p) => shapes.getTouches(i, STD, 1, 1, -1, 1, p.id ?? -1, 1).length);
      // Equal thicknesses show as a list longer than its set of distinct values: 21, 21, 27 has
      // three entries but two values.
      const thicknesses = list.map((p) => p.thickness);
      return (
        list.length >= 6 && touches.includes(1) && touches.includes(4) && thicknesses.length > new Set(thicknesses).size
      );
    },
  ],
  [
    'STD profile offered only in another band',
    (i) => shapes.getProfils(i, STD, 1, 1, 1, 1, 80).length > shapes.getProfils(i, STD, 1, 1, 1, 1, 20).length,
  ],
  [
    'STD profile whose rows disagree on its section',
    (_, d) => {
      // Distinct sections by profile, written as text so that the set compares them by value. Rows
      // 21x145 and 21x130 of one profile give a set of two, which is the disagreement looked for.
      const sections = new Map<number, Set<string>>();
      // Inactive rows are read too, as nothing filters them. The add call returns the set itself,
      // so the first row of a profile creates its set and stores it in one step.
      for (const r of d.bridges.std_profilsBridge)
        sections.set(r.profilId, (sections.get(r.profilId) ?? new Set()).add(`${r.thickness}x${r.width}`));
      return [...sections.values()].some((set) => set.size > 1);
    },
  ],
  [
    'STD lengths 2.5, 3, 9 and 10, a repeated length and a band without length',
    (i) =>
      same(shapes.getLengths(i, STD, 1, 1, 1, 80), [2.5, 3, 4, 9, 10]) &&
      shapes.getLengths(i, STD, 3, 1, 1, 50).length === 0,
  ],
  [
    'HSTD wood 1: renderings 1 to 4, 1 and 3 with touches',
    (i) =>
      same(ids(finish.getRenderings(i, HSTD, 1, 60)), [1, 2, 3, 4]) &&
      shapes.getTouches(i, HSTD, 1, 1, 1).length > 0 &&
      shapes.getTouches(i, HSTD, 1, 3, 5).length > 0,
  ],
  [
    'HSTD another wood: range 0, a single touch and four or more',
    (i) =>
      same(ids(finish.getColorRanges(i, HSTD, 2, 1, 60)), [0]) &&
      shapes.getTouches(i, HSTD, 2, 3, 0).length === 1 &&
      shapes.getTouches(i, HSTD, 2, 1, 0).length >= 4,
  ],
  [
    'renderings 2 and 4 only for wood 1 made to measure',
    (i) => finish.getRenderings(i, HSTD, 2, 60).every((r) => r.id === 1 || r.id === 3),
  ],
  [
    'TSX without paint or RAL',
    (i) =>
      finish
        .getEssences(i, TSX)
        .every((w) => finish.getRenderings(i, TSX, w.id, 600).every((r) => r.id === 1 || r.id === 3)),
  ],
  ['HSTD four or more blades for one touch', (i) => shapes.getBlades(i, HSTD, 1, 1, 2).length >= 4],
  [
    'a blade row coded "NC" and an assembly 1 "NC" without title',
    (_, d) =>
      d.datas.blades.some((b) => b.code === 'NC') &&
      d.datas.hangings[0]?.code === 'NC' &&
      !d.datas.hangings[0].titleTextRef,
  ],
  [
    'blades whose only assembly is "NC", with one other, with two or more',
    (i) => {
      // The assemblies offered by each blade, one list per blade. The three conditions below
      // exclude one another, so at least three blades are needed to meet them. The length is
      // tested before h[0] is read, which keeps an empty list from failing.
      const counts = shapes.getBlades(i, HSTD, 1, 1, 2).map((b) => shapes.getBladeRenderings(i, HSTD, 1, 1, b.id));
      return (
        counts.some((h) => h.length === 1 && h[0].code === 'NC') &&
        counts.some((h) => h.length === 1 && h[0].code !== 'NC') &&
        counts.some((h) => h.length >= 2)
      );
    },
  ],
  [
    'firstFilter "Epaisseur" on a blade and another value on another',
    (_, d) => {
      // Having "Epaisseur" and more than one distinct value proves that at least one row filters
      // by something else, whatever that value is.
      const values = new Set(d.bridges.hs_mainShapesBridge.map((r) => r.firstFilter));
      return values.has('Epaisseur') && values.size > 1;
    },
  ],
  [
    'thickness intervals: several, 21-21, a merged minimum, widths by thickness',
    (i) => {
      // The interval 21 to 21 is one that holds a single value, and three intervals or more must
      // come back for this blade and assembly.
      const list = shapes.getThickness(i, HSTD, 1, 1, 2, 2);
      // The width lists are turned into text because two arrays are never equal by reference. The
      // lists for 19 and 30 must differ, which shows that the widths depend on the thickness
      // chosen.
      const widths = (t: number) => JSON.stringify(shapes.getWidthFromThickness(i, HSTD, 1, 1, 2, 2, t));
      return list.length >= 3 && list.some((t) => t.min === 21 && t.max === 21) && widths(19) !== widths(30);
    },
  ],
  [
    'zones: a single pair, several A+B, an A+B with several RC, a width-first blade with 2+ A+B',
    (i) =>
      shapes.getZoneAB(i, HSTD, 3, 1, 21, 145, 1, 2).length === 1 &&
      shapes.getZoneRC(i, HSTD, 3, 1, 21, 145, 'A1B1', 1, 2).length === 1 &&
      shapes.getZoneAB(i, HSTD, 2, 2, 21, 130, 1, 2).length > 1 &&
      shapes.getZoneRC(i, HSTD, 2, 2, 21, 130, 'A2B2', 1, 2).length > 1 &&
      shapes.getFirstFilter(i, 4) !== 'Epaisseur' &&
      shapes.getZoneAB(i, HSTD, 4, 4, 27, 70, 1, 2).length >= 2,
  ],
  [
    'HSTD lengths from 50 m²',
    (i) => shapes.getLengths(i, HSTD, 1, 1, 0, 50).length > 0 && shapes.getLengths(i, HSTD, 1, 1, 0, 49).length === 0,
  ],
  [
    'TSX: single-value interval, inactive row, widths by thickness, an uncovered pair, lengths from 500',
    (i, d) => {
      // The two -1 arguments sit where the HSTD calls pass the blade and assembly ids.
      const list = shapes.getThickness(i, TSX, 1, 1, -1, -1);
      // Used to compare the widths at 22 and 30. Further down, each width interval at 22 must end
      // below 95, so the pair 22x95 is covered by none. The quantities 499 and 500 test both sides
      // of the point where lengths begin.
      const widths = (t: number) => JSON.stringify(shapes.getWidthFromThickness(i, TSX, 1, 1, -1, -1, t));
      return (
        list.length >= 3 &&
        list.some((t) => t.min === t.max) &&
        d.bridges.t_mainShapesBridge.some((r) => r.active === 0) &&
        widths(22) !== widths(30) &&
        shapes.getWidthFromThickness(i, TSX, 1, 1, -1, -1, 22).every((w) => w.max < 95) &&
        shapes.getLengths(i, TSX, 1, 1, 0, 500).length > 0 &&
        shapes.getLengths(i, TSX, 1, 1, 0, 499).length === 0
      );
    },
  ],
  [
    'battens rows 1 to 4 of wood 1 and rendering 1',
    (_, d) =>
      same(
        d.datas.bracketAccessories.map((r) => [
          r.id,
          r.dimensions,
          r.usingClassId,
          r.bracketAccessoryRenderingId,
          r.woodId,
        ]),
        [
          [1, '22x45', 2, 1, 1],
          [2, '22x45', 3, 1, 1],
          [3, '29x45', 2, 1, 1],
          [4, '29x45', 3, 1, 1],
        ],
      ),
  ],
  [
    'textures: one, two and three or more board textures',
    (_, d) => {
      // Counts board texture rows by wood and touch. A pair without such a row never enters the
      // map, so the smallest count is 1.
      const counts = new Map<string, number>();
      for (const r of d.bridges.std_hs_t_texturesBridge)
        if (r.textureType === 1)
          counts.set(`${r.woodId}/${r.touchId}`, (counts.get(`${r.woodId}/${r.touchId}`) ?? 0) + 1);
      // One pair has one count, so the three conditions need three different pairs of wood and
      // touch.
      const values = [...counts.values()];
      return values.includes(1) && values.includes(2) && values.some((n) => n >= 3);
    },
  ],
  [
    'certificates: by order not id, linked twice, none, one, three, HSTD and TSX',
    (i, d) => {
      // Fixes the wood, rendering and range, so that only the preservation changes between the
      // calls below.
      const std = (preservation: number) => ids(getCertificats(i, STD, 1, 1, 1, preservation));
      // Raw link rows for the same choice as std(1). That query must give exactly [2, 1], an order
      // that sorting by id would not produce, so there must be at least three link rows here for
      // two certificates.
      const links = d.bridges.std_certificatsBridge.filter(
        (r) => r.woodId === 1 && r.gammeId === 1 && r.preservationId === 1,
      );
      return (
        same(std(1), [2, 1]) &&
        links.length > std(1).length &&
        std(4).length === 0 &&
        std(3).length === 1 &&
        std(2).length === 3 &&
        getCertificats(i, HSTD, 1, 1, 0, 1).length > 0 &&
        getCertificats(i, TSX, 1, 1, 0, 1).length > 0
      );
    },
  ],
  [
    'warnings: touch "*", two for one choice, a shared key, blade, assembly and zone rows',
    (i, d) => {
      // Asks for the advices of one choice on wood 1. The five last places are held at -1, the
      // last two as strings, so only the rendering and the preservation vary.
      const std = (render: number, preservation: number) =>
        getAdvices(i, [STD, 1, render, preservation, -1, -1, -1, '-1', '-1']);
      // More rows than distinct text keys means that at least two of the rows share a key, for
      // example three rows with two keys.
      const shared = std(2, 5);
      // Each of the four fields needs a row with a value other than "*", but the four may come
      // from different rows.
      const hs = d.bridges.hs_t_warnings;
      return (
        d.bridges.std_warnings.some((r) => r.touchId === '*') &&
        new Set(std(1, 4).map((r) => r.warningId)).size >= 2 &&
        shared.length > new Set(shared.map((r) => r.warningTextRef)).size &&
        (['bladeId', 'hangId', 'zoneAB', 'zoneRC'] as const).every((field) => hs.some((r) => r[field] !== '*'))
      );
    },
  ],
];

/** The names of the combinations the catalogue lacks. */
export function missingCombinations(document: CatalogueDocument): string[] {
  // One index serves all the tests. The result follows the order of FACTS and is empty when
  // nothing is missing. A test that throws stops the whole run, which is why the tests guard their
  // first rows.
  const index = new CatalogueIndex(document);
  return FACTS.filter(([, holds]) => !holds(index, document)).map(([name]) => name);
}

/** Every pair of dimensions a user can reach for a made-to-measure blade, with the zone pairs offered, has its shape. */
export function unreachableShapes(document: CatalogueDocument): string[] {
  // The loops follow the choices in the order they depend on one another: wood, rendering, touch,
  // blade, assembly, first dimension, second dimension, zone A+B, zone RC. Each query is given the
  // ids chosen above it, so only offered combinations are walked.
  const i = new CatalogueIndex(document);
  const missing: string[] = [];
  // Only the two ends of an interval are tried, not the values between them. An interval such as
  // 21 to 21 gives the same value twice, and the repeated messages are removed at the end.
  const span = (interval: Interval) => [interval.min, interval.max];
  for (const wood of finish.getEssences(i, HSTD))
    for (const rendering of finish.getRenderings(i, HSTD, wood.id, 50)) {
      // Renderings 2 and 4 are left out of the walk, so the result says nothing about them.
      if (rendering.id === 2 || rendering.id === 4) continue;
      for (const touch of shapes.getTouches(i, HSTD, wood.id, rendering.id, 0))
        for (const blade of shapes.getBlades(i, HSTD, wood.id, rendering.id, touch.id))
          for (const hang of shapes.getBladeRenderings(i, HSTD, wood.id, rendering.id, blade.id)) {
            // The blade decides which dimension is chosen first. Any value other than "Epaisseur"
            // is taken as width first.
            const thicknessFirst = shapes.getFirstFilter(i, blade.id) === 'Epaisseur';
            // A constant tuple, so that it can be spread into the typed parameters of the four
            // dimension queries.
            const args = [HSTD, wood.id, rendering.id, blade.id, hang.id] as const;
            const firsts = thicknessFirst ? shapes.getThickness(i, ...args) : shapes.getWidth(i, ...args);
            for (const first of firsts) {
              // The second dimension depends on the first, whose interval is represented by its
              // upper bound.
              const seconds = thicknessFirst
                ? shapes.getWidthFromThickness(i, ...args, first.max)
                : shapes.getThicknessFromWidth(i, ...args, first.max);
              for (const second of seconds)
                for (const a of span(first))
                  for (const b of span(second)) {
                    // Puts the pair back in thickness, width order whichever came first. With
                    // width first, a width of 70 and a thickness of 27 arrive as a = 70 and b =
                    // 27, and give t = 27 and w = 70.
                    const [t, w] = thicknessFirst ? [a, b] : [b, a];
                    // Zones are asked for with the upper bounds, while the shape is looked up at
                    // each corner. For 19 to 21 by 130 to 145, the corners run from 19x130 to
                    // 21x145 but the zones are those of 21x145.
                    const [t0, w0] = thicknessFirst ? [first.max, second.max] : [second.max, first.max];
                    const zones = shapes.getZoneAB(i, HSTD, blade.id, hang.id, t0, w0, rendering.id, touch.id);
                    if (zones.length === 0)
                      missing.push(
                        `wood ${wood.id}, rendering ${rendering.id}, blade ${blade.id}, assembly ${hang.id}: ${t0}x${w0} has no zone A+B`,
                      );
                    // Each zone A+B has its own list of zones RC, and each resulting pair must
                    // find a shape at this corner.
                    for (const ab of zones)
                      for (const rc of shapes.getZoneRC(
                        i,
                        HSTD,
                        blade.id,
                        hang.id,
                        t0,
                        w0,
                        ab.zone,
                        rendering.id,
                        touch.id,
                      ))
                        if (!shapes.getProfil3DHSTD(i, blade.id, hang.id, t, w, ab.zone, rc.zone))
                          missing.push(
                            `wood ${wood.id}, rendering ${rendering.id}, blade ${blade.id}, assembly ${hang.id}: ${t}x${w} ${ab.zone}/${rc.zone}`,
                          );
                  }
            }
          }
    }
  // The messages don't name the touch, and the zone query repeats for each corner, so the same
  // line can be added many times. The set keeps the first of each, in order.
  return [...new Set(missing)];
}
