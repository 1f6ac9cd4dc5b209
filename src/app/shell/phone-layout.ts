/** The class of the page's root element that turns the phone layout on (`phone` in the shared styles). */
export const PHONE_LAYOUT_CLASS = 'phone-layout';

/**
 * Puts the phone layout on the page when the screens build their phone structure, so that the looks
 * follow the same user-agent test as the panels and carousels, whatever the window's width.
 */
export function applyPhoneLayout(root: HTMLElement, phone: boolean): void {
  root.classList.toggle(PHONE_LAYOUT_CLASS, phone);
}
