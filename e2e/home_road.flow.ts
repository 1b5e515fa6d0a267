// Every road home ends on one tab shell with nothing below it, and a page opened by link comes up alone,
// the shell beneath it built only when the user goes back.
import { expect, type Page, test } from '@playwright/test';
import {
  CUSTOMER,
  callApi,
  DEMO_PASSWORD,
  openCashier,
  resetStandIn,
  routeBytes,
  signIn,
  submitPendingOrder,
} from './support';

/** Home with nothing kept alive beneath or above it. */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(1);
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a login leads home to one shell, with the login page gone', async ({ page }) => {
  await page.goto('/');
  await page.getByText('密码登录').tap();
  await page.getByTestId('login.phone').fill(CUSTOMER);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByText('同意樽屿App').tap();
  await page.getByTestId('login.submit').tap();
  await expectHomeAlone(page);
  await expect(page.getByTestId('page.LoginPage')).toHaveCount(0);
});

test('after a payment, the order list and its back key lead home to one shell', async ({ page }) => {
  const token = await signIn(page);
  const submitted = await submitPendingOrder(page, token);
  expect(submitted.succeed).toBe(true);
  await page.goto(
    `/payPage?amount=1.0&orderNum=${submitted.orderNum}&info=${encodeURIComponent(routeBytes(String(submitted.result)))}`,
  );
  await (await openCashier(page)).getByTestId('cashier.pay').tap();
  await page.getByText('查看订单').tap();
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);

  // The order list is the only page now: its back key goes home.
  await expect(page.getByTestId('order.list')).toBeVisible();
  await page.goBack();
  await expectHomeAlone(page);
});

test('a product opened by link comes up alone; the shell is built when the user goes back', async ({
  page,
}) => {
  const token = await signIn(page);
  const [product] = (
    (await callApi(page, '/product/listForSellMore', {}, token)) as { result: { id: number }[] }
  ).result;
  const homeAsked: string[] = [];
  page.on('request', (r) => {
    if (/sysAdvertisement|listDistance|consulting/.test(r.url())) homeAsked.push(r.url());
  });
  await page.goto(`/productDetailPage?id=${product.id}`);
  await expect(page.getByTestId('product.info')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('shell')).toHaveCount(0);
  expect(homeAsked).toEqual([]);

  await page.goBack();
  await expectHomeAlone(page);
  await expect.poll(() => homeAsked.length).toBeGreaterThan(0);
});
