// The buying road from the cart tab: counts, removal, a shop's checkout with pickup or delivery, and the
// payment page with the in-app cashier, its cancel and its refusal of the back key.
import { expect, type Page, test } from '@playwright/test';
import {
  callApi,
  type Envelope,
  openCashier,
  resetStandIn,
  routeBytes,
  signIn,
  submitPendingOrder,
  swipeLeft,
} from './support';

/**
 * The part of a cart answer that these flows read: the cart is grouped by shop, with the lines of
 * each shop inside its group.
 */
type CartGroup = { storeId: number; sysShopCards: { goodsId: number; goodsCount: number }[] };

/**
 * Sent as `userId` in the API calls, so it has to be the account that `signIn` uses when no phone
 * is given.
 */
const USER = 1;

async function cartOf(page: Page, token: string): Promise<CartGroup[]> {
  return ((await callApi(page, '/shopCard/listShopCard', { userId: USER }, token)) as Envelope)
    .result as CartGroup[];
}

/** What the stand-in's status query says of an order: "支付成功", "订单尚未支付" or "订单已取消". */
async function orderStatus(page: Page, token: string, orderNum: string): Promise<string | undefined> {
  return ((await callApi(page, '/order/findOrderStatus', { orderNum }, token)) as Envelope).message;
}

/** An emptied cart with one product of 海韵名酒行 (shop 1) and two of 栈桥老酒坊 (shop 2). */
async function fillCart(page: Page, token: string): Promise<void> {
  // A line is deleted by user, product and shop together, so the shop id is taken from the
  // surrounding group.
  for (const group of await cartOf(page, token)) {
    for (const line of group.sysShopCards) {
      await callApi(
        page,
        '/shopCard/delShopCard',
        { userId: USER, goodsId: line.goodsId, storeId: group.storeId },
        token,
      );
    }
  }
  for (const [goodsId, storeId] of [
    [109, 1],
    [103, 2],
    [104, 2],
  ]) {
    // Checked at once for each product, so a failed setup stops here and not later as a puzzling
    // count or amount.
    const added = (await callApi(
      page,
      '/shopCard/addShopCard',
      { userId: USER, goodsId, storeId, goodsCount: 1 },
      token,
    )) as Envelope;
    expect(added.succeed).toBe(true);
  }
}

async function openCart(page: Page): Promise<string> {
  await resetStandIn(page);
  const token = await signIn(page);
  await fillCart(page, token);
  await page.goto('/');
  await page.locator('.adm-tab-bar').getByText('购物车').tap();
  await expect(page.getByTestId('cart.shop')).toHaveCount(2);
  return token;
}

const shopCard = (page: Page, name: string) => page.getByTestId('cart.shop').filter({ hasText: name });
const cartLine = (page: Page, name: string) => page.getByTestId('cart.line').filter({ hasText: name });

/** Ticks one shop and checks it out. */
async function checkOutShop(page: Page, name: string): Promise<void> {
  // The first button of a shop's card is its tick, which also ticks the lines of that shop.
  await shopCard(page, name).getByRole('button').first().tap();
  await page.getByTestId('cart.settle').tap();
  await expect(page.getByText('收银台')).toBeVisible();
}

/** Submits the checkout and waits for the payment page; yields the order number the stand-in made. */
async function submitToPayPage(page: Page): Promise<string> {
  // Listening starts before the tap so that a quick answer is not missed. The answer is parsed as
  // JSON, so this helper suits submissions that are expected to succeed; the lost-answer flow
  // makes its first tap by itself.
  const answer = page.waitForResponse((r) => r.url().endsWith('/order/submitOrder'));
  await page.getByText(/^提交订单/).tap();
  const body = (await (await answer).json()) as Envelope;
  expect(body.succeed).toBe(true);
  await expect(page.getByTestId('pay.page')).toBeVisible();
  return body.orderNum ?? '';
}

