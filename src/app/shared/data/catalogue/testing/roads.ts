/*
 * Drives the configurator's queries from start to finish and logs the arguments and answer of each
 * call. walkRoad searches depth first with backtracking: it settles wood, rendering, range, colour
 * and preservation, then hands that finish to one of three shape functions picked by type. Those
 * functions share its ask and choose closures, and so its log, and they report a dead end by
 * throwing, which makes the nearest choose try its next item. walkRal and walkBattens take a
 * straight path with logs of their own and throw at the first gap.
 */
import type { ConfiguratorData } from '../../configurator-data';
import { ConfiguratorTypes } from '../../vo/enums';

/** Every query of the service, callable by name. */
export type QueryName = {
  /**
   * A member that is a function maps to its own name, the others to never, and indexing the mapped
   * type drops the never entries. The never[] parameter list lets methods of any signature match.
   */
  [K in keyof ConfiguratorData]: ConfiguratorData[K] extends (...args: never[]) => unknown ? K : never;
}[Exclude<keyof ConfiguratorData, 'load' | 'useCatalogue' | 'resetWarnings'>];

/**
 * The result is held by reference, so a list changed after the call would show its change in the
 * log too.
 */
export interface QueryCall {
  name: QueryName;
  args: unknown[];
  result: unknown;
}

/** Quantities the type screen accepts: above 0 m², at least 50 m² made to measure, 500 linear metres of battens. */
export const ROAD_QUANTITY: Record<ConfiguratorTypes, number> = {
  [ConfiguratorTypes.STD]: 100,
  [ConfiguratorTypes.HSTD]: 100,
  [ConfiguratorTypes.TSX]: 600,
};

/**
 * The one field the walk reads from a list row. The type admits null, hence the casts to number
 * before an id is passed on.
 */
type Item = { id: number | null };

/**
 * Walks the configurator from species to shape for one type (and one wood when given), asking the
 * queries in the order the screens do and choosing at each list the first item from which the rest of
 * the road can be finished.
 * Answers the calls made on the road found, or throws with the step where every item led nowhere.
 */
export function walkRoad(data: ConfiguratorData, type: ConfiguratorTypes, wood?: number): QueryCall[] {
  const calls: QueryCall[] = [];
  const ask = recorder(data, calls);
  /** Tries each item in turn; a branch that fails is undone from the log. */
  const choose = <T>(step: string, items: readonly T[], rest: (item: T) => void): void => {
    // The query that gave the items was logged before choose was entered, so it lies below the
    // mark. With just getEssences logged the mark is 1, and a failed wood cuts the log back to
    // that one call.
    const mark = calls.length;
    for (const item of items) {
      try {
        rest(item);
        return;
      } catch {
        // Any throw counts as a dead end, one from a query included. Only the log is rewound: what
        // the service remembered during the branch, such as warnings counted as shown, stays.
        calls.length = mark;
      }
    }
    // An empty list ends here as well. An enclosing choose catches this error and moves on, so of
    // these messages the wood step's is the one that leaves walkRoad.
    throw new Error(`no ${step} leads to the end of the road`);
  };
  const quantity = ROAD_QUANTITY[type];

  // Testing against undefined lets a wood of 0 still act as a filter. An id that is not offered
  // leaves an empty list, and choose then throws.
  const woods = ask<Item[]>('getEssences', type).filter((item) => wood === undefined || item.id === wood);
  // Later steps run inside the callback, not after it, so a failure deep in the road can come back
  // here for another wood.
  choose('wood', woods, (woodRow) => {
    const essence = woodRow.id as number;
    ask('getWoodLabel', essence);
    choose('rendering', ask<Item[]>('getRenderings', type, essence, quantity), (rendering) => {
      const render = rendering.id as number;
      ask('getRenderLabel', render);
      choose('range', ask<Item[]>('getColorRanges', type, essence, render, quantity), (range) => {
        const gamme = range.id as number;
        // A range id of 0 or below gets no label lookup but is still passed on unchanged to the
        // colour and preservation queries.
        if (gamme > 0) ask('getRangeLabel', gamme);
        choose('colour', ask<Item[]>('getColors', type, essence, render, gamme, quantity), (colour) => {
          const color = colour.id as number;
          ask('getColorLabel', color);
          ask('getColorHexaById', color);
          // The list does not depend on the colour, yet the step is nested inside it because the
          // standard shape needs both values at once.
          choose('preservation', ask<Item[]>('getPreservations', type, essence, render, gamme, quantity), (p) => {
            const preservation = p.id as number;
            ask('getPreservationLabel', preservation);
            // Just undefined is a dead end here; an answer of 0 would pass, unlike in the
            // truthiness checks of the shape functions.
            if (ask('getUsingClass', type, essence, render, gamme, preservation) === undefined) {
              throw new Error('no use class');
            }
            ask('getCertificats', type, essence, render, gamme, preservation);
            ask('getWarning', type, essence, render, preservation);
            const finish = { type, essence, render, gamme, color, preservation, quantity };
            if (type === ConfiguratorTypes.STD) standardShape(ask, choose, finish);
            else if (type === ConfiguratorTypes.HSTD) madeToMeasureShape(ask, choose, finish);
            else battensShape(ask, choose, finish);
          });
        });
      });
    });
  });
  // Reached only when one branch ran to its end, so the log holds that branch and the list queries
  // that led to it.
  return calls;
}

