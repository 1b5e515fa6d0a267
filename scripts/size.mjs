// `npm run size`: what each first screen really loads. Serves the production build with its own stand-in,
// opens each start in a fresh phone-sized Chromium (nothing cached, no slow-down) and counts every request
// up to the largest paint: scripts and styles (as sent, gzip), the wasm, pictures and API answers. Fails
// when a start goes over the budget. Also lists each built chunk's gzip size.
//
//   SIZE_STANDIN_PORT (8798), SIZE_APP_PORT (4198), CHROMIUM_PATH; --no-build measures dist/ as it is;
//   --list prints each request before the largest paint; --only NAMES measures these starts ("dud tab,...").
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { BUDGET, buildUnlessAsked, firstScreens, SIGN_IN, startBuiltApp, WATCH_LCP } from './built_app.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE, PHONE_PLACE } from './phone_browser.mjs';

const argv = process.argv.slice(2);
const standInPort = Number(process.env.SIZE_STANDIN_PORT ?? 8798);
const appPort = Number(process.env.SIZE_APP_PORT ?? 4198);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const KINDS = [
  ['JS', (_url, type) => type.includes('javascript')],
  ['CSS', (_url, type) => type.includes('css')],
  ['wasm', (url, type) => type.includes('wasm') || url.endsWith('.wasm')],
  ['pictures', (_url, type) => type.startsWith('image/')],
  ['API', (url) => url.includes('/alcoholApi/app/')],
];
const kindOf = (url, type) => KINDS.find(([, test]) => test(url, type))?.[0] ?? 'other';

/** Every request of one start up to its largest paint, with the bytes each took on the wire. */
async function loadOnce(browser, origin, { url, user, script }) {
  const context = await browser.newContext({
    ...PHONE,
    // A signed-in user has answered the position prompt: allowed, as most do.
    ...(user ? { geolocation: PHONE_PLACE, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  if (user) {
    await page.goto(`${origin}/alcoholApi/`);
    await page.evaluate(SIGN_IN, user);
    await page.goto('about:blank');
  }
  await page.addInitScript(WATCH_LCP);
  if (script) await page.addInitScript(script);
  const rows = [];
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    const response = await request.response();
    rows.push({
      url: request.url(),
      type: (await response?.headerValue('content-type').catch(() => null)) ?? '',
      startedAt: request.timing().startTime,
      bytes: sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0,
    });
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await sleep(500);
  const { origin0, lcpAt, element } = await page.evaluate(() => ({
    origin0: performance.timeOrigin,
    lcpAt: window.__lcpAt ?? Number.POSITIVE_INFINITY,
    element: window.__lcpElement ?? '(none)',
  }));
  await context.close();
  const before = rows.filter((r) => r.url.startsWith('http') && r.startedAt <= origin0 + lcpAt);
  const all = rows.filter((r) => r.url.startsWith('http'));
  return { before, all, lcpAt, element };
}

function sum(rows, kinds) {
  const chosen = rows.filter((r) => kinds.includes(kindOf(r.url, r.type)));
  return { count: chosen.length, bytes: chosen.reduce((n, r) => n + r.bytes, 0) };
}

async function main() {
  buildUnlessAsked(argv);
  const dir = 'dist/assets';
  const chunks = readdirSync(dir)
    .filter((f) => /\.(js|css|wasm)$/.test(f))
    .map((f) => ({ f, gz: gzipSync(readFileSync(join(dir, f))).length }))
    .sort((a, b) => b.gz - a.gz);
  console.log(`${chunks.length} built files (gzip):`);
  for (const { f, gz } of chunks) console.log(`${kb(gz).padStart(11)}  ${f}`);

  const { origin, stop } = await startBuiltApp({ standInPort, appPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  let over = false;
  console.log('\nUp to the largest paint (and in all, once the network is quiet):');
  const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1].split(',') : null;
  for (const start of (await firstScreens(origin)).filter((s) => !only || only.includes(s.name))) {
    const { before, all, element } = await loadOnce(browser, origin, start);
    const line = (rows) => {
      const code = sum(rows, ['JS', 'CSS']);
      const parts = KINDS.map(([k]) => [k, sum(rows, [k])]).filter(([, s]) => s.count > 0);
      return {
        code,
        text: `${rows.length} requests, JS+CSS ${kb(code.bytes)}; ${parts
          .map(([k, s]) => `${k} ${s.count} / ${kb(s.bytes)}`)
          .join(', ')}`,
      };
    };
    const first = line(before);
    const fits = before.length <= BUDGET.requests && first.code.bytes <= BUDGET.jsCssKiB * 1024;
    if (!fits) over = true;
    console.log(`\n${start.name}${fits ? '' : '  OVER BUDGET'}: the largest paint is ${element}`);
    console.log(`  before it: ${first.text}`);
    console.log(`  in all:    ${line(all).text}`);
    if (argv.includes('--list'))
      for (const r of before) console.log(`    ${kb(r.bytes).padStart(10)}  ${r.url.replace(origin, '')}`);
  }
  await browser.close();
  stop();
  console.log(
    `\nbudget before the largest paint: ${BUDGET.requests} requests, ${BUDGET.jsCssKiB} KiB of JS and CSS`,
  );
  process.exit(over ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
