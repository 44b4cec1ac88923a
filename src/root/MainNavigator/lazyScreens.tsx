import { lazy, Suspense, type ComponentType } from 'react';

import { loadMainArea, type MainArea } from '@/screens';
import { LoadingOverlay } from '@/ui';

import { PendingScreen } from './PendingScreen';

type Props = object;

/**
 * A screen of the main area's chunk. The component identity is made once per route, so the
 * navigator never remounts a screen; while the chunk loads, the loading overlay shows.
 */
export function lazyMainAreaScreen(
  name: string,
  pick: (area: MainArea) => ComponentType<object> | undefined,
): ComponentType<Props> {
  const Lazy = lazy(async () => {
    const area = await loadMainArea();
    return { default: (pick(area) ?? PendingScreen) as ComponentType<Props> };
  });
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
