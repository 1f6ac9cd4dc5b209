import type { Page } from '@playwright/test';

import { FIRST_SCREEN_ITEMS } from '../src/app/shared/lists/in-steps.pipe';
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

/** The card drawn at the middle of the list's box, or null while its place is empty. */
function cardInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const box = document.querySelector('vek-my-configs .list-area')!.getBoundingClientRect();
    const place = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.card-place');
    return place?.querySelector('.card-name strong')?.textContent ?? null;
  });
}

const places = (page: Page) => page.locator('vek-my-configs .card-place');
const drawnCards = (page: Page) => page.locator('vek-my-configs .card-place vek-config-card');

test.describe('a long list of saved configurations', () => {
  test('enters with its first screen of cards and draws the others as they come near', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await expect(places(page)).toHaveCount(COUNT);
    await expect(drawnCards(page).first()).toContainText(nameOf(1));
    const drawn = await drawnCards(page).count();
    expect(drawn).toBeLessThan(COUNT);
    // The cards of the first screen enter together, from above; the others come without motion.
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    expect((await motions()).filter((line) => line.startsWith('vek-in-from-above'))).toEqual(
      Array.from({ length: FIRST_SCREEN_ITEMS }, (_, i) => `vek-in-from-above ${nameOf(i + 1)}`),
    );

    await places(page).last().scrollIntoViewIfNeeded();
    await expect(places(page).last().locator('vek-config-card')).toContainText(nameOf(COUNT));
    expect(await drawnCards(page).count()).toBeGreaterThan(drawn);
  });

  test('a search shows its cards at once, and only the cards in view leave with a motion', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await expect(places(page)).toHaveCount(COUNT);
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);
    await motions();

    await page.locator('.search-field input').fill('sud');
    await expect(places(page)).toHaveCount(COUNT / 3);
    await expect(drawnCards(page).first()).toContainText(nameOf(3));
    const left = (await motions()).filter((line) => line.startsWith('vek-out-to-below'));
    // The leaving cards near the top; none of the far ones, never drawn.
    expect(left.length).toBeGreaterThan(0);
    expect(left.length).toBeLessThan(FIRST_SCREEN_ITEMS);
    expect(left.every((line) => / Maison 0\d est$/.test(line))).toBe(true);

    await page.locator('.search-field input').fill('');
    await expect(places(page)).toHaveCount(COUNT);
  });

  test('a card deleted far down the list leaves with its motion, as it is in view', async ({ page }) => {
    const user = await userWithManyConfigurations();
    const motions = await recordCardMotions(page);
    await openProjects(page, user);
    await places(page).last().scrollIntoViewIfNeeded();
    const last = places(page).last().locator('vek-config-card');
    await expect(last).toContainText(nameOf(COUNT));
    await motions();

    await last.locator('.action-delete:visible').click();
    await page.locator('tarvel-modal.info-modal._position').getByRole('button', { name: 'Oui' }).click();
    await waitUntilIdle(page);
    await expect(places(page)).toHaveCount(COUNT - 1);
    expect(await motions()).toEqual([`vek-out-to-below ${nameOf(COUNT)}`]);
  });

  test('scrolls a long list in short frames, drawing the cards it passes', async ({ page }) => {
    test.slow();
    const LONG = 500;
    const user = await createUser(6);
    for (let n = LONG; n >= 1; n -= 10) {
      const batch = Array.from({ length: Math.min(10, n) }, (_, i) => n - i);
      await Promise.all(batch.map((k) => addConfiguration(user.id, 'standard', { name: `Long ${k}` })));
    }
    await openProjects(page, user);
    await expect(places(page)).toHaveCount(LONG);
    await expect(page.locator('vek-my-configs .vek-enter')).toHaveCount(0);

    // A fast flick: 300 px a frame, half the cards passed. The budget is loose, for a busy machine drawing
    // in software (`npm run bench` holds the goals).
    const frames = await scrollList(page, 300, 240);
    const sorted = [...frames].sort((a, b) => a - b);
    expect(sorted[sorted.length >> 1], `frames (ms): ${frames.map(Math.round).join(' ')}`).toBeLessThan(150);
    expect(sorted.at(-1)).toBeLessThan(2000);
    await expect.poll(() => cardInView(page)).toMatch(/^Long \d+$/);
    expect(await drawnCards(page).count()).toBeLessThan(LONG);
  });
});
