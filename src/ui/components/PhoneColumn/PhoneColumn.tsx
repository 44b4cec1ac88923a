import type { ReactNode } from 'react';

/** On a phone the app fills the window: nothing to draw around it. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
