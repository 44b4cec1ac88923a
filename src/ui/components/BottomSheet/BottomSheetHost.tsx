import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { AlertHost } from '../Alert/appAlert';

/**
 * The place where sheets (and, in the browser, the app's alert dialogs) are drawn; the root puts
 * it around the navigator, inside the gesture root.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <AlertHost />
    </BottomSheetModalProvider>
  );
}
