// The cart group of one shop and its cart lines.
import {
  asMap,
  type JsonMap,
  orNull,
  readBool,
  readDouble,
  readInt,
  readList,
  readText,
} from '@/models/json_readers';

export class SysShopCard {
  /** Whether the line is ticked; the cart state holder sets it to false where the backend sent none. */
  selected?: boolean;
  /** Cart line id. */
  id?: number;
  /** Shop id. */
  storeId?: number;
  /** Shop name. */
  storeName?: string;
  /** Owner's user id; not read. */
  userId?: number;
  /** Product id; the checkout entry's productId and the key of quantity changes and removal. */
  goodsId?: number;
  /** Product name; the checkout entry's productName. */
  goodsName?: string;
  /** Quantity; the checkout entry's productCount. */
  goodsCount?: number;
  /** Whether the product is on sale; not read. */
  isUp?: number;
  /** Regular price; not read. */
  normalPrice?: number;
  /** Unit price used for the cart total and as the checkout entry's price. */
  activePrice?: number;
  /** Not read. */
  logisticsFee?: number;
  /** Address of the product image; the checkout entry's corverPic. */
  coverPic?: string;
  /** Specification text shown under the name. */
  specifications?: string;

  constructor(fields: Omit<SysShopCard, 'toJson'> = {}) {
    this.selected = fields.selected;
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.storeName = fields.storeName;
    this.userId = fields.userId;
    this.goodsId = fields.goodsId;
    this.goodsName = fields.goodsName;
    this.goodsCount = fields.goodsCount;
    this.isUp = fields.isUp;
    this.normalPrice = fields.normalPrice;
    this.activePrice = fields.activePrice;
    this.logisticsFee = fields.logisticsFee;
    this.coverPic = fields.coverPic;
    this.specifications = fields.specifications;
  }

  static fromJson(json: unknown): SysShopCard {
    const m = asMap(json, 'SysShopCard');
    return new SysShopCard({
      selected: readBool(m, 'selected'),
      id: readInt(m, 'id'),
      storeId: readInt(m, 'storeId'),
      storeName: readText(m, 'storeName'),
      userId: readInt(m, 'userId'),
      goodsId: readInt(m, 'goodsId'),
      goodsName: readText(m, 'goodsName'),
      goodsCount: readInt(m, 'goodsCount'),
      isUp: readInt(m, 'isUp'),
      normalPrice: readDouble(m, 'normalPrice'),
      activePrice: readDouble(m, 'activePrice'),
      logisticsFee: readDouble(m, 'logisticsFee'),
      coverPic: readText(m, 'coverPic'),
      specifications: readText(m, 'specifications'),
    });
  }

  toJson(): JsonMap {
    return {
      selected: orNull(this.selected),
      id: orNull(this.id),
      storeId: orNull(this.storeId),
      storeName: orNull(this.storeName),
      userId: orNull(this.userId),
      goodsId: orNull(this.goodsId),
      goodsName: orNull(this.goodsName),
      goodsCount: orNull(this.goodsCount),
      isUp: orNull(this.isUp),
      normalPrice: orNull(this.normalPrice),
      activePrice: orNull(this.activePrice),
      logisticsFee: orNull(this.logisticsFee),
      coverPic: orNull(this.coverPic),
      specifications: orNull(this.specifications),
    };
  }
}

export class ShopCartEntity {
  /** Shop id; the group header opens the shop page, and selection and removal work per shop. */
  storeId?: number;
  /** Shop name, shown in the header and copied into the checkout entry. */
  storeName?: string;
  /** Shop phone, copied into the checkout entry. */
  storePhone?: string;
  /** Shop address, copied into the checkout entry. */
  storeAddress?: string;
  /** Whether the whole group is ticked; the cart state holder sets it on every load. */
  selected?: boolean;
  /** The group's cart lines, in the backend's order. */
  sysShopCards?: SysShopCard[];
  /** 1 when the user is a member of this shop; the header then shows "门店会员". */
  isMember?: number;
  /**
   * The member discount factor, copied into the checkout entry (the checkout treats an absent factor as
   * 1.0).
   */
  discount?: number;
  /** The shop's delivery fee, copied into the checkout entry and shown after "运费 ¥". */
  logisticsFee?: number;

  constructor(fields: Omit<ShopCartEntity, 'toJson'> = {}) {
    this.storeId = fields.storeId;
    this.storeName = fields.storeName;
    this.storePhone = fields.storePhone;
    this.storeAddress = fields.storeAddress;
    this.selected = fields.selected;
    this.sysShopCards = fields.sysShopCards;
    this.isMember = fields.isMember;
    this.discount = fields.discount;
    this.logisticsFee = fields.logisticsFee;
  }

  static fromJson(json: unknown): ShopCartEntity {
    const m = asMap(json, 'ShopCartEntity');
    return new ShopCartEntity({
      storeId: readInt(m, 'storeId'),
      storeName: readText(m, 'storeName'),
      storePhone: readText(m, 'storePhone'),
      storeAddress: readText(m, 'storeAddress'),
      selected: readBool(m, 'selected'),
      sysShopCards: readList(m, 'sysShopCards', SysShopCard.fromJson),
      isMember: readInt(m, 'isMember'),
      discount: readDouble(m, 'discount'),
      logisticsFee: readDouble(m, 'logisticsFee'),
    });
  }

  toJson(): JsonMap {
    return {
      storeId: orNull(this.storeId),
      storeName: orNull(this.storeName),
      storePhone: orNull(this.storePhone),
      storeAddress: orNull(this.storeAddress),
      selected: orNull(this.selected),
      ...(this.sysShopCards === undefined ? {} : { sysShopCards: this.sysShopCards.map((e) => e.toJson()) }),
      isMember: orNull(this.isMember),
      discount: orNull(this.discount),
      logisticsFee: orNull(this.logisticsFee),
    };
  }
}
