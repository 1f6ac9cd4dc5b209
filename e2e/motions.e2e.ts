import type { Page } from '@playwright/test';

import { MOTION_NAMES, RouterAnimation, type MotionName } from '../src/app/shared/animations/router-animation';
import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { configCard, configCardButton, openProjects } from './support/projects';
import { dismissCookieBanner, keepScreenshot } from './support/screens';
import { addConfiguration, createUser } from './support/stand-in';

test.beforeEach(({ context }) => dismissCookieBanner(context));

/** What a motion plays: its duration, and the look it enters from and leaves to (opacity 0 with it). */
interface Motion {
  ms: number;
  from: string;
  to: string;
}

const FADE = { from: '', to: '' };
const BELOW_TO_ABOVE = { from: 'translateY(100vh)', to: 'translateY(-100vh)' };
// As the browser writes them: translateX(d) reads translate(d).
const RIGHT_TO_LEFT = { from: 'translate(100vw)', to: 'translate(-100vw)' };

const MOTIONS: Record<MotionName, Motion> = {
  fade: { ms: 500, ...FADE },
  fastFade: { ms: 100, ...FADE },
  fromBottom: { ms: 300, ...BELOW_TO_ABOVE },
  fromTop: { ms: 300, from: 'translateY(-100vh)', to: 'translateY(100vh)' },
  fromLeft: { ms: 300, from: 'translate(-100vw)', to: 'translate(100vw)' },
  // Over the element's own width.
  fromRight: { ms: 300, from: 'translate(100%)', to: 'translate(-100%)' },
  fromBottomDelay1: { ms: 200, ...BELOW_TO_ABOVE },
  fromBottomDelay2: { ms: 300, ...BELOW_TO_ABOVE },
  fromBottomDelay3: { ms: 400, ...BELOW_TO_ABOVE },
  fromRightDelay1: { ms: 200, ...RIGHT_TO_LEFT },
  fromRightDelay2: { ms: 300, ...RIGHT_TO_LEFT },
  fromRightDelay3: { ms: 400, ...RIGHT_TO_LEFT },
};

/** How an element wearing `classes` animates, and the frame at the far end of its keyframes. */
function playedBy(page: Page, classes: string, end: 'from' | 'to') {
  return page.evaluate(
    ({ classes, end }) => {
      const probe = document.createElement('div');
      probe.className = classes;
      document.body.append(probe);
      const style = getComputedStyle(probe);
      const played = {
        name: style.animationName,
        duration: style.animationDuration,
        easing: style.animationTimingFunction,
        fill: style.animationFillMode,
      };
      probe.remove();
      const keyframes = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === played.name);
      const frame = keyframes?.findRule(end === 'from' ? '0%' : '100%');
      return { ...played, opacity: frame?.style.opacity, transform: frame?.style.transform };
    },
    { classes, end },
  );
}

/** Records, from the page's start, which elements start and end an animation and which leave the page. */
async function recordMotions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    const times: number[] = [];
    Object.assign(window, { motionLog: log, motionTimes: times });
    const note = (line: string) => times.push(performance.now()) && log.push(line);
    const name = (el: EventTarget | Node | null) =>
      el instanceof Element ? [el.tagName.toLowerCase(), ...Array.from(el.classList)].join('.') : '';
    document.addEventListener('animationstart', (e) => note(`start ${e.animationName} ${name(e.target)}`), true);
    document.addEventListener('animationend', (e) => note(`end ${e.animationName} ${name(e.target)}`), true);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) note(`removed ${name(node)}`);
        const target = record.target;
        const classes = record.oldValue?.split(' ') ?? [];
        if (target instanceof Element && target.classList.contains('vek-leave') && !classes.includes('vek-leave')) {
          const style = getComputedStyle(target);
          note(`leave ${style.animationName} ${style.animationDuration} ${name(target)}`);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['class'], attributeOldValue: true });
  });
}

function motionLog(page: Page): Promise<string[]> {
  return timedMotionLog(page).then((entries) => entries.map((entry) => entry.line));
}

