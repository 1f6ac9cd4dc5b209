import { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { isQuantityReady } from '../../shared/data/vo/quantity-rule';
import { STEPS, StepWord } from '../step-bar';

/** An id the steps have chosen: a real number other than -1 (ids may arrive as decimal texts). */
export function isChosen(id: unknown): boolean {
  if (id === null || id === undefined || id === '' || typeof id === 'boolean') return false;
  const value = Number(id);
  return Number.isFinite(value) && value !== -1;
}

const hasText = (text: unknown) => typeof text === 'string' && text !== '';
const isPositive = (value: unknown) => Number(value) > 0;

type Answered = (record: Configuration) => boolean;

const species: Answered = (record) => isChosen(record.woodId);
const preservation: Answered = (record) => isChosen(record.preservationId);
/** Outside the standard tables the finish ends on a touch, which the boards' list is read with. */
const finishWithTouch: Answered = (record) => preservation(record) && isChosen(record.touchId);
/** "Non", or "Oui" with a batten of the catalogue and its laying direction. */
const battens: Answered = (record) =>
  isValue(record.bracketQuote, ConfiguratorChoice.NO) ||
  (isValue(record.bracketQuote, ConfiguratorChoice.YES) &&
    isChosen(record.bracketAccessories) &&
    (isValue(record.direction, ConfiguratorDirection.HORIZONTAL) ||
      isValue(record.direction, ConfiguratorDirection.VERTICAL)));

/**
 * What the record holds once each step of a type is validated: the choices that the later steps, the 3D
 * view, the price and the saved record are made from. A step a type does not walk holds nothing. What the
 * configuration step derives from its choices (the shape, the battens' rendering) is not asked: the step
 * clears it when it opens and puts it back when it is left without validating, after the next step's
 * guard has been asked.
 */
const ANSWERS: ReadonlyMap<ConfiguratorTypes, Partial<Record<StepWord, Answered>>> = new Map([
  [
    ConfiguratorTypes.STD,
    {
      essences: species,
      aesthetic: preservation,
      // The profile gives the shape and the section; the touch, the boards' face.
      configuration: (record) => isChosen(record.profilId) && isChosen(record.touchId),
      accessories: battens,
    },
  ],
  [
    ConfiguratorTypes.HSTD,
    {
      essences: species,
      aesthetic: finishWithTouch,
      configuration: (record) => hasText(record.zoneAB) && hasText(record.zoneRC),
      accessories: battens,
    },
  ],
  [
    ConfiguratorTypes.TSX,
    {
      essences: species,
      aesthetic: finishWithTouch,
      configuration: (record) => isPositive(record.thickness) && isPositive(record.width),
    },
  ],
]);

/** Where a step sends a record that may not open it: the type screen, or the first step to answer again. */
export type MissingAnswer = 'type' | StepWord;

/**
 * Where the user must go before `step` opens for the record: the type screen while it has no type or no
 * quantity the type is made for, else the first earlier step whose answers it lacks; null when it opens.
 */
export function missingBefore(record: Configuration, step: StepWord | 'frame'): MissingAnswer | null {
  const answers = [...ANSWERS].find(([type]) => isValue(record.type, type))?.[1];
  if (!answers || !isQuantityReady(record.type, Number(record.quantity ?? NaN))) return 'type';
  if (step === 'frame') return null;
  for (const earlier of STEPS.slice(0, STEPS.indexOf(step))) {
    if (!(answers[earlier]?.(record) ?? true)) return earlier;
  }
  return null;
}
