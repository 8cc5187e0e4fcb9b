/*
 * Measures where text, fields, bars and sheets are drawn in a browser window, and compares English
 * with its right-to-left counterpart in Arabic. Most tests are generated once per language, plant
 * stores and tenant settings before opening the page, walk to a screen and then read boxes and
 * computed styles there. The helpers between the tests run inside the page and return plain
 * numbers, which the tests hold against the window's size, against a neighbouring element or
 * against the mirrored position in the other language. Because a box read during an animation
 * would be wrong, measurements follow a wait for visibility and often a fixed pause as well.
 */
import type { Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { setTenantSetting, signInByApi } from './customerSession';
import { expect, pickupStores, presetStores, RATING_PROMPT_SKIPPED, RETURNING_GUEST, storedState, test } from './fixtures';
import { reach, tap } from './reach';

/* What a customer sees of fields, bars and sheets, in both languages. */

const LANGS = ['en', 'ar'] as const;
const CODE = '1357';

test.use({ standInOptions: { otpCode: CODE } });

/** Where the glyphs of an element's text lie, left and right edges. */
const glyphs = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // Takes the first descendant, in document order, whose only child is a text node. When there
    // is none, as when the element holds its text directly, the element itself is measured.
    const text = Array.from(el.querySelectorAll('*')).find((n) => n.childNodes.length === 1 && n.childNodes[0].nodeType === 3) ?? el;
    // A range over the contents gives the edges of the text. The element's own box may stretch
    // across the whole row and would then look the same for either alignment.
    const range = document.createRange();
    range.selectNodeContents(text);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

/** Whether the element's text is cut by its own box (a clipped label or a too narrow field). */
const clipped = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const box = el as HTMLElement;
    // Scroll sizes count the full content, client sizes only what fits. One pixel of slack absorbs
    // rounding: with a client width of 200, a scroll width of 201 passes and 202 counts as cut.
    return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
  });

/**
 * Width in pixels of the phone window most tests here run in. Mirrored positions and the banner's
 * expected height are derived from it, so it has to agree with the viewport in use.
 */
const WIDTH = 390;

type Edges = { left: number; right: number; top: number; bottom: number };

/** Edges of what a box draws: a text's glyphs, or the box itself when it holds no text. */
const drawn = (el: Element): Edges => {
  // This function is also sent to the page as source text, so it may use nothing but its parameter
  // and what the browser provides; a name from this module would be undefined there.
  const range = document.createRange();
  range.selectNodeContents(el);
  // An empty element, such as a check box mark, has no glyphs to measure, so its own box is taken
  // instead.
  const r = el.textContent ? range.getBoundingClientRect() : el.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
};

/**
 * The Family Combo's sheet for four, with a Mixed Grill and a Lemon Mint: where its option rows' parts (check box or
 * radio, name, price), its group titles and badges, and the sold-out label lie.
 */
async function comboSheet(page: Page, url: string, lang: 'en' | 'ar') {
  await presetStores(page, {
    ...RATING_PROMPT_SKIPPED,
    ...pickupStores({ lang }),
  });
  await page.goto(url);
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
  await page.getByTestId('menu-card-1005').click();
  // The size is picked before the dishes. The group names and options are matched in English for
  // both languages, while the sheet's surroundings follow the language asked for.
  await page.getByRole('radio', { name: 'For four' }).click();
  await page.getByRole('radiogroup', { name: 'Main' }).getByRole('radio', { name: /^Mixed Grill/ }).click();
  await page.getByRole('radiogroup', { name: 'Drink' }).getByRole('radio', { name: /^Lemon Mint/ }).click();
  // The Large row is one of those measured below, and evaluate does not wait for it to be visible,
  // so its appearance is awaited first.
  await expect(page.getByRole('group', { name: 'Size' }).getByRole('checkbox', { name: /^Large/ })).toBeVisible();
  // Gives the sheet time to come to rest; positions read while it moves could not be compared
  // between two pages.
  await page.waitForTimeout(500);
  // Keyed by the English name in both languages, so that the caller can pair a row with its
  // counterpart.
  const rows: Record<string, { mark: Edges; name: Edges; price?: Edges }> = {};
  for (const [row, control] of [
    ['Ayran', page.getByRole('radiogroup', { name: 'Drink' }).getByRole('radio', { name: /^Ayran/ })],
    ['Lemon Mint', page.getByRole('radiogroup', { name: 'Drink' }).getByRole('radio', { name: /^Lemon Mint/ })],
    ['Markouk', page.getByRole('group', { name: 'Bread' }).getByRole('checkbox', { name: /^Markouk/ })],
    ['Tannour', page.getByRole('group', { name: 'Bread' }).getByRole('checkbox', { name: /^Tannour/ })],
    ['Large', page.getByRole('group', { name: 'Size' }).getByRole('checkbox', { name: /^Large/ })],
  ] as const) {
    rows[row] = await control.evaluate(
      (el, d) => {
        // Functions of this module do not exist in the page and cannot be passed to evaluate as
        // arguments. The source of drawn is therefore handed over as a string and rebuilt there,
        // once for each child.
        const parts = Array.from(el.children).map((c) => new Function('el', `return (${d})(el)`)(c) as Edges);
        // Relies on the order of the row's children: mark, name, price. A row without a price has
        // no third child, which leaves price undefined.
        return { mark: parts[0], name: parts[1], price: parts[2] };
      },
      drawn.toString(),
    );
  }
  const titles: Record<string, { name: Edges; badge: Edges }> = {};
  for (const group of ['811', '812']) {
    titles[group] = await page
      .getByTestId(`combo-group-${group}`)
      .evaluate((el, d) => {
        // The group's first child is its heading, and that heading's first two children are the
        // title and the badge. Anything added before them would shift what is measured.
        const [name, badge] = Array.from(el.children[0].children).map((c) => new Function('el', `return (${d})(el)`)(c) as Edges);
        return { name, badge };
      }, drawn.toString());
  }
  const soldOut = await page
    .getByTestId('combo-item')
    .getByText(lang === 'en' ? 'Sold out' : 'نفذت الكمية')
    .evaluate((el, d) => new Function('el', `return (${d})(el)`)(el) as Edges, drawn.toString());
  // The size radio and its label: the gap between them, read from the start.
  const sizeGap = await page.getByRole('radio', { name: 'For four' }).evaluate((radio, rtl) => {
    const circle = radio.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(radio.nextElementSibling!);
    const label = range.getBoundingClientRect();
    // The gap is always label start minus circle end in reading direction. With a circle from 20
    // to 40 and a label starting at 50 it is 10; mirrored, a circle from 350 to 370 and a label
    // ending at 340 give 10 as well. An overlap comes out negative.
    return rtl ? circle.left - label.right : label.left - circle.right;
  }, lang === 'ar');
  return { rows, titles, soldOut, sizeGap };
}

