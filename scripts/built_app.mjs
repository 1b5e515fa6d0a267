// The built app with its own stand-in, for the measuring scripts (`bench:load`, `size`): both servers on
// ports of their own, stopped when the script ends.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export const CUSTOMER = { phone: '13800000001', password: '123456' };

/** Builds the production app into dist/, unless `--no-build` was given. */
export function buildUnlessAsked(argv) {
  if (argv.includes('--no-build')) return;
  const built = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Starts the stand-in (demo data; with `test`, its test controls too) and `vite preview` of dist/ (or
 * BENCH_DIST); resolves with the app's origin.
 */
export async function startBuiltApp({ standInPort, appPort, test = false }) {
  const children = [];
  const start = (cmd, args, env = {}) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    children.push(child);
  };
  const stop = () => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  };
  process.on('exit', stop);
  process.on('SIGINT', () => process.exit(130));
  start('node_modules/.bin/tsx', [
    'server/main.ts',
    '--port',
    String(standInPort),
    ...(test ? ['--test'] : []),
  ]);
  const outDir = process.env.BENCH_DIST ?? 'dist';
  start(
    'node_modules/.bin/vite',
    ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort'],
    {
      STANDIN_PORT: String(standInPort),
      APP_PORT: String(appPort),
    },
  );
  const origin = `http://127.0.0.1:${appPort}`;
  await waitFor(`http://127.0.0.1:${standInPort}/health`);
  await waitFor(`${origin}/`);
  return { origin, standIn: `http://127.0.0.1:${standInPort}`, stop };
}

/** One backend operation through the app's origin; the result, or a thrown message. */
export async function api(origin, path, body, token) {
  const answer = await fetch(`${origin}/alcoholApi/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { key: token } : {}) },
    body: JSON.stringify(body),
  });
  const envelope = await answer.json();
  if (envelope.succeed !== true) throw new Error(`${path}: ${envelope.message}`);
  return envelope.result;
}

/**
 * The nine starts measured: a new user's login page, the home tab signed in, a product opened by link,
 * the cart tab and the exchange tab each tapped as soon as the tab bar shows, and, signed in and opened by
 * link, a band board, a sell offer, the trade record and the wedding page. `user` signs in; `script` runs
 * in the page.
 */
export async function firstScreens(origin) {
  const login = await api(origin, 'user/loginByPhoneAndPass', CUSTOMER);
  // A returning user: the profile the first shell after a login stores is in place already.
  const { id } = await api(origin, 'user/getUserInfo', {}, login);
  const user = { token: login, id };
  const [product] = await api(origin, 'product/listForSellMore', {}, login);
  // The first sell offer of the first band, as a shared link would name it.
  const [offer] = await api(
    origin,
    'collection/listByLimitForTop',
    { start: 0, end: 1000, regionName: null, type: 1 },
    login,
  );
  const offerQuery = new URLSearchParams({ type: '0', id: String(offer.id), title: offer.title });
  return [
    { name: 'login page', url: `${origin}/` },
    { name: 'home tab', url: `${origin}/`, user },
    { name: 'product page', url: `${origin}/productDetailPage?id=${product.id}`, user },
    { name: 'cart tab', url: `${origin}/`, user, script: tapTab(2) },
    { name: 'dud tab', url: `${origin}/`, user, script: tapTab(1) },
    { name: 'band board', url: `${origin}/wineStoreInfo?type=0`, user },
    { name: 'sell offer', url: `${origin}/viewSell?${offerQuery}`, user },
    { name: 'trade record', url: `${origin}/tradeRecordPage`, user },
    { name: 'wedding page', url: `${origin}/weddingPage`, user },
  ];
}

/** Stores the login and the user's id where the app's device store keeps them on the web (`localStorage`). */
export const SIGN_IN = ({ token, id }) => {
  localStorage.setItem('CapacitorStorage.logined', 'true');
  localStorage.setItem('CapacitorStorage.token', token);
  localStorage.setItem('CapacitorStorage.id', String(id));
};

// A tab tapped as soon as the tab bar shows. A click from script, not an input event: the page's largest
// paint is still recorded after it.
const tapTab = (index) => `(() => {
  const tap = () => {
    const tab = document.querySelector('[data-testid="shell.tab.${index}"]');
    if (!tab) return false;
    tab.click();
    return true;
  };
  const watch = new MutationObserver(() => { if (tap()) watch.disconnect(); });
  document.addEventListener('DOMContentLoaded', () => {
    if (!tap()) watch.observe(document.body, { childList: true, subtree: true });
  });
})();`;

// The largest paint's element and time as the page itself sees them.
export const WATCH_LCP = `(() => {
  const describe = (el) => {
    if (!el) return '(none)';
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const what = el.tagName === 'IMG' ? 'img ' + (el.currentSrc || el.src).replace(location.origin, '').slice(0, 40)
      : el.tagName.toLowerCase() + ' "' + (el.textContent || '').trim().slice(0, 16) + '"';
    return what + (id ? ' in ' + id : '');
  };
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (!last) return;
    // An element the page has since replaced (the logo screen drawn before the scripts) has no element.
    window.__lcpElement = last.element || !last.url ? describe(last.element)
      : 'img ' + last.url.replace(location.origin, '').slice(0, 40) + ' (replaced since)';
    window.__lcpAt = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** What a first screen may load before its largest paint. */
export const BUDGET = { requests: 30, jsCssKiB: 150 };

/** Lighthouse's figures every start must reach (medians): score, LCP and TBT in ms, CLS. */
export const LOAD_BUDGET = { score: 95, lcp: 2500, cls: 0.02, tbt: 100 };
