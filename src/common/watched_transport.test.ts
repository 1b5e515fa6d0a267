// @vitest-environment node
// The connect watchdog on the transports the browser build uses: Chromium runs the HTTP access object
// (bundled as the app is) against servers on this machine. jsdom's XMLHttpRequest reports a body sent
// only once the answer arrives, so it cannot stand in for a browser here.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/phone_browser.mjs';
import type { ProbeOutcome } from './http_probe_testing';

const ENVELOPE = JSON.stringify({ code: 200, succeed: true, message: 'done', result: null, orderNum: null });

async function probeBundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': path.resolve('src') } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'src/common/http_probe_testing.ts',
        formats: ['iife'],
        name: 'HttpProbe',
        fileName: 'probe',
      },
    },
  });
  const [first] = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunk = first.output.find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('no bundle');
  return chunk.code;
}

/** A server that works 8 s on "/slow" and sends headers and body together; "/lateBody" sends its
 *  headers at once and the body 6 s later. */
function startServer(bundle: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = req.url ?? '';
    if (req.method === 'GET') {
      const js = url === '/probe.js';
      res.writeHead(200, { 'content-type': js ? 'text/javascript' : 'text/html' });
      res.end(js ? bundle : '<!doctype html><title>probe</title>');
      return;
    }
    req.resume();
    const json = { 'content-type': 'application/json;charset=UTF-8' };
    if (url.endsWith('/slow')) {
      setTimeout(() => res.writeHead(200, json).end(ENVELOPE), 8000);
    } else if (url.endsWith('/refused')) {
      res.writeHead(500, json).end(ENVELOPE);
    } else if (url.endsWith('/dropped')) {
      req.socket.destroy();
    } else if (url.endsWith('/lateBody')) {
      res.writeHead(200, json);
      res.flushHeaders();
      setTimeout(() => res.end(ENVELOPE), 6000);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * A listening socket that never accepts: a child process whose event loop is blocked holds it, and
 * its accept queue (backlog 1: Node reads 0 as its default) is filled here, so the kernel drops every later connection attempt.
 */
async function startBlackhole(): Promise<{ child: ChildProcess; port: number; fillers: Socket[] }> {
  const script =
    "const s=require('net').createServer();s.listen({port:0,host:'127.0.0.1',backlog:1},()=>{" +
    "process.stdout.write(s.address().port+'\\n');Atomics.wait(new Int32Array(new SharedArrayBuffer(4)),0,0)})";
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'ignore'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout?.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
    child.once('exit', () => reject(new Error('the blackhole exited')));
  });
  const fillers: Socket[] = [];
  for (let i = 0; i < 8; i++) {
    const socket = connect(port, '127.0.0.1');
    const made = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('error', () => resolve(false));
      setTimeout(() => resolve(false), 500);
    });
    if (!made) {
      socket.destroy();
      return { child, port, fillers };
    }
    fillers.push(socket);
  }
  throw new Error('the blackhole kept accepting connections');
}

describe('the connect watchdog in a real browser', () => {
  let server: Server;
  let blackhole: Awaited<ReturnType<typeof startBlackhole>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await startServer(await probeBundle());
    blackhole = await startBlackhole();
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    page = await browser.newPage();
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await page.goto(`${origin}/`);
    await page.addScriptTag({ url: `${origin}/probe.js` });
  }, 30_000);

  afterAll(async () => {
    await browser?.close();
    for (const s of blackhole?.fillers ?? []) s.destroy();
    blackhole?.child.kill();
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('ends at the sent body: an answer after 8 s arrives; a connection never made fails at 5 s', async () => {
    const own = `http://127.0.0.1:${(server.address() as AddressInfo).port}/alcoholApi/app/`;
    const hole = `http://127.0.0.1:${blackhole.port}/alcoholApi/app/`;
    const [slow, lateBody, slowNoBody, never, refused, dropped, droppedNoBody] = await page.evaluate(
      ([own, hole]) => {
        const { probe } = (window as unknown as { HttpProbe: typeof import('./http_probe_testing') })
          .HttpProbe;
        return Promise.all([
          probe(own, '/user/slow', { orderNum: 'ZY1' }),
          probe(own, '/user/lateBody'),
          probe(own, '/user/slow'),
          probe(hole, '/user/slow', { orderNum: 'ZY1' }),
          probe(own, '/user/refused', { orderNum: 'ZY1' }),
          probe(own, '/user/dropped', { orderNum: 'ZY1' }),
          probe(own, '/user/dropped'),
        ]);
      },
      [own, hole] as const,
    );
    const ended = (o: ProbeOutcome) => [o.ok, o.text];
    // A request with a body reached the server once the body was sent: the 8 s of work are waited for.
    expect(ended(slow)).toEqual([true, 'done']);
    expect(slow.ms).toBeGreaterThanOrEqual(7900);
    // Without a body the headers tell it: at once here, so the late body is waited for ...
    expect(ended(lateBody)).toEqual([true, 'done']);
    // ... and not at all there, so the watchdog ends it.
    expect(ended(slowNoBody)).toEqual([false, 'ConnectTimeoutError: connect timeout of 5000ms exceeded']);
    expect(ended(never)).toEqual([false, 'ConnectTimeoutError: connect timeout of 5000ms exceeded']);
    for (const o of [slowNoBody, never]) {
      expect(o.ms).toBeGreaterThanOrEqual(4900);
      expect(o.ms).toBeLessThan(7000);
    }
    // The body transport fails as any transport does: a status outside 200 to 299, a lost line; and
    // a lost line without a body fails alike.
    expect(ended(refused)).toEqual([false, 'HttpError: Request failed with status code 500']);
    expect(ended(dropped)).toEqual([false, 'HttpError: Network Error']);
    expect(ended(droppedNoBody)).toEqual([false, 'HttpError: Network Error']);
  }, 30_000);
});
