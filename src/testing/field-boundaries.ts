import type { FieldRule } from '../app/shared/data/vo/field-rules';

/** One value a field's rule is tried with: the text, whether it must be taken, and what it tries. */
export interface Boundary {
  readonly value: string;
  readonly taken: boolean;
  readonly what: string;
}

/** A value breaking each pattern. */
const OFF_PATTERN = { phone: '00 12 34 56 78', email: 'a@Example.com', zipcode: '2920', siret: '12345678901234' };
/** A password the strength rule takes, made as long as the field takes. */
const STRONG = 'Aa1!';

/**
 * The values a rule is walked with, the same for the forms and the stand-in: empty and blanks where the field
 * is required, its limit and one more character, a text off its pattern, the ends of its range and just past
 * them, minus zero and an exponent text.
 */
export function boundaries(rule: FieldRule): Boundary[] {
  const cases: Boundary[] = [];
  const add = (value: string, taken: boolean, what: string) => cases.push({ value, taken, what });
  if (rule.required) add('', false, 'empty');
  if (rule.required && !rule.blanksCount && !rule.range) add('   ', false, 'blanks');
  if (rule.range) {
    const { min, max } = rule.range;
    add(String(max), true, 'its maximum');
    add(String(max + 0.01), false, 'past its maximum');
    add(String(min).replace('.', ','), true, 'its minimum, with a comma');
    add(String(min - 0.01), false, 'below its minimum');
    add('12e3', false, 'an exponent');
    if (min === 0) add('-0', false, 'minus zero');
    return cases;
  }
  if (rule.pattern) add(OFF_PATTERN[rule.pattern], false, 'off its pattern');
  else add((rule.name === 'password' ? STRONG : '').padEnd(rule.maxLength, 'é'), true, 'at its limit');
  add('é'.repeat(rule.maxLength + 1), false, 'past its limit');
  return cases;
}
