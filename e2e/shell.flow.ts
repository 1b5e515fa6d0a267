/*
 * Drives the app's tabbed shell on a signed-in phone: tab state, pull to refresh, the stored
 * profile, the back press and an expired login. Most tests go through openShell, which resets the
 * data, signs in and waits for the shell. The expired login test takes these steps itself, because
 * the token has to be spoiled between signing in and opening the app.
 */
import { expect, type Page, test } from '@playwright/test';
import { pullDown, resetStandIn, signIn } from './support';

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

async function openShell(page: Page): Promise<string> {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  return token;
}

test('the shell opens on the home tab and keeps each tab as it was left', async ({ page }) => {
  await openShell(page);
  // The bar's text is its labels run together, so this checks their order as well as their names.
  await expect(tabBar(page)).toHaveText('首页dud购物车我的');

  // The home tab keeps what was typed into its search field.
  const homeSearch = page.getByTestId('home.search');
  await homeSearch.fill('茅台');

  // The cart tab keeps its ticks: the seeded cart has lines, and "全选" ticks them all.
  await tabBar(page).getByText('购物车').tap();
  const cart = page.getByTestId('cart.page');
  await expect(cart.getByTestId('cart.shop').first()).toBeVisible();
  await expect(homeSearch).toBeHidden();
  await cart.getByText('全选').tap();
  const settle = cart.getByTestId('cart.settle');
  // textContent() reads once without retrying, so the count must have left 0 before it is
  // remembered for the comparison below.
  await expect(settle).not.toHaveText('结算(0)');
  const ticked = await settle.textContent();

  await tabBar(page).getByText('首页').tap();
  await expect(homeSearch).toHaveValue('茅台');
  await tabBar(page).getByText('购物车').tap();
  await expect(settle).toHaveText(ticked ?? '');
});

test('a pull on the home tab refreshes it, and so does the next pull once the first has finished', async ({
  page,
}) => {
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/sysAdvertisement/listByLimit')) asked += 1;
  });
  await openShell(page);
  const carousel = page.getByTestId('home.carousel');
  await expect(carousel.getByTestId('home.advert').first()).toBeVisible();
  const list = page.getByTestId('home.page').getByTestId('refresh.wrap');
  // Opening the shell already asks for adverts, so the pulls are counted from here and not from
  // zero.
  const first = asked;
  await pullDown(page, list);
  await expect.poll(() => asked).toBe(first + 1);
  // The head holds its "done" state for a while; a pull counts again once it has closed.
  await expect
    .poll(
      async () => {
        // Each round pulls again, since a pull during the "done" state does not count. More than
        // one may get through, hence "at least" two above the start.
        await pullDown(page, list);
        return asked;
      },
      { timeout: 10_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(first + 2);
});

test('the shell stores the profile of a fresh login', async ({ page }) => {
  await openShell(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
});

test('a first back press stays in the app and says how to leave', async ({ page }) => {
  await openShell(page);
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('an expired login on the profile fetch leads to the login page alone', async ({ page }) => {
  await resetStandIn(page);
  const token = await signIn(page);
  // The phone keeps its token while the server stops accepting it, so the app starts as if signed
  // in and learns otherwise from the profile fetch.
  await page.request.post(`/__test__/expire-token?key=${encodeURIComponent(token)}`);
  await page.goto('/');
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(0);
  // One page on the navigator means that the login page took the shell's place and was not stacked
  // on top of it.
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);
});
