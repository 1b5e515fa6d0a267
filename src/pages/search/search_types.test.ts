/*
 * Checks the zone table and the request bodies built from it, without rendering anything. A zone
 * key is decoded into a fresh entity, the chosen filters are merged into its parameters, and the
 * result is appended to the fixed keys of the goods body. Key order is checked as well as content,
 * so reordering a zone's parameters in the table breaks these tests. The shop body takes only the
 * zone's category from the entity.
 */
import { describe, expect, it } from 'vitest';
import { getOtherParams, goodsBody, shopBody } from '@/operations/search_bodies';
import { SearchTypes, zoneCategories, zoneEntity } from './search_types';

describe('zone table', () => {
  it.each([
    [
      '0',
      '/product/listForSixModuleWhite',
      '2',
      ['sysCategoryId', 'flavorType', 'startDegrees', 'endDegrees', 'brand'],
      ['香型:16:flavorType', '品牌:94:brand'],
    ],
    [
      '1',
      '/product/listForSixModuleRed',
      '3',
      ['sysCategoryId', 'placeOrigin', 'brand'],
      ['品牌:108:brand', '国家:134:placeOrigin'],
    ],
    [
      '2',
      '/product/listForSixModuleBeer',
      '5',
      ['sysCategoryId', 'placeOrigin', 'colorKind', 'brand'],
      ['品牌:213:brand', '类别:184:colorKind', '产地:192:placeOrigin'],
    ],
    ['3', '/product/listForSixModuleWine', '4', ['sysCategoryId', 'brand'], ['品牌:108:brand']],
    [
      '4',
      '/product/listForSixModuleTea',
      '6',
      ['sysCategoryId', 'teaKind', 'brand'],
      ['品牌:225:brand', '类别:239:teaKind'],
    ],
    ['5', '/product/listForSixModuleOther', '275', ['sysCategoryId'], []],
  ])('zone %s searches %s in category %s', (key, url, type, paramKeys, groups) => {
    const e = zoneEntity(key);
    expect(e?.url).toBe(url);
    expect(e?.type).toBe(type);
    expect(Object.keys(e?.params ?? {})).toEqual(paramKeys);
    // The category appears twice in an entry: as text in type and as a number in the parameters.
    // The two must agree, as '275' and 275 do for zone 5.
    expect(e?.params?.sysCategoryId).toBe(Number(type));
    // Everything after sysCategoryId is a filter and starts out as the empty text.
    for (const k of paramKeys.slice(1)) expect(e?.params?.[k]).toBe('');
    // Each group is flattened to one string, so name, id, parameter and order are compared at
    // once.
    expect(zoneCategories(e).map((g) => `${g.name}:${g.id}:${g.paramName}`)).toEqual(groups);
  });

  // 'toString' and '__proto__' exist on every ordinary object, so a plain lookup would find
  // something for them; only the table's own keys may count.
  it.each([['6'], ['-1'], [''], [null], ['toString'], ['__proto__']])('key %j has no zone', (key) => {
    expect(zoneEntity(key)).toBeUndefined();
  });

  it('a value written into one decoded zone reaches neither the table nor another decoding', () => {
    const first = zoneEntity('0');
    if (!first?.params) throw new Error('zone 0 missing');
    first.params.flavorType = '酱香型';
    expect(zoneEntity('0')?.params?.flavorType).toBe('');
    expect((SearchTypes['0'].params as Record<string, unknown>).flavorType).toBe('');
    // The inner parameters are frozen too, and modules run in strict mode, where writing to a
    // frozen object throws instead of being ignored.
    expect(() => {
      (SearchTypes['0'].params as Record<string, unknown>).flavorType = 'x';
    }).toThrow();
  });
});

