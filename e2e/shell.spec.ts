/*
 * Drives the signed-in tab shell in a browser: its tabs keep their state, a login's profile gets
 * stored, and one back press does not leave. Each test signs in before its first page.goto,
 * because the sign-in hands the flag and token to an init script that only runs once a document
 * loads. The backend is reset inside each sign-in, so no test depends on another's data.
 */
import { expect, type Page, test } from '@playwright/test';

// Signs in through the stand-in and stores the flag and token where the app's device store keeps them on
// the web, so that "/" opens the tab shell.
async function signIn(page: Page) {
  await page.request.post('/__test__/reset');
  const answer = await page.request.post('/alcoholApi/app/user/loginByPhoneAndPass', {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    data: { password: '123456', phone: '13800000001' },
  });
  const body = (await answer.json()) as { succeed: boolean; result: string };
  expect(body.succeed).toBe(true);
  await page.addInitScript((token: string) => {
    // Init scripts run on every document load. The sessionStorage mark limits the seeding to the
    // first one in this tab, so a later load keeps whatever the app has since written or cleared.
    if (sessionStorage.getItem('signed-in')) return;
    sessionStorage.setItem('signed-in', '1');
    localStorage.setItem('CapacitorStorage.logined', 'true');
    localStorage.setItem('CapacitorStorage.token', token);
  }, body.result);
}

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

test('the shell opens on the home tab and keeps each tab as it was left', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(tabBar(page)).toContainText('首页');
  await expect(tabBar(page)).toContainText('dud');
  await expect(tabBar(page)).toContainText('我的');

  const homeCounter = page.getByTestId('tab.home.counter');
  await homeCounter.tap();
  await homeCounter.tap();
  await expect(homeCounter).toHaveText('点了 2 次');

  await tabBar(page).getByText('购物车').tap();
  const cartCounter = page.getByTestId('tab.cart.counter');
  await expect(cartCounter).toBeVisible();
  await expect(homeCounter).toBeHidden();
  await cartCounter.tap();

  await tabBar(page).getByText('首页').tap();
  // Still 2 after the detour, so the hidden tab was kept and not rebuilt.
  await expect(homeCounter).toHaveText('点了 2 次');
  await tabBar(page).getByText('购物车').tap();
  await expect(cartCounter).toHaveText('点了 1 次');
});

test('the shell stores the profile of a fresh login', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  // Polled because the id may be written after the shell is already visible.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
});

test('a first back press stays in the app and says how to leave', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(page.getByTestId('shell')).toBeVisible();
});
