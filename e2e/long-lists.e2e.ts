import type { Page } from '@playwright/test';

import { FIRST_SCREEN_ITEMS } from '../src/app/shared/lists/list-window';
import { expect, test } from './support/fixtures';
import { openProjects, waitUntilIdle } from './support/projects';
import { addConfiguration, createUser, type StandInUser } from './support/stand-in';

const COUNT = 30;
/** The name of the configuration listed n-th: every third one faces south. */
const nameOf = (n: number) => `Maison ${String(n).padStart(2, '0')} ${n % 3 === 0 ? 'sud' : 'est'}`;

/** A private person with COUNT saved configurations, listed from "Maison 01" on. */
async function userWithManyConfigurations(): Promise<StandInUser> {
  const user = await createUser(6);
  // The list shows the last saved first.
  for (let n = COUNT; n >= 1; n--) await addConfiguration(user.id, 'standard', { name: nameOf(n) });
  return user;
}

/**
 * Notes, from the page's start, each motion that a card's place enters with (as it starts) or leaves with
 * (as the place takes it: on the GPU path the compositor may start it after the removal that its duration
 * times), with the card's name; the answer reads the motions noted since it last read.
 */
async function recordCardMotions(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { cardMotions: string[] }).cardMotions = log;
    const note = (place: Element, motion: string) =>
      log.push(`${motion} ${place.querySelector('.card-name strong')?.textContent ?? '(not drawn)'}`);
    document.addEventListener(
      'animationstart',
      (event) => {
        const place = event.target as Element;
        if (place.classList?.contains('card-place') && !place.classList.contains('vek-leave')) {
          note(place, event.animationName);
        }
      },
      true,
    );
    new MutationObserver((records) => {
      for (const { target, oldValue } of records) {
        const place = target as Element;
        if (!place.classList.contains('card-place') || !place.classList.contains('vek-leave')) continue;
        if (!oldValue?.split(' ').includes('vek-leave')) note(place, getComputedStyle(place).animationName);
      }
    }).observe(document, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
  });
  return () => page.evaluate(() => (window as unknown as { cardMotions: string[] }).cardMotions.splice(0));
}

/** Scrolls the list's box `step` px on each of `frames` frames; answers each frame's length (ms). */
function scrollList(page: Page, step: number, frames: number): Promise<number[]> {
  return page.evaluate(
    ([step, frames]) =>
      new Promise<number[]>((done) => {
        const box = document.querySelector('vek-my-configs .list-area')!;
        const times: number[] = [];
        const frame = (time: number) => {
          times.push(time);
          if (times.length > frames) return done(times.slice(1).map((t, i) => t - times[i]));
          box.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [step, frames],
  );
}

/** The card drawn at the middle of the list's box, or null where none is. */
function cardInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const box = document.querySelector('vek-my-configs .list-area')!.getBoundingClientRect();
    const place = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.card-place');
    return place?.querySelector('.card-name strong')?.textContent ?? null;
  });
}

/** Scrolls the list's box to `top` px (or its end) and answers where it stands once the list has looked. */
async function scrollBoxTo(page: Page, top: number | 'end'): Promise<number> {
  const box = page.locator('vek-my-configs .list-area');
  await box.evaluate((element, to) => element.scrollTo({ top: to === 'end' ? element.scrollHeight : to }), top);
  // The list looks on the scroll event, at the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return box.evaluate((element) => element.scrollTop);
}

/** The name on the card holding the focus, or null when none does. */
function focusedCardName(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      document.activeElement?.closest('vek-config-card')?.querySelector('.card-name strong')?.textContent?.trim() ??
      null,
  );
}

const places = (page: Page) => page.locator('vek-my-configs .card-place');
const drawnCards = (page: Page) => page.locator('vek-my-configs .card-place vek-config-card');
const cardNamed = (page: Page, name: string) => drawnCards(page).filter({ hasText: name });

