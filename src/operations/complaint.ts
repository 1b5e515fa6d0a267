// Complaints about a shop.
import { ComplaintEntity } from '@/models/complaint_entity';
import { doComplaint, getComplaintList } from '@/service/complaint_service';
import { asAnswer, asList, userIdOperation, userOperation } from './operation';

/** The user's complaints. */
export const complaintList = userIdOperation(getComplaintList, asList(ComplaintEntity.fromJson));

export interface NewComplaint {
  /** The shop's id as the route carried it. */
  storeId: string | null;
  content: string;
  /** The uploaded pictures' addresses. */
  pics: readonly string[];
  title: string;
  address: string;
}

export const addComplaint = userOperation(doComplaint, asAnswer, (c: NewComplaint, userId) => ({
  storeId: c.storeId,
  userId,
  content: c.content,
  pics: c.pics.join(','),
  title: c.title,
  address: c.address,
}));
