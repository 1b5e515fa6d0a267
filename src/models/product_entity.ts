// A product of a shop or of the platform.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class ProductEntity {
  /** Product id; the product page's route parameter and the favourite operations' productId. */
  id?: number;
  /** Id of the selling shop; the product page's "店铺" link and the buy-now checkout entry use it. */
  storeId?: number;
  /** Region code of the product; not read by the client. */
  regionId?: string;
  /** Delivery fee; copied into the buy-now checkout entry. */
  logisticsFee?: number;
  /** Stock-keeping code; not read. */
  goodsSku?: string;
  /** Address of the cover image. */
  corverPic?: string;
  /** Product name. */
  productName?: string;
  /** Full name; not read. */
  fullName?: string;
  /** Specification label, shown as a tag; when absent the result rows show "精品". */
  specifications?: string;
  /** Platform category id; not read. */
  sysCategoryId?: number;
  /** Platform category name; not read. */
  sysCategoryName?: string;
  /** The shop's own category id; not read. */
  storeCategoryId?: number;
  /** Stock; not read (quantities are not compared with it). */
  stock?: number;
  /** Description shown on the product page. */
  description?: string;
  /** Regular price, shown struck through. */
  normalPrice?: number;
  /** Promotion text (the product page's activity row). */
  activeRemarks?: string;
  /** Selling price; the price shown, charged in the cart and at checkout. */
  activePrice?: number;
  /** Guarantee text (the product page's guarantee row). */
  guarantee?: string;
  /** Product type; not read. */
  type?: number;
  /** Number sold, shown before "人已购" and on the product page. */
  sellCount?: number;
  /** Image addresses separated by ","; the product page's carousel. */
  pics?: string;
  /** Product status; not read. */
  status?: number;
  /** Sort key; not read. */
  sortOrder?: number;
  /** Name of the selling shop. */
  storeName?: string;
  /** Ordering value; not read. */
  orderBy?: number;
  /**
   * JSON text of a list of parameter pairs with keys "name" and "value"; the product page decodes it for its
   * parameter sheet.
   */
  details?: string;
  /** 1 when the product is in the signed-in user's favourites. */
  isCollection?: number;
  /** Name of the coupon given with the product; shown after "赠送卡劵" for platform products when present. */
  giftName?: string;
  /** 1 when the seller issues invoices ("支持开发票"). */
  isInvoice?: number;

  constructor(fields: Omit<ProductEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.regionId = fields.regionId;
    this.logisticsFee = fields.logisticsFee;
    this.goodsSku = fields.goodsSku;
    this.corverPic = fields.corverPic;
    this.productName = fields.productName;
    this.fullName = fields.fullName;
    this.specifications = fields.specifications;
    this.sysCategoryId = fields.sysCategoryId;
    this.sysCategoryName = fields.sysCategoryName;
    this.storeCategoryId = fields.storeCategoryId;
    this.stock = fields.stock;
    this.description = fields.description;
    this.normalPrice = fields.normalPrice;
    this.activeRemarks = fields.activeRemarks;
    this.activePrice = fields.activePrice;
    this.guarantee = fields.guarantee;
    this.type = fields.type;
    this.sellCount = fields.sellCount;
    this.pics = fields.pics;
    this.status = fields.status;
    this.sortOrder = fields.sortOrder;
    this.storeName = fields.storeName;
    this.orderBy = fields.orderBy;
    this.details = fields.details;
    this.isCollection = fields.isCollection;
    this.giftName = fields.giftName;
    this.isInvoice = fields.isInvoice;
  }

  static fromJson(json: unknown): ProductEntity {
    const m = asMap(json, 'ProductEntity');
    return new ProductEntity({
      id: readInt(m, 'id'),
      storeId: readInt(m, 'storeId'),
      regionId: readText(m, 'regionId'),
      logisticsFee: readDouble(m, 'logisticsFee'),
      goodsSku: readText(m, 'goodsSku'),
      corverPic: readText(m, 'corverPic'),
      productName: readText(m, 'productName'),
      fullName: readText(m, 'fullName'),
      specifications: readText(m, 'specifications'),
      sysCategoryId: readInt(m, 'sysCategoryId'),
      sysCategoryName: readText(m, 'sysCategoryName'),
      storeCategoryId: readInt(m, 'storeCategoryId'),
      stock: readInt(m, 'stock'),
      description: readText(m, 'description'),
      normalPrice: readDouble(m, 'normalPrice'),
      activeRemarks: readText(m, 'activeRemarks'),
      activePrice: readDouble(m, 'activePrice'),
      guarantee: readText(m, 'guarantee'),
      type: readInt(m, 'type'),
      sellCount: readInt(m, 'sellCount'),
      pics: readText(m, 'pics'),
      status: readInt(m, 'status'),
      sortOrder: readInt(m, 'sortOrder'),
      storeName: readText(m, 'storeName'),
      orderBy: readInt(m, 'orderBy'),
      details: readText(m, 'details'),
      isCollection: readInt(m, 'isCollection'),
      giftName: readText(m, 'giftName'),
      isInvoice: readInt(m, 'isInvoice'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      storeId: orNull(this.storeId),
      regionId: orNull(this.regionId),
      logisticsFee: orNull(this.logisticsFee),
      goodsSku: orNull(this.goodsSku),
      corverPic: orNull(this.corverPic),
      productName: orNull(this.productName),
      fullName: orNull(this.fullName),
      specifications: orNull(this.specifications),
      sysCategoryId: orNull(this.sysCategoryId),
      sysCategoryName: orNull(this.sysCategoryName),
      storeCategoryId: orNull(this.storeCategoryId),
      stock: orNull(this.stock),
      description: orNull(this.description),
      normalPrice: orNull(this.normalPrice),
      activeRemarks: orNull(this.activeRemarks),
      activePrice: orNull(this.activePrice),
      guarantee: orNull(this.guarantee),
      type: orNull(this.type),
      sellCount: orNull(this.sellCount),
      pics: orNull(this.pics),
      status: orNull(this.status),
      sortOrder: orNull(this.sortOrder),
      storeName: orNull(this.storeName),
      orderBy: orNull(this.orderBy),
      details: orNull(this.details),
      isCollection: orNull(this.isCollection),
      giftName: orNull(this.giftName),
      isInvoice: orNull(this.isInvoice),
    };
  }
}
