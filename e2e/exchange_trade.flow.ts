// The exchange's trade after payment, with buyer and seller each on a phone of their own: both trade
// records, the seller's pickup date change (never into the past), the buyer's receipt, the seller's
// settlement request and the platform's settlement; buying from the listing page with an appraisal, an
// unpaid order holding its listing, a first bid of exactly 70%; and an appraisal handled by the appraiser.
import { expect, type Page, test } from '@playwright/test';
import {
  APPRAISER,
  buyerOnDud,
  buyerOnOffer,
  CUSTOMER,
  callApi,
  type Envelope,
  leaveBeforeAnswer,
  loginToken,
  openCashier,
  PNG,
  phoneOn,
  resetStandIn,
  SHOP_OWNER,
  signIn,
  standInState,
  topPage,
} from './support';

/**
 * Answers are cast to this shape without a run-time check, so a renamed field reads as undefined
 * in the tests instead of failing to compile.
 */
type Listing = { id: number; userId: number; price: number; status: number; type: number; title: string };
type User = { id: number; phone: string };

/**
 * The order counts: liveOffer takes the first phone that is neither the seller nor the appraiser,
 * so CUSTOMER is preferred as the buyer.
 */
const DEMO_PHONES = [CUSTOMER, SHOP_OWNER, APPRAISER];

/** A live sell offer of one demo user that another demo user may buy; with their phones. */
async function liveOffer(page: Page): Promise<{ offer: Listing; seller: string; buyer: string }> {
  const { users } = await standInState<{ users: User[] }>(page);
  const phoneOf = (id: number) => users.find((u) => u.id === id)?.phone;
  const token = await loginToken(page, CUSTOMER);
  // The bands are asked for in turn, and the first one with a fitting offer ends the search, so
  // later bands are then not requested.
  for (const [start, end] of [
    [0, 1000],
    [1000, 2000],
    [2000, 3000],
    [3000, 9999999999],
  ]) {
    const answer = (await callApi(
      page,
      '/collection/listByLimitForTop',
      {
        start,
        end,
        regionName: null,
        type: 1,
      },
      token,
    )) as Envelope<Listing[]>;
    expect(answer.succeed, answer.message).toBe(true);
    // The owner must be one the tests can log in as. An unknown user id gives undefined, which
    // becomes an empty string, is not in the list and so rules the listing out.
    const offer = answer.result.find((l) => l.status === 0 && DEMO_PHONES.includes(phoneOf(l.userId) ?? ''));
    if (offer) {
      const seller = phoneOf(offer.userId) as string;
      // If CUSTOMER sells, SHOP_OWNER buys; if either of the others sells, CUSTOMER buys. The
      // appraiser is not picked as buyer, and one demo user is always left over to try a second
      // purchase.
      const buyer = DEMO_PHONES.find((p) => p !== seller && p !== APPRAISER) ?? CUSTOMER;
      return { offer, seller, buyer };
    }
  }
  throw new Error('no live sell offer of a demo user');
}

/** A direct purchase of the offer at its asking price, sent through the stand-in as the checkout would. */
async function submitDirect(
  page: Page,
  offer: { id: number; price: number },
  phone: string,
): Promise<Envelope<string>> {
  // Without an appraisal there is no fee, so payPrice equals productPrice. The first ten
  // characters of the ISO string are the year, month and day.
  const order = {
    demandId: offer.id,
    chatId: null,
    isAppraisal: false,
    appraisalPrice: 0,
    productPrice: offer.price,
    payPrice: offer.price,
    getTime: new Date().toISOString().slice(0, 10),
    remarks: '',
  };
  // The order travels as JSON text inside the field "name", not as a nested object. Success is
  // left to the caller to judge, because some tests send an order that has to be refused.
  return (await callApi(
    page,
    '/collection/submitOrder',
    { name: JSON.stringify(order) },
    await loginToken(page, phone),
  )) as Envelope<string>;
}

