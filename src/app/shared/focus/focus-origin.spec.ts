/*
 * Drives the follower with made-up presses on two inputs, then reads the class on the body and the
 * touch flag. Order matters in each test: a press only records its kind, and the class is worked
 * out when a focus arrives. The listeners sit on the document that the tests share, so each test
 * ends by stopping its follower and clearing the body's class.
 */
import { FocusOrigin, POINTER_FOCUS_CLASS } from './focus-origin';

describe('FocusOrigin', () => {
  let origin: FocusOrigin;
  let stop: () => void;
  let fields: HTMLInputElement[];
  const marked = () => document.body.classList.contains(POINTER_FOCUS_CLASS);
  const press = (target: Element, pointerType: 'mouse' | 'touch') => {
    const event = new Event('pointerdown', { bubbles: true });
    // A plain Event has no pointerType, which is what the follower reads to tell a finger from a
    // mouse.
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    target.dispatchEvent(event);
  };
  const key = (target: Element, name: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  beforeEach(() => {
    document.body.innerHTML = '<input id="a" /><input id="b" />';
    fields = Array.from(document.querySelectorAll('input'));
    origin = new FocusOrigin();
    stop = origin.follow(document);
  });
  afterEach(() => {
    stop();
    document.body.className = '';
  });

  it.each(['mouse', 'touch'] as const)(
    'marks a focus that a %s press gave, and clears the mark when a key moves the focus',
    (pointerType) => {
      press(fields[0], pointerType);
      fields[0].focus();
      expect(marked()).toBe(true);
      key(fields[0], 'Tab');
      fields[1].focus();
      expect(marked()).toBe(false);
    },
  );

  it('keeps the mark while the user types in a field a click focused', () => {
    press(fields[0], 'mouse');
    fields[0].focus();
    // The key becomes the last press, but no focusin follows, so the class is not worked out
    // again.
    key(fields[0], 'M');
    expect(marked()).toBe(true);
  });

  it('counts a focus the app moves after a key as given by keys, after a tap as given by a finger', () => {
    key(document.body, 'Enter');
    fields[1].focus();
    expect([marked(), origin.byTouch]).toEqual([false, false]);
    press(document.body, 'touch');
    fields[0].focus();
    expect([marked(), origin.byTouch]).toEqual([true, true]);
    // The flag changes with the press itself; no focus is needed in between.
    press(document.body, 'mouse');
    expect(origin.byTouch).toBe(false);
  });

  it('stops following once stopped', () => {
    stop();
    press(fields[0], 'mouse');
    fields[0].focus();
    expect(marked()).toBe(false);
  });
});
