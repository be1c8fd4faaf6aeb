import type { ReactNode } from 'react';

/** The toast layer around the app. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
