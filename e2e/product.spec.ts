/* The product sheet from the menu: variants, options within their limits, combos and the add to the cart. */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_BRANCH, expect, pickupStores, presetStores, type StandIn, test } from './fixtures';

const olaya = DEMO_BRANCH;

const ADD = 'v1/cart/carts/addItemsToCart';
const COMBO = 'v1/cart/carts/addComboToCart';
const CART = 'v1/cart/carts/getOrCreateCart';

/** A returning guest who picks up from the Olaya branch opens the menu from the home screen. */
async function openMenu(page: Page, standIn: StandIn, lang: 'en' | 'ar' = 'en', branch: typeof olaya = olaya) {
  await presetStores(page, pickupStores({ lang, branch }));
  await page.goto(standIn.url);
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  // The menu gets its cart before anything is added.
  await expect.poll(async () => (await standIn.log()).some((r) => r.path === CART && r.status === 200)).toBe(true);
}

const addButton = (page: Page) => page.getByTestId('product-add');
const total = (page: Page) => page.getByTestId('product-total');

test.describe('product sheet', () => {
  test('a variant with options changes the total and goes into the cart', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    await page.getByRole('button', { name: /^Shish Tawook/ }).click();
    await expect(page.getByRole('radio', { name: 'Regular' })).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toContainText('( 32.00 SA )');
    // Taller than the sheet: the content scrolls inside it and the add button stays in sight.
    await expect(addButton(page)).toBeInViewport({ ratio: 1 });

    // The picture opens the zoom viewer; only its close button hides it.
    await page.getByRole('button', { name: 'Pictures of Shish Tawook' }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await expect(viewer.getByRole('img', { name: 'Picture 1 of 1' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    await page.getByRole('radio', { name: 'Large' }).click();
    await expect(total(page)).toContainText('44.00');
    await page.getByRole('checkbox', { name: /^Hot sauce.*1\.50 SA$/ }).click();
    await page.getByRole('checkbox', { name: /^Extra skewer.*9\.00 SA$/ }).click();
    await page.getByRole('button', { name: 'Increase quantity of Extra skewer' }).click();
    // Large 44 + hot sauce 1.50 + two skewers 18
    await expect(total(page)).toContainText('63.50');
    await page.getByRole('button', { name: 'Increase quantity of Shish Tawook' }).click();
    await expect(total(page)).toContainText('127.00');
    await expectAccessible(page, 'the product sheet');

    await addButton(page).click();
    await expect(page.getByTestId('product-add')).toHaveCount(0);
    const bar = page.getByTestId('review-button');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('127');
    // Two of the one line
    await expect(page.getByTestId('review-button-badge')).toHaveText('2');

    const add = (await standIn.log()).find((r) => r.path === ADD)!;
    expect(add.body).toMatchObject({
      item: {
        main_item_id: 1102,
        qty: 2,
        cart_item_optiongroups: [
          { main_optiongroup_id: '501', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5013, qty: 1 }] },
          { main_optiongroup_id: '503', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5031, qty: 2 }] },
        ],
        price_calc_by: 'money',
      },
      source: 'mobile',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a required group left empty shows its message and blocks the add; the group maximum refuses a third sauce', async ({ page, standIn }) => {
    await openMenu(page, standIn);
    await page.getByRole('button', { name: /^Mixed Grill/ }).first().click();
    await expect(page.getByRole('checkbox', { name: 'Saj' })).toHaveAttribute('aria-checked', 'true');
    // An allergen's name shows in a bubble until a second tap.
    await page.getByRole('button', { name: 'Gluten' }).click();
    await expect(page.getByText('Gluten', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Gluten' }).click();
    await expect(page.getByText('Gluten', { exact: true })).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Saj' }).click();
    await page.getByRole('checkbox', { name: /^Serving tray deposit.*10\.00 SA$/ }).click();
    await addButton(page).click();
    await expect(page.getByText('Choose exactly 1 in "Bread"')).toBeVisible();
    expect((await standIn.log()).some((r) => r.path === ADD)).toBe(false);

    // Garlic is chosen by default; two sauces is the group's limit.
    await page.getByRole('checkbox', { name: 'Tahini' }).click();
    await page.getByRole('checkbox', { name: /^Hot sauce.*1\.50 SA$/ }).click();
    await expect(page.getByText('Maximum choices 2')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).last().click();
    await expect(page.getByRole('checkbox', { name: /^Hot sauce.*1\.50 SA$/ })).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('checkbox', { name: /^Tannour.*1\.00 SA$/ }).click();
    // 54 + Tannour 1 + tray 10
    await expect(total(page)).toContainText('65.00');
    // The deposit section takes exactly one unit: a second tray is refused at the add.
    await page.getByRole('button', { name: 'Increase quantity of Serving tray deposit' }).click();
    await expect(total(page)).toContainText('75.00');
    await addButton(page).click();
    await expect(page.getByText('Choose exactly 1 in "Insurance"')).toBeVisible();
    expect((await standIn.log()).some((r) => r.path === ADD && r.status === 200)).toBe(false);
    await page.getByRole('button', { name: 'Decrease quantity of Serving tray deposit' }).click();
    await expect(total(page)).toContainText('65.00');
    await addButton(page).click();
    await expect(page.getByTestId('review-button-badge')).toHaveText('1');
    // The cart bar shows the platform's sub-total, the deposit stands on the checkout.
    await expect(page.getByTestId('review-button')).toContainText('55 SA');
    const add = (await standIn.log()).find((r) => r.path === ADD && r.status === 200)!;
    expect(add.body).toMatchObject({
      item: {
        main_item_id: 1001,
        cart_item_optiongroups: [
          { main_optiongroup_id: '501' },
          { main_optiongroup_id: '502', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5022, qty: 1 }] },
          { main_optiongroup_id: '701' },
        ],
        cart_item_insurances: [{ main_insurance_id: 701, qty: 1, insurance_amount: 10 }],
      },
    });
  });

  test('a combo with sizes, a group choice and a modifier goes into the cart', async ({ page, standIn }) => {
    await openMenu(page, standIn);
    await page.getByRole('button', { name: /^Family Combo/ }).click();
    await addButton(page).click();
    expect((await standIn.log()).some((r) => r.path === COMBO)).toBe(false);

    await page.getByRole('radio', { name: 'For four' }).click();
    await page.getByRole('radiogroup', { name: 'Main' }).getByRole('radio', { name: /^Mixed Grill/ }).click();
    await page.getByRole('group', { name: 'Bread' }).getByRole('checkbox', { name: /^Saj/ }).click();
    await page.getByRole('radiogroup', { name: 'Drink' }).getByRole('radio', { name: /^Lemon Mint/ }).click();
    // With the bread's sold-out choice and the drink's sizes shown.
    await expectAccessible(page, 'the combo sheet');
    // Sizes show their prices; an item included at no charge shows none.
    await expect(page.getByRole('radio', { name: 'For four' }).locator('xpath=..')).toContainText('89.00');
    await expect(page.getByTestId('combo-group-812')).not.toContainText('0.00');

    // The drink's own size is missing: its mark turns red, the combo's size mark does not.
    const red = 'rgb(224, 0, 0)';
    const border = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).borderTopColor);
    await addButton(page).click();
    await expect.poll(() => border('combo-mark-812-504')).toBe(red);
    expect(await border('combo-size-mark')).not.toBe(red);
    await page.getByRole('group', { name: 'Size' }).getByRole('checkbox', { name: /^Small/ }).click();
    await expect.poll(() => border('combo-mark-812-504')).not.toBe(red);
    // The size's 89 and the Lemon Mint's 4
    await expect(total(page)).toContainText('93.00');
    await addButton(page).click();
    await expect(page.getByTestId('review-button-badge')).toHaveText('1');
    await expect(page.getByTestId('review-button')).toContainText('93');
    const add = (await standIn.log()).find((r) => r.path === COMBO && r.status === 200)!;
    expect(add.body).toMatchObject({ item: { size_id: 801, main_item_id: 1005, qty: 1 } });
  });

  test('a failed add makes a fresh cart and retries once', async ({ page, standIn }) => {
    await openMenu(page, standIn);
    await fetch(`${standIn.url}/__platform/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: ADD, status: 500, times: 1 }),
    });
    const before = (await standIn.log()).filter((r) => r.path === CART).length;
    await page.getByRole('button', { name: /^Ayran/ }).click();
    await addButton(page).click();
    await expect(page.getByTestId('review-button-badge')).toHaveText('1');
    const log = await standIn.log();
    expect(log.filter((r) => r.path === ADD).map((r) => r.status)).toEqual([500, 200]);
    expect(log.filter((r) => r.path === CART)).toHaveLength(before + 1);
  });

  test('a branch that takes scheduled orders only asks for the time first, then adds', async ({ page, standIn }) => {
    const res = await fetch(`${standIn.url}/api/dev/tenants/saffron/branches/101`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ is_asap_order_allowed: 0 }),
    });
    expect(res.ok).toBe(true);
    await openMenu(page, standIn, 'en', { ...olaya, is_asap_order_allowed: 0 });
    await page.getByRole('button', { name: /^Ayran/ }).click();
    await addButton(page).click();
    const picker = page.getByTestId('schedule-days');
    await expect(picker).toBeVisible();
    // Tomorrow's first period
    await picker.getByRole('radio').nth(1).click();
    await picker.getByRole('radio', { name: / - / }).first().click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(picker).toHaveCount(0);
    expect((await standIn.log()).some((r) => r.path === ADD)).toBe(false);
    await addButton(page).click();
    await expect(page.getByTestId('review-button-badge')).toHaveText('1');
  });

  test('in Arabic, right to left', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: /^شيش طاووق|^Shish Tawook/ }).click();
    await expect(page.getByRole('radio', { name: 'Regular' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('مطلوب').first()).toBeVisible();
    await expect(total(page)).toContainText('32.00 ريال');
    await expectAccessible(page, 'the product sheet in Arabic');
    await page.getByRole('button', { name: 'إغلاق' }).last().click();
    await expect(addButton(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('product sheet focus', () => {
  test('nothing takes focus while the sheet slides in; at rest the sheet has it, Tab stays in it, Escape gives it back to the card', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    // Each frame: where the add button lies and what has focus.
    await page.evaluate(() => {
      const w = window as unknown as { sheetFrames: { top: number | null; focus: string }[] };
      w.sheetFrames = [];
      const look = () => {
        const add = document.querySelector('[data-testid="product-add"]');
        const focused = document.activeElement as HTMLElement | null;
        w.sheetFrames.push({
          top: add ? add.getBoundingClientRect().top : null,
          focus: focused?.dataset.testid ?? `${focused?.getAttribute('role') ?? focused?.tagName}:${focused?.getAttribute('aria-label') ?? ''}`,
        });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const card = page.getByRole('button', { name: /^Mixed Grill/ }).first();
    await card.click();
    await expect(card).toBeFocused();
    const cardId = await card.getAttribute('data-testid');

    const sheet = page.getByRole('region', { name: 'Mixed Grill' });
    await expect(sheet).toBeFocused();
    await expect(addButton(page)).toBeInViewport({ ratio: 1 });
    const frames = await page.evaluate(() => (window as unknown as { sheetFrames: { top: number | null; focus: string }[] }).sheetFrames);
    const shown = frames.filter((f) => f.top !== null);
    const rest = shown[shown.length - 1].top;
    // The sheet was seen moving, and focus stayed on the pressed card until the sheet was where it rests.
    expect(new Set(shown.map((f) => f.top)).size).toBeGreaterThan(1);
    const pressed = frames.findIndex((f) => f.focus === cardId);
    const moved = frames.findIndex((f, i) => i > pressed && f.focus !== cardId);
    expect(pressed).toBeGreaterThanOrEqual(0);
    expect(frames[moved]).toEqual({ top: rest, focus: 'region:Mixed Grill' });

    await page.keyboard.press('Tab');
    await expect(page.getByRole('dialog', { name: 'Mixed Grill' }).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(addButton(page)).toHaveCount(0);
    await expect(card).toBeFocused();
    expect(pageErrors).toEqual([]);
  });
});
