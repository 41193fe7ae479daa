/** The car-check order form: report version, the licence's record, VIN and owner, the two consents. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import { asMap, readText } from '#/core/util/JsonReader';
import { WebPages } from '#/web/api';
import { CarCheckApi, type CarCheckEditParams, type RecentReport } from '../api';

export interface VQChacheMeumModel {
  type: 1 | 2;
  title: string;
}

export const CHACHE_MENU: readonly VQChacheMeumModel[] = [
  { type: 1, title: '精简版 9.9元/次' },
  { type: 2, title: '详情版 35元/次' },
];

/** The platform's evaluation notice page. */
export function noticeUrl(): string {
  return `${VQApis.apiBaseUrl.replace(/\/+$/, '')}${CarCheckApi.notice.path}`;
}

/** The sample report of each version. */
export function sampleReportUrl(version: number): string {
  const id = version === 2 ? 'ab0894d9-5af9-40da-b26b-b8ffd5c75d0e' : 'ab63eaa4-7e03-4399-8b50-52feffa705e6';
  return buildAddress(`${VQApis.webBaseUrl}${WebPages.newsArticle.webPath}`, { id });
}

export type StartDecision = { kind: 'refuse'; text: string } | { kind: 'ask' };

export class VQStartChacheModule extends BaseModule {
  reportVersion: 1 | 2 = 1;
  recordID = '';
  picturePath = '';
  vin = '';
  owner = '';
  signed = false;
  agreed = false;
  /** A licence upload's answer was lost: the server may hold a record this form never got. */
  recognitionUnknown = false;

  setVersion(version: 1 | 2): void {
    this.reportVersion = version;
    this.sendNotifyListener();
  }

  /**
   * The recognition of a new licence: its record, VIN and owner; both consents are asked again.
   * Answers whether a recognition was read: an answer with no map in it changes nothing.
   */
  takeRecognition(results: readonly unknown[]): boolean {
    let read = false;
    for (const r of results) {
      const map = asMap(r);
      if (!map) continue;
      read = true;
      this.vin = readText(map, 'vin') ?? '';
      this.owner = readText(map, 'owner') ?? '';
      this.recordID = readText(map, 'id') ?? '';
      this.signed = false;
      this.agreed = false;
      this.sentEdit = this.editKey();
    }
    this.sendNotifyListener();
    return read;
  }

  /** The VIN and owner the server holds for the record (as read or last sent). */
  private sentEdit = '';

  private editKey(): string {
    return JSON.stringify([this.vin, this.owner, this.reportVersion]);
  }

  /** The edits sent so far, one after another: the last answers whether the record holds them. */
  private edits: Promise<boolean> = Promise.resolve(true);

  /**
   * A field left: an edit of the VIN or owner goes to the record, however soon after the tap, after
   * any edit on its way. Answers whether the record then holds the values shown.
   */
  sendEditIfChanged(): Promise<boolean> {
    // an edit that threw is one that failed: the next one still goes
    this.edits = this.edits.then(() => this.sendPendingEdit()).catch(() => false);
    return this.edits;
  }

  private async sendPendingEdit(): Promise<boolean> {
    if (this.recordID === '' || this.editKey() === this.sentEdit) return true;
    const edit = this.editKey();
    const reply = await this.editInfoRequest();
    if (reply.succeed) this.sentEdit = edit;
    return reply.succeed;
  }

  private editParams(): CarCheckEditParams {
    return { ID: this.recordID, VIN: this.vin, Owner: this.owner, isXiangBan: this.reportVersion };
  }

  /** The checks of "马上评估", in order; the first that fails is shown. */
  startRefusal(): string | undefined {
    if (this.picturePath === '') return '请上传行驶证照片';
    if (this.vin === '') return '请输入Vin码';
    if (this.reportVersion === 2 && this.owner === '') return '请输入车辆所有人姓名';
    if (this.reportVersion === 2 && !this.signed) return '请签署承诺书';
    if (!this.agreed) return '请阅读并同意评估须知';
    return undefined;
  }

  editInfoRequest(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(CarCheckApi.update, this.editParams());
  }

  /**
   * "马上评估" past its checks: the record must first hold the VIN and owner shown (an edit that
   * failed is sent again; failing again stops here with the client's toast), then the seven-day check.
   */
  async startPingu(): Promise<{ reply?: VQResponseDataModel<RecentReport>; repeatUrl?: string }> {
    if (!(await this.sendEditIfChanged())) return {};
    return this.startPinguRequest();
  }

  /** Whether this VIN was reported to the dealer within seven days: the earlier report's link then. */
  async startPinguRequest(): Promise<{ reply: VQResponseDataModel<RecentReport>; repeatUrl?: string }> {
    const reply = await VQHttpRequestNew.get(CarCheckApi.status, {
      vin: this.vin,
      type: String(this.reportVersion),
    });
    if (reply.succeed && reply.data?.repeated) return { reply, repeatUrl: reply.data.url };
    return { reply };
  }

  clearAllData(): void {
    this.recordID = '';
    this.picturePath = '';
    this.vin = '';
    this.owner = '';
    this.signed = false;
    this.agreed = false;
    this.sendNotifyListener();
  }
}
