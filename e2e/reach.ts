/*
 * Reaching a control as a person does: by turning the mouse wheel or swiping a finger over the screen until the
 * control lies in the window, then pressing where it is drawn. Playwright's own `click` scrolls any hidden container
 * by script first, so a screen that cannot scroll by hand would still pass with it.
 *
 *   await reach(page, page.getByTestId('checkout-button'));                  // wheel over the window's middle
 *   await reach(page, target, { by: 'touch', over: page.getByTestId('sheet') }); // swipe over the sheet
 *   await tap(page, page.getByRole('button', { name: 'Place order' }));        // reach, then press its centre
 *
 * A control not in the page yet (the next page of a list) is waited for, scrolling on down, while the gestures move
 * the screen. `reach` fails (with where the control stayed) when the gestures stop moving it before it is wholly in the window,
 * or when what lies on top at its centre is another element (a bar or a sheet over it). It never calls
 * `scrollIntoView`, never sets `scrollTop` and never forces a click.
 */
import type { Locator, Page } from '@playwright/test';

export type ReachOptions = {
  /** Mouse wheel (default) or a touch swipe. */
  by?: 'wheel' | 'touch';
  /** Where the gesture is made: the middle of this element's part in the window; default the middle of the window. */
  over?: Locator;
  /** Gestures tried before giving up; default 40. */
  maxSteps?: number;
  /** Pixels of one gesture at most; default 300. */
  step?: number;
};

type Box = { x: number; y: number; width: number; height: number };

async function windowSize(page: Page) {
  const size = page.viewportSize();
  if (size) return size;
  return page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
}

/** The middle of the part of `over` that lies in the window, or of the window. */
async function gesturePoint(page: Page, over: Locator | undefined) {
  const win = await windowSize(page);
  if (!over) return { x: win.width / 2, y: win.height / 2, span: win.height };
  const box = await over.boundingBox();
  if (!box) throw new Error('reach: the element to swipe over is not drawn');
  const top = Math.max(0, box.y);
  const bottom = Math.min(win.height, box.y + box.height);
  const left = Math.max(0, box.x);
  const right = Math.min(win.width, box.x + box.width);
  if (bottom <= top || right <= left) throw new Error('reach: the element to swipe over lies outside the window');
  return { x: (left + right) / 2, y: (top + bottom) / 2, span: bottom - top };
}

/** The box once it has stopped moving (a wheel or a fling may still be animating). */
async function settledBox(target: Locator): Promise<Box | null> {
  let last = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    await target.page().waitForTimeout(50);
    const now = await target.boundingBox();
    if (!now || !last) return now;
    if (Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5) return now;
    last = now;
  }
  return last;
}

/** What lies on top at the middle of the box: null when it is the target itself or inside it. */
async function coveredBy(target: Locator, box: Box): Promise<string | null> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return target.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      if (!top || el === top || el.contains(top)) return null;
      const named = top.closest('[data-testid],[aria-label],[role]');
      const label = named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? named?.getAttribute('role') ?? top.tagName;
      return `${label} "${(top.textContent ?? '').trim().slice(0, 40)}"`;
    },
    [x, y] as const,
  );
}

/** How far every scroll view of the page has been scrolled, added up: tells whether a gesture moved anything. */
function scrolled(page: Page) {
  return page.evaluate(() => Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollTop + el.scrollLeft, 0));
}

async function gesture(page: Page, by: 'wheel' | 'touch', at: { x: number; y: number; span: number }, wanted: number) {
  if (by === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, wanted);
    return;
  }
  // A finger's swipe: down on the screen, moved up by deltaY (which scrolls the content down), held still a moment
  // so that no fling carries it on, then lifted.
  const deltaY = Math.sign(wanted) * Math.min(Math.abs(wanted), at.span * 0.8);
  const cdp = await page.context().newCDPSession(page);
  try {
    const from = at.y + deltaY / 2;
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: from }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: from - (deltaY * i) / steps }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: from - deltaY }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Brings `target` wholly into the window by wheel or touch swipe and returns its box there. Fails when the gestures
 * leave it where it was, or when another element lies on top of it.
 */
