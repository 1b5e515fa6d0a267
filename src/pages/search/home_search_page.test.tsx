/*
 * Renders the keyword search page against a mocked search service and checks the request bodies,
 * the routes opened from a row, and what a failed search leaves on screen. Location, toast and
 * navigator are mocked too, while the page's own loading code runs for real. The district is
 * shared mutable state that each test starts from the same value.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { doHomeSearchService } from '@/service/search_service';
import { fakeProductJson } from '@/test/fakes';
import { HomeSearchPage } from './home_search_page';

/**
 * Hoisted because vi.mock factories are moved above the imports; the object must exist before
 * them.
 */
const district = vi.hoisted(() => ({ value: '市南区' as string | undefined }));
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      // Read on each call, so a test can change the district without mocking again.
      return district.value;
    }
  },
}));
vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: vi.fn() } }));
vi.mock('@/routes/navigator_util');
vi.mock('@/service/search_service');

const search = vi.mocked(doHomeSearchService);
const ok = (result: unknown) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });

beforeEach(() => {
  vi.clearAllMocks();
  district.value = '市南区';
  search.mockResolvedValue(ok([fakeProductJson({ id: 7, productName: '青岛啤酒 经典' })]));
});

describe('keyword search', () => {
  it.each([
    ['青岛啤酒', '市南区'],
    ['', undefined],
  ])('opened with %j asks at once, in district %s', async (keyword, where) => {
    // Must precede the render, since the page asks for the district as soon as it mounts.
    district.value = where;
    render(<HomeSearchPage keyword={keyword} />);
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // Comparing the JSON text also pins the key order and the explicit null for an unknown
    // district.
    expect(JSON.stringify(search.mock.calls[0][0])).toBe(
      JSON.stringify({ regionName: where ?? null, productName: keyword }),
    );
    expect(screen.getByTestId('home_search.keyword')).toHaveValue(keyword);
  });

  it('rows open the product with isPlatform "null" and the shop by 进店', async () => {
    render(<HomeSearchPage keyword="青岛" />);
    fireEvent.click(await screen.findByText('青岛啤酒 经典'));
    fireEvent.click(screen.getByText('进店'));
    expect(vi.mocked(NavigatorUtil.push).mock.calls.map(([p]) => p)).toEqual([
      '/productDetailPage?id=7&isPlatform=null',
      `/shopPage?id=${fakeProductJson().storeId}`,
    ]);
  });

  it('a submit sends the typed keyword; a failed search after it empties the list', async () => {
    render(<HomeSearchPage keyword="青岛" />);
    await screen.findByText('青岛啤酒 经典');
    // Queued after the first load has finished, so the submit's request is the one that fails.
    search.mockResolvedValueOnce(ErrorReturn as ReturnObject);
    fireEvent.change(screen.getByTestId('home_search.keyword'), { target: { value: '崂山' } });
    fireEvent.submit(screen.getByTestId('home_search.keyword'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(search.mock.calls[1][0]).toMatchObject({ productName: '崂山' });
    // The list's render follows the toast in a transition.
    await waitFor(() => expect(screen.queryByText('青岛啤酒 经典')).toBeNull());
    expect(screen.getByText(/暂无数据/)).toBeInTheDocument();
  });
});
