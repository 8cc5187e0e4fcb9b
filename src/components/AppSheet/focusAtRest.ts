import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const node = (ref: { current: View | null }) => ref.current as unknown as HTMLElement | null;
// The web modal's focus trap wraps the modal's frame; with nothing inside to take focus it focuses itself.
const trapOf = (layer: HTMLElement) => layer.closest('[aria-modal]')?.parentElement ?? layer;

/**
 * The web modal's focus trap takes focus as the layer opens, laying the new sheet out in the task that opens it.
 * The trap and what it holds are kept out of focus's reach (inert) while the sheet slides in; once it is at rest,
 * focus moves to the sheet (a named region: a screen reader reads its name, Tab goes on to its controls). The trap
 * gives focus back to what had it when the layer closes.
 */
export function useFocusAtRest() {
  const layer = useRef<View>(null);
  // Before the trap's first look, which runs in an effect of the modal's after this commit.
  useLayoutEffect(() => {
    const el = node(layer);
    if (el) trapOf(el).inert = true;
  }, []);
  const atRest = useCallback(() => {
    const el = node(layer);
    const trap = el && trapOf(el);
    if (!el || !trap?.inert) return;
    trap.inert = false;
    const sheet = el.querySelector<HTMLElement>('[role="region"]');
    if (!sheet) return;
    if (!sheet.hasAttribute('tabindex')) sheet.tabIndex = -1;
    sheet.focus({ preventScroll: true });
  }, []);
  return { layer, atRest };
}
