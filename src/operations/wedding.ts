// Wedding supplies: the catalogue, the requirement list, the platform's settings and the deposit orders.
import { doubleJson } from '@/common/double_json';
import { asMap, isJsonMap, type JsonValue, readDouble, readRaw, readText } from '@/models/json_readers';
import { WeddingCategoryEntity } from '@/models/wedding_category_entity';
import { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { WeddingProductEntity } from '@/models/wedding_product_entity';
import { decodeRows } from '@/service/decode';
import {
  addMarryListService,
  getMarryProductService,
  getSysConfigService,
  listMarryListByUserIdService,
  listMarryOrdersService,
  submitMarryOrderService,
} from '@/service/wedding_service';
import {
  asAnswer,
  asList,
  asPayOrder,
  asRecord,
  logged,
  operation,
  userIdOperation,
  userOperation,
} from './operation';

// ---- what the answers hold ----

/** One item of the requirement list; its option id goes back in the order exactly as it came. */
export interface RequireItem {
  coverPic: string;
  productName: string;
  marryProductId: JsonValue;
}

function requireItemOf(json: unknown): RequireItem {
  const m = asMap(json, 'RequireItem');
  return {
    coverPic: readText(m, 'coverPic') ?? '',
    productName: readText(m, 'productName') ?? '',
    marryProductId: readRaw(m, 'marryProductId') ?? null,
  };
}

/** The wedding settings: the deposit and the labour fee of the accompanied purchase. */
export interface MarryConfig {
  marryAmount: number;
  marryPerson: number;
}

/** The settings; a figure that is missing or not a number is no configuration at all. */
function marryConfigOf(json: unknown): MarryConfig {
  const m = asMap(json, 'MarryConfig');
  const marryAmount = readDouble(m, 'marryAmount');
  const marryPerson = readDouble(m, 'marryPerson');
  if (marryAmount === undefined || marryPerson === undefined) throw new Error('wedding settings incomplete');
  return { marryAmount, marryPerson };
}

/** The service number of the platform settings; none when they hold no text there. */
function platPhoneOf(json: unknown): string {
  const phone = isJsonMap(json) ? json.platPhone : undefined;
  return typeof phone === 'string' ? phone : '';
}

/** A product of the catalogue with its priced options. */
export interface WeddingProduct {
  product: WeddingProductEntity;
  /** The options that decode, in the order given. */
  options: WeddingCategoryEntity[];
}

function weddingProductOf(json: unknown): WeddingProduct {
  const product = WeddingProductEntity.fromJson(json);
  return { product, options: decodeRows(product.list ?? [], WeddingCategoryEntity.fromJson) };
}

// ---- the operations ----

/** The products of one category in the user's district (null when it is not known). */
export const weddingProducts = logged(
  operation(
    getMarryProductService,
    asList(weddingProductOf),
    (q: { sysCategoryId: number; regionName: string | null }) => ({
      sysCategoryId: q.sysCategoryId,
      regionName: q.regionName,
    }),
  ),
);

export const addToRequireList = userOperation(
  addMarryListService,
  asAnswer,
  (a: { marryProductId: number | null }, userId) => ({ marryProductId: a.marryProductId, userId }),
);

/** The user's requirement list. */
export const requireList = userIdOperation(listMarryListByUserIdService, asList(requireItemOf));

/** Whether the requirement list can be fetched at all (its rows are not read). */
export const requireListReachable = userIdOperation(listMarryListByUserIdService, asAnswer);

const noBody = () => ({});

export const weddingSettings = operation(getSysConfigService, asRecord(marryConfigOf), noBody);

/** The platform's customer-service number, from the same settings. */
export const platformPhone = operation(getSysConfigService, asRecord(platPhoneOf), noBody);

/** A deposit order: the fees as the settings gave them, the contact form and the chosen options. */
export interface NewWeddingOrder {
  depositPrice: number;
  /** The labour fee as configured, whether or not it is charged. */
  laborPrice: number;
  payAmount: number;
  linkPerson: string;
  linkPhone: string;
  linkAddress: string;
  /** "yyyy-MM-dd". */
  sendDate: string;
  remarks: string;
  details: readonly RequireItem[];
}

const ORDER_DOUBLES = ['depositPrice', 'laborPrice', 'payAmount'];

/** The order goes out as JSON text under "name", its money written as doubles ("500.0"). */
export const submitWeddingOrder = logged(
  userOperation(submitMarryOrderService, asPayOrder, (o: NewWeddingOrder, userId) => ({
    name: doubleJson(
      {
        userId,
        depositPrice: o.depositPrice,
        laborPrice: o.laborPrice,
        payAmount: o.payAmount,
        linkPerson: o.linkPerson,
        linkPhone: o.linkPhone,
        linkAddress: o.linkAddress,
        sendDate: o.sendDate,
        remarks: o.remarks,
        details: o.details.map((i) => ({ marryProductId: i.marryProductId })),
      },
      ORDER_DOUBLES,
    ),
  })),
);

/** The user's deposit orders. */
export const weddingOrders = userIdOperation(listMarryOrdersService, asList(WeddingOrderEntity.fromJson));
