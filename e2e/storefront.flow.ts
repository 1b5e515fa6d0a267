// Storefront flows at the phone viewport: the home tab with and without the position, zone search with
// sorting, filters and paging, the shops mode, keyword search, a shop page, a product page with its
// parameters, comments and favourite, add to cart and buy-now.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { callApi, type Envelope, resetStandIn, signIn } from './support';

type Row = Record<string, unknown>;

/**
 * Serves both as the browser's reported position and as the query to the backend's place lookup,
 * so the expected district and the one the app finds come from the same point.
 */
const HERE = { latitude: 36.0671, longitude: 120.3826 };
/**
 * Pages are stacked in the document and one carries data-top. A locator is looked up anew at each
 * use, so a stored top(page) follows the stack: after a further page opens, the same variable
 * means that new page.
 */
const top = (page: Page) => page.locator('[data-testid="navigator.page"][data-top="true"]');

/**
 * Fetches a list straight from the backend to compare with the screen. The succeed flag is checked
 * first, so a refused call fails here and not later on a missing result.
 */
async function rows(page: Page, path: string, body: unknown, token: string): Promise<Row[]> {
  const answer = (await callApi(page, path, body, token)) as Envelope;
  expect(answer.succeed).toBe(true);
  return answer.result as Row[];
}

async function numbers(list: Locator, re: RegExp): Promise<number[]> {
  // Takes the first capture group from each element's text: "12人已购" with /^(\d+)人已购/ gives 12. A
  // text that does not match gives NaN, and since every comparison with NaN is false, a list of
  // two or more then fails the order checks. allTextContents does not wait, so the list must be
  // drawn before this is called.
  return (await list.allTextContents()).map((t) => Number(re.exec(t)?.[1] ?? Number.NaN));
}

/** Taps and waits for the zone search's answer to be drawn. */
async function tapAndWait(page: Page, target: Locator, path = '/product/listForSixModule'): Promise<Row> {
  // The wait starts before the tap so that a fast answer is not missed. The path is matched as a
  // part of the URL, so the default also covers longer endpoints such as
  // /product/listForSixModuleWhite.
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await target.tap();
  const response = await answered;
  await expect(top(page).getByTestId('search.loading')).toHaveCount(0);
  // Hands back what the app sent, not what it received, so callers can check the search's
  // parameters.
  return JSON.parse(response.request().postData() ?? '{}') as Row;
}

