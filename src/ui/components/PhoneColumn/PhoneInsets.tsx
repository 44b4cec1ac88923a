import type { ReactNode } from 'react';

/** On a phone the insets are the phone's own: nothing to add. */
export function PhoneInsets({ children }: { children: ReactNode }) {
  return children;
}
