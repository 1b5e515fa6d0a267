/*
 * Checks how the app comes up in a browser: the first page, the API and the web shop answering
 * under one origin, and the files the page head asks for early. askedFromHead reads the preload
 * links from the loaded document, and the last test compares them for a start without a login and
 * then for one after signIn. That order matters, since signing in first would send both starts
 * down the same road.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support';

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

/** The files the page's head asked for before the app's start ran (the build's own links left out). */
async function askedFromHead(page: Page): Promise<string[]> {
  // Only login, shell and product files under /assets/ are kept. A file named login-shell is
  // dropped, so it counts for neither road.
  return page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')]
      .map((l) => l.getAttribute('href') ?? '')
      .filter((href) => /\/assets\/(login|shell|product)[-.]/.test(href) && !href.includes('login-shell')),
  );
}

test('the page head asks at once for the files of the road the start takes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  const login = await askedFromHead(page);
  expect(login.some((f) => f.startsWith('/assets/login-'))).toBe(true);
  expect(login.some((f) => f.startsWith('/assets/shell'))).toBe(false);

  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  const shell = await askedFromHead(page);
  expect(shell.some((f) => f.startsWith('/assets/shell-'))).toBe(true);
  expect(shell.some((f) => /^\/assets\/login-[^s]/.test(f))).toBe(false);
});
