export type TabMeasure = { x: number; width: number; height: number };

export type ScrollAmountInput = {
  /** The active tab. */
  index: number;
  count: number;
  tabs: readonly (TabMeasure | undefined)[];
  /** Width of the whole row of tabs. */
  rowWidth: number | undefined;
  /** Width of the bar. */
  barWidth: number;
  /** Right-to-left on iOS, where the row is measured from the other end. */
  rtlIOS: boolean;
};

/**
 * Where the bar scrolls so that the active tab stays in sight; null while the tab or the row
 * has not reported its size yet.
 */
export function getScrollAmount({ index, count, tabs, rowWidth, barWidth, rtlIOS }: ScrollAmountInput): number | null {
  const active = tabs[index];
  const refIndex = rtlIOS ? count - 1 - index : index;
  const ref = tabs[refIndex];
  if (!active || !ref || rowWidth === undefined) return null;
  const edge = rtlIOS ? ref.x : ref.x + ref.width;
  const x = edge - (barWidth - active.width) / 2;
  const max = Math.max(rowWidth - barWidth, 0);
  return Math.min(Math.max(x, 0), max);
}
