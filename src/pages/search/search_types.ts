// The six product zones: where each zone's goods are searched, its category, its own request parameters
// and the chip groups of its filter drawer. Read-only; a view decodes its entry into a fresh record.
import type { JsonMap } from '@/models/json_readers';
import type { SearchTypeEntity } from '@/models/search_type_entity';
import { searchTypeOf } from '@/operations/search_bodies';

function zone(entry: JsonMap): JsonMap {
  for (const value of Object.values(entry))
    if (typeof value === 'object' && value !== null) Object.freeze(value);
  if (Array.isArray(entry.category)) for (const c of entry.category) Object.freeze(c);
  return Object.freeze(entry);
}

export const SearchTypes: Readonly<Record<string, JsonMap>> = Object.freeze({
  '0': zone({
    url: '/product/listForSixModuleWhite',
    type: '2',
    title: '白酒',
    params: { sysCategoryId: 2, flavorType: '', startDegrees: '', endDegrees: '', brand: '' },
    category: [
      { name: '香型', id: 16, paramName: 'flavorType' },
      { name: '品牌', id: 94, paramName: 'brand' },
    ],
  }),
  '1': zone({
    url: '/product/listForSixModuleRed',
    type: '3',
    title: '红酒',
    params: { sysCategoryId: 3, placeOrigin: '', brand: '' },
    category: [
      { name: '品牌', id: 108, paramName: 'brand' },
      { name: '国家', id: 134, paramName: 'placeOrigin' },
    ],
  }),
  '2': zone({
    url: '/product/listForSixModuleBeer',
    type: '5',
    title: '啤酒',
    params: { sysCategoryId: 5, placeOrigin: '', colorKind: '', brand: '' },
    category: [
      { name: '品牌', id: 213, paramName: 'brand' },
      { name: '类别', id: 184, paramName: 'colorKind' },
      { name: '产地', id: 192, paramName: 'placeOrigin' },
    ],
  }),
  '3': zone({
    url: '/product/listForSixModuleWine',
    type: '4',
    title: '洋酒',
    params: { sysCategoryId: 4, brand: '' },
    category: [{ name: '品牌', id: 108, paramName: 'brand' }],
  }),
  '4': zone({
    url: '/product/listForSixModuleTea',
    type: '6',
    title: '茶叶',
    params: { sysCategoryId: 6, teaKind: '', brand: '' },
    category: [
      { name: '品牌', id: 225, paramName: 'brand' },
      { name: '类别', id: 239, paramName: 'teaKind' },
    ],
  }),
  '5': zone({
    url: '/product/listForSixModuleOther',
    type: '275',
    title: '其他',
    params: { sysCategoryId: 275 },
    category: [],
  }),
});

/** One chip group of a zone's filter drawer. */
export interface ZoneCategory {
  name: string;
  id: number;
  paramName: string;
}

/** The zone's entry as a record with its own copy of the parameters; undefined for an unknown key. */
export function zoneEntity(type: string | null | undefined): SearchTypeEntity | undefined {
  if (type == null || !Object.hasOwn(SearchTypes, type)) return undefined;
  return searchTypeOf(SearchTypes[type]) ?? undefined;
}

/** The chip groups of a decoded zone, in the table's order. */
export function zoneCategories(entity: SearchTypeEntity | undefined): ZoneCategory[] {
  const out: ZoneCategory[] = [];
  for (const c of entity?.category ?? []) {
    if (c && typeof c === 'object' && !Array.isArray(c)) {
      const { name, id, paramName } = c;
      if (typeof name === 'string' && typeof id === 'number' && typeof paramName === 'string') {
        out.push({ name, id, paramName });
      }
    }
  }
  return out;
}
