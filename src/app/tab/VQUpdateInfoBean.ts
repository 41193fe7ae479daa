/** The reply of the update check "HttpService/XinCheckNewVer". */
import { type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

/**
 * Fields hold the reply as read, undefined where absent; the getters below turn absence into
 * defaults, so callers decide by them and not by the raw fields.
 */
export class VQUpdateInfoBean {
  Succeed?: boolean;
  Version?: string;
  Description?: string;
  versionCode?: string;
  isForcedupdate?: number;
  DownloadUrl?: string;

  static fromJson(json: JsonMap): VQUpdateInfoBean {
    const bean = new VQUpdateInfoBean();
    bean.Succeed = readBool(json, 'Succeed');
    bean.Version = readText(json, 'Version');
    bean.Description = readText(json, 'Description');
    bean.versionCode = readText(json, 'versionCode');
    bean.isForcedupdate = readInt(json, 'isForcedupdate');
    bean.DownloadUrl = readText(json, 'DownloadUrl');
    return bean;
  }

  toJson(): JsonMap {
    // The same keys `fromJson` reads, so a bean survives the round trip.
    return {
      Succeed: this.Succeed,
      Version: this.Version,
      Description: this.Description,
      versionCode: this.versionCode,
      isForcedupdate: this.isForcedupdate,
      DownloadUrl: this.DownloadUrl,
    };
  }

  /** The newest version; "0.0.0" when absent or empty. */
  get serverVersion(): string {
    // "0.0.0" is never newer than an installed version: against 3.4.5 the first part gives 0 - 3,
    // so no dialog opens.
    return this.Version === undefined || this.Version === '' ? '0.0.0' : this.Version;
  }

  /** The user must update: "isForcedupdate" is 1 or absent. */
  get isForced(): boolean {
    // Any other number, such as 0 or 2, lets the user put the update off.
    return this.isForcedupdate === undefined || this.isForcedupdate === 1;
  }
}

/** What the update dialog shows. */
export interface UpdateDialogInfo {
  description: string;
  downloadUrl: string;
  /**
   * True drops the refusing button and shows the dialog over whatever page is on top.
   */
  isForced: boolean;
}
