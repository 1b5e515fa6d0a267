// An order for custom-made wine.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class CustomMadeEntity {
  /** Order id. */
  id?: number;
  /** Region code of the order. */
  regionId?: string;
  /** Region name. */
  regionName?: string;
  /** Order number, shown after "订单：". */
  cusNum?: string;
  /** Ordering user's id; not read. */
  userId?: number;
  /** Kind of drink chosen in the order form: 2 "白酒", 3 "红酒", 4 "洋酒", 5 "啤酒"; not read from the record. */
  sysCategoryId?: number;
  /** Name of that kind ("酒水类别： "); the list shows the drink name, this name and "  酒水预定". */
  sysCategoryName?: string;
  /** Drink name ("酒水名称： "). */
  alcoholName?: string;
  /** Quantity ("数量： "). */
  alcoholCount?: number;
  /** Price per case ("箱价： "). */
  casePrice?: number;
  /** Purpose ("用途： "). */
  purpose?: string;
  /** Pickup date ("提货日期： "). */
  takeTime?: string;
  /** Contact person ("联系人： "). */
  contactPerson?: string;
  /** Contact phone ("联系方式： "). */
  contactPhone?: string;
  /** Remarks ("备注： "). */
  remarks?: string;
  /** Platform contact; not read. */
  platPerson?: string;
  /** Platform contact phone; not read. */
  platPhone?: string;
  /** 0 "正常" (active: the detail screen offers "取消定制订单"), any other value "取消" (cancelled). */
  status?: number;
  /** Creation time; not read. */
  createTime?: string;
  /** Ordering user's name; not read. */
  userName?: string;
  /** Ordering user's phone; not read. */
  phone?: string;

  constructor(fields: Omit<CustomMadeEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.regionId = fields.regionId;
    this.regionName = fields.regionName;
    this.cusNum = fields.cusNum;
    this.userId = fields.userId;
    this.sysCategoryId = fields.sysCategoryId;
    this.sysCategoryName = fields.sysCategoryName;
    this.alcoholName = fields.alcoholName;
    this.alcoholCount = fields.alcoholCount;
    this.casePrice = fields.casePrice;
    this.purpose = fields.purpose;
    this.takeTime = fields.takeTime;
    this.contactPerson = fields.contactPerson;
    this.contactPhone = fields.contactPhone;
    this.remarks = fields.remarks;
    this.platPerson = fields.platPerson;
    this.platPhone = fields.platPhone;
    this.status = fields.status;
    this.createTime = fields.createTime;
    this.userName = fields.userName;
    this.phone = fields.phone;
  }

  static fromJson(json: unknown): CustomMadeEntity {
    const m = asMap(json, 'CustomMadeEntity');
    return new CustomMadeEntity({
      id: readInt(m, 'id'),
      regionId: readText(m, 'regionId'),
      regionName: readText(m, 'regionName'),
      cusNum: readText(m, 'cusNum'),
      userId: readInt(m, 'userId'),
      sysCategoryId: readInt(m, 'sysCategoryId'),
      sysCategoryName: readText(m, 'sysCategoryName'),
      alcoholName: readText(m, 'alcoholName'),
      alcoholCount: readInt(m, 'alcoholCount'),
      casePrice: readDouble(m, 'casePrice'),
      purpose: readText(m, 'purpose'),
      takeTime: readText(m, 'takeTime'),
      contactPerson: readText(m, 'contactPerson'),
      contactPhone: readText(m, 'contactPhone'),
      remarks: readText(m, 'remarks'),
      platPerson: readText(m, 'platPerson'),
      platPhone: readText(m, 'platPhone'),
      status: readInt(m, 'status'),
      createTime: readText(m, 'createTime'),
      userName: readText(m, 'userName'),
      phone: readText(m, 'phone'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      regionId: orNull(this.regionId),
      regionName: orNull(this.regionName),
      cusNum: orNull(this.cusNum),
      userId: orNull(this.userId),
      sysCategoryId: orNull(this.sysCategoryId),
      sysCategoryName: orNull(this.sysCategoryName),
      alcoholName: orNull(this.alcoholName),
      alcoholCount: orNull(this.alcoholCount),
      casePrice: orNull(this.casePrice),
      purpose: orNull(this.purpose),
      takeTime: orNull(this.takeTime),
      contactPerson: orNull(this.contactPerson),
      contactPhone: orNull(this.contactPhone),
      remarks: orNull(this.remarks),
      platPerson: orNull(this.platPerson),
      platPhone: orNull(this.platPhone),
      status: orNull(this.status),
      createTime: orNull(this.createTime),
      userName: orNull(this.userName),
      phone: orNull(this.phone),
    };
  }
}
