import { useEffect, useState } from 'react';

/**
 * False until the drawing that follows `ready` has been painted, then true (and true from then on), in a task of its
 * own: what can wait (the cards below a screen's first screenful, a pop-up over a list) is drawn after the frame that
 * shows the rest. Not a transition: a screen that keeps redrawing would keep putting one off.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the task after it, once the frame is on the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}
