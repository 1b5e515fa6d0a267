// The exchange's trade after payment, with buyer and seller each on a phone of their own: both trade
// records, the seller's pickup date change (never into the past), the buyer's receipt, the seller's
// settlement request and the platform's settlement; and an appraisal handled by the appraiser.
import { type Browser, expect, type Page, test } from '@playwright/test';
import {
  APPRAISER,
  CUSTOMER,
  callApi,
  loginToken,
  resetStandIn,
  SHOP_OWNER,
  signIn,
  standInState,
} from './support';

type Envelope<T = unknown> = { succeed: boolean; result: T; message?: string; orderNum?: string };
type Listing = { id: number; userId: number; price: number; status: number; type: number; title: string };
type User = { id: number; phone: string };

const DEMO_PHONES = [CUSTOMER, SHOP_OWNER, APPRAISER];

// A 1×1 PNG: the stand-in takes only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function phoneOn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, phone);
  return page;
}

/** A live sell offer of one demo user that another demo user may buy; with their phones. */
async function liveOffer(page: Page): Promise<{ offer: Listing; seller: string; buyer: string }> {
  const { users } = await standInState<{ users: User[] }>(page);
  const phoneOf = (id: number) => users.find((u) => u.id === id)?.phone;
  const token = await loginToken(page, CUSTOMER);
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
    const offer = answer.result.find((l) => l.status === 0 && DEMO_PHONES.includes(phoneOf(l.userId) ?? ''));
    if (offer) {
      const seller = phoneOf(offer.userId) as string;
      const buyer = DEMO_PHONES.find((p) => p !== seller && p !== APPRAISER) ?? CUSTOMER;
      return { offer, seller, buyer };
    }
  }
  throw new Error('no live sell offer of a demo user');
}

