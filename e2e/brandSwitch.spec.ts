/* Going from one brand to another and back keeps each brand's cart. */
import type { Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { expect, presetStores, test } from './fixtures';

test.use({ standInOptions: { seed: 'multi' } });

/**
 * The path is the same for both brands, so the checks below tell their requests apart by the
 * x-tenant header.
 */
const CART = 'v1/cart/carts/getOrCreateCart';

/**
 * Waiting for the menu keeps the next step from looking for products while the brand list is still
 * showing.
 */
async function chooseBrand(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const t = lang === 'en' ? en : ar;
  test(`${lang}: a brand's cart is still there after a visit to another brand`, async ({ page, standIn, pageErrors }) => {
    await presetStores(page, { 'appSettings-local': { firstLogin: true, lang } });
    await page.goto(standIn.url);
    await chooseBrand(page, 'Saffron Grill');
    await page.getByRole('button', { name: /Shish Tawook/ }).first().click();
    await page.getByTestId('product-add').click();
    const badge = page.getByTestId('review-button-badge');
    await expect(badge).toHaveText('1');
    // The request body names the cart the item went into. That id is kept to compare with what the
    // app asks for on the return visit.
    const saffronCart = (await standIn.log()).find((r) => r.path === 'v1/cart/carts/addItemsToCart')!.body as { id: number };

    await page.getByRole('button', { name: t.back }).first().click();
    await chooseBrand(page, 'Bayt Alqahwa');
    // The cart request may come after the menu shows, so the log is read again until exactly one
    // has arrived for the second brand.
    await expect.poll(async () => (await standIn.log()).filter((r) => r.path === CART && r.headers['x-tenant'] === 'bayt-alqahwa').length).toBe(1);
    await expect(page.getByRole('button', { name: /Spanish Latte/ }).first()).toBeVisible();
    // With an empty cart the badge is gone altogether rather than reading 0.
    await expect(badge).toHaveCount(0);
    // The device position lies outside this brand's areas: the header claims no delivery there.
    const header = page.getByTestId('menu-header-order-type');
    await expect(header).not.toContainText('Central Riyadh');

    await page.getByRole('button', { name: t.back }).first().click();
    await chooseBrand(page, 'Saffron Grill');
    await expect(badge).toHaveText('1');
    // A function rather than a list, because each poll has to read a fresh log.
    const saffronAsks = async () => (await standIn.log()).filter((r) => r.path === CART && r.headers['x-tenant'] === 'saffron');
    // One request from the first visit and one from the return make two.
    await expect.poll(async () => (await saffronAsks()).length).toBe(2);
    const asked = await saffronAsks();
    // Index 1 is the return visit. Its body must carry the first visit's cart id, which shows that
    // the app remembered the cart instead of asking for a new one.
    expect(asked[1].body).toMatchObject({ id: saffronCart.id });
    await expect(header).toContainText('Central Riyadh');
    expect(pageErrors).toEqual([]);
  });
}
