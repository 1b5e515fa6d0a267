// The wedding pages' tables and sums, kept apart from the screens so they can be tested as tables.
import { NumUtil } from '@/common/num_util';
import { overLimit } from '@/common/text_limits';
import { formatDouble, money2 } from '@/models/format_double';
import { isJsonMap, type JsonValue } from '@/models/json_readers';
import type { MarryConfig, NewWeddingOrder, RequireItem } from '@/operations/wedding';
import { colors } from '@/resources/theme';

/** Category names by id; 258 has a name but no tile. */
export const WEDDING_CATEGORY_NAMES: Readonly<Record<number, { name: string }>> = {
  257: { name: '婚纱照' },
  276: { name: '结婚用酒' },
  259: { name: '酒店预订' },
  260: { name: '婚庆公司' },
  261: { name: '一站式采购' },
  262: { name: '服饰穿戴' },
  258: { name: '吉时推算' },
};

/** The product list's title: the category's name and "商品". */
export const productListTitle = (categoryId: number): string =>
  `${WEDDING_CATEGORY_NAMES[categoryId]?.name ?? ''}商品`;

/** A product row's label with the prefix its category gives: hotels "酒店", companies and studios "公司". */
export function getNameByType(sysCategoryId: number | undefined, label: string): string {
  if (sysCategoryId === 259) return `酒店${label}`;
  if (sysCategoryId === 260 || sysCategoryId === 257) return `公司${label}`;
  return label;
}

/** A number in its double text (200 reads "200.0"); absent, null or not a number shows blank. */
export function amountText(v: JsonValue | undefined): string {
  if (typeof v === 'number') return formatDouble(v);
  if (typeof v === 'string') return v;
  return '';
}

// ---- orders ----

export const WEDDING_ORDER_STATUS: Readonly<Record<number, string>> = {
  [-1]: '未付款',
  0: '已付款',
  1: '取消订单',
};

/** The status name and its tag colour: green only for a paid order. */
export function weddingStatusTag(status: number | undefined): { title: string; color: string } {
  return {
    title: status === undefined ? '' : (WEDDING_ORDER_STATUS[status] ?? ''),
    color: status === 0 ? colors.green : colors.orange,
  };
}

/** One ordered option of an order (or one item of the requirement list) as the pages show it. */
export interface OptionLine {
  coverPic: string;
  productName: string;
}

/** The lines of a details list; entries that are not maps are left out, missing texts show blank. */
export function optionLines(details: readonly JsonValue[] | undefined): OptionLine[] {
  return (details ?? []).filter(isJsonMap).map((d) => ({
    coverPic: typeof d.coverPic === 'string' ? d.coverPic : '',
    productName: typeof d.productName === 'string' ? d.productName : '',
  }));
}

/** The thumbnails of an order: the ordered options' pictures, without empty ones. */
export const orderThumbs = (details: readonly JsonValue[] | undefined): string[] =>
  optionLines(details)
    .map((l) => l.coverPic)
    .filter((p) => p !== '');

// ---- the requirement list and its deposit order ----

/** What the order costs: the deposit, plus the labour fee when the accompanied purchase is ticked. */
export function getAmount(config: MarryConfig, accompany: boolean): number {
  return accompany ? NumUtil.add(config.marryAmount, config.marryPerson) : config.marryAmount;
}

/** The fee lines under the form, each with two decimals: the labour fee only while ticked. */
export function feeLines(config: MarryConfig, accompany: boolean): { label: string; amount: string }[] {
  return [
    ...(accompany ? [{ label: '人工费  ¥', amount: money2(config.marryPerson) }] : []),
    { label: '定金  ¥', amount: money2(config.marryAmount) },
    { label: '总计  ¥', amount: money2(getAmount(config, accompany)) },
  ];
}

export interface RequireForm {
  linkPerson: string;
  linkPhone: string;
  linkAddress: string;
  sendDate: string;
  remarks: string;
}

/** Why the form may not go out as typed: a text longer than the backend takes (name and address trimmed). */
export function requireTextRefusal(form: RequireForm): string | null {
  return overLimit([
    { label: '姓名', max: 30, value: form.linkPerson.trim() },
    { label: '联系地址', max: 120, value: form.linkAddress.trim() },
    { label: '备注', max: 200, value: form.remarks },
  ]);
}

/** The deposit order: the labour fee as configured whether or not it is charged, the total as shown. */
export function weddingOrderOf(
  config: MarryConfig,
  accompany: boolean,
  form: RequireForm,
  items: readonly RequireItem[],
): NewWeddingOrder {
  return {
    depositPrice: config.marryAmount,
    laborPrice: config.marryPerson,
    payAmount: getAmount(config, accompany),
    linkPerson: form.linkPerson,
    linkPhone: form.linkPhone,
    linkAddress: form.linkAddress,
    sendDate: form.sendDate,
    remarks: form.remarks,
    details: items,
  };
}
