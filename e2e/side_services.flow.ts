// The side services of a signed-in customer: a custom-made wine order, the travel list's tabs and pages,
// and the wedding catalogue's requirement list ordered with its deposit and paid (or not) at the cashier.
import { expect, type Page, test } from '@playwright/test';
import {
  callApi,
  type Envelope,
  leaveBeforeAnswer,
  openCashier,
  resetStandIn,
  scrollToEnd,
  signIn,
  topPage,
} from './support';

/**
 * Every test here starts from this. The reset comes before the sign-in, so each test begins on
 * fresh data, and the returned token lets a test question the backend directly through callApi.
 * Returning only after the district is stored matters: a list opened earlier could be asked for
 * without it.
 */
async function openHome(page: Page): Promise<string> {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  // The home tab's position fix names the district the lists are of.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.district')))
    .toContain('市北区');
  return token;
}

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

test('a custom order with the date wheel, seen in 我的定制 and cancelled there', async ({ page }) => {
  const token = await openHome(page);
  await page.getByLabel('定制').tap();
  await expect(page.getByText('需求定制')).toBeVisible();

  await page.getByTestId('select_popup').tap();
  // Opening the sheet is confirmed before a type is picked from it. The choice shows up later as
  // the 红酒 that follows the wine's name in the order row.
  await expect(page.getByText('请选择酒水类型')).toBeVisible();
  await page.locator('.adm-action-sheet-button-item', { hasText: '红酒' }).tap();
  await page.getByTestId('custom.alcoholName').locator('input').fill('喜宴干红');
  await page.getByTestId('custom.alcoholCount').locator('input').fill('6');
  await page.getByTestId('custom.casePrice').locator('input').fill('888.5');
  await page.getByTestId('custom.purpose').locator('input').fill('婚宴');
  await page.getByTestId('custom.contactPhone').locator('input').fill('13912345678');
  await page.getByTestId('custom.contactPerson').locator('input').fill('李雷');

  // Next year on the wheel: the row shows the date at once, and closing the sheet keeps it.
  const nextYear = new Date().getFullYear() + 1;
  await page.getByTestId('custom.takeTime').tap();
  const wheel = page.getByTestId('date_picker');
  await wheel.locator('.adm-picker-view-column').first().getByText(`${nextYear}年`).tap();
  // The wheel is still open here, so this proves the row follows the wheel without waiting for 确认.
  // It also has to pass before the text is read below, since textContent takes whatever is there
  // at that moment and does not retry.
  await expect(page.getByTestId('custom.takeTime')).toHaveText(new RegExp(`^${nextYear}-\\d{2}-\\d{2}$`));
  // Kept because month and day depend on the day the test runs. The same text must come back as
  // 提货日期 on the order's detail.
  const takeTime = await page.getByTestId('custom.takeTime').textContent();
  await wheel.getByText('确认').tap();
  await expect(wheel).toBeHidden();

  let sent = 0;
  // Registered before the submit, as a listener misses requests that were sent earlier.
  page.on('request', (r) => {
    if (r.url().endsWith('/sysCustomized/addSysCustomized')) sent += 1;
  });
  // Two quick clicks stand for an impatient customer. The form must let one request through, and
  // the count is read only after the success message has shown and the form has closed, when a
  // second request would have been counted too.
  await page.getByTestId('custom.submit').dblclick();
  await expect(page.getByText('提交成功～')).toBeVisible();
  await expect(page.getByText('需求定制')).toBeHidden();
  expect(sent).toBe(1);

  await tabBar(page).getByText('我的').tap();
  await page.getByTestId('mine.shortcut.我的定制').tap();
  await expect(page.getByTestId('inner.page').getByText('我的定制')).toBeVisible();
  const orders = page.getByTestId('custom.order');
  // Given a plain string, toContainText collapses whitespace on both sides, so the double space in
  // the expected text does not pin the exact spacing. The newest order is expected in the first
  // row.
  await expect(orders.first()).toContainText('喜宴干红红酒  酒水预定');
  await expect(orders.first()).toContainText('正常');
  await orders.first().tap();
  const detail = page.getByTestId('custom.detail');
  await expect(detail).toContainText('箱价： 888.5');
  await expect(detail).toContainText(`提货日期： ${takeTime}`);
  await expect(detail).toContainText('联系人： 李雷');
  await page.getByTestId('custom.cancel').tap();
  await expect(page.getByText('取消成功～')).toBeVisible();
  await expect(orders.first()).toContainText('取消');
  // The row's text alone could be a change made on the page only, so the backend is asked as well.
  // Its first entry must be the same wine, now with status 1.
  const list = (await callApi(page, '/sysCustomized/listByUserId', { userId: 1 }, token)) as Envelope;
  expect((list.result as { alcoholName: string; status: number }[])[0]).toMatchObject({
    alcoholName: '喜宴干红',
    status: 1,
  });

  // A cancelled order opens without the button.
  await orders.first().tap();
  await expect(page.getByTestId('custom.detail')).toBeVisible();
  // The detail is awaited first, because a count of zero would also hold before the sheet is
  // drawn.
  await expect(page.getByTestId('custom.cancel')).toHaveCount(0);
});

