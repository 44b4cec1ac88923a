import Constants from 'expo-constants';

/**
 * Outside pages the app opens. Their addresses come from the app configuration
 * (`expo.extra` in app.json, read through expo-constants), each under its own key; a key that is
 * missing or holds no usable address falls back to a page on the reserved example.com domain
 * until the maker's pages are known.
 */
export const LINK_CONFIG_KEYS = {
  FAQ_LINK: 'faqLink',
  SUPPORT_LINK: 'supportLink',
  PRIVACY_POLICY_LINK: 'privacyPolicyLink',
  TERMS_AND_CONDITIONS_LINK: 'termsAndConditionsLink',
  APP_STORE: 'appStoreLink',
  GOOGLE_PLAY: 'googlePlayLink',
} as const;

export type LinkName = keyof typeof LINK_CONFIG_KEYS;

export const DEFAULT_LINKS: Readonly<Record<LinkName, string>> = {
  FAQ_LINK: 'https://kivo.example.com/faq',
  SUPPORT_LINK: 'https://kivo.example.com/support',
  PRIVACY_POLICY_LINK: 'https://kivo.example.com/privacy-policy',
  TERMS_AND_CONDITIONS_LINK: 'https://kivo.example.com/terms-and-conditions',
  APP_STORE: 'https://apps.example.com/app-store/kivo',
  GOOGLE_PLAY: 'https://apps.example.com/google-play/com.kivo.app',
};

/**
 * Schemes a configured address may use: web pages, and the two stores' own schemes. Anything
 * else (a `javascript:` or `file:` address, a plain word) is not opened; the default stands.
 */
const ALLOWED_SCHEMES = ['https:', 'http:', 'itms-apps:', 'market:'];

/** Whether a configured value is an address the link opener may be given. */
export function isUsableLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (!text || /\s/.test(text)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme) && text.length > scheme.length;
}

/** Every link, from the given configuration record, with the defaults where it has none. */
export function resolveLinks(
  extra: Record<string, unknown> | null | undefined,
): Record<LinkName, string> {
  const links = { ...DEFAULT_LINKS };
  for (const name of Object.keys(LINK_CONFIG_KEYS) as LinkName[]) {
    const configured = extra?.[LINK_CONFIG_KEYS[name]];
    if (isUsableLink(configured)) links[name] = configured.trim();
  }
  return links;
}

const links = resolveLinks(Constants.expoConfig?.extra);

/** The maker's FAQ page. */
export const FAQ_LINK = links.FAQ_LINK;
/** The maker's contact page. */
export const SUPPORT_LINK = links.SUPPORT_LINK;
export const PRIVACY_POLICY_LINK = links.PRIVACY_POLICY_LINK;
export const TERMS_AND_CONDITIONS_LINK = links.TERMS_AND_CONDITIONS_LINK;
/** The app's page in Apple's App Store. */
export const APP_STORE = links.APP_STORE;
/** The app's page in Google Play. */
export const GOOGLE_PLAY = links.GOOGLE_PLAY;
