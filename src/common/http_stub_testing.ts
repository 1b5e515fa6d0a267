// Test-only: answers the HTTP access object's requests without a network, recording what went out.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpService } from './http_util';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body text as it went on the wire. */
  body: string;
  config: InternalAxiosRequestConfig;
}

export interface StubAnswer {
  status?: number;
  /** A value is sent as JSON text; a string is sent as it is. */
  body?: unknown;
  contentType?: string;
}

export type Responder = (req: SentRequest) => StubAnswer | Promise<StubAnswer>;

/** The request's headers as they go out, names in lower case. */
export function sentHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/** Settles like the built-in adapters: a status outside 200 to 299 rejects. */
export function stubAdapter(responder: Responder, sent: SentRequest[] = []): AxiosAdapter {
  return async (config) => {
    const req: SentRequest = {
      url: config.url ?? '',
      method: (config.method ?? '').toUpperCase(),
      headers: sentHeaders(config),
      body: typeof config.data === 'string' ? config.data : String(config.data ?? ''),
      config,
    };
    sent.push(req);
    const answer = await responder(req);
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null),
      status,
      statusText: String(status),
      headers: AxiosHeaders.from({ 'content-type': answer.contentType ?? 'application/json;charset=UTF-8' }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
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
