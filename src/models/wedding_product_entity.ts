// A wedding supplier or product with its options.
import {
  asMap,
  type JsonMap,
  type JsonValue,
  orNull,
  readInt,
  readRawList,
  readText,
} from '@/models/json_readers';

export class WeddingProductEntity {
  /** Product id. */
  id?: number;
  /**
   * Wedding category: 257 "婚纱照", 258 "吉时推算", 259 "酒店预订", 260 "婚庆公司", 261 "一站式采购", 262 "服饰穿戴", 276 "结婚用酒".
   * The product screen labels its name, introduction and address rows "名称", "介绍" and "地址", each preceded by
   * "酒店" for 259 and by "公司" for 260 and 257.
   */
  sysCategoryId?: number;
  /** Category name; not read. */
  categoryName?: string;
  /** Name. */
  productName?: string;
  /** Address. */
  address?: string;
  /** Address of the cover image. */
  corverPic?: string;
  /** Image addresses separated by ",". */
  pics?: string;
  /** Introduction. */
  remarks?: string;
  /** Sales count; not read. */
  sellCount?: number;
  /** Creation time; not read. */
  createTime?: string;
  /**
   * The product's options, objects in the form of WeddingCategoryEntity; the product screen decodes each
   * element with WeddingCategoryEntity.fromJson.
   */
  list?: JsonValue[];

  constructor(fields: Omit<WeddingProductEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.sysCategoryId = fields.sysCategoryId;
    this.categoryName = fields.categoryName;
    this.productName = fields.productName;
    this.address = fields.address;
    this.corverPic = fields.corverPic;
    this.pics = fields.pics;
    this.remarks = fields.remarks;
    this.sellCount = fields.sellCount;
    this.createTime = fields.createTime;
    this.list = fields.list;
  }

  static fromJson(json: unknown): WeddingProductEntity {
    const m = asMap(json, 'WeddingProductEntity');
    return new WeddingProductEntity({
      id: readInt(m, 'id'),
      sysCategoryId: readInt(m, 'sysCategoryId'),
      categoryName: readText(m, 'categoryName'),
      productName: readText(m, 'productName'),
      address: readText(m, 'address'),
      corverPic: readText(m, 'corverPic'),
      pics: readText(m, 'pics'),
      remarks: readText(m, 'remarks'),
      sellCount: readInt(m, 'sellCount'),
      createTime: readText(m, 'createTime'),
      list: readRawList(m, 'list'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sysCategoryId: orNull(this.sysCategoryId),
      categoryName: orNull(this.categoryName),
      productName: orNull(this.productName),
      address: orNull(this.address),
      corverPic: orNull(this.corverPic),
      pics: orNull(this.pics),
      remarks: orNull(this.remarks),
      sellCount: orNull(this.sellCount),
      createTime: orNull(this.createTime),
      list: orNull(this.list),
    };
  }
}
