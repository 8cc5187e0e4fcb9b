import type { Page } from '@playwright/test';

import { expect, presetStores as preset, storedState as stored, test } from './fixtures';

// The first screen of "Main": the home, the brands or (menu first) the menu.
const mainShown = (page: Page) => page.locator('[data-testid="home"], [data-testid="brands"], [data-testid="menu-screen"]').first();

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    // A returning customer, so that "Main" opens on a screen of its own rather than the language choice.
    await preset(page, { 'appSettings-local': { firstLogin: true, lang: 'en', countryCode: 'EG' } });
  });

  test('single brand: stores tenant, settings and country, then resets to "Main"', async ({ page, standIn, pageErrors }) => {
    await page.goto(standIn.url);
    await expect(mainShown(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);

    expect(await stored(page, 'tenant-local')).toMatchObject({ tenant: 'saffron' });
    const settings = (await stored(page, 'appSettings-local'))!;
    expect(settings.countryCode).toBe('SA');
    expect(settings.appSettings).toContainEqual({ key: 'app.site_name', value: 'Saffron Grill' });
    expect(settings.globalAppSettings).toEqual(settings.appSettings);
    expect(await stored(page, 'generalAppSettings-local')).toMatchObject({ generalAppSettings: { app_type: 'single', tenants: ['saffron'] } });

    const log = await standIn.log();
    // Sent once, by the page ahead of the bundle, and taken by the app as its own.
    expect(log.filter((r) => r.path === 'v1/tenant/main-app/settings')).toHaveLength(1);
    expect(log[0].path).toBe('v1/tenant/main-app/settings');
    // The host record too: asked for by the page as soon as the first answer named the tenant, taken by the app.
    const hosts = log.filter((r) => r.path === 'v1/tenant/tenants/get-tenant-by-host/saffron');
    expect(hosts).toHaveLength(1);
    expect(hosts[0].headers['x-localization']).toBe('en');
    const tenantSettings = log.find((r) => r.path === 'v1/tenant/defaultSettings/getSettingByGroups')!;
    expect(tenantSettings.headers['x-tenant']).toBe('saffron');
    expect(log.some((r) => r.path === 'v1/tenant/pages/by-type/mobile')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test.describe('multi brand', () => {
    test.use({ standInOptions: { seed: 'multi' } });
    test.beforeEach(async ({ page }) => {
      await preset(page, {
        'appSettings-local': { firstLogin: true, lang: 'en', appSettings: [{ key: 'app.site_name', value: 'Bayt Alqahwa' }] },
        'tenant-local': { tenant: 'bayt-alqahwa' },
      });
    });

    test('keeps the chosen brand and its settings, and writes the main tenant\'s list as global settings', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await page.goto(standIn.url);
      await expect(mainShown(page)).toBeVisible({ timeout: 20_000 });
      expect(await stored(page, 'tenant-local')).toMatchObject({ tenant: 'bayt-alqahwa' });
      const settings = (await stored(page, 'appSettings-local'))!;
      expect(settings.appSettings).toEqual([{ key: 'app.site_name', value: 'Bayt Alqahwa' }]);
      expect(settings.globalAppSettings).toContainEqual({ key: 'app.site_name', value: 'Nakhla Group' });
      expect(settings.countryCode).toBe('SA');
      const log = await standIn.log();
      expect(log.find((r) => r.path === 'v1/tenant/defaultSettings/getSettingByGroups')?.headers['x-tenant']).toBe('nakhla-group');
      expect(pageErrors).toEqual([]);
    });
  });

  test.describe('main-app settings answering 500', () => {
    test.use({ standInOptions: { fail: ['GET v1/tenant/main-app/settings=500'] } });

    test('shows the general error alert, which only its "Ok" closes, by restarting the app', async ({ page, standIn }) => {
      await page.goto(standIn.url);
      const alert = page.getByTestId('alert');
      await expect(alert).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('alert-message')).toHaveText('Server Error, please try again');
      await expect(page.getByTestId('alert-title')).toHaveCount(0);
      await expect(alert.getByRole('button')).toHaveText(['Ok']);

      // Not dismissible: a tap beside it leaves it up.
      await page.mouse.click(10, 10);
      await expect(alert).toBeVisible();

      const settingsRequests = async () => (await standIn.log()).filter((r) => r.path === 'v1/tenant/main-app/settings').length;
      const before = await settingsRequests();
      await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Ok' }).click()]);
      // The restarted app runs the whole sequence again and fails the same way.
      await expect(page.getByTestId('alert-message')).toHaveText('Server Error, please try again', { timeout: 20_000 });
      expect(await settingsRequests()).toBeGreaterThan(before);
      expect((await stored(page, 'appSettings-local'))?.countryCode).toBe('EG');
      expect((await standIn.log()).some((r) => r.path.startsWith('v1/tenant/tenants/get-tenant-by-host'))).toBe(false);
      await expect(mainShown(page)).toHaveCount(0);
    });
  });

  test.describe('pages answering 500', () => {
    test.use({ standInOptions: { fail: ['GET v1/tenant/pages/by-type/mobile=500'] } });

    test('still reaches "Main" with the settings stored', async ({ page, standIn, pageErrors }) => {
      await page.goto(standIn.url);
      await expect(mainShown(page)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('alert')).toHaveCount(0);
      const settings = (await stored(page, 'appSettings-local'))!;
      expect(settings.globalAppSettings).toContainEqual({ key: 'app.site_name', value: 'Saffron Grill' });
      expect((await standIn.log()).some((r) => r.path === 'v1/tenant/pages/by-type/mobile' && r.status === 500)).toBe(true);
      expect(pageErrors).toEqual([]);
    });
  });
});

