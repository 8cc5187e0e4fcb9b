import { useCallback, useEffect, useRef } from 'react';

/**
 * One pending timer owned by a component: starting it again replaces the one pending, and the
 * component's unmount clears it, so nothing runs against a screen that has gone.
 */
export function useTimer(): (run: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((run: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }, []);
}
