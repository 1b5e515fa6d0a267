// One option of a wedding product, the unit added to the requirement list.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class WeddingCategoryEntity {
  /** Price, shown with two decimals. */
  price?: number;
  /** Address of the option's image. */
  corverPic?: string;
  /** Introduction ("介绍"). */
  remarks?: string;
  /** Option id. */
  id?: number;

  constructor(fields: Omit<WeddingCategoryEntity, 'toJson'> = {}) {
    this.price = fields.price;
    this.corverPic = fields.corverPic;
    this.remarks = fields.remarks;
    this.id = fields.id;
  }

  static fromJson(json: unknown): WeddingCategoryEntity {
    const m = asMap(json, 'WeddingCategoryEntity');
    return new WeddingCategoryEntity({
      price: readDouble(m, 'price'),
      corverPic: readText(m, 'corverPic'),
      remarks: readText(m, 'remarks'),
      id: readInt(m, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      price: orNull(this.price),
      corverPic: orNull(this.corverPic),
      remarks: orNull(this.remarks),
      id: orNull(this.id),
    };
  }
}