// What the screens' chunks share (the carousel, the bottom sheet, the picture component) is in a chunk of its own.
const commonChunk = (url: string) => /\/__common-[0-9a-f]+\.js$/.test(url);
// The header buttons (their icon font and drawings) load with the first screen that has a header.
const headerChunk = (url: string) => /\/headerButtonChunk-[0-9a-f]+\.js$/.test(url);

test('a first launch draws its language screen without the common chunk; a returning launch loads it with its home', async ({ page, standIn, pageErrors }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('choose-language')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  expect(scripts.some(commonChunk)).toBe(false);
  expect(scripts.some(headerChunk)).toBe(false);

  await preset(page, { 'appSettings-local': { firstLogin: true, lang: 'en' } });
  scripts.length = 0;
  await page.reload();
  await expect(mainShown(page)).toBeVisible({ timeout: 20_000 });
  expect(scripts.filter(commonChunk)).toHaveLength(1);
  await expect(page.getByTestId('header-drawer')).toBeVisible();
  expect(scripts.filter(headerChunk)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("the start-up's requests go out once each, in the language the app uses", async ({ page, standIn, pageErrors }) => {
  const launchPaths = [
    'v1/tenant/main-app/settings',
    'v1/tenant/tenants/get-tenant-by-host/saffron',
    'v1/tenant/defaultSettings/getSettingByGroups',
    'v1/tenant/pages/by-type/mobile',
  ];
  const sentSince = async (from: number) => {
    const log = (await standIn.log()).slice(from);
    return { count: log.length, each: launchPaths.map((p) => log.filter((r) => r.path === p)) };
  };
  // A first launch, before any language choice: English.
  await page.goto(standIn.url);
  await expect(page.getByTestId('choose-language')).toBeVisible({ timeout: 20_000 });
  const first = await sentSince(0);
  expect(first.each.map((sent) => sent.length)).toEqual([1, 1, 1, 1]);
  expect(first.each.slice(2).map((sent) => sent[0].headers['x-localization'])).toEqual(['en', 'en']);

  // A returning launch in Arabic: the page's settings and pages are asked for in Arabic, and taken.
  await preset(page, { 'appSettings-local': { firstLogin: true, lang: 'ar' } });
  await page.reload();
  await expect(mainShown(page)).toBeVisible({ timeout: 20_000 });
  const returning = await sentSince(first.count);
  expect(returning.each.map((sent) => sent.length)).toEqual([1, 1, 1, 1]);
  expect(returning.each.slice(2).map((sent) => sent[0].headers['x-localization'])).toEqual(['ar', 'ar']);
  expect(pageErrors).toEqual([]);
});

// How the view around the language screen's title looks when the title is first in the page (seen at once, before any
// later task).
const titleWhenFirstSeen = `new MutationObserver((_, observer) => {
  const title = [...document.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent === 'Choose Language');
  if (!title) return;
  observer.disconnect();
  const s = getComputedStyle(title.parentElement);
  window.__titleFirstSeen = [s.visibility, s.opacity, s.transform].join(' ');
}).observe(document, { childList: true, subtree: true });`;

for (const { reducedMotion, firstSeen } of [
  // Hidden, transparent and 25 px below its place until it rises.
  { reducedMotion: 'no-preference', firstSeen: 'hidden 0 matrix(1, 0, 0, 1, 0, 25)' },
  { reducedMotion: 'reduce', firstSeen: 'visible 1 none' },
] as const) {
  test(`the language screen's title with motion ${reducedMotion}: "${firstSeen}" when it is drawn, then shown in its place`, async ({ page, standIn, pageErrors }) => {
    await page.emulateMedia({ reducedMotion });
    await page.addInitScript(titleWhenFirstSeen);
    await page.goto(standIn.url);
    const title = page.getByText('Choose Language', { exact: true });
    await expect(title).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { __titleFirstSeen?: string }).__titleFirstSeen)).toBe(firstSeen);
    await expect(title.locator('..')).toHaveCSS('opacity', '1');
    await expect(title.locator('..')).toHaveCSS('transform', 'none');
    expect(pageErrors).toEqual([]);
  });
}
