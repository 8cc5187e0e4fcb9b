import { expect, test } from './fixtures';

test.describe('app spine', () => {
  test('loads at phone size and asks the stand-in for the main-app settings with the gateway headers', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const answer = await page.goto(standIn.url);
    // The host serves the page with the build's policy: its own origin only.
    expect(answer!.headers()['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self'; .*frame-ancestors 'none'$/);
    // The early request can answer before the bundle draws, so the start-up screen may show for a frame only:
    // wait for what it opens, the first launch's language screen.
    await expect(page.getByTestId('choose-language')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => (await standIn.log()).find((r) => r.path === 'v1/tenant/main-app/settings' && r.status === 200))
      .toBeTruthy();
    const request = (await standIn.log()).find((r) => r.path === 'v1/tenant/main-app/settings')!;
    expect(request.method).toBe('GET');
    expect(request.headers['x-app-token']).toBe('demo0gateway0token0abcdef12345');
    expect(request.headers['x-app-password']).toBe('<set>');
    expect(request.headers['x-authorization-token']).toBe('Bearer ');
    expect(pageErrors).toEqual([]);
  });

  test.describe('with the platform down', () => {
    test.use({ standInOptions: { noApi: true } });
    test('still renders and does not crash', async ({ page, standIn, pageErrors }) => {
      await page.goto(standIn.url);
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.waitForTimeout(1000);
      expect(pageErrors).toEqual([]);
    });
  });
});
