/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CHANNEL_PREFIX?: string;
  readonly VITE_API_BASE_PRODUCTION?: string;
  readonly VITE_API_BASE_PRERELEASE?: string;
  readonly VITE_API_BASE_BETA?: string;
  readonly VITE_ACCOUNT_BASE_PRODUCTION?: string;
  readonly VITE_ACCOUNT_BASE_PRERELEASE?: string;
  readonly VITE_ACCOUNT_BASE_BETA?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ACCOUNT_CLIENT_ID_ANDROID?: string;
  readonly VITE_ACCOUNT_CLIENT_ID_IOS?: string;
  readonly VITE_CUSTOMER_SERVICE?: string;
  readonly VITE_TERMS_URL?: string;
}

/** True in builds that carry the developer pages (every mode but production). */
declare const __DEV_PAGES__: boolean;

/** True in builds that print diagnostics (every mode but production and bench); absent outside Vite. */
declare const __DIAGNOSTICS__: boolean | undefined;
