import { RouteNames, StackNames, TAB_ROUTES } from '@/navigation';

import { STACK_ROUTE_PATHS, TAB_ROUTE_PATHS, addressForState, stateForAddress } from './routePaths';
import { STACK_ROUTES } from '../MainNavigator/stackOptions';

const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

test('every route has an address of its own', () => {
  const paths = [
    ...STACK_ROUTES.filter(({ name }) => name !== StackNames.MainStack).map(
      ({ name }) => STACK_ROUTE_PATHS[name as keyof typeof STACK_ROUTE_PATHS],
    ),
    ...TAB_ROUTES.map((name) => TAB_ROUTE_PATHS[name]),
  ];
  expect(paths.every((path) => typeof path === 'string')).toBe(true);
  expect(new Set(paths).size).toBe(paths.length);
});

test.each([
  ['the phone number screen', stack('IntroScreen', 'PhoneNumberScreen'), '', '/sign-in/phone'],
  [
    'the code screen, on an iPhone',
    stack('IntroScreen', 'PhoneNumberScreen', 'AuthCodeScreen'),
    '?phone=ios',
    '/sign-in/code?phone=ios',
  ],
  [
    'a tab',
    { index: 0, routes: [{ name: 'MainStack', state: stack('HomeScreen', 'LockScreen') }] },
    '?platform=ios&kit',
    '/lock?platform=ios',
  ],
  // A station's record is a parameter: it never reaches the address bar.
  [
    'the station settings',
    {
      index: 1,
      routes: [
        { name: 'MainStack' },
        {
          name: 'KivoSettingsScreen',
          params: { device: { id: 'AA:BB:CC:DD:EE:FF', name: 'Kivo' } },
        },
      ],
    },
    '?phone=android&token=x',
    '/settings/station?phone=android',
  ],
])(
  'the address of %s holds the path and the phone, no parameter',
  (_label, state, search, address) => {
    expect(addressForState(state as never, search)).toBe(address);
  },
);

test.each([
  // A reload may bring back the phone number screen, with the intro below it for Back.
  ['/sign-in/phone?phone=ios', false, [RouteNames.IntroScreen, RouteNames.PhoneNumberScreen]],
  // Screens that rest on the sign-in's store start again from the intro.
  ['/sign-in/code', false, undefined],
  ['/sign-in/profile', false, undefined],
  ['/settings/station?device=AA', false, undefined],
  ['/home', false, undefined],
  ['/', false, undefined],
  ['/no/such/page', false, undefined],
  // A forced update opens first whatever the address.
  ['/sign-in/phone', true, undefined],
])('a page loaded at %j (forced update %s) opens %j', (path, forced, names) => {
  const state = stateForAddress(path, forced);
  expect(state?.routes.map((route) => route.name)).toEqual(names);
  // Nothing of the address becomes a parameter.
  state?.routes.forEach((route) => expect(route).not.toHaveProperty('params'));
});
