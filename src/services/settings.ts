// Every build setting is read here and nowhere else, so a build can be pointed at another
// service, photo host or key without touching the screens.
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A positive whole number of milliseconds; the fallback for anything else. */
function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}

/**
 * Fake builds (browser tests) carry the in-memory phone fakes and test hooks. A constant the
 * bundler can fold, so native builds leave that code out entirely.
 */
export const isFakeBuild = __FAKE_BUILD__;

/**
 * The dev server and unit tests, and a build made with `--mode development` (to try a built app
 * against the dev service): `DEV` is false in every build, so the mode is read as well.
 */
const isDevelopment = env.DEV || env.MODE === 'development';

export const settings = {
  /** Service base address; endpoint paths are appended unchanged. */
  serviceBase: withTrailingSlash(text(env.VITE_SERVICE_BASE, '/service/')),
  /** Origin that photo paths beginning with "/" are served from; empty means this page's origin. */
  photoHost: text(env.VITE_PHOTO_HOST).replace(/\/$/, ''),
  /** How long a request may go unanswered before it counts as failed. */
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 15_000),
  platform: text(env.VITE_PLATFORM, 'native') === 'fake' ? ('fake' as const) : ('native' as const),
  testAccountId: text(env.VITE_TEST_ACCOUNT_ID),
  mapsKey: text(env.VITE_MAPS_KEY),
  geocodeBase: text(env.VITE_GEOCODE_BASE),
  /**
   * Where a build without a map key sends its place searches ("<base>/nearbysearch" and
   * "<base>/textsearch"); empty: such a build has no place searches.
   */
  placesBase: text(env.VITE_PLACES_BASE).replace(/\/$/, ''),
  analyticsKey: text(env.VITE_ANALYTICS_KEY),
  socialAppId: text(env.VITE_SOCIAL_APP_ID),
  termsUrl: text(env.VITE_TERMS_URL),
  privacyUrl: text(env.VITE_PRIVACY_URL),
  storeUrlIos: text(env.VITE_STORE_URL_IOS),
  storeUrlAndroid: text(env.VITE_STORE_URL_ANDROID),
  /** The makers' pages on three social networks: the app link's id or name, and the web page. */
  social: {
    facebookPageId: text(env.VITE_FACEBOOK_PAGE_ID, '100000000000000'),
    facebookUrl: text(env.VITE_FACEBOOK_URL, 'https://www.facebook.com/pebzo.example'),
    instagramName: text(env.VITE_INSTAGRAM_NAME, 'pebzo.example'),
    instagramUrl: text(env.VITE_INSTAGRAM_URL, 'https://www.instagram.com/pebzo.example'),
    twitterName: text(env.VITE_TWITTER_NAME, 'pebzo_example'),
    twitterUrl: text(env.VITE_TWITTER_URL, 'https://twitter.com/pebzo_example'),
  },
  /** The makers' legal e-mail address, on the privacy policy page. */
  legalEmail: text(env.VITE_LEGAL_EMAIL, 'legal@pebzo.example'),
  inviteText: text(env.VITE_INVITE_TEXT),
  inviteLink: text(env.VITE_INVITE_LINK),
  /** The makers' development host, on which the test sign-in is taken. */
  devHost: text(env.VITE_DEV_HOST),
  /** The development address that the developer test page asks. */
  demoAddress: text(env.VITE_DEMO_ADDRESS, 'http://localhost:8080'),
  /** The fixed code that the older school verification page mails. */
  oldVerifyCode: text(env.VITE_OLD_VERIFY_CODE),
  /** Development and fake builds only: the test sign-in and the test hooks exist there. */
  allowsTestSignIn: isDevelopment || text(env.VITE_PLATFORM) === 'fake',
  /** Development builds and unit tests: a local-storage key the key registry does not know throws. */
  checksStorageKeys: env.DEV === true,
  version: __APP_VERSION__,
};

export type Settings = typeof settings;
