// Placeholder until the phone's Bluetooth adapters land.
export function installBleAdapters(): void {}
