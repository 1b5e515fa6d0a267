import { renderHook } from '@testing-library/react';
import type { RequestMap } from '@/common/http_util';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { okay, refused } from '@/test/answers';
import { useIdempotencyKey } from './use_idempotency_key';

const FORM: RequestMap = { name: '{"userId":7,"payPrice":10}' };
const CHANGED: RequestMap = { name: '{"userId":7,"payPrice":20}' };

/** Sends the bodies one after another, each answered as given; the keys that went out. */
async function keysOf(steps: [RequestMap, ReturnObject][]): Promise<string[]> {
  const { result } = renderHook(() => useIdempotencyKey());
  const keys: string[] = [];
  for (const [body, answer] of steps) {
    await result.current.send(body, async (key) => {
      keys.push(key);
      return answer;
    });
  }
  return keys;
}

describe('useIdempotencyKey', () => {
  it.each<[string, [RequestMap, ReturnObject][], boolean]>([
    [
      'a retry after a lost answer (the shared failure)',
      [
        [FORM, ErrorReturn as ReturnObject],
        [FORM, okay()],
      ],
      true,
    ],
    [
      'a retry after a refusal of the same form',
      [
        [FORM, refused('请选择购买次数')],
        [FORM, okay()],
      ],
      true,
    ],
    [
      'a changed form after a lost answer',
      [
        [FORM, ErrorReturn as ReturnObject],
        [CHANGED, okay()],
      ],
      false,
    ],
    [
      'the same form again after a success',
      [
        [FORM, okay()],
        [FORM, okay()],
      ],
      false,
    ],
    [
      'a changed form after a success',
      [
        [FORM, okay()],
        [CHANGED, okay()],
      ],
      false,
    ],
  ])('%s: same key %s', async (_name, steps, same) => {
    const [first, second] = await keysOf(steps);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second === first).toBe(same);
  });

  it('keeps the key of an action through several lost answers, and gives a changed form its own', async () => {
    const lost = ErrorReturn as ReturnObject;
    const keys = await keysOf([
      [FORM, lost],
      [FORM, lost],
      [FORM, lost],
      [CHANGED, lost],
    ]);
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('gives two forms on one screen keys of their own', async () => {
    const a = renderHook(() => useIdempotencyKey()).result.current;
    const b = renderHook(() => useIdempotencyKey()).result.current;
    const sent: string[] = [];
    const send = async (key: string) => {
      sent.push(key);
      return ErrorReturn as ReturnObject;
    };
    await a.send(FORM, send);
    await b.send(FORM, send);
    expect(sent[0]).not.toBe(sent[1]);
  });
});
