// `npm run bench:lists`: whether long lists stay smooth on a mid-range phone. Builds the app, starts its own
// stand-in in test mode and fills the customer's order list, trade record (as seller) and the first band
// board to 1,000 rows each; then, in Chromium at the phone viewport with the CPU slowed down 4x, opens each
// list by link, and scrolls it to the end at a finger's speed, paging as it goes. Three runs per list, each
// in a fresh context; prints the medians and exits non-zero when one misses its budget:
//   - no task over 50 ms while scrolling: a long task counts when it starts during a swipe or within
//     300 ms after one ends, not in the waits between (for the next page at the end of the list, around
//     a heap measurement), where idle work such as saving the picture index or a collection runs;
//   - each answer of the list drawn within 100 ms of its arrival (an answer without rows, the empty page
//     that ends a paged list, has nothing to draw and is not counted);
//   - the page's JS heap (after a collection) at 1,000 rows no more than twice that at 100.
// A benchmark, not a test: `npm test` never runs it.
//
//   LISTS_STANDIN_PORT (8796), LISTS_APP_PORT (4196), CHROMIUM_PATH, BENCH_RUNS (3), BENCH_DIST (dist)
//   --no-build   measure the build already in dist/;  --only NAMES  these lists ("order list,...")
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { api, buildUnlessAsked, CUSTOMER, median, SIGN_IN, startBuiltApp } from './built_app.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE, PHONE_PLACE } from './phone_browser.mjs';

const argv = process.argv.slice(2);
const standInPort = Number(process.env.LISTS_STANDIN_PORT ?? 8796);
const appPort = Number(process.env.LISTS_APP_PORT ?? 4196);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1].split(',') : null;

const ROWS = 1000;
const FEW = 100;
const BUDGET = { taskMs: 50, drawMs: 100, heapRatio: 2 };
/** A swipe at a finger's speed: this far, at this speed. */
const SWIPE = { px: 600, pxPerSecond: 2500 };
/** How long after a swipe its tasks still count: the frames that draw what the swipe brought in. */
const SETTLE_MS = 300;

const LISTS = [
  {
    name: 'order list',
    path: '/orderPage?index=0',
    rows: '[data-testid="order.list"] > *',
    answer: 'order/listOrderByLimit',
  },
  {
    name: 'band board',
    path: '/wineStoreInfo?type=0',
    rows: '[data-testid="wine_store_info.item"]',
    answer: 'collection/listByLimitForTop',
  },
  {
    name: 'trade record',
    path: '/tradeRecordPage',
    rows: '[data-testid="trade_record.row"]',
    answer: 'collection/listMyTradeOrder',
  },
];

