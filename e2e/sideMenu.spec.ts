import type { Page } from '@playwright/test';

import { expect, presetStores, RATING_PROMPT_SKIPPED, RETURNING_GUEST, test } from './fixtures';
import { reach } from './reach';

const DEMO_MOBILE = '512345678';
/**
 * Has to be the customer that DEMO_MOBILE signs in as: the wallet is set by this id, and the
 * balance is then read in the menu of whoever signed in with that number.
 */
const DEMO_CUSTOMER_ID = 1;

// The single-brand seed's pages, in the order the platform sends them (not alphabetical).
const SERVER_ORDER = [
  'app-homepage',
  'app-rewards',
  'app-orders',
  'app-account',
  'app-branches',
  'app-usual-order',
  'app-wallet',
  'app-points',
  'app-about-us',
  'app-contact-us',
  'app-challenges',
  'app-send-friend',
  'app-rate',
  'app-lang',
  'app-terms-and-conditions',
  'app-privacy-policy',
];

/**
 * Gives the slugs in document order, so `drawer-page-app-wallet` becomes `app-wallet`. The pattern
 * leaves out the title and balance elements, whose ids go on with `title-` or `balance-` in place
 * of `app-`. It reads the rows at once without waiting, so the menu must be open first.
 */
const rowSlugs = (page: Page) =>
  page
    .getByTestId(/^drawer-page-app-/)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('drawer-page-', '')));

async function openMenu(page: Page) {
  // The screen on top of the stack is the last one drawn.
  await page.getByTestId('header-drawer').last().click();
  // Being in the viewport is the test of an open menu, and the same check reversed is the test of
  // a closed one below.
  await expect(page.getByTestId('drawer-footer')).toBeInViewport();
}

