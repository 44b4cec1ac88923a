// Placeholder until the Firebase adapters land.
export function installFirebaseAdapters(): void {}
