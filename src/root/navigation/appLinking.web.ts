import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

import { createWebLinking } from './routePaths';

/** In the browser each screen has its address, and the browser's Back goes one screen back. */
export function createAppLinking(
  checkForceUpdate: () => boolean,
): LinkingOptions<RootStackParamList> | undefined {
  return createWebLinking(checkForceUpdate);
}
