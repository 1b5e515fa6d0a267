// The reverse geocoder the web app asks when no map-service key is set: names the Qingdao district
// nearest to a coordinate, and the city centre's district for a position far from Qingdao.
import type { Context, Hono } from 'hono';
import { isMap } from '../body';
import { fail, ok } from '../envelope';

interface District {
  name: string;
  adcode: string;
  latitude: number;
  longitude: number;
}

export const QINGDAO_DISTRICTS: readonly District[] = [
  { name: '市南区', adcode: '370202', latitude: 36.0669, longitude: 120.4123 },
  { name: '市北区', adcode: '370203', latitude: 36.0874, longitude: 120.3748 },
  { name: '黄岛区', adcode: '370211', latitude: 35.9605, longitude: 120.1981 },
  { name: '崂山区', adcode: '370212', latitude: 36.1072, longitude: 120.4689 },
  { name: '李沧区', adcode: '370213', latitude: 36.1455, longitude: 120.4328 },
];

/** Farther than this from every district centre counts as outside Qingdao. */
export const QINGDAO_RADIUS_KM = 60;
/**
 * Tied to the table's order: whichever district stands first is the answer for far positions, so
 * put new districts after it.
 */
const FALLBACK = QINGDAO_DISTRICTS[0];

/**
 * Great-circle distance by the haversine formula; arguments are in degrees and are turned into
 * radians here.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1, where asin gives NaN; the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function districtOf(latitude: number, longitude: number): { district: District; fallback: boolean } {
  let best = FALLBACK;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const d of QINGDAO_DISTRICTS) {
    const km = distanceKm(latitude, longitude, d.latitude, d.longitude);
    // Strictly less, so of two equally near centres the earlier one in the table wins.
    if (km < bestKm) {
      best = d;
      bestKm = km;
    }
  }
  // A distance of exactly 60 km still counts as inside. Beyond it the nearest district is dropped
  // for the fallback: 31.23, 121.47 lies hundreds of kilometres off and gets 市南区 with fallback
  // true.
  return bestKm <= QINGDAO_RADIUS_KM
    ? { district: best, fallback: false }
    : { district: FALLBACK, fallback: true };
}

/**
 * Takes a number or numeric text within plus or minus the limit, bounds included; anything else is
 * undefined. Blank text is kept from Number(), which would turn it into 0, a valid coordinate.
 */
function coordinate(v: unknown, limit: number): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function answer(c: Context, lat: unknown, lng: unknown) {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  if (latitude === undefined || longitude === undefined) return c.json(fail('请提供有效的经纬度'), 400);
  const { district, fallback } = districtOf(latitude, longitude);
  return c.json(
    ok({
      province: '山东省',
      city: '青岛市',
      district: district.name,
      adcode: district.adcode,
      latitude,
      longitude,
      fallback,
    }),
  );
}

/**
 * Both routes end in answer(), so they share its checks. The short names count only when the long
 * one is absent or null: an empty "latitude=" is not replaced by lat and is refused.
 */
export function registerGeo(app: Hono): void {
  app.get('/geo/regeo', (c) =>
    answer(c, c.req.query('latitude') ?? c.req.query('lat'), c.req.query('longitude') ?? c.req.query('lng')),
  );
  app.post('/geo/regeo', async (c) => {
    let body: unknown;
    try {
      // Parsing throws on malformed JSON; catching it here gives the caller a 400 in the usual
      // envelope.
      body = await c.req.json();
    } catch {
      return c.json(fail('请求内容不是有效的 JSON'), 400);
    }
    if (!isMap(body)) return c.json(fail('请求内容必须是 JSON 对象'), 400);
    return answer(c, body.latitude ?? body.lat, body.longitude ?? body.lng);
  });
}
