/*
 * Turns the JSON catalogue into demonstration configurations for the seed. The catalogue is read
 * and checked for its two sections, then each builder picks a bridge row, looks up what goes with
 * it and hands its choices to one shared function that fills in defaults and prices. A builder
 * that finds no usable row answers undefined, so callers must expect gaps. Nothing is kept between
 * calls, and rows are tried in file order, so the same catalogue leads to the same choices.
 */
import { existsSync, readFileSync } from 'node:fs';

import { CATALOGUE_PATH } from '../paths.js';
import { priceConfiguration } from '../pricing.js';

type Row = Record<string, unknown>;
/**
 * Rows in `datas` describe single items, mostly found by id; rows in `bridges` tie ids together
 * into combinations that can be chosen.
 */
interface Catalogue {
  datas: Record<string, Row[]>;
  bridges: Record<string, Row[]>;
}

/** A configuration record as the client serialises it, with a name and a colour for its picture. */
export interface DemoConfiguration {
  name: string;
  hexa: string;
  data: Record<string, unknown>;
}

/**
 * -1 marks a choice not made. The order of the keys matters: `record` spreads this object first,
 * and a key overwritten by a later spread keeps its first position.
 */
const CHOICE_DEFAULTS = {
  woodId: -1,
  estheticRenderingId: -1,
  preservationId: -1,
  gammeId: -1,
  mainColor: -1,
  subColor: -1,
  ralColor: -1,
  subRALColor: -1,
  colorId: -1,
  profilId: -1,
  classId: -1,
  touchId: -1,
  length: -1,
  bladeId: -1,
  hangId: -1,
  thickness: -1,
  width: -1,
  bracketQuote: -1,
  bracketWoodId: -1,
  bracketRenderingId: -1,
  bracketUsingClassId: -1,
  bracketAccessories: -1,
  direction: -1,
};

/**
 * Codes written into the records. NO is 2 and therefore truthy, so a yes/no field has to be
 * compared with YES and not tested for truth.
 */
const STD = 1;
const HSTD = 3;
const TSX = 4;
const YES = 1;
const NO = 2;
const HORIZONTAL = 1;

/** Reads the catalogue; undefined when it is missing or unreadable (the seed then has no configurations). */
export function readCatalogue(path: URL | string = CATALOGUE_PATH): Catalogue | undefined {
  if (!existsSync(path)) return undefined;
  try {
    const catalogue = JSON.parse(readFileSync(path, 'utf8')) as Catalogue;
    // Valid JSON may still be null or lack a section; only the presence of both is checked here,
    // not the shape of their rows.
    return catalogue && catalogue.datas && catalogue.bridges ? catalogue : undefined;
  } catch {
    return undefined;
  }
}

const active = (row: Row) => Number(row['active']) === 1;
/**
 * A missing field becomes NaN, which equals nothing, so it never matches an id; null, however,
 * becomes 0. Numeric strings compare like numbers.
 */
const n = (value: unknown) => Number(value);

/**
 * A record in the client's key order (the 23 choices first), priced at public prices with the
 * client's own price rule, so that it reads back with its prices.
 */
function record(choices: Partial<typeof CHOICE_DEFAULTS>, rest: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = { ...CHOICE_DEFAULTS, ...choices, ...rest };
  const quote = priceConfiguration(data, 6);
  const quantity = n(data['quantity']);
  const accessories = n(data['bracketAccessories']);
  // Metres of batten are not asked for but derived from the quantity: horizontal takes half the
  // factor of the other direction. With a quantity of 120, accessory 1 and horizontal battens, 120
  // × 2.7 gives a bracket quantity of 324.
  const factor =
    accessories === 1 || accessories === 2
      ? n(data['direction']) === HORIZONTAL
        ? 2.7
        : 5.4
      : n(data['direction']) === HORIZONTAL
        ? 1.8
        : 3.6;
  // Both NO and the default -1 end here as 0, which also brings the brackets price to 0.
  const bracketQuantity = n(data['bracketQuote']) === YES ? quantity * factor : 0;
  const bracketsPrice = quote.pvAcc ? quote.pvAcc * bracketQuantity : 0;
  // The unit price spreads cladding and brackets together over the cladding quantity, which must
  // therefore not be zero.
  return {
    ...data,
    _quote: quote,
    bracketQuantity,
    bracketsPrice,
    mainPrice: quote.coutTotal,
    discountedPrice: quote.remise === 1,
    unitPrice: (bracketsPrice + quote.coutTotal) / quantity,
    unit: 'm2',
  };
}

