/*
 * Checks where a signed-in user lands once sign-in finishes: back on the profile set-up without a
 * recorded consent, otherwise in the app. Each test signs in against the simulated cloud, mounts a
 * small navigator, runs `finishSignIn` with the real store's dispatch, and then reads the store,
 * the shown route or the stored profile. The navigator has to be mounted first, since the outcome
 * is read through the shared navigation service.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { FirestoreCollections } from '@/cloud';
import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { NavigationProvider } from '@/root/appShell';
import { kivoSim } from '@/sim';
import { appStateActions, resetAllReducers, store } from '@/store';
import { signIn } from '@/testing';

import { finishSignIn } from './finishSignIn';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();

/**
 * Each screen shows just its own route name, so finding that text proves which route is open.
 */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Three routes are enough here: the intro as the start, and the two places a sign-in can lead to.
 */
function mountNavigation() {
  render(
    <Provider store={store}>
      <NavigationProvider backgroundColor="#FFFFFF">
        <Stack.Navigator
          initialRouteName={RouteNames.IntroScreen}
          screenOptions={{ headerShown: false }}
        >
          {[RouteNames.IntroScreen, RouteNames.SetProfileScreen, StackNames.MainStack].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ),
          )}
        </Stack.Navigator>
      </NavigationProvider>
    </Provider>,
  );
}

const focused = () => NavigationService.getCurrentRoute()?.name;

// The cloud and the store are shared by the tests; without both resets an earlier login or profile
// would decide the next result.
beforeEach(async () => {
  await kivoSim.cloud.reset();
  resetAllReducers();
});

test('an account that never gave its consent goes back to the profile set-up, with its number', async () => {
  // Signed up on the phone number of the United Kingdom, then left on the profile set-up.
  const uid = await signIn('+447400123456');
  mountNavigation();
  // Set to true beforehand, so the false expected below can only come from `finishSignIn`.
  store.dispatch(appStateActions.setAuthenticateUser(true));
  await act(() => finishSignIn(store.dispatch));

  expect(await screen.findByText(RouteNames.SetProfileScreen)).toBeTruthy();
  const state = store.getState();
  expect(state.appState.isUserLoggedIn).toBe(false);
  expect(state.appState.authenticateUser).toBe(false);
  expect(state.createAccount.selectedCountry.iso2).toBe('gb');
  // The number is rebuilt from the account: +44 gives the country "gb", and the remaining
  // 7400123456 is grouped as 740-012-3456 right after the code.
  expect(state.createAccount.phoneNumber).toBe('+44740-012-3456');
  // Being sent back must not record a consent the user never gave.
  expect(await kivoSim.cloud.get(`${FirestoreCollections.user}/${uid}`)).not.toHaveProperty(
    'hasAgreedToTermsAndConditionsFlag',
  );
});

test.each([
  ['a finished sign-up', { hasAgreedToTermsAndConditionsFlag: true }, undefined],
  // A profile that cannot be read keeps no one out of the app.
  ['a profile that cannot be read', {}, 'get' as const],
])('%s enters the app', async (_label, fields, failing) => {
  const uid = await signIn('+4915123456789');
  await kivoSim.cloud.set(`${FirestoreCollections.user}/${uid}`, {
    phoneNumber: '+4915123456789',
    ...fields,
  });
  // Armed after the profile is written and for one read only, so the failure meets the reading
  // done while sign-in finishes.
  if (failing) kivoSim.cloud.failNext(failing, 1);
  mountNavigation();
  await act(() => finishSignIn(store.dispatch));
  expect(store.getState().appState.isUserLoggedIn).toBe(true);
  expect(focused()).not.toBe(RouteNames.SetProfileScreen);
});
