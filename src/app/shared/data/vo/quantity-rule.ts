import { ConfiguratorTypes, isValue } from './enums';

/** The smallest quantity each type is made for: standard profiles above 0 m², the others from it. */
const MINIMUMS: readonly { type: ConfiguratorTypes; minimum: number; inclusive: boolean }[] = [
  { type: ConfiguratorTypes.STD, minimum: 0, inclusive: false },
  { type: ConfiguratorTypes.HSTD, minimum: 50, inclusive: true },
  { type: ConfiguratorTypes.TSX, minimum: 500, inclusive: true },
];

/** Whether the quantity reaches the type's minimum; no type or no quantity is never ready. */
export function isQuantityReady(type: unknown, quantity: number | null | undefined): boolean {
  if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return false;
  const rule = MINIMUMS.find((entry) => isValue(type, entry.type));
  if (!rule) return false;
  return rule.inclusive ? quantity >= rule.minimum : quantity > rule.minimum;
}
