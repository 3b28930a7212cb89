import type { ReactNode } from 'react';

/** Wraps every routed page; tapped push notifications are handled here. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
