import type { ServerBases } from '../config/settings';
import { localDateFromSecondsText, localDateTimeText } from '../foundation/date_utils';
import { debugPrint } from '../foundation/logger';
import { getServerTimestamp, setServerTimestamp } from '../foundation/server_timestamp';
import { toHostValue } from '../plugin/host_codec';
import { httpProxyChannel } from './http_proxy_channel';
import { HttpResponse, NETWORK_FAILURE_MESSAGE } from './http_response';
import { RequestDiagnostics, type ProxyMethod } from './request_diagnostics';

/** Request data: values the channel codec carries; top-level nulls are sent as "". */
export type ApiData = Record<string, unknown>;
export type ApiHeaders = Record<string, unknown>;

/** Shows a short message (the app root gives a toast): a failed request's, or a store's own. */
export type FailureNotice = (message: string, timeoutMs?: number) => void;

/** A path that is no full address and begins with no word of the host map. */
export class UnknownServerPathError extends Error {
  override readonly name = 'UnknownServerPathError';
}

/** The response body could not be read as an envelope. */
export class ResponseFormatError extends Error {
  override readonly name = 'ResponseFormatError';
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  throw new ResponseFormatError(`expected the body as text, got ${body === null ? 'null' : typeof body}`);
}

function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The parser's message quotes the body, which may hold credentials.
    throw new ResponseFormatError('the body is not JSON');
  }
}

/** The server client: every request goes through the host's HTTP proxy channel. */
export class Api {
  constructor(
    /** The base address of each first word of a request path, in the current environment. */
    readonly hosts: ServerBases,
    /** Shows a failed request's message; the stores show their own failed checks through it too. */
    readonly showFailure: FailureNotice,
  ) {}

  /** The last non-empty server timestamp (seconds since the epoch as text); "" until one arrives. */
  static get serverTimestamp(): string {
    return getServerTimestamp();
  }

  /** The held server timestamp as a local "yyyy-MM-dd HH:mm:ss.SSS"; "" while none is held. */
  static get serverTimestampFormat(): string {
    const date = localDateFromSecondsText(getServerTimestamp());
    return date === null ? '' : localDateTimeText(date);
  }

  /** Stores a response's timestamp; null or "" change nothing, a text other than decimal digits fails. */
  static updateServerTimestamp(timestamp: string | null | undefined): void {
    if (timestamp === null || timestamp === undefined || timestamp === '') return;
    if (!setServerTimestamp(timestamp)) throw new ResponseFormatError('meta.timestamp is not an unsigned decimal integer');
    debugPrint(`updateServerTimestamp: serverTimestamp=${timestamp} ${Api.serverTimestampFormat}`);
  }

  /** Replaces every top-level null (or undefined) of the map itself by ""; nested values stay. */
  static cleanNull<T extends ApiData>(map: T): T;
  static cleanNull(map: null | undefined): null;
  static cleanNull<T extends ApiData>(map: T | null | undefined): T | null {
    if (map === null || map === undefined) return null;
    const entries: Record<string, unknown> = map;
    for (const key of Object.keys(entries)) {
      if (entries[key] === null || entries[key] === undefined) entries[key] = '';
    }
    return map;
  }

  /** The full address of a path: a full address stays, else the matching word becomes its base. */
  matchUrl(path: string): string {
    if (path.startsWith('http')) return path;
    let matched: [word: string, base: string] | null = null;
    for (const [word, base] of Object.entries(this.hosts)) {
      if (path.startsWith(word)) matched = [word, base];
    }
    if (matched === null) {
      const message = `${path} not match ${JSON.stringify(this.hosts)}`;
      debugPrint(message);
      throw new UnknownServerPathError(message);
    }
    const [word, base] = matched;
    return base + path.slice(word.length);
  }

  get(path: string, data?: ApiData | null, headers?: ApiHeaders | null, silent?: boolean | null): Promise<HttpResponse> {
    return this.request('get', path, data, headers, silent);
  }

  post(path: string, data?: ApiData | null, headers?: ApiHeaders | null, silent?: boolean | null): Promise<HttpResponse> {
    return this.request('post', path, data, headers, silent);
  }

  private isAccountRequest(path: string, url: string): boolean {
    return path.startsWith('account/') || url.startsWith(this.hosts.account);
  }

  /**
   * One proxied request. It fails only when the address cannot be built; every other failure
   * completes with the made-up envelope of code -1 and, unless silent, a toast.
   */
  private async request(
    method: ProxyMethod,
    path: string,
    data: ApiData | null | undefined,
    headers: ApiHeaders | null | undefined,
    silent: boolean | null | undefined,
  ): Promise<HttpResponse> {
    const url = this.matchUrl(path);
    const diagnostics = new RequestDiagnostics(method, url, this.isAccountRequest(path, url));
    diagnostics.request(data, headers);
    try {
      const args = {
        path: url,
        data: toHostValue(Api.cleanNull(data ?? {})),
        headers: headers === null || headers === undefined ? null : toHostValue(headers),
      };
      const body = bodyText(await httpProxyChannel.invokeMethod(method, args));
      diagnostics.response(body);
      const envelope = HttpResponse.fromJson(decodeJson(body));
      Api.updateServerTimestamp(envelope.meta.timestamp ?? '');
      return envelope;
    } catch (error) {
      diagnostics.failure(error);
      if (silent !== true) this.showFailure(NETWORK_FAILURE_MESSAGE);
      return HttpResponse.networkFailure(path);
    }
  }
}
