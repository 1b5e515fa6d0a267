// Browser flows of the exchange board: the dud tab and its terms, band boards, publishing, favourites,
// the publish-count recharge through the cashier and the share poster with its QR code.
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import zxing from '@zxing/library';
import {
  callApi,
  leaveBeforeAnswer,
  loseFirstAnswer,
  openCashier,
  PNG,
  resetStandIn,
  settle,
  signIn,
  standInState,
  topPage,
} from './support';

// The QR reader is a CommonJS package: its names come off the default export.
const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } =
  zxing;

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

/** Signs the customer in, with the terms already accepted unless `terms` is false. */
async function start(page: Page, terms = true): Promise<string> {
  // Reset comes first so that the fixed numbers below hold, such as the 12 publish counts that
  // several tests read from the board.
  await resetStandIn(page);
  const token = await signIn(page);
  if (terms) {
    // An init script runs in the browser before the page's own scripts on each navigation, so the
    // app finds the terms accepted at its first read. It has to be registered before the first
    // goto, which is why openDud comes after start.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.reaedProtocol', 'true'));
  }
  return token;
}

async function openDud(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await tabBar(page).getByText('dud').tap();
  await expect(page.getByTestId('wine_store.page')).toBeVisible();
}

async function openBand(page: Page, key: string): Promise<void> {
  await page.getByTestId(`wine_store.band_${key}`).tap();
  await expect(page.getByTestId('wine_store_info.page')).toBeVisible();
}

const countText = (page: Page) => page.getByTestId('wine_store_info.count');

/** The newest of the user's own listings of a type. */
async function newestOwn(page: Page, token: string, type: 0 | 1) {
  // Type 0 asks for wanted requests and type 1 for sell offers. The first entry is taken as the
  // newest, so this relies on the order of the answer, and it gives undefined when the user has no
  // listing of that type.
  const answer = (await callApi(page, '/collection/listMyCollectionDemand', { userId: 1, type }, token)) as {
    result: { id: number; title: string; status: number; price: number; pics: string }[];
  };
  return answer.result[0];
}

test('the dud tab shows its tiles and asks once, a second after opening, for the terms', async ({ page }) => {
  await start(page, false);
  // Terms whose markup carries a script: it must neither run nor show.
  await page.route('**/collection/findAlcolAggreement', async (route) => {
    // The real answer is fetched and passed on with its status and headers. Just the content field
    // is replaced, so the page handles the rest as usual.
    const real = await route.fetch();
    const body = await real.json();
    // The two payloads set different values: 1 if the script element runs, 2 if the broken image
    // fires its error handler. Markup set through innerHTML does not run script elements but does
    // fire onerror, so both ways are covered.
    body.result.content =
      '<p>平台条款第一条</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';
    await route.fulfill({ response: real, json: body });
  });
  await openDud(page);
  for (const key of ['0', '1', '2', '3'])
    await expect(page.getByTestId(`wine_store.band_${key}`)).toBeVisible();
  await expect(page.getByText('评估')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '平台协议细则' });
  await expect(dialog).toBeVisible();
  // A string given to toHaveText must match the whole text, so script source left visible behind
  // the paragraph would fail here.
  await expect(dialog.getByTestId('protocol.text')).toHaveText('平台条款第一条');
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  await dialog.getByText('确定').tap();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.reaedProtocol'))).toBe('true');

  // A reload starts the app from scratch but keeps localStorage, so the stored 'true' is what has
  // to hold the dialog back.
  await page.reload();
  await openDud(page);
  // toHaveCount(0) passes the moment nothing is there. The dialog comes a second after opening, so
  // the check has to wait past that point or it would pass too early.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog', { name: '平台协议细则' })).toHaveCount(0);
});

const sellsMade = async (page: Page) => (await standInState<{ made: { sells: string[] } }>(page)).made.sells;

