import { expect, presetStores, RETURNING_GUEST, test } from './fixtures';

test.describe('drawer layout', () => {
  test.beforeEach(async ({ page }) => {
    await presetStores(page, RETURNING_GUEST);
  });

  test('opens on its initial route, opens and closes the drawer, and opens a route by name from it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await page.goto(standIn.url);
    // Single-brand seed without the menu-first setting: the stack starts at "Home".
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });

    const drawer = page.getByTestId('drawer-content');
    const drawerIsOpen = async () => {
      const box = await drawer.boundingBox();
      return box !== null && box.x + box.width > 10;
    };

    await page.getByTestId('header-drawer').click();
    await expect.poll(drawerIsOpen).toBe(true);

    // A tap beside the panel closes it.
    await page.mouse.click(380, 400);
    await expect.poll(drawerIsOpen).toBe(false);

    await page.getByTestId('header-drawer').click();
    await expect.poll(drawerIsOpen).toBe(true);
    await page.getByTestId('drawer-page-app-branches').click();
    await expect(page.getByTestId('branches')).toBeVisible();
    await expect(page.getByText('Branches', { exact: true }).first()).toBeVisible();
    await expect.poll(drawerIsOpen).toBe(false);

    expect(pageErrors).toEqual([]);
  });
});