// Each pass registers its own set of tests, with the language in the group's title, so a failure
// names the language it belongs to.
for (const lang of LANGS) {
  test.describe(`${lang}`, () => {
    test('sign-in: the mobile field shows every digit inside its frame, beside the country prefix', async ({ page, standIn, pageErrors }) => {
      // Copies the returning guest's settings and replaces only the language, leaving the shared
      // fixture object unchanged.
      await presetStores(page, { 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').last().click({ timeout: 20_000 });
      // A guest who opens this page is asked for a phone number, which is how the test reaches the
      // sign-in field.
      await page.getByTestId('drawer-page-app-usual-order').click();
      const input = page.getByTestId('phone-input');
      await input.fill('512345678');
      expect(await clipped(page, 'phone-input')).toBe(false);
      // The field's frame holds the input, and the row lies inside the window.
      const frame = (await input.evaluate((el) => {
        // The frame has no test id, so it is found by walking up from the input to the last div in
        // the second level under the verification element. A changed nesting makes closest return
        // null and the test throw.
        const r = el.closest('[data-testid="verification"] > div > div:last-child')!.getBoundingClientRect();
        return { x: r.x, right: r.right };
      }))!;
      const box = (await input.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.right + 1);
      const prefix = (await page.getByTestId('phone-prefix').boundingBox())!;
      // The same comparison serves both languages: the country prefix stands to the left of the
      // number in Arabic too.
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
          // The dots carry no test id here, so they are recognised by their looks: smaller than 20
          // pixels in both directions and painted with a background that is not fully transparent.
          const dots = Array.from(root.querySelectorAll<HTMLElement>('*'))
            .filter((e) => {
              const r = e.getBoundingClientRect();
              return r.width > 0 && r.width < 20 && r.height > 0 && r.height < 20 && getComputedStyle(e).backgroundColor.startsWith('rgb');
            })
            .filter((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')
            .sort((a, b) => a.getBoundingClientRect().x - b.getBoundingClientRect().x);
          // Sorting by x first makes the index a place on screen, whatever the document order. If
          // no dot is white, findIndex gives -1, which matches none of the values expected below.
          return { count: dots.length, filled: dots.findIndex((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 255, 255)') };
        });
      // With three dots, English starts at index 0 and moves to 1, while Arabic starts at index 2
      // and also moves to 1. The start is read right after the banner shows, before the slides
      // have moved on.
      const start = await activeDot();
      expect(start.count).toBeGreaterThan(1);
      expect(start.filled).toBe(lang === 'en' ? 0 : start.count - 1);
      // The next slide comes on its own: the filled dot moves towards the reading end.
      await expect.poll(async () => (await activeDot()).filled, { timeout: 12_000 }).toBe(lang === 'en' ? 1 : start.count - 2);
      expect(pageErrors).toEqual([]);
    });

    test('tab bar: every label is drawn whole in a sans-serif font', async ({ page, standIn, pageErrors }) => {
      // This setting gives the app its tab bar, and it is changed before the page loads, as the
      // tests below that need the bar also do.
      await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      // Reading all matches at once does not wait for any of them, so one tab is awaited first.
      await expect(page.getByTestId('tab-app-account')).toBeVisible({ timeout: 20_000 });
      const labels = await page.getByTestId(/^tab-app-/).evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find((n) => n.childNodes.length === 1 && n.childNodes[0].nodeType === 3)!;
          return { text: label.textContent, cut: label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1, font: getComputedStyle(label).fontFamily };
        }),
      );
      // Fixes the number of tabs, so that the loop below cannot pass by running over an empty
      // list.
      expect(labels.length).toBe(4);
      for (const label of labels) {
        expect(label.cut, `label "${label.text}"`).toBe(false);
        // The pattern is anchored at the end: the generic family has to be the last fallback, not
        // just appear somewhere in the list.
        expect(label.font).toMatch(/sans-serif$/);
      }
      expect(pageErrors).toEqual([]);
    });

    test('product sheet: the add bar sits on the sheet\'s bottom edge and the close button scrolls away with the picture', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, {
        ...RATING_PROMPT_SKIPPED,
        ...pickupStores({ lang }),
      });
      await page.goto(standIn.url);
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      // The accessible name goes on after the product's name, so only its beginning is matched, in
      // whichever language is showing.
      await page.getByRole('button', { name: /^(Shish Tawook|شيش طاووق)/ }).click();
      const add = page.getByTestId('product-add');
      await expect(add).toBeVisible();
      // The sheet is visible before it has finished moving; its bottom edge is only meaningful
      // once it rests.
      await page.waitForTimeout(800);
      // The bar is the button's parent. It is the bar's edge that has to meet the bottom of the
      // window, at 844 pixels, while the button may sit higher inside it.
      const barBottom = await add.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
      // A product's own sheet has no space under its add bar; only the sub-group sheet keeps 50 units.
      expect(Math.abs(barBottom - 844)).toBeLessThanOrEqual(1);

      const close = page.getByTestId('product-close');
      const before = (await close.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so the pointer is first placed over
      // the sheet.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 300);
      // A button that is no longer visible or attached has no box, and the -1000 then counts it as
      // scrolled away. The wheel turns by 300, and a move of more than 200 is enough to tell
      // scrolling from a fixed button.
      await expect.poll(async () => (await close.boundingBox())?.y ?? -1000).toBeLessThan(before.y - 200);
      expect(pageErrors).toEqual([]);
    });

    test('tab layout: the account hub\'s rows start where the text direction starts, its version line clears the tab bar; the menu\'s cart bar floats above the tab bar', async ({ page, standIn, pageErrors }) => {
      await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, {
        ...RATING_PROMPT_SKIPPED,
        ...pickupStores({ lang }),
        'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
      });
      await page.goto(standIn.url);
      await page.getByTestId('tab-app-account').click({ timeout: 20_000 });
      await expect(page.getByTestId('account-row-points')).toBeVisible({ timeout: 15_000 });
      // The rows' words (the points heading and its balance among them) lie on the side the language reads from.
      for (const row of ['account-row-wallet', 'account-row-points']) {
        // The limits mirror each other in a window 390 wide: the first 100 pixels for English, and
        // beyond 290, which is 390 less 100, for Arabic.
        const { left, right } = await glyphs(page, row);
        if (lang === 'en') expect(left, row).toBeLessThan(100);
        else expect(right, row).toBeGreaterThan(290);
      }
      // The version line at the end of the hub is reached by a swipe and lies wholly above the tab bar.
      await reach(page, page.getByTestId('account-footer'), { by: 'touch' });
      // Boxes are relative to the window, so the footer is measured only after it has been brought
      // into view.
      const footer = (await page.getByTestId('account-footer').boundingBox())!;
      expect(footer.y + footer.height).toBeLessThanOrEqual((await page.getByTestId('tab-bar').boundingBox())!.y);

      await page.getByTestId('tab-app-homepage').click();
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: /^(Shish Tawook|شيش طاووق)/ }).click();
      await page.getByTestId('product-add').click();
      // The sheet has to be gone before the cart bar is measured, since adding the product is what
      // closes it.
      await expect(page.getByTestId('product-add')).toHaveCount(0);
      const cart = (await page.getByTestId('review-button').boundingBox())!;
      const bar = (await page.getByTestId('tab-bar').boundingBox())!;
      expect(cart.y + cart.height).toBeLessThanOrEqual(bar.y);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('combo sheet: its rows, group titles and sold-out label lie where the English sheet\'s lie, mirrored; the size radios clear their labels', async ({ page, standIn, pageErrors }) => {
  const english = await comboSheet(page, standIn.url, 'en');
  const arabic = await comboSheet(await page.context().newPage(), standIn.url, 'ar');
  // Reflects a position about the window's middle. Something that begins 20 pixels from the left
  // in English has to end at 370 in Arabic.
  const mirrored = (x: number) => WIDTH - x;
  // Two pixels of tolerance cover rounding and small differences in glyph shapes; the message
  // carries both numbers so a failure can be read without a rerun.
  const near = (a: number, b: number, what: string) => expect(Math.abs(a - b), `${what}: ${a} against ${b}`).toBeLessThanOrEqual(2);
  for (const row of Object.keys(english.rows)) {
    // Inside this loop en and ar are the measured rows and hide the imported translations of the
    // same names.
    const en = english.rows[row];
    const ar = arabic.rows[row];
    // Only the edge at the start of the row is compared, because names differ in width between the
    // languages and their far edges need not mirror. Prices and badges stand at the end, so for
    // them the opposite edge is used.
    near(ar.mark.right, mirrored(en.mark.left), `${row}'s check box`);
    near(ar.name.right, mirrored(en.name.left), `${row}'s name`);
    // The English row decides whether a price is expected. If the Arabic row then lacks one,
    // reading its edge throws and the test fails.
    if (en.price) near(ar.price!.left, mirrored(en.price.right), `${row}'s price`);
  }
  for (const title of Object.keys(english.titles)) {
    near(arabic.titles[title].name.right, mirrored(english.titles[title].name.left), `${title}'s title`);
    near(arabic.titles[title].badge.left, mirrored(english.titles[title].badge.right), `${title}'s badge`);
  }
  // At the row's end, where a price would stand.
  near(arabic.soldOut.left, mirrored(english.soldOut.right), 'the sold-out label');
  // Ties the label to an actual price in the same sheet. Mirroring alone would also hold if both
  // languages placed it equally far from the end.
  near(english.soldOut.right, english.rows.Tannour.price!.right, 'the sold-out label at the end');
  for (const sheet of [english, arabic]) {
    expect(sheet.sizeGap, 'the size radio clear of its label').toBeGreaterThanOrEqual(5);
    // On its own row, clear of the row's name.
    expect(sheet.soldOut.top).toBeGreaterThanOrEqual(sheet.rows.Markouk.mark.top - 6);
    // Together with the line above, the label's top must fall within the height of the Markouk
    // mark, give or take 6 pixels at the top. For a mark from 300 to 324 that means from 294 up
    // to, but not including, 324.
    expect(sheet.soldOut.top).toBeLessThan(sheet.rows.Markouk.mark.bottom);
  }
  expect(pageErrors).toEqual([]);
});

/** The banner's box and its dots' boxes (the small round marks the pagination draws), once its picture has set its height. */
async function bannerBoxes(banner: ReturnType<Page['getByTestId']>) {
  return banner.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const dots = Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Here a dot is a square, to within one pixel, between 4 and 20 pixels wide and with a
        // border. The border sets it apart from other small elements, and the fill plays no part.
        return r.width > 4 && r.width < 20 && Math.abs(r.width - r.height) < 1 && parseFloat(getComputedStyle(e).borderTopWidth) > 0;
      })
      .map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    // The slides' pictures that show: only the current one, edge to edge.
    const shown = Array.from(root.querySelectorAll('img'))
      .map((img) => img.getBoundingClientRect())
      .filter((r) => r.right > box.left + 1 && r.left < box.right - 1 && r.width > 0)
      .map((r) => ({ left: r.left, right: r.right }));
    // A DOMRect keeps its numbers in getters on its prototype, so toJSON turns it into a plain
    // object that can travel from the page to the test.
    return { box: box.toJSON() as DOMRect, dots, shown };
  });
}

