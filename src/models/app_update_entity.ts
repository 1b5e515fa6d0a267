// The backend's newest app version, read by the update check.
import {
  asMap,
  type JsonMap,
  type JsonValue,
  orNull,
  readInt,
  readRaw,
  readText,
} from '@/models/json_readers';

export class AppUpdateEntity {
  /** Record id; not read. */
  id?: number;
  /** App id; not read. */
  appId?: number;
  /** Version id; not read. */
  versionId?: number;
  /** Minimum version; not read. */
  versionMini?: number;
  /**
   * Previous minimum version; not read, and its type is not fixed by the backend, so it is kept as received.
   */
  preVersionMini?: JsonValue;
  /**
   * The newest version's name (numbers separated by dots); compared with the installed version and shown as
   * the new version's name.
   */
  versionCode?: string;
  /** Record type; not read. */
  type?: number;
  /** Download address of the Android package. */
  apkUrl?: string;
  /** Update notes shown in the update dialog. */
  upgradePoint?: string;
  /** Record status; not read. */
  status?: number;

  constructor(fields: Omit<AppUpdateEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.appId = fields.appId;
    this.versionId = fields.versionId;
    this.versionMini = fields.versionMini;
    this.preVersionMini = fields.preVersionMini;
    this.versionCode = fields.versionCode;
    this.type = fields.type;
    this.apkUrl = fields.apkUrl;
    this.upgradePoint = fields.upgradePoint;
    this.status = fields.status;
  }

  static fromJson(json: unknown): AppUpdateEntity {
    const m = asMap(json, 'AppUpdateEntity');
    return new AppUpdateEntity({
      id: readInt(m, 'id'),
      appId: readInt(m, 'appId'),
      versionId: readInt(m, 'versionId'),
      versionMini: readInt(m, 'versionMini'),
      preVersionMini: readRaw(m, 'preVersionMini'),
      versionCode: readText(m, 'versionCode'),
      type: readInt(m, 'type'),
      apkUrl: readText(m, 'apkUrl'),
      upgradePoint: readText(m, 'upgradePoint'),
      status: readInt(m, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      appId: orNull(this.appId),
      versionId: orNull(this.versionId),
      versionMini: orNull(this.versionMini),
      preVersionMini: orNull(this.preVersionMini),
      versionCode: orNull(this.versionCode),
      type: orNull(this.type),
      apkUrl: orNull(this.apkUrl),
      upgradePoint: orNull(this.upgradePoint),
      status: orNull(this.status),
    };
  }
}
