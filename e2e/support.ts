// Shared steps of the browser flows. Every address is relative to the app's origin, which forwards
// the API and the stand-in's test controls.
import { type Browser, expect, type Locator, type Page, type Route } from '@playwright/test';

export const DEMO_PASSWORD = '123456';
export const CUSTOMER = '13800000001';
export const SHOP_OWNER = '13800000002';
export const APPRAISER = '13800000003';

/** The stand-in's answer envelope as the flows read it. */
export type Envelope<T = unknown> = { succeed: boolean; result: T; message?: string; orderNum?: string };

/** A 1×1 PNG: the stand-in takes only real pictures. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** Puts the stand-in back to its seeded data. */
export async function resetStandIn(page: Page): Promise<void> {
  const answer = await page.request.post('/__test__/reset');
  expect(answer.ok()).toBe(true);
}

/** Logs a seeded user in through the stand-in and returns the token. */
export async function loginToken(page: Page, phone = CUSTOMER): Promise<string> {
  const answer = await page.request.post('/alcoholApi/app/user/loginByPhoneAndPass', {
    headers: JSON_HEADERS,
    data: { password: DEMO_PASSWORD, phone },
  });
  const body = (await answer.json()) as { succeed: boolean; result: string };
  expect(body.succeed).toBe(true);
  return body.result;
}

/** Posts one operation as the app would, for setting up or checking state. */
export async function callApi(page: Page, path: string, data: unknown, token?: string): Promise<unknown> {
  const answer = await page.request.post(`/alcoholApi/app/${path.replace(/^\//, '')}`, {
    headers: token ? { ...JSON_HEADERS, key: token } : JSON_HEADERS,
    data: data ?? {},
  });
  return answer.json();
}

/**
 * Signs a seeded user in before the app loads: the login flag and token are stored where the app's
 * device store keeps them on the web, once per test (a reload keeps what the app changed since).
 */
