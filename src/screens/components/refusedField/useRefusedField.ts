import { useEffect, useId, type RefObject } from 'react';

export { fieldErrorProps } from './fieldError';

/** An id for the error text under a field, which the field names as its description. */
export function useFieldErrorId(): string {
  return `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/**
 * A field that a press may refuse (a number that is no number, a wrong code) takes the focus back
 * each time it is refused, so the user types on where the error is.
 */
export function useFocusWhenRefused(
  field: RefObject<{ focus: () => void } | null>,
  refused: boolean,
): void {
  useEffect(() => {
    if (refused) field.current?.focus();
  }, [field, refused]);
}
