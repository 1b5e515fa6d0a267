// Test-only: answers the HTTP access object's requests without a network, recording what went out.
import type { HttpAdapter, HttpRequestConfig } from './http_client';
import { HttpService } from './http_util';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body text as it went on the wire. */
  body: string;
  config: HttpRequestConfig;
}

export interface StubAnswer {
  status?: number;
  /** A value is sent as JSON text; a string is sent as it is. */
  body?: unknown;
  contentType?: string;
}

export type Responder = (req: SentRequest) => StubAnswer | Promise<StubAnswer>;

/** The request's headers as they go out, names in lower case. */
export function sentHeaders(config: HttpRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers)) out[name.toLowerCase()] = value;
  return out;
}

/** Answers with any status: the client fails one outside 200 to 299, as with a real transport. */
export function stubAdapter(responder: Responder, sent: SentRequest[] = []): HttpAdapter {
  return async (config) => {
    const req: SentRequest = {
      url: config.url,
      method: config.method.toUpperCase(),
      headers: sentHeaders(config),
      body: typeof config.data === 'string' ? config.data : '',
      config,
    };
    sent.push(req);
    const answer = await responder(req);
    const status = answer.status ?? 200;
    return {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null),
      status,
      statusText: String(status),
      headers: { 'content-type': answer.contentType ?? 'application/json;charset=UTF-8' },
      config,
    };
  };
}

/** Points the process-wide client at `responder`; returns the list that records each request. */
export function answerWith(responder: Responder): SentRequest[] {
  const sent: SentRequest[] = [];
  HttpService().client.defaults.adapter = stubAdapter(responder, sent);
  return sent;
}

export const envelope = (fields: Record<string, unknown> = {}) => ({
  code: 200,
  succeed: true,
  message: '操作成功',
  result: null,
  orderNum: null,
  ...fields,
});
