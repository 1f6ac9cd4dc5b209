/*
 * Checks the class on the body that tells a focus given by a pointer from one given by keys. The
 * tests send a pointer or key event first and move the focus afterwards, because the mark depends
 * on which kind of input came last before the focus moved.
 */
import { POINTER_FOCUS_CLASS, followFocusOrigin } from './focus-origin';

describe('focus origin', () => {
  let stop: () => void;
  let fields: HTMLInputElement[];
  const marked = () => document.body.classList.contains(POINTER_FOCUS_CLASS);
  const pointer = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const key = (target: Element, name: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  beforeEach(() => {
    document.body.innerHTML = '<input id="a" /><input id="b" />';
    fields = Array.from(document.querySelectorAll('input'));
    stop = followFocusOrigin(document);
  });
  afterEach(() => {
    stop();
    // The class sits on the body itself, so rewriting the body's content for the next test would
    // not clear it.
    document.body.className = '';
  });

  it('marks a focus that a pointer gave, and clears the mark when a key moves the focus', () => {
    pointer(fields[0]);
    fields[0].focus();
    expect(marked()).toBe(true);
    // A dispatched Tab moves no focus by itself, so the test does it in the next step.
    key(fields[0], 'Tab');
    fields[1].focus();
    expect(marked()).toBe(false);
  });

  it('keeps the mark while the user types in a field a click focused', () => {
    pointer(fields[0]);
    fields[0].focus();
    key(fields[0], 'M');
    expect(marked()).toBe(true);
  });

  it('counts a focus the app moves after a key as given by keys, after a tap as given by a pointer', () => {
    key(document.body, 'Enter');
    fields[1].focus();
    expect(marked()).toBe(false);
    pointer(document.body);
    fields[0].focus();
    expect(marked()).toBe(true);
  });

  it('stops following once stopped', () => {
    // `afterEach` calls `stop` again, so stopping twice must do no harm.
    stop();
    pointer(fields[0]);
    fields[0].focus();
    expect(marked()).toBe(false);
  });
});
