// Test-only: the HTTP access object as the browser build runs it, for a test that loads it into a
// real browser (`window.HttpProbe.probe`).

import { config } from './config';
import type { RequestMap } from './http_util';
import { HttpServiceInstance } from './http_util';

export interface ProbeOutcome {
  ok: boolean;
  /** The answer's message, or the failure's name and text. */
  text: string;
  ms: number;
}

/** Posts `path` below `root` (with `data`, or no body at all) and reports how it ended, and when. */
export async function probe(root: string, path: string, data?: RequestMap): Promise<ProbeOutcome> {
  (config as { apiRoot: string }).apiRoot = root;
  const started = performance.now();
  const ms = () => Math.round(performance.now() - started);
  try {
    const answer = await new HttpServiceInstance().post(path, data);
    return { ok: true, text: answer.message ?? '', ms: ms() };
  } catch (e) {
    return { ok: false, text: e instanceof Error ? `${e.name}: ${e.message}` : String(e), ms: ms() };
  }
}
