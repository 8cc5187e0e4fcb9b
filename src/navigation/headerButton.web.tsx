// The header buttons' icons (an icon font and the drawing library) are not in the web start-up bundle: the start-up
// and first-launch language screens have no header. A returning launch asks for them with its first screen's chunk.
import { type ComponentType, lazy, Suspense, useState } from 'react';

import type { HeaderButtonProps } from '@/components/HeaderButton';

let loaded: ComponentType<HeaderButtonProps> | null = null;
let loading: Promise<{ default: ComponentType<HeaderButtonProps> }> | null = null;

const load = () =>
  (loading ??= import('./headerButtonChunk').then(
    (m) => {
      loaded = m.default;
      return { default: m.default };
    },
    (error: unknown) => {
      // Asked for again by the next header drawn.
      loading = null;
      throw error;
    },
  ));

const Deferred = lazy(load);

export function preloadHeaderButton(): void {
  load().catch(() => undefined);
}

export default function HeaderButton(props: HeaderButtonProps) {
  // Once loaded a new button is drawn at once, with no frame of fallback. The choice is made once per button: one
  // that switched would be drawn anew, and a press under way on it lost.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Deferred {...props} />
    </Suspense>
  );
}
