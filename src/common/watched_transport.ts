// The client's transport, chosen per request for the first moment the browser can tell that the
// request has reached the server. With a body: XMLHttpRequest, whose upload-complete event ("load" on
// `upload`) comes once the body is sent, which a connection that was never made cannot give (fetch
// tells nothing before the answer's headers, and a busy server sends those with its answer). Without
// a body: fetch, which resolves at the answer's headers (XMLHttpRequest in Chromium reports headers
// only with the first bytes of the body). Where there is no XMLHttpRequest (Node), fetch carries both.
import {
  type HttpAdapter,
  HttpError,
  type HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
} from './http_client';

const hasBody = (config: HttpRequestConfig): boolean =>
  typeof config.data === 'string' ? config.data !== '' : config.data !== undefined;

const byteSize = (data: string | Blob): number =>
  typeof data === 'string' ? new TextEncoder().encode(data).byteLength : data.size;

const networkError = (config: HttpRequestConfig) =>
  new HttpError('Network Error', HttpError.ERR_NETWORK, config);

/** The request's transport (see above); it resolves with any status and rejects only when none came. */
export const watchedAdapter: HttpAdapter = (config) =>
  hasBody(config) && typeof XMLHttpRequest !== 'undefined' ? xhrSend(config) : fetchSend(config);

async function fetchSend(config: HttpRequestConfig): Promise<HttpResponse> {
  const body = hasBody(config) ? config.data : undefined;
  try {
    const res = await globalThis.fetch(config.url, {
      method: config.method,
      headers: config.headers,
      body,
      signal: config.signal,
    });
    config.onReached?.();
    // With the answer's headers in, the whole body has gone out.
    if (body !== undefined && config.onUploadProgress) {
      const size = byteSize(body);
      config.onUploadProgress(size, size);
    }
    const data = await res.text();
    const headers: HttpHeaders = {};
    res.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { data, status: res.status, statusText: res.statusText, headers, config };
  } catch (err) {
    // An abort is the client's to report; anything else is a lost line.
    if (config.signal?.aborted) throw err;
    throw networkError(config);
  }
}

function responseHeaders(xhr: XMLHttpRequest): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Over XMLHttpRequest, reporting `onReached` once the body is sent. */
const xhrSend = (config: HttpRequestConfig): Promise<HttpResponse> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let reachedOnce = false;
    const reached = () => {
      if (reachedOnce) return;
      reachedOnce = true;
      config.onReached?.();
    };
    const { signal } = config;
    const onAbort = () => xhr.abort();
    const finish = () => signal?.removeEventListener('abort', onAbort);

    xhr.open(config.method, config.url, true);
    for (const [name, value] of Object.entries(config.headers)) xhr.setRequestHeader(name, value);
    // Upload events come only with listeners set before send; an answer means it arrived too.
    xhr.upload.addEventListener('load', reached);
    xhr.upload.addEventListener('progress', (e) => config.onUploadProgress?.(e.loaded, e.total));
    xhr.addEventListener('progress', () => config.onDownloadProgress?.());
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) reached();
    };
    xhr.onload = () => {
      finish();
      const headers = responseHeaders(xhr);
      resolve({ data: xhr.responseText, status: xhr.status, statusText: xhr.statusText, headers, config });
    };
    xhr.onerror = () => {
      finish();
      reject(networkError(config));
    };
    // The client rejects on the abort itself; this only stops the line.
    if (signal?.aborted) return;
    signal?.addEventListener('abort', onAbort, { once: true });
    xhr.send(config.data ?? null);
  });
