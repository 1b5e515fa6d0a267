// One row of the search pages' fixed table of product zones.
import {
  asMap,
  DecodeError,
  type JsonMap,
  type JsonValue,
  orNull,
  readMap,
  readRawList,
  readText,
} from '@/models/json_readers';

// The search page adds and changes parameters of any type in the record, so it gets its own copy and the
// shared zone table stays as it was. Unlike every other field it must be present: there is nothing to copy.
function _copyParams(m: JsonMap): JsonMap {
  const params = readMap(m, 'params');
  if (params === undefined) throw new DecodeError('params', 'an object', m.params ?? null);
  return { ...params };
}

export class SearchTypeEntity {
  /** Path of the zone's search operation, passed to the zone search as its path. */
  url?: string;
  /**
   * The zone's platform category id, as text; the zone page's shop list sends it as the shop search's
   * sysCategoryId.
   */
  type?: string;
  /** Zone name. */
  title?: string;
  /**
   * The zone's fixed search parameters (the category id and the names of its filter parameters with empty
   * values).
   */
  params?: JsonMap;
  /**
   * The zone's filter groups, each an object with "name", "id" (the parent category id of its options) and
   * "paramName" (the search parameter it fills).
   */
  category?: JsonValue[];

  constructor(fields: Omit<SearchTypeEntity, 'toJson'> = {}) {
    this.url = fields.url;
    this.type = fields.type;
    this.title = fields.title;
    this.params = fields.params;
    this.category = fields.category;
  }

  static fromJson(json: unknown): SearchTypeEntity {
    const m = asMap(json, 'SearchTypeEntity');
    return new SearchTypeEntity({
      url: readText(m, 'url'),
      type: readText(m, 'type'),
      title: readText(m, 'title'),
      params: _copyParams(m),
      category: readRawList(m, 'category'),
    });
  }

  toJson(): JsonMap {
    return {
      url: orNull(this.url),
      type: orNull(this.type),
      title: orNull(this.title),
      params: orNull(this.params),
      category: orNull(this.category),
    };
  }
}
