// The zone search page's filter values and the options of its filter groups, fetched once per parent
// category. It never notifies: readers take the current values when they next build a request.

import { createElement, type ReactElement, type ReactNode } from 'react';
import type { CategoryEntity } from '@/models/category_entity';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { categoryOptions } from '@/operations/common';
import { ChangeNotifier, createHolderContext, HolderScope, useHolder } from '../change_notifier';

export class SearchProvider extends ChangeNotifier {
  /** Category lists already fetched, by parent id; kept for the holder's whole life. */
  readonly categoryCache = new Map<number, CategoryEntity[]>();
  startPrice: number | null = null;
  endPrice: number | null = null;
  /** The other filter values by request key: "" while unset, null once a chosen option was cleared. */
  params: JsonMap = {
    teaKind: '',
    colorKind: '',
    placeOrigin: '',
    flavorType: '',
    startDegrees: '',
    endDegrees: '',
  };

  setParam(key: string, value: JsonValue): void {
    this.params[key] = value;
  }

  /** Clears every filter, keys added with setParam included; the cache stays. */
  reset(): void {
    this.startPrice = null;
    this.endPrice = null;
    for (const key of Object.keys(this.params)) this.params[key] = '';
  }

  /** A failure (an answer without a list too) yields an empty list and is not kept, so the next call asks again. */
  async getCategoryList(parentId: number): Promise<CategoryEntity[]> {
    const cached = this.categoryCache.get(parentId);
    if (cached) return cached;
    const answer = await categoryOptions({ parentId });
    if (!answer.ok) return [];
    this.categoryCache.set(parentId, answer.value);
    return answer.value;
  }
}

const SearchContext = createHolderContext<SearchProvider>();
const createSearchProvider = (): SearchProvider => new SearchProvider();

/** The search page's holder scope; filter groups read the page's holder through it. */
export function SearchProviderScope({ children }: { children?: ReactNode }): ReactElement {
  return createElement(
    HolderScope<SearchProvider>,
    { context: SearchContext, create: createSearchProvider },
    children,
  );
}

/** The nearest search holder. */
export function useSearchProvider(): SearchProvider {
  return useHolder(SearchContext, 'SearchProvider');
}
