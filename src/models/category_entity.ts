// A platform category or one of a shop's own categories.
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class CategoryEntity {
  /** Category id; a shop category's id selects the products of that category. */
  id?: number;
  /** Display name; the filter drawer also uses it as the chosen filter value. */
  categoryName?: string;
  /** Remarks; not read. */
  remarks?: string;
  /** Id of the parent category; not read. */
  parentId?: number;
  /** Sort key; not read. */
  sort?: number;
  /** Not read. */
  sysStoreCategories?: string;

  constructor(fields: Omit<CategoryEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.categoryName = fields.categoryName;
    this.remarks = fields.remarks;
    this.parentId = fields.parentId;
    this.sort = fields.sort;
    this.sysStoreCategories = fields.sysStoreCategories;
  }

  static fromJson(json: unknown): CategoryEntity {
    const m = asMap(json, 'CategoryEntity');
    return new CategoryEntity({
      id: readInt(m, 'id'),
      categoryName: readText(m, 'categoryName'),
      remarks: readText(m, 'remarks'),
      parentId: readInt(m, 'parentId'),
      sort: readInt(m, 'sort'),
      sysStoreCategories: readText(m, 'sysStoreCategories'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      categoryName: orNull(this.categoryName),
      remarks: orNull(this.remarks),
      parentId: orNull(this.parentId),
      sort: orNull(this.sort),
      sysStoreCategories: orNull(this.sysStoreCategories),
    };
  }
}
