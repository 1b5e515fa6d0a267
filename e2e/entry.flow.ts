/*
 * Checks what the app shows on entry: the logo while code loads, then the login page or the tab
 * shell, and what a route's address, an unknown path or query values open. The two logo tests hold
 * script requests on a promise, look at the logo while nothing can replace it, then release the
 * requests and expect the login page. Tests that need a signed-in customer sign in before the
 * first navigation. The server is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`/__test__/reset`);
});

test('a first start shows the logo, then the login page', async ({ page }) => {
  // Hold the login page's code back so that the logo can be seen before it.
  let release!: () => void;
  // The Promise executor runs synchronously, so release is set before the route handler or the
  // test can use it.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/login-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Mezzaro');
  const logo = page.getByTestId('entry.logo').locator('img');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('src', '/assets/images/logo.png');
  release();
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  await expect(page.getByTestId('entry.logo')).toHaveCount(0);
});

test("the logo shows before any of the app's code has arrived", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // By default goto waits for the load event. Scripts held here could keep that event from firing,
  // and release() further down would not be reached. 'commit' returns as soon as the response
  // starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('entry.logo').locator('img')).toBeVisible();
  release();
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  await expect(page.getByTestId('entry.logo')).toHaveCount(0);
});

test('with the login flag stored the tab shell comes instead of the login page', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('page.LoginPage')).toHaveCount(0);
});

test('a path no route defines shows an empty page that back closes', async ({ page }) => {
  await page.goto('/noSuchPage?id=1');
  await expect(page.getByTestId('page.notFound')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page.notFound')).toHaveCount(0);
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  // The address follows the page on top: home's.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('an address naming a route opens its page over the entry page; its back arrow returns', async ({
  page,
}) => {
  await page.goto('/weddingPage');
  const wedding = page.getByTestId('wedding.page');
  await expect(wedding).toBeVisible();
  await wedding.getByTestId('wedding.back').tap();
  await expect(page.getByTestId('wedding.page')).toHaveCount(0);
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
});

test("an address's query values reach its page: index and isPlatform pick the tab and the order kind", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/orderPage?index=2&isPlatform=1');
  const orders = page.getByTestId('inner.page').filter({ hasText: '我的旅游订单' });
  await expect(orders).toBeVisible();
  await expect(orders.locator('.adm-tabs-tab-active')).toHaveText('待收货');
});
