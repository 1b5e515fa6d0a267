// Small helpers shared by the domain handlers.
import { randomBytes } from 'node:crypto';
import { Refusal } from './body';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const todayText = (d = new Date()) => nowText(d).slice(0, 10);

/** An order number: a prefix, the date and random digits, unique enough for the stand-in. */
export function newOrderNum(prefix: string, d = new Date()): string {
  const digits = BigInt(`0x${randomBytes(5).toString('hex')}`)
    .toString()
    .padStart(13, '0')
    .slice(0, 10);
  return `${prefix}${nowText(d).replace(/\D/g, '').slice(0, 8)}${digits}`;
}

/** The text the payment bridge hands to the payment app; it carries no key or signature. */
export function payOrderString(orderNum: string, amount: number, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: orderNum, total_amount: amount.toFixed(2), subject });
  return `app_id=mezzaro-standin&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(biz)}`;
}

export function found<T>(row: T | undefined, message: string): T {
  if (row === undefined) throw new Refusal(message);
  return row;
}

/** One page of a list; pages count from 1. */
export function page<T>(rows: T[], pageNo: number, pageSize: number): T[] {
  if (pageNo < 1 || pageSize < 1) throw new Refusal('分页参数错误');
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** Distance in metres between two positions. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

export const key = (userId: number, id: number) => `${userId}:${id}`;

/** Adds or removes a user's favourite; true when the set changed. */
export function toggle(set: Set<string>, userId: number, id: number, on: boolean): boolean {
  const k = key(userId, id);
  if (set.has(k) === on) return false;
  if (on) set.add(k);
  else set.delete(k);
  return true;
}
