/*
 * Tests foreground tracking, the Android back rule and the first-screen choice on their own, then
 * together in a real store and navigation container. Platform events are played by calling the
 * listeners that the mocked AppState recorded. Those records and the platform are put back after
 * each test, or listeners of an earlier render would fire again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { AppStateType, appStateActions, createAppStore } from '@/store';
import { setLoggerSink } from '@/utils';

import { NavigationProvider, isBackPressConsumed, useAppStateHandler } from './index';
import { decideFirstScreen, useMainNavigatorLogic } from '../MainNavigator/useMainNavigatorLogic';

/**
 * The value is optional because a focus event carries none.
 */
type Listener = (value?: string) => void;

/** The platform's foreground events, captured from react-native's own jest mock of AppState. */
function appStateListeners(event: string): Listener[] {
  // Returns every listener registered since the last mockClear, including those whose subscription
  // has been removed meanwhile.
  return (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([name]) => name === event)
    .map(([, listener]) => listener as Listener);
}

/**
 * Wrapped in act because a listener may change the store and so re-render what is mounted.
 */
function emit(event: string, value?: string) {
  act(() => appStateListeners(event).forEach((listener) => listener(value)));
}

/**
 * The property stays configurable, so a later call can redefine it.
 */
function setPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  setPlatform('ios');
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe('foreground tracking', () => {
  // Four events give two entries: background reports inactive, the following inactive is no
  // change, the first active reports active, and the second is no change.
  test('two background events give one "inactive"; coming back gives one "active"', () => {
    const seen: AppStateType[] = [];
    renderHook(() => useAppStateHandler((state) => seen.push(state)));
    emit('change', 'background');
    emit('change', 'inactive');
    emit('change', 'active');
    emit('change', 'active');
    expect(seen).toEqual([AppStateType.inactive, AppStateType.active]);
  });

  // The first focus reports nothing, which shows that the hook starts out as active. Only after
  // the background event does a focus count as a return.
  test('on Android a focus event brings an inactive app back, and changes nothing when active', () => {
    setPlatform('android');
    const seen: AppStateType[] = [];
    renderHook(() => useAppStateHandler((state) => seen.push(state)));
    emit('focus');
    expect(seen).toEqual([]);
    emit('change', 'background');
    emit('focus');
    expect(seen).toEqual([AppStateType.inactive, AppStateType.active]);
  });
});

describe('Android back button', () => {
  test.each([
    [RouteNames.HomeScreen, true],
    [RouteNames.ForceUpdateScreen, true],
    [RouteNames.DeleteAccountSuccessScreen, true],
    [RouteNames.ProfileScreen, false],
    [RouteNames.KivoPowerUpScreen, false],
  ])('on %s consumed: %s', (name, consumed) => {
    // On Android, true from a back handler stops the default action. The key is arbitrary; the
    // name varies between the rows.
    expect(isBackPressConsumed({ key: 'k', name })).toBe(consumed);
  });
});

describe('first screen', () => {
  test.each([
    [true, RouteNames.ForceUpdateScreen],
    [false, RouteNames.IntroScreen],
  ])('an update demanded: %s gives %s', (forced, first) => {
    expect(decideFirstScreen(() => forced)).toBe(first);
  });
});

