// Shared steps of the browser flows. Every address is relative to the app's origin, which forwards
// the API and the stand-in's test controls.
import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO_PASSWORD = '123456';
export const CUSTOMER = '13800000001';
export const SHOP_OWNER = '13800000002';
export const APPRAISER = '13800000003';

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

/** The stand-in's state, for checks of what reached the backend. */
export async function standInState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return (await (await page.request.get('/__test__/state')).json()) as T;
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
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step++) await touch('touchMove', x - step * 25);
  await touch('touchEnd', x - 250);
  await cdp.detach();
}

/** Taps "立即支付" and yields the cashier sheet once it takes taps (it ignores them while it opens). */
export async function openCashier(page: Page): Promise<Locator> {
  await page.getByText('立即支付').tap();
  const sheet = page.getByTestId('cashier.sheet');
  await expect(sheet).toHaveAttribute('data-ready', 'true');
  return sheet;
}
