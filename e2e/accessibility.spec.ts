import { expectAccessible } from './a11y';
import { expect, presetStores, RETURNING_GUEST, test } from './fixtures';

test.describe('accessibility of the first screens', () => {
  test('language choice reports its checked choice; page title is the restaurant', async ({ page, standIn, pageErrors }) => {
    await page.goto(standIn.url);
    await expect(page.getByTestId('choose-language')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, 'the language choice');
    await expect(page).toHaveTitle('Saffron Grill');
    expect(pageErrors).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`side menu and sign-in in ${lang}`, async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').last().click({ timeout: 20_000 });
      await expect(page.getByTestId('drawer-footer')).toBeInViewport();
      await expectAccessible(page, `the side menu (${lang})`);
      await page.getByTestId('drawer-page-app-usual-order').click();
      await expect(page.getByTestId('verification')).toBeVisible();
      await expectAccessible(page, `sign-in (${lang})`);
      expect(pageErrors).toEqual([]);
    });
  }
});
