/**
 * After a paid report order: five seconds of "being made", then one question for the report's
 * state. A ready report opens; otherwise the page closes and the state text is toasted.
 */

import { CarApi } from '#/car/api';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readArgs } from '#/routes/paths';
import { WonCarDetailApi as Api } from '../api';
import { CAR_REPORT_PAY_RESULT_PATH } from '../paths';

export interface ReportResultArgs {
  id: string;
  carIDType: string;
  baogaoType?: number;
  baogaoChannel?: number;
}

export function reportResultArgsOf(args: Record<string, unknown>): ReportResultArgs {
  const read = readArgs(CAR_REPORT_PAY_RESULT_PATH, args);
  return {
    id: read.id ?? '',
    carIDType: read.carIDType ?? '0',
    baogaoType: read.baogaoType,
    baogaoChannel: read.baogaoChannel,
  };
}

/** What the answer asks of the page. */
export type ReportAnswer = { open: true; url: string; text: string } | { open: false; text: string };

export class VQCarReportPayResultModule extends BaseModule {
  seconds = 5;
  asked = false;

  constructor(readonly args: ReportResultArgs) {
    super();
  }

  /** One second passed; resolves the answer on the tick that reaches 0 (once), else nothing. */
  async tick(): Promise<ReportAnswer | undefined> {
    if (this.asked || this.isDisposed) return undefined;
    this.seconds = Math.max(0, this.seconds - 1);
    this.sendNotifyListener();
    if (this.seconds > 0) return undefined;
    this.asked = true;
    return this.getCarReport();
  }

  /** Asks the report's state; nothing when refused or unanswered. */
  async getCarReport(): Promise<ReportAnswer | undefined> {
    const { id, carIDType, baogaoType, baogaoChannel } = this.args;
    let path: Endpoint = CarApi.reportDetail;
    let params: Record<string, string> = { vehicleid: id };
    if (carIDType === '3') {
      path = CarApi.hZPReportDetail;
      params = { cheid: id };
    } else if (carIDType === '2') {
      path = Api.checkOrderStatus;
      params = { vehicleid: id, type: baogaoType === undefined ? '' : String(baogaoType) };
    }
    let answer: ReportAnswer | undefined;
    await VQHttpRequestNew.postMapNoToast(path, params, (map) => {
      const reply = VQResponseDataModel.tryFromJson(map);
      if (!reply?.succeed || !isJsonMap(reply.data)) return;
      const report =
        carIDType === '2' || carIDType === '3'
          ? VQCarReportPayModel.fromJson(reply.data)
          : baogaoChannel === 2
            ? VQCarAllReportPayModel.fromJson(reply.data).vqInfo
            : VQCarAllReportPayModel.fromJson(reply.data).cxmInfo;
      const text = `${report.baoGaoStatusDes ?? ''}!`;
      answer =
        report.baoGaoStatus === 1 ? { open: true, url: report.baoGaoUrl ?? '', text } : { open: false, text };
    }).catch(() => {});
    if (answer) vqEventBus.sendEvent(EventType.notify_chekuang_report);
    return answer;
  }
}
