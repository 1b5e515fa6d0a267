import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { resetStandIn, signIn } from './support';

// A demo picture of the stand-in, reached through the app's own origin.
const PICTURE = '/alcoholApi/files/demo/hongjiu-bottle-%E8%B5%A4%E9%9C%9E%E7%8F%A0.svg';
/**
 * One pattern serves both to count picture requests and to block them, so the two cannot drift
 * apart.
 */
const PICTURES = /\/alcoholApi\/files\//;

/**
 * The address already contains percent escapes. Encoding turns %E8 into %25E8, and decoding the
 * query once gives the original address back with its escapes intact.
 */
const checkPage = (src: string) => `/e2e/image_check.html?src=${encodeURIComponent(src)}`;

/**
 * Counting begins with this call, so it has to come before the first goto. The returned function
 * reads the running total.
 */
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
        // Not there yet: looking must not make it (the app would find a database without its store).
        open.onupgradeneeded = () => open.transaction?.abort();
        // An aborted upgrade makes the open request fail, so a database that does not exist yet
        // also ends here and counts as "not held".
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          // The connection is closed on each way out, because one left open could block the app
          // from upgrading or deleting the database.
          const done = (held: boolean) => {
            db.close();
            resolve(held);
          };
          if (!db.objectStoreNames.contains('index')) return done(false);
          const get = db.transaction('index').objectStore('index').get('sqlite');
          get.onsuccess = () => {
            // The decoder gives each byte one character, so binary data around the key cannot
            // swallow parts of it. The escaped address is plain ASCII and survives unchanged.
            const bytes = get.result as Uint8Array | undefined;
            // The SQLite file holds the key as plain text.
            done(!!bytes && new TextDecoder('latin1').decode(bytes).includes(key));
          };
          get.onerror = () => done(false);
        };
      }),
    address,
  );
}

async function shownPicture(page: Page) {
  const picture = page.getByTestId('load_image.network');
  await expect(picture).toBeVisible();
  // An image element can be visible before its data has arrived. A natural width above zero shows
  // that the picture was really loaded.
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
  // The index opens once the pictures have loaded and the page is idle.
  await expect.poll(() => indexHolds(page, `${baseURL}${PICTURE}`), { timeout: 20_000 }).toBe(true);

  // Only picture addresses are blocked, so the page itself can still reload.
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const again = await shownPicture(page);
  // A blob address shows that the picture was built from bytes held in the browser.
  await expect(again).toHaveAttribute('src', /^blob:/);
  // The reload asked the network for the page, never for the picture.
  expect(requests()).toBe(1);
});

test("pictures never wait for the cache's index: with its engine held back they show at once", async ({
  page,
  baseURL,
}) => {
  await page.goto(checkPage(PICTURE));
  await shownPicture(page);
  // The index opens once the pictures have loaded and the page is idle.
  await expect.poll(() => indexHolds(page, `${baseURL}${PICTURE}`), { timeout: 20_000 }).toBe(true);

  // The engine's wasm never arrives, so the index cannot open.
  await page.route(/\.wasm$/, () => {});
  // The handler above neither continues nor aborts, so the wasm request stays pending instead of
  // failing. With pictures blocked as well, only the cache can supply this one.
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const cached = await shownPicture(page);
  await expect(cached).toHaveAttribute('src', /^blob:/);

  // Only the picture block is lifted. The engine is still held back, so this new picture has to
  // load from the network without the index.
  await page.unroute(PICTURES);
  await page.goto(checkPage('/alcoholApi/files/demo/baijiu-glass-2.svg'));
  await shownPicture(page);
});

test('a picture never seen, with the network blocked, leaves the loading placeholder', async ({ page }) => {
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await page.goto(checkPage('/alcoholApi/files/demo/tea-tea-never.svg'));
  const placeholder = page.locator('img[src="/assets/images/loading.gif"]');
  await expect(placeholder).toBeVisible();
  // The placeholder's own width of 64 proves that the GIF has loaded and is not a broken image.
  await expect.poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  // A count of zero would pass at once, so the pause gives a wrongly shown picture time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('load_image.network')).toHaveCount(0);
  await expect(placeholder).toBeVisible();
});

