// Bargaining on the exchange with buyer and seller each on a phone of their own: a 70% bid on an offer
// priced with cents, the seller's counter, the buyer buying at it through the checkout and the cashier;
// an answer to a wanted request ended with "不交易"; a rejected listing sent again; a withdrawal.
import { expect, test } from '@playwright/test';
import {
  CUSTOMER,
  callApi,
  type Envelope,
  loginToken,
  openCashier,
  phoneOn,
  publishListing,
  resetStandIn,
  SHOP_OWNER,
  signIn,
  TRADE_ADDRESS,
} from './support';

const BUYER_ID = 1;
const SELLER_ID = 2;

test('a 70% bid, the seller counters, the buyer buys at the counter price', async ({ page, browser }) => {
  // This triples the timeout, which a flow over two phones with a checkout and a payment may need.
  test.slow();
  await resetStandIn(page);
  const sellerToken = await loginToken(page, SHOP_OWNER);
  const buyerToken = await loginToken(page, CUSTOMER);
  // 70% of 1024.9 is 717.43, exactly on a cent, so the limit itself can be tested: 717.42 is one
  // cent short and 717.43 just enough. A price whose 70% fell between cents would bring rounding
  // into the test.
  const offer = await publishListing(page, sellerToken, SELLER_ID, 'offer', { price: '1024.9' });

  // Below 70% the stand-in refuses even a bid sent past the dialog; exactly 70% is taken.
  const low = (await callApi(
    page,
    '/collection/addReleaseBuyerChat',
    { buyUserId: BUYER_ID, buyPrice: '717.42', demandId: offer.id },
    buyerToken,
  )) as Envelope;
  expect(low.succeed).toBe(false);
  const bid = (await callApi(
    page,
    '/collection/addReleaseBuyerChat',
    { buyUserId: BUYER_ID, buyPrice: '717.43', demandId: offer.id },
    buyerToken,
  )) as Envelope;
  // The second argument is printed when the check fails, so the server's own reason shows up in
  // the report.
  expect(bid.succeed, bid.message).toBe(true);

  // Buyer and seller get pages of their own because each needs a separate login. The fixture's
  // page serves for the setup calls alone in this test.
  const seller = await phoneOn(browser, SHOP_OWNER);
  await seller.goto('/mySellingPage');
  const row = seller.getByTestId('my_listing.row').filter({ hasText: offer.title });
  await row.getByTestId('my_listing.answers').tap();
  await seller.getByText('查看详情').first().tap();
  await expect(seller.getByText('买家出价：717.43')).toBeVisible();
  await seller.getByText('还价').tap();
  // The seller's dialog carries no warning about excessive bargaining. The requester's dialog in
  // the next test does, along with a lower limit, so the two sides must not be merged without
  // care.
  await expect(seller.getByText('恶意还价', { exact: false })).toHaveCount(0);
  await seller.getByTestId('counter_off.price').fill('1000');
  await seller.getByTestId('counter_off.submit').tap();
  await expect(seller.getByText('价格提交成功～')).toBeVisible();
  // The newest round is the first card, so the seller's counter is expected above the buyer's
  // 717.43. A typed 1000 is shown with one decimal, as 1000.0.
  await expect(seller.getByTestId('round.card').first()).toContainText('我的出价：1000.0');

  const buyer = await phoneOn(browser, CUSTOMER);
  await buyer.goto('/communicateTabPage');
  // Without exact, getByText also matches longer texts that contain the words, and tap refuses a
  // locator with several matches.
  await buyer.getByText('我要买', { exact: true }).tap();
  const chat = buyer.getByTestId('chat.row').filter({ hasText: offer.title });
  await expect(chat).toContainText('交易中');
  await chat.tap();
  const newest = buyer.getByTestId('round.card').first();
  await expect(newest).toContainText('卖家出价：1000.0');
  await newest.getByText('购买').tap();
  // The checkout must charge the agreed 1000.0 and neither the listed 1024.9 nor the buyer's own
  // bid of 717.43.
  await expect(buyer.getByTestId('settle_wine.price')).toHaveText('商品价格：¥1000.0');
  await expect(buyer.getByTestId('settle_wine.total')).toHaveText('总价：¥1000.0');
  await buyer.getByTestId('settle_wine.submit').tap();
  await expect(buyer.getByText('订单金额')).toBeVisible();
  const sheet = await openCashier(buyer);
  await sheet.getByTestId('cashier.pay').tap();
  await expect(buyer.getByText('支付成功').first()).toBeVisible();

  // The end of the deal is checked from both sides, each on a freshly loaded list: the buyer's
  // conversation and the seller's listing have texts of their own for it.
  await buyer.goto('/mySellChatPage');
  await expect(buyer.getByTestId('chat.row').filter({ hasText: offer.title })).toContainText('交易成功');
  await seller.goto('/mySellingPage');
  await expect(seller.getByTestId('my_listing.row').filter({ hasText: offer.title })).toContainText(
    '交易达成',
  );
});

