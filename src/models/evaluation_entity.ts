// An appraisal of a wine.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class EvaluationEntity {
  /** Appraisal id. */
  id?: number;
  /** Applicant's user id; not read. */
  applyId?: number;
  /** Applicant's name; not read. */
  applyName?: string;
  /** Appraiser's user id; not read. */
  appraisalId?: number;
  /** Appraiser's name ("鉴定人："). */
  appraisalName?: string;
  /** Title ("标题： ", "名称： "; the detail screen is titled with it and "详情"). */
  title?: string;
  /** Applicant's remarks ("备注： "). */
  remarks?: string;
  /** Image addresses of the wine separated by ",". */
  alcolPic?: string;
  /** Wine name ("酒水名称： "). */
  alcolName?: string;
  /** Image addresses of the appraisal material separated by "," ("鉴定资料： "). */
  resultPics?: string;
  /** 0 = genuine ("真品"), any other value = counterfeit ("赝品"). */
  result?: number;
  /** Description of the result ("鉴定结果描述： "). */
  resultRemarks?: string;
  /**
   * 0 "待鉴定" (waiting: the appraiser's detail screen offers "去鉴定"), 1 "已鉴定" (done: the full result is shown),
   * 2 "取消鉴定" (cancelled); other states show "酒水鉴定状态为： " and the label.
   */
  status?: number;
  /** 0 "线上鉴定" (online), any other value "线下鉴定" (offline). */
  type?: number;
  /** Not read. */
  createUser?: number;
  /** Not read. */
  createUserName?: string;
  /** Submission time ("创建时间：", "提交时间："). */
  createTime?: string;
  /** Appraised value ("鉴定价值： "). */
  resultPrice?: number;
  /** Time of the appraisal ("鉴定时间： "). */
  updateTime?: string;

  constructor(fields: Omit<EvaluationEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.applyId = fields.applyId;
    this.applyName = fields.applyName;
    this.appraisalId = fields.appraisalId;
    this.appraisalName = fields.appraisalName;
    this.title = fields.title;
    this.remarks = fields.remarks;
    this.alcolPic = fields.alcolPic;
    this.alcolName = fields.alcolName;
    this.resultPics = fields.resultPics;
    this.result = fields.result;
    this.resultRemarks = fields.resultRemarks;
    this.status = fields.status;
    this.type = fields.type;
    this.createUser = fields.createUser;
    this.createUserName = fields.createUserName;
    this.createTime = fields.createTime;
    this.resultPrice = fields.resultPrice;
    this.updateTime = fields.updateTime;
  }

  static fromJson(json: unknown): EvaluationEntity {
    const m = asMap(json, 'EvaluationEntity');
    return new EvaluationEntity({
      id: readInt(m, 'id'),
      applyId: readInt(m, 'applyId'),
      applyName: readText(m, 'applyName'),
      appraisalId: readInt(m, 'appraisalId'),
      appraisalName: readText(m, 'appraisalName'),
      title: readText(m, 'title'),
      remarks: readText(m, 'remarks'),
      alcolPic: readText(m, 'alcolPic'),
      alcolName: readText(m, 'alcolName'),
      resultPics: readText(m, 'resultPics'),
      result: readInt(m, 'result'),
      resultRemarks: readText(m, 'resultRemarks'),
      status: readInt(m, 'status'),
      type: readInt(m, 'type'),
      createUser: readInt(m, 'createUser'),
      createUserName: readText(m, 'createUserName'),
      createTime: readText(m, 'createTime'),
      resultPrice: readDouble(m, 'resultPrice'),
      updateTime: readText(m, 'updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      applyId: orNull(this.applyId),
      applyName: orNull(this.applyName),
      appraisalId: orNull(this.appraisalId),
      appraisalName: orNull(this.appraisalName),
      title: orNull(this.title),
      remarks: orNull(this.remarks),
      alcolPic: orNull(this.alcolPic),
      alcolName: orNull(this.alcolName),
      resultPics: orNull(this.resultPics),
      result: orNull(this.result),
      resultRemarks: orNull(this.resultRemarks),
      status: orNull(this.status),
      type: orNull(this.type),
      createUser: orNull(this.createUser),
      createUserName: orNull(this.createUserName),
      createTime: orNull(this.createTime),
      resultPrice: orNull(this.resultPrice),
      updateTime: orNull(this.updateTime),
    };
  }
}
