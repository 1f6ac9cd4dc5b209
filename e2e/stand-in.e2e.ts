import { expect, test } from './support/fixtures';
import { createUser, expireCaptcha, standInUrl, storeSignIn } from './support/stand-in';

/** A page on the stand-in's origin that loads the development captcha as the captcha library does. */
async function loadCaptcha(page: import('@playwright/test').Page) {
  await page.goto(standInUrl('/test/seed'));
  await page.evaluate(async (src) => {
    const events: string[] = [];
    (window as unknown as { events: string[] }).events = events;
    await new Promise<void>((resolve) => {
      // This name is the one given as `onload` in the script's address, and it must exist before
      // the script is added, since the script calls it to say that it is ready.
      (window as unknown as Record<string, () => void>)['ng2recaptchaloaded'] = () => resolve();
      const script = document.createElement('script');
      script.src = src;
      document.head.appendChild(script);
    });
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    const grecaptcha = (window as unknown as { grecaptcha: { render(el: Element, params: object): number } })
      .grecaptcha;
    grecaptcha.render(host, {
      sitekey: 'local',
      callback: (token: string) => events.push(`solved ${token}`),
      'expired-callback': () => events.push('expired'),
    });
  }, standInUrl('/dev-captcha/api.js?render=explicit&onload=ng2recaptchaloaded&trustedtypes=true&hl=fr'));
}

/**
 * Gives a copy of the list as it is at the time of the call; later events need another call.
 */
const events = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { events: string[] }).events);

test.describe('development captcha', () => {
  test('hands a token through the callback that signs in once, and reports its expiry', async ({ page }) => {
    await loadCaptcha(page);
    const box = page.getByRole('checkbox', { name: 'Je ne suis pas un robot' });
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    const [solved] = await events(page);
    const token = solved.replace('solved ', '');
    expect(
      await page.evaluate(() =>
        (window as never as { grecaptcha: { getResponse(): string } }).grecaptcha.getResponse(),
      ),
    ).toBe(token);

    const user = await createUser(6);
    const signIn = async (captcha: string) => {
      const query = new URLSearchParams({
        login: user.email,
        password: user.password,
        access_token: 'local-stand-in-access-token-0000000000',
        lang: 'fr',
        captcha,
      });
      // The verdict is the `code` in the JSON body, not the HTTP status.
      return (await (await fetch(standInUrl(`/api/login?${query}`))).json()).code;
    };
    expect(await signIn(token)).toBe(200);
    // The same token and the same credentials are refused the second time, so the token alone
    // makes the difference.
    expect(await signIn(token)).toBe(403);

    await expireCaptcha(page);
    expect(await events(page)).toEqual([solved, 'expired']);
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('stored sign-in', () => {
  test('opening the app signs the stored user in silently with the stored password', async ({ page }) => {
    const user = await createUser(5);
    await storeSignIn(page, user);
    // Listening starts before the navigation, as the app sends this request by itself while it
    // opens.
    const login = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/login');
    await page.goto(standInUrl('/'));
    const query = new URL((await login).url()).searchParams;
    expect(query.get('login')).toBe(user.email);
    expect(query.get('password')).toBe(user.password);
    // Awaiting the same promise again gives the same request. If it failed without a response, the
    // value is undefined and the check fails.
    expect((await (await login).response())?.ok()).toBe(true);
  });
});