/** Buys the offer at its asking price through the stand-in, as the checkout and the cashier would. */
async function paidTrade(page: Page, offer: Listing, buyer: string): Promise<string> {
  const token = await loginToken(page, buyer);
  const answer = await submitDirect(page, offer, buyer);
  expect(answer.succeed, answer.message).toBe(true);
  // The submit answer carries two things: its result is the payment information handed on to the
  // cashier here, and its orderNum is what the caller later uses to find the row.
  const paid = await page.request.post('/alcoholApi/cashier/pay', {
    headers: { 'content-type': 'application/json', key: token },
    data: { orderInfo: answer.result },
  });
  expect(((await paid.json()) as Envelope).succeed).toBe(true);
  return answer.orderNum as string;
}

/** Picks a date in the open date wheel by its day, in the wheel's current month, then confirms. */
async function pickDay(page: Page, day: number): Promise<void> {
  const wheel = page.getByTestId('date_picker');
  await expect(wheel).toBeVisible();
  // The index counts from zero, so this is the third column, the days. Year and month stay as the
  // wheel opened, which limits callers to days of that month.
  const column = wheel.locator('.adm-picker-view-column').nth(2);
  // The pattern is anchored because a plain text filter matches parts of words: "1日" would also
  // find 11日, 21日 and 31日, and the tap would fail on several matches.
  await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}日$`) }).tap();
  // The column gets time to settle on the tapped day before the choice is confirmed.
  await page.waitForTimeout(300);
  await wheel.getByText('确认').tap();
  await expect(wheel).toBeHidden();
}

/**
 * A locator is looked up anew at each use, so the same call finds the row with its current status
 * after the list has changed.
 */
const rowOf = (page: Page, orderNum: string) =>
  page.getByTestId('trade_record.row').filter({ hasText: orderNum });

test('a paid trade through both trade records: date change, receipt, settlement', async ({
  page,
  browser,
}) => {
  test.slow();
  // The reset comes before the offer is chosen and bought; run later, it would undo the trade the
  // phones are about to look at.
  await resetStandIn(page);
  const { offer, seller, buyer } = await liveOffer(page);
  const orderNum = await paidTrade(page, offer, buyer);

  const buyerPhone = await phoneOn(browser, buyer);
  await buyerPhone.goto('/tradeRecordPage');
  // The buyer has to switch sides first. The seller's phone below finds its row without touching a
  // tab.
  await buyerPhone.getByText('我是买家').tap();
  await expect(rowOf(buyerPhone, orderNum)).toContainText('已付款');
  await expect(rowOf(buyerPhone, orderNum).getByText('确认收货')).toBeVisible();

  const sellerPhone = await phoneOn(browser, seller);
  await sellerPhone.goto('/tradeRecordPage');
  await expect(rowOf(sellerPhone, orderNum)).toContainText('已付款');
  // A count of zero would also hold for a row that is missing, so the line before first proves
  // that the row is there.
  await expect(rowOf(sellerPhone, orderNum).getByText('确认收货')).toHaveCount(0);
  await rowOf(sellerPhone, orderNum).tap();
  await expect(sellerPhone.getByText('交易详情')).toBeVisible();
  await expect(sellerPhone.getByTestId('wine.info_item').filter({ hasText: '是否结算' })).toContainText(
    '待结算',
  );

  // A day before today is refused and the dialog stays; a later day is taken and the page closes.
  const today = new Date();
  await sellerPhone.getByText('修改提货时间').first().tap();
  // On the 1st, yesterday lies in the previous month, which pickDay cannot reach, so the refusal
  // is checked only from the 2nd on.
  if (today.getDate() > 1) {
    await sellerPhone.getByTestId('change_time.date').tap();
    await pickDay(sellerPhone, today.getDate() - 1);
    await sellerPhone.getByTestId('change_time.submit').tap();
    await expect(sellerPhone.getByText('提货日期不能早于今天')).toBeVisible();
    await expect(sellerPhone.getByTestId('change_time')).toBeVisible();
  }
  // Day 0 of the next month is the last day of this one. On the 14th of a 30-day month this gives
  // 15; on the 30th it stays at 30, because the 31st is not in the wheel's current month. Today
  // itself therefore has to be accepted too.
  const later =
    new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate() === today.getDate()
      ? today.getDate()
      : today.getDate() + 1;
  // The dialog is still open here, either untouched or after the refusal, so only the date is
  // chosen again.
  await sellerPhone.getByTestId('change_time.date').tap();
  await pickDay(sellerPhone, later);
  await sellerPhone.getByTestId('change_time.submit').tap();
  await expect(sellerPhone.getByText('修改时间成功')).toBeVisible();
  // The row being visible shows that the detail page has closed and the record list is back on
  // top.
  await expect(rowOf(sellerPhone, orderNum)).toBeVisible();

  // The buyer confirms the receipt; the order is then complete on both sides.
  await rowOf(buyerPhone, orderNum).getByText('确认收货').tap();
  await buyerPhone.getByText('确定').tap();
  await expect(buyerPhone.getByText('确认收货成功')).toBeVisible();
  await expect(rowOf(buyerPhone, orderNum)).toContainText('已完成');

  // The seller's list was loaded before the receipt. Tapping the side's tab brings in the new
  // status without a page reload.
  await sellerPhone.getByText('我是卖家').tap();
  await expect(rowOf(sellerPhone, orderNum)).toContainText('已完成');
  await rowOf(sellerPhone, orderNum).tap();
  await sellerPhone.getByText('申请平台结算').tap();
  await expect(sellerPhone.getByText('申请结算成功，等待平台受理')).toBeVisible();
  await expect(rowOf(sellerPhone, orderNum)).toBeVisible();

  const settled = await page.request.post(`/__test__/settle-trade?orderNum=${orderNum}`);
  expect(settled.ok()).toBe(true);
  await sellerPhone.getByText('我是卖家').tap();
  await rowOf(sellerPhone, orderNum).tap();
  await expect(sellerPhone.getByTestId('wine.info_item').filter({ hasText: '是否结算' })).toContainText(
    '已结算',
  );
  // The settled state is awaited first, so the missing button is judged on a loaded detail page.
  await expect(sellerPhone.getByText('申请平台结算')).toHaveCount(0);

  // The listing sold once: another buyer's order is refused.
  const other = DEMO_PHONES.find((p) => p !== seller && p !== buyer) as string;
  // The request has the same form and price as the one that succeeded in paidTrade; what differs
  // is the buyer and the state of the listing.
  const again = await submitDirect(page, offer, other);
  expect(again.succeed).toBe(false);
});

test('an appraisal request is handled by the appraiser and its result reaches the requester', async ({
  page,
  browser,
}) => {
  test.slow();
  await resetStandIn(page);
  // The request is made on the requester's phone from the exchange tab's "评估", with a picture.
  const requester = await buyerOnDud(browser);
  await requester.locator('.adm-tab-bar').getByText('dud').tap();
  await requester.getByText('评估').tap();
  await expect(requester.getByText('评估鉴定')).toBeVisible();
  await requester.getByTestId('evaluation_form.title').fill('十五年陈酿');
  await requester.getByTestId('evaluation_form.remarks').fill('朋友送的');
  // The wait for the chooser starts before the tap, because an event fired earlier than its
  // listener would be missed.
  const pick = requester.waitForEvent('filechooser');
  await requester.getByTestId('upload_multi.add').tap();
  await (await pick).setFiles({ name: 'wine.png', mimeType: 'image/png', buffer: PNG });
  // Submitting waits until no upload is running, since the request checked below must already
  // carry the picture's address.
  await expect(requester.getByTestId('upload.busy')).toHaveCount(0);
  const sent = requester.waitForRequest((r) => r.url().endsWith('/collection/addCollectionAppraisal'));
  await requester.getByTestId('evaluation_form.submit').tap();
  // The address must be non-empty and free of spaces. A request without a body falls back to an
  // empty object, whose missing alcolPic fails the match.
  expect(JSON.parse((await sent).postData() ?? '{}').alcolPic).toMatch(/^\S+$/);
  await expect(requester.getByText('提交成功～')).toBeVisible();

  const appraiser = await phoneOn(browser, APPRAISER);
  await appraiser.goto('/needEvaluationListPage');
  const row = appraiser.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first();
  await expect(row).toContainText('待鉴定');
  await row.tap();
  await appraiser.getByText('去鉴定').tap();
  await appraiser.getByTestId('do_evaluation.remarks').fill('酒花细腻，瓶身完好');
  await appraiser.getByTestId('do_evaluation.name').fill('十五年陈酿');
  // A price that is not a number is refused while the form stays filled in: only the price is
  // entered again before the second submit.
  await appraiser.getByTestId('do_evaluation.price').fill('abc');
  await appraiser.getByTestId('do_evaluation.submit').tap();
  await expect(appraiser.getByText('请输入正确的价值')).toBeVisible();
  await appraiser.getByTestId('do_evaluation.price').fill('1200');
  await appraiser.getByTestId('do_evaluation.submit').tap();
  await expect(appraiser.getByText('提交鉴定成功～')).toBeVisible();
  await expect(
    appraiser.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first(),
  ).toContainText('已鉴定');

  await requester.goto('/evaluationListPage');
  const mine = requester.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first();
  await expect(mine).toContainText('已鉴定');
  await mine.tap();
  await expect(requester.getByText('真品')).toBeVisible();
  // The value typed as 1200 comes back with one decimal place.
  await expect(requester.getByText('1200.0')).toBeVisible();
  await expect(requester.getByText('去鉴定')).toHaveCount(0);
});

test('a sell offer bought with appraisal from its listing page, paid at the cashier, seen by both sides', async ({
  page,
  browser,
}) => {
  test.slow();
  const { buyer, offer } = await buyerOnOffer(page, browser, '1000.07');
  await buyer.getByTestId('view_sell.buy').tap();
  await expect(buyer.getByTestId('settle_wine.price')).toHaveText('商品价格：¥1000.07');
  await expect(buyer.getByTestId('settle_wine.total')).toHaveText('总价：¥1000.07');
  // Ticking the box adds the appraisal fee of 100 to the total: 1000.07 becomes 1100.07, while the
  // product price stays as it was.
  await buyer.getByTestId('settle_wine').getByTestId('checkbox.box').tap();
  await expect(buyer.getByTestId('settle_wine.total')).toHaveText('总价：¥1100.07');
  const sent = buyer.waitForRequest((r) => r.url().endsWith('/collection/submitOrder'));
  await buyer.getByTestId('settle_wine.submit').tap();
  const name = JSON.parse((await sent).postData() ?? '{}').name as string;
  // The raw text is compared because parsing would turn 100.0 into 100 and hide the decimal. The
  // check also fixes the order of these three keys.
  expect(name).toContain('"appraisalPrice":100.0,"productPrice":1000.07,"payPrice":1100.07');
  await expect(buyer.getByTestId('pay.amount')).toHaveText('￥1100.07');
  const sheet = await openCashier(buyer);
  await sheet.getByTestId('cashier.pay').tap();
  await expect(buyer.getByText('支付成功').first()).toBeVisible();

  await buyer.goto('/tradeRecordPage');
  await buyer.getByText('我是买家').tap();
  // The order was placed on screen, so no order number is at hand. The row is found by its paid
  // status, and the price below confirms that it is the right one.
  const bought = buyer.getByTestId('trade_record.row').filter({ hasText: '已付款' }).first();
  await expect(bought).toContainText('支付价格：1100.07');
  await bought.tap();
  await expect(buyer.getByText('平台会在提货时间联系您并协助您完成酒水鉴定。')).toBeVisible();
  await expect(buyer.getByTestId('evaluation.info')).toContainText('待鉴定');

  const seller = await phoneOn(browser, SHOP_OWNER);
  await seller.goto('/tradeRecordPage');
  const sold = seller.getByTestId('trade_record.row').filter({ hasText: '已付款' }).first();
  await sold.tap();
  await expect(seller.getByTestId('evaluation.info')).toContainText('待鉴定');
  await expect(seller.getByTestId('wine.info_item').filter({ hasText: '支付金额' })).toContainText('1100.07');

  // The listing is sold: it is off the board, and an order sent past the board is refused.
  const again = await submitDirect(page, { id: offer.id, price: 1000.07 }, APPRAISER);
  expect(again.succeed).toBe(false);
});

test('an unpaid order holds its listing until it runs out; then the listing is on the board again', async ({
  page,
  browser,
}) => {
  test.slow();
  const { buyer, offer } = await buyerOnOffer(page, browser, '1500');
  await buyer.getByTestId('view_sell.buy').tap();
  await buyer.getByTestId('settle_wine.submit').tap();
  // The payment page shows that the order exists, so the board is not read too early.
  await expect(buyer.getByText('订单金额')).toBeVisible();

  const board = async () => {
    const answer = (await callApi(
      page,
      '/collection/listByLimitForTop',
      { start: 1000, end: 2000, regionName: null, type: 1 },
      await loginToken(page, APPRAISER),
    )) as Envelope<Listing[]>;
    return answer.result.map((l) => l.id);
  };
  expect(await board()).not.toContain(offer.id);
  expect((await page.request.post('/__test__/expire-trade')).ok()).toBe(true);
  // Finding the listing with the same query shows that its earlier absence came from the unpaid
  // order and not from the band asked for.
  expect(await board()).toContain(offer.id);
});

test('a first bid of exactly 70% through the listing page, a lower one refused by the dialog', async ({
  page,
  browser,
}) => {
  test.slow();
  const { buyer, offer } = await buyerOnOffer(page, browser, '1024.9');
  await buyer.getByTestId('view_sell.counter').tap();
  await expect(buyer.getByText('恶意还价', { exact: false })).toBeVisible();
  // 70% of 1024.9 is 717.43, so this bid is a single cent too low and the next one sits exactly on
  // the limit.
  await buyer.getByTestId('counter_off.price').fill('717.42');
  await buyer.getByTestId('counter_off.submit').tap();
  await expect(buyer.getByText('出价仅限717.43-1024.9之间, 请重新出价')).toBeVisible();
  await buyer.getByTestId('counter_off.price').fill('717.43');
  await buyer.getByTestId('counter_off.submit').tap();
  await expect(buyer.getByText('价格提交成功～')).toBeVisible();
  // The listing page closes itself after an accepted bid; the check waits for its heading to go.
  await expect(buyer.getByText(`${offer.title}出售`)).toHaveCount(0);

  const seller = await phoneOn(browser, SHOP_OWNER);
  await seller.goto('/mySellingPage');
  await seller
    .getByTestId('my_listing.row')
    .filter({ hasText: offer.title })
    .getByTestId('my_listing.answers')
    .tap();
  await expect(seller.getByText('出价  717.43')).toBeVisible();
});

test("a voucher's 发布交易 opens the sell form in voucher mode, which publishes it once", async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, CUSTOMER);
  // The script runs before the page's own code on every navigation, so it has to be registered
  // before goto for the app to find the value at its start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.reaedProtocol', 'true'));
  await page.goto('/wineCardPage');
  await page.getByText('酒水交易凭证').tap();
  await page.getByTestId('wine_card_page.entry').filter({ hasText: '汾酒 青花30' }).tap();
  await expect(page.getByText('汾酒 青花30 复兴版详情')).toBeVisible();
  await expect(page.getByTestId('card_info')).toContainText('900.00');
  await expect(page.getByTestId('evaluation.info')).toBeVisible();
  await page.getByTestId('wine_card_detail.publish').tap();
  await expect(page.getByTestId('publish_sell.title')).toHaveValue('汾酒 青花30');
  await expect(page.getByTestId('publish_sell.price')).toHaveValue('900.00');
  await page.getByTestId('publish_sell.person').fill('李女士');
  await page.getByTestId('publish_sell.phone').fill('13800000001');
  await page.getByTestId('select_popup').tap();
  await page.getByText('青岛市崂山区深圳路156号 樽屿自营旗舰店').tap();
  await page.getByTestId('publish_sell.terms').getByTestId('checkbox.box').tap();
  // Collecting starts before the submit, so every publishing request is counted, and its body is
  // kept for the repeat at the end.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/collection/addCollectionSeller')) sent.push(r.postData() ?? '');
  });
  // Two taps in one frame: the second is ignored.
  await page.getByTestId('publish_sell.submit').evaluate((el) => {
    // Both clicks run in one synchronous block, with no chance for the page to disable the button
    // or draw in between. Two separate taps from the test would leave such a gap.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.getByText('提交成功，正在审核中～')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0])).toMatchObject({ isAppraisal: 1, title: '汾酒 青花30' });

  // The voucher is taken by that listing: a second offer of it is refused.
  const token = await loginToken(page, CUSTOMER);
  // The recorded body is sent again past the form. userId stands after the spread, so it replaces
  // a value of that name in the body.
  const again = (await callApi(
    page,
    '/collection/addCollectionSeller',
    { ...JSON.parse(sent[0]), userId: 1 },
    token,
  )) as Envelope;
  expect(again.succeed).toBe(false);
});

test('a trade order answered after the checkout was left opens no payment page', async ({
  page,
  browser,
}) => {
  test.slow();
  const { buyer, offer } = await buyerOnOffer(page, browser, '1200');
  await buyer.getByTestId('view_sell.buy').tap();
  // The button is handed over instead of being tapped here, because leaving the page has to be
  // timed against the answer to this request.
  await leaveBeforeAnswer(buyer, '/collection/submitOrder', buyer.getByTestId('settle_wine.submit'));
  await expect(buyer.getByTestId('pay.page')).toHaveCount(0);
  await expect(buyer.getByText('提交成功，马上去支付')).toHaveCount(0);
  await expect(topPage(buyer)).toContainText(`${offer.title}出售`);
});

test('"直接购买" tapped in the second after a first bid: the checkout stays, the listing closes beneath it', async ({
  page,
  browser,
}) => {
  test.slow();
  const { buyer, offer } = await buyerOnOffer(page, browser, '1000');
  await buyer.getByTestId('view_sell.counter').tap();
  // 800 is above 70% of 1000, so the bid is accepted and starts the listing page's closing.
  await buyer.getByTestId('counter_off.price').fill('800');
  await buyer.getByTestId('counter_off.submit').tap();
  await expect(buyer.getByText('价格提交成功～')).toBeVisible();
  // The tap has to land while the listing page is still open, so nothing is waited for between the
  // success message and this line.
  await buyer.getByTestId('view_sell.buy').tap();
  await expect(buyer.getByTestId('settle_wine')).toBeVisible();
  // The listing page closes a second after the bid; the checkout over it stays.
  await expect(buyer.getByText(`${offer.title}出售`)).toHaveCount(0);
  await expect(topPage(buyer).getByTestId('settle_wine')).toBeVisible();
  // Pages underneath stay in the document with back buttons of their own; the last one belongs to
  // the page on top.
  await buyer.getByTestId('inner.back').last().tap();
  // With the listing gone from the middle of the stack, going back from the checkout lands on the
  // page that was below the listing.
  await expect(topPage(buyer).getByTestId('wine_store_info.page')).toBeVisible();
});