test('cart to payment: count, removal, one shop with pickup, paid at the cashier, on to the orders', async ({
  page,
}) => {
  const token = await openCart(page);

  // A count change reaches the stand-in and the line.
  await cartLine(page, '桂林三花').getByTestId('cart.plus').tap();
  await expect(cartLine(page, '桂林三花').getByTestId('cart.count')).toHaveText('2');
  await expect
    .poll(
      async () =>
        (await cartOf(page, token)).flatMap((g) => g.sysShopCards).find((l) => l.goodsId === 109)?.goodsCount,
    )
    .toBe(2);

  // Swiping a line left reveals "移除"; the cart reloads without it.
  const line = cartLine(page, '泸州老窖 特曲');
  // The box is null for an element that is not visible, and the drag needs its coordinates.
  const box = await line.boundingBox();
  if (!box) throw new Error('no line box');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page
    .locator('.adm-swipe-action')
    .filter({ hasText: '泸州老窖 特曲' })
    .getByRole('button', { name: '移除' })
    .tap();
  await expect(cartLine(page, '泸州老窖 特曲')).toHaveCount(0);
  // The neighbouring line must survive, so the swipe removed one product and not the shop's whole
  // group.
  await expect(cartLine(page, '汾酒 青花20')).toHaveCount(1);

  await checkOutShop(page, '海韵名酒行');
  await expect(page.getByTestId('settle.shop')).toHaveCount(1);
  await expect(page.getByText('联系商家')).toBeVisible();
  // 2 × 39.9 of shop 1, where the customer is a member at 0.9: 71.82, no fee for pickup.
  await expect(page.getByText(/^提交订单/)).toHaveText('提交订单 ¥ 71.82');
  const orderNum = await submitToPayPage(page);
  await expect(page.getByTestId('pay.amount')).toHaveText('￥71.82');
  // The order already exists at this point but is unpaid; together with the last check of this
  // test it shows that the cashier's payment changed the status.
  expect(await orderStatus(page, token, orderNum)).toBe('订单尚未支付');

  const sheet = await openCashier(page);
  await expect(sheet.getByTestId('cashier.orderNum')).toHaveText(orderNum);
  await sheet.getByTestId('cashier.pay').tap();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  await expect(page.getByText('查看订单')).toHaveCSS('color', 'rgb(255, 152, 0)');
  // The message sits inside the dialog's upper part, clear of the button row.
  const dialog = await page.getByRole('dialog').filter({ hasText: '查看订单' }).boundingBox();
  const message = await page.getByTestId('pay.success').getByText('支付成功').boundingBox();
  const button = await page.getByText('查看订单').boundingBox();
  if (!dialog || !message || !button) throw new Error('no dialog box');
  // The message has to start less than 110 px below the dialog's top edge, and more than 15 px
  // must lie between its bottom and the button.
  expect(message.y - dialog.y).toBeLessThan(110);
  expect(button.y - (message.y + message.height)).toBeGreaterThan(15);
  await page.getByText('查看订单').tap();
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
  // Finishing closes the checkout page along with the payment page, so back cannot return to an
  // order that is already paid.
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);
  expect(await orderStatus(page, token, orderNum)).toBe('支付成功');
});

test('cart ticks: a count change keeps every mark, a reload unticks "全选" with the lines', async ({
  page,
}) => {
  await openCart(page);
  const shop = shopCard(page, '海韵名酒行');
  await shop.getByRole('button').first().tap();
  // Two marks: the shop's own and that of its single line.
  await expect(shop.getByTestId('checkbox.on')).toHaveCount(2);
  await cartLine(page, '桂林三花').getByTestId('cart.plus').tap();
  await expect(cartLine(page, '桂林三花').getByTestId('cart.count')).toHaveText('2');
  await expect(shop.getByTestId('checkbox.on')).toHaveCount(2);
  // The button counts units, not lines: one product with a count of 2 gives 2. Ticking everything
  // adds one unit of each of the other shop's two products, hence the 4 below.
  await expect(page.getByTestId('cart.settle')).toHaveText('结算(2)');

  await page.getByText('全选', { exact: true }).tap();
  await expect(page.getByTestId('cart.settle')).toHaveText('结算(4)');
  // A removal reloads the cart: nothing is ticked then, "全选" neither.
  await swipeLeft(page, cartLine(page, '泸州老窖 特曲'));
  await page
    .locator('.adm-swipe-action')
    .filter({ hasText: '泸州老窖 特曲' })
    .getByRole('button', { name: '移除' })
    .tap();
  await expect(cartLine(page, '泸州老窖 特曲')).toHaveCount(0);
  await expect(page.getByTestId('cart.settle')).toHaveText('结算(0)');
  // Limited to the cart page so that a ticked box elsewhere in the app does not disturb the count.
  await expect(page.getByTestId('cart.page').getByTestId('checkbox.on')).toHaveCount(0);
});

/** How far each checkout card's content overflows its box (0 where the card shows all of it). */
const cutOff = (page: Page) =>
  page.getByTestId('settle.shop').evaluateAll((cards) => cards.map((c) => c.scrollHeight - c.clientHeight));

