import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

/** Phones open no screen from an address: the app has no deep links. */
export function createAppLinking(
  _checkForceUpdate: () => boolean,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
