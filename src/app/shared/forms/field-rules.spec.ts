/*
 * Checks the field rules from the bottom up: the patterns as plain tests on texts, then each
 * validator alone on a bare `FormControl`, then `fieldValidator`, which joins them from one rule
 * of the table. The expected values are whole error objects, so a row fails on a wrong error and
 * equally on an extra one. The error names and values matter beyond this spec, because the field
 * messages look them up.
 */
import { FormControl } from '@angular/forms';

import { PatternName, anchored, passesPattern } from '../data/vo/field-rules';
import {
  fieldValidator,
  notBlankValidator,
  patternValidator,
  rangeValidator,
  sameAsValidator,
  textLimitValidator,
} from './field-rules';

/**
 * Typed as a `Record` over `PatternName`, so a pattern added to that type does not compile here
 * until it has its own examples.
 */
const TABLES: Record<PatternName, { valid: string[]; invalid: string[] }> = {
  phone: {
    valid: ['01 23 45 67 89', '0123456789', '01.23.45.67.89', '01-23-45-67-89', '06 12.34-5678', '09 99 99 99 99'],
    invalid: [
      '00 12 34 56 78', // two zeros
      '11 23 45 67 89', // not 0 first
      '0 123 45 67 89', // separator inside the first pair
      '01  23 45 67 89', // doubled separator
      ' 01 23 45 67 89', // leading
      '01 23 45 67 89 ', // trailing
      '01 23 45 67 8', // incomplete
      '01 23 45 67 891', // too long: the pattern is anchored
      '01/23/45/67/89',
      '+33 1 23 45 67 89',
    ],
  },
  email: {
    valid: [
      'a@example.com',
      'A.B_c-d@example.com',
      '.dot.@example.com',
      'a..b@sub.example-site.fr',
      'x@a.bc',
      'x@a.abcdefghijklmno', // last label of 15 letters
      'x@123.example.org',
    ],
    invalid: [
      'a@Example.com', // upper case after the "@"
      'a+b@example.com',
      "o'neil@example.com",
      'a b@example.com',
      'a@example', // no "." after the "@"
      'a@example.c', // last label of one letter
      'x@a.abcdefghijklmnop', // sixteen
      'a@example.c0m', // digits in the last label
      'a@.example.com', // empty label
      'a@example..com',
      '@example.com',
      'a@example.com ',
      'a@b@example.com',
    ],
  },
  zipcode: {
    valid: ['75001', '01000', '00000'],
    invalid: ['7500', '750011', '75 001', 'ABCDE', '7500a'],
  },
  siret: {
    valid: ['123 456 789 01234', '000 000 000 00000'],
    invalid: ['12345678901234', '123-456-789-01234', '123 456 789 0123', '123 456 789 012345', '123 456 789 0123a'],
  },
};