/** The seed's banner pictures are 800 by 450. */
const BANNER_RATIO = 800 / 450;

async function expectFullWidthBanner(banner: ReturnType<Page['getByTestId']>, where: string) {
  // Until the picture has loaded the banner may have another height, hence the poll. The target is
  // 390 divided by 800/450, which is 219.375 and rounds to 219.
  await expect.poll(async () => Math.round((await bannerBoxes(banner)).box.height), { message: `${where}: height at the picture's proportions` }).toBe(Math.round(WIDTH / BANNER_RATIO));
  // Taken again after the height has settled, in one evaluation, so that the box, the dots and the
  // slides belong to the same moment.
  const { box, dots, shown } = await bannerBoxes(banner);
  expect([box.left, box.width], `${where}: the window's width`).toEqual([0, WIDTH]);
  expect(dots.length, `${where}: its dots`).toBeGreaterThan(1);
  for (const dot of dots) {
    expect(dot.top, `${where}: a dot inside the picture`).toBeGreaterThanOrEqual(box.top);
    expect(dot.bottom, `${where}: a dot inside the picture`).toBeLessThanOrEqual(box.bottom);
  }
  // An exact comparison with one entry: a second slide peeking in, or a narrower picture, would
  // both change the array.
  expect(shown, `${where}: one slide shows, none of the next`).toEqual([{ left: 0, right: WIDTH }]);
}