/**
 * T is the caller's claim about the answer; nothing checks it at run time.
 */
type Ask = <T>(name: QueryName, ...args: unknown[]) => T;
type Choose = <T>(step: string, items: readonly T[], rest: (item: T) => void) => void;
interface Finish {
  type: ConfiguratorTypes;
  essence: number;
  render: number;
  gamme: number;
  color: number;
  preservation: number;
  quantity: number;
}
type IntervalItem = { min: number; max: number };

/**
 * Turns an empty answer into a throw so that the enclosing choose backtracks. In walkBattens no
 * choose surrounds it, and the error goes straight to the caller. Reading [0] of what it returns
 * is sure to find an item.
 */
function nonEmpty<T>(step: string, items: readonly T[]): readonly T[] {
  if (items.length === 0) throw new Error(`no ${step}`);
  return items;
}

function standardShape(ask: Ask, choose: Choose, f: Finish): void {
  const profils = ask<Item[]>('getProfils', f.type, f.essence, f.render, f.color, f.preservation, f.quantity);
  choose('profile', profils, (profile) => {
    const profil = profile.id as number;
    ask('getProfilLabel', profil);
    // The range position holds -1 here, where the other two shapes pass f.gamme. The profile is an
    // argument, so it has to be chosen before the touch.
    const touches = ask<Item[]>('getTouches', f.type, f.essence, f.render, -1, f.color, profil, f.preservation);
    choose('touch', touches, (item) => {
      const touch = item.id as number;
      ask('getTouchLabel', touch);
      ask('getWarning', f.type, f.essence, f.render, f.preservation, touch);
      nonEmpty('length', ask<number[]>('getLengths', f.type, f.essence, f.render, f.gamme, f.quantity));
      if (!ask('getProfilData', f.type, f.essence, f.render, profil, -1, f.color, f.preservation)) {
        throw new Error('no section');
      }
      if (!ask('getFile3DSTD', profil)) throw new Error('no shape file');
      nonEmpty('texture', ask<unknown[]>('get3dTextures', f.essence, touch));
      ask('getAdvices', f.type, f.essence, f.render, f.preservation, touch);
    });
  });
}

function madeToMeasureShape(ask: Ask, choose: Choose, f: Finish): void {
  const touches = ask<Item[]>('getTouches', f.type, f.essence, f.render, f.gamme);
  choose('touch', touches, (item) => {
    const touch = item.id as number;
    choose('blade', ask<Item[]>('getBlades', f.type, f.essence, f.render, touch), (bladeRow) => {
      const blade = bladeRow.id as number;
      ask('getBladeLabel', blade);
      choose('assembly', ask<Item[]>('getBladeRenderings', f.type, f.essence, f.render, blade), (hanging) => {
        const hang = hanging.id as number;
        ask('getBladeRenderingLabel', hang);
        const shape = [f.type, f.essence, f.render, blade, hang] as const;
        // The blade decides which dimension is asked first. The second query takes the first
        // dimension's value, so the two branches cannot be merged into one fixed order.
        const thicknessFirst = ask('getFirstFilter', blade) === 'Epaisseur';
        nonEmpty('length', ask<number[]>('getLengths', f.type, f.essence, f.render, f.gamme, f.quantity));
        let thickness: number;
        let width: number;
        if (thicknessFirst) {
          // The upper end of the first interval stands for the choice: intervals 18 to 21 and 25
          // to 28 would give 21.
          thickness = nonEmpty('thickness', ask<IntervalItem[]>('getThickness', ...shape))[0].max;
          width = nonEmpty('width', ask<IntervalItem[]>('getWidthFromThickness', ...shape, thickness))[0].max;
        } else {
          width = nonEmpty('width', ask<IntervalItem[]>('getWidth', ...shape))[0].max;
          thickness = nonEmpty('thickness', ask<IntervalItem[]>('getThicknessFromWidth', ...shape, width))[0].max;
        }
        // Thickness comes before width in this tuple whichever was asked first, because the zone
        // and shape queries take them in that order.
        const size = [blade, hang, thickness, width] as const;
        const zonesAB = ask<{ zone: string }[]>('getZoneAB', f.type, ...size, f.render, touch);
        choose('A+B zone', zonesAB, ({ zone: zoneAB }) => {
          // Depends on the A+B zone just tried, so another A+B zone gets a new RC list before the
          // blade assembly is given up.
          const zonesRC = ask<{ zone: string }[]>('getZoneRC', f.type, ...size, zoneAB, f.render, touch);
          choose('RC zone', zonesRC, ({ zone: zoneRC }) => {
            if (!ask('getProfil3DHSTD', ...size, zoneAB, zoneRC)) throw new Error('no shape');
            ask('getWarning', f.type, f.essence, f.render, f.preservation, touch, blade, hang, zoneAB, zoneRC);
            ask('getAdvices', f.type, f.essence, f.render, f.preservation, touch, blade, hang, zoneAB, zoneRC);
            nonEmpty('texture', ask<unknown[]>('get3dTextures', f.essence, touch));
          });
        });
      });
    });
  });
}

