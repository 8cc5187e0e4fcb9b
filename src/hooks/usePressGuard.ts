import { startTransition, useCallback, useRef, useState } from 'react';

export type PressGuard = {
  /**
   * Runs `task` unless one is already in flight. The guard is taken synchronously, so presses that
   * arrive before the next render are dropped too; it is released when the task settles, also when
   * it throws (the error is passed on to the caller).
   */
  run: (task: () => unknown | Promise<unknown>) => Promise<void>;
  /** True while a task is in flight, for a busy control. */
  busy: boolean;
};

/** One action at a time for a control that moves money or the cart. */
export function usePressGuard(): PressGuard {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => unknown | Promise<unknown>) => {
    if (held.current) return;
    held.current = true;
    // The busy look is drawn after the task has started: the press's own request leaves before any redraw.
    startTransition(() => setBusy(true));
    try {
      await task();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