/** A field's text alignment as drawn (the start of its language) and whether it is tall enough for its line. */
const fieldLook = (field: ReturnType<Page['getByTestId']>) =>
  field.evaluate((el) => {
    const s = getComputedStyle(el);
    // Turns the logical values into a physical side: start is right in a right-to-left field and
    // left otherwise, and end is the reverse. Explicit values such as left or center pass through
    // unchanged.
    const align = s.textAlign === 'start' ? (s.direction === 'rtl' ? 'right' : 'left') : s.textAlign === 'end' ? (s.direction === 'rtl' ? 'left' : 'right') : s.textAlign;
    // The computed value normal carries no pixel size, so it is estimated at 1.2 times the font
    // size: a 15 pixel font needs 18. The client height it is held against includes padding but
    // not borders.
    const line = s.lineHeight === 'normal' ? parseFloat(s.fontSize) * 1.2 : parseFloat(s.lineHeight);
    return { align, tallEnough: el.clientHeight >= line };
  });

for (const lang of LANGS) {
  test.describe(`${lang}: sizes and sides`, () => {
    test.describe('the group of two brands', () => {
      // This value replaces the options set at the top of the file and is not merged with them.
      // The group therefore runs without the one-time code, which its test does not need since
      // nobody signs in.
      test.use({ standInOptions: { seed: 'multi' } });
      test('brand chooser: the banner fills the width at its picture\'s proportions, its dots inside it', async ({ page, standIn, pageErrors }) => {
        await presetStores(page, { 'appSettings-local': { firstLogin: true, lang } });
        await page.goto(standIn.url);
        // The advertisement can appear at any moment, so a handler closes it whenever it gets in
        // the way of a later step. The short timeout and the swallowed error cover an ad that
        // disappears before the click lands.
        await page.addLocatorHandler(page.getByRole('dialog', { name: lang === 'en' ? 'Advertisement' : 'إعلان' }), () =>
          page.getByRole('button', { name: lang === 'en' ? 'Close ad' : 'إغلاق الإعلان' }).first().click({ timeout: 3000 }).catch(() => undefined),
        );
        await expect(page.getByTestId('brand-bayt-alqahwa')).toBeVisible({ timeout: 20_000 });
        await expectFullWidthBanner(page.getByTestId('swiper-banner').first(), 'brand chooser');
        // The list starts close under the banner, no grey band between.
        const banner = (await page.getByTestId('swiper-banner').first().boundingBox())!;
        // Read only after the banner's height has been confirmed above; a picture still loading
        // would push the list down between the two measurements.
        const firstBrand = (await page.getByTestId(/^brand-/).first().boundingBox())!;
        expect(firstBrand.y - (banner.y + banner.height)).toBeLessThanOrEqual(12);
        expect(pageErrors).toEqual([]);
      });
    });

    test('menu: the banner fills the width at its picture\'s proportions; the sub-group sheet\'s add bar stands its 50 units above the bottom edge', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, ...pickupStores({ lang }) });
      await page.goto(standIn.url);
      await page.addLocatorHandler(page.getByRole('dialog', { name: lang === 'en' ? 'Advertisement' : 'إعلان' }), () =>
        page.getByRole('button', { name: lang === 'en' ? 'Close ad' : 'إغلاق الإعلان' }).first().click({ timeout: 3000 }).catch(() => undefined),
      );
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await expect(page.getByTestId('menu-card-1006')).toBeVisible({ timeout: 20_000 });
      // Scoped to the menu screen, because the home screen left behind has a banner as well and
      // may still be in the document.
      await expectFullWidthBanner(page.getByTestId('menu-screen').getByTestId('swiper-banner').first(), 'menu');

      await tap(page, page.getByTestId('menu-card-1006'));
      const add = page.getByTestId('product-add');
      await expect(add).toBeVisible();
      await page.waitForTimeout(800);
      // The 50 units scale with the window's height: 50 times 844 divided by 809 is about 52.2
      // pixels, so the bar's bottom edge is expected near 791.8.
      const barBottom = await add.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
      // The sheet keeps 50 units of the screen's height (809 units) under its content.
      expect(Math.abs(barBottom - (844 - (50 * 844) / 809))).toBeLessThanOrEqual(1);
      expect(pageErrors).toEqual([]);
    });

    test.describe('signed in', () => {
      test.use({ standInOptions: { otpCode: CODE } });

      test('drive-thru: the order-type labels clear their tabs\' edges; the add-car button stays put from step to step; every swatch is outlined, the white one too', async ({ page, standIn, pageErrors }) => {
        const session = await signInByApi(standIn, CODE);
        await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { firstLogin: true, lang }, 'userInfo-local': { userInfo: session } });
        await page.goto(standIn.url);
        await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
        await page.getByRole('tab', { name: lang === 'en' ? 'Drive-thru' : 'استلام من السيارة' }).click();
        // Each order type's label keeps clear of its tab's edges, wrapping if it must.
        for (const tab of await page.getByTestId(/^order-tab-(?!label)/).all()) {
          // The lookahead in the pattern above leaves out order-tab-label, which begins like the
          // tabs' own ids but belongs to the text inside them.
          const frame = (await tab.boundingBox())!;
          // The range measures the words as wrapped. The label's box could fill the tab completely
          // and would say nothing about the room around the text.
          const text = await tab.getByTestId('order-tab-label').evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          });
          expect(text.left - frame.x, 'room at the start').toBeGreaterThanOrEqual(4);
          expect(frame.x + frame.width - text.right, 'room at the end').toBeGreaterThanOrEqual(4);
          expect(text.top).toBeGreaterThanOrEqual(frame.y);
          expect(text.bottom).toBeLessThanOrEqual(frame.y + frame.height);
        }
        // Choosing a branch is what brings up the car chooser used in the next step. The branch is
        // found by the same name in both languages.
        await page.getByRole('radio', { name: 'Saffron Olaya' }).click();
        await page.getByTestId('car-chooser-sheet').getByRole('button', { name: lang === 'en' ? 'Add New Car' : 'إضافة سيارة' }).click();
        const addCar = page.getByTestId('add-car-sheet');
        await addCar.getByRole('radio').first().click();
        const next = page.getByTestId('add-car-next');
        // The add-car sheet must have stopped moving before its button's position becomes the
        // reference for the later steps.
        await page.waitForTimeout(600);
        const firstStep = (await next.boundingBox())!;
        await next.click();
        // The colour choices mark that the second step is showing; measuring earlier could read
        // the first step's layout again.
        await expect(addCar.getByRole('radio', { name: 'White' })).toBeVisible();
        // The button stays under the finger from step to step.
        await addCar.getByRole('radio', { name: 'White' }).click();
        const secondStep = (await next.boundingBox())!;
        expect(Math.abs(secondStep.y - firstStep.y)).toBeLessThanOrEqual(1);

        const swatches = await addCar.locator('[data-testid^="car-tile-"]').evaluateAll((tiles) =>
          tiles.map((tile) => {
            const s = getComputedStyle(tile);
            // The top border stands for the whole outline, and its computed colour and width are
            // compared with the tile's fill below.
            return { fill: s.backgroundColor, outline: s.borderTopColor, width: parseFloat(s.borderTopWidth) };
          }),
        );
        expect(swatches.length).toBeGreaterThan(2);
        // White is the hard case, as it can vanish against a light sheet. Requiring it here keeps
        // the loop from passing without having met it.
        expect(swatches.some((s) => s.fill === 'rgb(255, 255, 255)')).toBe(true);
        for (const s of swatches) {
          expect(s.width, `the ${s.fill} swatch's outline`).toBeGreaterThanOrEqual(1);
          // A border in the fill's own colour would have a width and still not be seen, and so
          // would a transparent one, which the next line rules out.
          expect(s.outline, `the ${s.fill} swatch's outline`).not.toBe(s.fill);
          expect(s.outline).not.toBe('rgba(0, 0, 0, 0)');
        }
        await next.click();
        await expect(page.getByTestId('plate-field')).toBeVisible();
        // Compared with the first step and not the second, so that two small shifts in the same
        // direction cannot add up unnoticed.
        expect(Math.abs((await next.boundingBox())!.y - firstStep.y)).toBeLessThanOrEqual(1);
        expect(pageErrors).toEqual([]);
      });

      test('fields: the rating comment and the usual-order name start where the language reads from, tall enough for their text; a low rating asks for its comment', async ({ page, standIn, pageErrors }) => {
        const session = await signInByApi(standIn, CODE);
        await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { firstLogin: true, lang }, 'userInfo-local': { userInfo: session } });
        const start = lang === 'en' ? 'left' : 'right';
        // Starts from a fresh page load each time. It is called twice, and the second call leaves
        // the rating sheet behind instead of having to close it.
        const openOrder = async () => {
          await page.goto(standIn.url);
          // Screens further down the stack can keep their headers in the document, so only the
          // visible menu button is taken; more than one match would make the click throw.
          await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
          await page.getByTestId('drawer-page-app-orders').click();
          await page.getByTestId('order-row-9002').getByRole('button').first().click({ timeout: 15_000 });
          await expect(page.getByTestId('my-order')).toBeVisible();
        };
        await openOrder();
        await page.getByTestId('rate-prompt').click();
        const comment = page.getByTestId('rating-comment').getByRole('textbox');
        // One star and no word: the sheet says what it needs, until the comment has it.
        const words = lang === 'en' ? en : ar;
        await page.getByTestId('rate-sheet').getByRole('radio').first().click();
        await page.getByTestId('rate-sheet').getByRole('button', { name: words.save, exact: true }).click();
        // The table holds the raw template, so its placeholder is filled by hand with 3, the
        // number the sheet is expected to name.
        await expect(page.getByTestId('rating-comment-need')).toHaveText(words.lowRatingNeedsComment.replace('{{count}}', '3'));
        await comment.fill(lang === 'en' ? 'Good food' : 'أكل جيد');
        await expect(page.getByTestId('rating-comment-need')).toHaveCount(0);
        expect(await fieldLook(comment)).toEqual({ align: start, tallEnough: true });

        await openOrder();
        await tap(page, page.getByTestId('save-usual-prompt'));
        const name = page.getByTestId('usual-order-name');
        await name.fill(lang === 'en' ? 'Friday lunch' : 'غداء الجمعة');
        // Alignment is read with text in the field, so the result covers what a customer sees
        // after typing and not just an empty field.
        expect(await fieldLook(name)).toEqual({ align: start, tallEnough: true });
        expect(pageErrors).toEqual([]);
      });
    });

    test('toasts: the accent bar lies on the side the language reads from', async ({ page, context, standIn, pageErrors }) => {
      // Without these permissions the browser could refuse the copy, and the toast that confirms
      // it would not appear.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
      // On the web build "Send to a friend" copies its text and says so in a toast.
      await page.getByTestId('drawer-page-app-send-friend').click();
      const toast = page.getByTestId('toastTouchableContainer');
      await expect(toast).toContainText(lang === 'en' ? 'Copied' : 'تم النسخ');
      const bar = await toast.evaluate((el) => {
        const s = getComputedStyle(el);
        return { left: parseFloat(s.borderLeftWidth), right: parseFloat(s.borderRightWidth) };
      });
      // Both sides are checked, since a bar of 5 on the right side alone proves little if the
      // other side has one too. The borders are physical, so the expected pair swaps with the
      // language.
      expect(bar).toEqual(lang === 'en' ? { left: 5, right: 0 } : { left: 0, right: 5 });
      expect(pageErrors).toEqual([]);
    });

    test('about and terms pages, headers: every text is set in a family that ends in the system sans-serif', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      // The families of the texts in sight, icon fonts left out.
      const families = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('body *'))
            .filter((e) => e.offsetParent !== null && Array.from(e.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim()))
            .map((e) => ({ text: e.textContent!.trim().slice(0, 30), font: getComputedStyle(e).fontFamily }))
            .filter((t) => !/FontAwesome|Material|Ionicons/.test(t.font)),
        );
      // Each page is reached from a fresh load through the drawer, so the second does not depend
      // on where the first one ended.
      for (const slug of ['app-about-us', 'app-terms-and-conditions']) {
        await page.goto(standIn.url);
        await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
        await page.getByTestId(`drawer-page-${slug}`).click();
        // The page's body text is the same English sentence in both languages, and seeing it means
        // the content, not just the header, is there to be examined.
        await expect(page.getByText(slug === 'app-about-us' ? 'Fresh food, served the way you like it.' : 'Orders are prepared as placed and paid as chosen at checkout.')).toBeVisible();
        // Counts elements that hold non-blank text of their own, so wrappers are left out.
        // Elements without an offsetParent, as those not displayed, are skipped too. Each text is
        // cut to 30 characters, just enough to recognise it in a failure message.
        const texts = await families();
        expect(texts.length, slug).toBeGreaterThan(1);
        // Comparing the offenders with an empty list, in place of checking each text in turn,
        // makes a failure print all texts with the wrong font together.
        expect(texts.filter((t) => !/sans-serif$/.test(t.font)), slug).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });

    test('challenges: the featured card\'s progress circle stays clear of its date lines and of the picture\'s title', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { ...RETURNING_GUEST['appSettings-local'], lang } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
      await page.getByTestId('drawer-page-app-challenges').click();
      const featured = page.getByTestId('challenge-featured');
      await expect(featured).toBeVisible();
      const { circle, lines } = await featured.evaluate((card) => {
        const ring = card.querySelector('[data-testid="challenge-circle"]')!.getBoundingClientRect();
        // Any text outside the circle counts as a line. The circle's own text is excluded, since
        // it would of course overlap the circle.
        const dates = Array.from(card.querySelectorAll<HTMLElement>('*'))
          .filter((e) => e.closest('[data-testid="challenge-circle"]') === null && e.childNodes.length === 1 && e.childNodes[0].nodeType === 3 && (e.textContent ?? '').trim() !== '')
          .map((e) => {
            const range = document.createRange();
            range.selectNodeContents(e);
            return range.getBoundingClientRect().toJSON() as DOMRect;
          });
        return { circle: ring.toJSON() as DOMRect, lines: dates };
      });
      // Exactly two lines are expected. Any further text on the card would also be collected, so
      // this shows when the card's content has changed.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        // Two rectangles are apart when one lies wholly beyond the other on at least one axis. A
        // line from 200 to 330 across and a circle from 20 to 120 are apart whatever their
        // heights, because 200 is past 120.
        const apart = line.right <= circle.left || line.left >= circle.right || line.bottom <= circle.top || line.top >= circle.bottom;
        expect(apart, `a date line ${JSON.stringify(line)} against the circle ${JSON.stringify(circle)}`).toBe(true);
      }
      // The picture's own title stands in its right half, in either language: the circle keeps to the left half.
      const card = (await featured.boundingBox())!;
      // Deliberately not mirrored: the title is part of the picture, which does not flip with the
      // language.
      expect(circle.right).toBeLessThanOrEqual(card.x + card.width / 2);
      expect(pageErrors).toEqual([]);
    });

    test.describe('a desktop window', () => {
      test.use({ viewport: { width: 1280, height: 800 } });

      test('keeps a phone-wide column: the pop-up ad whole with a round close button, the product picture at a phone\'s size', async ({ page, standIn, pageErrors }) => {
        // No pop-up recorded yet: the first visit of the menu files its ad, the next one shows it.
        await presetStores(page, { ...RATING_PROMPT_SKIPPED, ...pickupStores({ lang }), 'banners-local': { tenantBanners: [] } });
        await page.goto(standIn.url);
        const column = await page.evaluate(() => document.body.getBoundingClientRect().toJSON() as DOMRect);
        // The column is 480 wide and centred in the 1280 pixel window, which leaves (1280 - 480) /
        // 2 = 400 on its left.
        expect([column.left, column.width]).toEqual([400, 480]);
        const viewMenu = page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' });
        await viewMenu.click({ timeout: 20_000 });
        // The reload has to wait for this record. Reloading earlier could lose it, and the second
        // visit would then have no ad to show.
        await expect.poll(async () => JSON.stringify(await storedState(page, 'banners-local'))).toContain('"bannerId":15');
        await page.reload();
        await viewMenu.click({ timeout: 20_000 });

        const ad = page.getByTestId('popup-ad').last();
        await expect(ad).toBeVisible({ timeout: 15_000 });
        const close = ad.getByRole('button', { name: lang === 'en' ? 'Close ad' : 'إغلاق الإعلان' });
        // The picture's box has no id of its own; it is the direct parent of the close button,
        // reached by one step up.
        const picture = close.locator('xpath=..');
        // The pop-up picture is 600 by 780: shown whole, at its proportions, inside the column and the window.
        await expect.poll(async () => {
          const b = (await picture.boundingBox())!;
          // The ratio is compared as a whole percentage: 600 / 780 is about 0.769, so 77. Polling
          // covers the time until the picture has loaded and been sized.
          return Math.round((b.width / b.height) * 100);
        }).toBe(Math.round((600 / 780) * 100));
        const frame = (await picture.boundingBox())!;
        expect(frame.x).toBeGreaterThanOrEqual(column.left);
        expect(frame.x + frame.width).toBeLessThanOrEqual(column.right);
        expect(frame.y + frame.height).toBeLessThanOrEqual(800);
        const button = (await close.boundingBox())!;
        // Equal width and height within a pixel, without which no corner radius could make the
        // button a circle.
        expect(Math.abs(button.width - button.height)).toBeLessThanOrEqual(1);
        expect(button.x).toBeGreaterThanOrEqual(frame.x);
        expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
        await close.click();
        await expect(page.getByTestId('popup-ad')).toHaveCount(0);

        await page.getByTestId('menu-card-1001').click();
        await expect(page.getByTestId('product-add')).toBeVisible();
        await page.waitForTimeout(800);
        // The menu's banner is still in the document behind the sheet, so the last match is the
        // product's own picture.
        const sheetPicture = (await page.getByTestId('swiper-banner').last().boundingBox())!;
        // Limits taken from the column. A picture sized from the window would be up to 1280 wide
        // and spill far beyond it.
        expect(sheetPicture.width).toBeLessThanOrEqual(480);
        expect(sheetPicture.height).toBeLessThanOrEqual(480);
        const bar = (await page.getByTestId('product-add').boundingBox())!;
        expect(bar.x).toBeGreaterThanOrEqual(column.left);
        expect(bar.x + bar.width).toBeLessThanOrEqual(column.right);
        expect(pageErrors).toEqual([]);
      });
    });
  });
}

