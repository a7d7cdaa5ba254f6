import { debugPrint, describe } from '../foundation/logger';
import { failureKindAndCode, PlatformException } from '../platform/channels';

/** Only this many UTF-16 code units of a response body are printed. */
export const BODY_PRINT_LIMIT = 3000;

/** Entries of request data and headers that are never printed. */
const SECRET_ENTRIES: readonly string[] = ['client_secret', 'verify_code', 'Unlogin-Token'];

function withoutSecrets(map: Readonly<Record<string, unknown>> | null | undefined): unknown {
  if (map === null || map === undefined) return null;
  return Object.fromEntries(Object.entries(map).filter(([key]) => !SECRET_ENTRIES.includes(key)));
}

export type ProxyMethod = 'get' | 'post';

/**
 * The diagnostic lines of one proxied request. Requests to the account service print their
 * address only: their data, headers and bodies carry the SMS code, the client secret and the token.
 */
export class RequestDiagnostics {
  private readonly prefix: string;

  constructor(
    private readonly method: ProxyMethod,
    private readonly url: string,
    private readonly addressOnly: boolean,
  ) {
    this.prefix = `${method} proxy: `;
  }

  request(
    data: Readonly<Record<string, unknown>> | null | undefined,
    headers: Readonly<Record<string, unknown>> | null | undefined,
  ): void {
    if (this.addressOnly) {
      debugPrint(`${this.prefix}url=${this.url}`);
      return;
    }
    const dataLabel = this.method === 'get' ? 'data' : 'body';
    debugPrint(
      `${this.prefix}url=${this.url}, ${dataLabel}=${describe(withoutSecrets(data))}, headers=${describe(withoutSecrets(headers))}`,
    );
  }

  response(body: string): void {
    debugPrint(`${this.prefix}url=${this.url}`);
    if (this.addressOnly) return;
    debugPrint(`${this.prefix}response.body=${body.slice(0, BODY_PRINT_LIMIT)}`);
  }

  /**
   * Failure texts come from the host or from the envelope reader, which never quotes the body; an
   * account request's failure shows only its kind and code, as the host's text may echo the login.
   */
  failure(error: unknown): void {
    if (this.addressOnly) debugPrint(`${this.prefix}url=${this.url}, error=${failureKindAndCode(error)}`);
    else if (error instanceof PlatformException) debugPrint(`${this.prefix}PlatformException=${error.toString()}`);
    else debugPrint(`${this.prefix}error=${describe(error)}`);
  }
}
