// The orders and after-sales journeys of a signed-in customer: the order list's tabs and pages, receipt,
// tracking, comments, invoices, refunds and the return shipping of an approved return.
import { expect, type Page, test } from '@playwright/test';
import { callApi, type Envelope, PNG, resetStandIn, scrollToEnd, signIn } from './support';

/**
 * A refund as the API lists it. In these tests refundKind 0 is money back without a return and 1
 * is a return; status is 0 once submitted, 1 after approval and -1 after cancelling.
 * refundLogisticsNum holds the customer's waybill, and refundType 1 goes with the way tapped as
 * "refundDelivery.way.1".
 */
type Refund = {
  id: number;
  status: number;
  refundKind: number;
  refundLogisticsNum: string | null;
  refundType: number | null;
};

/**
 * Resets the data before signing in, so that each test starts from the same orders and the login
 * belongs to the fresh state. The index chooses the opening tab: the tests use '2' where receipt
 * can be confirmed and '3' where a comment can be written. The returned token lets a test ask the
 * API directly.
 */
async function openOrders(page: Page, index = '0'): Promise<string> {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto(`/orderPage?index=${index}`);
  await expect(page.getByText('我的订单')).toBeVisible();
  return token;
}

const cards = (page: Page) => page.getByTestId('order.card');
/**
 * Matches the text anywhere inside a card, so it can find several cards; a tap needs it narrowed
 * to one.
 */
const cardOf = (page: Page, text: string) => cards(page).filter({ hasText: text });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Taps a star rating at a fraction of its width: 0.98 gives five stars, 0.65 three and a half. */
async function rate(page: Page, testId: string, at: number): Promise<void> {
  const stars = page.getByTestId(testId).locator('.adm-rate');
  const box = await stars.boundingBox();
  if (!box) throw new Error('rating not shown');
  // The position counts from the left edge of the stars. With five stars, 0.65 of the width is
  // 3.25 stars, which the half-star steps round up to 3.5; 0.98 is 4.9 and gives 5.
  await stars.tap({ position: { x: box.width * at, y: box.height / 2 } });
}

/**
 * Reads the refunds from the server, so a test can check status values and waybills without
 * relying on what a screen shows. The token must come from the same openOrders call.
 */
async function refundsOf(page: Page, token: string): Promise<Refund[]> {
  return ((await callApi(page, '/returnRecord/listMyRefund', { userId: 1 }, token)) as Envelope)
    .result as Refund[];
}