test('a custom order the backend refuses keeps the form and its entries', async ({ page }) => {
  await openHome(page);
  await page.goto('/addCustomMade');
  await page.getByTestId('custom.alcoholName').locator('input').fill('喜宴干红');
  // Submitted with just the name filled in. The missing type is what gets reported, and the name
  // must still be in its field afterwards.
  await page.getByTestId('custom.submit').tap();
  await expect(page.getByText('请选择酒水类别')).toBeVisible();
  await expect(page.getByTestId('custom.alcoholName').locator('input')).toHaveValue('喜宴干红');

  // A text longer than the backend takes is refused before anything is sent.
  let sent = 0;
  // Counting starts after the first submit, so that attempt cannot add to the number.
  page.on('request', (r) => {
    if (r.url().endsWith('/sysCustomized/addSysCustomized')) sent += 1;
  });
  // 31 characters, one over the limit of 30 that the message names. The type is still not chosen
  // at this point, so the length check has to speak before the missing type does.
  await page.getByTestId('custom.contactPerson').locator('input').fill('李'.repeat(31));
  await page.getByTestId('custom.submit').tap();
  await expect(page.getByText('联系人不能超过30个字')).toBeVisible();
  expect(sent).toBe(0);
});

test('travel tabs: a category pages to its end, another still pages past its first 15', async ({ page }) => {
  const requests: { pageNo: number; sysCategoryId: string }[] = [];
  // Listening starts before the home opens, so the first page of the first tab is recorded too.
  // Later checks filter this log by category, which keeps the requests of different tabs apart.
  page.on('request', (r) => {
    if (r.url().endsWith('/trace/pageProductByLimit')) requests.push(JSON.parse(r.postData() ?? '{}'));
  });
  await openHome(page);
  await page.getByLabel('旅游').tap();
  const rows = page.getByTestId('search.goods_item');
  // 15 rows make a full page, the size the counts below build on.
  await expect(rows).toHaveCount(15);
  await expect(page.getByTestId('search.goods_store')).toHaveCount(0);

  // 白酒 of 市北区: 20 products, so the second page brings 5 and the third none.
  await expect(async () => {
    // Scrolling is repeated with each retry, since a single scroll may come before the list is
    // ready to load more. The short inner timeout ends a failed attempt after a second instead of
    // using up the whole wait.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20, { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    // Page 2 is short with 5 rows, yet page 3 is still requested: the list learns of its end from
    // an empty page. The exact array also fails on a page asked for twice, such as [1, 2, 2, 3].
    expect(requests.filter((r) => r.sysCategoryId === '2').map((r) => r.pageNo)).toEqual([1, 2, 3]);
  }).toPass();
  await expect(page.getByTestId('refresh.footer')).toHaveCount(0);

  // 茶叶 has none here.
  await page.getByTestId('travel.tab.6').tap();
  await expect(page.getByText('暂无数据')).toBeVisible();

  // 红酒: 34 products; paging is on again after the other tabs reached their end.
  await page.getByTestId('travel.tab.3').tap();
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('胶东干红');
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    // Pages 1 and 2 give 15 + 15 = 30 of the 34 products. The last 4 would need page 3, which must
    // not have been asked for yet.
    await expect(rows).toHaveCount(30, { timeout: 1000 });
  }).toPass();
  expect(requests.filter((r) => r.sysCategoryId === '3').map((r) => r.pageNo)).toEqual([1, 2]);
  // nth counts from zero, so this is the first row of page 2. It shows that the second page was
  // appended after the first and did not replace it.
  await expect(rows.nth(15)).toContainText('16号');

  // A row opens its product as the platform's.
  const name = (await rows.first().getByTestId('search.goods_name').textContent()) ?? '';
  // The wait is set up before the tap and awaited after it, otherwise a quick request could slip
  // by unnoticed.
  const opened = page.waitForRequest((r) => r.url().endsWith('/product/findById'));
  await rows.first().getByTestId('search.goods_name').tap();
  // toMatch accepts strings only, so this also requires the id to be sent as a string and not as a
  // number.
  expect(JSON.parse((await opened).postData() ?? '{}').id).toMatch(/^\d+$/);
  // Earlier pages stay in the document beneath the new one, hence the last.
  await expect(page.getByTestId('navigator.page').last()).toContainText(name);
});

