/** Build settings, documented in .env.example. Defaults point at the dev host's demo backend. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const env = import.meta.env;

export interface ServerBases {
  readonly zelvora: string;
  readonly account: string;
}

export const settings = {
  channelPrefix: setting(env.VITE_CHANNEL_PREFIX, 'app.zelvora'),
  bases: {
    production: {
      zelvora: setting(env.VITE_API_BASE_PRODUCTION, 'https://api.zelvora.test'),
      account: setting(env.VITE_ACCOUNT_BASE_PRODUCTION, 'https://account.zelvora.test'),
    },
    prerelease: {
      zelvora: setting(env.VITE_API_BASE_PRERELEASE, 'https://api-pre.zelvora.test'),
      account: setting(env.VITE_ACCOUNT_BASE_PRERELEASE, 'https://account-pre.zelvora.test'),
    },
    beta: {
      zelvora: setting(env.VITE_API_BASE_BETA, 'https://api-beta.zelvora.test'),
      account: setting(env.VITE_ACCOUNT_BASE_BETA, 'https://account-beta.zelvora.test'),
    },
  } satisfies Record<string, ServerBases>,
  sentryDsn: setting(env.VITE_SENTRY_DSN, ''),
  accountClient: {
    android: {
      id: setting(env.VITE_ACCOUNT_CLIENT_ID_ANDROID, 'demo-android'),
      secret: setting(env.VITE_ACCOUNT_CLIENT_SECRET_ANDROID, 'demo-android-secret'),
    },
    ios: {
      id: setting(env.VITE_ACCOUNT_CLIENT_ID_IOS, 'demo-ios'),
      secret: setting(env.VITE_ACCOUNT_CLIENT_SECRET_IOS, 'demo-ios-secret'),
    },
  },
  customerService: setting(env.VITE_CUSTOMER_SERVICE, 'kefu@zelvora.test'),
  termsUrl: setting(env.VITE_TERMS_URL, 'https://www.zelvora.test/zelvora_protocol/index.html?lang=zh'),
} as const;
