/*
 * Proves that a picture once loaded is kept in IndexedDB and can be shown without the network, and
 * that an unknown one stays on the placeholder. Both tests open the bare check page with the
 * picture's address in its query. The first loads the picture, waits until the saved index names
 * it, then blocks picture requests and reloads. A request counter and the blob: address together
 * show where the second picture came from.
 */
import { expect, type Page, test } from '@playwright/test';

// A demo picture of the stand-in, reached through the app's own origin.
const PICTURE = '/alcoholApi/files/demo/hongjiu-bottle-%E8%B5%A4%E9%9C%9E%E7%8F%A0.svg';
const PICTURES = /\/alcoholApi\/files\//;

/**
 * Encoding matters twice. The "%E8" in PICTURE travels as "%25E8", so the page's single decoding
 * gives "%E8" back. The slashes become "%2F", so PICTURES does not match the page's own address,
 * and the page is neither counted nor blocked.
 */
const checkPage = (src: string) => `/e2e/image_check.html?src=${encodeURIComponent(src)}`;

function countPictureRequests(page: Page): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (PICTURES.test(req.url())) n++;
  });
  return () => n;
}

/** Whether the cache's saved index holds a row for the address. */
function indexHolds(page: Page, address: string): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('mezzaro-image-cache');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist yet creates it empty, and transaction() throws
          // on a missing store, so the store is looked up first.
          if (!db.objectStoreNames.contains('index')) return resolve(false);
          const get = db.transaction('index').objectStore('index').get('sqlite');
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            // The SQLite file holds the key as plain text.
            resolve(!!bytes && new TextDecoder('latin1').decode(bytes).includes(key));
          };
          get.onerror = () => resolve(false);
        };
      }),
    address,
  );
}

async function shownPicture(page: Page) {
  const picture = page.getByTestId('load_image.network');
  await expect(picture).toBeVisible();
  // The natural width stays 0 until the file is decoded, and for a broken picture too, so
  // visibility alone would not prove a load.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return picture;
}

test('a picture seen once shows again after a reload with the picture network blocked', async ({
  page,
  baseURL,
}) => {
  const requests = countPictureRequests(page);
  await page.goto(checkPage(PICTURE));
  await shownPicture(page);
  expect(requests()).toBe(1);
  // The reload discards whatever is only in memory, so the row has to be saved before it.
  await expect.poll(() => indexHolds(page, `${baseURL}${PICTURE}`)).toBe(true);

  // Aborted requests still raise the request event, so even a failed attempt would push the count
  // past 1.
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const again = await shownPicture(page);
  await expect(again).toHaveAttribute('src', /^blob:/);
  // The reload asked the network for the page, never for the picture.
  expect(requests()).toBe(1);
});

test('a picture never seen, with the network blocked, leaves the loading placeholder', async ({ page }) => {
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await page.goto(checkPage('/alcoholApi/files/demo/tea-tea-never.svg'));
  const placeholder = page.locator('img[src="/assets/images/loading.gif"]');
  await expect(placeholder).toBeVisible();
  await expect.poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  // A count of 0 would pass at once; the pause gives a late picture time to turn up.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('load_image.network')).toHaveCount(0);
  await expect(placeholder).toBeVisible();
});
