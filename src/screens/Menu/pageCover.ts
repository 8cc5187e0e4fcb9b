/**
 * The padding under a category page's last card. The page reaches `room` (the cover's height) below the screen's
 * edge while the cover is whole, and rises by what it scrolls until the cover has gone. A page that ends before the
 * cover has gone is padded by what is still below the edge at its end, so that its last card shows: it scrolls as
 * far as when the cover shrank instead (by half of what its content passes the screen with the whole cover).
 */
export function coverEndPad(room: number, view: number, content: number): number {
  const past = content - (view - room);
  return room - Math.min(room, Math.max(0, past / 2));
}

/**
 * How far the category pages' cover has gone, from the shown page's scroll. A page just shown leaves the cover as it
 * stood until it has scrolled that far itself: a page opened at its top under a cover that has gone keeps it gone
 * instead of bringing it back at the first step, and brings it back at its top once it has passed it.
 */
export function coverFollower() {
  let gone = 0;
  let held = 0;
  return {
    /** Another page is shown. */
    shown() {
      held = gone;
    },
    /** The shown page scrolled to `y` under a cover of height `room`; gives how far the cover goes, null if it stays. */
    scrolled(y: number, room: number): number | null {
      if (y >= held) held = 0;
      const next = Math.min(room, Math.max(y, held));
      if (next === gone) return null;
      gone = next;
      return gone;
    },
  };
}