/** One frame of the page, at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/**
 * The element (named by its tag and first classes) took its leave motion once, and was removed
 * only once the motion's duration had passed. Composited on the GPU, the motion's start and end
 * events come from the compositor and may come late, after the removal that the duration times:
 * they are not waited for. The motion's time is the page's frame time, and the observer notes the
 * leave only at the end of the task that began it: the motion may have started up to a frame before
 * that note.
 */
function expectLeave(log: { line: string; at: number }[], element: string, motion: string): void {
  const lines = log.filter(({ line }) => line.includes(element) && !/^(start|end) /.test(line));
  expect(lines.map(({ line }) => line)).toEqual([
    expect.stringMatching(new RegExp(`^leave ${motion} ${element}`.replaceAll('.', '\\.'))),
    expect.stringMatching(new RegExp(`^removed ${element}`.replaceAll('.', '\\.'))),
  ]);
  const seconds = Number(/ ([\d.]+)s$/.exec(motion)?.[1]);
  expect(lines[1].at - lines[0].at).toBeGreaterThanOrEqual(seconds * 1000 - FRAME_MS);
}

/** The motion log with the time of each line, in ms. */
function timedMotionLog(page: Page): Promise<{ line: string; at: number }[]> {
  return page.evaluate(() => {
    const { motionLog, motionTimes } = window as unknown as { motionLog: string[]; motionTimes: number[] };
    const times = motionTimes.splice(0);
    return motionLog.splice(0).map((line, index) => ({ line, at: times[index] }));
  });
}

/** The type screen's first box, chosen with a quantity and validated: the species step opens. */
async function startConfiguration(page: Page): Promise<void> {
  const box = page.locator('.type-box').first();
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').fill('40');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
  await expect(page.locator('.essence-box').first()).toBeVisible();
}

