/*
 * Pins down how a coordinate is turned into a place name, with a fake fetch passed in so that no
 * request leaves the test. Two answer formats are covered: an envelope with the place under
 * "result", and the map service's nested address component. The tests check the request that was
 * sent, the place read from the answer, and that refusals reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { reverseGeocode } from './location_service';

/**
 * A Response body can be read only once, so each simulated request needs one of its own.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('naming the district of a coordinate', () => {
  it('asks the stand-in when no map key is set', async () => {
    const fetchFn = vi.fn(async () =>
      json({ code: 200, succeed: true, result: { province: '山东省', city: '青岛市', district: '崂山区' } }),
    );
    const place = await reverseGeocode(36.1, 120.47, '', fetchFn as typeof fetch);
    expect(place).toEqual({ province: '山东省', city: '青岛市', district: '崂山区' });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/geo/regeo');
    expect(JSON.parse(String(init.body))).toEqual({ latitude: 36.1, longitude: 120.47 });
  });

  it('asks the map service with its key, longitude first', async () => {
    const fetchFn = vi.fn(async () =>
      json({
        status: '1',
        regeocode: { addressComponent: { province: '山东省', city: '青岛市', district: '李沧区' } },
      }),
    );
    const place = await reverseGeocode(36.14, 120.43, 'k&ey', fetchFn as typeof fetch);
    expect(place.district).toBe('李沧区');
    const url = new URL(String((fetchFn.mock.calls[0] as unknown as [string])[0]));
    // The ampersand shows that the key is escaped in the query; unescaped, it would be cut to "k"
    // and "ey" would become another parameter.
    expect(url.searchParams.get('key')).toBe('k&ey');
    expect(url.searchParams.get('location')).toBe('120.43,36.14');
  });

  // The last row is refused only in its body: the HTTP status is 200 and the "0" inside marks the
  // failure.
  it.each([
    ['a refused status', '', json({}, 500)],
    ['a refusal in the envelope', '', json({ code: 500, succeed: false, result: null })],
    ['a failed map answer', 'key', json({ status: '0', info: 'INVALID_USER_KEY' })],
  ])('fails on %s', async (_what, key, answer) => {
    await expect(reverseGeocode(36, 120, key, (async () => answer) as typeof fetch)).rejects.toThrow();
  });

  it('leaves an empty district absent', async () => {
    // The district comes as an empty array instead of a string here, and callers must get
    // undefined, not the array.
    const fetchFn = async () =>
      json({ status: '1', regeocode: { addressComponent: { district: [], city: '青岛市' } } });
    expect((await reverseGeocode(36, 120, 'key', fetchFn as typeof fetch)).district).toBeUndefined();
  });
});
