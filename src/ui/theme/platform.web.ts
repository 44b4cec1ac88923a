/**
 * In the browser the app follows the rules of the phone platform that the stand-ins simulate:
 * the page's URL parameter `platform=ios` or `platform=android`, Android when absent.
 */
export type SimulatedPlatform = 'ios' | 'android';

export function simulatedPlatformFromSearch(search: string): SimulatedPlatform {
  const value = new URLSearchParams(search).get('platform');
  return value?.toLowerCase() === 'ios' ? 'ios' : 'android';
}

const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
const simulated = simulatedPlatformFromSearch(search);

/** True when the simulated phone runs iOS. */
export const IS_IOS = simulated === 'ios';
/** True when the simulated phone runs Android. */
export const IS_ANDROID = simulated === 'android';
