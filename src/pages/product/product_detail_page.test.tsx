/*
 * Renders the product page on mocked product and comment services and checks what it shows and
 * what its taps send. Apart from the failed lookup, a test hands the lookup a product as JSON, so
 * decoding, loading and layout run for real behind the service call. The signed-in user is a stub
 * with id 7, whose store id comes from a shared object that a test sets before rendering. Answers
 * must be in place before the mount, because the product is asked for at once and the comments as
 * soon as it is on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  addFavoriteProduct,
  cancelFavoriteProduct,
  getProductCommnets,
  getSingleProduct,
} from '@/service/product_service';
import { fakeCommentJson, fakeProductJson } from '@/test/fakes';
import { ProductDetailPage } from './product_detail_page';

/**
 * Vitest moves the mock factories above the imports, so the object they read has to be hoisted
 * with them. getStoreId reads the field when it is called, so a test can still change it at any
 * time before it renders.
 */
const session = vi.hoisted(() => ({ storeId: undefined as number | undefined }));
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    async getUserId() {
      return 7;
    }
    async getStoreId() {
      return session.storeId;
    }
  },
}));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/product_service');

const lookup = vi.mocked(getSingleProduct);
const comments = vi.mocked(getProductCommnets);
const push = vi.mocked(NavigatorUtil.push);
const ok = (result: unknown = null) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });

/**
 * Waiting for the info block means the load has ended with a product, so callers can query at once
 * without waiting. A failed lookup never renders that block, which is why the failure test mounts
 * the page itself.
 */
async function open(product: Record<string, unknown>, isPlatform = false, id = '101') {
  lookup.mockResolvedValue(ok(fakeProductJson(product as never)));
  render(<ProductDetailPage id={id} isPlatform={isPlatform} />);
  await screen.findByTestId('product.info');
}

// Clearing forgets recorded calls but keeps implementations, so the store id and the comment
// answer are set back by hand; otherwise an earlier test's values would carry over.
beforeEach(() => {
  vi.clearAllMocks();
  session.storeId = undefined;
  comments.mockResolvedValue(ok([]));
});

describe('what the page shows', () => {
  it('asks for the route id as text and shows prices in their double form', async () => {
    // 88.0 is the plain number 88 in JavaScript, so the ".0" expected below can only come from the
    // page's formatting.
    await open({ activePrice: 88.0, normalPrice: 99.5, sellCount: 12 });
    expect(lookup).toHaveBeenCalledWith({ myUserId: 7, id: '101' });
    expect(screen.getByTestId('product.price')).toHaveTextContent('￥88.0 99.5');
    expect(screen.getByText('月销售12')).toBeInTheDocument();
  });

  // The gift row needs both the platform flag and a gift name: the third row has the name without
  // the flag and shows none. The 店铺 entry follows the flag alone in these rows.
  it.each([
    // platform flag, giftName, gift row shown, 店铺 shown
    [true, '100元酒券', true, false],
    [true, undefined, false, false],
    [false, '100元酒券', false, true],
  ])('platform %s with gift %s: gift row %s, 店铺 %s', async (isPlatform, giftName, gift, shop) => {
    await open({ giftName }, isPlatform);
    expect(screen.queryByTestId('product.gift') !== null).toBe(gift);
    expect(screen.queryByTestId('product.shop') !== null).toBe(shop);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isInvoice %s: 发票 row %s', async (isInvoice, shown) => {
    await open({ isInvoice });
    expect(screen.queryByText('支持开发票') !== null).toBe(shown);
  });

  it.each([
    [11, true],
    [12, false],
    [undefined, false],
  ])('user store %s and product store 11: own-store notice %s', async (storeId, own) => {
    // Set before the mount, since the page reads the store id during its load. The undefined row
    // stands for a user without a store, who must still get the buying bar.
    session.storeId = storeId;
    await open({ storeId: 11 });
    expect(screen.queryByText('这是您的门店商品～') !== null).toBe(own);
    // The notice takes the place of the buying bar, so the cart button is missing exactly when the
    // notice is there.
    expect(screen.queryByTestId('product.add_cart') === null).toBe(own);
  });

  it('two comma-separated pictures make a carousel of two', async () => {
    await open({ pics: 'https://x/a.png,https://x/b.png' });
    expect(screen.getByTestId('image_swiper.counter')).toHaveTextContent('1/2');
  });

  it.each([
    ['[{"name":"度数","value":53},{"name":"产地","value":"贵州"}]', ['度数', '53', '产地', '贵州']],
    ['[]', []],
    ['not json', []],
  ])('the parameter sheet of %s', async (details, texts) => {
    await open({ details });
    fireEvent.click(screen.getByTestId('product.params'));
    const sheet = await screen.findByTestId('product.params_sheet');
    expect(within(sheet).getByText('详细参数')).toBeInTheDocument();
    // Matches come in document order, so names and values alternate as in the list, and the number
    // 53 is compared as the text "53". The class names are those of antd-mobile's list item.
    const shown = Array.from(
      sheet.querySelectorAll('.adm-list-item-content-main, .adm-list-item-content-extra'),
    ).map((e) => e.textContent);
    expect(shown).toEqual(texts);
  });

  it('a failed lookup shows the message and "暂无数据", with nothing to buy', async () => {
    lookup.mockResolvedValue(ErrorReturn as ReturnObject);
    render(<ProductDetailPage id="101" isPlatform={false} />);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    // The toast comes before the failure's render, which a busy machine may commit a moment later.
    expect(await screen.findByText(/暂无数据/)).toBeInTheDocument();
    expect(screen.queryByTestId('product.bottom')).toBeNull();
  });
});

