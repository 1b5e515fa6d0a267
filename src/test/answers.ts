// Backend answers and a settle step shared by the page tests.
import { act } from '@testing-library/react';
import { ReturnObject } from '@/models/return_object';

export const okay = (result: unknown = null) => new ReturnObject({ succeed: true, result: result as never });

export const refused = (message: string) => new ReturnObject({ succeed: false, message });

/** Lets a chain of awaited mocks run through (a stored user id, then the request, then the re-render). */
export async function flush(turns = 8) {
  await act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}
