import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  AppStateType,
  appStateActions,
  appStateSelectors,
  createAppStore,
  resetAllReducers,
  store,
  storeHolder,
  useAppSelector,
  type RootState,
} from './index';

describe('store holder', () => {
  test('is inert before inject and forwards afterwards', () => {
    // Nothing in this file has injected the store yet.
    expect(storeHolder.getState()).toBeUndefined();
    expect(storeHolder.dispatch(appStateActions.setIsUserLoggedIn(true))).toBeUndefined();
    const own = createAppStore();
    storeHolder.inject(own);
    const action = appStateActions.setIsUserLoggedIn(true);
    expect(storeHolder.dispatch(action)).toEqual(action);
    expect(storeHolder.getState()?.appState.isUserLoggedIn).toBe(true);
    expect(own.getState().appState.isUserLoggedIn).toBe(true);
  });
});

describe('resetAllReducers', () => {
  test('clears the sign-in flags and keeps the foreground state', () => {
    storeHolder.inject(store);
    store.dispatch(appStateActions.setAppState(AppStateType.inactive));
    store.dispatch(appStateActions.setIsUserLoggedIn(true));
    store.dispatch(appStateActions.setAuthenticateUser(true));
    resetAllReducers();
    expect(store.getState().appState).toEqual({
      appState: AppStateType.inactive,
      isUserLoggedIn: false,
      authenticateUser: false,
    });
  });
});

describe('useAppSelector', () => {
  test('a new record of identical members does not refresh; a changed member does', () => {
    const own = createAppStore();
    let renders = 0;
    const pick = (state: RootState) => ({
      loggedIn: appStateSelectors.getIsUserLoggedIn(state),
      foreground: appStateSelectors.selectAppState(state),
    });
    function Probe() {
      const value = useAppSelector(pick);
      renders += 1;
      return <Text>{`${value.loggedIn}`}</Text>;
    }
    const view = render(
      <Provider store={own}>
        <Probe />
      </Provider>,
    );
    const afterMount = renders;
    act(() => {
      own.dispatch(appStateActions.setAuthenticateUser(true));
    });
    expect(renders).toBe(afterMount);
    act(() => {
      own.dispatch(appStateActions.setIsUserLoggedIn(true));
    });
    expect(renders).toBe(afterMount + 1);
    expect(view.getByText('true')).toBeTruthy();
  });
});
