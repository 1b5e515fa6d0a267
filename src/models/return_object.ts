// The backend's answer envelope, decoded strictly: a wrongly typed field fails the whole answer.
import {
  asMap,
  type JsonMap,
  type JsonValue,
  orNull,
  readBool,
  readInt,
  readRaw,
  readText,
} from './json_readers';

export interface ReturnObjectFields {
  code?: number;
  succeed?: boolean;
  message?: string;
  result?: JsonValue;
  orderNum?: string;
}

export class ReturnObject {
  /** The backend's status code; 99 means the login has expired. */
  code: number | undefined;
  succeed: boolean | undefined;
  /** Shown to the user when `succeed` is false. */
  message: string | undefined;
  /** The payload, decoded later by the caller; taken unchecked. */
  result: JsonValue | undefined;
  /** Returned beside the payment text by the operations that start a payment. */
  orderNum: string | undefined;

  constructor(fields: ReturnObjectFields = {}) {
    this.code = fields.code;
    this.succeed = fields.succeed;
    this.message = fields.message;
    this.result = fields.result;
    this.orderNum = fields.orderNum;
  }

  /** Throws a DecodeError when the answer is not an object or a field has another JSON type. */
  static fromJson(json: unknown): ReturnObject {
    const m = asMap(json, 'ReturnObject');
    return new ReturnObject({
      code: readInt(m, 'code'),
      succeed: readBool(m, 'succeed'),
      message: readText(m, 'message'),
      result: readRaw(m, 'result'),
      orderNum: readText(m, 'orderNum'),
    });
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      succeed: orNull(this.succeed),
      message: orNull(this.message),
      result: orNull(this.result),
      orderNum: orNull(this.orderNum),
    };
  }
}

/** What every failed backend call yields: one shared instance that nobody may change. */
export const ErrorReturn: Readonly<ReturnObject> = Object.freeze(
  new ReturnObject({ code: 500, succeed: false, message: '服务器繁忙，请稍后重试' }),
);