describe('main navigator logic in the real store and navigation container', () => {
  const Stack = createNativeStackNavigator();
  const Intro = () => <Text>intro</Text>;
  const Update = () => <Text>update</Text>;
  const Main = () => <Text>main</Text>;

  // The hook chooses the first screen in an effect, so the first render has none and shows the
  // loading text. The navigator must not mount before that, because it reads initialRouteName only
  // when it mounts.
  function Shell({ onAuthenticate, forced }: { onAuthenticate: () => void; forced: boolean }) {
    const { firstScreen } = useMainNavigatorLogic({
      checkForceUpdate: () => forced,
      startAuthentication: onAuthenticate,
    });
    if (!firstScreen) return <Text>loading</Text>;
    return (
      <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.IntroScreen} component={Intro} />
        <Stack.Screen name={RouteNames.ForceUpdateScreen} component={Update} />
        <Stack.Screen name={StackNames.MainStack} component={Main} />
      </Stack.Navigator>
    );
  }

  // Each mount gets a new store, so no sign-in flags carry over between tests.
  function mount(forced = false) {
    const store = createAppStore();
    const onAuthenticate = jest.fn();
    render(
      <Provider store={store}>
        <NavigationProvider backgroundColor="#FFFFFF">
          <Shell onAuthenticate={onAuthenticate} forced={forced} />
        </NavigationProvider>
      </Provider>,
    );
    return { store, onAuthenticate };
  }

  test('the first screen is chosen once and the foreground reaches the store', async () => {
    const { store } = mount(true);
    expect(await screen.findByText('update')).toBeTruthy();
    // The update screen is alone in the stack, with no intro below it to go back to.
    expect(
      NavigationService.getNavigationRef()
        .getRootState()!
        .routes.map((r) => r.name),
    ).toEqual([RouteNames.ForceUpdateScreen]);
    emit('change', 'background');
    expect(store.getState().appState.appState).toBe(AppStateType.inactive);
  });

  test('sign-in: authenticate once per request, reset to the main stack when it is done', async () => {
    const { store, onAuthenticate } = mount();
    expect(await screen.findByText('intro')).toBeTruthy();
    // The second dispatch sets the value already held, so the selected state does not change and
    // authentication starts once.
    act(() => {
      store.dispatch(appStateActions.setAuthenticateUser(true));
      store.dispatch(appStateActions.setAuthenticateUser(true));
    });
    expect(onAuthenticate).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(appStateActions.setIsUserLoggedIn(true));
    });
    // Both true: nothing is reset yet.
    expect(screen.queryByText('main')).toBeNull();
    // The reset needs both halves: the user logged in and the request lowered again.
    act(() => {
      store.dispatch(appStateActions.setAuthenticateUser(false));
    });
    expect(await screen.findByText('main')).toBeTruthy();
    const state = NavigationService.getNavigationRef().getRootState()!;
    // Index 0 with a single route means the intro was replaced and Back cannot reach it.
    expect(state.index).toBe(0);
    expect(state.routes.map((r) => r.name)).toEqual([StackNames.MainStack]);
  });

  test('navigation operations move the real stack; back is consumed on the intro screen', async () => {
    setPlatform('android');
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    mount();
    expect(await screen.findByText('intro')).toBeTruthy();
    const handlers = () => addListener.mock.calls.map(([, handler]) => handler);
    // The handler registered last is called directly, as Android would do on a press; true means
    // it was consumed.
    expect((handlers().at(-1) as () => boolean)()).toBe(true);
    act(() => NavigationService.push(StackNames.MainStack));
    expect(await screen.findByText('main')).toBeTruthy();
    // A count of 0 still goes back one screen, here from the main stack to the intro.
    act(() => NavigationService.pop(0));
    expect(await screen.findByText('intro')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()?.name).toBe(RouteNames.IntroScreen);
    addListener.mockRestore();
  });

  test('log lines name the routes and never show their parameters', async () => {
    const lines: unknown[] = [];
    // setLoggerSink returns the sink it replaces, which is kept so that it can be put back.
    const previous = setLoggerSink((_level, message, values) => lines.push([message, values]));
    mount();
    expect(await screen.findByText('intro')).toBeTruthy();
    act(() => NavigationService.push(StackNames.MainStack, { phoneNumber: '+4915111111111' }));
    expect(await screen.findByText('main')).toBeTruthy();
    // Restored before the checks, so a failing one does not leave the capturing sink in place.
    setLoggerSink(previous);
    // Turning all lines into one text finds the number however deeply it is nested in a logged
    // value. The route name must be there, which proves that the navigation was logged at all.
    const text = JSON.stringify(lines);
    expect(text).toContain(StackNames.MainStack);
    expect(text).not.toContain('4915111111111');
    expect(text).not.toContain('params');
  });
});
