// A complaint of the user about a shop, with its pictures.
import { asMap, type JsonMap, orNull, readInt, readList, readText } from '@/models/json_readers';

export class PictureList {
  /** Address of the image. */
  picUrl?: string;

  constructor(fields: Omit<PictureList, 'toJson'> = {}) {
    this.picUrl = fields.picUrl;
  }

  static fromJson(json: unknown): PictureList {
    const m = asMap(json, 'PictureList');
    return new PictureList({
      picUrl: readText(m, 'picUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      picUrl: orNull(this.picUrl),
    };
  }
}

export class ComplaintEntity {
  /** Complaint id. */
  id?: number;
  /** Complaining user's id. */
  userId?: number;
  /** Id of the shop complained about. */
  storeId?: number;
  /** Title, shown. */
  title?: string;
  /** Where it happened, shown after "发生于 ". */
  address?: string;
  /** Description, shown after "描述: ". */
  content?: string;
  /** 1 = handled ("已处理"), any other value = pending ("待处理"). */
  isHandle?: number;
  /** The platform's handling opinion, shown after "处理意见: " when present. */
  remarks?: string;
  /** Submission time, shown. */
  createTime?: string;
  /** Deletion mark; not read. */
  delFlag?: number;
  /** The complaint's images, shown as thumbnails. */
  pictureList?: PictureList[];
  /** Shop name; not read. */
  storeName?: string;
  /** Shop owner's name; not read. */
  storeUserName?: string;
  /** Shop owner's phone; not read. */
  storeUserPhone?: string;
  /** Complaining user's name; not read. */
  userName?: string;
  /** Complaining user's phone; not read. */
  phone?: string;

  constructor(fields: Omit<ComplaintEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.storeId = fields.storeId;
    this.title = fields.title;
    this.address = fields.address;
    this.content = fields.content;
    this.isHandle = fields.isHandle;
    this.remarks = fields.remarks;
    this.createTime = fields.createTime;
    this.delFlag = fields.delFlag;
    this.pictureList = fields.pictureList;
    this.storeName = fields.storeName;
    this.storeUserName = fields.storeUserName;
    this.storeUserPhone = fields.storeUserPhone;
    this.userName = fields.userName;
    this.phone = fields.phone;
  }

  static fromJson(json: unknown): ComplaintEntity {
    const m = asMap(json, 'ComplaintEntity');
    return new ComplaintEntity({
      id: readInt(m, 'id'),
      userId: readInt(m, 'userId'),
      storeId: readInt(m, 'storeId'),
      title: readText(m, 'title'),
      address: readText(m, 'address'),
      content: readText(m, 'content'),
      isHandle: readInt(m, 'isHandle'),
      remarks: readText(m, 'remarks'),
      createTime: readText(m, 'createTime'),
      delFlag: readInt(m, 'delFlag'),
      pictureList: readList(m, 'pictureList', PictureList.fromJson),
      storeName: readText(m, 'storeName'),
      storeUserName: readText(m, 'storeUserName'),
      storeUserPhone: readText(m, 'storeUserPhone'),
      userName: readText(m, 'userName'),
      phone: readText(m, 'phone'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      storeId: orNull(this.storeId),
      title: orNull(this.title),
      address: orNull(this.address),
      content: orNull(this.content),
      isHandle: orNull(this.isHandle),
      remarks: orNull(this.remarks),
      createTime: orNull(this.createTime),
      delFlag: orNull(this.delFlag),
      ...(this.pictureList === undefined ? {} : { pictureList: this.pictureList.map((e) => e.toJson()) }),
      storeName: orNull(this.storeName),
      storeUserName: orNull(this.storeUserName),
      storeUserPhone: orNull(this.storeUserPhone),
      userName: orNull(this.userName),
      phone: orNull(this.phone),
    };
  }
}
