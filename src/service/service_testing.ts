// Test helpers for the service layer: route the one HTTP client to the in-process stand-in, or to a
// recorder that keeps every request as it would have left the device. Imported by tests only.
import type { HttpAdapter, HttpRequestConfig, HttpResponse } from '@/common/http_client';
import { sentHeaders } from '@/common/http_stub_testing';
import { HttpService } from '@/common/http_util';
import { createStandIn, type StandIn } from '../../server/app';

/** Answers as a real transport would: with any status, which the client then settles. */
function transported(
  config: HttpRequestConfig,
  status: number,
  text: string,
  headers: Headers,
): HttpResponse {
  return {
    data: text,
    status,
    statusText: String(status),
    headers: Object.fromEntries(headers.entries()),
    config,
  };
}

/** Installs `adapter` on the process-wide client. */
export function routeHttpService(adapter: HttpAdapter): void {
  HttpService().client.defaults.adapter = adapter;
}

/** A fresh stand-in in test mode, answering the client in-process. */
export function useStandIn(): StandIn {
  const standIn = createStandIn({ mode: 'test', log: () => {} });
  routeHttpService(async (config) => {
    const res = await standIn.app.request(config.url, {
      method: config.method.toUpperCase(),
      headers: sentHeaders(config),
      body: typeof config.data === 'string' ? config.data : '',
    });
    return transported(config, res.status, await res.text(), res.headers);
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
      method: config.method.toUpperCase(),
      url: config.url,
      body: typeof config.data === 'string' ? config.data : '',
      headers: sentHeaders(config),
    };
    sent.push(req);
    const out = answer(req);
    if (out instanceof Error) throw out;
    return transported(
      config,
      out.status ?? 200,
      out.text,
      new Headers({ 'content-type': 'application/json' }),
    );
  });
  return sent;
}
