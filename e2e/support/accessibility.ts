import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA that axe knows. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Entrance transitions over, and none started for a moment (a carousel's code may still be arriving, and
 * its slides enter once it is; a screen's entrance may begin a frame after it is drawn), so that nothing
 * is checked half-faded. A pulse that never ends (the busy overlay's) is no entrance.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { motionlessSince?: number }).motionlessSince);
  await page.waitForFunction(
    () => {
      const quiet = window as unknown as { motionlessSince?: number };
      const moving = document
        .getAnimations()
        .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
      if (moving) quiet.motionlessSince = undefined;
      else quiet.motionlessSince ??= performance.now();
      return quiet.motionlessSince !== undefined && performance.now() - quiet.motionlessSince >= 300;
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * The accessibility faults of what the page shows, one line each with the first elements at fault: every
 * fault axe finds under the WCAG A and AA rules and its best practices, whatever its impact.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await waitUntilStill(page);
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS, 'best-practice']).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
        .slice(0, 4)
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
}
