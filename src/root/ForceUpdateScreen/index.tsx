/*
 * Joins the hook that opens the store listing to the view that draws the demand, and re-exports
 * both.
 */
import { ForceUpdateUI } from './ForceUpdateUI';
import { useForceUpdate } from './useForceUpdate';

export function ForceUpdateScreen() {
  const state = useForceUpdate();
  return <ForceUpdateUI {...state} />;
}

export { ForceUpdateUI, useForceUpdate };
export { storeLinkFor } from './useForceUpdate';
export type { ForceUpdateUIProps } from './ForceUpdateUI';
export type { ForceUpdateState } from './useForceUpdate';