test('travel tabs: the selected title underlined inside its tab, a new tab opened at its top', async ({
  page,
}) => {
  await openHome(page);
  const entry = page.getByTestId('home.entry').filter({ hasText: '旅游' });
  await expect(entry).toBeVisible();
  await entry.tap();
  const rows = page.getByTestId('search.goods_item');
  await expect(rows).toHaveCount(15);

  // The line spans the selected tab and is drawn 20 inside each of its sides, with round ends.
  const line = page.locator('.adm-tabs-tab-line');
  await expect(line).toHaveCSS('clip-path', 'inset(0px 20px round 1.5px)');
  const tabBox = async (id: string) =>
    page
      .locator('.adm-tabs-tab-wrapper')
      .filter({ has: page.getByTestId(`travel.tab.${id}`) })
      .boundingBox();
  // Line and tab are read together: the page may still be sliding in, moving both.
  const lineOff = async (id: string) => {
    // boundingBox gives null for an element that is not visible. The result is then null as well,
    // which never equals [0, 0], so the poll simply tries again. Otherwise the pair holds the
    // offset of the left edges and the difference in width: a line at x 100, 80 wide, over a tab
    // at x 100, 80 wide, gives [0, 0].
    const [box, tab] = [await line.boundingBox(), await tabBox(id)];
    return box && tab ? [Math.round(box.x - tab.x), Math.round(box.width - tab.width)] : null;
  };
  // The clip takes 20 from each side, 40 together, so a tab of 40 or less would leave no visible
  // line.
  expect((await tabBox('2'))?.width).toBeGreaterThan(40);
  await expect.poll(() => lineOff('2')).toEqual([0, 0]);
  await expect(page.locator('.adm-tabs-tab').filter({ hasText: '红酒' })).toHaveCSS(
    'color',
    'rgba(0, 0, 0, 0.87)',
  );

  // Scrolled down in 白酒, 红酒 opens at its top.
  const wrap = page.getByTestId('inner.page').getByTestId('refresh.wrap');
  await scrollToEnd(wrap);
  // Makes sure the list really moved, as the zero expected below would prove nothing if it had
  // never left the top.
  await expect.poll(() => wrap.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('travel.tab.3').tap();
  await expect(rows.first()).toContainText('胶东干红');
  // Read once and without retry: the new tab must already be at its top when its first row is
  // drawn.
  expect(await wrap.evaluate((e) => e.scrollTop)).toBe(0);
  await expect.poll(() => lineOff('3')).toEqual([0, 0]);
});

/**
 * Walks from the home through catalogue, product list, product and option, adds the option, and
 * comes back to the catalogue, where fillRequireList expects to start.
 */
async function addOptionToList(page: Page): Promise<void> {
  await page.getByLabel('婚宴').tap();
  await expect(page.getByText('结婚用品搭配')).toBeVisible();
  await expect(page.getByText('需求清单')).toBeVisible();
  await page.getByTestId('wedding.tile.276').tap();
  await expect(page.getByText('结婚用酒商品')).toBeVisible();
  await page.getByTestId('wedding.product').first().tap();
  await expect(page.getByText('成功案例')).toBeVisible();
  await expect(page.getByText('地址', { exact: true })).toBeVisible();
  await page.getByTestId('wedding.option').first().tap();
  // The price appears once the option is chosen; it is awaited so that the add is tapped with a
  // selection in place.
  await expect(page.getByText('1680.00').last()).toBeVisible();
  await page.getByTestId('wedding.add').tap();
  await expect(page.getByText('加入成功～')).toBeVisible();
  // The option page closes itself, back to the product.
  await expect(page.getByTestId('wedding.add')).toHaveCount(0);
  await expect(page.getByText('成功案例')).toBeVisible();
  // Two steps back: from the product to the product list, then from there to the catalogue.
  await page.getByTestId('inner.back').last().tap();
  await page.getByTestId('inner.back').last().tap();
  await expect(page.getByText('结婚用品搭配')).toBeVisible();
}

/**
 * Needs the catalogue open and addOptionToList run once before it. Leaves the form filled in but
 * not submitted, so each test decides how the order goes on.
 */
async function fillRequireList(page: Page): Promise<void> {
  await page.getByText('需求清单').tap();
  await expect(page.getByTestId('require.item')).toHaveCount(2);
  // The total is the deposit of 500, not the sum of the options: the option just added shows
  // 1680.00 and does not raise it.
  await expect(page.getByTestId('require.total')).toHaveText('总计  ¥500.00');
  await page.getByTestId('require.linkPerson').locator('input').fill('王小明');
  await page.getByTestId('require.linkPhone').locator('input').fill('13800000001');
  await page.getByTestId('require.linkAddress').locator('input').fill('青岛市市南区香港中路76号');
  // Choosing an accompanying person adds the labour fee of 200, which takes the total from 500 to
  // 700.
  await page.getByTestId('require.accompany').locator('span').first().tap();
  await expect(page.getByTestId('require.fee').first()).toHaveText('人工费  ¥200.00');
  await expect(page.getByTestId('require.total')).toHaveText('总计  ¥700.00');
}

test('a wedding option on the requirement list, the deposit paid at the cashier, the order listed with its fees', async ({
  page,
}) => {
  const token = await openHome(page);
  await addOptionToList(page);
  await fillRequireList(page);
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/marry/submitOrder')) bodies.push(r.postData() ?? '');
  });
  // As with the custom order, a double click must place a single order; the bodies are counted
  // once the payment page is open.
  await page.getByTestId('require.submit').dblclick();
  await expect(page.getByTestId('pay.page')).toBeVisible();
  expect(bodies).toHaveLength(1);
  // The order is wrapped twice: the request body is JSON, and its name field is a string that
  // holds JSON again.
  const order = JSON.parse(JSON.parse(bodies[0]).name as string);
  expect(order).toMatchObject({ payAmount: 700, laborPrice: 200, depositPrice: 500 });
  // Parsing turns 500.0 into 500, so the object check above cannot see how amounts are written.
  // The raw text is compared to pin the decimal form and the order of the three fields.
  expect(JSON.parse(bodies[0]).name).toContain('"depositPrice":500.0,"laborPrice":200.0,"payAmount":700.0');
  await expect(page.getByTestId('pay.amount')).toHaveText('￥700.0');
  // Placing the order keeps the list: it goes only once the deposit is paid.
  const listed = async () =>
    ((await callApi(page, '/marry/listMarryListByUserId', { userId: 1 }, token)) as Envelope)
      .result as unknown[];
  expect(await listed()).toHaveLength(2);

  await (await openCashier(page)).getByTestId('cashier.pay').tap();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  await page.getByText('查看订单').tap();
  await expect(page.getByText('婚庆订单列表')).toBeVisible();
  const first = page.getByTestId('wedding.order').first();
  await expect(first).toContainText('已付款');
  await expect(first).toContainText('¥700.0');
  await expect(first.getByTestId('order_card.thumb')).toHaveCount(2);
  await first.getByTestId('order_card.header').tap();
  await expect(page.getByText('婚庆订单详情')).toBeVisible();
  await expect(page.getByTestId('wedding.order_line')).toHaveCount(2);
  const info = page.getByTestId('wedding.order_info');
  await expect(info).toContainText('人工费： 200.0');
  await expect(info).toContainText('预定定金： 500.0');
  await expect(info).toContainText('订单状态： 已付款');
  // The same query that gave 2 before the payment gives 0 after it.
  expect(await listed()).toHaveLength(0);

  // The list's back arrow opens the home; the requirement list there is empty.
  await page.getByTestId('inner.back').last().tap();
  await page.getByTestId('inner.back').last().tap();
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByText('首页').tap();
  await page.getByLabel('婚宴').tap();
  await page.getByText('需求清单').tap();
  await expect(page.getByTestId('require.linkPerson')).toBeVisible();
  // Checked after the contact field is visible, so zero items means an empty list and not a page
  // still being drawn.
  await expect(page.getByTestId('require.item')).toHaveCount(0);
  await expect(page.getByTestId('require.submit')).toHaveCount(0);
});

