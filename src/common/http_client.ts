// The app's own small HTTP client: one transport (an adapter tests can replace), a time-out on the
// whole request, cancellation by signal, and failures as `HttpError`s whose codes the service layer reads.

/** Header names in lower case, as they go out. */
export type HttpHeaders = Record<string, string>;

export interface HttpRequestConfig {
  method: string;
  url: string;
  headers: HttpHeaders;
  /** The body as it goes on the wire; undefined or '' sends none. */
  data?: string | Blob;
  /** The whole request's time-out in ms; 0 sets none. */
  timeout: number;
  signal?: AbortSignal;
  /**
   * Called once as soon as the request is known to have reached the server: its body has been sent,
   * or, for a request without a body, the answer's headers are in.
   */
  onReached?: () => void;
  /** Bytes of the body sent so far, of `total`. */
  onUploadProgress?: (loaded: number, total: number) => void;
  /** Part of the answer arrived. */
  onDownloadProgress?: () => void;
}

export interface HttpResponse<T = string> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

/** Sends one request and resolves with whatever status comes back; rejects only when none does. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

export class HttpError extends Error {
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  readonly code: string | undefined;
  readonly config: HttpRequestConfig | undefined;
  readonly response: HttpResponse | undefined;

  constructor(message: string, code?: string, config?: HttpRequestConfig, response?: HttpResponse) {
    super(message);
    // Set by hand: a minified build renames classes, and the name reaches the log.
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

/** The request was called off through its signal. */
export class HttpCanceledError extends HttpError {
  constructor(config?: HttpRequestConfig) {
    super('canceled', HttpError.ERR_CANCELED, config);
    this.name = 'CanceledError';
  }
}

export type RequestOptions = Omit<HttpRequestConfig, 'headers' | 'timeout'> & { headers?: HttpHeaders };

export interface HttpDefaults {
  adapter: HttpAdapter;
  timeout: number;
  headers: HttpHeaders;
}

export function lowerCaseHeaders(headers: HttpHeaders | undefined): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

// 4xx is the request's fault, anything else outside 2xx the server's.
function settle(response: HttpResponse): HttpResponse {
  const { status, config } = response;
  if (status >= 200 && status < 300) return response;
  const code = status >= 400 && status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE;
  throw new HttpError(`Request failed with status code ${status}`, code, config, response);
}

export class HttpClient {
  readonly defaults: HttpDefaults;

  constructor(defaults: HttpDefaults) {
    this.defaults = { ...defaults, headers: lowerCaseHeaders(defaults.headers) };
  }

  /**
   * Sends through `defaults.adapter`; a status outside 200 to 299 fails with the response kept. An
   * abort ends the request at once, failing with the signal's reason when that is an `HttpError`
   * (a watchdog's time-out), else with `HttpCanceledError`.
   */
  async request(options: RequestOptions): Promise<HttpResponse> {
    const { timeout, adapter } = this.defaults;
    const controller = new AbortController();
    const config: HttpRequestConfig = {
      ...options,
      headers: { ...this.defaults.headers, ...lowerCaseHeaders(options.headers) },
      timeout,
      signal: controller.signal,
    };
    const caller = options.signal;
    const failure = () => {
      const reason: unknown = controller.signal.reason;
      return reason instanceof HttpError ? reason : new HttpCanceledError(config);
    };
    if (caller?.aborted) {
      controller.abort(caller.reason);
      throw failure();
    }
    const forward = () => controller.abort(caller?.reason);
    caller?.addEventListener('abort', forward, { once: true });
    const timer =
      timeout > 0
        ? setTimeout(() => {
            controller.abort(
              new HttpError(`timeout of ${timeout}ms exceeded`, HttpError.ECONNABORTED, config),
            );
          }, timeout)
        : undefined;
    let onAbort = () => {};
    const aborted = new Promise<never>((_resolve, reject) => {
      onAbort = () => reject(failure());
      controller.signal.addEventListener('abort', onAbort, { once: true });
    });
    try {
      return settle(await Promise.race([adapter(config), aborted]));
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', forward);
      controller.signal.removeEventListener('abort', onAbort);
    }
  }
}
