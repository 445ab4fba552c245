import { maxBodyBytes, requestTimeoutMs, serviceHosts, serviceOrigins, type ServiceOrigins } from '@/config';
import { BodyTooLargeException } from '@/video_client/exceptions/body_too_large_exception';
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { HttpTransportException } from '@/video_client/exceptions/http_transport_exception';
import { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { ArgumentError } from '@/common/program_errors';
import { readBoundedBody } from '@/video_client/reverse_engineering/bounded_body';
import { Cancellation } from '@/video_client/reverse_engineering/cancellation';
import { platformFetch } from '@/video_client/reverse_engineering/platform_fetch';

/** A whole response: the request as it was sent, the status, the headers and every body byte. */
export interface HttpResponse {
  readonly request: { readonly method: string; readonly url: URL };
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

export interface YoutubeHttpClientOptions {
  /** Where the service's pages live; default `serviceOrigins` of the settings. */
  origins?: ServiceOrigins;
  /** The domain of the service owner's rate-limit page; default `serviceHosts.rateLimitDomain`. */
  rateLimitDomain?: string;
  /**
   * How long one `get` may take, from sending the request to the last byte of the body; default
   * `requestTimeoutMs` of the settings.
   */
  timeoutMs?: number;
  /** The most bytes one body may hold, counted as they arrive; default `maxBodyBytes` of the settings. */
  maxBodyBytes?: number;
  /** How a fetch waits between two attempts (`retry`); default a timer of that length. */
  pause?: Pause;
}

/** Ends after `milliseconds`, or as the one who passed it chooses. */
export type Pause = (milliseconds: number) => Promise<void>;

const timerPause: Pause = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Sent with every request, in this order, so that the service serves the desktop page: the
 * cookie accepts its cookie notice and the language asks for the English texts that the
 * parsers read.
 */
export const DEFAULT_HEADERS: readonly (readonly [string, string])[] = [
  [
    'user-agent',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/93.0.4577.63 Safari/537.36',
  ],
  ['cookie', 'CONSENT=YES+cb'],
  [
    'accept',
    'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
  ],
  ['accept-language', 'en-US,en;q=0.9'],
  ['sec-fetch-dest', 'document'],
  ['sec-fetch-mode', 'navigate'],
  ['sec-fetch-site', 'none'],
  ['sec-fetch-user', '?1'],
  ['sec-gpc', '1'],
  ['upgrade-insecure-requests', '1'],
];

const RATE_LIMIT_PATH_PREFIX = '/sorry/';
const FIRST_SERVER_ERROR = 500;
const TOO_MANY_REQUESTS = 429;
const FIRST_CLIENT_ERROR = 400;

/**
 * The client's only way to the network. It dresses every request as a desktop browser's, sorts
 * failing statuses into the client's exceptions and refuses all work once closed.
 */
export class YoutubeHttpClient {
  readonly origins: ServiceOrigins;
  /** How `retry` waits between this client's attempts. */
  readonly pause: Pause;
  private readonly _rateLimitDomain: string;
  private readonly _timeoutMs: number;
  private readonly _maxBodyBytes: number;
  /** What `close()` ends: every request still in flight. */
  private readonly _inFlight = new Set<Cancellation>();
  private _closed = false;

  constructor(options: YoutubeHttpClientOptions = {}) {
    this.origins = options.origins ?? serviceOrigins;
    this._rateLimitDomain = options.rateLimitDomain ?? serviceHosts.rateLimitDomain;
    this._timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this._maxBodyBytes = options.maxBodyBytes ?? maxBodyBytes;
    this.pause = options.pause ?? timerPause;
  }

  /** True from `close()` on; a closed transport never opens again. */
  get closed(): boolean {
    return this._closed;
  }

  /**
   * Sends `request` with the default headers it lacks; the caller's headers win. The single exit
   * to the network: every request of the client leaves here.
   */
  async send(request: Request): Promise<Response> {
    if (this._closed) throw new HttpClientClosedException();
    const headers = new Headers(request.headers);
    for (const [name, value] of DEFAULT_HEADERS) {
      if (!headers.has(name)) headers.set(name, value);
    }
    const cancellation = this._track(new Cancellation(request.signal));
    try {
      // The phone's fetch includes credentials unless told otherwise, and then its persistent,
      // app-wide cookie jar replaces our cookie header and keeps what the service sets.
      return await platformFetch(request, { headers, signal: cancellation.signal, credentials: 'omit' });
    } catch (error) {
      throw this._failureOf(error, request);
    } finally {
      // The body that follows is the caller's to read, and their signal's to end.
      this._untrack(cancellation);
    }
  }

  /**
   * GETs `url` and reads the whole body, within the time-out and the body's bound; with
   * `validate` (default false) failing statuses raise.
   */
  async get(url: URL, options: { validate?: boolean } = {}): Promise<HttpResponse> {
    // The attempt's signal ends the body's read as well as the sending: on close or time-out.
    const attempt = this._track(new Cancellation(undefined, this._timeoutMs));
    const request = new Request(url, { signal: attempt.signal });
    const sent = { method: request.method, url: new URL(request.url) };
    let response: Response;
    let body: Uint8Array;
    try {
      response = await this.send(request);
      body = await readBoundedBody(
        response,
        this._maxBodyBytes,
        () => new BodyTooLargeException(sent, this._maxBodyBytes),
      );
    } catch (error) {
      throw this._attemptFailureOf(error, sent, attempt);
    } finally {
      this._untrack(attempt);
    }
    // An answer that outran close() is dropped: a closed transport yields no late results.
    if (this._closed) throw new HttpClientClosedException();
    const result: HttpResponse = { request: sent, status: response.status, headers: response.headers, body };
    if (options.validate) this._validateResponse(result);
    return result;
  }

  /** GETs `url` (taken as written: escapes stay escapes) and returns the validated body as text. */
  async getString(url: string): Promise<string> {
    return decodeBody(await this.get(parseUrl(url), { validate: true }));
  }

  /** Tears down every request in flight; closing twice is harmless. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const cancellation of this._inFlight) cancellation.abort();
  }

  private _validateResponse(response: HttpResponse): void {
    // This looks at the request's own address, not at where a redirect led.
    if (isRateLimitPage(response.request.url, this._rateLimitDomain)) {
      throw RequestLimitExceededException.httpRequest(response);
    }
    if (response.status >= FIRST_SERVER_ERROR) throw TransientFailureException.httpRequest(response);
    if (response.status === TOO_MANY_REQUESTS) throw RequestLimitExceededException.httpRequest(response);
    if (response.status >= FIRST_CLIENT_ERROR) throw FatalFailureException.httpRequest(response);
  }

  private _failureOf(error: unknown, request: Request): unknown {
    // A request torn down by close() reports the close, not the abort it caused.
    if (this._closed) return new HttpClientClosedException();
    // The caller's own cancellation is theirs to handle, not a network failure to retry.
    if (request.signal.aborted) return error;
    return new HttpTransportException({ method: request.method, url: new URL(request.url) }, error);
  }

  private _attemptFailureOf(error: unknown, request: HttpResponse['request'], attempt: Cancellation): unknown {
    if (this._closed) return new HttpClientClosedException();
    if (attempt.timedOut) return HttpTransportException.timedOut(request, this._timeoutMs);
    // Failures of sending are sorted already; those of the body's read come from the platform.
    return error instanceof Exception ? error : new HttpTransportException(request, error);
  }

  private _track(cancellation: Cancellation): Cancellation {
    this._inFlight.add(cancellation);
    return cancellation;
  }

  private _untrack(cancellation: Cancellation): void {
    cancellation.end();
    this._inFlight.delete(cancellation);
  }
}

/** Whether `url` is the page that the service sends suspicious clients to: `/sorry/…` on a host under `domain`. */
export function isRateLimitPage(url: URL, domain: string): boolean {
  return url.hostname.endsWith(`.${domain}`) && url.pathname.startsWith(RATE_LIMIT_PATH_PREFIX);
}

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new ArgumentError(url, 'url', 'Not an absolute URL');
  }
}

type Decoder = (body: Uint8Array) => string;

// Small enough for the engines' limits on the number of call arguments.
const LATIN1_CHUNK = 0x2000;

// Latin-1 maps each byte to the code point of the same value, so no byte is ever invalid.
// (TextDecoder would read the label as windows-1252, which differs in 0x80 to 0x9f.)
const decodeLatin1: Decoder = (body) => {
  let text = '';
  for (let start = 0; start < body.length; start += LATIN1_CHUNK) {
    text += String.fromCharCode(...body.subarray(start, start + LATIN1_CHUNK));
  }
  return text;
};

const decodeAscii: Decoder = (body) => {
  const offset = body.findIndex((byte) => byte > 0x7f);
  if (offset >= 0)
    throw new FormatException(`Invalid US-ASCII byte 0x${body[offset]?.toString(16)} at offset ${offset}`);
  return decodeLatin1(body);
};

const utf8 = new TextDecoder('utf-8', { fatal: true });

const decodeUtf8: Decoder = (body) => {
  try {
    return utf8.decode(body);
  } catch {
    throw new FormatException('The body is not valid UTF-8');
  }
};

const CHARSET_NAMES: readonly (readonly [Decoder, readonly string[]])[] = [
  [decodeUtf8, ['utf-8', 'utf8', 'csutf8']],
  [
    decodeLatin1,
    ['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1'],
  ],
  [
    decodeAscii,
    [
      'us-ascii',
      'ascii',
      'us',
      'iso646-us',
      'iso_646.irv:1991',
      'ansi_x3.4-1968',
      'ansi_x3.4-1986',
      'iso-ir-6',
      'ibm367',
      'cp367',
      'csascii',
    ],
  ],
];

/** The charsets the transport knows, by their registered names and aliases. */
const DECODERS: ReadonlyMap<string, Decoder> = new Map(
  CHARSET_NAMES.flatMap(([decoder, names]) => names.map((name) => [name, decoder] as const)),
);

function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of contentType?.split(';').slice(1) ?? []) {
    const [name = '', value = ''] = parameter.split('=', 2).map((part) => part.trim());
    if (name.toLowerCase() === 'charset') return value.replace(/^"(.*)"$/, '$1').toLowerCase();
  }
  return undefined;
}

/**
 * The body as text, in the charset of its content-type; a missing or unknown charset means
 * Latin-1. A body that is not valid in its charset is a `FormatException`.
 */
export function decodeBody(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  const charset = charsetOf(response.headers.get('content-type'));
  const decode = (charset && DECODERS.get(charset)) || decodeLatin1;
  return decode(response.body);
}