test('a wedding payment given up keeps the requirement list', async ({ page }) => {
  const token = await openHome(page);
  await addOptionToList(page);
  await fillRequireList(page);
  await page.getByTestId('require.submit').tap();
  await expect(page.getByTestId('pay.page')).toBeVisible();
  await page.getByTestId('pay.back').tap();
  // Leaving the payment page asks first; only this confirmation cancels. The button is looked up
  // inside the dialog so that another 确定 on the page cannot match.
  await page.getByRole('dialog', { name: '取消支付' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消支付成功～')).toBeVisible();
  // The wedding cancel opens the home on top; its requirement list still holds both options.
  await expect(page.getByTestId('navigator.page').last().locator('.adm-tab-bar')).toBeVisible();
  // The old home may still be in the document below, and an action on a locator with several
  // matches fails, so every step from here is limited to the last page.
  await page.getByTestId('navigator.page').last().getByLabel('婚宴').tap();
  await page.getByTestId('navigator.page').last().getByText('需求清单').tap();
  await expect(page.getByTestId('navigator.page').last().getByTestId('require.item')).toHaveCount(2);
  const listed = (await callApi(page, '/marry/listMarryListByUserId', { userId: 1 }, token)) as Envelope;
  expect(listed.result).toHaveLength(2);
  const orders = (await callApi(page, '/marry/listMarryOrders', { userId: 1 }, token)) as Envelope;
  // Giving up the payment does not remove the order: it still leads the customer's orders, with
  // orderStatus 1, while both options stay on the list.
  expect((orders.result as { orderStatus: number }[])[0].orderStatus).toBe(1);
});

test('a deposit order answered after the requirement list was left opens no payment page', async ({
  page,
}) => {
  await openHome(page);
  await page.getByLabel('婚宴').tap();
  await page.getByText('需求清单').tap();
  await expect(page.getByTestId('require.item').first()).toBeVisible();
  // Reached without adding an option, and the total is 500 here too. Waiting for it means the list
  // has its data before the submit is tapped.
  await expect(page.getByTestId('require.total')).toHaveText('总计  ¥500.00');
  await leaveBeforeAnswer(page, '/marry/submitOrder', page.getByTestId('require.submit'));
  await expect(page.getByTestId('pay.page')).toHaveCount(0);
  await expect(page.getByText('提交成功～')).toHaveCount(0);
  // The customer must end up on the catalogue they went back to, with the late answer changing
  // nothing on screen.
  await expect(topPage(page)).toContainText('结婚用品搭配');
});