test.describe('side menu', () => {
  test.use({ standInOptions: { otpCode: '1234' } });

  test.beforeEach(async ({ page }) => {
    await presetStores(page, { ...RETURNING_GUEST, ...RATING_PROMPT_SKIPPED });
  });

  test('lists the pages in the platform order, gates the usual orders for a guest, and shows the wallet once signed in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const set = await fetch(`${standIn.url}/api/dev/customers/${DEMO_CUSTOMER_ID}/wallet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: 12.5 }),
    });
    // fetch does not reject on an error status, so without this check a refused change would only
    // show up later as a wrong balance.
    expect(set.ok).toBe(true);

    await page.goto(standIn.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await openMenu(page);
    // The comparison is by position: a missing, extra or swapped row fails it. The wallet and
    // points rows are there for a guest too; only the amounts beside their titles are absent.
    expect(await rowSlugs(page)).toEqual(SERVER_ORDER);
    // The row is titled with the language it switches to, so an English menu shows the Arabic
    // name.
    await expect(page.getByTestId('drawer-page-title-app-lang')).toHaveText('عربى');
    await expect(page.getByTestId(/^drawer-page-balance-/)).toHaveCount(0);
    await expect(page.getByText('Powered by Kestrune')).toBeVisible();
    await expect(page.getByText('v: 1.0.0')).toBeVisible();

    // A guest is sent to sign in, with the account hub as the way back.
    await page.getByTestId('drawer-page-app-usual-order').click();
    await expect(page.getByTestId('verification')).toBeVisible();
    await page.getByTestId('phone-input').fill(DEMO_MOBILE);
    await page.getByTestId('phone-next').click();
    await expect(page.getByTestId('verify-code')).toBeVisible();
    await page.getByTestId('code-input').fill('1234');
    await page.getByTestId('code-check').click();
    await expect(page.getByTestId('my-account')).toBeVisible();

    await openMenu(page);
    // The amount is shown with two decimals, 12.5 as 12.50. The points total is not set by this
    // test, so the pattern accepts any whole number.
    await expect(page.getByTestId('drawer-page-balance-app-wallet')).toHaveText(' ( 12.50 SA )');
    await expect(page.getByTestId('drawer-page-balance-app-points')).toHaveText(/^ \( \d+ Point \)$/);

    // The balances are asked for again on each opening of the menu.
    await page.getByTestId('drawer-close').click();
    // Waits until the menu has left the screen. Otherwise the check in openMenu could pass on the
    // menu that is still closing.
    await expect(page.getByTestId('drawer-footer')).not.toBeInViewport();
    const changed = await fetch(`${standIn.url}/api/dev/customers/${DEMO_CUSTOMER_ID}/wallet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: 20 }),
    });
    expect(changed.ok).toBe(true);
    await openMenu(page);
    await expect(page.getByTestId('drawer-page-balance-app-wallet')).toHaveText(' ( 20.00 SA )');

    // Signed in, the same row opens the saved orders with the page title.
    await page.getByTestId('drawer-page-app-usual-order').click();
    await expect(page.getByTestId('usual-orders')).toBeVisible();
    // The row's own title, not the route's default "Usual Orders".
    await expect(page.getByRole('heading', { name: 'Usual orders', exact: true }).last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const by of ['wheel', 'touch'] as const) {
    test(`in Arabic in a short window, the last page is reached by ${by} and lies above the social icons`, async ({ page, standIn, pageErrors }) => {
      await page.setViewportSize({ width: 390, height: 667 });
      // With the language already in storage at the first load, the app starts in Arabic and needs
      // no restart.
      await presetStores(page, { 'appSettings-local': { firstLogin: true, lang: 'ar' } });
      await page.goto(standIn.url);
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await openMenu(page);
      const last = page.getByTestId(/^drawer-page-app-/).last();
      // Confirms that the row about to be measured is the final page of the platform's list and
      // not just the last one drawn so far.
      await expect(last).toHaveAttribute('data-testid', `drawer-page-${SERVER_ORDER.at(-1)}`);
      // Fails when the icons or another layer lie over it.
      const box = await reach(page, last, { by, over: page.getByTestId('drawer-pages') });
      const social = (await page.getByTestId('drawer-social').boundingBox())!;
      // The row's lower edge may pass the top of the icons by one pixel at most, which allows for
      // fractional positions. A row ending at 548 passes with icons at 547.5 and fails with icons
      // at 546.
      expect(box.y + box.height).toBeLessThanOrEqual(social.y + 1);

      // Closed and opened again, it starts from its first row, whole under the logo.
      await page.getByTestId('drawer-close').click();
      await openMenu(page);
      const list = (await page.getByTestId('drawer-pages').boundingBox())!;
      // Positions are relative to the window, so a list still scrolled down would put its first
      // row above its own top edge: scrolled by 200 with its top at 120, the row would lie near
      // -80.
      await expect.poll(async () => (await page.getByTestId(/^drawer-page-app-/).first().boundingBox())!.y).toBeGreaterThanOrEqual(list.y);
      expect(pageErrors).toEqual([]);
    });
  }

  test('on the web build "Send to a friend" copies the text and says so, and "Rate the app" opens the store page', async ({ page, context, standIn, pageErrors }) => {
    // Reading is needed by the check below, which looks at the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(standIn.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await openMenu(page);
    await page.getByTestId('drawer-page-app-send-friend').click();
    await expect(page.getByText('Copied: paste it to share it with a friend')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Try Saffron Grill: https://example.com/app');

    // The store itself is out of reach here: the opened page's request is what shows.
    const store = context.waitForEvent('request', (r) => /^https:\/\/(play\.google\.com|apps\.apple\.com)\//.test(r.url()));
    // The wait is set up before the click so that the request cannot slip past, and on the context
    // because the request may come from a newly opened page.
    await page.getByTestId('drawer-page-app-rate').click();
    // The filter lets through either store's address; this narrows it to the Google Play form.
    expect((await store).url()).toContain('details?id=');
    expect(pageErrors).toEqual([]);
  });

  test('switches the language after the alert and restarts in Arabic', async ({ page, standIn, pageErrors }) => {
    await page.goto(standIn.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await openMenu(page);

    await page.getByTestId('drawer-page-app-lang').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Changing the language requires restarting the application, are you ok?',
    );
    // "cancel" changes nothing.
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('drawer-page-title-app-lang')).toHaveText('عربى');

    await page.getByTestId('drawer-page-app-lang').click();
    await expect(page.getByTestId('alert-button-0')).toHaveText('Ok');
    // Registered before the click, since a load that finished sooner would be missed and the wait
    // would run out.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('alert-button-0').click();
    await reloaded;

    // The direction is polled because the app may set it only some time after the load event.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('header-drawer').click();
    await expect(page.getByTestId('drawer-page-title-app-lang')).toHaveText('English');
    // The log shows that the restarted app asked the server for its pages in Arabic, which the row
    // titles alone would not prove.
    const pagesInArabic = (await standIn.log()).filter((r) => r.path === 'v1/tenant/pages/by-type/mobile' && r.headers['x-localization'] === 'ar');
    expect(pagesInArabic.length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