export async function reach(page: Page, target: Locator, options: ReachOptions = {}): Promise<Box> {
  const { by = 'wheel', over, maxSteps = 40, step = 300 } = options;
  const win = await windowSize(page);
  let stuck = 0;
  // Not drawn yet: a screen still loading, or a list that loads its next page at its end (scroll on down until it comes).
  await target.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  for (let i = 0; (await target.count()) === 0; i++) {
    if (i >= maxSteps || stuck >= 3) throw new Error(`reach: ${target} did not appear while scrolling down by ${by}`);
    const before = await scrolled(page);
    await gesture(page, by, await gesturePoint(page, over), step);
    await page.waitForTimeout(250);
    stuck = (await scrolled(page)) === before ? stuck + 1 : 0;
  }
  stuck = 0;
  let box = await settledBox(target);
  for (let i = 0; ; i++) {
    if (!box) throw new Error(`reach: ${target} is not drawn (no box)`);
    const above = box.y < 0;
    const below = box.y + box.height > win.height;
    if (!above && !below) {
      const cover = await coveredBy(target, box);
      if (!cover) return box;
      // A bar or a sheet over it: move it a little further out from under the cover, towards the middle.
      if (i >= maxSteps || stuck >= 2) throw new Error(`reach: ${target} lies under ${cover} at y ${Math.round(box.y)}`);
      const middle = win.height / 2;
      const delta = Math.sign(box.y + box.height / 2 - middle) * Math.min(step, Math.max(40, Math.abs(box.y + box.height / 2 - middle)));
      const before = box.y;
      await gesture(page, by, await gesturePoint(page, over), delta);
      box = await settledBox(target);
      stuck = box && Math.abs(box.y - before) < 1 ? stuck + 1 : 0;
      continue;
    }
    if (i >= maxSteps) throw new Error(`reach: ${target} is still outside the window after ${maxSteps} gestures (y ${Math.round(box.y)})`);
    if (stuck >= 2) {
      throw new Error(
        `reach: ${target} cannot be brought into the window by ${by}: it stays at y ${Math.round(box.y)} to ${Math.round(box.y + box.height)} in a ${win.height} px window`,
      );
    }
    // Scroll just enough to show it whole, a gesture at a time.
    const delta = below ? Math.min(step, box.y + box.height - win.height + 24) : -Math.min(step, -box.y + 24);
    const before = box.y;
    await gesture(page, by, await gesturePoint(page, over), delta);
    box = await settledBox(target);
    stuck = box && Math.abs(box.y - before) < 1 ? stuck + 1 : 0;
  }
}

/** Reaches `target` as `reach` does, then presses the middle of it with the mouse (or taps it, for touch). */
export async function tap(page: Page, target: Locator, options: ReachOptions = {}) {
  const box = await reach(page, target, options);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = options.by === 'touch' && (await page.evaluate(() => navigator.maxTouchPoints > 0));
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Presses a control of a sideways strip once it lies whole in the window's width: with `over`, the mouse wheel is
 * turned sideways over that strip (a tab bar) until it does; without, the strip is waited for as it turns by itself
 * (a carousel). The strip's own row is then reached as `tap` reaches it.
 */
export async function tapSideways(page: Page, target: Locator, options: { over?: Locator; timeout?: number } = {}) {
  const { over, timeout = 20_000 } = options;
  const win = await windowSize(page);
  const until = Date.now() + timeout;
  let stuck = 0;
  // A strip drawn mirrored (right to left) may turn against the wheel: a turn that took the control further out
  // turns the wheel the other way from then on.
  let turn = 1;
  const outside = (b: Box) => Math.max(0, -b.x) + Math.max(0, b.x + b.width - win.width);
  for (;;) {
    const box = await settledBox(target);
    // Within a pixel: a strip at its end may leave its last control a fraction of a pixel past the edge.
    if (box && outside(box) <= 1) break;
    if (Date.now() > until || stuck >= 3) throw new Error(`tapSideways: ${target} did not come whole into the window's width`);
    if (over && box) {
      const at = await gesturePoint(page, over);
      const delta = box.x < 0 ? Math.max(-300, box.x - 24) : Math.min(300, box.x + box.width - win.width + 24);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(delta * turn, 0);
      const after = await settledBox(target);
      if (after && outside(after) > outside(box) + 1) turn = -turn;
      stuck = after && Math.abs(after.x - box.x) < 1 ? stuck + 1 : 0;
    } else {
      await page.waitForTimeout(200);
    }
  }
  await tap(page, target);
}
