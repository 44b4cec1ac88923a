import { lazy, Suspense, type ComponentType } from 'react';

import { loadMainArea, type MainArea } from '@/screens';
import { LoadingOverlay } from '@/ui';

import { PendingScreen } from './PendingScreen';

type Props = object;

/**
 * A screen of a chunk fetched on demand. The component identity is made once per route, so the
 * navigator never remounts a screen; while the chunk loads, the loading overlay shows.
 */
export function lazyChunkScreen<Chunk>(
  name: string,
  load: () => Promise<Chunk>,
  pick: (chunk: Chunk) => ComponentType<object> | undefined,
): ComponentType<Props> {
  const Lazy = lazy(async () => {
    const chunk = await load();
    return { default: (pick(chunk) ?? PendingScreen) as ComponentType<Props> };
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

/** A screen of the main area's chunk. */
export function lazyMainAreaScreen(
  name: string,
  pick: (area: MainArea) => ComponentType<object> | undefined,
): ComponentType<Props> {
  return lazyChunkScreen(name, loadMainArea, pick);
}
