// `npm run bench:load`: how fast the first screens come up on a mid-range phone. Builds the app, starts its
// own stand-in and preview server, and runs Lighthouse (mobile defaults: simulated 150 ms round trip,
// 1.6 Mbit/s, 4x CPU slow-down; performance only) three times over each start, each run in a fresh
// browser profile (nothing cached); a signed-in start is a returning user's phone, with the position allowed.
// Prints the medians and exits non-zero when a median misses its budget (score, LCP, CLS, TBT). A
// benchmark, not a test: `npm test` never runs it.
//
//   BENCH_STANDIN_PORT (8797), BENCH_APP_PORT (4197), CHROMIUM_PATH (else chromium on PATH), BENCH_RUNS (3)
//   --no-build   measure the build already in dist/
//   --json FILE  also write every run's figures
//   --only NAMES measure these starts ("home tab,dud tab", ...); BENCH_LHR=DIR keeps each run's report
//   BENCH_DIST (dist) the build to serve, e.g. an older build to compare with
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import {
  buildUnlessAsked,
  firstScreens,
  LOAD_BUDGET,
  median,
  SIGN_IN,
  startBuiltApp,
  WATCH_LCP,
} from './built_app.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE_PLACE } from './phone_browser.mjs';

const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 8797);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4197);
const chromePath = findChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const argv = process.argv.slice(2);
const jsonOut = argv.includes('--json') ? argv[argv.indexOf('--json') + 1] : null;
const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1] : null;

const CHROME_FLAGS = [
  '--headless',
  ...CHROMIUM_ARGS,
  // Chromium refuses to run as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run in a fresh profile; `user` signs in before the app loads. */
async function measure(origin, { url, user, script }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    if (user) {
      // A returning user's phone, in Qingdao with the position allowed (as in the browser flows).
      await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
      await page.setGeolocation(PHONE_PLACE);
      // The app's device store on the web: a small same-origin answer is enough to write it.
      await page.goto(`${origin}/alcoholApi/`);
      await page.evaluate(SIGN_IN, user);
      await page.goto('about:blank');
    }
    await page.evaluateOnNewDocument(WATCH_LCP);
    if (script) await page.evaluateOnNewDocument(script);
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    const lcpElement = await page.evaluate(() => window.__lcpElement ?? '(none)').catch(() => '(unknown)');
    await browser.disconnect();
    if (process.env.BENCH_LHR)
      writeFileSync(`${process.env.BENCH_LHR}/${Date.now()}.json`, JSON.stringify(result.lhr));
    return { ...figures(result.lhr), lcpElement };
  } finally {
    await chrome.kill();
  }
}

function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const observed = audit('metrics').details?.items?.[0] ?? {};
  const requests = audit('network-requests').details?.items ?? [];
  // What was asked for before the largest paint, both as observed (the run itself is not slowed down).
  const lcpAt =
    (observed.observedLargestContentfulPaint ?? Infinity) - (observed.observedNavigationStart ?? 0);
  const beforeLcp = requests.filter((r) => (r.networkRequestTime ?? Infinity) <= lcpAt);
  const jsCss = (rows) =>
    rows
      .filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet')
      .reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    requests: requests.length,
    requestsBeforeLcp: beforeLcp.length,
    jsCssKiB: jsCss(requests),
    jsCssBeforeLcpKiB: jsCss(beforeLcp),
    allKiB: requests.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
  };
}

async function main() {
  buildUnlessAsked(argv);
  const { origin, stop } = await startBuiltApp({ standInPort, appPort });
  const STARTS = (await firstScreens(origin)).filter(
    (s) => only === null || only.split(',').includes(s.name),
  );

  const all = {};
  for (const s of STARTS) {
    all[s.name] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await measure(origin, s);
      all[s.name].push(f);
      console.error(
        `${s.name} #${i + 1}: score ${f.score}, LCP ${Math.round(f.lcp)} ms, ${f.requests} requests`,
      );
    }
  }
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(all, null, 2));

  const misses = [];
  const rows = Object.entries(all).map(([name, runs]) => {
    const m = (k) => median(runs.map((r) => r[k]));
    const b = LOAD_BUDGET;
    if (m('score') < b.score) misses.push(`${name}: score ${m('score')} < ${b.score}`);
    if (m('lcp') > b.lcp) misses.push(`${name}: LCP ${Math.round(m('lcp'))} ms > ${b.lcp}`);
    if (m('cls') > b.cls) misses.push(`${name}: CLS ${m('cls').toFixed(3)} > ${b.cls}`);
    if (m('tbt') > b.tbt) misses.push(`${name}: TBT ${Math.round(m('tbt'))} ms > ${b.tbt}`);
    // The LCP element of the median run by LCP.
    const mid = [...runs].sort((a, b) => a.lcp - b.lcp)[runs.length >> 1];
    return [
      name,
      String(m('score')),
      `${(m('fcp') / 1000).toFixed(2)} s`,
      `${(m('lcp') / 1000).toFixed(2)} s`,
      `${Math.round(m('tbt'))} ms`,
      m('cls').toFixed(3),
      `${m('requestsBeforeLcp')} (${m('requests')})`,
      `${m('jsCssBeforeLcpKiB').toFixed(0)} (${m('jsCssKiB').toFixed(0)})`,
      `${m('allKiB').toFixed(0)}`,
      mid.lcpElement,
    ];
  });
  const head = [
    'start',
    'score',
    'FCP',
    'LCP',
    'TBT',
    'CLS',
    'requests',
    'JS+CSS KiB',
    'all KiB',
    'LCP element',
  ];
  console.log(`\nLighthouse 12.2.3, mobile, medians of ${RUNS} runs`);
  console.log('(requests and JS+CSS: before the LCP, and in all)\n');
  console.log(`| ${head.join(' | ')} |`);
  console.log(`|${head.map(() => '---').join('|')}|`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  const b = LOAD_BUDGET;
  console.log(`\nbudget: score ≥ ${b.score}, LCP ≤ ${b.lcp / 1000} s, CLS ≤ ${b.cls}, TBT ≤ ${b.tbt} ms`);
  for (const miss of misses) console.log(`  OVER BUDGET ${miss}`);
  stop();
  return misses.length === 0;
}

main()
  .then((met) => process.exit(met ? 0 : 1))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
