/*
 * Drives `HttpClient` through fake adapters, so no network is involved. One adapter answers with a
 * chosen status and records the config it was given; the other stays pending until its signal
 * aborts. With them the tests follow a request through header merging, the mapping of a status to
 * an error, the time-out and cancellation by the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpAdapter,
  HttpCanceledError,
  HttpClient,
  HttpError,
  type HttpRequestConfig,
} from './http_client';

const answering =
  (status: number, seen: HttpRequestConfig[] = []): HttpAdapter =>
  async (config) => {
    seen.push(config);
    return { data: 'text', status, statusText: '', headers: { 'content-type': 'text/plain' }, config };
  };

/** An adapter that never answers, stopping only when its signal says so. */
const silent: HttpAdapter = (config) =>
  new Promise((_resolve, reject) => {
    // The client registers its own abort listener before it calls the adapter, so its error is
    // rejected first and wins the race against this plain "stopped".
    config.signal?.addEventListener('abort', () => reject(new Error('stopped')));
  });

const client = (adapter: HttpAdapter, timeout = 0) =>
  new HttpClient({ adapter, timeout, headers: { Key: 'k' } });

afterEach(() => {
  vi.useRealTimers();
});

describe('the status of an answer', () => {
  it.each([200, 204, 299])('%i resolves with the answer as it came', async (status) => {
    const answer = await client(answering(status)).request({ method: 'POST', url: '/a' });
    expect([answer.status, answer.data, answer.headers]).toEqual([
      status,
      'text',
      { 'content-type': 'text/plain' },
    ]);
  });

  it.each([
    [302, HttpError.ERR_BAD_RESPONSE],
    [400, HttpError.ERR_BAD_REQUEST],
    [404, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
    [503, HttpError.ERR_BAD_RESPONSE],
  ])('%i fails with code %s and keeps the response', async (status, code) => {
    // The rejection becomes a value whose fields can be read; a request that wrongly resolved
    // would fail the `instanceof` check.
    const failure = await client(answering(status))
      .request({ method: 'POST', url: '/a' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError;
    expect([error.name, error.message, error.code]).toEqual([
      'HttpError',
      `Request failed with status code ${status}`,
      code,
    ]);
    expect([error.response?.status, error.response?.data, error.config?.url]).toEqual([status, 'text', '/a']);
  });

  it('passes a transport failure on unchanged', async () => {
    const lost = new Error('Network Error');
    const failing: HttpAdapter = () => Promise.reject(lost);
    await expect(client(failing).request({ method: 'POST', url: '/a' })).rejects.toBe(lost);
  });
});

describe('headers', () => {
  it("merges the client's and the request's in lower case, the request's winning", async () => {
    const seen: HttpRequestConfig[] = [];
    await client(answering(200, seen)).request({
      method: 'POST',
      url: '/a',
      headers: { 'Content-Type': 'application/json', KEY: 'mine' },
    });
    // `Key` and `KEY` both become `key`, and the request's headers are spread last, so "mine"
    // replaces "k".
    expect(seen[0].headers).toEqual({ key: 'mine', 'content-type': 'application/json' });
  });
});

describe('time-out and cancellation', () => {
  it('fails the whole request at its time-out, however the transport stalls, and stops the transport', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: HttpRequestConfig[] = [];
    const pending = client((config) => {
      seen.push(config);
      config.onReached?.();
      return silent(config);
    }, 100_000).request({ method: 'POST', url: '/a' });
    // The handler is attached before the clock moves; otherwise the request would reject with
    // nobody listening.
    const outcome = pending.catch((e: unknown) => e);
    // One millisecond short of the limit nothing may have happened; the single millisecond after
    // it must end the request.
    await vi.advanceTimersByTimeAsync(99_999);
    expect(seen[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await outcome) as HttpError;
    expect([failure.name, failure.code, failure.message]).toEqual([
      'HttpError',
      HttpError.ECONNABORTED,
      'timeout of 100000ms exceeded',
    ]);
    // The race alone would release the caller but leave the transport running; the aborted signal
    // is what tells it to stop.
    expect(seen[0].signal?.aborted).toBe(true);
  });

  it.each([
    ['an HttpError', new HttpError('watchdog fired', HttpError.ECONNABORTED), 'watchdog fired'],
    ['anything else', new Error('left the page'), 'canceled'],
  ])('an abort with %s as its reason ends the request at once', async (_what, reason, message) => {
    const caller = new AbortController();
    const pending = client(silent).request({ method: 'POST', url: '/a', signal: caller.signal });
    // `request` runs synchronously up to its race, so the adapter is already pending when this
    // abort arrives.
    caller.abort(reason);
    const failure = await pending.catch((e: unknown) => e);
    // An `HttpError` given as the reason comes back as the same object; another reason is replaced
    // by a cancellation error.
    if (reason instanceof HttpError) expect(failure).toBe(reason);
    else expect(failure).toBeInstanceOf(HttpCanceledError);
    expect((failure as HttpError).message).toBe(message);
  });

  it('sends nothing once the signal has already been aborted', async () => {
    const caller = new AbortController();
    caller.abort();
    const seen: HttpRequestConfig[] = [];
    const failure = await client(answering(200, seen))
      .request({ method: 'POST', url: '/a', signal: caller.signal })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpCanceledError);
    expect((failure as HttpError).code).toBe(HttpError.ERR_CANCELED);
    // The early check throws before the adapter is called, so nothing is recorded.
    expect(seen).toHaveLength(0);
  });
});
