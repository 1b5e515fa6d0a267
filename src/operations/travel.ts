// Travel products of the platform.
import { ProductEntity } from '@/models/product_entity';
import { getTravelListService } from '@/service/travel_service';
import { asList, logged, operation } from './operation';

const TRAVEL_PAGE_SIZE = 15;

export interface TravelQuery {
  pageNo: number;
  /** The drink category's id, as text. */
  sysCategoryId: string;
  /** The user's district; null when it is not known. */
  regionName: string | null;
}

/** One page of travel products: no name filter, the travel type (2). */
export const travelList = logged(
  operation(getTravelListService, asList(ProductEntity.fromJson, { listKey: 'list' }), (q: TravelQuery) => ({
    pageNo: q.pageNo,
    pageSize: TRAVEL_PAGE_SIZE,
    productName: '',
    sysCategoryId: q.sysCategoryId,
    type: 2,
    regionName: q.regionName,
  })),
);