test('three shops with a member rate: whole cards on a scrolling page, one amount from the button to the cashier', async ({
  page,
}) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await fillCart(page, token);
  // Three 玻汾 at the platform shop, where the customer is a member at 0.95: 142.215, charged 142.22.
  await callApi(
    page,
    '/shopCard/addShopCard',
    { userId: USER, goodsId: 108, storeId: 8, goodsCount: 3 },
    token,
  );
  await page.goto('/');
  await page.locator('.adm-tab-bar').getByText('购物车').tap();
  await expect(page.getByTestId('cart.shop')).toHaveCount(3);
  await page.getByText('全选').tap();
  await page.getByTestId('cart.settle').tap();
  await expect(page.getByTestId('settle.shop')).toHaveCount(3);

  // One 0 per card: no content is cut off. `cutOff` measures once without retrying, so the three
  // cards, and later the delivery fee, are waited for before it is called.
  expect(await cutOff(page)).toEqual([0, 0, 0]);
  // Delivery adds a fee row to the cards, so their height is measured a second time with the
  // taller content.
  await page.getByText('顺丰配送').tap();
  await expect(page.getByTestId('settle.shopFee').first()).toContainText('运费');
  expect(await cutOff(page)).toEqual([0, 0, 0]);
  const lastTotal = page.getByTestId('settle.shopTotal').last();
  await lastTotal.scrollIntoViewIfNeeded();
  await expect(lastTotal).toBeInViewport();
  // Back to pickup, so no fee is part of the amount below. Shop 1 has a single bottle here: 39.9 ×
  // 0.9 = 35.91.
  await page.getByText('自行提取').tap();

  // 35.91 + 677.00 + 142.22, the same figure on the button, the payment page and at the cashier.
  await expect(page.getByText(/^提交订单/)).toHaveText('提交订单 ¥ 855.13');
  await submitToPayPage(page);
  await expect(page.getByTestId('pay.amount')).toHaveText('￥855.13');
  await expect((await openCashier(page)).getByTestId('cashier.amount')).toHaveText('￥855.13');
});

test('delivery without an address is refused before anything is sent', async ({ page }) => {
  await openCart(page);
  await checkOutShop(page, '栈桥老酒坊');
  await page.getByText('顺丰配送').tap();
  await expect(page.getByText('去选择配送地址')).toBeVisible();
  let sent = false;
  // Watches for the request itself; the message alone would not show that nothing was sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/order/submitOrder')) sent = true;
  });
  await page.getByText(/^提交订单/).tap();
  await expect(page.getByText('请选择地址！')).toBeVisible();
  expect(sent).toBe(false);
});

test('a double tap on "提交订单" makes one order', async ({ page }) => {
  await openCart(page);
  await checkOutShop(page, '海韵名酒行');
  let submissions = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/order/submitOrder')) submissions += 1;
  });
  // The second click arrives before the first submission has been answered, so the page has to
  // ignore it by itself.
  await page.getByText(/^提交订单/).dblclick();
  await expect(page.getByTestId('pay.page')).toBeVisible();
  // The shell, the checkout and one payment page. A second payment page on top would make it 4.
  await expect(page.getByTestId('navigator.page')).toHaveCount(3);
  expect(submissions).toBe(1);
});

async function unpaidOrders(page: Page, token: string): Promise<number> {
  // Uses the `total` of the answer and not the length of the list, so the page size puts no limit
  // on the count.
  const page1 = (await callApi(
    page,
    '/order/listOrderByLimit',
    { userId: USER, pageNum: 1, pageSize: 100, status: '1', type: '0' },
    token,
  )) as Envelope;
  return (page1.result as { total: number }).total;
}

test('a lost answer to "提交订单": the retry gets the order the first tap made, not a second one', async ({
  page,
}) => {
  const token = await openCart(page);
  await checkOutShop(page, '海韵名酒行');
  const before = await unpaidOrders(page, token);
  // Collects the idempotency key of each submission, with '' for a missing header. Its length also
  // tells the first attempt from the retry.
  const keys: string[] = [];
  let made = '';
  await page.route('**/order/submitOrder', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.continue();
    // The order is made, but the answer is lost on the way back.
    made = (((await (await route.fetch()).json()) as Envelope).orderNum ?? '') as string;
    await route.fulfill({ status: 504, contentType: 'text/plain', body: 'Gateway Time-out' });
  });
  await page.getByText(/^提交订单/).tap();
  await expect(page.getByText('服务器繁忙，请稍后重试')).toBeVisible();
  // The second tap must lead to the payment page with the number of the order that the lost answer
  // carried.
  expect(await submitToPayPage(page)).toBe(made);
  // The shape is checked first because two missing keys would also be equal. The retry repeats the
  // key, which is what lets the server recognise the same order, and the count rises by one.
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(await unpaidOrders(page, token)).toBe(before + 1);
});

