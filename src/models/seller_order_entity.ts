// A sell offer made in answer to a wanted request.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class SellerOrderEntity {
  /** Sell offer id. */
  id?: number;
  /** Id of the wanted request answered. */
  demandId?: number;
  /** Seller's user id. */
  userId?: number;
  /** Seller's contact name, shown. */
  linkPerson?: string;
  /** Seller's contact phone. */
  linkPhone?: string;
  /** Pickup address. */
  address?: string;
  /** Remarks. */
  remarks?: string;
  /** Offered price. */
  price?: number;
  /** Image addresses separated by ","; shown. */
  pics?: string;
  /** Text here, unlike the raw list of WineStoreEntity; not read. */
  collectionChats?: string;

  constructor(fields: Omit<SellerOrderEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.demandId = fields.demandId;
    this.userId = fields.userId;
    this.linkPerson = fields.linkPerson;
    this.linkPhone = fields.linkPhone;
    this.address = fields.address;
    this.remarks = fields.remarks;
    this.price = fields.price;
    this.pics = fields.pics;
    this.collectionChats = fields.collectionChats;
  }

  static fromJson(json: unknown): SellerOrderEntity {
    const m = asMap(json, 'SellerOrderEntity');
    return new SellerOrderEntity({
      id: readInt(m, 'id'),
      demandId: readInt(m, 'demandId'),
      userId: readInt(m, 'userId'),
      linkPerson: readText(m, 'linkPerson'),
      linkPhone: readText(m, 'linkPhone'),
      address: readText(m, 'address'),
      remarks: readText(m, 'remarks'),
      price: readDouble(m, 'price'),
      pics: readText(m, 'pics'),
      collectionChats: readText(m, 'collectionChats'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      demandId: orNull(this.demandId),
      userId: orNull(this.userId),
      linkPerson: orNull(this.linkPerson),
      linkPhone: orNull(this.linkPhone),
      address: orNull(this.address),
      remarks: orNull(this.remarks),
      price: orNull(this.price),
      pics: orNull(this.pics),
      collectionChats: orNull(this.collectionChats),
    };
  }
}
