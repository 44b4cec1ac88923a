/*
 * Checks the store as a whole: the holder before and after it is given a store, what a full reset
 * clears and keeps, when the selector hook renders again, and that a reset drops the outcomes of
 * requests already under way. The holder and the shared store outlive a single test, so the holder
 * test has to run first, and the groups that use the shared store inject it again.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthService, FirestoreService } from '@/cloud';
import { kivoSim } from '@/sim';

import {
  AppStateType,
  appStateActions,
  appStateSelectors,
  createAppStore,
  resetAllReducers,
  settingsActions,
  statisticsActions,
  store,
  storeHolder,
  useAppSelector,
  userProfileActions,
  type RootState,
} from './index';

describe('store holder', () => {
  test('is inert before inject and forwards afterwards', () => {
    // Nothing in this file has injected the store yet.
    expect(storeHolder.getState()).toBeUndefined();
    // Dropped, not queued: the same action is sent again after the injection.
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
    // Gives a new object on each call, so a comparison by reference would render Probe again after
    // every dispatch.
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
    // `authenticateUser` changes the store but neither picked member, so no render may follow.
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

describe('a reset drops the outcomes of requests started before it', () => {
  const ANNA = '+4915111111111';

  beforeEach(async () => {
    jest.useFakeTimers();
    await kivoSim.cloud.reset();
    storeHolder.inject(store);
    resetAllReducers();
    await AuthService.loginWithPhoneNumber(ANNA);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(ANNA)!);
    const uid = AuthService.getUser()!.uid;
    await FirestoreService.addUserDevice({ id: 'AA:00:00:00:00:01', name: 'Hall' }, 'KIVO-1');
    await kivoSim.cloud.addChargingMinutes(uid, 45);
  });

  afterEach(() => jest.useRealTimers());

  const readAll = () => {
    store.dispatch(settingsActions.getSavedDevices({}));
    store.dispatch(statisticsActions.getStatistics({}));
    store.dispatch(userProfileActions.getUserProfile({}));
  };
  // Statistics and profile are compared whole, so a loading flag left on by a dropped read would
  // fail the test too.
  const accountSlices = () => {
    const { settings, statistics, userProfile } = store.getState();
    return { savedDevices: settings.savedDevices, statistics, userProfile };
  };

  test('reads that end after the sign-out reset leave the slices empty', async () => {
    const empty = accountSlices();
    readAll();
    // Comes in the same synchronous run as the dispatches, so the three reads are still open.
    resetAllReducers();
    // Lets due timers and pending promises run, so late outcomes have had their chance to arrive
    // before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(accountSlices()).toEqual(empty);
  });

  // The counterpart of the test above: a reset must not shut out requests made after it.
  test('reads started after the reset land as usual', async () => {
    resetAllReducers();
    readAll();
    await jest.advanceTimersByTimeAsync(0);
    const { savedDevices, statistics, userProfile } = accountSlices();
    expect(savedDevices).toEqual([{ id: 'AA:00:00:00:00:01', name: 'Hall', docId: 'KIVO-1' }]);
    // The 45 minutes lie in the cloud, which the reset does not touch.
    expect(statistics.weeklyStatistics.weeklyTime).toBe(45);
    expect(userProfile.userProfile).toBeTruthy();
  });
});
