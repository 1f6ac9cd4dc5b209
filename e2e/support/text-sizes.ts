import type { Page } from '@playwright/test';

/** The smallest text a phone may show, in CSS pixels. */
export const PHONE_TEXT_FLOOR = 11;

/**
 * The visible texts of the page drawn smaller than `floor` CSS pixels: each element holding text of
 * its own, shown and inside the window, with its size and the start of its text.
 */
export function textsSmallerThan(page: Page, floor = PHONE_TEXT_FLOOR): Promise<string[]> {
  return page.evaluate((floor) => {
    const small: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!element || !text || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const inWindow = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
      if (!inWindow || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A zoomed block draws its text smaller than its computed size.
      const zoom = (element as Element & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
      const size = parseFloat(style.fontSize) * zoom;
      if (size < floor)
        small.push(`${size.toFixed(1)}px ${element.tagName.toLowerCase()}.${element.className}: ${text.slice(0, 30)}`);
    }
    return small;
  }, floor);
}