describe('newest comment', () => {
  it('no comments: "暂无评论", and tapping it opens nothing', async () => {
    await open({});
    // The route id is text, but the comment lookup must receive the number 101.
    await waitFor(() => expect(comments).toHaveBeenCalledWith({ id: 101 }));
    fireEvent.click(screen.getByText('暂无评论'));
    expect(push).not.toHaveBeenCalled();
  });

  it('with comments: the first one and "更多>" to the whole list', async () => {
    comments.mockResolvedValue(
      ok([fakeCommentJson({ nickName: '老王', content: '好酒' }), fakeCommentJson({ nickName: '小李' })]),
    );
    await open({});
    fireEvent.click(await screen.findByText('更多>'));
    expect(push).toHaveBeenCalledWith('/commentListPage?id=101');
    expect(screen.getByText('好酒')).toBeInTheDocument();
    expect(screen.queryByText('小李')).toBeNull();
  });
});

describe('favourite', () => {
  it.each([
    // starts set, answer succeeds, heart afterwards, toast
    [0, true, true, null],
    [1, true, false, null],
    [1, false, true, '取消收藏失败'],
    [0, false, false, '收藏失败'],
  ])('isCollection %s, answer ok %s: heart set %s', async (isCollection, succeeds, after, toast) => {
    // Both services get the same answer, so a row need not say which one is called. With a set
    // heart and a failed answer, the cancel is sent, the heart stays set and the failure toast
    // appears.
    const answer = succeeds ? ok() : (ErrorReturn as ReturnObject);
    vi.mocked(addFavoriteProduct).mockResolvedValue(answer);
    vi.mocked(cancelFavoriteProduct).mockResolvedValue(answer);
    await open({ id: 101, isCollection });
    const heart = screen.getByTestId('product.like');
    fireEvent.click(heart);
    const called = isCollection === 1 ? cancelFavoriteProduct : addFavoriteProduct;
    await waitFor(() => expect(called).toHaveBeenCalledWith({ productId: 101, userId: 7 }));
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', String(after)));
    if (toast) expect(ToastHelp.setToast).toHaveBeenCalledWith(toast);
    else expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });
});

describe('favourite taps', () => {
  it('a tap while the answer is out sends nothing; the heart follows the one answer', async () => {
    let answer!: (r: ReturnObject) => void;
    // The promise is built right here, so its resolver is already stored in answer before the
    // first tap. Until the test calls it, the request counts as under way.
    vi.mocked(addFavoriteProduct).mockReturnValue(new Promise((r) => (answer = r)));
    await open({ id: 101, isCollection: 0 });
    const heart = screen.getByTestId('product.like');
    fireEvent.click(heart);
    await waitFor(() => expect(addFavoriteProduct).toHaveBeenCalledTimes(1));
    fireEvent.click(heart);
    await act(async () => answer(ok()));
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(addFavoriteProduct).toHaveBeenCalledTimes(1);
    // The second tap must not turn into a cancel either, although the heart was already tapped
    // once.
    expect(cancelFavoriteProduct).not.toHaveBeenCalled();
  });
});
