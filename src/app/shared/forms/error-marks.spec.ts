/*
 * Checks `isMarked` for each convention by crossing the field's state with whether the form was
 * sent. The fields are plain objects built by `field`, so no form or directive takes part and each
 * row sets the flags it needs.
 */
import { MarkedField, isMarked } from './error-marks';

/**
 * An invalid field fails with `email` unless told otherwise: an error that `sending` holds back
 * until the send, unlike a text limit or a range.
 */
function field(
  invalid: boolean,
  dirty: boolean,
  errors: string[] = invalid ? ['email'] : [],
  touched = false,
): MarkedField {
  return { invalid, dirty, touched, hasError: (code) => errors.includes(code) };
}

describe('error marks', () => {
  it.each([
    // convention, invalid, edited, sent, marked
    ['editing', true, false, true, false],
    ['editing', true, true, false, true],
    ['editing', false, true, true, false],
    ['sending', true, true, false, false],
    ['sending', true, false, true, true],
    ['sending', false, false, true, false],
  ] as const)('%s: invalid %s, edited %s, sent %s → %s', (convention, invalid, dirty, sent, marked) => {
    expect(isMarked(convention, field(invalid, dirty), sent)).toBe(marked);
  });

  it.each([
    // convention, edited, sent, marked
    ['sending', true, false, true],
    ['sending', false, false, false],
    ['sending', false, true, true],
    ['editing', false, true, false],
  ] as const)(
    'a text over its limit or a number out of range, %s: edited %s, sent %s → %s',
    (convention, dirty, sent, marked) => {
      // Both errors are marked on an edit under `sending`, before any send; `editing` still waits
      // for the edit, even once sent.
      for (const error of ['textLimit', 'range'])
        expect(isMarked(convention, field(true, dirty, [error]), sent)).toBe(marked);
    },
  );

  it.each([
    // invalid, edited, left, sent, marked
    [true, false, false, false, false],
    [true, true, false, false, true],
    [true, false, true, false, true],
    [true, false, false, true, true],
    [false, true, true, true, false],
  ] as const)('leaving: invalid %s, edited %s, left %s, sent %s → %s', (invalid, dirty, touched, sent, marked) => {
    expect(isMarked('leaving', field(invalid, dirty, invalid ? ['required'] : [], touched), sent)).toBe(marked);
  });

  it('marks a confirmation for its mismatch only', () => {
    // The field is invalid and sent, yet `hasError('mismatch')` is false, so its `email` failure
    // leaves the group unmarked.
    expect(isMarked('sending', field(true, true, ['email']), true, 'mismatch')).toBe(false);
    expect(isMarked('sending', field(true, true, ['mismatch']), true, 'mismatch')).toBe(true);
  });
});