function colourOf(catalogue: Catalogue, colorId: unknown): string {
  // An unknown id, a missing table or a colour without a text `hexa` all fall back to the same
  // brown, so a picture can still be drawn.
  const colour = catalogue.datas['colors']?.find((c) => n(c['id']) === n(colorId));
  return typeof colour?.['hexa'] === 'string' ? colour['hexa'] : 'b08158';
}

function standard(catalogue: Catalogue, withBattens: boolean): DemoConfiguration | undefined {
  const rows = (catalogue.bridges['std_profilsBridge'] ?? []).filter(active);
  // A row that allows 120 is preferred; failing that, the first active one serves and the quantity
  // is brought within its limits below.
  const row = rows.find((r) => n(r['maxQtySurface']) >= 120) ?? rows[0];
  if (!row) return undefined;
  const profile = catalogue.datas['profils']?.find((p) => n(p['id']) === n(row['profilId']));
  // The upper limit is applied last and wins. Limits of 150 to 300 give 150, limits of 10 to 80
  // give 80, and limits of 50 to 500 leave 120.
  const quantity = Math.min(Math.max(120, n(row['minQtySurface'])), n(row['maxQtySurface']));
  const choices: Partial<typeof CHOICE_DEFAULTS> = {
    woodId: n(row['woodId']),
    estheticRenderingId: n(row['estheticRenderingId']),
    preservationId: n(row['preservationId']),
    gammeId: n(row['gammeId']),
    colorId: n(row['colorId']),
    profilId: n(row['profilId']),
    classId: n(row['usingClassId']),
    touchId: n(row['touchId']),
    thickness: n(row['thickness']),
    width: n(row['width']),
    bracketQuote: NO,
  };
  const rest: Record<string, unknown> = { type: STD, quantity, file3d: profile?.['file3d'] ?? null };
  const batten = catalogue.datas['bracketAccessories']?.[0];
  // Without a batten in the catalogue the choices stay as set above, with `bracketQuote` at NO and
  // the bracket fields at -1.
  if (withBattens && batten) {
    Object.assign(choices, {
      bracketQuote: YES,
      bracketWoodId: n(batten['woodId']),
      bracketRenderingId: n(batten['bracketAccessoryRenderingId']),
      bracketUsingClassId: n(batten['usingClassId']),
      bracketAccessories: n(batten['id']),
      direction: HORIZONTAL,
    });
    rest['bracketDimensions'] = batten['dimensions'];
  }
  return {
    name: withBattens ? 'Bardage de la collection et tasseaux' : 'Bardage de la collection',
    hexa: colourOf(catalogue, row['colorId']),
    data: record(choices, rest),
  };
}

/** Touch, colour and preservation of a made-to-measure or battens choice of wood and rendering. */
function finish(catalogue: Catalogue, woodId: number, renderingId: number) {
  // Takes the first row of the bridge for this wood and rendering; a bridge absent from the
  // catalogue counts as empty.
  const pick = (bridge: string) =>
    (catalogue.bridges[bridge] ?? []).find(
      (r) => n(r['woodId']) === woodId && n(r['estheticRenderingId']) === renderingId,
    );
  const touch = pick('hs_t_touchesBridge');
  const colour = pick('hs_t_colorsBridge');
  const preservation = pick('hs_t_preservationsBridge');
  // All three are needed: a partial finish is refused, and the callers then move on to their next
  // row.
  if (!touch || !colour || !preservation) return undefined;
  return {
    touchId: n(touch['touchId']),
    colorId: n(colour['colorId']),
    preservationId: n(preservation['preservationId']),
    classId: n(preservation['usingClassId']),
  };
}

