/**
 * After a paid report order: five seconds of "being made", then one question for the report's
 * state. A ready report opens; otherwise the page closes and the state text is toasted. A question
 * that got no readable answer is the page's failure, asked again by the dealer's retry.
 */

import { CarApi } from '#/car/api';
import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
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
  /** The last state question got no readable answer: the page shows the failure with its retry. */
  failed = false;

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
    return this.ask();
  }

  /** Asks the report's state (the count's end, or the failure's retry); notes whether it failed. */
  async ask(): Promise<ReportAnswer | undefined> {
    this.failed = false;
    this.sendNotifyListener();
    const { reply, applied } = await this.loadLatest(
      'report',
      () => this.getCarReport(),
      () => undefined,
      {
        ok: (answer) => answer !== undefined,
        failed: () => {
          this.failed = true;
        },
      },
    );
    this.sendNotifyListener();
    return applied ? reply : undefined;
  }

  /** Asks the report's state; nothing when refused, unanswered or unreadable. */
  async getCarReport(): Promise<ReportAnswer | undefined> {
    const { id, carIDType, baogaoType, baogaoChannel } = this.args;
    const report =
      carIDType === '3'
        ? await askReport(CarApi.hZPReportDetail, { cheid: id }, (r) => r)
        : carIDType === '2'
          ? await askReport(
              Api.checkOrderStatus,
              { vehicleid: id, type: baogaoType === undefined ? '' : String(baogaoType) },
              (r) => r,
            )
          : await askReport(CarApi.reportDetail, { vehicleid: id }, (all) =>
              baogaoChannel === 2 ? all.vqInfo : all.cxmInfo,
            );
    if (!report) return undefined;
    const text = `${report.baoGaoStatusDes ?? ''}!`;
    const answer: ReportAnswer =
      report.baoGaoStatus === 1 ? { open: true, url: report.baoGaoUrl ?? '', text } : { open: false, text };
    vqEventBus.sendEvent(EventType.notify_chekuang_report);
    return answer;
  }
}

/**
 * The report of one state request, silent: nothing when refused, unanswered, or its payload absent
 * or unreadable (never taken for a ready report).
 */
async function askReport<P extends RequestParams, D>(
  path: Endpoint<P, D>,
  params: P,
  pick: (data: D) => VQCarReportPayModel,
): Promise<VQCarReportPayModel | undefined> {
  let report: VQCarReportPayModel | undefined;
  await VQHttpRequestNew.postMapNoToast(path, params, (map) => {
    if (VQResponseDataModel.tryFromJson(map)?.succeed !== true) return;
    const data = dataOf(map);
    if (data !== undefined) report = pick(data);
  }).catch(() => {});
  return report;
}
