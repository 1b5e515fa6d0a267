// A shop (a merchant's store), with the products shown under it in shop search results.
import { asMap, type JsonMap, orNull, readDouble, readInt, readList, readText } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';

export class ShopEntity {
  /** Shop id. */
  id?: number;
  /** Region code; not read. */
  regionId?: string;
  /** 0 = not open ("未营业"); any other value = open ("营业中" on the shop page, "营业" in result rows). */
  isBusiness?: number;
  /** Ids of the shop's main categories; not read. */
  categoryIds?: string;
  /** Shop name; also passed to the complaint page. */
  merchantsName?: string;
  /** Address of the shop-front image (favourite shops list). */
  doorheadPicture?: string;
  /** Owner's user id; not read. */
  userId?: number;
  /** Contact phone; dialled from the shop page and used as the shop phone of the buy-now checkout entry. */
  legalPhone?: string;
  /** Name of the responsible person; the buy-now checkout entry's contact person. */
  legalPerson?: string;
  /** ID-card number of the responsible person; not read. */
  legalCard?: string;
  /** Business licence number; not read. */
  businessLicense?: string;
  /** Licence image; not read. */
  licencePic?: string;
  /** Shop address (shop page, merchant details, buy-now checkout entry). */
  businessAddress?: string;
  /** Settlement account; not read. */
  settleCard?: string;
  /** Settlement image; not read. */
  settlePicture?: string;
  /** Longitude, as text; not read. */
  longitude?: string;
  /** Latitude, as text; not read. */
  latitude?: string;
  /** Platform audit status; not read. */
  auditStatus?: number;
  /** Audit message; not read. */
  auditMessgae?: string;
  /** Image addresses separated by ","; the shop page's carousel. */
  pics?: string;
  /** Sales count; not read. */
  sellCount?: number;
  /** Shop status; not read. */
  status?: number;
  /** Not read. */
  isRead?: number;
  /** Distance from the user's position in metres, shown followed by "m". */
  distance?: number;
  /** Rating, shown as stars. */
  grade?: number;
  /** 1 when the shop is in the signed-in user's favourites. */
  isCollection?: number;
  /** Delivery service text, shown after "配送服务：". */
  distribution?: string;
  /** Opening time, shown as "营业时间：" start " 至 " end, with "--" in place of an absent time. */
  startTime?: string;
  /** Closing time. */
  endTime?: string;
  /** Main category names separated by ","; shown as tags. */
  categoryNames?: string;
  /** Products shown under the shop in shop search results. */
  products?: ProductEntity[];

  constructor(fields: Omit<ShopEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.regionId = fields.regionId;
    this.isBusiness = fields.isBusiness;
    this.categoryIds = fields.categoryIds;
    this.merchantsName = fields.merchantsName;
    this.doorheadPicture = fields.doorheadPicture;
    this.userId = fields.userId;
    this.legalPhone = fields.legalPhone;
    this.legalPerson = fields.legalPerson;
    this.legalCard = fields.legalCard;
    this.businessLicense = fields.businessLicense;
    this.licencePic = fields.licencePic;
    this.businessAddress = fields.businessAddress;
    this.settleCard = fields.settleCard;
    this.settlePicture = fields.settlePicture;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.auditStatus = fields.auditStatus;
    this.auditMessgae = fields.auditMessgae;
    this.pics = fields.pics;
    this.sellCount = fields.sellCount;
    this.status = fields.status;
    this.isRead = fields.isRead;
    this.distance = fields.distance;
    this.grade = fields.grade;
    this.isCollection = fields.isCollection;
    this.distribution = fields.distribution;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.categoryNames = fields.categoryNames;
    this.products = fields.products;
  }

  static fromJson(json: unknown): ShopEntity {
    const m = asMap(json, 'ShopEntity');
    return new ShopEntity({
      id: readInt(m, 'id'),
      regionId: readText(m, 'regionId'),
      isBusiness: readInt(m, 'isBusiness'),
      categoryIds: readText(m, 'categoryIds'),
      merchantsName: readText(m, 'merchantsName'),
      doorheadPicture: readText(m, 'doorheadPicture'),
      userId: readInt(m, 'userId'),
      legalPhone: readText(m, 'legalPhone'),
      legalPerson: readText(m, 'legalPerson'),
      legalCard: readText(m, 'legalCard'),
      businessLicense: readText(m, 'businessLicense'),
      licencePic: readText(m, 'licencePic'),
      businessAddress: readText(m, 'businessAddress'),
      settleCard: readText(m, 'settleCard'),
      settlePicture: readText(m, 'settlePicture'),
      longitude: readText(m, 'longitude'),
      latitude: readText(m, 'latitude'),
      auditStatus: readInt(m, 'auditStatus'),
      auditMessgae: readText(m, 'auditMessgae'),
      pics: readText(m, 'pics'),
      sellCount: readInt(m, 'sellCount'),
      status: readInt(m, 'status'),
      isRead: readInt(m, 'isRead'),
      distance: readDouble(m, 'distance'),
      grade: readDouble(m, 'grade'),
      isCollection: readInt(m, 'isCollection'),
      distribution: readText(m, 'distribution'),
      startTime: readText(m, 'startTime'),
      endTime: readText(m, 'endTime'),
      categoryNames: readText(m, 'categoryNames'),
      products: readList(m, 'products', ProductEntity.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      regionId: orNull(this.regionId),
      isBusiness: orNull(this.isBusiness),
      categoryIds: orNull(this.categoryIds),
      merchantsName: orNull(this.merchantsName),
      doorheadPicture: orNull(this.doorheadPicture),
      userId: orNull(this.userId),
      legalPhone: orNull(this.legalPhone),
      legalPerson: orNull(this.legalPerson),
      legalCard: orNull(this.legalCard),
      businessLicense: orNull(this.businessLicense),
      licencePic: orNull(this.licencePic),
      businessAddress: orNull(this.businessAddress),
      settleCard: orNull(this.settleCard),
      settlePicture: orNull(this.settlePicture),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      auditStatus: orNull(this.auditStatus),
      auditMessgae: orNull(this.auditMessgae),
      pics: orNull(this.pics),
      sellCount: orNull(this.sellCount),
      status: orNull(this.status),
      isRead: orNull(this.isRead),
      distance: orNull(this.distance),
      grade: orNull(this.grade),
      distribution: orNull(this.distribution),
      isCollection: orNull(this.isCollection),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      categoryNames: orNull(this.categoryNames),
      ...(this.products === undefined ? {} : { products: this.products.map((e) => e.toJson()) }),
    };
  }
}
