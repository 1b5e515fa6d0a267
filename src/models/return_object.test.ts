/*
 * Pins how ReturnObject decodes a reply envelope and writes it back, and what the shared
 * ErrorReturn constant holds. Decoding is strict about the envelope's own keys but leaves the
 * payload under "result" untouched. Absent values are undefined in the object and null in its
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { ErrorReturn, ReturnObject } from './return_object';

describe('decoding the envelope', () => {
  it('reads the five keys and ignores others', () => {
    const r = ReturnObject.fromJson({
      code: 200,
      succeed: true,
      message: 'ok',
      result: { id: 1 },
      orderNum: 'N1',
      x: 9,
    });
    expect(r.toJson()).toEqual({
      code: 200,
      succeed: true,
      message: 'ok',
      result: { id: 1 },
      orderNum: 'N1',
    });
  });

  it('leaves missing keys and nulls absent, and writes them back as null in key order', () => {
    const r = ReturnObject.fromJson({ message: null });
    expect([r.code, r.succeed, r.message, r.result, r.orderNum]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(r.toJson())).toEqual([
      ['code', null],
      ['succeed', null],
      ['message', null],
      ['result', null],
      ['orderNum', null],
    ]);
  });

  it.each([
    ['"code" as text', { code: '99' }],
    ['"code" with a fraction', { code: 99.5 }],
    ['"succeed" as a number', { succeed: 1 }],
    ['"message" as a map', { message: {} }],
    ['"orderNum" as a number', { orderNum: 1 }],
    ['a list', [{ code: 200 }]],
    ['a text', 'ok'],
    ['nothing', null],
  ])('fails for %s', (_what, json) => {
    // Any thrown error passes here; neither its class nor the key it names is checked.
    expect(() => ReturnObject.fromJson(json)).toThrow();
  });

  // Each row is spread into arguments, so the extra brackets make [1, 2] arrive as one list. The
  // falsy 0 and false must not turn into absent.
  it.each([[[1, 2]], ['token-text'], [0], [false]])('takes "result" %j unchanged', (result) => {
    expect(ReturnObject.fromJson({ code: 200, result }).result).toEqual(result);
  });
});

describe('the failure envelope', () => {
  it('says the server is busy and cannot be changed', () => {
    expect(ErrorReturn.toJson()).toEqual({
      code: 500,
      succeed: false,
      message: '服务器繁忙，请稍后重试',
      result: null,
      orderNum: null,
    });
    // Modules run in strict mode, so writing to a read-only property throws instead of being
    // ignored.
    expect(() => {
      (ErrorReturn as ReturnObject).succeed = true;
    }).toThrow(TypeError);
    expect(ErrorReturn.succeed).toBe(false);
  });
});
