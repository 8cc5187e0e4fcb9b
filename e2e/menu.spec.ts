import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_BRANCH, expect, pickupStores, presetStores, type StandIn, test } from './fixtures';
import { tapSideways } from './reach';

const olaya = DEMO_BRANCH;

async function dev(standIn: StandIn, path: string, body: unknown) {
  const res = await fetch(`${standIn.url}/api/dev/tenants/saffron/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

const setting = (standIn: StandIn, key: string, value: string) => dev(standIn, 'settings', { key, value });

/** A returning customer who picks up from the Olaya branch opens the menu from the home screen. */
async function openMenu(page: Page, standIn: StandIn, lang: 'en' | 'ar' = 'en') {
  await presetStores(page, pickupStores({ lang, branch: olaya }));
  await page.goto(standIn.url);
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The title of the bar's tab that lies on top at the bar's start (null when something else lies there). */
async function tabOnTop(page: Page): Promise<string | null> {
  const bar = (await page.getByRole('tablist').first().boundingBox())!;
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tab"]')?.textContent ?? null, [
    bar.x + bar.width / 2,
    bar.y + bar.height / 2,
  ] as const);
}

/**
 * A title of the bar pressed as a person does: the list turned down by the wheel until the bar has come over the
 * banner, then the bar turned sideways until the title shows.
 */
async function pressTab(page: Page, name: string) {
  for (let i = 0; (await tabOnTop(page)) === null; i += 1) {
    if (i >= 10) throw new Error('the bar of titles never came into sight');
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(400);
  }
  await tapSideways(page, tab(page, name), { over: page.getByRole('tablist').first() });
}

/** A finger drawn sideways across the element (the pages take touches, not mouse drags). */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  // Near the bottom of what shows of it: a category page reaches below the screen's edge while the cover is out.
  const y = Math.min(box.y + box.height, page.viewportSize()!.height) - 40;
  const x0 = dx < 0 ? box.x + box.width - 60 : box.x + 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function inView(locator: Locator) {
  await expect(locator).toBeInViewport();
}

test.describe('menu', () => {
  test('sections with a title bar that follows the scroll', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    const list = page.getByTestId('menu-sections');
    await expect(page.getByRole('button', { name: /^Mixed Grill .*SA 54\.00/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Grills' })).toBeVisible();
    await expect(tab(page, 'Grills')).toHaveAttribute('aria-selected', 'true');

    // Out of sight over the banner, the bar takes no press: what lies on top where it stands is the banner.
    expect(await tabOnTop(page)).toBeNull();

    // A title press scrolls to its section, and the bar brings the title into sight.
    await pressTab(page, 'Drinks');
    await expect(tab(page, 'Drinks')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Drinks')).toBeInViewport({ ratio: 1 });
    await inView(page.getByRole('button', { name: /^Ayran/ }));

    // Scrolling back up hands the highlight back to the first section.
    // The press holds the highlight until its own scroll has settled.
    await page.waitForTimeout(600);
    await list.hover();
    await page.mouse.wheel(0, -5000);
    await expect(tab(page, 'Grills')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Drinks')).toHaveAttribute('aria-selected', 'false');
    await expectAccessible(page, 'the menu');
    expect(pageErrors).toEqual([]);
  });

  test('the highlighted title is the section in sight under the bar, and a pressed section title is not under the bar', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    await expect(page.getByRole('heading', { name: 'Grills' })).toBeVisible();
    const list = page.getByTestId('menu-sections');
    await list.hover();
    const bar = page.getByRole('tablist');
    const onTopAt = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent ?? '', [x, y]);

    // Scrolled until the Combos title lies just below the bar: Sandwiches still fills the space above it.
    const combos = page.getByRole('heading', { name: 'Combos and platters' });
    for (let i = 0; i < 20; i++) {
      const [title, barBox] = [await combos.boundingBox(), await bar.boundingBox()];
      if (title && barBox && title.y < barBox.y + barBox.height + 60) break;
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(80);
    }
    await expect(tab(page, 'Sandwiches')).toHaveAttribute('aria-selected', 'true');
    // Once the Combos title has passed under the bar, its chip is the highlighted one.
    await page.mouse.wheel(0, 80);
    await expect(tab(page, 'Combos and platters')).toHaveAttribute('aria-selected', 'true');

    // The bar is opaque: nothing of the list shows through it.
    const barBox = (await bar.boundingBox())!;
    const background = await bar.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(background).not.toMatch(/rgba\(.*, 0\.\d+\)/);

    // A pressed title's section heading lands below the bar, in sight and on top.
    await page.waitForTimeout(600);
    await tab(page, 'Sandwiches').click();
    const heading = page.getByRole('heading', { name: 'Sandwiches' });
    await expect(heading).toBeInViewport();
    await page.waitForTimeout(600);
    const box = (await heading.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
    expect(await onTopAt(box.x + 5, box.y + box.height / 2)).toBe('Sandwiches');
    await expect(tab(page, 'Sandwiches')).toHaveAttribute('aria-selected', 'true');
    expect(pageErrors).toEqual([]);
  });

  test('a group banner scrolls to its group and an item banner opens its product', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    // A group banner scrolls to its group. The banners turn by themselves: each is pressed once it has come into sight.
    await tapSideways(page, page.getByRole('button', { name: 'Drinks', exact: true }));
    await inView(page.getByRole('button', { name: /^Lemon Mint/ }));

    // An item banner opens the product sheet of its product.
    await page.mouse.wheel(0, -5000);
    await tapSideways(page, page.getByRole('button', { name: 'Mixed grill', exact: true }));
    const close = page.getByRole('button', { name: 'Close' }).last();
    await expect(close).toBeVisible();
    await expect(page.getByText('Bread').first()).toBeVisible();
    await close.click();
    await expect(page.getByText('Bread')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('search of the loaded menu by product name', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    // The search sheet is a labelled region (the sheet library's own slider role is kept off it).
    const sheet = page.getByRole('region', { name: 'Search' });
    await expect(sheet.getByRole('button', { name: /^Ayran/ })).toBeVisible();
    const field = sheet.getByRole('textbox', { name: 'Search for a meal' });
    await field.fill('SHAWARMA');
    await expect(sheet.getByRole('button', { name: /^Chicken Shawarma Wrap .*SA 14\.00/ })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Ayran/ })).toHaveCount(0);
    // A result opens its own product sheet over the search.
    await sheet.getByRole('button', { name: /^Chicken Shawarma Wrap .*SA 14\.00/ }).click();
    await expect(page.getByText('Sauces').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.getByText('Sauces')).toHaveCount(0);
    await field.fill('pizza');
    await expect(sheet.getByText('No Products Found')).toBeVisible();
    await field.fill('');
    await expect(sheet.getByRole('button', { name: /^Ayran/ })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a closed branch shows its strip and the working hours with the distance', async ({ page, standIn }) => {
    const closedAllWeek = Object.fromEntries(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => [d, []]));
    await dev(standIn, 'branches/101', { working_times: closedAllWeek });
    await openMenu(page, standIn);
    const strip = page.getByRole('button', { name: 'Branch Closed !' });
    await expect(strip).toBeVisible();
    await strip.click();
    await expect(page.getByText('Saffron Olaya').last()).toBeVisible();
    await expect(page.getByText(/Away from you :\d+\.\d{2} km/i)).toBeVisible();
  });

  test('in Arabic, the bar brings a pressed title into sight from the right-to-left end', async ({ page, standIn }) => {
    await openMenu(page, standIn, 'ar');
    await expect(page.getByRole('button', { name: /^Mixed Grill .*54\.00 ريال/ })).toBeVisible();
    await pressTab(page, 'Drinks');
    await expect(tab(page, 'Drinks')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Drinks')).toBeInViewport({ ratio: 0.95 });
    await inView(page.getByRole('button', { name: /^Ayran/ }));
    await pressTab(page, 'Grills');
    await expect(tab(page, 'Grills')).toBeInViewport({ ratio: 0.95 });
    await expectAccessible(page, 'the menu in Arabic');
    // Search rows write prices as the cards do: the amount first in Arabic.
    await page.getByRole('button', { name: 'بحث', exact: true }).first().click();
    const sheet = page.getByRole('region', { name: 'بحث' });
    await sheet.getByRole('textbox', { name: 'ابحث عن وجبة' }).fill('shawarma');
    await expect(sheet.getByRole('button', { name: /^Chicken Shawarma Wrap .*14\.00 ريال/ })).toBeVisible();
  });

  test.describe('category pages', () => {
    test.use({ hasTouch: true });
    test('swipe between groups, in Arabic', async ({ page, standIn, pageErrors }) => {
      await setting(standIn, 'app.products_view_style', 'one_products_inline');
      await setting(standIn, 'app.category_view_style', 'top');
      await openMenu(page, standIn, 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByRole('button', { name: /^Mixed Grill .*54\.00 ريال/ })).toBeVisible();
      const bar = page.getByRole('tablist');
      await expect(bar.getByRole('tab', { name: 'Grills' })).toHaveAttribute('aria-selected', 'true');

      // In right-to-left pages the next group lies to the left: the finger moves to the right.
      await swipe(page, page.getByTestId('category-page-1'), 260);
      await expect(bar.getByRole('tab', { name: 'Sandwiches' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: /^Chicken Shawarma Wrap/ })).toBeInViewport();

      // Two more swipes to the last group: the bar keeps its title in sight at the right-to-left end.
      await swipe(page, page.getByTestId('category-page-2'), 260);
      await expect(bar.getByRole('tab', { name: 'Combos and platters' })).toHaveAttribute('aria-selected', 'true');
      await swipe(page, page.getByTestId('category-page-3'), 260);
      await expect(bar.getByRole('tab', { name: 'Drinks' })).toHaveAttribute('aria-selected', 'true');
      await expect(bar.getByRole('tab', { name: 'Drinks' })).toBeInViewport({ ratio: 0.95 });
      await expect(page.getByRole('button', { name: /^Ayran .*5\.00 ريال/ })).toBeInViewport();
      // Checked once the bar's underline has come to rest under its title.
      await page.waitForTimeout(500);
      await expectAccessible(page, 'the category pages');
      expect(pageErrors).toEqual([]);
    });
  });
});
