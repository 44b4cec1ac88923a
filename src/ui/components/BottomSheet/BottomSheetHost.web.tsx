import type { ReactNode } from 'react';

import type * as Base from './BottomSheetHost';
import { AlertHost } from '../Alert/appAlert';

/**
 * In the browser the sheets are modal dialogs of their own (see `ModalBottomSheet.web.tsx`), so
 * the host only draws the app's alert dialogs after the screens.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <AlertHost />
    </>
  );
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ BottomSheetHost }) satisfies typeof Base;
