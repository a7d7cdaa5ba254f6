/** Where the dev host sends a request for one of the configured base addresses. */
import { settings, type ServerBases } from '../../src/config/settings';
import { DEMO_PREFIX } from './demo_client';

type Family = keyof ServerBases;

/** "https://api.zelvora.test/user/info.json" → "/__demo/zelvora/user/info.json"; null for other hosts. */
export function demoAddress(address: string, bases: readonly ServerBases[] = Object.values(settings.bases)): string | null {
  for (const environment of bases) {
    for (const family of Object.keys(environment) as Family[]) {
      const base = environment[family];
      if (!address.startsWith(base)) continue;
      const rest = address.slice(base.length);
      if (rest === '' || rest.startsWith('/') || rest.startsWith('?'))
        return `${DEMO_PREFIX}/${family}${rest.startsWith('/') ? rest : `/${rest}`}`;
    }
  }
  return null;
}
