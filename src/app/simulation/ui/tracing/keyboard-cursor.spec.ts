/*
 * Pins down which keys the keyboard's tracing takes: a table gives one press per row with its
 * expected answer, null for keys left alone, then each modifier is tried on a key that otherwise
 * moves.
 */
import { cursorKeyOf } from './keyboard-cursor';

describe('cursorKeyOf', () => {
  it.each([
    ['ArrowLeft', 'left'],
    ['ArrowDown', 'down'],
    ['Enter', 'place'],
    ['Backspace', 'remove'],
    ['Escape', 'end'],
    ['Tab', null],
    ['a', null],
  ])('%s asks for %s', (key, asked) => {
    expect(cursorKeyOf({ key, altKey: false, ctrlKey: false, metaKey: false })).toBe(asked);
  });

  it('leaves the keys with Alt, Ctrl or Meta to the browser and the screen reader', () => {
    for (const modifier of ['altKey', 'ctrlKey', 'metaKey'] as const) {
      expect(
        cursorKeyOf({ key: 'ArrowLeft', altKey: false, ctrlKey: false, metaKey: false, [modifier]: true }),
      ).toBeNull();
    }
  });
});
