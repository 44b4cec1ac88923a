import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type * as Base from './appFrame';
import { phoneColumnOf, type AppFrame } from './phoneColumn';

let reservedRight = 0;
const reservationListeners = new Set<() => void>();

function subscribeToReservation(listener: () => void): () => void {
  reservationListeners.add(listener);
  return () => reservationListeners.delete(listener);
}

const reservation = () => reservedRight;

/**
 * A tool that stands beside the app (the simulator panel of the browser build) keeps this many
 * units of the window's right side; the phone column centres in the rest. 0 gives it back.
 */
export function reserveWindowRight(units: number): void {
  const next = Math.max(0, units);
  if (next === reservedRight) return;
  reservedRight = next;
  reservationListeners.forEach((listener) => listener());
}

/** In the browser the app draws in a phone-sized column of the window. */
export function getAppFrame(): AppFrame {
  const { width, height } = Dimensions.get('window');
  return phoneColumnOf({ width: Math.max(0, width - reservedRight), height });
}

/** The rectangle the app draws in, kept current as the window changes. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  const reserved = useSyncExternalStore(subscribeToReservation, reservation, reservation);
  return useMemo(
    () => phoneColumnOf({ width: Math.max(0, width - reserved), height }),
    [width, height, reserved],
  );
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ getAppFrame, useAppFrame, reserveWindowRight }) satisfies typeof Base;
