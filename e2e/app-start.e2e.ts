import { expect, test } from './support/fixtures';

test.describe('the local build', () => {
  test('opens with WebGL available in the page', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('vek-app')).toBeAttached();
    const webgl = await page.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      return gl ? gl.getParameter(gl.VERSION) : null;
    });
    expect(webgl).toContain('WebGL');
  });
});
