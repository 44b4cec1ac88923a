/*
 * Checks when a failed request in the store becomes an alert, and with which words. The first
 * tests run on a small store with two made-up records, one per wording, so they can put any error
 * into either. The last group runs on the app's real store with the component's default sources.
 * In both, `Alert.alert` is replaced by a spy, and the tests dispatch status actions and read the
 * title, text and buttons from its calls.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { TextCatalogue } from '@/i18n';
import { createAccountActions, createAppStore, devicesActions } from '@/store';

import { ErrorMessage } from './ErrorMessage';
import type { ErrorSource } from './errorSources';

interface Status {
  loading: boolean;
  error?: unknown;
}

// A slice shaped like the app's request status records, standing in for slices not yet in the
// store: one record with the general wording, one with the error's own.
const requests = createSlice({
  name: 'requests',
  initialState: { profile: { loading: false } as Status, link: { loading: false } as Status },
  reducers: {
    // The record is replaced, not merged, so a status without `error` also clears the earlier
    // error.
    profileStatus: (state, action: PayloadAction<Status>) => {
      state.profile = action.payload;
    },
    linkStatus: (state, action: PayloadAction<Status>) => {
      state.link = action.payload;
    },
  },
});

type TestState = { requests: ReturnType<typeof requests.reducer> };

/**
 * One source for each wording: "general" hides the error's details behind a fixed text, while
 * "own" shows the error's name and message, translated where the catalogue has them.
 */
const sources: ErrorSource<TestState>[] = [
  { id: 'profile', select: (state) => state.requests.profile, wording: 'general' },
  { id: 'link', select: (state) => state.requests.link, wording: 'own' },
];

/**
 * The texts are set up before the component renders. The store is new for each test, so no error
 * is left over from the one before.
 */
function setUp() {
  TextCatalogue.init();
  const store = configureStore({
    reducer: { requests: requests.reducer },
    // The tests put `Error` instances into actions and state, which the toolkit's serializable
    // check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <ErrorMessage sources={sources} />
    </Provider>,
  );
  // Wrapped in `act` so that React has rendered and run its effects before the next line: each
  // error is seen by itself, and the alert calls can be read straight away.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return { alert, dispatch };
}

afterEach(() => jest.restoreAllMocks());

const connectionError = (message: string) => ({ name: 'Connection Error', message });

// `connectionError` builds a new object each time, so the second "Write failed" counts as a new
// failure although its text equals the first.
test('two station-link failures in a row give two alerts, each with its own title and text', () => {
  const { alert, dispatch } = setUp();
  dispatch(requests.actions.linkStatus({ loading: false, error: connectionError('Write failed') }));
  dispatch(requests.actions.linkStatus({ loading: false, error: connectionError('Write failed') }));
  dispatch(
    requests.actions.linkStatus({ loading: false, error: connectionError('Not connected') }),
  );
  expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
    ['Connection Error', 'Write failed'],
    ['Connection Error', 'Write failed'],
    ['Connection Error', 'Not connected'],
  ]);
  expect(alert.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
});

// The counterpart of the test above: the record is a new object after the third dispatch, but it
// holds the same `error` object, so no second alert follows. The link record's change in between
// must not repeat it either.
test('an error that stays in its record gives one alert only', () => {
  const { alert, dispatch } = setUp();
  const error = new Error('boom');
  dispatch(requests.actions.profileStatus({ loading: false, error }));
  dispatch(requests.actions.linkStatus({ loading: true }));
  dispatch(requests.actions.profileStatus({ loading: false, error }));
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', [
    { text: 'OK' },
  ]);
});

// Covers the ways to have nothing to show: a missing name, an empty name, an `error` set to
// undefined and no `error` field at all.
test('an error without a name, or a cleared one, shows nothing', () => {
  const { alert, dispatch } = setUp();
  dispatch(requests.actions.profileStatus({ loading: false, error: { message: 'no name' } }));
  dispatch(requests.actions.profileStatus({ loading: false, error: { name: '' } }));
  dispatch(requests.actions.linkStatus({ loading: false, error: undefined }));
  dispatch(requests.actions.profileStatus({ loading: false }));
  expect(alert).not.toHaveBeenCalled();
});

