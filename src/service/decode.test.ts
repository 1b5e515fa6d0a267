/*
 * Checks how backend answers turn into values or failures, with a strict number reader standing as
 * the decoder in the table cases. A second group decodes a list long enough to be split and
 * compares the rows returned at once with the full list a promise delivers later. One case there
 * switches to fake timers, so it decides when the remaining slices run.
 */
import { DecodeError } from '@/models/json_readers';
import { ReturnObject } from '@/models/return_object';
import {
  decodeAnswer,
  decodeList,
  decodeRecord,
  decodeText,
  decodeValue,
  ROWS_AT_ONCE,
  withSource,
} from '@/service/decode';
import { okay, refused } from '@/test/answers';

/**
 * Throws instead of converting, so '5' counts as undecodable; the cases below rely on this to
 * produce bad rows.
 */
const num = (j: unknown): number => {
  if (typeof j !== 'number') throw new DecodeError('value', 'a number', j);
  return j;
};
const BUSY = { ok: false, message: '服务器繁忙，请稍后重试' };

describe('decoding answers at the edge', () => {
  it.each([
    ['a refusal with its message', refused('余额不足'), { ok: false, message: '余额不足' }],
    ['a refusal without a message', new ReturnObject({ succeed: false }), BUSY],
    ['an answer without succeed', new ReturnObject({ result: 1 }), BUSY],
    ['a success', okay({ a: 1 }), { ok: true, value: { a: 1 } }],
  ])('decodeAnswer: %s', (_, answer, expected) => expect(decodeAnswer(answer)).toEqual(expected));

  // A bad row still leaves a success ([1, 'x', 2] gives [1, 2]), while a result holding no list
  // fails as a whole, so a missing list can't pass for an empty one.
  it.each([
    ['an array', okay([1, 'x', 2]), {}, { ok: true, value: [1, 2] }],
    ['a map with the list key', okay({ list: [3], total: 1 }), { listKey: 'list' }, { ok: true, value: [3] }],
    ['a map without the list key', okay({ total: 0 }), { listKey: 'list' }, BUSY],
    ['no list at all', okay('text'), {}, BUSY],
    ['null', okay(null), {}, BUSY],
    ['a refusal', refused('请先登录'), {}, { ok: false, message: '请先登录' }],
  ])('decodeList of %s (undecodable rows left out)', (_, answer, options, expected) =>
    expect(decodeList(answer, num, options)).toEqual(expected),
  );

  it.each([
    [okay(5), { ok: true, value: 5 }],
    [okay('5'), BUSY],
  ])('decodeRecord of %o', (answer, expected) => expect(decodeRecord(answer, num)).toEqual(expected));

  it.each([
    [okay('支付宝订单'), { ok: true, value: '支付宝订单' }],
    [okay(12), { ok: true, value: '12' }],
    [okay(null), BUSY],
  ])('decodeText of %o', (answer, expected) => expect(decodeText(answer)).toEqual(expected));

  it('withSource keeps the very map a row was read from, and a row that is no map is left out', () => {
    const row = { a: 5 };
    const read = (j: unknown) => num((j as { a: unknown }).a);
    const got = decodeList(okay([row, 7, { a: 'x' }]), withSource(read));
    expect(got).toEqual({ ok: true, value: [{ source: row, record: 5 }] });
    // toEqual would also accept a copy; toBe demands the same object.
    expect(got.ok && got.value[0].source).toBe(row);
  });

  it.each([
    [5, 5],
    ['5', null],
  ])('decodeValue of %o', (value, expected) => expect(decodeValue(value, num)).toBe(expected));
});

describe('a long list decoded in slices', () => {
  // Every tenth row does not decode: left out, in the first rows and in the rest alike.
  const rows = Array.from({ length: ROWS_AT_ONCE * 3 + 7 }, (_, i) => (i % 10 === 9 ? 'bad' : i));
  // 307 rows, 30 of them bad, leave 277 numbers.
  const decoded = rows.filter((r) => r !== 'bad');

  it('gives the first rows at once and the whole list once the rest is decoded, in order', async () => {
    const got = decodeList(okay(rows), num, { inSlices: true });
    if (!got.ok || !got.whole) throw new Error('expected the first rows with the whole to follow');
    // A good row's value is its own index, so this keeps the good rows of the first slice: 90
    // numbers from 0 to 98.
    expect(got.value).toEqual(decoded.filter((r) => (r as number) < ROWS_AT_ONCE));
    expect(await got.whole).toEqual(decoded);
  });

  it('decodes the rest a slice a task, not in the task that gave the first rows', async () => {
    // Must come before decodeList, which sets the first slice's timer before it returns.
    vi.useFakeTimers();
    try {
      const got = decodeList(okay(rows), num, { inSlices: true });
      let done = false;
      if (got.ok) void got.whole?.then(() => (done = true));
      // The rows from 100 on take three slices, each behind a timer set only after the slice
      // before it, so advancing by 0 ms must not finish the list.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      await vi.runAllTimersAsync();
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a short list', [1, 2, 3]],
    ['a list of exactly the rows decoded at once', Array.from({ length: ROWS_AT_ONCE }, (_, i) => i)],
  ])('%s comes whole at once', (_, list) => {
    // 100 rows is the boundary: a `whole` promise in the result would fail this comparison.
    expect(decodeList(okay(list), num, { inSlices: true })).toEqual({ ok: true, value: list });
  });
});
