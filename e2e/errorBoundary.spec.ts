import { expect, presetStores, RETURNING_GUEST, STORE_PREFIX, test } from './fixtures';

const patchPage = (url: string, slug: string, patch: object) =>
  fetch(`${url}/api/dev/tenants/saffron/pages/${slug}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });

test.describe('error boundary', () => {
  test.beforeEach(async ({ page }) => presetStores(page, RETURNING_GUEST));

  test('a screen that fails to render shows the error screen; its reset starts again at "Splash" with the stores kept', async ({
    page,
    standIn,
  }) => {
    // A page record whose title is no text makes the side menu fail while it renders, on its first opening.
    expect((await patchPage(standIn.url, 'app-about-us', { title: { broken: true } })).ok).toBe(true);
    await page.goto(standIn.url);
    await page.getByTestId('header-drawer').last().click();

    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByTestId('error-text')).toContainText('Error');
    const storedBefore = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}appSettings-local`);

    // The platform mends the page; the reset builds the screens anew and fetches the answers again.
    await patchPage(standIn.url, 'app-about-us', { title: 'About us' });
    const pagesRequestsBefore = (await standIn.log()).filter((r) => r.path === 'v1/tenant/pages/by-type/mobile').length;
    await page.getByTestId('error-reset').click();

    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('header-drawer').last().click();
    await expect(page.getByTestId('drawer-page-title-app-about-us')).toHaveText('About us');
    await expect(page.getByText('Home').first()).toBeVisible();
    const pagesRequestsAfter = (await standIn.log()).filter((r) => r.path === 'v1/tenant/pages/by-type/mobile').length;
    expect(pagesRequestsAfter).toBeGreaterThan(pagesRequestsBefore);
    // No reload: the page's session seed ran once, and the stored settings are the same record.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}appSettings-local`)).toBe(storedBefore);
  });
});
