/*
 * Passes the hook's style straight to the view, which makes no style choices.
 */
import { AppStatusBarUI } from './AppStatusBarUI';
import { useAppStatusBar } from './useAppStatusBar';

export function AppStatusBar() {
  return <AppStatusBarUI {...useAppStatusBar()} />;
}

export { useAppStatusBar };
export type { AppStatusBarStyle } from './useAppStatusBar';
