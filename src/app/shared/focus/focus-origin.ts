import { Injectable } from '@angular/core';

/** On the body while its focus was given by a pointer or a finger; the focus ring is for keys only. */
export const POINTER_FOCUS_CLASS = 'pointer-focus';

/**
 * Follows where the user's presses come from: a key, a mouse (or pen), a finger. A focus given right
 * after a click or a tap (by the click itself, or by the app moving it into a dialog or back to its
 * opener) marks the body with `POINTER_FOCUS_CLASS`; a focus that follows a key clears it. Typing in a
 * field that a click focused changes nothing until the focus moves again.
 */
@Injectable({ providedIn: 'root' })
export class FocusOrigin {
  private last: 'key' | 'mouse' | 'touch' = 'key';

  /** The last press was a finger's: a dialog then takes the focus itself, so no on-screen keyboard covers it. */
  get byTouch(): boolean {
    return this.last === 'touch';
  }

  /** Listens for the whole run; returns the way to stop. */
  follow(document: Document): () => void {
    const onPointer = (event: PointerEvent) => (this.last = event.pointerType === 'touch' ? 'touch' : 'mouse');
    const onKey = () => (this.last = 'key');
    const onFocus = () => document.body.classList.toggle(POINTER_FOCUS_CLASS, this.last !== 'key');
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus, true);
    };
  }
}
