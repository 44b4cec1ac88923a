/*
 * Joins the hook's state to the view by spreading it into props, and re-exports both for separate
 * use.
 */
import { HistoryScreenUI } from './HistoryScreenUI';
import { useHistoryScreen } from './useHistoryScreen';

export function HistoryScreen() {
  const state = useHistoryScreen();
  return <HistoryScreenUI {...state} />;
}

export { HistoryScreenUI, useHistoryScreen };
export type { HistoryScreenUIProps } from './HistoryScreenUI';
export type { HistoryDay, HistoryScreenState, HistoryStatus } from './useHistoryScreen';