// In the page: long tasks, and for each answer of the list the time from its arrival to the first frame
// that shows more content (the scroller grew, or the rows drawn changed).
const WATCH = ({ rows, answer }) => {
  // `swipes`: [start, end] of each swipe with its settle time, in the page's clock; `tasks`: every long
  // task as [start, duration], kept to those in a swipe when read.
  const bench = { tasks: [], draws: [], swipes: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
  const scroller = () => {
    const all = document.querySelectorAll('[data-testid="refresh.wrap"]');
    return all[all.length - 1] ?? null;
  };
  const shape = () => {
    const s = scroller();
    const drawn = document.querySelectorAll(rows);
    return `${s?.scrollHeight ?? 0}/${drawn.length}/${drawn[drawn.length - 1]?.textContent?.length ?? 0}`;
  };
  const arrived = () => {
    const at = performance.now();
    const before = shape();
    const frame = (t) => {
      if (shape() !== before) bench.draws.push(t - at);
      else if (t - at < 5000) requestAnimationFrame(frame);
      else bench.draws.push(Number.POSITIVE_INFINITY);
    };
    requestAnimationFrame(frame);
  };
  // The app asks over XMLHttpRequest when the request has a body and over fetch when not: both are watched.
  // An XHR's answer is in at its `load`; the listener is added at `open`, before the app sets its own
  // handlers, so the time is taken before the app starts decoding it.
  const NO_ROWS = /"(list|result)":\[\]/;
  const XHR = XMLHttpRequest.prototype;
  const open0 = XHR.open;
  XHR.open = function (method, url, ...rest) {
    // An answer that brings no rows (the empty page that ends a paged list) has nothing to draw.
    if (String(url).includes(answer))
      this.addEventListener('load', () => !NO_ROWS.test(this.responseText) && arrived(), { once: true });
    return open0.call(this, method, url, ...rest);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const asked = fetch0.call(this, input, init);
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    // The stand-in sends an answer whole, so it is in once the fetch resolves.
    if (url.includes(answer)) asked.then(arrived, () => {});
    return asked;
  };
};

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function openList(browser, origin, user, list) {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: PHONE_PLACE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(`${origin}/alcoholApi/`);
  await page.evaluate(SIGN_IN, user);
  await page.goto('about:blank');
  await page.addInitScript(WATCH, { rows: list.rows, answer: list.answer });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}${list.path}`, { waitUntil: 'commit' });
  // The harness's own page script, compiled at its first call (a long task at this slow-down), is set
  // up while the app starts, not when the list's answer arrives, whose draw it would otherwise delay.
  await page.evaluate(() => 0);
  return { context, page, cdp };
}

const count = (page, list) => page.evaluate((sel) => document.querySelectorAll(sel).length, list.rows);
const rowsDrawn = (page, list) =>
  page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, list.rows, { timeout: 60_000 });

/** The heap of a list that shows `FEW` rows (the board and the record answer all their rows at once). */
async function heapAtFew(browser, origin, user, list) {
  const { context, page, cdp } = await openList(browser, origin, user, list);
  await rowsDrawn(page, list);
  await sleep(1000);
  const heap = await heapMiB(cdp);
  await context.close();
  return heap;
}

/** Swipes to the end of the list, paging as it goes; the heap once `FEW` rows are in and at the end. */
async function scrollToEnd(browser, origin, user, list, target) {
  const { context, page, cdp } = await openList(browser, origin, user, list);
  await rowsDrawn(page, list);
  await sleep(500);
  const box = await page.evaluate(() => {
    const all = document.querySelectorAll('[data-testid="refresh.wrap"]');
    const r = all[all.length - 1].getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height * 0.8 };
  });
  const atEnd = () =>
    page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid="refresh.wrap"]');
      const s = all[all.length - 1];
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 4;
    });
  let heapFew = null;
  const started = Date.now();
  let stuck = 0;
  while (Date.now() - started < 240_000) {
    await page.evaluate(() => window.__bench.swipes.push([performance.now(), Number.POSITIVE_INFINITY]));
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: -SWIPE.px,
      speed: SWIPE.pxPerSecond,
      // A wheel-driven gesture: the browser's synthetic touch swipe does not move every list here.
      gestureSourceType: 'mouse',
    });
    await page.evaluate((settle) => {
      const swipe = window.__bench.swipes.at(-1);
      swipe[1] = performance.now() + settle;
    }, SETTLE_MS);
    const answers = await page.evaluate(() => window.__bench.draws.length);
    if (heapFew === null && answers * 15 >= FEW && list.name === 'order list') {
      // The collection is a long task of its own: it starts after the swipe's settle time, so not the list's.
      await sleep(SETTLE_MS);
      heapFew = await heapMiB(cdp);
      await sleep(1500);
    }
    if (await atEnd()) {
      // At the end: the next page is on its way, or the list is done. What counts is that the list grows:
      // an answer may have been drawn already, just before the end was seen.
      const grew = await page
        .waitForFunction(
          () => {
            const all = document.querySelectorAll('[data-testid="refresh.wrap"]');
            const s = all[all.length - 1];
            return s.scrollTop + s.clientHeight < s.scrollHeight - 4;
          },
          null,
          { timeout: 8000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!grew && ++stuck >= 2) break;
      if (grew) stuck = 0;
    }
  }
  await sleep(SETTLE_MS);
  const { tasks, draws } = await page.evaluate(() => {
    const { tasks, draws, swipes } = window.__bench;
    const inSwipe = (at) => swipes.some(([from, to]) => at >= from && at <= to);
    return { tasks: tasks.filter(([at]) => inSwipe(at)).map(([, took]) => took), draws };
  });
  const pages = draws.length;
  const heapAll = await heapMiB(cdp);
  const drawn = list.name === 'order list' ? pages * 15 : await count(page, list);
  await context.close();
  return {
    maxTask: Math.max(0, ...tasks),
    overBudgetTasks: tasks.filter((d) => d > BUDGET.taskMs).length,
    maxDraw: Math.max(0, ...draws),
    pages,
    drawn: Math.min(drawn, target),
    heapFew,
    heapAll,
  };
}

async function main() {
  buildUnlessAsked(argv);
  const { origin, standIn, stop } = await startBuiltApp({ standInPort, appPort, test: true });
  const seed = async (n) => {
    const answer = await fetch(`${standIn}/__test__/seed-long-lists?phone=${CUSTOMER.phone}&count=${n}`, {
      method: 'POST',
    });
    if (!answer.ok) throw new Error(`seeding failed: ${await answer.text()}`);
  };
  const token = await api(origin, 'user/loginByPhoneAndPass', CUSTOMER);
  const { id } = await api(origin, 'user/getUserInfo', {}, token);
  const user = { token, id };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const lists = LISTS.filter((l) => !only || only.includes(l.name));

  await seed(FEW);
  const few = {};
  for (const list of lists.filter((l) => l.name !== 'order list')) {
    few[list.name] = [];
    for (let i = 0; i < RUNS; i++) few[list.name].push(await heapAtFew(browser, origin, user, list));
  }
  await seed(ROWS);
  const all = {};
  for (const list of lists) {
    all[list.name] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await scrollToEnd(browser, origin, user, list, ROWS);
      if (r.heapFew === null) r.heapFew = few[list.name]?.[i] ?? Number.NaN;
      all[list.name].push(r);
      console.error(
        `${list.name} #${i + 1}: longest task ${Math.round(r.maxTask)} ms (${r.overBudgetTasks} over ${BUDGET.taskMs}), ` +
          `slowest draw ${Math.round(r.maxDraw)} ms over ${r.pages} answers, heap ${r.heapFew.toFixed(1)} -> ${r.heapAll.toFixed(1)} MiB`,
      );
    }
  }
  await browser.close();
  stop();

  const misses = [];
  console.log(`\nChromium, 390x844, CPU 4x slower, ${ROWS} rows, medians of ${RUNS} runs\n`);
  const head = [
    'list',
    'longest task',
    'tasks > 50 ms',
    'slowest draw',
    'answers',
    'heap 100',
    'heap 1000',
    'ratio',
  ];
  console.log(`| ${head.join(' | ')} |`);
  console.log(`|${head.map(() => '---').join('|')}|`);
  for (const [name, runs] of Object.entries(all)) {
    const m = (f) => median(runs.map(f));
    const ratio = m((r) => r.heapAll / r.heapFew);
    const row = [
      name,
      `${Math.round(m((r) => r.maxTask))} ms`,
      String(m((r) => r.overBudgetTasks)),
      `${Math.round(m((r) => r.maxDraw))} ms`,
      String(m((r) => r.pages)),
      `${m((r) => r.heapFew).toFixed(1)} MiB`,
      `${m((r) => r.heapAll).toFixed(1)} MiB`,
      ratio.toFixed(2),
    ];
    console.log(`| ${row.join(' | ')} |`);
    if (m((r) => r.maxTask) > BUDGET.taskMs) misses.push(`${name}: a task over ${BUDGET.taskMs} ms`);
    if (m((r) => r.maxDraw) > BUDGET.drawMs)
      misses.push(`${name}: an answer drawn after ${BUDGET.drawMs} ms`);
    if (!(ratio <= BUDGET.heapRatio)) misses.push(`${name}: heap ${ratio.toFixed(2)}x that at ${FEW} rows`);
    // The order list pages by 15; the others answer with all their rows at once.
    if (name === 'order list' && m((r) => r.pages) * 15 < ROWS)
      misses.push(`${name}: paged to ${m((r) => r.pages) * 15} rows only, not ${ROWS}`);
  }
  console.log(
    `\nbudget: no task over ${BUDGET.taskMs} ms while scrolling, each answer drawn within ${BUDGET.drawMs} ms, heap at ${ROWS} rows ≤ ${BUDGET.heapRatio}x that at ${FEW}`,
  );
  for (const miss of misses) console.log(`  OVER BUDGET ${miss}`);
  return misses.length === 0;
}

main()
  .then((met) => process.exit(met ? 0 : 1))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
