import { JsonObjectReader, JsonReadError } from '../models/json_reader';

export const ErrorCode = {
  /** The code of the envelope that `Api` makes up when a request failed. */
  networkError: -1,
} as const;

export const NETWORK_FAILURE_MESSAGE = '网络请求失败，请重试';
const NETWORK_FAILURE_ERROR = '网络请求失败';

export class HttpResponseMeta {
  constructor(
    /** 200 is success; `ErrorCode.networkError` marks a made-up failure. */
    readonly code: number,
    readonly msg: string | null,
    readonly error: string | null,
    readonly requestUri: string | null,
    /** Seconds since the epoch as decimal text. */
    readonly timestamp: string | null,
  ) {}

  /** Fails unless "code" is an integer and the other keys are texts or absent. */
  static fromJson(json: unknown): HttpResponseMeta {
    const reader = JsonObjectReader.of(json, 'meta');
    const code = reader.integer('code');
    if (code === null) throw new JsonReadError('meta.code', 'expected integer, got null');
    return new HttpResponseMeta(
      code,
      reader.text('msg'),
      reader.text('error'),
      reader.text('request_uri'),
      reader.text('timestamp'),
    );
  }
}

/** The envelope of every server response. */
export class HttpResponse {
  constructor(
    readonly meta: HttpResponseMeta,
    /** The payload: any JSON value; null when the server sent none and in a made-up failure. */
    readonly response: unknown,
  ) {}

  /** Fails unless the body is an object whose "meta" is an object. */
  static fromJson(json: unknown): HttpResponse {
    const reader = JsonObjectReader.of(json);
    const meta = reader.raw('meta');
    if (meta === null) throw new JsonReadError('meta', 'expected object, got null');
    return new HttpResponse(HttpResponseMeta.fromJson(meta), reader.raw('response'));
  }

  /** The envelope of a request that failed before the server's answer could be read. */
  static networkFailure(requestPath: string): HttpResponse {
    return new HttpResponse(
      new HttpResponseMeta(ErrorCode.networkError, NETWORK_FAILURE_MESSAGE, NETWORK_FAILURE_ERROR, requestPath, ''),
      null,
    );
  }
}

/** A failed server operation, built from the envelope's `msg` (and its `code` where callers need it). */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpError: ${this.message}, code=${this.code ?? 'null'}`;
  }
}
