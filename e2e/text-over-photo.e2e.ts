/*
 * Measures how well text laid over a photo stands out, from the pixels the browser draws. For each
 * window layout, the test opens the screens of `TEXTS` in turn, reads a text's colour and glyph
 * boxes, takes shots of those boxes with the glyphs hidden, and keeps the worst contrast ratio
 * found. The order matters: the boxes are measured before anything is hidden, and the styles are
 * put back once the last shot is taken. The shots go back into the page as base64 PNGs, where a
 * canvas gives their pixels.
 */
import type { Locator, Page } from '@playwright/test';

import { waitUntilStill } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { ANDROID_PHONE_LANDSCAPE, PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner } from './support/screens';

interface Measure {
  /** The text's colour, red, green, blue. */
  colour: [number, number, number];
  /** Large text: 24 px and more, or 18.66 px and more in bold. */
  large: boolean;
  /** The boxes of its glyphs, in the page's CSS pixels. */
  boxes: { x: number; y: number; width: number; height: number }[];
}

/** The text's own colour and glyph boxes (its own text, not that of the elements inside it). */
function measure(text: Locator): Promise<Measure> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    // Takes the first three numbers of the computed colour: `rgba(255, 255, 255, 0.9)` gives [255,
    // 255, 255], the alpha left out.
    const colour = style.color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number) as [number, number, number];
    const size = parseFloat(style.fontSize);
    const boxes = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())
      .flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text wrapped over two lines gives two boxes, which keeps the empty area beside a short
        // line out of the shots. The rectangles are copied into plain objects so that they can be
        // returned from the page.
        return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
      });
    return { colour, large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700), boxes };
  });
}

/**
 * The lowest contrast between the text's colour and the pixels drawn behind its glyphs, the text itself
 * hidden: the photo, and whatever shade lies between it and the text, as the screen shows them.
 */
async function lowestContrast(page: Page, text: Locator): Promise<{ ratio: number; wanted: number }> {
  const { colour, large, boxes } = await measure(text);
  // With no box, the loop over the shots would not run and the ratio would stay at Infinity, which
  // meets either threshold.
  expect(boxes.length, 'text shown').toBeGreaterThan(0);
  const hidden = await text.evaluate((element) => {
    const own = element.getAttribute('style');
    // A transparent colour, not a hidden element: hiding it would also remove its own background,
    // which is part of what lies behind the glyphs.
    (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (element as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
    for (const child of element.querySelectorAll<HTMLElement>('*')) child.style.setProperty('visibility', 'hidden');
    return own;
  });
  const shots = [];
  // One image pixel per CSS pixel, whatever the density of the screen.
  for (const box of boxes) shots.push((await page.screenshot({ clip: box, scale: 'css' })).toString('base64'));
  await text.evaluate((element, own) => {
    if (own === null) element.removeAttribute('style');
    else element.setAttribute('style', own);
    for (const child of element.querySelectorAll<HTMLElement>('*')) child.style.removeProperty('visibility');
  }, hidden);
  const ratio = await page.evaluate(
    async ({ shots, colour }) => {
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((value) => {
          const channel = value / 255;
          return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const text = luminance(colour);
      let lowest = Infinity;
      for (const shot of shots) {
        const bytes = Uint8Array.from(atob(shot), (character) => character.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, picture.width, picture.height);
        for (let at = 0; at < data.length; at += 4) {
          const behind = luminance([data[at], data[at + 1], data[at + 2]]);
          // White on black gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1. The
          // lighter one goes on top, so light and dark texts are handled alike.
          const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
          lowest = Math.min(lowest, ratio);
        }
      }
      return lowest;
    },
    { shots, colour },
  );
  // Rounded before it is compared, so 4.496 counts as 4.5.
  return { ratio: Math.round(ratio * 100) / 100, wanted: large ? 3 : 4.5 };
}

/** The texts laid over the landing's photo, on the screens that show it. */
const TEXTS: { screen: string; hash: string; texts: string[] }[] = [
  { screen: 'landing', hash: '/home', texts: ['main .home-title', 'main .home-title ._next'] },
  { screen: 'configuration type', hash: '/type', texts: ['main .home-title', 'main .home-title span'] },
  { screen: 'sign-in', hash: '/login', texts: ['vek-login .page-title'] },
];

for (const layout of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'desktop 800×600', use: { viewport: { width: 800, height: 600 } } },
  { name: 'iPhone', use: PHONE_LANDSCAPE },
  { name: 'Android', use: ANDROID_PHONE_LANDSCAPE },
]) {
  test.describe(`text over the photo, ${layout.name}`, () => {
    test.use(layout.use);

    test('each text reads against the pixels of the photo behind it: 4.5:1, or 3:1 when large', async ({
      page,
      context,
    }) => {
      await dismissCookieBanner(context);
      for (const { screen, hash, texts } of TEXTS) {
        await page.goto(`./#${hash}`);
        // The photo drawn and the entrances over.
        await page.waitForLoadState('networkidle');
        // A text still moving would leave its measured boxes before the shots are taken.
        await waitUntilStill(page);
        for (const selector of texts) {
          const text = page.locator(selector).first();
          await expect(text).toBeVisible();
          const { ratio, wanted } = await lowestContrast(page, text);
          // A soft check lets the loop go on, so one run reports the failing texts of all the
          // screens.
          expect.soft(ratio, `${screen}: ${selector}`).toBeGreaterThanOrEqual(wanted);
        }
      }
    });
  });
}
