// Shared lookups: the options of a filter group and the SMS login code.
import { CategoryEntity } from '@/models/category_entity';
import { getCommonCategorys, getSmsCode } from '@/service/common_service';
import { asAnswer, asList, operation } from './operation';

/** The options of one filter group: the children of `parentId`. */
export const categoryOptions = operation(
  getCommonCategorys,
  asList(CategoryEntity.fromJson),
  (a: { parentId: number }) => ({ parentId: a.parentId }),
);

/** Sends a login code to the phone number as typed. */
export const smsCode = operation(getSmsCode, asAnswer, (a: { phone: string }) => ({ phone: a.phone }));