test('the tabs filter the orders and the list loads a second page at its end', async ({ page }) => {
  const pages: number[] = [];
  // Registered before the page opens, otherwise the request for page 1 would be missing from the
  // list.
  page.on('request', (r) => {
    if (r.url().endsWith('/order/listOrderByLimit')) pages.push(JSON.parse(r.postData() ?? '{}').pageNum);
  });
  await openOrders(page);
  await expect(cards(page)).toHaveCount(15);
  // Scrolling to the end asks for the next page; the third one comes back empty. A list that long draws
  // the rows near the view only: the last one drawn at the end is the 30th.
  const lastRow = page.locator('[data-testid="order.list"] > [data-row-index]').last();
  const list = page.getByTestId('inner.page').getByTestId('refresh.wrap');
  // New rows push the end further down, so one scroll may not reach it. Each try scrolls again and
  // waits only a second; row index 29 counts from zero and is the last of 15 + 15 rows.
  await expect(async () => {
    await scrollToEnd(list);
    await expect(lastRow).toHaveAttribute('data-row-index', '29', { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await scrollToEnd(list);
    expect(pages).toEqual([1, 2, 3]);
  }).toPass();
  await scrollToEnd(list);
  // Time for an unwanted fourth request to show up: after an empty page, reaching the end again
  // must ask for nothing.
  await page.waitForTimeout(500);
  expect(pages).toEqual([1, 2, 3]);
  await expect(lastRow).toHaveAttribute('data-row-index', '29');

  await tab(page, '待收货').tap();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('order.card.status')).toHaveText(['待收货', '待收货']);

  await tab(page, '待发货').tap();
  await expect(page.getByTestId('order.card.status')).toHaveText(['待发货']);

  await tab(page, '全部').tap();
  await expect(cards(page)).toHaveCount(15);
});

test('confirming receipt moves the order on to 待评价', async ({ page }) => {
  await openOrders(page, '2');
  const pickup = cardOf(page, '自提');
  await expect(pickup).toHaveCount(1);
  await pickup.getByText('确认收货').tap();
  await expect(page.getByText('确认收货成功～')).toBeVisible();
  // The tab starts with two orders, as the tab test shows; the confirmed one leaves it and one
  // remains.
  await expect(cards(page)).toHaveCount(1);
  await tab(page, '待评价').tap();
  await expect(cardOf(page, '自提')).toHaveCount(1);
});

test('a shipped order shows its courier route', async ({ page }) => {
  await openOrders(page, '2');
  // The filter picks the card that offers tracking, and the inner search finds the link in it. A
  // tap fails on several matches, so just one such link may be on the tab.
  await cardOf(page, '查看物流').getByText('查看物流').tap();
  await expect(page.getByText('物流信息')).toBeVisible();
  await expect(page.getByTestId('delivery.number')).toHaveText(/运单编号：SF14\d+/);
  await expect(page.getByTestId('delivery.step')).toHaveCount(3);
  await expect(page.getByTestId('delivery.step.first')).toContainText('顺丰速运已收取快件');
});

test('the order detail shows the order as the list had it', async ({ page }) => {
  await openOrders(page, '2');
  await cardOf(page, '商家配送').getByTestId('order.line').first().tap();
  await expect(page.getByText('订单详情')).toBeVisible();
  await expect(page.getByText('支付宝线上支付')).toBeVisible();
  await expect(page.getByText('配送信息')).toBeVisible();
  await page.getByText('查看物流信息').tap();
  await expect(page.getByTestId('delivery.step')).toHaveCount(3);
});

test('a comment with two pictures and stars appears on the product', async ({ page }) => {
  const token = await openOrders(page, '3');
  await cards(page).first().getByRole('button', { name: '评价' }).tap();
  await expect(page.getByTestId('comment.entry')).toHaveCount(2);
  const first = page.getByTestId('comment.entry').first();
  await first.getByPlaceholder('在这里写下你的评论～').fill('酒香浓郁，包装完好');
  for (const name of ['a.png', 'b.png']) {
    // Both waits start before the tap, because an event that fires before anyone waits for it is
    // lost. Awaiting the chooser here instead would hang, since only the tap opens it.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((r) => r.url().includes('/file/upload'));
    await first.getByTestId('upload_multi.add').tap();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // Waiting for the answer finishes one upload before the next begins, so both pictures are in
    // place when the comment is sent.
    expect(((await (await uploaded).json()) as Envelope).succeed).toBe(true);
  }
  await rate(page, 'comment.goodsLevel', 0.98);
  await rate(page, 'comment.logisticsLevel', 0.65);
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/evaluateOrder'));
  await page.getByTestId('comment.submit').tap();
  // The body is JSON whose "name" field is itself a JSON string holding the list of comments,
  // hence the two parses.
  const body = JSON.parse(JSON.parse((await sent).postData() ?? '{}').name) as Record<string, unknown>[];
  expect(body[0]).toMatchObject({ content: '酒香浓郁，包装完好', goodsLevel: 5, logisticsLevel: 3.5 });
  // The pictures travel as one comma-separated string, so two uploads split into two parts. A
  // missing value would become the text "undefined" and give one part, which fails the check.
  expect(String(body[0].pics).split(',')).toHaveLength(2);
  await expect(page.getByText('评论成功～')).toBeVisible();
  await expect(page.getByText('评价商品')).toHaveCount(0);

  // The product is taken from the sent comment, so the test does not depend on which order comes
  // first.
  const productId = (body[0] as { productId: number }).productId;
  const comments = (await callApi(page, '/product/findEvaluatesById', { id: productId }, token)) as Envelope;
  expect((comments.result as { content: string }[])[0].content).toBe('酒香浓郁，包装完好');
  // A full page load, so the comment shown has to come from the server and not from the form's
  // state.
  await page.goto(`/productDetailPage?id=${productId}`);
  await expect(page.getByText('酒香浓郁，包装完好')).toBeVisible();
});

test('an invoice asked for an order shows in 我的发票', async ({ page }) => {
  await openOrders(page, '2');
  await cards(page).first().getByText('申请开票').tap();
  await expect(page.getByText('增值税电子普通发票')).toBeVisible();
  await page.getByPlaceholder('请输入发票抬头').fill('青岛海韵贸易有限公司');
  await page.getByText('企业').tap();
  await page.getByPlaceholder('请输入税号').fill('91370200000000001');
  await page.getByText('提交').tap();
  await expect(page.getByText('申请开票成功')).toBeVisible();
  // A successful request closes the form and leads back to the order list.
  await expect(page.getByText('我的订单')).toBeVisible();

  await page.goto('/receiptPage');
  await expect(page.getByText('我的发票')).toBeVisible();
  const card = page.getByTestId('receipt.card').filter({ hasText: '青岛海韵贸易有限公司' });
  await expect(card).toContainText('待开');
  await card.tap();
  await expect(page.getByText('开票详情')).toBeVisible();
  await expect(page.getByText('91370200000000001')).toBeVisible();
});

test('a refund of one line shows 退款中 and can be cancelled', async ({ page }) => {
  const token = await openOrders(page, '3');
  const card = cards(page).first();
  await card.getByTestId('order.refundTag').first().tap();
  await expect(page.getByText('我要退款（无需退货）')).toBeVisible();
  await page.getByTestId('select_popup').tap();
  await page.getByText('不想要了').tap();
  // Without exact, the search would also match longer texts that contain these two characters.
  await page.getByText('提交', { exact: true }).tap();
  await page.getByText('确定').tap();
  await expect(page.getByText('提交成功～')).toBeVisible();
  await expect(page.getByText('我要退款（无需退货）')).toHaveCount(0);

  // Leaves the tab and comes back, so the tag is read from the tab as shown anew. The locators are
  // resolved again at each use and do not hold on to the old card.
  await tab(page, '全部').tap();
  await tab(page, '待评价').tap();
  const tag = cards(page).first().getByTestId('order.refundTag').first();
  await expect(tag).toHaveText('退款中');
  await tag.tap();
  await expect(page.getByText('退货详情')).toBeVisible();
  await expect(page.getByText('待处理')).toBeVisible();
  await page.getByText('取消退款').tap();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByText('退货详情')).toHaveCount(0);
  const mine = await refundsOf(page, token);
  // Cancelling keeps the record and marks it -1. If the record were gone, the optional chaining
  // would give undefined and the check would fail.
  expect(mine.find((r) => r.refundKind === 0)?.status).toBe(-1);
});

