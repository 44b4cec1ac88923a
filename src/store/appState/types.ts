/**
 * Foreground states, and the slice that keeps one beside two sign-in flags.
 */
export enum AppStateType {
  active = 'active',
  inactive = 'inactive',
}

export interface AppStateSliceState {
  appState: AppStateType;
  isUserLoggedIn: boolean;
  authenticateUser: boolean;
}
