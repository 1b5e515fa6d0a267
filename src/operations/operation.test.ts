// The frame's call: what the service function behind an operation receives.
import { ReturnObject } from '@/models/return_object';
import { asAnswer, operation } from './operation';

it.each([
  ['a plain call hands on the body alone', undefined, [[{ id: 1 }]]],
  ['a keyed create hands on its key too', 'key-1', [[{ id: 1 }, 'key-1']]],
])('%s', async (_name, idempotencyKey, calls) => {
  const send = vi.fn(async () => new ReturnObject({ code: 200, succeed: true, message: '' }));
  await operation(send, asAnswer, (a: { id: number }) => ({ id: a.id }))({ id: 1 }, { idempotencyKey });
  expect(send.mock.calls).toEqual(calls);
});
