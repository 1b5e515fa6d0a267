// Every money-moving request happens once: the trade checkout, the publish-count recharge and the
// wedding deposit, each with its answer lost on the way back (the stand-in made the order) and then
// sent again, make one order and reach the payment page; three quick taps on each make one order.
import { expect, type Page, test } from '@playwright/test';
import {
  approvedOffer,
  buyerOnDud,
  type Loss,
  loseFirstAnswer,
  openOffer,
  resetStandIn,
  signIn,
  standInState,
} from './support';

type Made = Record<'orders' | 'trades' | 'charges' | 'marryOrders', string[]>;

const made = async (page: Page, kind: keyof Made) => (await standInState<{ made: Made }>(page)).made[kind];

/** Sends, loses the answer, sends again: one order made, its key sent twice, the payment page open. */
async function sendLoseAndRetry(page: Page, submit: string, path: string, kind: keyof Made, loss: Loss) {
  const before = (await made(page, kind)).length;
  const keys = await loseFirstAnswer(page, path, loss);
  await page.getByTestId(submit).tap();
  await expect(page.getByText('服务器繁忙，请稍后重试')).toBeVisible();
  // The stand-in made the order although the phone never heard of it.
  await expect.poll(async () => (await made(page, kind)).length).toBe(before + 1);
  await page.getByTestId(submit).tap();
  await expect(page.getByTestId('pay.page')).toBeVisible();
  const orders = await made(page, kind);
  expect(orders).toHaveLength(before + 1);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
}

/** The trade checkout of a fresh sell offer, on the buyer's phone. */
async function openTradeCheckout(page: Page, browser: import('@playwright/test').Browser): Promise<Page> {
  await resetStandIn(page);
  const buyer = await buyerOnDud(browser);
  const offer = await approvedOffer(page, buyer, '1200');
  await openOffer(buyer, offer.title);
  await buyer.getByTestId('view_sell.buy').tap();
  await expect(buyer.getByTestId('settle_wine.total')).toHaveText('总价：¥1200.0');
  return buyer;
}

/** The recharge screen, reached from a band board's remaining count. */
async function openRecharge(page: Page): Promise<void> {
  await resetStandIn(page);
  await signIn(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.reaedProtocol', 'true'));
  await page.goto('/');
  await page.locator('.adm-tab-bar').getByText('dud').tap();
  await page.getByTestId('wine_store.band_2').tap();
  await page.getByTestId('wine_store_info.count').tap();
  await page.getByTestId('points_detail.recharge').tap();
  await page.getByTestId('points_recharge.option_10').tap();
}

/** The wedding requirement list with its seeded option, its form filled in. */
async function openRequireList(page: Page): Promise<void> {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await page.getByLabel('婚宴').tap();
  await page.getByText('需求清单').tap();
  await expect(page.getByTestId('require.total')).toHaveText('总计  ¥500.00');
  await page.getByTestId('require.linkPerson').locator('input').fill('王小明');
  await page.getByTestId('require.linkPhone').locator('input').fill('13800000001');
  await page.getByTestId('require.linkAddress').locator('input').fill('青岛市市南区香港中路76号');
}

test('trade checkout: the answer dropped with the line, then "提交订单" again: one order, then payment', async ({
  page,
  browser,
}) => {
  test.slow();
  const buyer = await openTradeCheckout(page, browser);
  await sendLoseAndRetry(buyer, 'settle_wine.submit', '/collection/submitOrder', 'trades', 'dropped line');
  await expect(buyer.getByTestId('pay.amount')).toHaveText('￥1200.0');
});

test('recharge: a gateway 504 after the purchase was made, then "提交" again: one purchase, then payment', async ({
  page,
}) => {
  await openRecharge(page);
  await sendLoseAndRetry(page, 'points_recharge.submit', '/collection/addCharge', 'charges', 'gateway 504');
  await expect(page.getByTestId('pay.amount')).toHaveText('￥10');
});

test('wedding deposit: the answer dropped with the line, then "提交订单" again: one order, then payment', async ({
  page,
}) => {
  await openRequireList(page);
  await sendLoseAndRetry(page, 'require.submit', '/marry/submitOrder', 'marryOrders', 'dropped line');
  await expect(page.getByTestId('pay.amount')).toHaveText('￥500.0');
});

/** Three taps of a finger 40 ms apart on the button, wherever the screen stands by then. */
async function threeTaps(page: Page, testId: string, path: string): Promise<string[]> {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) sent.push(r.headers()['idempotency-key'] ?? '');
  });
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not shown`);
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(40);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  return sent;
}

/** Three quick taps: one request, one order, and the payment page on top. */
async function tapThriceOnce(page: Page, submit: string, path: string, kind: keyof Made) {
  const before = (await made(page, kind)).length;
  const sent = await threeTaps(page, submit, path);
  await expect(page.getByTestId('pay.page').first()).toBeVisible();
  expect(sent).toHaveLength(1);
  await expect(page.getByTestId('pay.page')).toHaveCount(1);
  expect(await made(page, kind)).toHaveLength(before + 1);
}

test('trade checkout: three taps 40 ms apart on "提交订单" make one order', async ({ page, browser }) => {
  test.slow();
  const buyer = await openTradeCheckout(page, browser);
  await tapThriceOnce(buyer, 'settle_wine.submit', '/collection/submitOrder', 'trades');
});

test('recharge: three taps 40 ms apart on "提交" make one purchase', async ({ page }) => {
  await openRecharge(page);
  await tapThriceOnce(page, 'points_recharge.submit', '/collection/addCharge', 'charges');
});

test('wedding deposit: three taps 40 ms apart on "提交订单" make one order', async ({ page }) => {
  await openRequireList(page);
  await tapThriceOnce(page, 'require.submit', '/marry/submitOrder', 'marryOrders');
});
