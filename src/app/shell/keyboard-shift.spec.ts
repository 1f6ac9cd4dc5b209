import { keyboardShift } from './keyboard-shift';

describe('keyboardShift', () => {
  it.each([
    // field (top, bottom, height), current offset, keyboard, window → shift
    ['a low field moves to the middle of the free part', { top: 600, bottom: 640, height: 40 }, 0, 300, 800, -370],
    ['a field high enough stays', { top: 360, bottom: 400, height: 40 }, 0, 300, 800, 0],
    ['an applied shift is left out of the measure', { top: 230, bottom: 270, height: 40 }, -370, 300, 800, -370],
    [
      'another field is measured from its own unshifted place',
      { top: 330, bottom: 370, height: 40 },
      -370,
      300,
      800,
      -470,
    ],
  ])('%s', (_case, field, offset, keyboard, height, shift) => {
    expect(keyboardShift(field, offset, keyboard, height)).toBe(shift);
  });
});
