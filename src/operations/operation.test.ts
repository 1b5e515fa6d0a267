// The frame of every typed operation: what it sends, what it adds, and how its answer decodes.
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { asMap, readText } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import type { RequestMap } from '@/service/service_frame';
import { okay, refused } from '@/test/answers';
import { fakeUser } from '@/test/fakes';
import { asList, asRecord, asText, operation, userIdOperation, userOperation } from './operation';

// Vitest hoists this call above the imports, so the operations under test load with the replaced
// `log` and the tests can inspect what would reach the console.
vi.mock('@/common/log', () => ({ log: vi.fn() }));

/**
 * A minimal record reader for the decoders. The name has to be text: the case below with the
 * number 3 ends in a refusal.
 */
const named = (json: unknown) => ({ name: readText(asMap(json, 'row'), 'name') });

/**
 * The two declared parameters give the recorded calls their types. The mock still records just the
 * arguments it was really given, which the last block relies on.
 */
function service(answer: ReturnObject) {
  return vi.fn((_data: RequestMap, _key?: string) => Promise.resolve(answer));
}

beforeEach(async () => {
  // The `log` mock is shared by the whole module, so calls left from an earlier test would break
  // the one that expects none. Clearing the user likewise lets the "nobody signed in" case start
  // signed out.
  vi.mocked(log).mockClear();
  await new UserStatus().clearUserInfo();
});

describe('the body', () => {
  it('is built from the arguments in the order written, the signed-in id where the operation puts it', async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
    const send = service(okay());
    const op = userOperation(send, asText, (a: { title: string; price: string }, userId) => ({
      title: a.title,
      userId,
      price: a.price,
    }));
    await op({ title: '茅台', price: '1100' });
    // Comparing entries pins the key order, which toEqual on two objects would ignore. The id
    // lands between title and price because the builder writes it there.
    expect(Object.entries(send.mock.calls[0][0])).toEqual([
      ['title', '茅台'],
      ['userId', 8],
      ['price', '1100'],
    ]);
  });

  // An undefined id means the sign-in step is skipped. The body then carries null, not undefined,
  // so the key survives JSON encoding.
  it.each([
    ['signed in', 5, 5],
    ['nobody signed in', undefined, null],
  ])('carries the user id alone: %s', async (_name, id, sent) => {
    if (id !== undefined) await new UserStatus().setUserInfo(fakeUser({ id }));
    const send = service(okay([]));
    await userIdOperation(send, asList(named))();
    expect(send.mock.calls[0][0]).toEqual({ userId: sent });
  });

  it('an operation without a body sends none', async () => {
    const send = service(okay('1.0.0'));
    await operation(send, asText)();
    expect(send.mock.calls[0][0]).toBeUndefined();
  });
});

describe('the extras', () => {
  it('hands the idempotency key to the service', async () => {
    const send = service(okay());
    await operation(send, asText, (a: { n: number }) => ({ n: a.n }))({ n: 1 }, { idempotencyKey: 'k-1' });
    expect(send.mock.calls[0][1]).toBe('k-1');
  });

  it('logs the body and tells `sent` once the request is out, before its answer', async () => {
    // The promise's executor runs at once and stores its resolver in `answer`, so the test decides
    // when the service replies.
    let answer!: (r: ReturnObject) => void;
    const send = vi.fn(() => new Promise<ReturnObject>((r) => (answer = r)));
    const sent = vi.fn();
    // Deliberately not awaited: a plain operation runs synchronously up to its wait for the
    // answer, so `sent` and the log have already been called on the next line. A user operation
    // would not have got that far, as it awaits the user id first.
    const pending = operation(send, asText, (a: { id: number }) => ({ id: a.id }))({ id: 3 }, { sent });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('{"id":3}');
    answer(okay('x'));
    expect(await pending).toEqual({ ok: true, value: 'x' });
  });

  // Logging hangs on `sent` being given, which keeps a body such as a login's out of the console
  // unless the caller asks for it.
  it('writes nothing to the console without `sent`', async () => {
    await operation(service(okay()), asText, () => ({ secret: 'pw' }))();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  // A result that does not decode becomes a refusal with the general busy text instead of a
  // rejected promise, so callers handle it like a refusal from the backend.
  it.each<[string, ReturnObject, unknown]>([
    ['a record', okay({ name: '汾酒' }), { ok: true, value: { name: '汾酒' } }],
    ['a refusal keeps its message', refused('库存不足'), { ok: false, message: '库存不足' }],
    ['a result that does not decode', okay({ name: 3 }), { ok: false, message: '服务器繁忙，请稍后重试' }],
  ])('%s', async (_name, answer, decoded) => {
    expect(await operation(service(answer), asRecord(named))()).toEqual(decoded);
  });
});

describe('what the service receives', () => {
  it.each([
    ['a plain call hands on the body alone', undefined, [[{ id: 1 }]]],
    ['a keyed create hands on its key too', 'key-1', [[{ id: 1 }, 'key-1']]],
  ])('%s', async (_name, idempotencyKey, calls) => {
    const send = service(okay());
    await operation(send, asText, (a: { id: number }) => ({ id: a.id }))({ id: 1 }, { idempotencyKey });
    // The argument lists are compared with their lengths: a plain call that passed an explicit
    // undefined as second argument would record two items and fail. The first row does give
    // extras, but with an undefined key, which must count as no key.
    expect(send.mock.calls).toEqual(calls);
  });
});
