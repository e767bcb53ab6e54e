/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations check nothing at run time: a setting left out of the build is undefined
   * although its type says string.
   */
  readonly VITE_SERVICE_BASE: string;
  readonly VITE_PHOTO_HOST: string;
  readonly VITE_PLATFORM: string;
  readonly VITE_TEST_ACCOUNT_ID: string;
  readonly VITE_MAPS_KEY: string;
  readonly VITE_GEOCODE_BASE: string;
  readonly VITE_PLACES_BASE: string;
  readonly VITE_ANALYTICS_KEY: string;
  readonly VITE_SOCIAL_APP_ID: string;
  readonly VITE_TERMS_URL: string;
  readonly VITE_PRIVACY_URL: string;
  readonly VITE_STORE_URL_IOS: string;
  readonly VITE_STORE_URL_ANDROID: string;
  readonly VITE_INVITE_TEXT: string;
  readonly VITE_INVITE_LINK: string;
  readonly VITE_DEV_HOST: string;
  readonly VITE_OLD_VERIFY_CODE: string;
  readonly VITE_DEMO_ADDRESS: string;
  /**
   * Settings arrive as text, so a reader has to convert this one: "5000" is not yet the number
   * 5000.
   */
  readonly VITE_REQUEST_TIMEOUT_MS: string;
  readonly VITE_FACEBOOK_PAGE_ID: string;
  readonly VITE_FACEBOOK_URL: string;
  readonly VITE_INSTAGRAM_NAME: string;
  readonly VITE_INSTAGRAM_URL: string;
  readonly VITE_TWITTER_NAME: string;
  readonly VITE_TWITTER_URL: string;
  readonly VITE_LEGAL_EMAIL: string;
}

/** The package's version, put in by the build. */
declare const __APP_VERSION__: string;

/** Whether the build carries the phone fakes and test hooks (`VITE_PLATFORM` "fake"); put in by the build. */
declare const __FAKE_BUILD__: boolean;

/**
 * Merges with Vite's own declaration, which works because nothing is imported or exported at the
 * top level here.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Gives the type checker one general type for .vue imports, so it knows nothing of a component's
 * own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
