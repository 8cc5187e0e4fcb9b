import type { ReactNode } from 'react';

// Stand-in until the error boundary is built.
export type ErrorBoundaryProps = { catchErrors?: 'always' | 'dev' | 'prod' | 'never'; children: ReactNode };

export default function ErrorBoundary({ children }: ErrorBoundaryProps) {
  return <>{children}</>;
}
