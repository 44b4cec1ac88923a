import { useEffect, useState } from 'react';

/** How long a screen with nothing to show waits for the cloud before it says that it waits. */
export const SLOW_CLOUD_MS = 3000;

/** Whether `waiting` has been true for `SLOW_CLOUD_MS` on end. */
export function useSlowWait(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSlow(false);
      return;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_CLOUD_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return slow;
}