/** Whether a focused field is ringed along its own frame: no ring of the bare input, one on the rounded box it sits in. */
const focusRing = (field: ReturnType<Page['getByTestId']>) =>
  field.evaluate((el) => {
    // The rounded box must be the input's direct parent; an extra wrapper between them would be
    // measured in its place. The field also has to hold focus when this is called, so callers
    // click it first.
    const frame = getComputedStyle(el.parentElement!);
    return {
      own: getComputedStyle(el).outlineStyle,
      ring: frame.outlineStyle,
      rounded: parseFloat(frame.borderTopLeftRadius) > 0 && parseFloat(frame.borderBottomRightRadius) > 0,
    };
  });

/** The title bar of the menu's sections and the banner: how much of the bar shows and where the two lie. */
const menuTop = (page: Page) =>
  page.getByTestId('menu-sections').evaluate((list) => {
    const tabs = list.querySelector('[role="tablist"]')!;
    // Opacity is not inherited, so a bar hidden through an ancestor still reports 1 for itself.
    // Multiplying up to the list gives what is seen: 1 times 0 is 0, and a value in between
    // reveals an unfinished fade.
    let opacity = 1;
    for (let e: Element | null = tabs; e && e !== list; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    // The element that scrolls and carries the background sits two levels above the tab list, so
    // both the bar's lower edge and its colour are read from there.
    const scroller = tabs.parentElement!.parentElement!;
    const bar = scroller.getBoundingClientRect();
    const banner = list.querySelector('[data-testid="swiper-banner"]')!.getBoundingClientRect();
    return {
      opacity,
      background: getComputedStyle(scroller).backgroundColor,
      barBottom: bar.bottom,
      bannerTop: banner.top,
      bannerBottom: banner.bottom,
      listTop: list.getBoundingClientRect().top,
    };
  });

for (const lang of LANGS) {
  test.describe(`${lang}: sheets, bars and fields`, () => {
    test.use({ standInOptions: { otpCode: CODE } });
    const start = lang === 'en' ? 'left' : 'right';

    test('history: the row numbers start at one place whatever the order type; the rating sheet is one block over the tab bar, its stars fill from the start', async ({ page, standIn, pageErrors }) => {
      await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
      const session = await signInByApi(standIn, CODE);
      for (const type of ['pickup', 'drivethru']) {
        await fetch(`${standIn.url}/api/dev/customers/${session.customer.id}/orders`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ order_type: type }),
        });
      }
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, 'appSettings-local': { firstLogin: true, lang }, 'userInfo-local': { userInfo: session } });
      await page.goto(standIn.url);
      await page.getByTestId('tab-app-orders').click({ timeout: 20_000 });
      const list = page.getByTestId('orders-list');
      // The two orders added above bring the list to four rows. As fetch does not throw on an
      // error status, this count is also what would show that an order was not created.
      await expect(list.getByTestId('row-type-icon')).toHaveCount(4);
      // The order numbers' first letters, row by row.
      const starts = await list.getByTestId('row-type-icon').evaluateAll((icons, side) =>
        icons.map((icon) => {
          const range = document.createRange();
          range.selectNodeContents(icon.nextElementSibling!);
          const r = range.getBoundingClientRect();
          // The side the language starts from is handed in as an argument, since the page cannot
          // see the test's variables. Rounding removes differences of a fraction of a pixel.
          return Math.round(side === 'left' ? r.left : r.right);
        }),
      start);
      // A set keeps each value once, so size 1 means that all row numbers begin at the same pixel.
      // The message lists the positions if they do not.
      expect(new Set(starts).size, `number starts ${starts}`).toBe(1);

      await tap(page, page.getByTestId('order-rate-9002'), { over: list });
      const send = page.getByTestId('rate-one-send');
      // A ratio of 1 demands the whole button within the window, not just a part of it.
      await expect(send).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(600);
      // Nothing lies over its button, the tab bar least of all, and the content follows the handle with no blank between.
      await reach(page, send);
      const handle = (await page.getByTestId('rate-one-handle').boundingBox())!;
      const stars = (await page.getByTestId('rate-one-stars').boundingBox())!;
      expect(handle.y).toBeGreaterThan(0);
      expect(stars.y - (handle.y + handle.height)).toBeLessThan(80);

      await tap(page, page.getByTestId('rate-one-star-3'));
      // In this block drawn is the list of stars and hides the helper of the same name. A star
      // counts as filled by the colour of the first element inside it.
      const drawn = await page.getByTestId('rate-one-stars').getByRole('radio').evaluateAll((radios) =>
        radios.map((r) => ({ x: r.getBoundingClientRect().x, filled: getComputedStyle(r.querySelector('*')!).color === 'rgb(252, 190, 4)' })),
      );
      // Puts the stars in reading order by position, ascending x for English and descending for
      // Arabic. The document order would be the same in both and could not reveal stars filling
      // from the wrong side.
      const fromStart = [...drawn].sort((a, b) => (lang === 'en' ? a.x - b.x : b.x - a.x)).map((s) => s.filled);
      expect(fromStart).toEqual([true, true, true, false, false]);
      // "Excellent" at the start of its row, "Bad" at the end.
      const [first, second] = await page.getByTestId('rate-one-scale').evaluate((row) => Array.from(row.children).map((c) => c.getBoundingClientRect().x));
      expect(lang === 'en' ? first < second : first > second).toBe(true);
      const comment = page.getByTestId('rate-one-comment');
      await comment.click();
      await page.keyboard.type(lang === 'en' ? 'Good' : 'جيد');
      expect(await fieldLook(comment)).toEqual({ align: start, tallEnough: true });
      // The click above gave the field its focus, and nothing since has taken it away, so the ring
      // can be read here.
      expect(await focusRing(comment)).toEqual({ own: 'none', ring: 'solid', rounded: true });
      expect(pageErrors).toEqual([]);
    });

    test('menu: at rest the banner is whole or gone, and the title bar shows, on its own background, only once it is gone', async ({ page, standIn, pageErrors }) => {
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, ...pickupStores({ lang }) });
      await page.goto(standIn.url);
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await expect(page.getByTestId('menu-card-1006')).toBeVisible({ timeout: 20_000 });
      const wholeOrGone = async (where: string) => {
        // After a wheel turn the list may still glide to its resting place. The rule holds only at
        // rest, so the reading waits.
        await page.waitForTimeout(900);
        const top = await menuTop(page);
        // Two states are allowed. At opacity 0 the banner's top must not lie above the list's;
        // otherwise the bar must be fully opaque, so a half-faded 0.5 fails in the other branch.
        if (top.opacity === 0) expect(top.bannerTop, `${where}: the banner whole`).toBeGreaterThanOrEqual(top.listTop - 1);
        else {
          expect(top.opacity, where).toBe(1);
          expect(top.bannerBottom, `${where}: the banner gone under the bar`).toBeLessThanOrEqual(top.barBottom + 1);
          // A computed colour is written as rgb when opaque and as rgba when it lets something
          // through, so the pattern refuses a transparent or translucent bar.
          expect(top.background, `${where}: the bar's own background`).toMatch(/^rgb\(/);
        }
        return top;
      };
      // Each turn starts from where the previous one came to rest. The growing distances try
      // different stopping points, and the last one scrolls back up.
      for (const distance of [60, 120, 180, -90]) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, distance);
        await wholeOrGone(`after a wheel of ${distance}`);
      }
      await page.mouse.wheel(0, 400);
      const shown = await wholeOrGone('further down');
      // The loop above accepts either state, so this pins down that the bar does appear once the
      // menu is far enough down.
      expect(shown.opacity).toBe(1);
      // A title pressed on the bar: its section under the bar, the banner gone; the first section's brings the banner back whole.
      await page.getByRole('tab', { name: /^(Sandwiches|السندويشات)/i }).click();
      expect((await wholeOrGone('to the second section')).opacity).toBe(1);
      await page.getByRole('tab', { name: /^(Grills|المشويات)/i }).click();
      expect((await wholeOrGone('to the first section')).opacity).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    test('focus: the profile\'s name and the menu search are ringed along their rounded frames; the profile\'s rows start at one side', async ({ page, standIn, pageErrors }) => {
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, { ...RATING_PROMPT_SKIPPED, ...pickupStores({ lang }), 'userInfo-local': { userInfo: session } });
      await page.goto(standIn.url);
      await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
      await page.getByTestId('drawer-page-app-account').click();
      await page.getByTestId('account-box').click({ timeout: 15_000 });
      const name = page.getByTestId('profile-name');
      await name.click();
      expect(await focusRing(name)).toEqual({ own: 'none', ring: 'solid', rounded: true });
      // The phone and birth date rows' texts end where the name's and e-mail's do.
      const ends = [];
      for (const row of ['profile-name', 'profile-phone', 'profile-email', 'profile-birth-date']) {
        // An input's value is not a text node, so a range cannot measure it. For the two inputs
        // the text is measured on a canvas in the field's own font, and the other rows use the
        // glyphs helper.
        const edges = row === 'profile-name' || row === 'profile-email'
          ? await page.getByTestId(row).evaluate((el) => {
              const input = el as HTMLInputElement;
              const s = getComputedStyle(input);
              const box = input.getBoundingClientRect();
              const ctx = document.createElement('canvas').getContext('2d')!;
              ctx.font = `${s.fontSize} ${s.fontFamily}`;
              const w = ctx.measureText(input.value).width;
              const pad = parseFloat(s.paddingLeft);
              // With a field from 20 to 370, 10 of padding and a text 100 wide, the text spans 30
              // to 130 when aligned left and 260 to 360 when aligned right.
              return s.textAlign === 'right' || (s.textAlign === 'start' && s.direction === 'rtl')
                ? { left: box.right - parseFloat(s.paddingRight) - w, right: box.right - parseFloat(s.paddingRight) }
                : { left: box.left + pad, right: box.left + pad + w };
            })
          : await glyphs(page, row);
        ends.push(Math.round(lang === 'en' ? edges.left : edges.right));
      }
      // Compares the outermost starts, so one bound covers all four rows: starts of 40, 44, 40 and
      // 43 spread by 4 and pass. The 6 pixels leave room for the two ways of measuring.
      expect(Math.max(...ends) - Math.min(...ends), `row starts ${ends}`).toBeLessThanOrEqual(6);

      // A fresh load leaves the profile behind and returns to the home screen, from which the
      // menu's search is reached.
      await page.goto(standIn.url);
      await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
      await page.getByTestId('menu-header-search').filter({ visible: true }).click();
      const search = page.getByTestId('menu-search-field');
      await search.click();
      expect(await focusRing(search)).toEqual({ own: 'none', ring: 'solid', rounded: true });
      expect(pageErrors).toEqual([]);
    });
  });
}
