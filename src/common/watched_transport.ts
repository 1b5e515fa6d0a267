// The client's transport, chosen per request for the first moment the browser can tell that the
// request has reached the server. With a body: XMLHttpRequest, whose upload-complete event ("load" on
// `upload`) comes once the body is sent, which a connection that was never made cannot give (fetch
// tells nothing before the answer's headers, and a busy server sends those with its answer). Without
// a body: fetch, which resolves at the answer's headers (XMLHttpRequest in Chromium reports headers
// only with the first bytes of the body).
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Called once as soon as the request is known to have reached the server: its body has been sent,
     * or, for a request without a body, the answer's headers are in.
     */
    onReached?: () => void;
  }
}

function requestHeaders(config: InternalAxiosRequestConfig): [string, string][] {
  return Object.entries(AxiosHeaders.from(config.headers).toJSON())
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)]);
}

const hasBody = (config: InternalAxiosRequestConfig) => typeof config.data === 'string' && config.data !== '';

/** Fetch options of one request: told when the answer's headers have arrived. */
type WatchedInit = RequestInit & { onHeaders?: () => void };

async function watchedFetch(input: RequestInfo | URL, init?: WatchedInit): Promise<Response> {
  const { onHeaders, ...rest } = init ?? {};
  const response = await globalThis.fetch(input, rest);
  onHeaders?.();
  return response;
}

// The fetch adapter binds its fetch when made, not per request.
const fetchAdapter = axios.getAdapter('fetch', { env: { fetch: watchedFetch } });

/** The request's transport (see above); both settle as axios's own adapters do. */
export const watchedAdapter: AxiosAdapter = (config) => {
  if (hasBody(config)) return xhrAdapter(config);
  const fetchOptions: WatchedInit = { onHeaders: config.onReached };
  return fetchAdapter({ ...config, fetchOptions });
};

/** An axios adapter over XMLHttpRequest that reports `onReached` once the body is sent. */
const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const body = config.data as string;
    let reachedOnce = false;
    const reached = () => {
      if (reachedOnce) return;
      reachedOnce = true;
      config.onReached?.();
    };
    const signal = config.signal as AbortSignal | undefined;
    const onAbort = () => {
      xhr.abort();
      reject(new CanceledError(undefined, config, xhr));
    };
    const finish = () => signal?.removeEventListener('abort', onAbort);

    xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
    xhr.timeout = config.timeout ?? 0;
    xhr.withCredentials = Boolean(config.withCredentials);
    for (const [name, value] of requestHeaders(config)) xhr.setRequestHeader(name, value);
    // Upload events come only with a listener set before send; an answer means it arrived too.
    xhr.upload.addEventListener('load', reached);
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) reached();
    };
    xhr.onload = () => {
      finish();
      const response: AxiosResponse = {
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      const valid = config.validateStatus ? config.validateStatus(xhr.status) : true;
      if (valid) resolve(response);
      else {
        const code = xhr.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        reject(new AxiosError(`Request failed with status code ${xhr.status}`, code, config, xhr, response));
      }
    };
    xhr.onerror = () => {
      finish();
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    };
    xhr.ontimeout = () => {
      finish();
      reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, xhr));
    };
    if (signal?.aborted) {
      reject(new CanceledError(undefined, config, xhr));
      return;
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    xhr.send(body);
  });
