// One category tab of a shop page: its title and its sub-categories, the menu at the tab's left.
import { CategoryEntity } from '@/models/category_entity';
import { asMap, readRawList, readText } from '@/models/json_readers';

export class ShopTabEntity {
  categoryName?: string;
  /** The sub-categories that decode; one that does not is left out, the others still show. */
  sysStoreCategories: CategoryEntity[];

  constructor(fields: { categoryName?: string; sysStoreCategories?: CategoryEntity[] } = {}) {
    this.categoryName = fields.categoryName;
    this.sysStoreCategories = fields.sysStoreCategories ?? [];
  }

  static fromJson(json: unknown): ShopTabEntity {
    const m = asMap(json, 'ShopTabEntity');
    const subs: CategoryEntity[] = [];
    for (const sub of readRawList(m, 'sysStoreCategories') ?? []) {
      try {
        subs.push(CategoryEntity.fromJson(sub));
      } catch {
        // A broken sub-category must not take the whole tab with it.
      }
    }
    return new ShopTabEntity({ categoryName: readText(m, 'categoryName'), sysStoreCategories: subs });
  }
}
