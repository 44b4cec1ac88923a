// Placeholder until the local cloud lands.
export const cloudSim = {};
export function installLocalCloud(): void {}
