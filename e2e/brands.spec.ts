import type { Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { expectAccessible } from './a11y';
import { platformCall, signInByApi } from './customerSession';
import { expect, presetStores, RETURNING_GUEST, storedState, test } from './fixtures';

// The code is the one signInByApi is given further down, so the two have to change together.
test.use({ standInOptions: { seed: 'multi', otpCode: '1234' } });

/** The carousel turns every 5 seconds: wait for the usual-order banner and tap it. */
async function openUsualOrders(page: Page) {
  const banner = page.getByRole('button', { name: 'Your usual order' });
  // A slide can be in the page yet out of sight, hence the viewport check. Twelve seconds leave
  // room for two turns of the carousel.
  await expect(banner).toBeInViewport({ timeout: 12_000 });
  await banner.click();
  // The sheet counts as open once a saved order shows, so callers can act on its rows right away.
  await expect(page.getByRole('button', { name: /^Order Again / }).first()).toBeVisible();
}

/** A stand-in failure rule (status, delay) for the next matching requests. */
async function failOnce(url: string, rule: Record<string, unknown>) {
  // The rule is passed on as given: it is the callers' times: 1 that limits it to a single
  // request.
  await fetch(`${url}/__platform/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

/** A row's actions lie under the row until it is swiped; keyboard users reach them by focus. */
async function pressRowAction(page: Page, name: string) {
  // An exact name keeps an order whose name merely contains this one from matching too.
  const action = page.getByRole('button', { name, exact: true });
  await action.focus();
  await page.keyboard.press('Enter');
}

test.describe('brands screen of a multi-brand build', () => {
  test('lists the two brands; a tap stores the brand, its settings and country, and opens its menu', async ({ page, standIn, pageErrors }) => {
    await presetStores(page, RETURNING_GUEST);
    await page.goto(standIn.url);

    const saffron = page.getByRole('button', { name: 'Saffron Grill' });
    await expect(saffron).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bayt Alqahwa' })).toBeVisible();
    // The group itself is not a brand to order from here.
    await expect(page.getByRole('button', { name: 'Nakhla Group' })).toHaveCount(0);
    await expectAccessible(page, 'brands screen');

    // A failed choice keeps the customer here with the general error and stores nothing.
    await failOnce(standIn.url, { method: 'GET', path: 'v1/tenant/defaultSettings/getSettingByGroups', status: 500, times: 1 });
    await saffron.click();
    await expect(page.getByText('Server Error, please try again')).toBeVisible();
    // A store that was not written and a store with an empty tenant both count as nothing stored.
    expect((await storedState(page, 'tenant-local'))?.tenant ?? null).toBeNull();

    // A slow answer: the tapped card carries the spinner until its menu opens.
    await failOnce(standIn.url, { method: 'GET', path: 'v1/tenant/tenants/get-tenant-by-host/*', delayMs: 1500, times: 1 });
    // The delay rule has to be in place before this tap. Its 1.5 s keep the spinner up long enough
    // for the next check to see it.
    await saffron.click();
    await expect(page.getByTestId('brand-spinner')).toBeVisible();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    expect((await storedState(page, 'tenant-local'))?.tenant).toBe('saffron');
    const settings = (await storedState(page, 'appSettings-local')) as { countryCode: string; appSettings: { key: string; value: unknown }[] };
    expect(settings.countryCode).toBe('SA');
    // Settings are a list of key and value pairs, so the site name is looked up by key and not by
    // position.
    expect(settings.appSettings.find((e) => e.key === 'app.site_name')?.value).toBe('Saffron Grill');
    const log = await standIn.log();
    expect(log.some((r) => r.path === 'v1/tenant/tenants/get-tenant-by-host/saffron')).toBe(true);
    // The settings request must carry the tapped brand in its header, because its path does not
    // name one.
    expect(log.find((r) => r.path === 'v1/tenant/defaultSettings/getSettingByGroups' && r.headers['x-tenant'] === 'saffron')).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });

  test('in Arabic: a new pop-up shows from the visit after it first arrives, and once closed stays away', async ({ page, standIn, pageErrors }) => {
    // An empty banner record makes this a visit on which no pop-up has been filed yet.
    await presetStores(page, { 'appSettings-local': { firstLogin: true, lang: 'ar' }, 'banners-local': { tenantBanners: [] } });
    // Inside this test the name hides TypeScript's built-in Record.
    type Record = { tenantBanners: { tenant: string; banners: { bannerId: number; show: boolean }[] }[] };
    await page.goto(standIn.url);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'Saffron Grill' })).toBeVisible({ timeout: 20_000 });
    // The first visit files the pop-up, under the main tenant whose pop-up it is, and shows nothing yet.
    await expect.poll(async () => ((await storedState(page, 'banners-local')) as Record).tenantBanners).toEqual([
      expect.objectContaining({ tenant: 'nakhla-group', banners: [expect.objectContaining({ bannerId: 3, show: true })] }),
    ]);
    const close = page.getByRole('button', { name: ar.closeAd });
    // A count of zero passes at once, so without the pause a pop-up that opens a moment later
    // would go unnoticed.
    await page.waitForTimeout(500);
    await expect(close).toHaveCount(0);

    // The reload is the second visit: the pop-up filed with show: true is now due.
    await page.reload();
    await expect(close).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page, 'pop-up ad, Arabic');
    await close.click();
    await expect(close).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Saffron Grill' })).toBeVisible();
    await expectAccessible(page, 'brands screen, Arabic');
    // Closing turns show to false and keeps the entry. The kept id is what marks this pop-up as
    // already seen on the next load.
    const record = (await storedState(page, 'banners-local')) as Record;
    expect(record.tenantBanners).toEqual([
      expect.objectContaining({ tenant: 'nakhla-group', banners: [expect.objectContaining({ bannerId: 3, show: false })] }),
    ]);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Saffron Grill' })).toBeVisible();
    // The same pause as before, again to give a late pop-up time to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    await expect(close).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in customer orders a usual order again, renames one and deletes one', async ({ page, standIn, pageErrors }) => {
    test.setTimeout(60_000);
    const session = await signInByApi(standIn, '1234');
    // The past orders are read for the saffron brand, so ordering one again must later go out
    // under that tenant.
    const history = await platformCall<{ data: { id: number }[] }>(standIn, 'GET', 'order/orders/getAllForCustomer?page=1', { token: session.token, tenant: 'saffron' });
    // The position links name and order: history.data[0] becomes "Friday lunch" and
    // history.data[1] becomes "Family dinner". The cartReopen check at the end relies on this.
    for (const [i, name] of ['Friday lunch', 'Family dinner'].entries()) {
      await platformCall(standIn, 'POST', 'order/usualOrders/create', { token: session.token, body: { order_id: history.data[i].id, name } });
    }
    // The session from the API goes into the store before loading, which spares this test the
    // sign-in screens.
    await presetStores(page, { ...RETURNING_GUEST, 'userInfo-local': { userInfo: session } });
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Saffron Grill' })).toBeVisible();

    // Rename, through the row's actions.
    await openUsualOrders(page);
    await expectAccessible(page, 'usual-orders sheet');
    // Each brand by the name its customers see.
    await expect(page.getByText(/^From Saffron Grill /).first()).toBeVisible();
    await pressRowAction(page, 'Rename Family dinner');
    const field = page.getByRole('textbox', { name: 'Edit Order Name' });
    // Spaces alone are not an empty field, yet they must be refused like one.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Name is required');
    await page.getByRole('button', { name: 'Ok' }).click();
    await field.fill('Weekend dinner');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Weekend dinner', { exact: true })).toBeVisible();
    const renamed = (await standIn.log()).filter((r) => r.path.startsWith('v1/order/usualOrders/update/'));
    // A single update request also shows that the blank name was stopped in the app and not sent.
    expect(renamed).toHaveLength(1);
    expect(renamed[0].body).toEqual({ name: 'Weekend dinner' });

    // Delete, after the confirmation.
    await pressRowAction(page, 'Delete Weekend dinner');
    // Without exact, "Delete" would match the rows' own "Delete ..." buttons as well.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Weekend dinner', { exact: true })).toHaveCount(0);
    expect((await standIn.log()).some((r) => r.method === 'DELETE' && r.path.startsWith('v1/order/usualOrders/delete/'))).toBe(true);

    // Order again: the past order's cart is reopened for its brand and the review opens.
    await page.getByRole('button', { name: 'Order Again Friday lunch' }).click();
    await expect(page.getByTestId('order-review')).toBeVisible();
    const reopen = (await standIn.log()).find((r) => r.path.startsWith('v1/cart/carts/cartReopen/'));
    // The id in the path ties the tap to the first order of the history, the one saved as "Friday
    // lunch".
    expect(reopen?.path).toBe(`v1/cart/carts/cartReopen/${history.data[0].id}`);
    expect(reopen?.headers['x-tenant']).toBe('saffron');
    // The reopened cart has to be stored as the app's current cart, not just shown in the review.
    expect((await storedState(page, 'cartInfo-local'))?.cartInfo).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });
});
