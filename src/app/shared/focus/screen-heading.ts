/** Whether the element is drawn and live: not hidden (by `display` or `visibility`) and not inert. */
function isShown(element: Element): boolean {
  if (element.closest('[inert]')) return false;
  // Without a layout (a test's document), what is in the page counts as drawn.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/**
 * The heading of the screen shown: the first first-level heading of the main region that is drawn and
 * live. A screen may hold one heading per layout (the other hidden), or be hidden itself while it loads.
 */
export function shownScreenHeading(page: Document): HTMLElement | undefined {
  const main = page.querySelector<HTMLElement>('main');
  return Array.from(main?.querySelectorAll<HTMLElement>('h1') ?? []).find(isShown);
}

/**
 * Puts the keyboard's focus on the heading of the screen shown (the main region when it has none), so that
 * a keyboard or screen-reader user goes on from the top of that screen rather than from the page's start.
 * Returns whether the focus is there.
 */
export function focusScreenHeading(page: Document): boolean {
  const main = page.querySelector<HTMLElement>('main');
  const target = shownScreenHeading(page) ?? main;
  if (!target || !isShown(target)) return false;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return page.activeElement === target;
}
