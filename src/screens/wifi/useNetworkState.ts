import { useEffect, useState } from 'react';

import { wifiSlot } from '@/platform';

/**
 * Whether the phone reports an active network connection: null until the phone has reported,
 * and callers count anything but true as no connection.
 */
export function useNetworkState(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => {
    return wifiSlot.get().addNetworkStateListener((state) => setIsConnected(state.isConnected));
  }, []);
  return isConnected;
}
