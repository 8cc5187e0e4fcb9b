import { coverEndPad, coverFollower } from './pageCover';

// A page of 700 px reaching 200 px below the screen's edge while the cover is whole: 500 px of it show then.
const VIEW = 700;
const ROOM = 200;

describe('category page end under the moving cover', () => {
  it.each([
    ['no cover', 0, 1200, 0],
    ['long enough to scroll the cover away', ROOM, 1100, 0],
    ['shorter than what shows with the cover', ROOM, 400, ROOM],
    ['150 px past what shows: scrolls 75 px, the cover going by as much', ROOM, 650, 125],
  ])('%s', (_, room, content, pad) => {
    expect(coverEndPad(room, VIEW, content)).toBe(pad);
    const end = Math.max(0, content + pad - VIEW);
    // At the end of the scroll the last pixel of the content sits on the screen's edge, or the page did not scroll.
    const belowEdge = room - Math.min(room, end);
    if (end > 0) expect(end + VIEW - belowEdge).toBe(content);
    else expect(content).toBeLessThanOrEqual(VIEW - room);
  });
});

describe('category pages cover following the shown page', () => {
  // Each step: a scroll of the shown page to y, or another page shown; then how far the cover has gone (null: it stays).
  it.each([
    ['follows the scroll, at most its height', [[50, 50], [500, ROOM], [900, null], [0, 0]]],
    ['a page shown once the cover has gone keeps it gone until it passes it', [[500, ROOM], ['shown'], [10, null], [250, null], [40, 40]]],
    ['a page shown with the cover half gone', [[80, 80], ['shown'], [30, null], [90, 90], [20, 20]]],
    ['a page shown with the cover whole', [[30, 30], [0, 0], ['shown'], [0, null], [30, 30]]],
  ] as [string, ([number, number | null] | ['shown'])[]][])('%s', (_, steps) => {
    const follow = coverFollower();
    for (const step of steps) {
      if (step[0] === 'shown') follow.shown();
      else expect(follow.scrolled(step[0], ROOM)).toBe(step[1]);
    }
  });
});