describe('goods request body', () => {
  it('the first request of zone 0 sends the fixed keys, then the zone parameters, in order', () => {
    // Filters that zone 0 does not have, such as teaKind, are left out of the body below, and
    // brand keeps its initial empty text.
    const params = getOtherParams(zoneEntity('0')?.params ?? {}, {
      teaKind: '',
      colorKind: '',
      placeOrigin: '',
      flavorType: '',
      startDegrees: '',
      endDegrees: '',
    });
    const body = goodsBody({
      orderCause: '',
      pageNo: 1,
      productName: '',
      startPrice: null,
      endPrice: null,
      regionName: '市南区',
      params,
    });
    // Comparing the serialized text fixes the key order, and shows that unset prices are sent as
    // null, not dropped.
    expect(JSON.stringify(body)).toBe(
      '{"orderCause":"","pageNo":1,"pageSize":10,"productName":"","startPrice":null,"endPrice":null,' +
        '"regionName":"市南区","sysCategoryId":2,"flavorType":"","startDegrees":"","endDegrees":"","brand":""}',
    );
  });

  it.each([
    // zone, holder filters, what reaches the request's zone keys
    [
      '0',
      { flavorType: '酱香型', startDegrees: 40, teaKind: '绿茶', brand: '茅台' },
      { sysCategoryId: 2, flavorType: '酱香型', startDegrees: 40, endDegrees: '', brand: '茅台' },
    ],
    [
      '4',
      { flavorType: '酱香型', startDegrees: 40, teaKind: '绿茶' },
      { sysCategoryId: 6, teaKind: '绿茶', brand: '' },
    ],
    [
      '2',
      { colorKind: '黑啤', placeOrigin: '青岛' },
      { sysCategoryId: 5, placeOrigin: '青岛', colorKind: '黑啤', brand: '' },
    ],
    ['5', { brand: '茅台', teaKind: '绿茶' }, { sysCategoryId: 275 }],
  ])('zone %s takes only its own filters', (zone, filters, expected) => {
    // In the first case 绿茶 is offered as teaKind, but zone 0 has no such parameter, so it
    // disappears while the other three filters get through.
    const params = getOtherParams(zoneEntity(zone)?.params ?? {}, filters);
    const body = goodsBody({
      orderCause: 'sell_count asc',
      pageNo: 3,
      productName: '酒',
      startPrice: 100,
      endPrice: 300,
      regionName: null,
      params,
    });
    // The first seven keys are the same for each zone; what follows is the zone's own part.
    const keys = Object.keys(body);
    expect(keys.slice(0, 7)).toEqual([
      'orderCause',
      'pageNo',
      'pageSize',
      'productName',
      'startPrice',
      'endPrice',
      'regionName',
    ]);
    const zoneKeys = Object.fromEntries(keys.slice(7).map((k) => [k, body[k]]));
    expect(zoneKeys).toEqual(expected);
    // toEqual ignores the order of keys in an object, so the order needs this separate comparison.
    expect(keys.slice(7)).toEqual(Object.keys(expected));
  });

  it('a chip cleared back to the empty text is sent as the empty text again', () => {
    const params = zoneEntity('1')?.params ?? {};
    // The return value is ignored on purpose of the check: the merge writes into the map it is
    // given. The second call shows that an empty text overwrites an earlier choice.
    getOtherParams(params, { placeOrigin: '法国' });
    getOtherParams(params, { placeOrigin: '' });
    expect(params.placeOrigin).toBe('');
  });
});

describe('shop request body', () => {
  it('sends the zone category as text, the position and the sort, in order', () => {
    const body = shopBody({
      sysCategoryId: zoneEntity('2')?.type ?? null,
      regionName: '市南区',
      isInstance: '1',
      longitude: 120.38,
      latitude: 36.07,
      orderCause: '1',
    });
    // The category is the text "5" here, while a goods body carries the number 5.
    expect(JSON.stringify(body)).toBe(
      '{"sysCategoryId":"5","regionName":"市南区","isInstance":"1","longitude":120.38,"latitude":36.07,"orderCause":"1"}',
    );
    expect(body).not.toHaveProperty('productName');
  });
});
