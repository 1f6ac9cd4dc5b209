import type { Page } from '@playwright/test';

/** A phone's screen edges that the system keeps for itself, in CSS pixels: a notch, rounded corners, a home bar. */
export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/**
 * Has Chromium report these insets to the page through `env(safe-area-inset-*)`, as a phone's web view
 * does for its notch and home bar.
 */
export async function overrideSafeArea(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Not in Playwright's protocol table yet.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/**
 * The controls and texts of the window whose visible part reaches outside the safe area, each as
 * "what: left–right × top–bottom". What a scroll box or a clipping box hides counts as not shown, and
 * what a scroll box can still scroll up may stand under the bottom inset; backgrounds are not looked at.
 */
export function outsideSafeArea(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((edges) => {
    const safe = {
      left: edges.left,
      top: edges.top,
      right: window.innerWidth - edges.right,
      bottom: window.innerHeight - edges.bottom,
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    /** A clip also says how far the scroll boxes it comes from can still bring their content up. */
    type Clip = Box & { below: number };
    const clipCache = new Map<Element, Clip>();
    const window_: Clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight, below: 0 };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    /** The element's parent as drawn: a carousel's slide sits in a slot of the carousel's shadow tree. */
    const drawnParent = (node: Node): Element | null => {
      const parent = (node as Element | Text).assignedSlot ?? node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };
    /** The part of the window an element's content can be seen in: its clipping ancestors' boxes. */
    const clipOf = (element: Element | null): Clip => {
      if (!element) return window_;
      const cached = clipCache.get(element);
      if (cached) return cached;
      const style = getComputedStyle(element);
      let clip = style.position === 'fixed' ? window_ : clipOf(drawnParent(element));
      const clips = (value: string) => value !== 'visible';
      if (clips(style.overflowX) || clips(style.overflowY)) {
        const box = element.getBoundingClientRect();
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        clip = {
          ...intersect(clip, {
            left: clips(style.overflowX) ? box.left : -Infinity,
            right: clips(style.overflowX) ? box.right : Infinity,
            top: clips(style.overflowY) ? box.top : -Infinity,
            bottom: clips(style.overflowY) ? box.bottom : Infinity,
          }),
          below: clip.below + (scrolls ? element.scrollHeight - element.clientHeight - element.scrollTop : 0),
        };
      }
      clipCache.set(element, clip);
      return clip;
    };
    // A control drawn transparent over its tile is the tile's tap area: a control counts with its box
    // whatever its opacity, a text only where it is drawn.
    const shown = (element: Element, drawn: boolean): boolean =>
      !element.closest('.cdk-visually-hidden, [inert]') &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: drawn });
    const found: string[] = [];
    // What a scroll box can still bring up may lie under the home bar for now.
    const report = (what: string, box: Box, clip: Clip) => {
      const seen = intersect(box, clip);
      if (seen.right - seen.left < 1 || seen.bottom - seen.top < 1) return;
      const out =
        seen.left < safe.left - 0.5 ||
        seen.right > safe.right + 0.5 ||
        seen.top < safe.top - 0.5 ||
        seen.bottom - clip.below > safe.bottom + 0.5;
      if (out) {
        const r = (n: number) => Math.round(n);
        found.push(`${what}: ${r(seen.left)}–${r(seen.right)} × ${r(seen.top)}–${r(seen.bottom)}`);
      }
    };
    const name = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
      const classes = [...element.classList].slice(0, 2).join('.');
      return `${element.tagName.toLowerCase()}${classes ? '.' + classes : ''} "${label}"`;
    };
    const controls =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    for (const control of document.querySelectorAll(controls)) {
      if (!shown(control, false)) continue;
      report(name(control), control.getBoundingClientRect(), clipOf(drawnParent(control)));
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent, true)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) report(`text "${text.slice(0, 30)}"`, box, clipOf(drawnParent(node)));
    }
    return found;
  }, insets);
}

/** The insets the page reads from `env(safe-area-inset-*)`, to know an override took. */
export function reportedInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.cssText =
      'position: fixed; top: env(safe-area-inset-top); left: env(safe-area-inset-left); ' +
      'right: env(safe-area-inset-right); bottom: env(safe-area-inset-bottom); visibility: hidden';
    const box = probe.getBoundingClientRect();
    probe.remove();
    return { top: box.top, left: box.left, right: innerWidth - box.right, bottom: innerHeight - box.bottom };
  });
}

/** Waits until nothing of the element moves or fades any more (its own and its descendants' transitions). */
export async function untilStill(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (target) => document.querySelector(target)?.getAnimations({ subtree: true }).length === 0,
    selector,
  );
}
