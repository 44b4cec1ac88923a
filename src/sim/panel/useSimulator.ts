import { useEffect, useState } from 'react';

import { kivoSim } from '../index';

/** How often the panel draws again: the lock's countdown, the GATT log and the cloud move on their own. */
export const PANEL_REFRESH_MS = 1000;

/**
 * The control surface, drawn again after every change of the stations or the phone and once a
 * second (the log, the countdown and the cloud have no change events of their own).
 */
export function useSimulator(): { sim: typeof kivoSim; tick: number; now: number } {
  const [{ tick, now }, setState] = useState(() => ({ tick: 0, now: Date.now() }));
  useEffect(() => {
    const bump = () => {
      const at = Date.now();
      setState((state) => ({ tick: state.tick + 1, now: at }));
    };
    const stopStations = kivoSim.onStationsChange(bump);
    const stopSms = kivoSim.sms.subscribe(bump);
    const timer = setInterval(bump, PANEL_REFRESH_MS);
    return () => {
      stopStations();
      stopSms();
      clearInterval(timer);
    };
  }, []);
  return { sim: kivoSim, tick, now };
}