export async function signIn(page: Page, phone = CUSTOMER): Promise<string> {
  const token = await loginToken(page, phone);
  await page.addInitScript((t: string) => {
    if (sessionStorage.getItem('e2e-signed-in')) return;
    sessionStorage.setItem('e2e-signed-in', '1');
    localStorage.setItem('CapacitorStorage.logined', 'true');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  return token;
}

/** A second phone: a browser context of its own with a seeded user signed in, for flows of two people. */
export async function phoneOn(browser: Browser, phone: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signIn(page, phone);
  return page;
}

/** The stand-in's state, for checks of what reached the backend. */
export async function standInState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return (await (await page.request.get('/__test__/state')).json()) as T;
}

/** Moves a finger from one point to another in `steps` moves (pages that listen to touches only). */
async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags a row to the left with a finger (swipe rows listen to touches only) to show its action. With
 * `restX`, waits until the row stands there first: a page still sliding in would carry it away.
 */
export async function swipeLeft(page: Page, row: Locator, restX?: number): Promise<void> {
  if (restX !== undefined) await expect.poll(async () => (await row.boundingBox())?.x).toBe(restX);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await fingerDrag(page, { x, y }, { x: x - 250, y });
}

/** Pulls a list down from near its top by a finger, far enough to refresh it. */
/** Scrolls a list's scroll area to its end, as a finger flicking down would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
}

export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  await fingerDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 420 }, 20);
}

/** Taps "立即支付" and yields the cashier sheet once it takes taps (it ignores them while it opens). */
export async function openCashier(page: Page): Promise<Locator> {
  await page.getByText('立即支付').tap();
  const sheet = page.getByTestId('cashier.sheet');
  await expect(sheet).toHaveAttribute('data-ready', 'true');
  return sheet;
}

/** A platform pickup address, as the sell forms offer them. */
export const TRADE_ADDRESS = '青岛市市南区香港中路58号 海韵名酒行';

/** An exchange listing as the user's own list returns it. */
export interface ListingRow {
  id: number;
  userId: number;
  title: string;
  status: number;
  price: number;
  type: number;
}

/** Publishes a listing through the stand-in as the phone would, returns it once the reviewer saw it. */
export async function publishListing(
  page: Page,
  token: string,
  userId: number,
  kind: 'offer' | 'wanted',
  fields: Record<string, unknown>,
  review: 'approve' | 'reject' | 'none' = 'approve',
): Promise<ListingRow> {
  const body = {
    userId,
    remarks: '',
    title: `${kind === 'offer' ? '珍藏' : '求购'}${Date.now() % 100000}`,
    content: '九十年代老酒',
    sortOrder: '',
    price: '1500',
    linkPhone: '13800000002',
    pics: '',
    regionName: null,
    ...(kind === 'offer' ? { linkPerson: '王先生', address: TRADE_ADDRESS, isAppraisal: 0 } : {}),
    ...fields,
  };
  const path = kind === 'offer' ? '/collection/addCollectionSeller' : '/collection/addCollectionBuyer';
  const answer = (await callApi(page, path, body, token)) as { succeed: boolean; message?: string };
  expect(answer.succeed, answer.message).toBe(true);
  const mine = (await callApi(
    page,
    '/collection/listMyCollectionDemand',
    { userId, type: kind === 'offer' ? 1 : 0 },
    token,
  )) as { result: ListingRow[] };
  const listing = mine.result.find((l) => l.title === body.title) as ListingRow;
  if (review === 'approve')
    expect((await page.request.post(`/__test__/approve-listing?id=${listing.id}`)).ok()).toBe(true);
  if (review === 'reject') {
    expect(
      (
        await page.request.post(
          `/__test__/reject-listing?id=${listing.id}&reason=${encodeURIComponent('图片不清晰')}`,
        )
      ).ok(),
    ).toBe(true);
  }
  return listing;
}

/** Publishes a sell offer for the seller in the buyer's district and lets the reviewer approve it. */
export async function approvedOffer(page: Page, buyerPage: Page, price: string): Promise<ListingRow> {
  const token = await loginToken(page, SHOP_OWNER);
  const district = await buyerPage.evaluate(() => localStorage.getItem('CapacitorStorage.district'));
  return publishListing(page, token, 2, 'offer', {
    title: `原箱茅台${Date.now() % 100000}`,
    content: '原箱未开',
    price,
    regionName: district,
  });
}

/** The buyer's phone on the exchange tab with the terms accepted and a position fix stored. */
export async function buyerOnDud(browser: Browser): Promise<Page> {
  const buyer = await phoneOn(browser, CUSTOMER);
  await buyer.addInitScript(() => localStorage.setItem('CapacitorStorage.reaedProtocol', 'true'));
  await buyer.goto('/');
  await expect(buyer.getByTestId('shell')).toBeVisible();
  await expect
    .poll(() => buyer.evaluate(() => localStorage.getItem('CapacitorStorage.district')))
    .not.toBeNull();
  return buyer;
}

export async function openOffer(buyer: Page, title: string): Promise<void> {
  await buyer.locator('.adm-tab-bar').getByText('dud').tap();
  await buyer.getByTestId('wine_store.band_1').tap();
  await buyer
    .getByTestId('wine_store_info.column_1')
    .getByTestId('wine_store_info.item')
    .filter({ hasText: title })
    .tap();
  await expect(buyer.getByText(`${title}出售`)).toBeVisible();
}

/** A fresh stand-in, and the buyer on the page of a sell offer just approved at `price`. */
export async function buyerOnOffer(
  page: Page,
  browser: Browser,
  price: string,
): Promise<{ buyer: Page; offer: ListingRow }> {
  await resetStandIn(page);
  const buyer = await buyerOnDud(browser);
  const offer = await approvedOffer(page, buyer, price);
  await openOffer(buyer, offer.title);
  return { buyer, offer };
}

/** A pending one-line shop order (product 109 of shop 1) of the demo customer, as the checkout sends it. */
export async function submitPendingOrder(page: Page, token: string): Promise<Envelope> {
  return (await callApi(
    page,
    '/order/submitOrder',
    {
      name: JSON.stringify([
        {
          storeId: 1,
          orders: {
            userId: 1,
            storeId: 1,
            logisticsType: 0,
            addressId: '',
            note: '',
            orderDetails: [{ productId: 109, productCount: 1 }],
          },
        },
      ]),
    },
    token,
  )) as Envelope;
}

/** A text as the route codec carries bytes: the JSON list of its UTF-8 bytes. */
export const routeBytes = (text: string) => JSON.stringify(Array.from(new TextEncoder().encode(text)));

/**
 * Holds the answer to the next request whose path ends in `path` until `release` is called; `sent`
 * settles once the request has left the app, `answered` once its answer has reached it.
 */
async function holdAnswer(
  page: Page,
  path: string,
): Promise<{ sent: Promise<void>; release: () => void; answered: Promise<unknown> }> {
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let arrived!: () => void;
  const sent = new Promise<void>((r) => {
    arrived = r;
  });
  await page.route(`**${path}`, async (route) => {
    arrived();
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse((r) => r.url().endsWith(path));
  return { sent, release, answered };
}

/** After a released answer: a few frames in which a screen that still acted on it would show so. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
}

/**
 * Taps `submit`, leaves its screen by the back arrow while the answer to `path` is held back, then lets
 * the answer in and waits until the app has had it (and time to act on it).
 */
export async function leaveBeforeAnswer(page: Page, path: string, submit: Locator): Promise<void> {
  const held = await holdAnswer(page, path);
  await submit.tap();
  await held.sent;
  await page.getByTestId('inner.back').last().tap();
  held.release();
  await held.answered;
  await settle(page);
}

/** How the first answer is lost once the stand-in has carried the request out. */
export type Loss = 'dropped line' | 'gateway 504';

/**
 * Lets the first request to `path` reach the stand-in and loses its answer; later ones pass. Returns
 * the Idempotency-Key of every request that went out.
 */
export async function loseFirstAnswer(page: Page, path: string, loss: Loss): Promise<string[]> {
  const keys: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      await route.fetch();
      if (loss === 'dropped line') await route.abort('connectionreset');
      else
        await route.fulfill({ status: 504, contentType: 'text/html', body: '<h1>504 Gateway Time-out</h1>' });
    },
  );
  return keys;
}

/** The navigator's page layer on top. */
export const topPage = (page: Page) => page.locator('[data-testid="navigator.page"][data-top="true"]');