// The link error stays in its record while the profile one arrives, yet it is not shown again. The
// titles also tell the wordings apart: the `TypeError` appears as plain "Error".
test('each record is watched by itself', () => {
  const { alert, dispatch } = setUp();
  const error = connectionError('Timed out');
  dispatch(requests.actions.linkStatus({ loading: false, error }));
  dispatch(requests.actions.profileStatus({ loading: false, error: new TypeError('x') }));
  expect(alert.mock.calls.map((call) => call[0])).toEqual(['Connection Error', 'Error']);
});

describe("the station link's own texts in the app's language", () => {
  // The catalogue's language outlives a test, and later tests expect English texts.
  afterEach(async () => {
    await act(() => TextCatalogue.changeLanguage('en'));
  });

  // Each row holds the language, the error's message, then the expected title and text. The name
  // is "Connection Error" in every row, so the title varies with the language alone.
  test.each([
    ['en', 'Connection Fail', 'Connection Error', 'Connection Fail'],
    ['de', 'Connection Fail', 'Verbindungsfehler', 'Verbindung fehlgeschlagen'],
    ['de', 'Bluetooth is Off', 'Verbindungsfehler', 'Bluetooth ist ausgeschaltet'],
    ['ro', 'No Device Connected', 'Eroare de conexiune', 'Niciun dispozitiv conectat'],
    ['ro', 'Scanning Fail', 'Eroare de conexiune', 'Căutarea a eșuat'],
    // After connections that failed again and again: the error and what helps.
    [
      'en',
      'Connection Fail. Switch Bluetooth off and on, then try again.',
      'Connection Error',
      'Connection Fail. Switch Bluetooth off and on, then try again.',
    ],
    [
      'de',
      'Connection Fail. Switch Bluetooth off and on, then try again.',
      'Verbindungsfehler',
      'Verbindung fehlgeschlagen. Schalte Bluetooth aus und wieder ein und versuche es dann erneut.',
    ],
    [
      'ro',
      'Connection Fail. Switch Bluetooth off and on, then try again.',
      'Eroare de conexiune',
      'Conectarea a eșuat. Oprește și pornește din nou Bluetooth, apoi încearcă din nou.',
    ],
    // A message of the radio's own is shown as the radio wrote it.
    ['de', 'GATT 133', 'Verbindungsfehler', 'GATT 133'],
  ])('%s: %j', async (language, message, title, text) => {
    const { alert, dispatch } = setUp();
    // The language changes after the component has mounted, so the alert must take its words from
    // the language in use when the error arrives. It also has to follow `setUp`, which initialises
    // the catalogue.
    await act(() => TextCatalogue.changeLanguage(language));
    dispatch(requests.actions.linkStatus({ loading: false, error: connectionError(message) }));
    // The button is translated as well: "Da" in Romanian, while German keeps "OK". For "GATT 133"
    // in German the title is translated but the text passes through unchanged.
    expect(alert).toHaveBeenCalledWith(title, text, [{ text: language === 'ro' ? 'Da' : 'OK' }]);
  });
});

describe('on the app store with its six records', () => {
  // Like `setUp`, but without a `sources` prop, so the component's own list is tested against the
  // store the app creates.
  function setUpApp() {
    TextCatalogue.init();
    const store = createAppStore();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <ErrorMessage />
      </Provider>,
    );
    const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => {
        store.dispatch(action);
      });
    return { alert, dispatch };
  }

  test('station-link failures show their own name and message, one alert each', () => {
    const { alert, dispatch } = setUpApp();
    dispatch(devicesActions.setDeviceActionsStatus({ error: connectionError('Write failed') }));
    dispatch(devicesActions.setDeviceActionsStatus({ error: connectionError('Read failed') }));
    // A loading status after the failures must add no alert, so the count stays at two.
    dispatch(devicesActions.setDeviceActionsStatus({ loading: true }));
    expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['Connection Error', 'Write failed'],
      ['Connection Error', 'Read failed'],
    ]);
  });

  // The error's own name and message ("FirebaseError", "quota") must not reach the user here. The
  // second dispatch sets the error to null, and the single call shows that clearing is silent.
  test('a failed code request shows the general texts; clearing it shows nothing', () => {
    const { alert, dispatch } = setUpApp();
    dispatch(
      createAccountActions.createAccountWithPhoneRejected({
        error: { name: 'FirebaseError', message: 'quota' },
      }),
    );
    dispatch(createAccountActions.createAccountWithPhoneRejected({ error: null }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', [
      { text: 'OK' },
    ]);
  });
});
