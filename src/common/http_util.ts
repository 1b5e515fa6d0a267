// The one HTTP access object of the app: every backend operation is a POST through `post`.

import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_readers';
import { ReturnObject } from '@/models/return_object';
import { config } from './config';
import {
  HttpClient,
  HttpError,
  type HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
  lowerCaseHeaders,
} from './http_client';
import { log } from './log';
import { loginExpired } from './login_expiry';
import { UserStatus } from './user_status';
import { watchedAdapter } from './watched_transport';

/** A request body; an unset value (undefined) travels as JSON null, like a value nobody stored. */
export type RequestMap = { [key: string]: JsonValue | undefined };

/** The query map a GET request would carry; `post` is the only operation, so it never goes out. */
export const fixedParam: JsonMap = {};

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Answers never written to the log: the logins' carry the token, and an SMS answer may echo its code. */
const QUIET_PATHS = ['/user/loginByPhoneAndPass', '/user/loginBySmsCode', '/user/getSmsCode'];

/**
 * The API root followed directly by the path, then every "//" after the scheme's ":/" folded to "/"
 * in one pass, so "/user/x" and "user/x" reach the same address.
 */
export function joinAddress(root: string, path: string): string {
  const joined = root + path;
  const scheme = joined.indexOf(':/');
  const head = scheme < 0 ? '' : joined.slice(0, scheme + 2);
  const tail = scheme < 0 ? joined : joined.slice(scheme + 2);
  return head + tail.replace(/\/\//g, '/');
}

/**
 * Why a path may not be posted: the token travels in every request, so it must never leave the API
 * root through an absolute or protocol-relative address or a ".." step. Undefined when the path is fine.
 */
export function outsideRootReason(path: string, root: string = config.apiRoot): string | undefined {
  if (/^[a-z][a-z\d+.-]*:/i.test(path.trim())) return 'an absolute address';
  if (/^\s*[\\/]{2}/.test(path)) return 'a protocol-relative address';
  if (path.split(/[\\/?#]/).some((seg) => seg.replace(/%2e/gi, '.') === '..')) return 'a ".." step';
  const base = globalThis.location?.href ?? 'http://localhost/';
  const rootUrl = new URL(root, base);
  const target = new URL(joinAddress(root, path), base);
  if (target.origin !== rootUrl.origin || !target.pathname.startsWith(rootUrl.pathname)) {
    return 'an address outside the API root';
  }
  return undefined;
}

const isJsonContent = (contentType: unknown): boolean =>
  typeof contentType === 'string' && /(^|\/|\+)json(\s*;|$)/i.test(contentType.split(',')[0].trim());

/** The body rules of the client: JSON text out, JSON in only where the answer says it is JSON. */
export class DioTransformer {
  transformRequest(data: unknown): string {
    if (Array.isArray(data) && data.every((el) => typeof el === 'string'))
      throw new HttpError('a list of texts is no request body');
    if (data === undefined || data === null) return '';
    if (typeof data === 'string') return data;
    return JSON.stringify(data, (_key, value: unknown) => (value === undefined ? null : value));
  }

  transformResponse(data: unknown, headers: HttpHeaders | undefined): unknown {
    if (typeof data !== 'string') return data;
    const contentType = headers?.['content-type'];
    if (!isJsonContent(contentType) || data.trim() === '') return data;
    try {
      return JSON.parse(data);
    } catch {
      // The parser quotes the body in its message; a login answer's body holds the token.
      throw new SyntaxError('the answer is not valid JSON');
    }
  }
}

/** Adds the stored token as "key" (an empty one too) and the JSON content type of every POST. */
export async function requestInterceptor(options: HttpRequestConfig): Promise<HttpRequestConfig> {
  const key = await new UserStatus().getUserKey();
  const headers: HttpHeaders = { ...options.headers };
  if (key !== undefined) headers.key = key;
  if (options.method.toUpperCase() === 'POST') headers['content-type'] = JSON_CONTENT_TYPE;
  return { ...options, headers };
}

/** Code 99 means the login expired: one event per answer; the answer still reaches its caller. */
export function responseInterceptor(answer: HttpResponse<unknown>): void {
  const body: unknown = answer.data;
  if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
  if (body.code === 99) loginExpired();
}

/** The failure goes on to `post` unchanged, after the logging step has written it. */
export function errorInterceptor(_error: unknown): void {}

// ---- logging step: addresses, options and headers only, never a body or the "key" header ----

function headerText(headers: HttpHeaders): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'key') out[name] = value;
  return out;
}

function logRequest(options: HttpRequestConfig): void {
  log(
    `*** Request *** ${options.method.toUpperCase()} ${options.url}`,
    {
      responseType: 'text',
      connectTimeout: config.connectTimeoutMs,
      receiveTimeout: options.timeout,
      withCredentials: false,
    },
    headerText(options.headers),
  );
}

function logResponse(answer: HttpResponse<unknown>): void {
  log(`*** Response *** ${answer.config.url} ${answer.status}`, headerText(answer.headers));
}

function logError(error: unknown): void {
  if (error instanceof HttpError) {
    log(`*** DioError *** ${error.config?.url ?? ''}`, error.message);
    if (error.response) {
      log(`${error.response.config.url} ${error.response.status}`, headerText(error.response.headers));
    }
  } else {
    log('*** DioError ***', error instanceof Error ? error.message : String(error));
  }
}

/** Thrown when the request has not reached the server within the connect time-out. */
export class ConnectTimeoutError extends HttpError {
  constructor(ms: number) {
    super(`connect timeout of ${ms}ms exceeded`, HttpError.ECONNABORTED);
    this.name = 'ConnectTimeoutError';
  }
}

/** A path refused before anything is sent: it fails as a transport failure would. */
export class OutsideRootError extends HttpError {
  constructor(reason: string) {
    super(`refused to post to ${reason}`, HttpError.ERR_BAD_REQUEST);
    this.name = 'OutsideRootError';
  }
}

export class HttpServiceInstance {
  /** The configured client; made once and never replaced. Tests set `client.defaults.adapter`. */
  readonly client: HttpClient;
  private readonly transformer = new DioTransformer();

  constructor() {
    // The browser cannot time the connection alone: `post` adds a watchdog for that part, which the
    // transport ends once the request has reached the server; the receive time-out bounds the whole
    // request.
    this.client = new HttpClient({ adapter: watchedAdapter, timeout: config.receiveTimeoutMs, headers: {} });
  }

  /** The log line, the token and content type, the body text, the transport, then the answer's checks. */
  private async send(
    options: HttpRequestConfig,
    data: RequestMap | undefined,
  ): Promise<HttpResponse<unknown>> {
    // The log line shows the headers before the token is set.
    logRequest(options);
    const ready = await requestInterceptor(options);
    let answer: HttpResponse<unknown>;
    try {
      const sent = await this.client.request({ ...ready, data: this.transformer.transformRequest(data) });
      answer = { ...sent, data: this.transformer.transformResponse(sent.data, sent.headers) };
      logResponse(answer);
    } catch (error) {
      logError(error);
      errorInterceptor(error);
      throw error;
    }
    responseInterceptor(answer);
    return answer;
  }

  /**
   * POSTs the map (or an empty body) to a path below the API root and decodes the envelope; `headers`
   * are an operation's own (the order submission's idempotency key).
   * Fails on any transport, status or decoding failure; the service layer turns that into ErrorReturn.
   */
  async post(path: string, data?: RequestMap, headers?: Record<string, string>): Promise<ReturnObject> {
    const refusal = outsideRootReason(path);
    if (refusal) throw new OutsideRootError(refusal);
    const address = joinAddress(config.apiRoot, path);
    const watchdog = new AbortController();
    const connectTimer = setTimeout(
      () => watchdog.abort(new ConnectTimeoutError(config.connectTimeoutMs)),
      config.connectTimeoutMs,
    );
    // Once the body is sent (or, with none, the headers are in) the request has reached the server;
    // from then on only the receive time-out counts, however long the server works.
    const onReached = () => clearTimeout(connectTimer);
    let answer: HttpResponse<unknown>;
    try {
      const options = {
        method: 'POST',
        url: address,
        headers: lowerCaseHeaders(headers),
        timeout: this.client.defaults.timeout,
      };
      answer = await this.send({ ...options, signal: watchdog.signal, onReached }, data);
    } finally {
      clearTimeout(connectTimer);
    }
    const body: unknown = answer.data;
    // Answers carry ID-card numbers, phones and addresses: only a development build writes them.
    if (import.meta.env.DEV && !QUIET_PATHS.some((p) => address.endsWith(p))) {
      log(`ReturnObject${typeof body === 'string' ? body : JSON.stringify(body)}`);
    }
    return ReturnObject.fromJson(body);
  }
}

let _instance: HttpServiceInstance | undefined;

/** The process-wide HTTP access object, made on first use. */
export function HttpService(): HttpServiceInstance {
  _instance ??= new HttpServiceInstance();
  return _instance;
}

export type HttpService = HttpServiceInstance;
