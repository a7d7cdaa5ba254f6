/**
 * Build settings, documented in .env.example. In every build mode but production the defaults are
 * the page's own origin under "/__demo/…", where the dev host's demo backend answers, so pictures
 * and framed pages reach it as they would a real server.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// Each setting is named in full: Vite inlines only what is named, where `import.meta.env` as a
// whole would carry every VITE_ variable of the build, a secret set by mistake included.
const demoOrigin = import.meta.env.MODE === 'production' ? null : `${globalThis.location?.origin ?? ''}/__demo`;

/** The default of a setting: the demo backend's address outside production builds. */
function byMode(productionDefault: string, demoPath: string): string {
  return demoOrigin === null ? productionDefault : demoOrigin + demoPath;
}

export interface ServerBases {
  readonly zelvora: string;
  readonly account: string;
}

function bases(zelvora: string | undefined, account: string | undefined, host: string): ServerBases {
  return {
    zelvora: setting(zelvora, byMode(`https://api${host}.zelvora.test`, '/zelvora')),
    account: setting(account, byMode(`https://account${host}.zelvora.test`, '/account')),
  };
}

export const settings = {
  channelPrefix: setting(import.meta.env.VITE_CHANNEL_PREFIX, 'app.zelvora'),
  bases: {
    production: bases(import.meta.env.VITE_API_BASE_PRODUCTION, import.meta.env.VITE_ACCOUNT_BASE_PRODUCTION, ''),
    prerelease: bases(import.meta.env.VITE_API_BASE_PRERELEASE, import.meta.env.VITE_ACCOUNT_BASE_PRERELEASE, '-pre'),
    beta: bases(import.meta.env.VITE_API_BASE_BETA, import.meta.env.VITE_ACCOUNT_BASE_BETA, '-beta'),
  } satisfies Record<string, ServerBases>,
  sentryDsn: setting(import.meta.env.VITE_SENTRY_DSN, ''),
  /**
   * The account service's public client ids. Its client secret is the shell's: "/http_proxy" adds
   * "client_secret" to every account-service request, so no secret ships in the bundle.
   */
  accountClientId: {
    android: setting(import.meta.env.VITE_ACCOUNT_CLIENT_ID_ANDROID, 'demo-android'),
    ios: setting(import.meta.env.VITE_ACCOUNT_CLIENT_ID_IOS, 'demo-ios'),
  },
  /** The customer-service QQ number shown after "官方客服QQ：". */
  customerService: setting(import.meta.env.VITE_CUSTOMER_SERVICE, '800012345'),
  termsUrl: setting(
    import.meta.env.VITE_TERMS_URL,
    byMode('https://www.zelvora.test/zelvora_protocol/index.html?lang=zh', '/pages/terms.html?lang=zh'),
  ),
} as const;
