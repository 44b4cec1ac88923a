import { batterySim, installSimulatedBattery } from './battery';
import { cloudSim, forwardChargingSession, getPublishedFirmware, installLocalCloud } from './cloud';
import { displaySim } from './display';
import {
  BOOTS_OLD_VERSION,
  installStationSimulator,
  setFirmwareResolver,
  setSessionForwarder,
  stationSim,
} from './station';

// A station told to download the address of a published release installs that release's version,
// unless the release is one whose image does not boot.
setFirmwareResolver((url) => {
  const release = getPublishedFirmware(url);
  return release?.bootsOldVersion ? BOOTS_OLD_VERSION : release?.version;
});
// A station on a network forwards its finished charging sessions to the cloud side.
setSessionForwarder(forwardChargingSession);

/**
 * The control surface of the stand-ins: virtual stations, the simulated phone (its Wi-Fi, network,
 * Bluetooth, permissions, battery and text size) and the local cloud. Builds with the stand-ins put it on
 * `globalThis.kivoSim`.
 */
export const kivoSim = {
  ...stationSim,
  ...cloudSim,
  phone: { ...stationSim.phone, ...batterySim.phone, ...displaySim.phone },
};

export type KivoSim = typeof kivoSim;

export { installLocalCloud, installSimulatedBattery, installStationSimulator };
