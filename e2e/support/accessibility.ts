import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA that axe knows. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Rules held whatever their impact: the page's outline (one first-level heading per screen, headings in
 * order, landmarks told apart by their names) and a name for every dialog.
 */
const HELD_RULES = ['page-has-heading-one', 'heading-order', 'landmark-unique', 'aria-dialog-name'];

const HELD_IMPACTS = ['serious', 'critical'];

/**
 * The accessibility faults of what the page shows, one line each with the first elements at fault:
 * the WCAG A and AA faults of serious or critical impact (colour contrast and target sizes included), any
 * fault of the page's outline and any dialog without a name.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // Entrance transitions over, and none started for a moment (a carousel's code may still be arriving,
  // and its slides enter once it is), so that nothing is checked half-faded.
  await page.evaluate(() => delete (window as unknown as { motionlessSince?: number }).motionlessSince);
  await page.waitForFunction(
    () => {
      const quiet = window as unknown as { motionlessSince?: number };
      if (document.getAnimations().length > 0) quiet.motionlessSince = undefined;
      else quiet.motionlessSince ??= performance.now();
      return quiet.motionlessSince !== undefined && performance.now() - quiet.motionlessSince >= 300;
    },
    undefined,
    { polling: 50 },
  );
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS, 'best-practice']).analyze();
  return results.violations
    .filter(
      (violation) =>
        HELD_RULES.includes(violation.id) ||
        (HELD_IMPACTS.includes(violation.impact ?? '') && violation.tags.some((tag) => WCAG_TAGS.includes(tag))),
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
          .slice(0, 4)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}
