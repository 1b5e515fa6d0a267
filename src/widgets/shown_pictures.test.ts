/*
 * Tests the picture URL store with a fake pair of URL functions, following which URLs are revoked
 * as uses begin and end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShownPictures } from './shown_pictures';

function pictures(keep: number) {
  let n = 0;
  // URLs are numbered in order of creation, so a, b and c hold blob:1, blob:2 and blob:3, and a
  // revoked URL tells which picture lost it.
  const urls = { createObjectURL: vi.fn(() => `blob:${++n}`), revokeObjectURL: vi.fn() };
  return { shown: new ShownPictures(keep, urls), urls };
}
const blob = new Blob(['x']);

describe('held picture URLs', () => {
  it('keeps the idle URLs used last and revokes the older ones, never one in use', () => {
    const { shown, urls } = pictures(2);
    for (const a of ['a', 'b', 'c']) shown.add(a, blob);
    shown.release('b');
    shown.release('a');
    shown.release('c');
    // Idle now, oldest first: b, a, c; two may stay.
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:2']]);
    expect(shown.take('b')).toBeNull();
    expect(shown.take('a')).toBe('blob:1');
    shown.add('d', blob);
    shown.release('d');
    // a is in use again: of the idle c and d both stay.
    expect(urls.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('a second add for a held address uses its URL, and it stays until both uses end', () => {
    // With nothing idle kept, a URL is revoked by the very release that ends its last use, here
    // the second.
    const { shown, urls } = pictures(0);
    expect(shown.add('a', blob)).toBe('blob:1');
    expect(shown.add('a', blob)).toBe('blob:1');
    shown.release('a');
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    shown.release('a');
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(shown.peek('a')).toBeNull();
  });
});
