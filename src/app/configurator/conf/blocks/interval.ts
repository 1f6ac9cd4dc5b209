import { Interval } from '../../../shared/data/vo/catalogue';

/** An interval as its select writes it: {18, 21} reads "18-21". */
export function intervalLabel(interval: Interval): string {
  return `${interval.min}-${interval.max}`;
}

/** Whether the value lies in the interval, bounds included. */
export function holds(interval: Interval, value: number): boolean {
  return interval.min <= value && value <= interval.max;
}

/** The first interval of the list that holds the value. */
export function intervalHolding(list: readonly Interval[] | undefined, value: number): Interval | undefined {
  return list?.find((interval) => holds(interval, value));
}

/** A slider value in whole millimetres, halves upwards: 19.5 gives 20, 19.49 gives 19. */
export function wholeMillimetres(value: number): number {
  return Math.round(value);
}
