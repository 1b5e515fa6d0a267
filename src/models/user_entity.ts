// The signed-in user's profile, as the user-info operation returns it and as the device store keeps part of it.
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class UserEntity {
  /** User id; the "id" of the device store and the userId of most requests. */
  id?: number;
  /** Region code of the user. */
  regionId?: string;
  /** ID-card number, shown on the profile page. */
  idCard?: string;
  /** Address of the ID card's front image (profile page). */
  cardFront?: string;
  /** Address of the ID card's back image (profile page). */
  cardBack?: string;
  /** The user's legal name. */
  userName?: string;
  /** Nickname, shown on the mine tab. */
  nickName?: string;
  /** Mobile phone number. */
  phone?: string;
  /** Account name; not read. */
  account?: string;
  /** User type; 2 = appraiser (the mine tab then offers "酒水鉴定"). */
  type?: number;
  /**
   * Id of the shop the user owns; a product of that shop shows "这是您的门店商品～" instead of the buying controls.
   */
  storeId?: number;
  /** Address of the avatar. */
  picture?: string;
  /** Account status; not read. */
  status?: number;
  /** Days since the user joined, shown as "樽屿已经陪伴您" days "天了～". */
  days?: number;
  /** Region name; not read. */
  regionName?: string;

  constructor(fields: Omit<UserEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.regionId = fields.regionId;
    this.idCard = fields.idCard;
    this.cardFront = fields.cardFront;
    this.cardBack = fields.cardBack;
    this.userName = fields.userName;
    this.nickName = fields.nickName;
    this.phone = fields.phone;
    this.account = fields.account;
    this.type = fields.type;
    this.storeId = fields.storeId;
    this.picture = fields.picture;
    this.status = fields.status;
    this.days = fields.days;
    this.regionName = fields.regionName;
  }

  static fromJson(json: unknown): UserEntity {
    const m = asMap(json, 'UserEntity');
    return new UserEntity({
      id: readInt(m, 'id'),
      regionId: readText(m, 'regionId'),
      idCard: readText(m, 'idCard'),
      cardFront: readText(m, 'cardFront'),
      cardBack: readText(m, 'cardBack'),
      userName: readText(m, 'userName'),
      nickName: readText(m, 'nickName'),
      phone: readText(m, 'phone'),
      account: readText(m, 'account'),
      type: readInt(m, 'type'),
      storeId: readInt(m, 'storeId'),
      picture: readText(m, 'picture'),
      status: readInt(m, 'status'),
      days: readInt(m, 'days'),
      regionName: readText(m, 'regionName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      regionId: orNull(this.regionId),
      idCard: orNull(this.idCard),
      cardFront: orNull(this.cardFront),
      cardBack: orNull(this.cardBack),
      userName: orNull(this.userName),
      nickName: orNull(this.nickName),
      phone: orNull(this.phone),
      account: orNull(this.account),
      type: orNull(this.type),
      picture: orNull(this.picture),
      status: orNull(this.status),
      days: orNull(this.days),
      regionName: orNull(this.regionName),
      storeId: orNull(this.storeId),
    };
  }
}
