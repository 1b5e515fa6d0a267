// Backend answers and a settle step shared by the page tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { ReturnObject } from '@/models/return_object';

export const okay = (result: unknown = null) => new ReturnObject({ succeed: true, result: result as never });

export const refused = (message: string) => new ReturnObject({ succeed: false, message });

/** A request whose answer the test hands over later. */
export function pending(mock: { mockImplementation(fn: () => Promise<ReturnObject>): unknown }) {
  let answer: (r: ReturnObject) => void = () => {};
  mock.mockImplementation(() => new Promise<ReturnObject>((r) => (answer = r)));
  return (r: ReturnObject) => act(async () => answer(r));
}

/**
 * With the pull stand-in of `@/test/pull_stand_in`: the first load gets `first`, then one pull sends the
 * list request again, whose answer the test still holds.
 */
export async function pullAfter(answer: (r: ReturnObject) => Promise<void>, first: ReturnObject) {
  await flush();
  await answer(first);
  fireEvent.click(screen.getByTestId('refresh.pull'));
  await flush();
}

/** Lets a chain of awaited mocks run through (a stored user id, then the request, then the re-render). */
export async function flush(turns = 8) {
  await act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}

/** Any Idempotency-Key a keyed service is handed (its second argument). */
export const ANY_KEY = expect.stringMatching(/^[0-9a-f]{32}$/);

/**
 * Checks the Idempotency-Key each call of a keyed service carried (its second argument): the first two
 * calls (a send and its retry after a lost answer) one key, the third (after a change of the form) a
 * new one.
 */
export function expectRetryKeptChangeRenewed(service: { mock: { calls: unknown[][] } }): void {
  const keys = service.mock.calls.map((call) => call[1]);
  expect(keys).toHaveLength(3);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[2]).not.toBe(keys[0]);
}
