import type { ReactNode } from 'react';

// On a phone the layout direction is forced natively and holds from the next start.
export default function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
