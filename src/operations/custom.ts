// Custom-made wine orders.
import { CustomMadeEntity } from '@/models/custom_made_entity';
import {
  addSysCustomizedService,
  getCustomizedListService,
  updateSysCustomizedService,
} from '@/service/custom_service';
import { asAnswer, asList, logged, operation, userIdOperation, userOperation } from './operation';

/** The region every custom order is placed in. */
export const CUSTOM_REGION_ID = '370200';

/** A custom order as typed: every entry goes out as text, the backend judges them. */
export interface NewCustomMade {
  /** The wine category's id, "" when none was chosen. */
  sysCategoryId: string;
  alcoholName: string;
  alcoholCount: string;
  casePrice: string;
  purpose: string;
  /** "yyyy-MM-dd". */
  takeTime: string;
  contactPerson: string;
  contactPhone: string;
  remarks: string;
}

/** The user's custom orders. */
export const customMadeList = userIdOperation(getCustomizedListService, asList(CustomMadeEntity.fromJson));

export const addCustomMade = logged(
  userOperation(addSysCustomizedService, asAnswer, (c: NewCustomMade, userId) => ({
    userId,
    sysCategoryId: c.sysCategoryId,
    alcoholName: c.alcoholName,
    alcoholCount: c.alcoholCount,
    casePrice: c.casePrice,
    purpose: c.purpose,
    takeTime: c.takeTime,
    contactPerson: c.contactPerson,
    contactPhone: c.contactPhone,
    remarks: c.remarks,
    regionId: CUSTOM_REGION_ID,
  })),
);

/** Cancels an order still in force (status 1: cancelled). */
export const cancelCustomMade = logged(
  operation(updateSysCustomizedService, asAnswer, (order: Pick<CustomMadeEntity, 'id'>) => ({
    status: 1,
    id: order.id ?? null,
  })),
);