test.describe('screen motions', () => {
  test('each named motion enters and leaves with its duration, easing and offsets', async ({ page }) => {
    await page.goto('./#/cgu');
    await expect(page.locator('#cgu')).toBeVisible();
    for (const name of MOTION_NAMES) {
      const { ms, from, to } = MOTIONS[name];
      const classes = RouterAnimation.motions[name];
      const fade = from === '';
      const entering = await playedBy(page, classes.enter, 'from');
      expect(entering, `${name} entering`).toEqual({
        name: expect.stringMatching(/^vek-/),
        duration: `${ms / 1000}s`,
        easing: fade ? 'linear' : 'ease-in',
        fill: 'none',
        opacity: '0',
        transform: from,
      });
      const leaving = await playedBy(page, classes.leave, 'to');
      expect(leaving, `${name} leaving`).toEqual({
        name: expect.stringMatching(/^vek-/),
        duration: `${ms / 1000}s`,
        easing: fade ? 'linear' : 'ease-out',
        // Held at its end until the element is taken away.
        fill: 'forwards',
        opacity: '0',
        transform: to,
      });
    }
  });

  test('a block that enters plays its own motion only, and a screen that is left goes at once', async ({ page }) => {
    await recordMotions(page);
    await page.goto('./#/type');
    await expect(page.locator('.type-slot')).toHaveCount(3);
    await expect(page.locator('#home.vek-enter')).toHaveCount(0);
    // The frame enters with the type screen inside it: the frame fades, its column and boxes come with it.
    let log = await motionLog(page);
    expect(log.filter((line) => line.startsWith('start'))).toEqual([
      'start vek-fade-in div.page.vek-enter.vek-enter-fade',
    ]);

    await startConfiguration(page);
    await expect(page.locator('.essences-form.vek-enter')).toHaveCount(0);
    log = await motionLog(page);
    // The type screen went without a leave motion; the step's form faded in, its list with it.
    expect(log.filter((line) => line.startsWith('start'))).toEqual([
      'start vek-fade-in form.essences-form.ng-untouched.ng-pristine.ng-valid.vek-enter.vek-enter-fade',
    ]);
    // The frame holding the type screen went as the step came.
    expect(log).toContain('removed vek-home');
    expect(log.filter((line) => line.includes('vek-out-') || line.includes('vek-leave'))).toEqual([]);
  });

  test('a dialog opens and closes with a fade, staying until its fade ends', async ({ page }, testInfo) => {
    await recordMotions(page);
    await page.goto('./#/type');
    await expect(page.locator('#home.vek-enter')).toHaveCount(0);
    await motionLog(page);

    await page.locator('.type-box .modal-info').first().click();
    await expect(page.locator('tarvel-modal .modal-container')).toBeVisible();
    await keepScreenshot(page, testInfo, 'motions-dialog-1280x800');
    await page.locator('tarvel-modal .close-modal').click();
    await expect(page.locator('tarvel-modal')).toHaveCount(0);

    const log = await timedMotionLog(page);
    const dialogLines = log.map(({ line }) => line).filter((line) => line.includes('modal'));
    expect(dialogLines.filter((line) => line.includes('vek-enter'))).toEqual([
      'start vek-fade-in div.modal-container.valign-helper.vek-enter.modal-enter',
      'end vek-fade-in div.modal-container.valign-helper.vek-enter.modal-enter',
    ]);
    // Its holder takes it away: the whole dialog fades, once, then goes.
    expectLeave(log, 'tarvel-modal.modal._position.essence-info-modal', 'vek-fade-out 0.1s');
  });

  test('a deleted project card leaves downwards before the list closes up', async ({ page }) => {
    const user = await createUser(6);
    await addConfiguration(user.id, 'standard', { name: 'Premier' });
    await addConfiguration(user.id, 'standard', { name: 'Second' });
    await recordMotions(page);
    await openProjects(page, user);
    await expect(configCard(page, 'Premier')).toBeVisible();
    await expect(page.locator('.card-place.vek-enter')).toHaveCount(0);
    await motionLog(page);

    await configCardButton(page, 'Premier', 'delete').click();
    await page.locator('tarvel-modal.info-modal._position').getByRole('button', { name: 'Oui' }).click();
    await expect(configCard(page, 'Premier')).toHaveCount(0);
    await expect(configCard(page, 'Second')).toBeVisible();

    // The card leaves with its place in the list.
    expectLeave(await timedMotionLog(page), 'vek-list-place.card-place', 'vek-out-to-below 0.3s');
  });

  test('the menu slides in from the left and back out of view, its shadow too', async ({ page }, testInfo) => {
    await page.goto('./#/cgu');
    const menu = page.locator('vek-menu');
    await expect(menu).toHaveCSS('transition', 'transform 0.4s ease-in-out, box-shadow 0.4s ease-in-out');
    await expect(menu).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -1280, 0)');
    await expect(menu).toHaveCSS('box-shadow', 'none');

    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await expect(page.locator('vek-header .overlay')).toHaveCSS('animation', /0\.35s linear .*vek-fade-in/);
    await expect(menu).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(menu).not.toHaveCSS('box-shadow', 'none');
    await keepScreenshot(page, testInfo, 'motions-menu-1280x800');
  });
});

test.describe('screen motions on a phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the menu and a configurator step enter as on a wide screen', async ({ page }, testInfo) => {
    await recordMotions(page);
    await page.goto('./#/type');
    await expect(page.locator('#home.vek-enter')).toHaveCount(0);
    await startConfiguration(page);
    // Read once the step's fade has ended: its start event may still be on its way when the step shows.
    await expect(page.locator('.essences-form.vek-enter')).toHaveCount(0);
    const log = await motionLog(page);
    expect(log.filter((line) => line.startsWith('start vek-fade-in form'))).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'motions-step-812x375');

    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await keepScreenshot(page, testInfo, 'motions-menu-812x375');
  });
});

test.describe('screen motions with reduced motion asked', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens, dialogs and the menu appear without motion', async ({ page }) => {
    await recordMotions(page);
    await page.goto('./#/type');
    await expect(page.locator('.type-slot')).toHaveCount(3);
    await page.locator('.type-box .modal-info').first().click();
    await expect(page.locator('tarvel-modal .modal-container')).toHaveCSS('opacity', '1');
    await page.locator('tarvel-modal .close-modal').click();
    await expect(page.locator('tarvel-modal')).toHaveCount(0);
    expect((await motionLog(page)).filter((line) => line.startsWith('start'))).toEqual([]);
    await expect(page.locator('vek-menu')).toHaveCSS('transition-duration', '0s');
  });
});
