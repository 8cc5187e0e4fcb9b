import { ar } from '../src/translations/ar';
import { expectAccessible } from './a11y';
import { setTenantSetting, signInByApi } from './customerSession';
import { expect, presetStores, RETURNING_GUEST, storedState, test } from './fixtures';

const TENANT = 'saffron';

test.describe('home screen of a single-brand build', () => {
  test('order-type buttons stand in their fixed order and open the delivery map on their tab', async ({ page, standIn, pageErrors }) => {
    await setTenantSetting(standIn, TENANT, 'app.view_order_type_options_in_homepage', '1');
    // The list is deliberately out of order, with delivery second; the test expects delivery,
    // pickup, drive-thru from top to bottom, so the setting decides which buttons appear but not
    // where they stand.
    await setTenantSetting(standIn, TENANT, 'app.order_type_options_in_homepage', ['drive_thru', 'delivery', 'drive-thru', 'pickup']);
    await setTenantSetting(standIn, TENANT, 'app.order_type_options_in_homepage_style', 'type_name_icon');
    await presetStores(page, RETURNING_GUEST);
    await page.goto(standIn.url);

    // Role names match as case-insensitive substrings by default, so exact keeps this locator from
    // also taking a button whose name merely contains the word.
    const delivery = page.getByRole('button', { name: 'Delivery', exact: true });
    const pickup = page.getByRole('button', { name: 'Pickup from branch' });
    const driveThru = page.getByRole('button', { name: 'Drive-thru' });
    // Waiting comes before measuring, because boundingBox gives null for an element that is not
    // visible and reading y from it would throw.
    await expect(delivery).toBeVisible();
    const tops = await Promise.all([delivery, pickup, driveThru].map(async (b) => (await b.boundingBox())!.y));
    expect(tops[0]).toBeLessThan(tops[1]);
    expect(tops[1]).toBeLessThan(tops[2]);
    // "drive-thru" with a hyphen names no button: three buttons in all.
    await expect(page.getByRole('button', { name: /^(Delivery|Pickup from branch|Drive-thru)$/ })).toHaveCount(3);
    await expect(page.getByRole('button', { name: /^view menu$/i })).toHaveCount(0);
    await expectAccessible(page, 'home with order-type buttons');

    await pickup.click();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/pick ?up/i);
    expect(pageErrors).toEqual([]);
  });

  test('in Arabic the order-type box locates the customer first, then opens the delivery map', async ({ page, standIn, pageErrors }) => {
    // An init script runs before the page's own scripts, so the app finds the device and its
    // position from its first moment.
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = { os: 'android', position: { latitude: 24.69, longitude: 46.68 } };
    });
    await presetStores(page, { 'appSettings-local': { firstLogin: true, lang: 'ar' } });
    await page.goto(standIn.url);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const box = page.getByRole('button', { name: ar.unKnownOrderType });
    await expect(box).toBeVisible();
    await expect(page.getByRole('button', { name: ar.viewMenu })).toBeVisible();
    await expectAccessible(page, 'home with the order-type box, Arabic');
    await box.click();
    await expect(page.getByRole('tab', { selected: true })).toBeVisible();
    // Read once, without polling: the selected tab awaited above marks that the map has opened.
    // Finding the planted coordinates here shows that the position was stored by then.
    const location = (await storedState(page, 'user-locations-local')) as { userLocations: { latitude: number; longitude: number } | null };
    expect(location.userLocations).toMatchObject({ latitude: 24.69, longitude: 46.68 });
    expect(pageErrors).toEqual([]);
  });

  test('an outdated build is held behind the update prompt', async ({ page, standIn, pageErrors }) => {
    // The required version is set to 9.0 and both store links are filled in, so the planted
    // operating system has to decide which link is used.
    await setTenantSetting(standIn, TENANT, 'app.force_update', '1');
    await setTenantSetting(standIn, TENANT, 'app.force_update_version', '9.0');
    await setTenantSetting(standIn, TENANT, 'app.force_update_android_link', 'https://play.google.com/store/apps/details?id=demo');
    await setTenantSetting(standIn, TENANT, 'app.force_update_ios_link', 'https://apps.apple.com/app/id1');
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = { os: 'android' };
    });
    await presetStores(page, RETURNING_GUEST);
    await page.goto(standIn.url);

    await expect(page.getByText('A new update is available')).toBeVisible();
    await expectAccessible(page, 'force-update prompt');
    // Neither a tap on the overlay nor the back key lets the customer past it.
    await page.mouse.click(195, 100);
    await page.keyboard.press('Escape');
    await expect(page.getByText('A new update is available')).toBeVisible();
    const popup = page.context().waitForEvent('page').catch(() => null);
    await page.getByRole('button', { name: 'Update now' }).click();
    // The planted device object is read back from the page, where its calls list holds the
    // services the app has invoked.
    const calls = await page.evaluate(() => (window as unknown as { __QUORVEL_DEVICE__: { calls: { service: string; args: unknown[] }[] } }).__QUORVEL_DEVICE__.calls);
    // Comparing the whole array checks two things at once: the link was opened exactly once, and
    // it was the Android one.
    expect(calls.filter((c) => c.service === 'linking').map((c) => c.args[0])).toEqual(['https://play.google.com/store/apps/details?id=demo']);
    await expect(page.getByText('A new update is available')).toBeVisible();
    void popup;
    expect(pageErrors).toEqual([]);
  });

  test.describe('signed in', () => {
    // The same code is passed to signInByApi in the tests below; the two must agree for the
    // sign-in to go through.
    test.use({ standInOptions: { otpCode: '1234' } });

    test('the last unrated order is asked for; a skipped order is not asked again', async ({ page, standIn, pageErrors }) => {
      const session = await signInByApi(standIn, '1234');
      await presetStores(page, { ...RETURNING_GUEST, 'userInfo-local': { userInfo: session } });
      await page.goto(standIn.url);

      await expect(page.getByText('How would you rate your experience?')).toBeVisible();
      await expect(page.getByText(/^Order no\. #\d+$/i)).toBeVisible();
      await expectAccessible(page, 'rating sheet');
      // A baseline for the check after the reload. The path is matched by its beginning because
      // more follows the last slash.
      const asked = (await standIn.log()).filter((r) => r.path.startsWith('v1/order/orders/getLastNotRatedOrder/')).length;
      expect(asked).toBeGreaterThan(0);

      // One star with too short a comment is refused: nothing is sent.
      await page.getByRole('radio', { name: '1 of 5 stars' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // Absence cannot be polled for, so a request that should not happen is given time to reach
      // the log first.
      await page.waitForTimeout(900);
      expect((await standIn.log()).some((r) => r.path === 'v1/order/orders/setRating')).toBe(false);

      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByText('How would you rate your experience?')).toHaveCount(0);
      const skipped = (await storedState(page, 'user-order-orderRatingId-local')) as { orderRatingId: number };
      expect(skipped.orderRatingId).toBeGreaterThan(0);

      await page.reload();
      await expect(page.getByRole('button', { name: /^view menu$/i })).toBeVisible();
      // Waiting for a further request, a second one if the baseline was 1, proves the app has
      // asked again. Without it the missing sheet might only mean that the answer had not come
      // yet.
      await expect.poll(async () => (await standIn.log()).filter((r) => r.path.startsWith('v1/order/orders/getLastNotRatedOrder/')).length).toBeGreaterThan(asked);
      await page.waitForTimeout(500);
      await expect(page.getByText('How would you rate your experience?')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test('a saved rating is sent once and the next unrated order is asked for', async ({ page, standIn, pageErrors }) => {
      const session = await signInByApi(standIn, '1234');
      await presetStores(page, { ...RETURNING_GUEST, 'userInfo-local': { userInfo: session } });
      await page.goto(standIn.url);

      await page.getByRole('radio', { name: '4 of 5 stars' }).click();
      await page.getByLabel('Your Comment').fill('Tasty');
      // Two quick clicks stand for an impatient customer; the log below must still hold a single
      // setRating request.
      await page.getByRole('button', { name: 'Save' }).dblclick();
      await expect(page.getByText('How would you rate your experience?')).toHaveCount(0);
      const log = await standIn.log();
      const sent = log.filter((r) => r.path === 'v1/order/orders/setRating');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ rating: 4, comment: 'Tasty' });
      // One request belongs to the page load, so a count above 1 means the app asked again after
      // saving.
      await expect.poll(async () => (await standIn.log()).filter((r) => r.path.startsWith('v1/order/orders/getLastNotRatedOrder/')).length).toBeGreaterThan(1);
      expect(pageErrors).toEqual([]);
    });
  });
});
