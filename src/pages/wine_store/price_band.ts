// The exchange's four price bands. Pages pass a band as its text key; the board sends `start` and `end`
// with every list request, the publishing forms test a typed price against them (both bounds allowed, so
// 1000 is a price of band "0" and of band "1"), and the share poster names the band.
import type Decimal from 'decimal.js';

/** The exchange tab's and the band boards' banner. */
export const BANNER = 'assets/images/wine_store/banner.png';

export type BandKey = '0' | '1' | '2' | '3';

export interface PriceBand {
  key: BandKey;
  start: number;
  /** Band "3" ends above the 32-bit range; a JS number holds it exactly and JSON writes it whole. */
  end: number;
  tileImage: string;
  posterName: string;
}

export const PRICE_BANDS: readonly PriceBand[] = Object.freeze([
  { key: '0', start: 0, end: 1000, tileImage: 'assets/images/wine_store/1000-.png', posterName: '茶罢楼' },
  { key: '1', start: 1000, end: 2000, tileImage: 'assets/images/wine_store/1000.png', posterName: '酒飘香' },
  { key: '2', start: 2000, end: 3000, tileImage: 'assets/images/wine_store/2000.png', posterName: '再回首' },
  {
    key: '3',
    start: 3000,
    end: 9999999999,
    tileImage: 'assets/images/wine_store/3000.png',
    posterName: '聚朋友',
  },
] as const);

export const isBandKey = (v: unknown): v is BandKey => v === '0' || v === '1' || v === '2' || v === '3';

/** The row of a band key; an unknown key (only a bad route could bring one) reads as band "0". */
export function bandOf(key: string | null | undefined): PriceBand {
  return PRICE_BANDS.find((b) => b.key === key) ?? PRICE_BANDS[0];
}

/** Whether a price lies in the band, both bounds included. */
export function inBand(price: Decimal | number, key: string): boolean {
  const { start, end } = bandOf(key);
  return typeof price === 'number'
    ? Number.isFinite(price) && price >= start && price <= end
    : price.gte(start) && price.lte(end);
}

/** The band hint of a price field: "价格需要在1000至2000之间" with the prefix "价格" or "预算价格". */
export const bandHint = (prefix: string, key: string): string => `${bandRange(prefix, key)}之间`;

/** The refusal of a price outside the band: the hint without "之间". */
export function bandRange(prefix: string, key: string): string {
  const { start, end } = bandOf(key);
  return `${prefix}需要在${start}至${end}`;
}