test('an answer to a wanted request, a counter, and "不交易" on the seller side closes it for both', async ({
  page,
  browser,
}) => {
  test.slow();
  await resetStandIn(page);
  const requesterToken = await loginToken(page, CUSTOMER);
  const sellerToken = await loginToken(page, SHOP_OWNER);
  const wanted = await publishListing(page, requesterToken, BUYER_ID, 'wanted', {
    price: '1200',
    linkPhone: '13800000001',
  });
  const answer = (await callApi(
    page,
    '/collection/addCollectionSell',
    {
      demandId: wanted.id,
      userId: SELLER_ID,
      linkPerson: '王先生',
      linkPhone: '13800000002',
      address: TRADE_ADDRESS,
      remarks: '',
      price: '1000',
      pics: '',
      regionName: null,
    },
    sellerToken,
  )) as Envelope;
  expect(answer.succeed, answer.message).toBe(true);

  const requester = await phoneOn(browser, CUSTOMER);
  await requester.goto('/myBuyingPage');
  await requester
    .getByTestId('my_listing.row')
    .filter({ hasText: wanted.title })
    .getByTestId('my_listing.answers')
    .tap();
  await expect(requester.getByText('王先生出价 1000.0')).toBeVisible();
  await requester.getByText('查看详情').tap();
  await requester.getByText('还价').tap();
  await expect(requester.getByText('恶意还价', { exact: false })).toBeVisible();
  // The answer asks 1000, so the requester may go down to 70% of it, 700.00. 699 is one below and
  // is refused with the range; 800 lies inside and goes through.
  await requester.getByTestId('counter_off.price').fill('699');
  await requester.getByTestId('counter_off.submit').tap();
  await expect(requester.getByText('出价仅限700.00-1000.0之间, 请重新出价')).toBeVisible();
  await requester.getByTestId('counter_off.price').fill('800');
  await requester.getByTestId('counter_off.submit').tap();
  await expect(requester.getByTestId('round.card').first()).toContainText('我的出价：800.0');

  const seller = await phoneOn(browser, SHOP_OWNER);
  await seller.goto('/myBuyChatPage');
  await seller.getByTestId('chat.row').filter({ hasText: wanted.title }).tap();
  await expect(seller.getByTestId('round.card').first()).toContainText('买家出价：800.0');
  await seller.getByText('不交易').tap();
  // Exact again, so that a question containing the same word is not matched along with the button.
  await seller.getByText('确认', { exact: true }).tap();
  await expect(seller.getByText('取消交易成功')).toBeVisible();
  await expect(seller.getByText('交易已被关闭!')).toBeVisible();
  await seller.goto('/myBuyChatPage');
  await expect(seller.getByTestId('chat.row').filter({ hasText: wanted.title })).toContainText('交易关闭');

  await requester.reload();
  await requester.goto('/myBuyingPage');
  await requester
    .getByTestId('my_listing.row')
    .filter({ hasText: wanted.title })
    .getByTestId('my_listing.answers')
    .tap();
  await requester.getByText('查看详情').tap();
  await expect(requester.getByText('交易已被关闭!')).toBeVisible();
  // The notice alone would not prove the end. With the actions gone, the requester can no longer
  // bargain or buy in the closed conversation.
  await expect(requester.getByTestId('round.actions')).toHaveCount(0);

  // A new answer starts a new conversation instead of reopening the closed one.
  const again = (await callApi(
    page,
    '/collection/addCollectionSell',
    {
      demandId: wanted.id,
      userId: SELLER_ID,
      linkPerson: '王先生',
      linkPhone: '13800000002',
      address: TRADE_ADDRESS,
      remarks: '',
      price: '950',
      pics: '',
      regionName: null,
    },
    sellerToken,
  )) as Envelope;
  expect(again.succeed, again.message).toBe(true);
  await seller.goto('/myBuyChatPage');
  // The closed conversation has the same listing title, so two rows can match. The new one is
  // expected on top, and 交易中 there shows that the closed state did not carry over.
  await expect(seller.getByTestId('chat.row').filter({ hasText: wanted.title }).first()).toContainText(
    '交易中',
  );
});

