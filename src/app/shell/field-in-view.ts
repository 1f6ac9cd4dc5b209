/** A span of the window, top and bottom in pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/** The room kept between a field brought into view and the edge of its scroll box. */
const MARGIN = 8;

/**
 * How far a scroll box has to scroll down (positive) or up (negative) so that the field stands inside
 * its visible part: as little as it takes, the field's top first when both edges cannot be seen.
 */
export function scrollIntoSpan(field: Span, visible: Span): number {
  const room = Math.max(0, Math.min(MARGIN, (visible.bottom - visible.top - (field.bottom - field.top)) / 2));
  if (field.top < visible.top + room) return field.top - visible.top - room;
  if (field.bottom > visible.bottom - room) {
    return Math.min(field.bottom - visible.bottom + room, field.top - visible.top - room);
  }
  return 0;
}

/** True for a box the user can scroll up and down, and that has something to scroll. */
function scrollsVertically(box: Element): boolean {
  const { overflowY } = getComputedStyle(box);
  return (overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight;
}

/** The fields a keyboard opens for. */
export function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Scrolls each scroll box holding the field, innermost first, so that the field stands in the part of
 * the box inside `window`, the window's span measured as the page stands now (a shift of the body
 * included). A window that shrinks (for a keyboard, on Android up to 10 and in iOS's web view) leaves every scroll
 * box at its old scroll position while the screen's sizes follow the new height: the field can end up
 * outside its box, even above the window.
 */
export function bringFieldIntoView(field: Element, window: Span): void {
  const { top, bottom } = field.getBoundingClientRect();
  const place = { top, bottom };
  for (let box = field.parentElement; box; box = box.parentElement) {
    if (!scrollsVertically(box)) continue;
    const frame = box.getBoundingClientRect();
    const inside = frame.top + box.clientTop;
    const visible = { top: Math.max(inside, window.top), bottom: Math.min(inside + box.clientHeight, window.bottom) };
    if (visible.bottom <= visible.top) continue;
    const before = box.scrollTop;
    box.scrollTop = before + scrollIntoSpan(place, visible);
    const moved = box.scrollTop - before;
    place.top -= moved;
    place.bottom -= moved;
  }
}
