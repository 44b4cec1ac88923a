import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

import type * as Base from './appLinking';
import { createWebLinking } from './routePaths';

/** In the browser each screen has its address, and the browser's Back goes one screen back. */
export function createAppLinking(
  checkForceUpdate: () => boolean,
): LinkingOptions<RootStackParamList> | undefined {
  return createWebLinking(checkForceUpdate);
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ createAppLinking }) satisfies typeof Base;
