/*
 * Checks when two sends share a key and when they don't, by collecting the keys the hook hands to
 * a fake send. Each case is a list of bodies with the answer each one gets, played in order
 * through one mounted hook. Answers go through the real decoder, so lost, refused and successful
 * ones have the shape the hook meets in use.
 */
import { renderHook } from '@testing-library/react';
import { ErrorReturn } from '@/models/return_object';
import { type Decoded, decodeAnswer } from '@/service/decode';
import { okay as okayEnvelope, refused as refusedEnvelope } from '@/test/answers';
import { useIdempotencyKey } from './use_idempotency_key';

// What an operation answers: the shared failure of a lost answer, a refusal, a success.
type Answer = Decoded<unknown>;
type RequestMap = Record<string, string>;
const okay = (): Answer => decodeAnswer(okayEnvelope());
const refused = (message: string): Answer => decodeAnswer(refusedEnvelope(message));
const LOST: Answer = decodeAnswer(ErrorReturn);

const FORM: RequestMap = { name: '{"userId":7,"payPrice":10}' };
const CHANGED: RequestMap = { name: '{"userId":7,"payPrice":20}' };

/** Sends the bodies one after another, each answered as given; the keys that went out. */
async function keysOf(steps: [RequestMap, Answer][]): Promise<string[]> {
  // One hook serves all the steps, because the key lives in its ref; a new mount per step would
  // give a new key each time.
  const { result } = renderHook(() => useIdempotencyKey());
  const keys: string[] = [];
  for (const [body, answer] of steps) {
    // Each send is awaited before the next, so a success has already cleared the slot when the
    // following body is compared.
    await result.current.send(body, async (key) => {
      keys.push(key);
      return answer;
    });
  }
  return keys;
}

describe('useIdempotencyKey', () => {
  // The last column tells whether the second key equals the first: true only where the body is
  // unchanged and the first answer was no success.
  it.each<[string, [RequestMap, Answer][], boolean]>([
    [
      'a retry after a lost answer (the shared failure)',
      [
        [FORM, LOST],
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
        [FORM, LOST],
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
    const lost = LOST;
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
      return LOST;
    };
    // Same body and both answers lost, so only the separate hooks can account for the different
    // keys.
    await a.send(FORM, send);
    await b.send(FORM, send);
    expect(sent[0]).not.toBe(sent[1]);
  });
});
