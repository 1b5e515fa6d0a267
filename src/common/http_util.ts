// The one HTTP access object of the app: every backend operation is a POST through `post`.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_readers';
import { ReturnObject } from '@/models/return_object';
import { config } from './config';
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
    if (Array.isArray(data) && data.every((el) => typeof el === 'string')) throw new AxiosError('');
    if (data === undefined || data === null) return '';
    if (typeof data === 'string') return data;
    return JSON.stringify(data, (_key, value: unknown) => (value === undefined ? null : value));
  }

  transformResponse(
    data: unknown,
    headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  ): unknown {
    if (typeof data !== 'string') return data;
    const contentType =
      headers instanceof AxiosHeaders ? headers.get('content-type') : headers?.['content-type'];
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
export async function requestInterceptor(
  options: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const key = await new UserStatus().getUserKey();
  if (key !== undefined) options.headers.set('key', key);
  const method = (options.method ?? 'get').toUpperCase();
  if (method === 'GET') options.params = fixedParam;
  if (method === 'POST') options.headers.set('content-type', JSON_CONTENT_TYPE);
  return options;
}

/** Code 99 means the login expired: one event per answer; the answer still reaches its caller. */
export function responseInterceptor(answer: AxiosResponse): void {
  const body: unknown = answer.data;
  if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
  if (body.code === 99) loginExpired();
}

/** The failure goes on to `post` unchanged, after the logging step has written it. */
export function errorInterceptor(_error: unknown): void {}

// ---- logging step: addresses, options and headers only, never a body or the "key" header ----

function headerText(headers: unknown): Record<string, string> {
  const raw = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (name.toLowerCase() === 'key' || value === undefined || value === null) continue;
    out[name] = String(value);
  }
  return out;
}

function logRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  log(
    `*** Request *** ${(options.method ?? 'get').toUpperCase()} ${options.url ?? ''}`,
    {
      responseType: options.responseType,
      maxRedirects: options.maxRedirects,
      connectTimeout: config.connectTimeoutMs,
      receiveTimeout: options.timeout,
      withCredentials: options.withCredentials ?? false,
    },
    headerText(options.headers),
  );
  return options;
}

function logResponse(answer: AxiosResponse): AxiosResponse {
  log(`*** Response *** ${answer.config.url ?? ''} ${answer.status}`, headerText(answer.headers));
  return answer;
}

function logError(error: unknown): void {
  if (error instanceof AxiosError) {
    log(`*** DioError *** ${error.config?.url ?? ''}`, error.message);
    if (error.response) {
      log(`${error.response.config.url ?? ''} ${error.response.status}`, headerText(error.response.headers));
    }
  } else {
    log('*** DioError ***', error instanceof Error ? error.message : String(error));
  }
}

/** Thrown when the request has not reached the server within the connect time-out. */
export class ConnectTimeoutError extends AxiosError {
  constructor(ms: number) {
    super(`connect timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED);
    this.name = 'ConnectTimeoutError';
  }
}

/** A path refused before anything is sent: it fails as a transport failure would. */
export class OutsideRootError extends AxiosError {
  constructor(reason: string) {
    super(`refused to post to ${reason}`, AxiosError.ERR_BAD_REQUEST);
    this.name = 'OutsideRootError';
  }
}

// An aborted request reports a bare cancellation; name the connect time-out that caused it.
function connectTimeoutOf(error: unknown): unknown {
  if (axios.isCancel(error) || error instanceof AxiosError) {
    const signal = (error as AxiosError).config?.signal as AbortSignal | undefined;
    if (signal?.aborted && signal.reason instanceof ConnectTimeoutError) return signal.reason;
  }
  return error;
}

export class HttpServiceInstance {
  /** The configured client; made once and never replaced. */
  readonly client: AxiosInstance;

  constructor() {
    this.client = HttpServiceInstance._initDio();
  }

  private static _initDio(): AxiosInstance {
    const transformer = new DioTransformer();
    const client = axios.create({
      // The browser cannot time the connection alone: `post` adds a watchdog for that part, which
      // the transport ends once the request has reached the server; the receive time-out bounds
      // the whole request.
      adapter: watchedAdapter,
      timeout: config.receiveTimeoutMs,
      responseType: 'text',
      transformRequest: [(data: unknown) => transformer.transformRequest(data)],
      transformResponse: [(data: unknown, headers) => transformer.transformResponse(data, headers)],
    });
    // axios would add an "Accept" of its own to every request; the client sets only its own headers.
    delete client.defaults.headers.common.Accept;
    // Request hooks run last-added first: the logging step sees the headers before the token is set.
    client.interceptors.request.use(requestInterceptor);
    client.interceptors.request.use(logRequest);
    client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(connectTimeoutOf(error)));
    client.interceptors.response.use(logResponse, (error: unknown) => {
      logError(error);
      return Promise.reject(error);
    });
    client.interceptors.response.use(
      (answer) => {
        responseInterceptor(answer);
        return answer;
      },
      (error: unknown) => {
        errorInterceptor(error);
        return Promise.reject(error);
      },
    );
    return client;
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
    let answer: AxiosResponse;
    try {
      answer = await this.client.post(address, data, { signal: watchdog.signal, onReached, headers });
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
