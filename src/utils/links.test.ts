/*
 * Checks how link addresses are chosen: a usable configured value wins, otherwise the default
 * stands. `resolveLinks` is called with hand-made records, while the exported constants were
 * already resolved from the Expo configuration when the module loaded.
 */
import {
  APP_STORE,
  DEFAULT_LINKS,
  FAQ_LINK,
  GOOGLE_PLAY,
  PRIVACY_POLICY_LINK,
  SUPPORT_LINK,
  TERMS_AND_CONDITIONS_LINK,
  isUsableLink,
  resolveLinks,
} from './links';

test('without settings in the app configuration every link is its example.com default', () => {
  // Holds only while the configuration seen by the test run sets none of the link keys.
  expect({
    FAQ_LINK,
    SUPPORT_LINK,
    PRIVACY_POLICY_LINK,
    TERMS_AND_CONDITIONS_LINK,
    APP_STORE,
    GOOGLE_PLAY,
  }).toEqual(DEFAULT_LINKS);
  for (const link of Object.values(DEFAULT_LINKS)) {
    expect(link).toMatch(/^https:\/\/[a-z.]*example\.com\//);
  }
});

test('configured addresses replace the defaults, key by key', () => {
  const links = resolveLinks({
    faqLink: 'https://kivo.test/faq',
    appStoreLink: 'itms-apps://apps.apple.com/app/id123',
    googlePlayLink: ' market://details?id=com.kivo.app ',
  });
  // Input uses the configuration keys, output the constant names; the surrounding spaces of the
  // Google Play address are trimmed.
  expect(links.FAQ_LINK).toBe('https://kivo.test/faq');
  expect(links.APP_STORE).toBe('itms-apps://apps.apple.com/app/id123');
  expect(links.GOOGLE_PLAY).toBe('market://details?id=com.kivo.app');
  expect(links.SUPPORT_LINK).toBe(DEFAULT_LINKS.SUPPORT_LINK);
});

test.each([
  ['empty text', ''],
  ['a number', 42],
  ['a script address', 'javascript:alert(1)'],
  ['a file address', 'file:///etc/passwd'],
  ['a plain word', 'kivo'],
  ['a scheme alone', 'https:'],
  ['an address with spaces', 'https://kivo.test/a page'],
])('%s is not used; the default stays', (_, value) => {
  // "https:" has an allowed scheme but fails because nothing follows it.
  expect(isUsableLink(value)).toBe(false);
  expect(resolveLinks({ termsAndConditionsLink: value }).TERMS_AND_CONDITIONS_LINK).toBe(
    DEFAULT_LINKS.TERMS_AND_CONDITIONS_LINK,
  );
});

test('no configuration at all gives the defaults', () => {
  expect(resolveLinks(undefined)).toEqual(DEFAULT_LINKS);
  expect(resolveLinks(null)).toEqual(DEFAULT_LINKS);
});