test('answering a wanted request: the answer dropped after the offer was made, then "提交" again: one offer', async ({
  page,
}) => {
  await start(page);
  await openDud(page);
  await openBand(page, '1');
  await page
    .getByTestId('wine_store_info.column_0')
    .getByTestId('wine_store_info.item')
    .filter({ hasText: '求购 水井坊 典藏' })
    .tap();
  await page.getByTestId('view_publish.answer').tap();
  await expect(page.getByText('我有酒')).toBeVisible();
  await page.getByTestId('publish_sell.price').fill('1480');
  await page.getByTestId('publish_sell.person').fill('王先生');
  await page.getByTestId('publish_sell.phone').fill('13800000001');
  await page.getByTestId('select_popup').tap();
  await page.getByText('青岛市崂山区深圳路156号 樽屿自营旗舰店').tap();
  await page.getByTestId('publish_sell.terms').getByTestId('checkbox.box').tap();

  // The number of offers is taken before the first submit, so the test does not depend on how many
  // exist. With 4 before, both the lost attempt and the repeat must leave 5.
  const before = (await sellsMade(page)).length;
  // This has to be in place before the first tap. The keys it returns are read after both
  // submissions, when the list must hold one entry for each of them.
  const keys = await loseFirstAnswer(page, '/collection/addCollectionSell', 'dropped line');
  await page.getByTestId('publish_sell.submit').tap();
  await expect(page.getByText('服务器繁忙，请稍后重试')).toBeVisible();
  // The stand-in made the offer although the phone never heard of it.
  await expect.poll(async () => (await sellsMade(page)).length).toBe(before + 1);
  await page.getByTestId('publish_sell.submit').tap();
  await expect(page.getByText('提交成功～')).toBeVisible();
  // No polling is needed here: the success message shows that the second request has been
  // answered, so a second offer would already be in the list.
  expect(await sellsMade(page)).toHaveLength(before + 1);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  // Equal keys show that the repeat is sent as the same submission and not as a new one. A form
  // that drew a fresh key on each tap would fail here even if the count were right.
  expect(keys[1]).toBe(keys[0]);
});

test('a sell offer with a picture in band "1" appears on its board once approved', async ({ page }) => {
  const token = await start(page);
  await openDud(page);
  await openBand(page, '1');
  await expect(countText(page)).toHaveText('剩余发布次数 12');
  const sells = page.getByTestId('wine_store_info.column_1').getByTestId('wine_store_info.item');
  const sellCount = page.getByTestId('wine_store_info.sell_count');
  // Rows below the view are drawn a few a frame: the column matches its count once they are all in.
  await expect
    .poll(async () => {
      // Requiring at least one row keeps an empty column with a count of "0" from passing before
      // the list has loaded. With 7 offers the poll goes on until 7 rows are drawn and the label
      // reads "7".
      const drawn = await sells.count();
      return drawn > 0 && String(drawn) === (await sellCount.textContent());
    })
    .toBe(true);
  // Read after the poll, because a number taken while rows are still being drawn would be too low
  // and break both later comparisons with it.
  const before = await sells.count();

  await page.getByTestId('wine_store_info.add_1').tap();
  await expect(page.getByText('出售酒水')).toBeVisible();
  await expect(page.getByPlaceholder('价格需要在1000至2000之间')).toBeVisible();
  await page.getByTestId('publish_sell.title').fill('珍藏 汾酒 青花30');
  await page.getByTestId('publish_sell.content').fill('原箱未开');
  await page.getByTestId('publish_sell.price').fill('1288.50');
  await page.getByTestId('publish_sell.person').fill('王先生');
  await page.getByTestId('publish_sell.phone').fill('13800000001');
  await page.getByTestId('select_popup').tap();
  await page.getByText('青岛市崂山区深圳路156号 樽屿自营旗舰店').tap();
  // The wait for the file chooser is started without await before the tap. Awaiting it first would
  // block, as the tap is what opens the chooser, and starting it after the tap could miss the
  // event.
  const pick = page.waitForEvent('filechooser');
  await page.getByTestId('upload_multi.add').tap();
  await (await pick).setFiles({ name: 'wine.png', mimeType: 'image/png', buffer: PNG });
  // The form is sent after the upload has finished, since the stored listing is expected to carry
  // its picture.
  await expect(page.getByTestId('upload.busy')).toHaveCount(0);
  // Not sent before the terms are ticked.
  await page.getByTestId('publish_sell.submit').tap();
  await expect(page.getByText('请先同意平台协议')).toBeVisible();
  await page.getByTestId('publish_sell.terms').getByTestId('checkbox.box').tap();
  await page.getByTestId('publish_sell.submit').tap();
  await expect(page.getByText('提交成功，正在审核中～')).toBeVisible();
  await expect(page.getByTestId('wine_store_info.page')).toBeVisible();
  // The publish uses up one count at once, 12 to 11, while the listing is still under review.
  await expect(countText(page)).toHaveText('剩余发布次数 11');

  const mine = await newestOwn(page, token, 1);
  // The typed '1288.50' comes back as the number 1288.5. Status 1 is the state before approval,
  // and toMatchObject ignores the fields not named here.
  expect(mine).toMatchObject({ title: '珍藏 汾酒 青花30', status: 1, price: 1288.5 });
  expect(mine.pics).toMatch(/^\S+$/);
  // The board must still hold the old number of rows, which shows that a listing under review is
  // not offered to others.
  await expect(sells).toHaveCount(before);
  expect((await page.request.post(`/__test__/approve-listing?id=${mine.id}`)).ok()).toBe(true);

  // The approval is made on the server behind the page's back, so the board is left and opened
  // again to get a fresh list.
  await page.getByTestId('wine_store_info.back').tap();
  await openBand(page, '1');
  await expect(sells.filter({ hasText: '珍藏 汾酒 青花30' })).toHaveCount(1);
  await expect(page.getByTestId('wine_store_info.sell_count')).toHaveText(String(before + 1));
});

