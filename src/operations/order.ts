// Shop orders: the counts by status, the paged list, receipt, tracking and invoices.
import { FullOrderEntity } from '@/models/full_order_entity';
import { InvoiceEntity } from '@/models/invoice_entity';
import type { ReturnObject } from '@/models/return_object';
import { decodeAnswer, okValue, withSource } from '@/service/decode';
import {
  addSysInvoiceService,
  confirmOrderService,
  countByStatusService,
  getOrderListService,
  getSfFindService,
  listSysInvoiceUserService,
} from '@/service/order_service';
import { asAnswer, asList, asRecord, operation, userIdOperation, userOperation } from './operation';
import { readOrderCounts, routesOf } from './order_readers';

/** The user's order counts under "0" to "3". */
export const orderCounts = userIdOperation(countByStatusService, asRecord(readOrderCounts));

export interface OrderListPage {
  pageNum: number;
  pageSize: number;
  /** The tab's status text ("" for all). */
  status: string;
  /** "1" the platform's (travel) orders, "0" the shops'. */
  type: string;
}

/** One page of the user's orders, each with the map it came as (the detail and comment routes carry it). */
export const orderList = userOperation(
  getOrderListService,
  asList(withSource(FullOrderEntity.fromJson), { listKey: 'list' }),
  (p: OrderListPage, userId) => ({
    userId,
    pageNum: p.pageNum,
    pageSize: p.pageSize,
    status: p.status,
    type: p.type,
  }),
);

export const confirmReceipt = operation(confirmOrderService, asAnswer, (o: { id: number | null }) => ({
  id: o.id,
}));

function asRoutes(answer: ReturnObject) {
  const decoded = decodeAnswer(answer);
  return decoded.ok ? okValue(routesOf(decoded.value)) : decoded;
}

/** The SF courier's steps of one waybill. */
export const trackingSteps = operation(getSfFindService, asRoutes, (w: { sfNum: string }) => ({
  sfNum: w.sfNum,
}));

/** The user's invoices. */
export const invoiceList = userIdOperation(listSysInvoiceUserService, asList(InvoiceEntity.fromJson));

export interface InvoiceRequest {
  orderId: number | null;
  /** 1 a person's title, 0 a company's. */
  invoiceType: number;
  rise: string;
  dutyParagraph: string;
  bank: string;
  bankNum: string;
  companyAddress: string;
  companyPhone: string;
}

/** The company texts go out for either title kind, as typed. */
export const applyInvoice = userOperation(addSysInvoiceService, asAnswer, (r: InvoiceRequest, userId) => ({
  userId,
  orderId: r.orderId,
  invoiceType: r.invoiceType,
  type: 1,
  rise: r.rise,
  dutyParagraph: r.dutyParagraph,
  bank: r.bank,
  bankNum: r.bankNum,
  companyAddress: r.companyAddress,
  companyPhone: r.companyPhone,
}));