/**
 * Compares neighbours, and equal values are allowed: [3, 3, 5] passes. An empty or one-element
 * list passes as well, which is why callers also check the length or compare both ends.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);

test.describe('home tab with the position granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('shows the district, carousel, ticker, hot products and nearby stores', async ({ page }) => {
    await resetStandIn(page);
    await signIn(page);
    // The expected district name is asked from the backend and not written into the test.
    const place = (await (
      await page.request.get(`/geo/regeo?latitude=${HERE.latitude}&longitude=${HERE.longitude}`)
    ).json()) as {
      result: { district: string };
    };
    await page.goto('/');
    await expect(page.getByTestId('home.district')).toHaveText(place.result.district);
    // Asks only that a slide is in the document, whether or not it is the one on screen.
    await expect(page.getByTestId('home.advert').first()).toBeAttached();
    await expect(page.getByTestId('home.news_title')).not.toBeEmpty();
    await expect(page.getByTestId('home.hot').getByTestId('product_item').first()).toBeVisible();
    const nearby = page.getByTestId('home.nearby').getByTestId('product_item');
    await expect(nearby.first()).toContainText(/\d+\.\dKM/);
  });

  test('a zone search sorts by sales and price both ways, filters, and pages by pulling up', async ({
    page,
  }) => {
    await resetStandIn(page);
    await signIn(page);
    await page.goto('/');
    await page.getByTestId('home.zone').filter({ hasText: '白酒' }).tap();
    const view = top(page);
    await expect(view.getByTestId('search.title')).toHaveText('白酒专区');
    const items = view.getByTestId('search.goods_item');
    await expect(items).toHaveCount(10);

    // The first tap on a sort sorts upwards, a second tap on the same one turns it round. Price
    // below behaves alike.
    await tapAndWait(page, view.getByTestId('search.sort.1'));
    expect(ascending(await numbers(view.getByTestId('search.goods_sales'), /^(\d+)人已购/))).toBe(true);
    await tapAndWait(page, view.getByTestId('search.sort.1'));
    const sales = await numbers(view.getByTestId('search.goods_sales'), /^(\d+)人已购/);
    expect(descending(sales)).toBe(true);
    // A list of equal values would pass both order checks; a strictly larger first value shows
    // that the sort had something to do.
    expect(sales[0]).toBeGreaterThan(sales.at(-1) ?? 0);

    await tapAndWait(page, view.getByTestId('search.sort.2'));
    expect(ascending(await numbers(view.getByTestId('search.goods_price'), /([\d.]+)/))).toBe(true);
    await tapAndWait(page, view.getByTestId('search.sort.2'));
    const prices = await numbers(view.getByTestId('search.goods_price'), /([\d.]+)/);
    expect(descending(prices)).toBe(true);
    expect(prices[0]).toBeGreaterThan(prices.at(-1) ?? 0);

    // The filter drawer: a price range and a chip, then 确定 reloads from page 1.
    await view.getByTestId('search.sort.3').tap();
    const drawer = page.getByTestId('drawer');
    await drawer.getByTestId('drawer.price.start').fill('100');
    await drawer.getByTestId('drawer.price.end').fill('600');
    const chip = drawer.getByTestId('drawer.group.flavorType').getByTestId('drawer.chip').first();
    const chipName = (await chip.textContent()) ?? '';
    await chip.tap();
    const sent = await tapAndWait(page, drawer.getByTestId('drawer.confirm'));
    // The search restarts at page 1 but keeps the sort chosen before, price downwards. The prices
    // go out as numbers although they were typed as text, and the chip is sent by its label.
    expect(sent).toMatchObject({
      pageNo: 1,
      startPrice: 100,
      endPrice: 600,
      flavorType: chipName,
      orderCause: 'active_price desc',
    });
    await expect(drawer).toHaveCount(0);
    const filtered = await numbers(view.getByTestId('search.goods_price'), /([\d.]+)/);
    // Without this, an empty result would let the loop below pass untested.
    expect(filtered.length).toBeGreaterThan(0);
    for (const p of filtered) expect(p >= 100 && p <= 600).toBe(true);

    // 重置 clears everything; scrolling to the end loads the next page.
    await view.getByTestId('search.sort.3').tap();
    // Reopened, the drawer shows the filter in force, with the typed 100 now written with a
    // decimal.
    await expect(drawer.getByTestId('drawer.price.start')).toHaveValue('100.0');
    // Cleared prices are sent as null, a cleared chip as an empty string.
    expect(await tapAndWait(page, drawer.getByTestId('drawer.reset'))).toMatchObject({
      startPrice: null,
      endPrice: null,
      flavorType: '',
    });
    await expect(items).toHaveCount(10);
    // Waits for page 2 in particular, as the reset has just asked the same endpoint for page 1.
    // The body is parsed only for a matching URL, because requests for other things need not carry
    // JSON.
    const secondPage = page.waitForRequest(
      (r) =>
        r.url().includes('/product/listForSixModuleWhite') && JSON.parse(r.postData() ?? '{}').pageNo === 2,
    );
    // Index 9 is the tenth row, the last of the first page; bringing it into view triggers the
    // next load.
    await items.nth(9).scrollIntoViewIfNeeded();
    await secondPage;
    await expect.poll(() => items.count()).toBeGreaterThan(10);
  });

  test('the shops mode lists the nearest first with 距离优先', async ({ page }) => {
    await resetStandIn(page);
    await signIn(page);
    await page.goto('/');
    // Waits for the position to arrive: the shops are ordered by distance from it, so searching
    // sooner would leave nothing to measure from.
    await expect(page.getByTestId('home.district')).not.toHaveText('暂无');
    await page.getByTestId('home.zone').filter({ hasText: '白酒' }).tap();
    const view = top(page);
    await view.getByTestId('search.mode').tap();
    // Sorting by price belongs to products and is gone in shops mode.
    await expect(view.getByTestId('search.sort.2')).toHaveCount(0);
    // Shops come from an endpoint of their own, so the default path would wait for an answer that
    // never comes.
    await tapAndWait(page, view.getByTestId('search.sort.4'), '/store/listByLimitForSixTop');
    await expect(view.getByTestId('search.sort.4')).toHaveAttribute('data-highlighted', 'true');
    // Accepts plain metres only. A distance such as 1.2KM would give NaN and fail the order check,
    // so numbers in different units are never compared.
    const distances = await numbers(view.getByTestId('search.shop_distance'), /([\d.]+)m/);
    expect(distances.length).toBeGreaterThan(1);
    expect(ascending(distances)).toBe(true);
  });

  test('the search field finds products by keyword', async ({ page }) => {
    await resetStandIn(page);
    await signIn(page);
    await page.goto('/');
    await page.getByTestId('home.search').fill('青岛');
    await page.getByTestId('home.search').press('Enter');
    const view = top(page);
    await expect(view.getByTestId('home_search.keyword')).toHaveValue('青岛');
    const names = view.getByTestId('search.goods_name');
    await expect(names.first()).toBeVisible();
    // Every name drawn must contain the keyword, not just the first one; the wait above ensures
    // there is at least one.
    for (const text of await names.allTextContents()) expect(text).toContain('青岛');
  });
});

test.describe('home tab with the position refused', () => {
  // An empty list grants nothing, so the app's request for a position is refused.
  test.use({ permissions: [] });

  test('shows "暂无", the notice, and no nearby stores', async ({ page }) => {
    await resetStandIn(page);
    await signIn(page);
    await page.goto('/');
    await expect(page.getByText('为了达到更好的使用体验，建议为樽屿打开位置权限')).toBeVisible();
    await expect(page.getByTestId('home.district')).toHaveText('暂无');
    await expect(page.getByTestId('home.nearby').getByText(/暂无数据/)).toBeVisible();
    // Without a position the two blocks differ: nearby states that it has no data, while the hot
    // products stay at their loading indicator.
    await expect(page.getByTestId('home.hot').getByTestId('loading.indicator')).toBeVisible();
  });
});

test.describe('shop and product pages', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('a shop shows its categories and their products', async ({ page }) => {
    await resetStandIn(page);
    const token = await signIn(page);
    // The backend's own categories for shop 1 are the expected list, and each must be shown on the
    // page opened for the same id.
    const tabs = await rows(page, '/store/findStoreCategory', { id: '1' }, token);
    await page.goto('/shopPage?id=1');
    const view = top(page);
    await expect(view.getByTestId('shop.base')).toBeVisible();
    for (const t of tabs)
      await expect(
        view.getByTestId('shop.categories').getByText(String(t.categoryName)).first(),
      ).toBeVisible();
    await expect(view.getByTestId('shop.product').first()).toBeVisible();
    // Scrolled to its end, the category block reaches the bottom of the screen: no grey band below.
    const band = await view
      .getByTestId('shop.category')
      .first()
      .evaluate((el) => {
        let scroller = el.parentElement;
        // Climbs from the block to the nearest ancestor that scrolls by overflow-y auto, since the
        // page scrolls inside an element and not as a window.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        if (!scroller) return -1;
        scroller.scrollTop = scroller.scrollHeight;
        // The gap between the scroller's lower edge and the block's: 800 against 799.5 gives 0.5.
        // Both edges are measured after the scroll, which moves the block; the check allows just
        // under 2 for rounding.
        return scroller.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom;
      });
    expect(Math.abs(band)).toBeLessThan(2);
    const menu = view.getByTestId('shop.menu_item');
    // A shop with a single category has nothing to switch to. With more, the second must begin
    // with a different product than the first.
    if ((await menu.count()) > 1) {
      const first = await view.getByTestId('shop.product').first().textContent();
      await menu.nth(1).tap();
      await expect(view.getByTestId('shop.product').first()).not.toHaveText(first ?? '');
    }
  });

  test('a product opened from a shop keeps its address: a reload shows that product, with home beneath', async ({
    page,
  }) => {
    await resetStandIn(page);
    await signIn(page);
    await page.goto('/shopPage?id=1');
    await top(page).getByTestId('shop.product').first().tap();
    const info = top(page).getByTestId('product.info');
    await expect(info).toBeVisible();
    const shown = (await info.textContent()) ?? '';
    // Polled because the address may change slightly after the product is drawn, and a reload
    // before that would bring back the shop.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/productDetailPage');
    await page.reload();
    await expect(top(page).getByTestId('product.info')).toHaveText(shown);
    await top(page).getByTestId('inner.back').tap();
    // Before the reload the shop lay beneath the product. Afterwards only the address is left to
    // rebuild from, so going back leads to the home.
    await expect(page.getByTestId('shell')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test('a product shows its parameters, its comments and its favourite state', async ({ page }) => {
    await resetStandIn(page);
    const token = await signIn(page);
    const hot = await rows(page, '/product/listForSellMore', { regionName: null }, token);
    let id = Number(hot[0].id);
    // Looks for the first hot product that has comments, as the comment part below needs some, and
    // keeps the first hot product if none has.
    for (const p of hot) {
      const comments = await rows(page, '/product/findEvaluatesById', { id: p.id }, token);
      if (comments.length > 0) {
        id = Number(p.id);
        break;
      }
    }
    const product = (await callApi(
      page,
      '/product/findById',
      { myUserId: 1, id: String(id) },
      token,
    )) as Envelope;
    // The details field is a string holding JSON, an array of parameters whose names must all
    // appear on the sheet.
    const params = JSON.parse(String((product.result as Row).details)) as { name: string }[];

    await page.goto(`/productDetailPage?id=${id}`);
    const view = top(page);
    await expect(view.getByTestId('product.info')).toBeVisible();

    await view.getByTestId('product.params').tap();
    const sheet = view.getByTestId('product.params_sheet');
    await expect(sheet.getByText('详细参数')).toBeVisible();
    // Exact, so that a name contained in a longer one does not match both.
    for (const p of params) await expect(sheet.getByText(p.name, { exact: true })).toBeVisible();
    // A click near the top of the screen, outside the sheet, closes it.
    await page.mouse.click(195, 60);
    await expect(sheet).toBeHidden();

    const more = view.getByTestId('product.comment_more');
    await expect(more).toHaveText('更多>');
    await more.tap();
    await expect(top(page).getByTestId('comment_box').first()).toBeVisible();
    await top(page).getByTestId('inner.back').tap();

    const heart = top(page).getByTestId('product.like');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const favourites = await rows(page, '/product/listMyProduct', { userId: 1 }, token);
    // The backend is read once, without retry, so the pressed state is awaited before each read.
    // Ids are turned into numbers on both sides to compare alike whether they come as text or not.
    expect(favourites.map((f) => Number(f.id))).toContain(id);
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(
      (await rows(page, '/product/listMyProduct', { userId: 1 }, token)).map((f) => Number(f.id)),
    ).not.toContain(id);
  });

  test('add to cart from a hot product makes the cart tab reload', async ({ page }) => {
    await resetStandIn(page);
    const token = await signIn(page);
    await page.goto('/');
    // The cart tab is built first, so it is there to hear the cart change.
    const tabs = page.locator('.adm-tab-bar');
    await tabs.getByText('购物车').tap();
    await tabs.getByText('首页').tap();
    const tile = page.getByTestId('home.hot').getByTestId('product_item').first();
    // This trimmed text is the key for the rest of the test: it must appear on the product page,
    // equal the goodsName in the cart and pick out the cart's row.
    const name = ((await tile.textContent()) ?? '').trim();
    await tile.tap();
    await expect(top(page).getByTestId('product.info')).toContainText(name);
    await top(page).getByTestId('product.add_cart').tap();
    // The count starts at 1, so one plus makes the 2 expected in the cart.
    await top(page).getByTestId('product.num_plus').tap();
    await top(page).getByText('确定').tap();
    await expect(page.getByText('添加购物车成功～')).toBeVisible();
    await expect(top(page).getByTestId('product.num_sheet')).toHaveCount(0);
    const cart = await rows(page, '/shopCard/listShopCard', { userId: 1 }, token);
    // The cart comes grouped, each group with its own lines, so the groups are flattened before
    // the search. If no line has the name, the count becomes NaN and the check below fails.
    const line = cart.flatMap((g) => g.sysShopCards as Row[]).find((l) => String(l.goodsName) === name);
    expect(Number(line?.goodsCount)).toBe(2);
    await top(page).getByTestId('inner.back').tap();
    await tabs.getByText('购物车').tap();
    await expect(page.getByTestId('cart.line').filter({ hasText: name })).toBeVisible();
  });

  test('buy-now opens the checkout with the one-line list', async ({ page }) => {
    await resetStandIn(page);
    const token = await signIn(page);
    const hot = await rows(page, '/product/listForSellMore', { regionName: null }, token);
    const product = hot[0];
    await page.goto(`/productDetailPage?id=${product.id}`);
    const view = top(page);
    await view.getByTestId('product.buy_now').tap();
    // Being in the document is not enough here: the sheet must have come into the visible area
    // before its plus is tapped.
    await expect(view.getByTestId('product.num_sheet')).toBeInViewport();
    await view.getByTestId('product.num_plus').tap();
    await expect(view.getByTestId('product.num_count')).toHaveText('2');
    await view.getByText('确定').tap();
    const settle = top(page);
    // Given up to ten seconds, as the checkout has to open before its title can show.
    await expect(settle.getByText('收银台')).toBeVisible({ timeout: 10_000 });
    await expect(settle.getByTestId('settle.shop')).toHaveCount(1);
    await expect(settle.getByText(String(product.productName)).first()).toBeVisible();
    // The count of 2 may be written in any of three ways: with ×, with x, or as 2件.
    await expect(settle.getByText(/×\s*2|x\s*2|2件/).first()).toBeVisible();
  });
});