test('wanted requests: 1000 is a budget of bands "0" and "1"; 999.99 and "abc" are refused in band "1"', async ({
  page,
}) => {
  const token = await start(page);
  let sent = 0;
  // The listener is attached before the first publish so that it sees each request to this path.
  // The counter tells a refusal made in the form, which sends nothing, from one made by the
  // server.
  page.on('request', (r) => {
    if (r.url().includes('/collection/addCollectionBuyer')) sent++;
  });
  await openDud(page);

  await openBand(page, '0');
  await page.getByTestId('wine_store_info.add_0').tap();
  await expect(page.getByPlaceholder('预算价格需要在0至1000之间')).toBeVisible();
  await page.getByTestId('publish_buy.title').fill('求购 崂山老酒');
  // 1000 is the top of band "0" and, further down, the bottom of band "1". Both ends count as
  // inside the range, so the same budget is accepted on either board.
  await page.getByTestId('publish_buy.price').fill('1000');
  await page.getByTestId('publish_buy.phone').fill('13800000001');
  await page.getByTestId('publish_buy.submit').tap();
  await expect(page.getByText('提交成功，正在审核中～')).toBeVisible();
  await expect(page.getByTestId('wine_store_info.page')).toBeVisible();
  expect((await newestOwn(page, token, 0)).title).toBe('求购 崂山老酒');
  await page.getByTestId('wine_store_info.back').tap();

  await openBand(page, '1');
  await page.getByTestId('wine_store_info.add_0').tap();
  await page.getByTestId('publish_buy.title').fill('求购 老汾酒');
  await page.getByTestId('publish_buy.phone').fill('13800000001');
  // 999.99 is a valid number one cent under the band, while 'abc' is no number, so the two inputs
  // reach different messages. fill replaces the earlier text, and the form stays open between the
  // attempts.
  for (const [typed, toast] of [
    ['999.99', '预算价格需要在1000至2000'],
    ['abc', '请输入正确的价格'],
  ]) {
    await page.getByTestId('publish_buy.price').fill(typed);
    await page.getByTestId('publish_buy.submit').tap();
    await expect(page.getByText(toast)).toBeVisible();
  }
  // Still 1, from the publish in band "0": neither refused price led to a request. The accepted
  // 1000 then raises it to 2.
  expect(sent).toBe(1);
  await page.getByTestId('publish_buy.price').fill('1000');
  await page.getByTestId('publish_buy.submit').tap();
  await expect(page.getByText('提交成功，正在审核中～')).toBeVisible();
  expect(sent).toBe(2);
  expect(await newestOwn(page, token, 0)).toMatchObject({ title: '求购 老汾酒', price: 1000, status: 1 });
});

