// A small same-origin stand-in of the platform's web shop, opened by the app in its web view; its scan
// page shows the listing a share poster's QR code names.
import Decimal from 'decimal.js';
import type { Hono } from 'hono';
import { isPublic } from './domains/exchange';
import type { JsonMap } from './envelope';
import { FILES_ROOT } from './file_addresses';
import type { Store } from './store';

/**
 * The script's `show` runs at load and on each hash change: it reads the parameters after "?" in
 * the hash, unhides one of the three sections and, for #/scan, has `showListing` fetch the listing
 * as JSON. Region and key travel in the fragment, which a browser doesn't send to the server, and
 * the key appears only as logged in or not. A hash without them, such as #/orders, leaves the
 * earlier texts standing. As this is a template literal, a single backslash or a dollar-brace
 * inside the script would be interpreted here, hence [0-9] in its pattern.
 */
const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>樽屿商家中心</title>
<style>
body{margin:0;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f6fa;color:#333}
header{background:#415297;color:#fff;padding:16px;font-size:18px}
main{padding:16px}.card{background:#fff;border-radius:8px;padding:14px;margin-bottom:12px}
a{display:block;color:#415297;padding:10px 0;font-size:16px}
.muted{color:#999;font-size:13px;word-break:break-all}
.title{font-size:17px;font-weight:bold;word-break:break-all}.price{color:#f44336;font-size:20px;margin:8px 0}
.pics img{width:100%;border-radius:6px;margin-top:8px;display:block}
</style></head>
<body>
<header id="title">商家中心</header>
<main>
  <section id="home" class="card">
    <div>当前地区：<span id="region" data-testid="shop.region"></span></div>
    <div class="muted">登录凭证：<span id="key" data-testid="shop.key"></span></div>
    <a href="#/orders" data-testid="shop.toOrders">查看门店订单</a>
    <a href="alipays://platformapi/startapp?appId=20000067" data-testid="shop.alipay">支付宝付款</a>
  </section>
  <section id="orders" class="card" hidden>
    <div data-testid="shop.ordersPage">门店订单</div>
    <p class="muted">暂无新的订单</p>
    <a href="javascript:history.back()">返回</a>
  </section>
  <section id="scan" class="card" hidden data-testid="shop.scan">
    <div id="scanTitle" class="title" data-testid="shop.scanTitle"></div>
    <div id="scanPrice" class="price" data-testid="shop.scanPrice"></div>
    <div id="scanState" class="muted" data-testid="shop.scanState"></div>
    <div id="scanPics" class="pics"></div>
    <a href="/" data-testid="shop.openApp">打开樽屿App查看</a>
  </section>
</main>
<script>
function show() {
  var hash = location.hash || '#/';
  var q = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '';
  var params = {};
  q.split('&').forEach(function (kv) {
    if (!kv) return;
    var i = kv.indexOf('=');
    params[kv.slice(0, i < 0 ? kv.length : i)] = i < 0 ? '' : kv.slice(i + 1);
  });
  var dec = function (s) { try { return decodeURIComponent(s); } catch (e) { return s; } };
  if (params.regionName !== undefined) document.getElementById('region').textContent = dec(params.regionName);
  if (params.key !== undefined) document.getElementById('key').textContent = params.key ? '已登录' : '未登录';
  var orders = hash.indexOf('#/orders') === 0;
  var scan = hash.indexOf('#/scan') === 0;
  document.getElementById('home').hidden = orders || scan;
  document.getElementById('orders').hidden = !orders;
  document.getElementById('scan').hidden = !scan;
  if (scan) showListing(params.demandId);
}
// The listing a share poster's QR code names. Everything from the answer goes in as text, never as
// markup, and a picture only from the platform's own files.
function showListing(id) {
  var title = document.getElementById('scanTitle');
  var price = document.getElementById('scanPrice');
  var state = document.getElementById('scanState');
  var pics = document.getElementById('scanPics');
  title.textContent = '加载中...';
  price.textContent = '';
  state.textContent = '';
  while (pics.firstChild) pics.removeChild(pics.firstChild);
  if (!/^[0-9]{1,12}$/.test(id || '')) { title.textContent = '该信息不存在'; return; }
  fetch('/shop/listing?demandId=' + id, { cache: 'no-store' })
    .then(function (r) { return r.json(); })
    .then(function (l) {
      if (!l || !l.found) { title.textContent = (l && l.message) || '该信息不存在'; return; }
      title.textContent = (l.type === 0 ? '求购：' : '出售：') + l.title;
      price.textContent = '¥' + l.price;
      state.textContent = l.state;
      l.pics.forEach(function (src) {
        var img = document.createElement('img');
        img.alt = '';
        img.src = src;
        pics.appendChild(img);
      });
    })
    .catch(function () { title.textContent = '网络错误，请稍后重试'; });
}
window.addEventListener('hashchange', show);
show();
</script>
</body></html>`;

/**
 * Keyed by listing status. A public listing whose status has no entry is shown with an empty state
 * text.
 */
const STATE: Record<number, string> = { 0: '在售', 2: '已下架', 5: '已售出' };

/** Only pictures the platform keeps, as their path on this host; anything else is left out. */
function ownPictures(pics: string): string[] {
  // Splitting an empty text gives one empty entry, which the first filter drops, so a listing
  // without pictures yields [].
  return pics
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => {
      try {
        return new URL(p, 'http://stand-in').pathname;
      } catch {
        // An empty path fails the prefix test, so one unreadable address drops out without losing
        // the others.
        return '';
      }
    })
    .filter((path) => path.startsWith(FILES_ROOT));
}

/** What the scan page shows of a listing anyone may see: no contact, no address, no author. */
export function scanListing(store: Store, demandId: number): JsonMap {
  const l = store.listings.find((x) => x.id === demandId);
  // A listing that doesn't exist and one not open to the public get the same answer, so the caller
  // can't tell which it was.
  if (!l || !isPublic(l)) return { found: false, message: '该信息不存在或暂不可查看' };
  // Fields are picked one by one rather than spread from the listing, so a field added to listings
  // stays private until it is named here. The price goes out as text with two decimals: 3680
  // becomes "3680.00".
  return {
    found: true,
    type: l.type,
    title: l.title,
    price: new Decimal(String(l.price)).toFixed(2),
    state: STATE[l.status] ?? '',
    pics: ownPictures(l.pics),
  };
}

/**
 * `store` is a function called on each lookup, so the route reads the store current at that moment
 * rather than one captured at start.
 */
export function registerWebShop(app: Hono, store: () => Store): void {
  app.get('/shop/listing', (c) => {
    const raw = c.req.query('demandId') ?? '';
    // The pattern must come before Number, which would turn "" into 0 and "1e3" into 1000. Twelve
    // digits stay well below 2^53, so an accepted id is exact; leading zeros are harmless,
    // "000201" being 201.
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : Number.NaN;
    const body = Number.isSafeInteger(id)
      ? scanListing(store(), id)
      : { found: false, message: '该信息不存在或暂不可查看' };
    // Not found is also answered with 200, because the page looks at `found` and not at the
    // status. Without no-store, a listing since withdrawn could still be shown from a cache.
    return c.json(body, 200, { 'cache-control': 'no-store' });
  });
  // Builds a new Response per request, since a response body can be read only once.
  const serve = () =>
    new Response(page, {
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'referrer-policy': 'no-referrer',
        'cache-control': 'no-store',
      },
    });
  for (const path of ['/shop', '/shop/', '/shop/index.html']) app.get(path, serve);
}
