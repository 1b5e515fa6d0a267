// Test helpers for the service layer: route the one HTTP client to the in-process stand-in, or to a
// recorder that keeps every request as it would have left the device. Imported by tests only.
import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { sentHeaders } from '@/common/http_stub_testing';
import { HttpService } from '@/common/http_util';
import { createStandIn, type StandIn } from '../../server/app';

/** Answers as a real transport would: a 2xx resolves, anything else rejects with the response. */
function settle(
  config: InternalAxiosRequestConfig,
  status: number,
  text: string,
  headers: Headers,
): AxiosResponse {
  const response: AxiosResponse = {
    data: text,
    status,
    statusText: String(status),
    headers: Object.fromEntries(headers.entries()),
    config,
    request: {},
  };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/** Installs `adapter` on the process-wide client. */
export function routeHttpService(adapter: AxiosAdapter): void {
  HttpService().client.defaults.adapter = adapter;
}

/** A fresh stand-in in test mode, answering the client in-process. */
export function useStandIn(): StandIn {
  const standIn = createStandIn({ mode: 'test', log: () => {} });
  routeHttpService(async (config) => {
    const res = await standIn.app.request(config.url ?? '', {
      method: (config.method ?? 'get').toUpperCase(),
      headers: sentHeaders(config),
      body: typeof config.data === 'string' ? config.data : '',
    });
    return settle(config, res.status, await res.text(), res.headers);
  });
  return standIn;
}

export interface SentRequest {
  method: string;
  url: string;
  /** The body exactly as it would go out: '' when there is none. */
  body: string;
  headers: Record<string, string>;
}

/** Records every request and answers each with `answer` (a JSON envelope by default). */
export function useRecorder(
  answer: (req: SentRequest) => { status?: number; text: string } | Error = () => ({
    text: '{"code":200,"succeed":true,"message":"","result":null,"orderNum":null}',
  }),
): SentRequest[] {
  const sent: SentRequest[] = [];
  routeHttpService(async (config) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : '',
      headers: sentHeaders(config),
    };
    sent.push(req);
    const out = answer(req);
    if (out instanceof Error) throw out;
    return settle(config, out.status ?? 200, out.text, new Headers({ 'content-type': 'application/json' }));
  });
  return sent;
}