test('a favourite kept on a listing shows in dud收藏, whose row opens the listing page', async ({ page }) => {
  await start(page);
  await openDud(page);
  // Both columns load from the same path, so the type in the request body tells the offers from
  // the wanted requests. The wait has to start before the board is opened, or the answer could
  // pass unseen.
  const sellList = page.waitForResponse(
    (r) => r.url().includes('/collection/listByLimitForTop') && r.request().postDataJSON().type === 1,
  );
  await openBand(page, '1');
  // Somebody else's offer, which offers to buy while it is on sale.
  const offers = (
    (await (await sellList).json()) as { result: { id: number; userId: number; title: string }[] }
  ).result;
  // The signed-in customer is user 1. An own listing would not serve, as the test later expects a
  // buy button, so the lack of a foreign offer is reported as an error here and not as a puzzling
  // failure further down.
  const first = offers.find((o) => o.userId !== 1);
  if (!first) throw new Error('no offer of another user in band "1"');
  const title = first.title;
  await page
    .getByTestId('wine_store_info.column_1')
    .getByTestId('wine_store_info.item')
    .filter({ hasText: title })
    .first()
    .tap();
  await expect(page.getByText(`${title}出售`)).toBeVisible();
  const heart = page.getByTestId('like_wine.heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // goto loads the app anew, so the pressed heart seen later cannot come from what the earlier
  // page held in memory.
  await page.goto('/favoriteWinePage');
  const row = page.getByTestId('favorite.item').filter({ hasText: title });
  await expect(row).toHaveCount(1);
  await row.tap();
  await expect(page.getByText(`${title}出售`)).toBeVisible();
  await expect(page.getByTestId('sell_wine_info')).toContainText(title);
  await expect(page.getByTestId('like_wine.heart')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('view_sell.buy')).toBeVisible();

  // Once the listing is off the board, the favourite opens it with its state and nothing to buy.
  expect((await page.request.post(`/__test__/expire-listing?id=${first.id}`)).ok()).toBe(true);
  await page.goto('/favoriteWinePage');
  await page.getByTestId('favorite.item').filter({ hasText: title }).tap();
  await expect(page.getByTestId('listing.state')).toHaveText('超时已下架');
  await expect(page.getByTestId('sell_wine_info')).toContainText(title);
  await expect(page.getByTestId('view_sell.buy')).toHaveCount(0);
  await expect(page.getByTestId('view_sell.counter')).toHaveCount(0);
});

test('10 counts bought through the cashier add 10 to the remaining publish count', async ({ page }) => {
  await start(page);
  await openDud(page);
  await openBand(page, '2');
  await expect(countText(page)).toHaveText('剩余发布次数 12');
  await countText(page).tap();
  await expect(page.getByText('充值消费明细')).toBeVisible();
  await page.getByTestId('points_detail.recharge').tap();
  await page.getByTestId('points_recharge.option_10').tap();
  await page.getByTestId('points_recharge.submit').tap();
  await expect(page.getByTestId('pay.amount')).toHaveText('￥10');
  await (await openCashier(page)).getByTestId('cashier.pay').tap();
  // The text may stand in more than one place, and an assertion on a locator with several matches
  // is an error, hence first().
  await expect(page.getByText('支付成功').first()).toBeVisible();
  await page.getByText('再逛逛').tap();
  await expect(page.getByTestId('shell')).toBeVisible();
  await tabBar(page).getByText('dud').tap();
  await openBand(page, '2');
  // 12 at the start and 10 bought make 22. The board is reached again from the shell, so the
  // number shown is not left over from the page opened before the payment.
  await expect(countText(page)).toHaveText('剩余发布次数 22');
});

test('a publish at 0 counts is refused with a message and the form stays', async ({ page }) => {
  const token = await start(page);
  // Twelve publishes straight through the API use up the 12 counts of a fresh start, which saves
  // filling in the form twelve times. Each answer is checked, because a single failed one would
  // leave a count over and the form's publish would then go through.
  for (let i = 0; i < 12; i++) {
    const answer = (await callApi(
      page,
      '/collection/addCollectionBuyer',
      {
        userId: 1,
        remarks: '',
        title: `求购 ${i}`,
        content: '',
        sortOrder: '',
        price: '100',
        linkPhone: '1',
        pics: '',
        regionName: null,
      },
      token,
    )) as { succeed: boolean };
    expect(answer.succeed).toBe(true);
  }
  await openDud(page);
  await openBand(page, '0');
  await expect(countText(page)).toHaveText('剩余发布次数 0');
  await page.getByTestId('wine_store_info.add_0').tap();
  await page.getByTestId('publish_buy.title').fill('求购 再来一瓶');
  await page.getByTestId('publish_buy.price').fill('500');
  await page.getByTestId('publish_buy.phone').fill('13800000001');
  await page.getByTestId('publish_buy.submit').tap();
  await expect(page.getByText('剩余发布次数不足，请先购买')).toBeVisible();
  // The form must still be open, so that what was typed is not lost when the customer goes to buy
  // counts.
  await expect(page.getByTestId('publish_buy')).toBeVisible();
});

/** The text of the QR code in a PNG, read in the browser at one pixel per logical pixel. */
async function qrText(page: Page, png: Buffer): Promise<string> {
  // Decoding the PNG needs an image decoder, which the browser has, so the pixels are read there.
  // Values cross back to Node in serialised form, so the grey levels travel as a base64 string.
  const { width, height, grey } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    // The poster is taken to be drawn at two image pixels per logical pixel, so halving undoes
    // that: an image 750 wide becomes 375. A change in the poster's scale has to be matched here.
    const w = Math.round(img.naturalWidth / 2);
    const h = Math.round(img.naturalHeight / 2);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0, w, h);
    const { data } = ctx.getImageData(0, 0, w, h);
    let out = '';
    for (let i = 0; i < data.length; i += 4) {
      // The weights add up to 1, so a white pixel gives 255 and the result fits one byte. btoa
      // throws on characters above 255, so this bound matters. Alpha, the fourth value, is
      // skipped, so a transparent pixel counts by its colour values alone.
      out += String.fromCharCode(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
    }
    return { width: w, height: h, grey: btoa(out) };
  }, png.toString('base64'));
  // One byte per pixel, row by row, so the length is width times height, which the luminance
  // source relies on to find a pixel.
  const luminance = new Uint8ClampedArray(Buffer.from(grey, 'base64'));
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
  const hints = new Map<zxing.DecodeHintType, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]],
  ]);
  // decode throws when it finds no readable code, so a poster without one fails the test here and
  // does not yield an empty text.
  return new QRCodeReader().decode(bitmap, hints).getText();
}

