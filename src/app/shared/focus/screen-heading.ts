/**
 * Puts the keyboard's focus on the heading of the screen shown (its first live `h1`; the main region when
 * it has none), so that a keyboard or screen-reader user goes on from the top of that screen rather than
 * from the page's start.
 */
export function focusScreenHeading(page: Document): void {
  const main = page.querySelector<HTMLElement>('main');
  if (!main) return;
  const headings = Array.from(main.querySelectorAll<HTMLElement>('h1'));
  const heading = headings.find((element) => !element.closest('[inert]')) ?? main;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
