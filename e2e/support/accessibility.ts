import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colour contrast is left out: the screens' colours (lime on charcoal, faded labels, white on wood) are
 * the maker's own and are reported apart, not mended here.
 */
const LEFT_OUT = ['color-contrast'];

/** The critical and serious accessibility faults of what the page shows, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Entrance transitions over, so that nothing is checked half-faded.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const results = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

/** The colour contrast faults, reported apart. */
export async function contrastViolations(page: Page): Promise<number> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.reduce((count, violation) => count + violation.nodes.length, 0);
}
