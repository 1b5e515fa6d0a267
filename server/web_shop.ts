// A small same-origin stand-in of the platform's web shop, opened by the app in its web view.
import type { Hono } from 'hono';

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
  document.getElementById('home').hidden = orders;
  document.getElementById('orders').hidden = !orders;
}
window.addEventListener('hashchange', show);
show();
</script>
</body></html>`;

export function registerWebShop(app: Hono): void {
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
