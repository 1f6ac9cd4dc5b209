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