test('a payment cancelled at the cashier stays on the page; cancelling the order closes it', async ({
  page,
}) => {
  const token = await openCart(page);
  await checkOutShop(page, '海韵名酒行');
  const orderNum = await submitToPayPage(page);

  await (await openCashier(page)).getByTestId('cashier.cancel').tap();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expect(page.getByTestId('pay.page')).toBeVisible();
  // The cashier's overlay has to be gone as well, or it would cover the payment page that the
  // customer stays on.
  await expect(page.getByTestId('pay.overlay')).toHaveCount(0);

  // The browser's back refuses to leave the payment page.
  await page.goBack();
  await expect(page.getByTestId('pay.page')).toBeVisible();

  // The page's own back button is the way out that the browser's back is not: it asks first, and
  // confirming cancels the order at the backend too.
  await page.getByTestId('pay.back').tap();
  await expect(page.getByText('您确定放弃本次付款吗？取消付款本笔订单将会关闭。')).toBeVisible();
  await page.getByRole('dialog', { name: '取消支付' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消支付成功～')).toBeVisible();
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
  expect(await orderStatus(page, token, orderNum)).toBe('订单已取消');
});

test('a crafted payment route posts its status query to the default and finishes on the order list', async ({
  page,
}) => {
  await resetStandIn(page);
  const token = await signIn(page);
  // A real pending order, so that the default paths have something to answer for.
  const submitted = await submitPendingOrder(page, token);
  expect(submitted.succeed).toBe(true);
  const posted: string[] = [];
  page.on('request', (r) => {
    // Records the path of each POST without its host, so a request to another server would show up
    // in the list as well.
    if (r.method() === 'POST') posted.push(new URL(r.url()).pathname);
  });
  // The three addresses in the route are ones the page must not follow: another endpoint of the
  // app, another host and a javascript: address. Amount, order number and payment info are usable,
  // so the payment itself can go through.
  const route =
    `/payPage?amount=1.0&orderNum=${submitted.orderNum}&info=${encodeURIComponent(routeBytes(String(submitted.result)))}` +
    `&confirmUrl=${encodeURIComponent(routeBytes('/user/updatePassword'))}` +
    `&cancelUrl=${encodeURIComponent(routeBytes('https://evil.example/steal'))}` +
    `&finishUrl=${encodeURIComponent(routeBytes('javascript:alert(1)'))}`;
  await page.goto(route);
  await expect(page.getByTestId('pay.page')).toBeVisible();

  await (await openCashier(page)).getByTestId('cashier.pay').tap();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  expect(posted).toContain('/alcoholApi/app/order/findOrderStatus');
  // Neither the confirm nor the cancel address of the route may have received a POST; the line
  // above shows that the default status query was used instead.
  expect(posted.filter((p) => /updatePassword|steal/.test(p))).toEqual([]);
  await page.getByText('查看订单').tap();
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
});

test('a busy server answering "提交订单" after 8 s: the app waits for it and reaches the payment page', async ({
  page,
}) => {
  // Triples the test's time limit, since the delayed answer alone takes 8 s.
  test.slow();
  const token = await openCart(page);
  await checkOutShop(page, '海韵名酒行');
  const before = await unpaidOrders(page, token);
  // Set after the cart and the checkout have loaded, so the delay falls on the submission alone.
  expect((await page.request.post('/__test__/slow-answer?path=order/submitOrder&ms=8000')).ok()).toBe(true);
  const sent = Date.now();
  const orderNum = await submitToPayPage(page);
  // Proves that the delay took effect; without it the test would pass on a quick answer. The bound
  // is 100 ms below the 8000 to allow for small timing differences.
  expect(Date.now() - sent).toBeGreaterThanOrEqual(7900);
  expect(await orderStatus(page, token, orderNum)).toBe('订单尚未支付');
  // One more order than before: the long wait must not have led to a second submission that made
  // another.
  expect(await unpaidOrders(page, token)).toBe(before + 1);
  await expect(page.getByText('服务器繁忙，请稍后重试')).toHaveCount(0);
});
