type IdleGlobal = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Runs `run` once the script thread has nothing else to do, or after `withinMs` at the latest (a screen whose
 * animations never leave it idle); soon after, where the platform cannot tell. Returns its cancel.
 */
export function whenIdle(run: () => void, withinMs = 1000, fallbackMs = 200): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback) {
    const id = idle.requestIdleCallback(run, { timeout: withinMs });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` in a task of its own once the next frame has been painted (a frame's callback runs before its paint, the
 * task after it once the frame is on the screen). Returns its cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves after `ms`. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The key nearest to `index` (the next one first, then the one before) not yet in `done`, at most `within` away; none when all are. */
export function nearestNotIn<T extends { key: string }>(items: readonly T[], index: number, done: ReadonlySet<string>, within = items.length): string | undefined {
  for (let step = 1; step < items.length && step <= within; step += 1) {
    for (const at of [index + step, index - step]) {
      const key = items[at]?.key;
      if (key !== undefined && !done.has(key)) return key;
    }
  }
  return undefined;
}
