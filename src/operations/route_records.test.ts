/*
 * Checks that text from a route is read as a map or as null without throwing, whatever its shape,
 * and that picture text splits into a list without blanks.
 */
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { splitPics } from '@/common/pics_text';
import type { JsonMap } from '@/models/json_readers';
import { decodeRouteMap } from './route_records';

describe('route parameters in the codec form', () => {
  it.each<[string, string | null, JsonMap | null]>([
    ['a map', FluroConvertUtils.object2string({ id: 7, name: '订单' }), { id: 7, name: '订单' }],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['plain text', 'abc', null],
    ['a list', FluroConvertUtils.object2string([1, 2]), null],
    ['bytes that are no JSON', FluroConvertUtils.fluroCnParamsEncode('{oops'), null],
    ['bytes out of range', '[300,1]', null],
  ])('%s reads as %j', (_, encoded, map) => {
    expect(decodeRouteMap(encoded)).toEqual(map);
  });

  // A plain split of '' would give one empty entry, and 'a,,b,' would give two among its four, so
  // blanks must be dropped.
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['a,,b,', ['a', 'b']],
  ])('pictures %j split into %j', (pics, list) => {
    expect(splitPics(pics)).toEqual(list);
  });
});
