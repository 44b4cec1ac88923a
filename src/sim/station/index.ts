// Placeholder until the virtual station lands.
export const stationSim = {};
export function installStationSimulator(): void {}
