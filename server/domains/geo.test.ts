import { describe, expect, it } from 'vitest';
import { testBackend } from '../test_client';
import { QINGDAO_DISTRICTS } from './geo';

const app = () => testBackend().standIn.app;

describe('the stand-in reverse geocoder', () => {
  // The shift of 0.005 degrees is well under a kilometre, far less than the gaps between the
  // centres, so the nearest centre stays the same.
  it.each(QINGDAO_DISTRICTS.map((d) => [d.name, d.latitude + 0.005, d.longitude - 0.005] as const))(
    'names %s near its centre, by GET and by POST',
    async (name, latitude, longitude) => {
      const byGet = await app().request(`/geo/regeo?latitude=${latitude}&longitude=${longitude}`);
      const byPost = await app().request('/geo/regeo', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ latitude, longitude }),
      });
      for (const res of [byGet, byPost]) {
        expect(res.status).toBe(200);
        expect(await res.json()).toMatchObject({
          succeed: true,
          result: { district: name, city: '青岛市', fallback: false },
        });
      }
    },
  );

  // Uses the short names lat and lng, which the route takes when the long ones are absent.
  it('falls back to the city centre far from Qingdao', async () => {
    const res = await app().request('/geo/regeo?lat=31.23&lng=121.47');
    expect(await res.json()).toMatchObject({ succeed: true, result: { district: '市南区', fallback: true } });
  });

  // In order: no coordinates, text that is no number, a latitude beyond 90, a longitude beyond
  // 180.
  it.each(['', '?latitude=abc&longitude=120', '?latitude=91&longitude=120', '?latitude=36&longitude=181'])(
    'refuses %j',
    async (query) => {
      const res = await app().request(`/geo/regeo${query}`);
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ succeed: false, message: '请提供有效的经纬度' });
    },
  );
});
