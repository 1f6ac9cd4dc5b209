/*
 * Checks the two halves of keeping a field above the Android keyboard: the shift computed for one
 * field, and how much of the window the keyboard still hides after a series of events. The first
 * table calls a pure function with plain numbers. The second replays steps on one `KeyboardCover`,
 * because its answer depends on the order in which keyboard and resize events came.
 */
import { KeyboardCover, WindowSize, keyboardShift } from './keyboard-shift';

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
    // With a 300 keyboard in an 800 window a field may end at 0.9 × 800 − 300 = 420. One of height
    // 40 that goes lower is put at (800 − 340) / 2 = 230, so from 600 the shift is −370.
    expect(keyboardShift(field, offset, keyboard, height)).toBe(shift);
  });
});

describe('KeyboardCover', () => {
  type Step = ['shown', number] | ['hidden'] | ['resized', WindowSize];
  const LANDSCAPE = { width: 812, height: 375 };
  // Height comes first here, so `resized(812, 375)` is a window 375 wide and 812 high: the turned
  // one.
  const resized = (height: number, width = 812): Step => ['resized', { width, height }];

  it.each<[string, Step[], number, number]>([
    // steps from a 812 × 375 window, then the window height asked about → the keyboard's part over it
    ['a keyboard over a window that keeps its size hides its whole height', [['shown', 200]], 375, 200],
    ['a window shrunk for the keyboard leaves nothing hidden', [['shown', 200], resized(175)], 175, 0],
    ['the window may shrink before the keyboard is announced', [resized(175), ['shown', 200]], 175, 0],
    ['a window shrunk by part of the keyboard leaves the rest hidden', [['shown', 200], resized(275)], 275, 100],
    ['no keyboard hides nothing', [['shown', 200], resized(175), ['hidden'], resized(375)], 375, 0],
    [
      'after the window has grown back, the next keyboard lies over it again',
      [['shown', 200], resized(175), ['hidden'], resized(375), ['shown', 180]],
      375,
      180,
    ],
    ['a window grown by the hidden system bars is the new open window', [resized(412), ['shown', 200]], 412, 200],
    ['a turned window starts over from its new size', [resized(812, 375), ['shown', 300]], 812, 300],
  ])('%s', (_case, steps, windowHeight, covered) => {
    const cover = new KeyboardCover(LANDSCAPE);
    for (const step of steps) {
      if (step[0] === 'shown') cover.shown(step[1]);
      else if (step[0] === 'hidden') cover.hidden();
      else cover.resized(step[1]);
    }
    // For a window shrunk to 275 under a 200 keyboard, 375 − 275 = 100 is already made room for,
    // which leaves 100 hidden.
    expect(cover.covered(windowHeight)).toBe(covered);
  });

  it('asks for a new measure only when the window changes under a shown keyboard', () => {
    const cover = new KeyboardCover(LANDSCAPE);
    expect(cover.resized({ width: 812, height: 175 })).toBe(false);
    cover.shown(200);
    expect(cover.resized({ width: 812, height: 175 })).toBe(true);
    cover.hidden();
    expect(cover.resized(LANDSCAPE)).toBe(false);
  });
});
