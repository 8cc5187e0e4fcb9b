import { expect, STORE_PREFIX, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // A returning customer, so that no first-launch screen stands in the way.
  await page.addInitScript((prefix) => {
    const state = { firstLogin: true, lang: 'en' };
    localStorage.setItem(`${prefix}appSettings-local`, JSON.stringify({ state, version: 0 }));
    // When the gate's content (start-up screen and banner) and the banner first show, in page time.
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['splash', 'connection-banner']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, STORE_PREFIX);
});

const seen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

test.describe('connectivity banner', () => {
  test('going offline at start shows the banner only once the 1.5 s grace is over, and it follows the network', async ({
    page,
    context,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await expect.poll(async () => (await seen(page)).splash).toBeDefined();
    await context.setOffline(true);
    const banner = page.getByText('NO INTERNET CONNECTION');
    await expect(banner).toBeVisible({ timeout: 5_000 });
    const times = await seen(page);
    expect(times['connection-banner'] - times.splash).toBeGreaterThanOrEqual(1_450);

    // After the grace the web connectivity service reports each change at once.
    await context.setOffline(false);
    await expect(banner).toBeHidden({ timeout: 3_000 });
    await context.setOffline(true);
    await expect(banner).toBeVisible({ timeout: 3_000 });
    await context.setOffline(false);
    await expect(banner).toBeHidden({ timeout: 3_000 });
  });

  test('stays away while the device is online', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    // A quick start-up can be past its first screen before a look at the page: the record of what showed says it came.
    await expect.poll(async () => (await seen(page)).splash).toBeDefined();
    await page.waitForTimeout(2_500);
    await expect(page.getByText('NO INTERNET CONNECTION')).toBeHidden();
  });
});

test.describe('update prompt', () => {
  test.beforeEach(async ({ page }) => {
    // The simulated device has an update whose download reports 333 and then 999 of 1000 bytes, then fails.
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = {
        update: { available: true, progress: [[333, 1000], [999, 1000]], outcome: 'error' },
      };
    });
  });

  test('covers every screen, shows whole percents while downloading, and stays after a failed install', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await page.goto(standIn.url);
    const prompt = page.getByTestId('update-modal');
    await expect(prompt).toBeVisible();
    await expect(page.getByText('A new update is available')).toBeVisible();
    const box = await prompt.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    // The start-up goes on underneath; the prompt stays over the next screen too.
    await expect(page.getByTestId('home')).toBeAttached({ timeout: 20_000 });
    await expect(prompt).toBeVisible();
    // Touches do not reach the screen below.
    await page.mouse.click(30, 30);
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();

    await page.getByText('Update now').click();
    await expect(page.getByTestId('update-percentage')).toHaveText('99%');
    await expect(page.getByTestId('update-label')).toHaveText('Server Error, please try again');
    await expect(prompt).toBeVisible();
    await expect(page.getByText('Update now')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
