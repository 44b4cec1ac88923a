/** A phone has no page whose language could follow the app's. */
export function setPageLanguage(_language: string): void {}