test('the share poster saves as a PNG whose QR code holds the absolute scan address', async ({ page }) => {
  await start(page);
  await openDud(page);
  const sellList = page.waitForResponse(
    (r) => r.url().includes('/collection/listByLimitForTop') && r.request().postDataJSON().type === 1,
  );
  await openBand(page, '1');
  // The first entry of the answer is taken to be the first row of the column tapped next. If the
  // board drew its rows in another order, the id and title checks below would fail.
  const first = ((await (await sellList).json()) as { result: { id: number; title: string }[] }).result[0];
  await page.getByTestId('wine_store_info.column_1').getByTestId('wine_store_info.item').first().tap();
  await expect(page.getByTestId('sell_wine_info')).toBeVisible();
  await page.getByTestId('listing.share').tap();
  await expect(page.getByText('我正在dud卖酒，快来和我互动吧')).toBeVisible();
  await expect(page.getByText('选择酒飘香')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('share.save').tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^share\d{4}-\d{2}-\d{2}.*\.png$/);
  await expect(page.getByText('保存成功，请在相册查看')).toBeVisible();
  // path() waits until the download is complete, so the file is whole when it is read.
  const bytes = await readFile((await file.path()) as string);
  // The PNG signature begins with byte 0x89 followed by the letters PNG, so this proves the
  // content and not merely the file extension.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  const origin = new URL(page.url()).origin;
  const scanned = await qrText(page, bytes);
  // Dots in the origin are escaped so that they match literally. The closing $ keeps id 1 from
  // being accepted when the code really holds 12.
  expect(scanned).toMatch(new RegExp(`^${origin.replace(/\./g, '\\.')}/shop/#/scan\\?demandId=${first.id}$`));
  // The scan address shows the listing it names, and leads into the app.
  await page.goto(scanned);
  await expect(page.getByTestId('shop.scanTitle')).toHaveText(`出售：${first.title}`);
  await expect(page.getByTestId('shop.scanPrice')).toHaveText(/^¥\d+\.\d{2}$/);
  await expect(page.getByTestId('shop.scan').locator('img').first()).toBeVisible();
  await expect(page.getByTestId('shop.openApp')).toHaveAttribute('href', '/');
});

