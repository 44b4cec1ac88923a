import { useEffect, useState } from 'react';

import { wifiSlot } from '@/platform';

/**
 * The phone's network connection as it last reported it: true connected; false or null (the
 * phone could not tell yet) count as no connection; undefined until the first report arrives.
 */
export function useNetworkState(): boolean | null | undefined {
  const [isConnected, setIsConnected] = useState<boolean | null | undefined>(undefined);
  useEffect(() => {
    return wifiSlot.get().addNetworkStateListener((state) => setIsConnected(state.isConnected));
  }, []);
  return isConnected;
}
