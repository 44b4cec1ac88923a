import { cloudSim, installLocalCloud } from './cloud';
import { installStationSimulator, stationSim } from './station';

/** The control surface of the stand-ins: virtual stations, the simulated phone and the local cloud. */
export const kivoSim = { ...stationSim, ...cloudSim };

export type KivoSim = typeof kivoSim;

export { installLocalCloud, installStationSimulator };
