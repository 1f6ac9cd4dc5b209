import { ConfiguratorTypes } from '../vo/enums';
import { toNumber } from './compare';

/** Wood whose made-to-measure finish comes from the standard collection. */
export const STANDARD_FINISH_WOOD = 1;
export const PAINT_RENDERING = 2;
export const CUSTOM_RAL_RENDERING = 4;

export function isType(category: unknown, type: ConfiguratorTypes): boolean {
  return toNumber(category) === type;
}

/** Types whose finish lists come from their own relations (no standard table). */
export function hasOwnFinishTables(category: unknown): boolean {
  return isType(category, ConfiguratorTypes.HSTD) || isType(category, ConfiguratorTypes.TSX);
}

/** Renderings, ranges and colours of wood 1 made to measure are those of the standard collection. */
export function readsStandardFinish(category: unknown, essence: unknown): boolean {
  return (
    isType(category, ConfiguratorTypes.STD) ||
    (isType(category, ConfiguratorTypes.HSTD) && toNumber(essence) === STANDARD_FINISH_WOOD)
  );
}

/** Preservations too, but only for paint and custom RAL: those configurations continue as standard ones. */
export function readsStandardPreservation(category: unknown, essence: unknown, render: unknown): boolean {
  if (isType(category, ConfiguratorTypes.STD)) return true;
  const rendering = toNumber(render);
  return (
    isType(category, ConfiguratorTypes.HSTD) &&
    toNumber(essence) === STANDARD_FINISH_WOOD &&
    (rendering === PAINT_RENDERING || rendering === CUSTOM_RAL_RENDERING)
  );
}