test('a return approved by the shop asks for the way back and sends the waybill', async ({ page }) => {
  const token = await openOrders(page, '3');
  // Takes the second line of the order, counted from zero; the refund test above uses the first.
  await cards(page).first().getByTestId('order.refundTag').nth(1).tap();
  await page.getByTestId('refund.kind.1').tap();
  await page.getByPlaceholder('请输入退款数量').fill('1');
  await page.getByTestId('select_popup').tap();
  await page.getByText('商品破损或漏液').tap();
  await page.getByText('提交', { exact: true }).tap();
  await page.getByText('确定').tap();
  await expect(page.getByText('提交成功～')).toBeVisible();

  // Kind and status together single out the return just submitted from other refunds the customer
  // may have.
  const request = (await refundsOf(page, token)).find((r) => r.refundKind === 1 && r.status === 0);
  expect(request).toBeDefined();
  // Plays the shop's part, which the customer's screens cannot do: it moves this one return on to
  // approved. The check on the answer makes a failure show here and not later as a missing card.
  const advanced = await page.request.post(`/__test__/advance-refund?id=${request?.id}`);
  expect(advanced.ok()).toBe(true);

  // Loaded after the approval, so the list already shows the new state.
  await page.goto('/refundListPage');
  const record = page.getByTestId('refund.card').filter({ hasText: '审核通过' }).first();
  await record.tap();
  await expect(page.getByText('退货详情')).toBeVisible();
  await page.getByText('填写物流信息').tap();
  await expect(page.getByText('退货物流')).toBeVisible();
  await page.getByTestId('refundDelivery.way.1').tap();
  await page.getByPlaceholder('请输入顺丰单号').fill('SF1234567890');
  await page.getByText('提交', { exact: true }).tap();
  await expect(page.getByText('提交成功～')).toBeVisible();
  await expect(page.getByText('退货物流')).toHaveCount(0);

  // Filtering by waybill proves that exactly one record took the number. Its status is still the
  // approved 1, and refundType 1 is the way chosen above.
  const shipped = (await refundsOf(page, token)).filter((r) => r.refundLogisticsNum === 'SF1234567890');
  expect(shipped).toHaveLength(1);
  expect(shipped[0]).toMatchObject({ status: 1, refundType: 1 });
});
