import type { ReactNode } from 'react';

// Stand-in until the legacy state store lands: its provider and the gate that waits for its restore.
export default function LegacyStoreProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