test('a rejected listing is sent again, and one under review is withdrawn', async ({ page }) => {
  await resetStandIn(page);
  const token = await loginToken(page, SHOP_OWNER);
  const rejected = await publishListing(page, token, SELLER_ID, 'offer', { price: '1500' }, 'reject');
  const pending = await publishListing(
    page,
    token,
    SELLER_ID,
    'offer',
    { price: '1600', title: `待审${Date.now() % 100000}` },
    'none',
  );
  // The token above serves the setup calls. The page needs its own sign-in before it opens the
  // listings, and as the same seller who owns both.
  await signIn(page, SHOP_OWNER);
  await page.goto('/mySellingPage');
  const rejectedRow = page.getByTestId('my_listing.row').filter({ hasText: rejected.title });
  await expect(rejectedRow).toContainText('审核驳回');
  await rejectedRow.tap();
  await expect(page.getByText('图片不清晰')).toBeVisible();
  await page.getByText('再次提交').tap();
  await expect(page.getByText('再次提交成功')).toBeVisible();
  await expect(page.getByTestId('my_listing.row').filter({ hasText: rejected.title })).toContainText(
    '审核中',
  );

  const pendingRow = page.getByTestId('my_listing.row').filter({ hasText: pending.title });
  // The red "取消发布" tag lines up at the right with the status tag above it.
  const right = async (box: Promise<{ x: number; width: number } | null>) => {
    const b = await box;
    // boundingBox gives null for an element that is not visible. NaN makes the comparison below
    // fail, where a 0 for both edges would wrongly pass.
    return b ? b.x + b.width : Number.NaN;
  };
  const statusRight = await right(pendingRow.getByTestId('label').first().boundingBox());
  const withdrawRight = await right(
    pendingRow.getByTestId('my_listing.withdraw').getByTestId('label').boundingBox(),
  );
  // One pixel of slack allows for fractional layout positions.
  expect(Math.abs(statusRight - withdrawRight)).toBeLessThanOrEqual(1);
  await pendingRow.getByTestId('my_listing.withdraw').tap();
  await expect(page.getByText('取消发布成功')).toBeVisible();
  await expect(page.getByTestId('my_listing.row').filter({ hasText: pending.title })).toContainText(
    '取消发布',
  );
  // A withdrawn listing must not offer the withdrawal again. The row is checked first, so the
  // absence of the tag is not due to a missing row.
  await expect(
    page.getByTestId('my_listing.row').filter({ hasText: pending.title }).getByTestId('my_listing.withdraw'),
  ).toHaveCount(0);
});
