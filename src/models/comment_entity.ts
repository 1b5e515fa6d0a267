// A buyer's comment on a product.
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class CommentEntity {
  /** Comment id. */
  id?: number;
  /** Commenting user's id. */
  userId?: number;
  /** Commenting user's nickname, shown. */
  nickName?: string;
  /** Address of the commenting user's avatar, shown. */
  userPhoto?: string;
  /** Shop id. */
  storeId?: number;
  /** Id of the order line commented on. */
  orderDetailId?: number;
  /** Product id. */
  productId?: number;
  /** Product name. */
  productName?: string;
  /** Comment text, shown. */
  content?: string;
  /** Delivery rating; not shown. */
  logisticsLevel?: number;
  /** Product rating, shown as stars (converted to a double for the star view). */
  goodsLevel?: number;
  /** Image addresses separated by ","; shown as thumbnails. */
  pics?: string;
  /** Commenter's network address; not shown. */
  memberIp?: string;
  /** Time of the comment, shown. */
  createTime?: string;

  constructor(fields: Omit<CommentEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.nickName = fields.nickName;
    this.userPhoto = fields.userPhoto;
    this.storeId = fields.storeId;
    this.orderDetailId = fields.orderDetailId;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.content = fields.content;
    this.logisticsLevel = fields.logisticsLevel;
    this.goodsLevel = fields.goodsLevel;
    this.pics = fields.pics;
    this.memberIp = fields.memberIp;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): CommentEntity {
    const m = asMap(json, 'CommentEntity');
    return new CommentEntity({
      id: readInt(m, 'id'),
      userId: readInt(m, 'userId'),
      nickName: readText(m, 'nickName'),
      userPhoto: readText(m, 'userPhoto'),
      storeId: readInt(m, 'storeId'),
      orderDetailId: readInt(m, 'orderDetailId'),
      productId: readInt(m, 'productId'),
      productName: readText(m, 'productName'),
      content: readText(m, 'content'),
      logisticsLevel: readInt(m, 'logisticsLevel'),
      goodsLevel: readInt(m, 'goodsLevel'),
      pics: readText(m, 'pics'),
      memberIp: readText(m, 'memberIp'),
      createTime: readText(m, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      nickName: orNull(this.nickName),
      userPhoto: orNull(this.userPhoto),
      storeId: orNull(this.storeId),
      orderDetailId: orNull(this.orderDetailId),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      content: orNull(this.content),
      logisticsLevel: orNull(this.logisticsLevel),
      goodsLevel: orNull(this.goodsLevel),
      pics: orNull(this.pics),
      memberIp: orNull(this.memberIp),
      createTime: orNull(this.createTime),
    };
  }
}
