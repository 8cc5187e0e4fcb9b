import { useEffect, useState } from 'react';

import { afterPaint } from '@/utils/idle';

/**
 * False until the drawing that follows `ready` has been painted, then true (and true from then on), in a task of its
 * own: what can wait (the cards below a screen's first screenful, a pop-up over a list) is drawn after the frame that
 * shows the rest. Not a transition: a screen that keeps redrawing would keep putting one off.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
