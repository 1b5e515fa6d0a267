import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../envelope';
import { testBackend } from '../test_client';

async function signedIn() {
  const b = testBackend();
  return { b, key: await b.login() };
}

const white = (over: JsonMap = {}): JsonMap => ({
  orderCause: '',
  pageNo: 1,
  pageSize: 10,
  productName: '',
  startPrice: null,
  endPrice: null,
  regionName: null,
  sysCategoryId: 2,
  flavorType: '',
  startDegrees: '',
  endDegrees: '',
  brand: '',
  ...over,
});

const listOf = (result: unknown): JsonMap[] => (Array.isArray(result) ? (result as JsonMap[]) : []);

async function allPages(call: (page: number) => Promise<JsonMap[]>): Promise<JsonMap[]> {
  const out: JsonMap[] = [];
  for (let page = 1; page < 50; page++) {
    const rows = await call(page);
    if (rows.length === 0) break;
    out.push(...rows);
  }
  return out;
}

describe('zone searches', () => {
  it.each([
    ['sell_count asc', 'sellCount', 1],
    ['sell_count desc', 'sellCount', -1],
    ['active_price asc', 'activePrice', 1],
    ['active_price desc', 'activePrice', -1],
  ])('%s orders every page by %s', async (orderCause, field, dir) => {
    const { b, key } = await signedIn();
    const rows = await allPages(async (pageNo) =>
      listOf(
        (await b.call('/product/listForSixModuleWhite', white({ orderCause, pageNo }), key)).json.result,
      ),
    );
    expect(rows.length).toBeGreaterThan(10);
    const values = rows.map((r) => Number(r[field]));
    expect(values).toEqual([...values].sort((x, y) => (x - y) * dir));
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('a price range, a chip and a keyword each narrow the goods', async () => {
    const { b, key } = await signedIn();
    const all = listOf(
      (await b.call('/product/listForSixModuleWhite', white({ pageSize: 100 }), key)).json.result,
    );
    const inRange = listOf(
      (
        await b.call(
          '/product/listForSixModuleWhite',
          white({ pageSize: 100, startPrice: 100, endPrice: 300 }),
          key,
        )
      ).json.result,
    );
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.length).toBeLessThan(all.length);
    for (const p of inRange) expect(Number(p.activePrice)).toBeGreaterThanOrEqual(100);
    for (const p of inRange) expect(Number(p.activePrice)).toBeLessThanOrEqual(300);
    const { json: flavours } = await b.call('/category/listByParentId', { parentId: 16 }, key);
    const flavour = String(listOf(flavours.result)[0].categoryName);
    const chosen = listOf(
      (await b.call('/product/listForSixModuleWhite', white({ pageSize: 100, flavorType: flavour }), key))
        .json.result,
    );
    expect(chosen.length).toBeGreaterThan(0);
    expect(chosen.length).toBeLessThan(all.length);
    const word = String(all[0].productName).slice(0, 2);
    const named = listOf(
      (await b.call('/product/listForSixModuleWhite', white({ pageSize: 100, productName: word }), key)).json
        .result,
    );
    for (const p of named) expect(String(p.productName)).toContain(word);
  });
});

describe('shops near a position', () => {
  it('the zone shop results come nearest first in metres when 距离优先 is on', async () => {
    const { b, key } = await signedIn();
    const { json } = await b.call(
      '/store/listByLimitForSixTop',
      {
        sysCategoryId: '2',
        regionName: null,
        isInstance: '1',
        longitude: 120.38,
        latitude: 36.07,
        orderCause: '1',
      },
      key,
    );
    const distances = listOf(json.result).map((s) => Number(s.distance));
    expect(distances.length).toBeGreaterThan(1);
    expect(distances).toEqual([...distances].sort((x, y) => x - y));
    expect(distances.at(-1)).toBeGreaterThan(100);
  });

  it('the nearby stores of the home tab give kilometres', async () => {
    const { b, key } = await signedIn();
    const near = (
      await b.call('/store/listDistance', { regionName: null, longitude: 120.38, latitude: 36.07 }, key)
    ).json;
    const far = (
      await b.call(
        '/store/listByLimitForSixTop',
        {
          sysCategoryId: '2',
          regionName: null,
          isInstance: '1',
          longitude: 120.38,
          latitude: 36.07,
          orderCause: '1',
        },
        key,
      )
    ).json;
    const km = new Map(listOf(near.result).map((s) => [s.id, Number(s.distance)]));
    for (const s of listOf(far.result)) {
      if (km.has(s.id)) expect(km.get(s.id)).toBeCloseTo(Number(s.distance) / 1000, 6);
    }
    expect(Math.max(...km.values())).toBeLessThan(100);
  });
});