function battensShape(ask: Ask, choose: Choose, f: Finish): void {
  const touches = ask<Item[]>('getTouches', f.type, f.essence, f.render, f.gamme);
  choose('touch', touches, (item) => {
    const touch = item.id as number;
    const thickness = nonEmpty('thickness', ask<IntervalItem[]>('getThickness', f.type, f.essence, f.render))[0].max;
    nonEmpty('length', ask<number[]>('getLengths', f.type, f.essence, f.render, f.gamme, f.quantity));
    // Battens have no blade or assembly, so -1 fills both positions ahead of the thickness.
    const widths = ask<IntervalItem[]>('getWidthFromThickness', f.type, f.essence, f.render, -1, -1, thickness);
    const width = nonEmpty('width', widths)[0].max;
    // The answer is logged but not tested, so a missing shape file does not end the road; a
    // missing plan code does.
    ask('getFile3DTSX', thickness, width);
    if (!ask('getSchemaTSX', f.essence, f.render, 1, thickness, width)) throw new Error('no plan code');
    nonEmpty('texture', ask<unknown[]>('get3dTextures', f.essence, touch));
  });
}

function recorder(data: ConfiguratorData, calls: QueryCall[]): Ask {
  return <T>(name: QueryName, ...args: unknown[]): T => {
    // Taking the method out of data by name loses its receiver, so apply gives it back as this.
    // The push comes after the call, which keeps a query that throws out of the log.
    const result = (data[name] as (...a: unknown[]) => unknown).apply(data, args);
    calls.push({ name, args, result });
    return result as T;
  };
}

/** The RAL search and the shade lookups, on the first shade of the catalogue's RAL colour. */
export function walkRal(data: ConfiguratorData): QueryCall[] {
  const calls: QueryCall[] = [];
  const ask = recorder(data, calls);
  // The RAL colour is recognised by subColors being an array. Without a loaded config this gives
  // undefined, and the check below throws.
  const ralColour = data.config?.datas.colors.find((colour) => Array.isArray(colour.subColors));
  const families = ralColour && Array.isArray(ralColour.subColors) ? ralColour.subColors : [];
  const family = families.find((candidate) => candidate.subColors.length > 0);
  if (!ralColour || !family) throw new Error('no RAL shade');
  // Takes the last shade of the first family that has any; the find above guarantees the index is
  // at least 0.
  const shade = family.subColors[family.subColors.length - 1];
  const found = ask<{ mainColor: number; color: { id: number } } | null>('getColorByRAL', ralColour.id, shade.ral);
  if (!found) throw new Error(`RAL ${shade.ral} not found`);
  // The lookups use the ids the search answered, not those of the shade it started from, so they
  // test that its answer can be used.
  ask('getRalHexaById', ralColour.id, found.mainColor, found.color.id);
  ask('getRALColorLabel', ralColour.id, found.mainColor, found.color.id);
  ask('getRALColorCode', ralColour.id, found.mainColor, found.color.id);
  return calls;
}

/** The battens step under the cladding: wood, rendering, section, use class, accessory row. */
export function walkBattens(data: ConfiguratorData): QueryCall[] {
  const calls: QueryCall[] = [];
  const ask = recorder(data, calls);
  // Takes the first item at each step without backtracking: a first wood that leads nowhere throws
  // even if a second one would work.
  const wood = nonEmpty('batten wood', ask<Item[]>('getBracketWoods'))[0].id;
  const rendering = nonEmpty('batten rendering', ask<Item[]>('getBracketRenderings', wood))[0].id;
  ask('getBracketAccessoriesRenderingLabel', rendering);
  const dimensions = nonEmpty('section', ask<string[]>('getBracketDimensions', wood, rendering))[0];
  const usingClass = nonEmpty('use class', ask<Item[]>('getBracketClasses', wood, rendering, dimensions))[0].id;
  ask('getUsingClassLabel', usingClass);
  if (!ask('getBracketAccessories', wood, rendering, dimensions, usingClass)) throw new Error('no accessory');
  return calls;
}
