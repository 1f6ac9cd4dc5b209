/** On the body while its focus was given by a pointer or a finger; the focus ring is for keys only. */
export const POINTER_FOCUS_CLASS = 'pointer-focus';

/**
 * Follows where each focus comes from: a click or a tap, or the app moving the focus right after one
 * (into a dialog, back to its opener), marks the body with `POINTER_FOCUS_CLASS`; a focus that follows a
 * key clears it. Typing in a field that a click focused changes nothing until the focus moves again.
 * Listens for the whole run; returns the way to stop.
 */
export function followFocusOrigin(document: Document): () => void {
  let byPointer = false;
  const onPointer = () => (byPointer = true);
  const onKey = () => (byPointer = false);
  const onFocus = () => document.body.classList.toggle(POINTER_FOCUS_CLASS, byPointer);
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
  };
}