test.describe('carousel and full-screen viewer', () => {
  test('the counter follows the swipes and does not wrap past the last picture', async ({ page }) => {
    await page.goto('/e2e/image_check.html?view=gallery');
    const counter = page.getByTestId('image_swiper.counter');
    await expect(counter).toHaveText('1/3');
    const box = await page.getByTestId('image_swiper').boundingBox();
    if (!box) throw new Error('no carousel');
    // Raw touch events go through a DevTools session, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const swipeLeft = async (y = box.y + box.height / 2) => {
      const at = (x: number) => [{ x, y }];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: at(box.x + box.width - 20),
      });
      // The carousel takes a horizontal drag only after a short hold, so that a page scroll can win.
      await page.waitForTimeout(300);
      // The drag runs in eight equal steps from 20 pixels inside the right edge to 40 pixels from
      // the left. In a box 400 wide it goes from 380 to 40, or 42.5 pixels a step.
      for (let i = 1; i <= 8; i++) {
        const x = box.x + box.width - 20 - ((box.width - 60) * i) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Let the page change finish before the next drag.
      await page.waitForTimeout(800);
    };
    // The first drag sent this way never reaches the page's gesture handling; spend it beside the carousel.
    await swipeLeft(box.y + box.height + 200);
    await swipeLeft();
    await expect(counter).toHaveText('2/3');
    await swipeLeft();
    await expect(counter).toHaveText('3/3');
    // One swipe more than there are pages: the counter has to stay at 3/3 and not return to 1/3.
    await swipeLeft();
    await expect(counter).toHaveText('3/3');
  });

  test('a thumbnail opens the picture full screen, and the close button returns to the page', async ({
    page,
  }) => {
    await page.goto('/e2e/image_check.html?view=gallery');
    await page.getByTestId('thumb_image.tap').click();
    const viewer = page.getByTestId('photo_view.screen');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img')).toHaveAttribute('src', /pijiu-bottle-thumb\.svg$/);
    await page.getByTestId('photo_view.close').click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('thumb_image.tap')).toBeVisible();
  });
});

test.describe('uploads', () => {
  // The path is relative, so the tests must be started from the folder that contains public.
  const picture = {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/logo.png'),
  };
  // The second picture must differ from the first in byte length, because the refused upload is
  // judged by size alone.
  const other = {
    name: 'image_default.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/image_default.png'),
  };

  test.beforeEach(async ({ page }) => {
    await resetStandIn(page);
  });

  test('a picked picture goes to the two-slash address as the one part "file", with the login token', async ({
    page,
  }) => {
    const token = await signIn(page);
    await page.goto('/e2e/image_check.html?view=upload');
    const chooser = page.waitForEvent('filechooser');
    const sent = page.waitForRequest((r) => r.url().includes('/file/upload'));
    await page.getByTestId('upload_multi.add').click();
    await (await chooser).setFiles(picture);
    const req = await sent;
    // The double slash is part of the expected address; tidying it up would fail this check.
    expect(new URL(req.url()).pathname).toBe('/alcoholApi//file/upload');
    expect(req.method()).toBe('POST');
    const headers = await req.allHeaders();
    expect(headers.key).toBe(token);
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The browser does not expose a file body to the test; the stand-in's copy shows the bytes came unchanged.
    await expect(page.getByTestId('check.many')).toHaveText(
      /^\["https?:\/\/[^/"]+\/alcoholApi\/files\/upload\/\w+\.png"\]$/,
    );
    const stored = JSON.parse((await page.getByTestId('check.many').textContent()) ?? '[]')[0];
    const served = await page.request.get(stored);
    expect(Buffer.from(await served.body()).equals(picture.buffer)).toBe(true);
  });

  test('the one-picture box uploads with the token too, and a refused upload says so and shows the old picture', async ({
    page,
  }) => {
    const token = await signIn(page);
    await page.goto('/e2e/image_check.html?view=upload');
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload_image.box').click();
    await (await chooser).setFiles(picture);
    await expect(page.getByTestId('check.single')).toHaveText(
      /^https?:\/\/[^/]+\/alcoholApi\/files\/upload\//,
    );
    await expect(page.getByTestId('upload_image.picture')).toBeVisible();

    await page.request.post(`/__test__/expire-token?key=${encodeURIComponent(token)}`);
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload_image.box').click();
    await (await chooser).setFiles(other);
    await expect(page.getByText('网络错误，请稍后重新尝试～')).toBeVisible();
    await expect(page.getByTestId('upload.busy')).toHaveCount(0);
    // The box shows the first picture again, not the one that never reached the backend.
    const shownBytes = () =>
      page
        .getByTestId('upload_image.picture')
        .evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).arrayBuffer()).byteLength);
    // The size is polled because the box returns to the old picture only after the refusal has
    // been handled.
    await expect.poll(shownBytes).toBe(picture.buffer.length);
  });
});

test.describe('view capture on a screen of another pixel density', () => {
  test.use({ deviceScaleFactor: 2 });

  // 300 by 500 times three is 900 by 1500. At this screen's density of 2 it would be 600 by 1000,
  // so the capture scale must not follow the screen.
  test('a part 300 by 500 in size becomes a PNG of 900 by 1500 pixels', async ({ page }) => {
    await page.goto('/e2e/image_check.html?view=capture');
    await page.getByRole('button', { name: 'capture' }).click();
    await expect(page.getByTestId('check.capture')).toHaveText('900x1500');
  });
});