test.describe('a long list of saved configurations', () => {
  test('enters with its first screen of cards and holds in the page only those near the view', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await expect(drawnCards(page).first()).toContainText(nameOf(1));
    // The cards of the first screen enter together, from above; the others come without motion.
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    expect((await motions()).filter((line) => line.startsWith('vek-in-from-above'))).toEqual(
      Array.from({ length: FIRST_SCREEN_ITEMS }, (_, i) => `vek-in-from-above ${nameOf(i + 1)}`),
    );
    expect(await places(page).count()).toBeLessThan(COUNT);

    // The end of the list is where the room of the cards left out says it is.
    await scrollBoxTo(page, 'end');
    await expect(drawnCards(page).last()).toContainText(nameOf(COUNT));
    await expect(cardNamed(page, nameOf(1))).toHaveCount(0);
    expect(await places(page).count()).toBeLessThan(COUNT);
    expect(await scrollBoxTo(page, 0)).toBe(0);
    await expect(drawnCards(page).first()).toContainText(nameOf(1));
  });

  test('a search shows its cards at once, and only the cards in view leave with a motion', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await expect(drawnCards(page).first()).toContainText(nameOf(1));
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    await motions();

    await page.locator('.search-field input').fill('sud');
    await expect(drawnCards(page).first()).toContainText(nameOf(3));
    // Once the cards that leave have gone, only the south-facing ones are left.
    // A card's name and date are both strong.
    const names = async () =>
      (await drawnCards(page).locator('.card-name strong').allTextContents())
        .map((text) => text.trim())
        .filter((text) => text.startsWith('Maison '));
    await expect.poll(async () => (await names()).every((name) => name.endsWith(' sud'))).toBe(true);
    expect(await names()).toEqual(expect.arrayContaining([nameOf(3), nameOf(6)]));
    const left = (await motions()).filter((line) => line.startsWith('vek-out-to-below'));
    // The leaving cards at the top; none of those out of view.
    expect(left.length).toBeGreaterThan(0);
    expect(left.length).toBeLessThan(FIRST_SCREEN_ITEMS);
    expect(left.every((line) => / Maison 0\d est$/.test(line))).toBe(true);

    await page.locator('.search-field input').fill('');
    await expect(drawnCards(page).first()).toContainText(nameOf(1));
    await expect(drawnCards(page).nth(1)).toContainText(nameOf(2));
  });

  test('a card deleted far down the list leaves with its motion, as it is in view', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await scrollBoxTo(page, 'end');
    const last = cardNamed(page, nameOf(COUNT));
    await expect(last).toBeVisible();
    await motions();

    await last.locator('.action-delete:visible').click();
    await page.locator('tarvel-modal.info-modal._position').getByRole('button', { name: 'Oui' }).click();
    await waitUntilIdle(page);
    await expect(last).toHaveCount(0);
    await expect(drawnCards(page).last()).toContainText(nameOf(COUNT - 1));
    expect(await motions()).toEqual([`vek-out-to-below ${nameOf(COUNT)}`]);
  });

  test('the keyboard goes through every card, the list following the focus', async ({ page }) => {
    const user = await userWithManyConfigurations();
    await openProjects(page, user);
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    await drawnCards(page).first().locator('button:visible, a:visible').first().focus();
    const reached: string[] = [];
    for (let card = await focusedCardName(page); card; card = await focusedCardName(page)) {
      if (reached.at(-1) !== card) reached.push(card);
      await page.keyboard.press('Tab');
    }
    expect(reached).toEqual(Array.from({ length: COUNT }, (_, i) => nameOf(i + 1)));
  });

  test('the card holding the focus stays in the page while the user scrolls away from it', async ({ page }) => {
    const user = await userWithManyConfigurations();
    await openProjects(page, user);
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    await drawnCards(page).first().locator('button:visible, a:visible').first().focus();
    // As the arrow keys scroll the box: several screens down, the first card far out of view.
    for (let step = 1; step <= 8; step++) await scrollBoxTo(page, step * 400);
    await expect(cardNamed(page, nameOf(1))).toBeAttached();
    expect(await focusedCardName(page)).toBe(nameOf(1));
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedCardName(page)).toBe(nameOf(1));
  });

  test('scrolls a long list in short frames, where the user takes it, drawing the cards it passes', async ({
    page,
  }) => {
    test.slow();
    const LONG = 500;
    const user = await createUser(6);
    for (let n = LONG; n >= 1; n -= 10) {
      const batch = Array.from({ length: Math.min(10, n) }, (_, i) => n - i);
      await Promise.all(batch.map((k) => addConfiguration(user.id, 'standard', { name: `Long ${k}` })));
    }
    await openProjects(page, user);
    await expect(drawnCards(page).first()).toContainText('Long 1');
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);

    // A fast flick: 300 px a frame, half the cards passed. The budget is loose, for a busy machine drawing
    // in software (`npm run bench` holds the goals).
    const frames = await scrollList(page, 300, 240);
    const sorted = [...frames].sort((a, b) => a - b);
    expect(sorted[sorted.length >> 1], `frames (ms): ${frames.map(Math.round).join(' ')}`).toBeLessThan(150);
    expect(sorted.at(-1)).toBeLessThan(2000);
    await expect.poll(() => cardInView(page)).toMatch(/^Long \d+$/);
    // The cards drawn on the way do not move the box on from where the user took it.
    await waitUntilIdle(page);
    expect(await page.locator('vek-my-configs .list-area').evaluate((box) => box.scrollTop)).toBe(300 * 240);
    expect(await drawnCards(page).count()).toBeLessThan(20);
  });
});
