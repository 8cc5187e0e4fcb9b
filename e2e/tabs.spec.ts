import { expect, presetStores, RATING_PROMPT_SKIPPED, RETURNING_GUEST, test } from './fixtures';

const DEMO_MOBILE = '512345678';
const MAIN_TENANT = 'saffron';

test.describe('tab layout', () => {
  test.use({ standInOptions: { otpCode: '1234' } });

  test.beforeEach(async ({ page, standIn }) => {
    // The main tenant asks for the tab layout.
    const set = await fetch(`${standIn.url}/api/dev/tenants/${MAIN_TENANT}/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'app.categories_view_options', value: 'tap' }),
    });
    expect(set.ok).toBe(true);
    await presetStores(page, { ...RETURNING_GUEST, ...RATING_PROMPT_SKIPPED });
  });

  test('shows the tabs in their fixed order; a guest signs in from the orders tab, which then opens the orders', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await page.goto(standIn.url);
    await expect(page.getByTestId('tab-app-account')).toBeVisible({ timeout: 20_000 });

    // The platform sends home, rewards, orders, account; the bar shows home, orders, rewards, account.
    const tabs = page.getByTestId(/^tab-app-/);
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'tab-app-homepage',
      'tab-app-orders',
      'tab-app-rewards',
      'tab-app-account',
    ]);
    const xs = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    await expect(page.getByTestId('tab-app-orders')).toContainText('My orders');
    await expect(page.getByTestId('home')).toBeVisible();
    // No side menu here: no header offers it.
    await expect(page.getByTestId('header-drawer')).toHaveCount(0);

    await page.getByTestId('tab-app-orders').click();
    await expect(page.getByTestId('verification')).toBeVisible();
    await expect(page.getByText('Verify the phone number')).toBeVisible();
    await page.getByTestId('phone-input').fill(DEMO_MOBILE);
    await page.getByTestId('phone-next').click();
    await expect(page.getByTestId('verify-code')).toBeVisible();
    await page.getByTestId('code-input').fill('1234');
    await page.getByTestId('code-check').click();
    // Signed in, the tab's sign-in screens give way to its own stack at its first screen.
    await expect(page.getByTestId('my-orders')).toBeVisible();
    await expect(page.getByTestId('verification')).toHaveCount(0);
    await expect(page.getByTestId('verify-code')).toHaveCount(0);

    await page.getByTestId('tab-app-account').click();
    await expect(page.getByTestId('my-account')).toBeVisible();
    await page.getByTestId('tab-app-orders').click();
    await expect(page.getByTestId('my-orders')).toBeVisible();
    // The label has room under its icon.
    const label = await page.getByTestId('tab-app-orders').getByText('My orders').boundingBox();
    expect(label?.height ?? 0).toBeGreaterThan(10);
    await page.getByTestId('tab-app-rewards').click();
    await expect(page.getByTestId('rewards')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
