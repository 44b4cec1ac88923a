import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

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

let reservedTop = 0;
const topListeners = new Set<() => void>();
const topReservation = () => reservedTop;
function subscribeToTop(listener: () => void): () => void {
  topListeners.add(listener);
  return () => topListeners.delete(listener);
}

/**
 * A view of the stand-ins drawn at the top of the column (the simulated phone's SMS banner) keeps
 * this many units there while it shows; the app draws below it, so it covers none of the app's
 * controls. 0 gives them back.
 */
export function reserveColumnTop(units: number): void {
  const next = Math.max(0, Math.round(units));
  if (next === reservedTop) return;
  reservedTop = next;
  topListeners.forEach((listener) => listener());
}

/** The units kept free at the top of the column, kept current. */
export function useColumnTopReserve(): number {
  return useSyncExternalStore(subscribeToTop, topReservation, topReservation);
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