describe('shared field rules', () => {
  // `Object.entries` widens the keys to `string`; the cast gives `passesPattern` its pattern names
  // back.
  for (const [rule, { valid, invalid }] of Object.entries(TABLES) as [PatternName, (typeof TABLES)[PatternName]][]) {
    describe(rule, () => {
      // `%j` prints the text in quotes, so a leading or trailing blank can be seen in the test's
      // name.
      it.each(valid)('accepts %j', (value) => expect(passesPattern(rule, value)).toBe(true));
      it.each(invalid)('refuses %j', (value) => expect(passesPattern(rule, value)).toBe(false));
      // If a pattern refused the empty value, an optional phone or zipcode could not be left
      // blank.
      it('leaves the empty value to the required rule', () => {
        expect(passesPattern(rule, '')).toBe(true);
        expect(passesPattern(rule, null)).toBe(true);
      });
    });
  }

  // Each end is looked at separately: "^a" gains only its "$", and "^a$" comes back as it was.
  // Without anchors a longer text would pass on the part that matches, such as "750011" for five
  // digits.
  it('anchors only where the pattern lacks an anchor', () => {
    expect(anchored('[0-9]{5}').source).toBe('^[0-9]{5}$');
    expect(anchored('^a$').source).toBe('^a$');
    expect(anchored('^a').source).toBe('^a$');
  });

  it('reports the failing rule by name', () => {
    // The error's key is the pattern's own name, under which `fieldMessage` finds its text. The
    // fourteen digits are right here, but the blanks between the groups are part of the pattern.
    expect(patternValidator('siret')(new FormControl('12345678901234'))).toEqual({ siret: true });
    expect(patternValidator('siret')(new FormControl('123 456 789 01234'))).toBeNull();
  });

  describe('confirmation', () => {
    // The comparison is exact: a capital or a trailing blank is a mismatch. A first field still
    // undefined counts as equal to an empty confirmation, so an untouched pair shows no mismatch.
    it.each([
      ['a@example.com', 'a@example.com', null],
      ['a@example.com', 'A@example.com', { mismatch: true }],
      ['a@example.com', 'a@example.com ', { mismatch: true }],
      ['secret', '', { mismatch: true }],
      [undefined, '', null],
    ])('%j against %j', (first, second, errors) => {
      // The first text is given as a function, so the validator reads its current value at each
      // test instead of keeping the one it was built with.
      expect(sameAsValidator(() => first)(new FormControl(second))).toEqual(errors);
    });
  });

  describe('free texts the server keeps', () => {
    // Line breaks count towards the limit: "a\nb\nc" is exactly 5 long and passes. Six blanks fail
    // both rules, since the length is taken without trimming. Null and the empty text pass both,
    // being left to the required rule.
    it.each([
      // text, limit 5, not blank
      ['', null, null],
      ['abcde', null, null],
      ['abcdef', { textLimit: { limit: 5, length: 6 } }, null],
      ['a\nb\nc', null, null],
      [' ', null, { blank: true }],
      [' \n\t ', null, { blank: true }],
      ['      ', { textLimit: { limit: 5, length: 6 } }, { blank: true }],
      [' a ', null, null],
      [null, null, null],
    ])('%j', (text, overLimit, blank) => {
      expect(textLimitValidator(5)(new FormControl(text))).toEqual(overLimit);
      expect(notBlankValidator(new FormControl(text))).toEqual(blank);
    });
  });

  describe('numbers the server takes within a range', () => {
    const range = { min: 0, max: 1000 };
    // Both ends belong to the range. Minus zero is refused although `-0 < 0` is false in
    // JavaScript, so a plain comparison with the minimum would let it through. Null is no number
    // to test and passes.
    it.each([
      [0, null],
      [150, null],
      [1000, null],
      [1000.01, { range: { min: 0, max: 1000 } }],
      [-0.5, { range: { min: 0, max: 1000 } }],
      [-0, { range: { min: 0, max: 1000 } }],
      [null, null],
    ])('%j', (value, errors) => {
      expect(rangeValidator(range)(new FormControl(value))).toEqual(errors);
    });
  });

  describe('a rule of the table as one validator', () => {
    const rule = { name: 'city', required: true, maxLength: 5 };
    // Three blanks report `blank` and not `required`, as the field is not empty. "Paris" fills the
    // limit of 5 exactly; "Orléans" has 7 letters and goes over it.
    it.each([
      ['', { required: true }],
      ['   ', { blank: true }],
      ['Paris', null],
      ['Orléans', { textLimit: { limit: 5, length: 7 } }],
    ])('a required text of 5 at most: %j', (text, errors) => {
      expect(fieldValidator(rule)(new FormControl(text))).toEqual(errors);
    });

    it('takes blanks as a value where the rule says so, and leaves an optional field empty', () => {
      // With `blanksCount` two blanks satisfy the required rule as well as the blank one.
      expect(fieldValidator({ ...rule, blanksCount: true })(new FormControl('  '))).toBeNull();
      expect(fieldValidator({ ...rule, required: false })(new FormControl(''))).toBeNull();
    });

    it('tests a pattern and a range', () => {
      expect(fieldValidator({ ...rule, maxLength: 200, pattern: 'zipcode' })(new FormControl('4400'))).toEqual({
        zipcode: true,
      });
      const range = { min: 0, max: 100 };
      // 100.01 takes six characters to write, yet the rule's `maxLength` of 5 adds no error: the
      // number is judged by its range.
      expect(fieldValidator({ ...rule, range })(new FormControl(100.01))).toEqual({ range });
      // The range passes null, so an emptied number field is told it is required, not out of
      // range.
      expect(fieldValidator({ ...rule, range })(new FormControl(null))).toEqual({ required: true });
    });
  });
});
