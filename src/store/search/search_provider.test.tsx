/*
 * Exercises the filter holder directly, then through its scope in React. The category service is
 * mocked, so each queued answer still passes through the real operation before the holder sees it,
 * and the number of service calls shows whether the cache was used. Filter changes are read
 * straight off the holder because it sends no notification.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/models/json_readers';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { getCommonCategorys } from '@/service/common_service';
import { SearchProvider, SearchProviderScope, useSearchProvider } from './search_provider';

vi.mock('@/service/common_service');
const categoriesMock = vi.mocked(getCommonCategorys);

const answer = (result: JsonValue) => new ReturnObject({ code: 200, succeed: true, message: '', result });
const fenjiu = { id: 17, categoryName: '清香型', parentId: 16 };
const maotai = { id: 18, categoryName: '酱香型', parentId: 16 };

beforeEach(() => {
  categoriesMock.mockReset();
});

describe('filter values', () => {
  it('starts with no prices and the six filter keys empty, in request order', () => {
    const holder = new SearchProvider();
    expect([holder.startPrice, holder.endPrice]).toEqual([null, null]);
    // Comparing entries rather than the object also fixes the key order, which toEqual on an
    // object ignores.
    expect(Object.entries(holder.params)).toEqual([
      ['teaKind', ''],
      ['colorKind', ''],
      ['placeOrigin', ''],
      ['flavorType', ''],
      ['startDegrees', ''],
      ['endDegrees', ''],
    ]);
  });

  // 'brand' is not among the six starting keys, so its row also shows that setParam adds a key.
  it.each([
    ['a chosen category keeps its name', 'flavorType', '清香型'],
    ['a category tapped again becomes null, not empty', 'brand', null],
    ['a degree bound is a number', 'startDegrees', 38],
  ])('%s', (_name, key, value) => {
    const holder = new SearchProvider();
    holder.setParam(key, value);
    expect(holder.params[key]).toBe(value);
  });

  it('reset empties every key it holds, added ones too, clears both prices and keeps the cache', async () => {
    categoriesMock.mockResolvedValueOnce(answer([fenjiu]));
    const holder = new SearchProvider();
    await holder.getCategoryList(16);
    holder.setParam('flavorType', '清香型');
    holder.setParam('startDegrees', 38);
    holder.setParam('endDegrees', 53);
    holder.setParam('brand', null);
    holder.startPrice = 100;
    holder.endPrice = 300;

    holder.reset();

    expect(holder.params).toEqual({
      teaKind: '',
      colorKind: '',
      placeOrigin: '',
      flavorType: '',
      startDegrees: '',
      endDegrees: '',
      brand: '',
    });
    // Prices live outside params, so the loop over its keys does not reach them; reset sets them
    // to null separately.
    expect([holder.startPrice, holder.endPrice]).toEqual([null, null]);
    expect(holder.categoryCache.get(16)).toEqual([fenjiu]);
  });

  it('never notifies', async () => {
    categoriesMock.mockResolvedValueOnce(answer([fenjiu]));
    const holder = new SearchProvider();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.setParam('brand', '汾酒');
    holder.reset();
    await holder.getCategoryList(16);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('category lists by parent', () => {
  it('asks once per parent and answers the same list from the cache afterwards', async () => {
    // Only two answers are queued for three calls: the second call for 16 must come from the
    // cache, or it would use up the answer meant for 94.
    categoriesMock.mockResolvedValueOnce(answer([fenjiu, maotai])).mockResolvedValueOnce(answer([]));
    const holder = new SearchProvider();
    const first = await holder.getCategoryList(16);
    const again = await holder.getCategoryList(16);
    const other = await holder.getCategoryList(94);
    // The same array, not a copy, so a caller that changed it would change the cached list too.
    expect(again).toBe(first);
    expect(first).toEqual([fenjiu, maotai]);
    expect(other).toEqual([]);
    expect(categoriesMock.mock.calls).toEqual([[{ parentId: 16 }], [{ parentId: 94 }]]);
  });

  it.each([
    ['the shared failure', ErrorReturn as ReturnObject],
    ['a refusal', new ReturnObject({ code: 1, succeed: false, message: '系统异常' })],
  ])('%s yields an empty list that is not kept, so the next call asks again', async (_name, failed) => {
    categoriesMock.mockResolvedValueOnce(failed).mockResolvedValueOnce(answer([fenjiu]));
    const holder = new SearchProvider();
    expect(await holder.getCategoryList(16)).toEqual([]);
    // An empty array is truthy, so if the failure's list were kept, the cache check would return
    // it on each later call and the service would not be asked again.
    expect(holder.categoryCache.has(16)).toBe(false);
    expect(await holder.getCategoryList(16)).toEqual([fenjiu]);
    expect(categoriesMock).toHaveBeenCalledTimes(2);
  });

  it('an answer that is no list yields none and is not kept', async () => {
    categoriesMock.mockResolvedValueOnce(answer({ list: [fenjiu] }));
    const holder = new SearchProvider();
    expect(await holder.getCategoryList(16)).toEqual([]);
    expect(holder.categoryCache.has(16)).toBe(false);
  });

  it('two calls before the first answer both ask; the later answer stays', async () => {
    categoriesMock.mockResolvedValueOnce(answer([fenjiu])).mockResolvedValueOnce(answer([maotai]));
    const holder = new SearchProvider();
    // The cache is filled only after the answer is awaited, so both calls find it empty and ask;
    // the second answer then overwrites the first under 16.
    await Promise.all([holder.getCategoryList(16), holder.getCategoryList(16)]);
    expect(categoriesMock).toHaveBeenCalledTimes(2);
    expect(holder.categoryCache.get(16)).toEqual([maotai]);
  });
});

/**
 * Holders in render order: entries 0 and 1 come from the first page's two readers, entry 2 from
 * the second page. This works because a reader renders once, as filter changes do not notify.
 */
const seen: SearchProvider[] = [];
function Reader() {
  seen.push(useSearchProvider());
  return null;
}

describe('the holder scope', () => {
  it('hands the drawer and the goods list one holder, and a new page a fresh one', async () => {
    const page = render(
      <SearchProviderScope>
        <Reader />
        <Reader />
      </SearchProviderScope>,
    );
    seen[0].setParam('brand', '汾酒');
    expect(seen[1].params.brand).toBe('汾酒');
    page.unmount();
    // Unmounting only schedules the disposal on a zero timer; disposed would still be false
    // without this wait.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(seen[0].disposed).toBe(true);

    render(
      <SearchProviderScope>
        <Reader />
      </SearchProviderScope>,
    );
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2].params.brand).toBeUndefined();
  });
});
