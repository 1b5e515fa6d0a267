// Browser flows of the account's lists and forms: favourites, messages, news, feedback and complaints.
import { expect, test } from '@playwright/test';
import { FluroConvertUtils } from '../src/common/fluro_convert_util';
import { callApi, PNG, resetStandIn, signIn, swipeLeft } from './support';

test('a favourite product and a favourite listing are removed by a swipe', async ({ page }) => {
  await resetStandIn(page);
  const token = await signIn(page);
  const before = (await callApi(page, '/product/listMyProduct', { userId: 1 }, token)) as {
    result: unknown[];
  };
  await page.goto('/favoritePage');
  const rows = page.getByTestId('favorite.item');
  await expect(rows).toHaveCount(before.result.length);
  // Kept to recognise the removed row after the reload: its first 8 characters must no longer
  // match any row.
  const first = (await rows.first().textContent()) ?? '';
  await swipeLeft(page, rows.first(), 0);
  const remove = page.getByTestId('favorite.remove').first();
  // Waits until the whole button has been uncovered; a tap while the row is still sliding could
  // land on the row instead.
  await expect(remove).toBeInViewport({ ratio: 1 });
  await remove.tap();
  await expect(rows).toHaveCount(before.result.length - 1);
  // The page may drop a row by itself, so the removal is confirmed at the backend and then again
  // on a freshly loaded list.
  const after = (await callApi(page, '/product/listMyProduct', { userId: 1 }, token)) as {
    result: unknown[];
  };
  expect(after.result).toHaveLength(before.result.length - 1);
  await page.reload();
  await expect(rows).toHaveCount(before.result.length - 1);
  await expect(rows.filter({ hasText: first.slice(0, 8) })).toHaveCount(0);

  const kept = (await callApi(page, '/collection/listFavorites', { userId: 1 }, token)) as {
    result: unknown[];
  };
  const count = kept.result.length;
  // The second listing is read below and must move up to first place, so at least two are needed.
  expect(count).toBeGreaterThan(1);
  await page.goto('/favoriteWinePage');
  const listings = page.getByTestId('favorite.item');
  await expect(listings).toHaveCount(count);
  const second = (await listings.nth(1).textContent()) ?? '';
  await swipeLeft(page, listings.first(), 0);
  await expect(page.getByTestId('favorite.remove').first()).toBeInViewport({ ratio: 1 });
  await page.getByTestId('favorite.remove').first().tap();
  await expect(listings).toHaveCount(count - 1);
  // That the old second row is now first shows that the swiped row was removed and not another
  // one.
  await expect(listings.first()).toContainText(second.slice(0, 8));
});

test('an unread message is read: its sheet opens and it shows 已读 after the reload', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/messageList');
  // Found by its text and looked up anew at each use, so the same locator sees the state change
  // from 未读 to 已读.
  const row = page.getByTestId('message.item').filter({ hasText: '您的订单已发货' });
  await expect(row.getByTestId('message.state')).toHaveText('未读');
  await row.tap();
  await expect(page.getByTestId('message.sheet')).toHaveText('您的订单已发货，请注意查收。');
  await expect(row.getByTestId('message.state')).toHaveText('已读');
  await page.reload();
  await expect(
    page.getByTestId('message.item').filter({ hasText: '您的订单已发货' }).getByTestId('message.state'),
  ).toHaveText('已读');
});

test('a news article whose body carries a script shows the text and runs nothing', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves closing the dialog to it. Without the dismissal
  // an alert would block the page and the test would hang instead of failing with a message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Three ways for the body to run code: a script element, an image's error handler and a
  // javascript: link. Each writes a different number to `__ran`, so a failure tells which one ran.
  const body =
    '<p>葡萄酒的保存温度</p><script>window.__ran = 1; alert(1)</script>' +
    '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">点我</a>';
  // Title and body pass through the app's own parameter encoding first, and `URLSearchParams` then
  // escapes the result for the address.
  const q = new URLSearchParams({
    id: '1',
    count: '5',
    time: '2026-12-01',
    title: FluroConvertUtils.fluroCnParamsEncode('藏酒小知识'),
    content: FluroConvertUtils.fluroCnParamsEncode(body),
  });
  await page.goto(`/newsInfoPage?${q.toString()}`);
  await expect(page.getByTestId('news.title')).toHaveText('藏酒小知识');
  await expect(page.getByText('葡萄酒的保存温度')).toBeVisible();
  await expect(page.getByTestId('news.count')).toHaveText('阅读 5');
  await page.getByText('点我').tap();
  // Leaves time for the tapped link and the image's failed load to take effect before checking
  // that nothing ran.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The article must still be on screen, so the tapped link has not replaced the page either.
  await expect(page.getByTestId('news.title')).toBeVisible();
});

test('feedback with a picture and a complaint with two pictures reach the backend', async ({ page }) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/feedbackPage');
  await page.getByTestId('feedback.content').fill('希望增加更多崂山本地酒');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload_image.box').tap();
  await (await chooser).setFiles({ name: 'f.png', mimeType: 'image/png', buffer: PNG });
  // Submitting waits until no upload is shown as running, so that the form has the picture to
  // send.
  await expect(page.getByTestId('upload.busy')).toHaveCount(0);
  await page.getByTestId('feedback.submit').tap();
  await expect(page.getByText('由衷的感谢您的反馈～')).toBeVisible();

  const name = FluroConvertUtils.fluroCnParamsEncode('海韵名酒行');
  await page.goto(`/complaintPage?id=1&name=${encodeURIComponent(name)}`);
  await expect(page.getByText('投诉海韵名酒行')).toBeVisible();
  await page.getByTestId('complaint.address').fill('香港中路店');
  await page.getByTestId('complaint.title').fill('瓶盖破损');
  await page.getByTestId('complaint.content').fill('收到的酒瓶盖有破损');
  // One chooser is opened per file, so the second picture has to be added to the first and not
  // replace it.
  for (const file of ['a.png', 'b.png']) {
    const pick = page.waitForEvent('filechooser');
    await page.getByTestId('upload_multi.add').tap();
    await (await pick).setFiles({ name: file, mimeType: 'image/png', buffer: PNG });
  }
  await expect(page.getByTestId('upload.busy')).toHaveCount(0);
  await page.getByTestId('complaint.submit').tap();
  await expect(page.getByText('我们已经记录您的投诉，尽快处理中')).toBeVisible();

  const list = (await callApi(page, '/sysComplaints/listSysComplaints', { userId: 1 }, token)) as {
    result: { title: string; pictureList: unknown[] }[];
  };
  // Picked by title because the list may hold other complaints. If it is absent, `mine` is
  // undefined and the length check below fails.
  const mine = list.result.find((c) => c.title === '瓶盖破损');
  expect(mine?.pictureList).toHaveLength(2);
  await page.goto('/complaintListPage');
  const card = page.getByTestId('complaint.card').filter({ hasText: '瓶盖破损' });
  await expect(card.getByTestId('complaint.state')).toHaveText('待处理');
  await expect(card.getByTestId('complaint.picture')).toHaveCount(2);
});
