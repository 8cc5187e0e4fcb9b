import type { Page } from '@playwright/test';

import { setTenantSetting, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, presetStores, RATING_PROMPT_SKIPPED, RETURNING_GUEST, test } from './fixtures';

/* What a customer sees of fields, bars and sheets, in both languages. */

const LANGS = ['en', 'ar'] as const;
const CODE = '1357';

test.use({ standInOptions: { otpCode: CODE } });

/** Where the glyphs of an element's text lie, left and right edges. */
const glyphs = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const text = Array.from(el.querySelectorAll('*')).find((n) => n.childNodes.length === 1 && n.childNodes[0].nodeType === 3) ?? el;
    const range = document.createRange();
    range.selectNodeContents(text);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

/** Whether the element's text is cut by its own box (a clipped label or a too narrow field). */
const clipped = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const box = el as HTMLElement;
    return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
  });

for (const lang of LANGS) {
  test.describe(`${lang}`, () => {
    test('sign-in: the mobile field shows every digit inside its frame, beside the country prefix', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').last().click({ timeout: 20_000 });
      await page.getByTestId('drawer-page-app-usual-order').click();
      const input = page.getByTestId('phone-input');
      await input.fill('512345678');
      expect(await clipped(page, 'phone-input')).toBe(false);
      // The field's frame holds the input, and the row lies inside the window.
      const frame = (await input.evaluate((el) => {
        const r = el.closest('[data-testid="verification"] > div > div:last-child')!.getBoundingClientRect();
        return { x: r.x, right: r.right };
      }))!;
      const box = (await input.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.right + 1);
      const prefix = (await page.getByTestId('phone-prefix').boundingBox())!;
      expect(prefix.x).toBeLessThan(box.x);
      expect(frame.right).toBeLessThanOrEqual(390);
      expect(pageErrors).toEqual([]);
    });

    test('home banner: its first dot lies at the side the language reads from, and the slides run that way', async ({ page, standIn, pageErrors }) => {
      test.setTimeout(30_000);
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      const banner = page.getByTestId('swiper-banner').first();
      await expect(banner).toBeVisible({ timeout: 20_000 });
      // The filled dot's place among the dots, counted from the left.
      const activeDot = () =>
        banner.evaluate((root) => {
          const dots = Array.from(root.querySelectorAll<HTMLElement>('*'))
            .filter((e) => {
              const r = e.getBoundingClientRect();
              return r.width > 0 && r.width < 20 && r.height > 0 && r.height < 20 && getComputedStyle(e).backgroundColor.startsWith('rgb');
            })
            .filter((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')
            .sort((a, b) => a.getBoundingClientRect().x - b.getBoundingClientRect().x);
          return { count: dots.length, filled: dots.findIndex((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 255, 255)') };
        });
      const start = await activeDot();
      expect(start.count).toBeGreaterThan(1);
      expect(start.filled).toBe(lang === 'en' ? 0 : start.count - 1);
      // The next slide comes on its own: the filled dot moves towards the reading end.
      await expect.poll(async () => (await activeDot()).filled, { timeout: 12_000 }).toBe(lang === 'en' ? 1 : start.count - 2);
      expect(pageErrors).toEqual([]);
    });

    test('tab bar: every label is drawn whole in a sans-serif font', async ({ page, standIn, pageErrors }) => {
      await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await expect(page.getByTestId('tab-app-account')).toBeVisible({ timeout: 20_000 });
      const labels = await page.getByTestId(/^tab-app-/).evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find((n) => n.childNodes.length === 1 && n.childNodes[0].nodeType === 3)!;
          return { text: label.textContent, cut: label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1, font: getComputedStyle(label).fontFamily };
        }),
      );
      expect(labels.length).toBe(4);
      for (const label of labels) {
        expect(label.cut, `label "${label.text}"`).toBe(false);
        expect(label.font).toMatch(/sans-serif$/);
      }
      expect(pageErrors).toEqual([]);
    });

    test('product sheet: the add bar sits on the sheet\'s bottom edge and the close button scrolls away with the picture', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, {
        ...RATING_PROMPT_SKIPPED,
        'appSettings-local': { firstLogin: true, lang },
        'tenant-local': { tenant: 'saffron' },
        'user-order-type-local': { type: 'Pickup' },
        'branch-local': { currentBranch: DEMO_BRANCH, tenantsBranch: [{ tenant: 'saffron', branch: DEMO_BRANCH, startDate: new Date().toISOString() }] },
        'user-locations-local': { userLocations: { latitude: 24.7, longitude: 46.7, locationName: null }, startDate: null },
      });
      await page.goto(standIn.url);
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: /^(Shish Tawook|شيش طاووق)/ }).click();
      const add = page.getByTestId('product-add');
      await expect(add).toBeVisible();
      await page.waitForTimeout(800);
      const barBottom = await add.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
      expect(Math.abs(barBottom - 844)).toBeLessThanOrEqual(1);

      const close = page.getByTestId('product-close');
      const before = (await close.boundingBox())!;
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 300);
      await expect.poll(async () => (await close.boundingBox())?.y ?? -1000).toBeLessThan(before.y - 200);
      expect(pageErrors).toEqual([]);
    });

    test('tab layout: the account hub\'s rows start where the text direction starts; the menu\'s cart bar floats above the tab bar', async ({ page, standIn, pageErrors }) => {
      await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, {
        ...RATING_PROMPT_SKIPPED,
        'appSettings-local': { firstLogin: true, lang },
        'tenant-local': { tenant: 'saffron' },
        'user-order-type-local': { type: 'Pickup' },
        'branch-local': { currentBranch: DEMO_BRANCH, tenantsBranch: [{ tenant: 'saffron', branch: DEMO_BRANCH, startDate: new Date().toISOString() }] },
        'user-locations-local': { userLocations: { latitude: 24.7, longitude: 46.7, locationName: null }, startDate: null },
        'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
      });
      await page.goto(standIn.url);
      await page.getByTestId('tab-app-account').click({ timeout: 20_000 });
      await expect(page.getByTestId('account-row-points')).toBeVisible({ timeout: 15_000 });
      // The rows' words (the points heading and its balance among them) lie on the side the language reads from.
      for (const row of ['account-row-wallet', 'account-row-points']) {
        const { left, right } = await glyphs(page, row);
        if (lang === 'en') expect(left, row).toBeLessThan(100);
        else expect(right, row).toBeGreaterThan(290);
      }

      await page.getByTestId('tab-app-homepage').click();
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: /^(Shish Tawook|شيش طاووق)/ }).click();
      await page.getByTestId('product-add').click();
      await expect(page.getByTestId('product-add')).toHaveCount(0);
      const cart = (await page.getByTestId('review-button').boundingBox())!;
      const bar = (await page.getByTestId('tab-bar').boundingBox())!;
      expect(cart.y + cart.height).toBeLessThanOrEqual(bar.y);
      expect(pageErrors).toEqual([]);
    });
  });
}