test('a recharge answered after its screen was left opens no payment page and says nothing', async ({
  page,
}) => {
  await start(page);
  await openDud(page);
  await openBand(page, '2');
  await countText(page).tap();
  await page.getByTestId('points_detail.recharge').tap();
  await leaveBeforeAnswer(page, '/collection/addCharge', page.getByTestId('points_recharge.submit'));
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
  await expect(page.getByText('提交成功～')).toHaveCount(0);
  await expect(topPage(page)).toContainText('充值消费明细');
  // The three pages are the shell, the band board and the details page that the customer returned
  // to. A payment page opened by the late answer would make a fourth.
  await expect(page.getByTestId('navigator.page')).toHaveCount(3);
});

test('a wanted request published after its form was left leaves the band board in place', async ({
  page,
}) => {
  await start(page);
  await openDud(page);
  await openBand(page, '0');
  await page.getByTestId('wine_store_info.add_0').tap();
  await page.getByTestId('publish_buy.title').fill('求购 崂山老酒');
  await page.getByTestId('publish_buy.price').fill('800');
  await page.getByTestId('publish_buy.phone').fill('13800000001');
  await leaveBeforeAnswer(page, '/collection/addCollectionBuyer', page.getByTestId('publish_buy.submit'));
  await expect(topPage(page).getByTestId('wine_store_info.page')).toBeVisible();
  await expect(page.getByText('提交成功，正在审核中～')).toHaveCount(0);
  // The shell and the band board remain. A late success that closed a page, as it does when the
  // form is still open, would take the board away and leave one.
  await expect(page.getByTestId('navigator.page')).toHaveCount(2);
});

test("a quick double tap on the board's add button opens one form", async ({ page }) => {
  await start(page);
  await openDud(page);
  await openBand(page, '0');
  const add = page.getByTestId('wine_store_info.add_0');
  await expect(add).toBeVisible();
  // The button's box is read once and does not follow later movement, so the page has to be at
  // rest before its centre is worked out.
  await settle(page);
  const box = await add.boundingBox();
  if (!box) throw new Error('no add button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Taps at raw coordinates skip the checks a locator makes before acting. A second locator tap
  // could wait for the button to be reachable again, and the quick double tap would not happen.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('publish_buy')).toHaveCount(1);
  // The count of 1 may be met before a second form has had time to open, so it is checked again
  // once the page has settled.
  await settle(page);
  await expect(page.getByTestId('publish_buy')).toHaveCount(1);
  // The board below may have a back arrow too, so the last one in the document is taken. A single
  // step back must show the board, where a second form underneath would show itself instead.
  await page.getByTestId('inner.back').last().tap();
  await expect(topPage(page).getByTestId('wine_store_info.page')).toBeVisible();
});

test('a long press on an uploaded picture deletes it only once "确认" is tapped', async ({ page }) => {
  await start(page);
  await openDud(page);
  await openBand(page, '0');
  await page.getByTestId('wine_store_info.add_0').tap();
  for (const name of ['a.png', 'b.png', 'c.png']) {
    const pick = page.waitForEvent('filechooser');
    await page.getByTestId('upload_multi.add').tap();
    await (await pick).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }
  const tiles = page.getByTestId('upload.tile');
  await expect(tiles).toHaveCount(3);
  await expect(page.getByTestId('upload.busy')).toHaveCount(0);
  // A finger held on the third picture, lifted where the question then stands.
  const box = await tiles.nth(2).boundingBox();
  // The finger's position is computed from the tile's centre, because the touch events below take
  // coordinates and not an element.
  if (!box) throw new Error('no tile');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A Playwright tap presses and lifts at once and cannot hold. The DevTools protocol sends the
  // two halves separately, so the finger stays down until the question appears. This session
  // exists in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const question = page.getByText('确认删除吗选中图片吗？');
  await expect(question).toBeVisible();
  // A touchEnd carries no touch points, as the finger is gone. The lift must neither confirm nor
  // dismiss the question that has appeared under it, hence the checks that the question and the
  // three tiles remain.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settle(page);
  await expect(question).toBeVisible();
  await expect(tiles).toHaveCount(3);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(tiles).toHaveCount(2);
});