/** Buys the offer at its asking price through the stand-in, as the checkout and the cashier would. */
async function paidTrade(page: Page, offer: Listing, buyer: string): Promise<string> {
  const token = await loginToken(page, buyer);
  const { users } = await standInState<{ users: User[] }>(page);
  const buyId = users.find((u) => u.phone === buyer)?.id;
  const today = new Date().toISOString().slice(0, 10);
  const order = {
    demandId: offer.id,
    chatId: null,
    buyId,
    sellId: offer.userId,
    isAppraisal: false,
    appraisalPrice: 0,
    productPrice: offer.price,
    payPrice: offer.price,
    getTime: today,
    remarks: '',
  };
  const answer = (await callApi(
    page,
    '/collection/submitOrder',
    { name: JSON.stringify(order) },
    token,
  )) as Envelope<string>;
  expect(answer.succeed, answer.message).toBe(true);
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
  const column = wheel.locator('.adm-picker-view-column').nth(2);
  await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}日$`) }).tap();
  await page.waitForTimeout(300);
  await wheel.getByText('确认').tap();
  await expect(wheel).toBeHidden();
}

const rowOf = (page: Page, orderNum: string) =>
  page.getByTestId('trade_record.row').filter({ hasText: orderNum });

test('a paid trade through both trade records: date change, receipt, settlement', async ({
  page,
  browser,
}) => {
  test.slow();
  await resetStandIn(page);
  const { offer, seller, buyer } = await liveOffer(page);
  const orderNum = await paidTrade(page, offer, buyer);

  const buyerPhone = await phoneOn(browser, buyer);
  await buyerPhone.goto('/tradeRecordPage');
  await buyerPhone.getByText('我是买家').tap();
  await expect(rowOf(buyerPhone, orderNum)).toContainText('已付款');
  await expect(rowOf(buyerPhone, orderNum).getByText('确认收货')).toBeVisible();

  const sellerPhone = await phoneOn(browser, seller);
  await sellerPhone.goto('/tradeRecordPage');
  await expect(rowOf(sellerPhone, orderNum)).toContainText('已付款');
  await expect(rowOf(sellerPhone, orderNum).getByText('确认收货')).toHaveCount(0);
  await rowOf(sellerPhone, orderNum).tap();
  await expect(sellerPhone.getByText('交易详情')).toBeVisible();
  await expect(sellerPhone.getByTestId('wine.info_item').filter({ hasText: '是否结算' })).toContainText(
    '待结算',
  );

  // A day before today is refused and the dialog stays; a later day is taken and the page closes.
  const today = new Date();
  await sellerPhone.getByText('修改提货时间').first().tap();
  if (today.getDate() > 1) {
    await sellerPhone.getByTestId('change_time.date').tap();
    await pickDay(sellerPhone, today.getDate() - 1);
    await sellerPhone.getByTestId('change_time.submit').tap();
    await expect(sellerPhone.getByText('提货日期不能早于今天')).toBeVisible();
    await expect(sellerPhone.getByTestId('change_time')).toBeVisible();
  }
  const later =
    new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate() === today.getDate()
      ? today.getDate()
      : today.getDate() + 1;
  await sellerPhone.getByTestId('change_time.date').tap();
  await pickDay(sellerPhone, later);
  await sellerPhone.getByTestId('change_time.submit').tap();
  await expect(sellerPhone.getByText('修改时间成功')).toBeVisible();
  await expect(rowOf(sellerPhone, orderNum)).toBeVisible();

  // The buyer confirms the receipt; the order is then complete on both sides.
  await rowOf(buyerPhone, orderNum).getByText('确认收货').tap();
  await buyerPhone.getByText('确定').tap();
  await expect(buyerPhone.getByText('确认收货成功')).toBeVisible();
  await expect(rowOf(buyerPhone, orderNum)).toContainText('已完成');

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
  await expect(sellerPhone.getByText('申请平台结算')).toHaveCount(0);

  // The listing sold once: another buyer's order is refused.
  const other = DEMO_PHONES.find((p) => p !== seller && p !== buyer) as string;
  const again = (await callApi(
    page,
    '/collection/submitOrder',
    {
      name: JSON.stringify({
        demandId: offer.id,
        chatId: null,
        isAppraisal: false,
        appraisalPrice: 0,
        productPrice: offer.price,
        payPrice: offer.price,
        getTime: new Date().toISOString().slice(0, 10),
        remarks: '',
      }),
    },
    await loginToken(page, other),
  )) as Envelope;
  expect(again.succeed).toBe(false);
});

test('an appraisal request is handled by the appraiser and its result reaches the requester', async ({
  page,
  browser,
}) => {
  test.slow();
  await resetStandIn(page);
  const token = await loginToken(page, CUSTOMER);
  const { users } = await standInState<{ users: User[] }>(page);
  const applyId = users.find((u) => u.phone === CUSTOMER)?.id;
  const upload = await page.request.post('/alcoholApi//file/upload', {
    headers: { key: token },
    multipart: { file: { name: 'wine.png', mimeType: 'image/png', buffer: PNG } },
  });
  const picture = ((await upload.json()) as Envelope<string>).result;
  const asked = (await callApi(
    page,
    '/collection/addCollectionAppraisal',
    { applyId, remarks: '朋友送的', title: '十五年陈酿', alcolPic: picture },
    token,
  )) as Envelope;
  expect(asked.succeed, asked.message).toBe(true);

  const appraiser = await phoneOn(browser, APPRAISER);
  await appraiser.goto('/needEvaluationListPage');
  const row = appraiser.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first();
  await expect(row).toContainText('待鉴定');
  await row.tap();
  await appraiser.getByText('去鉴定').tap();
  await appraiser.getByTestId('do_evaluation.remarks').fill('酒花细腻，瓶身完好');
  await appraiser.getByTestId('do_evaluation.name').fill('十五年陈酿');
  await appraiser.getByTestId('do_evaluation.price').fill('abc');
  await appraiser.getByTestId('do_evaluation.submit').tap();
  await expect(appraiser.getByText('请输入正确的价值')).toBeVisible();
  await appraiser.getByTestId('do_evaluation.price').fill('1200');
  await appraiser.getByTestId('do_evaluation.submit').tap();
  await expect(appraiser.getByText('提交鉴定成功～')).toBeVisible();
  await expect(
    appraiser.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first(),
  ).toContainText('已鉴定');

  const requester = await phoneOn(browser, CUSTOMER);
  await requester.goto('/evaluationListPage');
  const mine = requester.getByTestId('appraisal.row').filter({ hasText: '十五年陈酿' }).first();
  await expect(mine).toContainText('已鉴定');
  await mine.tap();
  await expect(requester.getByText('真品')).toBeVisible();
  await expect(requester.getByText('1200.0')).toBeVisible();
  await expect(requester.getByText('去鉴定')).toHaveCount(0);
});
