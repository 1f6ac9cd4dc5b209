/** Where a text field stands in the window, with the current shift of the page included. */
export interface FieldBox {
  top: number;
  bottom: number;
  height: number;
}

/**
 * The vertical shift of the page that keeps a focused field above the Android keyboard, computed
 * from the field's unshifted position so shifts never add up. 0 when the field is high enough.
 */
export function keyboardShift(
  field: FieldBox,
  currentOffset: number,
  keyboardHeight: number,
  windowHeight: number,
): number {
  if (field.bottom - currentOffset <= 0.9 * windowHeight - keyboardHeight) return 0;
  const wantedTop = (windowHeight - (keyboardHeight + field.height)) * 0.5;
  return wantedTop - (field.top - currentOffset);
}

/** The window's size in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/**
 * How much of the window the Android keyboard hides. Where the window shrinks to make room for it
 * (Android 10 and earlier), the room made hides nothing, so the page is never moved a second time for
 * it. The keyboard's events and the window's resizing come in either order.
 */
export class KeyboardCover {
  private keyboardHeight: number | null = null;
  /** The window without the keyboard. */
  private open: WindowSize;

  constructor(window: WindowSize) {
    this.open = { ...window };
  }

  shown(keyboardHeight: number): void {
    this.keyboardHeight = keyboardHeight;
  }

  hidden(): void {
    this.keyboardHeight = null;
  }

  /** Takes the window's new size; true when a shown keyboard's cover has to be measured again. */
  resized(size: WindowSize): boolean {
    if (size.width !== this.open.width) {
      // Turned: the window starts over from its new size.
      this.open = { ...size };
    } else if (this.keyboardHeight === null && size.height > this.open.height) {
      // Grown (a keyboard gone, the system bars hidden); a window that shrank with no keyboard
      // known yet is making room for one about to be announced.
      this.open = { ...size };
    }
    return this.keyboardHeight !== null;
  }

  /** The height of the keyboard's part over a window now this high. */
  covered(windowHeight: number): number {
    if (this.keyboardHeight === null) return 0;
    return Math.max(0, this.keyboardHeight - Math.max(0, this.open.height - windowHeight));
  }
}
