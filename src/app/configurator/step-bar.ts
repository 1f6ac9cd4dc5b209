import { ConfiguratorTypes, isValue } from '../shared/data/vo/enums';

/** One item of the configurator's step bar. */
export interface StepBarItem {
  /** Element id, `item_1` to `item_5`, by the step (battens keep `item_5` for the price). */
  id: string;
  /** Number shown in the item's box: counts the items present. */
  number: number;
  labelKey: string;
  /** Step word of the address. */
  step: string;
  link: string;
}

export type StepBarBackground = 'start' | 'end' | 'standard';

/** The configurator's steps, in order: each opens once the record holds the answers of those before it. */
export const STEPS = ['essences', 'aesthetic', 'configuration', 'accessories', 'price'] as const;
export type StepWord = (typeof STEPS)[number];

/** The steps of a type: five, battens have no battens step. */
export function stepBarItems(typeWord: string, type: unknown): StepBarItem[] {
  const battens = isValue(type, ConfiguratorTypes.TSX);
  return STEPS.map((step, index) => ({ step, position: index + 1 }))
    .filter(({ step }) => !(battens && step === 'accessories'))
    .map(({ step, position }, index) => ({
      id: `item_${position}`,
      number: index + 1,
      labelKey: `menu_configurateur_item_${position}`,
      step,
      link: `/configurator/${typeWord}/${step}`,
    }));
}

/** The bar's own background follows its end items: green beside a highlighted first or last item. */
export function stepBarBackground(
  items: readonly StepBarItem[],
  highlighted: (item: StepBarItem) => boolean,
): StepBarBackground {
  if (items.length > 0 && highlighted(items[0])) return 'start';
  if (items.length > 0 && highlighted(items[items.length - 1])) return 'end';
  return 'standard';
}