function madeToMeasure(catalogue: Catalogue): DemoConfiguration | undefined {
  // Goes through the active shapes until one has both a finish and a matching detail row; the
  // first that does is used.
  for (const row of (catalogue.bridges['hs_mainShapesBridge'] ?? []).filter(active)) {
    const woodId = n(row['woodId']);
    const renderingId = n(row['estheticRenderingId']);
    const chosen = finish(catalogue, woodId, renderingId);
    const thickness = n(row['minThickness']);
    const width = n(row['minWidth']);
    // The detail row must share blade and hang and contain the chosen size, both bounds included.
    // A thickness of 20 fits a range of 20 to 25, but not one of 21 to 25.
    const shape = (catalogue.bridges['hs_shapesDetailsBridge'] ?? []).find(
      (s) =>
        n(s['bladeId']) === n(row['bladeId']) &&
        n(s['hangId']) === n(row['hangId']) &&
        n(s['minThickness']) <= thickness &&
        thickness <= n(s['maxThickness']) &&
        n(s['minWidth']) <= width &&
        width <= n(s['maxWidth']),
    );
    if (!chosen || !shape) continue;
    return {
      name: 'Bardage sur mesure',
      hexa: colourOf(catalogue, chosen.colorId),
      data: record(
        {
          ...chosen,
          woodId,
          estheticRenderingId: renderingId,
          gammeId: 0,
          bladeId: n(row['bladeId']),
          hangId: n(row['hangId']),
          thickness,
          width,
          bracketQuote: NO,
        },
        {
          type: HSTD,
          quantity: 80,
          zoneAB: shape['zoneAB'],
          zoneRC: shape['zoneRC'],
          file3d: shape['file3d'],
          schema: shape['genPlanCode'],
        },
      ),
    };
  }
  return undefined;
}

function battens(catalogue: Catalogue): DemoConfiguration | undefined {
  // Only shapes with bracket rendering 1 are considered, which is why the record below can state
  // that value outright.
  for (const row of (catalogue.bridges['t_mainShapesBridge'] ?? []).filter(
    (r) => active(r) && n(r['bracketRenderingId']) === 1,
  )) {
    const woodId = n(row['woodId']);
    const renderingId = n(row['estheticRenderingId']);
    const chosen = finish(catalogue, woodId, renderingId);
    if (!chosen) continue;
    const thickness = n(row['minThickness']);
    const width = n(row['minWidth']);
    // The 3D file name is built from the smallest size of the row: thickness 45 and width 70 give
    // `bracket_45x70.data`.
    return {
      name: 'Tasseaux',
      hexa: colourOf(catalogue, chosen.colorId),
      data: record(
        { ...chosen, woodId, estheticRenderingId: renderingId, gammeId: 0, thickness, width, bracketRenderingId: 1 },
        { type: TSX, quantity: 600, file3d: `bracket_${thickness}x${width}.data`, schema: row['genPlanCode'] },
      ),
    };
  }
  return undefined;
}

/** One configuration of each kind the catalogue allows: standard, standard with battens, made to measure, battens. */
export function demoConfigurations(catalogue: Catalogue | undefined): {
  standard?: DemoConfiguration;
  standardWithBattens?: DemoConfiguration;
  madeToMeasure?: DemoConfiguration;
  battens?: DemoConfiguration;
} {
  // Without a catalogue the answer has no keys at all; with one, the four keys are present but may
  // hold undefined.
  if (!catalogue) return {};
  return {
    standard: standard(catalogue, false),
    standardWithBattens: standard(catalogue, true),
    madeToMeasure: madeToMeasure(catalogue),
    battens: battens(catalogue),
  };
}
