import { expect, test } from '@playwright/test';

test('the app opens at "/" on a phone and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Mezzaro');
  // The logo gives way to the login page on a first start.
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
});

test("the API and the web shop are served from the app's own origin", async ({ page, request }) => {
  await page.goto('/');
  const answer = await request.post('/alcoholApi/app/version/findLeast', {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  expect(await answer.json()).toMatchObject({ succeed: true, result: { versionCode: expect.any(String) } });
  await page.goto('/shop/#/?key=abc&regionName=%E5%B8%82%E5%8D%97%E5%8C%BA');
  await expect(page.getByTestId('shop.region')).toHaveText('市南区');
});
