// A trade voucher of the user's wallet.

import { EvaluationEntity } from '@/models/evaluation_entity';
import {
  asMap,
  type JsonMap,
  orNull,
  readDouble,
  readInt,
  readRecord,
  readText,
} from '@/models/json_readers';

export class WineCardEntity {
  /** Voucher id. */
  id?: number;
  /** Wine name, shown large. */
  alcolName?: string;
  /** Voucher code; not read. */
  orderCode?: string;
  /** Owner's user id; not read. */
  userId?: number;
  /** Listing id; not read. */
  demandId?: number;
  /** Sell offer id; not read. */
  sellId?: number;
  /** Appraisal id; not read. */
  appraisalId?: number;
  /** Not read. */
  type?: number;
  /** Not read. */
  createTime?: string;
  /** Title ("名称： "). */
  title?: string;
  /** Value ("价格： ", "价值："), two decimals. */
  price?: number;
  /** Image addresses separated by ",", shown on the detail screen. */
  pics?: string;
  /** The wine's appraisal, when one exists, shown on the detail screen. */
  appraisal?: EvaluationEntity;

  constructor(fields: Omit<WineCardEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.alcolName = fields.alcolName;
    this.orderCode = fields.orderCode;
    this.userId = fields.userId;
    this.demandId = fields.demandId;
    this.sellId = fields.sellId;
    this.appraisalId = fields.appraisalId;
    this.type = fields.type;
    this.createTime = fields.createTime;
    this.title = fields.title;
    this.price = fields.price;
    this.pics = fields.pics;
    this.appraisal = fields.appraisal;
  }

  static fromJson(json: unknown): WineCardEntity {
    const m = asMap(json, 'WineCardEntity');
    return new WineCardEntity({
      id: readInt(m, 'id'),
      alcolName: readText(m, 'alcolName'),
      orderCode: readText(m, 'orderCode'),
      userId: readInt(m, 'userId'),
      demandId: readInt(m, 'demandId'),
      sellId: readInt(m, 'sellId'),
      appraisalId: readInt(m, 'appraisalId'),
      type: readInt(m, 'type'),
      createTime: readText(m, 'createTime'),
      title: readText(m, 'title'),
      price: readDouble(m, 'price'),
      pics: readText(m, 'pics'),
      appraisal: readRecord(m, 'appraisal', EvaluationEntity.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      alcolName: orNull(this.alcolName),
      orderCode: orNull(this.orderCode),
      userId: orNull(this.userId),
      demandId: orNull(this.demandId),
      sellId: orNull(this.sellId),
      appraisalId: orNull(this.appraisalId),
      type: orNull(this.type),
      createTime: orNull(this.createTime),
      title: orNull(this.title),
      price: orNull(this.price),
      pics: orNull(this.pics),
      ...(this.appraisal === undefined ? {} : { appraisal: this.appraisal.toJson() }),
    };
  }
}
