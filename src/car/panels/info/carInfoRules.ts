/** Which blocks the car info panel shows for its inputs, and the rules of its facts grid. */

import type { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import {
  ContactType,
  type VQAuctioningInfoListModel,
  type VQAuctioningTargetInfoModel,
} from '#/car/models/VQAuctioningTargetInfoModel';
import type { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { BAOGAO_READY } from '#/car/models/VQCarReportPayModel';
import type { VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
import type { PaiQianList } from '#/car/sealed/models/PaiQianData';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { BASE_WEBVIEW_PATH, openReportLink, recordCarEvent } from '../reports/reportRules';

export interface VQAuctioningCarInfoInputs {
  carID: string;
  infoModel?: VQAuctioningTargetInfoModel;
  /** True in the live room, false on the won-car detail page. */
  isInRoom: boolean;
  contactType: ContactType;
  reportPayModel?: VQCarAllReportPayModel;
  headModel?: VQAuctioningTargetHeadModel;
  vinReportModel?: VQVehicleVinModel;
  isHideEstimate?: boolean;
  /** 1 when the car price and the pick-up fee are paid. */
  isJiaoKuan?: number;
  paiPinType?: string;
  /** The must-read notes; an empty list still shows the block. */
  paiQianList?: readonly PaiQianList[];
  /** 1 on the won-car detail page. */
  type?: number;
}

export type MustRead = 'none' | 'empty' | 'content';

export interface CarInfoLayout {
  antiFraud: readonly VQAuctioningInfoList[];
  /** Condensed history block (its content only with anti-fraud rows). */
  showCondensed: boolean;
  showHistory: boolean;
  /** The separator above the history panel is a tear line (else a line of no height). */
  tearLine: boolean;
  historyMargin: { side: number; top: number; bottom: number };
  showSecondReport: boolean;
  showJieXi: boolean;
  showPriceReference: boolean;
  /** The privileges panel in the room; an 8-point gap elsewhere. */
  showPrivileges: boolean;
  showInspection: boolean;
  /** The location panel is built but hidden when false. */
  showLocation: boolean;
  mustRead: MustRead;
  isSecondCar: boolean;
  isPaid: boolean;
}

/** The panel's blocks; nothing at all without the detail block. */
export function carInfoLayout(p: VQAuctioningCarInfoInputs): CarInfoLayout | undefined {
  const info = p.infoModel;
  if (!info) return undefined;
  const antiFraud = p.vinReportModel?.antiFraudList ?? [];
  const hasAntiFraud = antiFraud.length > 0;
  const history = p.reportPayModel?.vqInfo;
  const historyReady = history?.status === BAOGAO_READY;
  const secondReady = p.reportPayModel?.cxmInfo.status === BAOGAO_READY;
  const historyShown = history?.isShow === true;
  let mustRead: MustRead = 'none';
  if (p.paiQianList !== undefined)
    mustRead = p.paiPinType === '10' || p.paiPinType === '50' ? 'content' : 'empty';
  return {
    antiFraud,
    showCondensed: p.type === 1 || p.isInRoom || historyReady,
    showHistory: p.isInRoom || historyReady,
    tearLine: hasAntiFraud && historyShown,
    historyMargin: {
      side: hasAntiFraud ? 10 : 0,
      top: historyShown ? 10 : 0,
      bottom: hasAntiFraud && historyShown ? 15 : 0,
    },
    showSecondReport: p.isInRoom || secondReady,
    showJieXi: p.paiPinType !== '30',
    showPriceReference: p.vinReportModel?.showsPriceReference === true,
    showPrivileges: p.isInRoom,
    showInspection: (info.jianCeDiZhi ?? '') !== '',
    showLocation: p.contactType !== ContactType.hidden,
    mustRead,
    isSecondCar: p.headModel?.cheLiangZhongLei === '20',
    isPaid: p.isJiaoKuan === 1,
  };
}

/** A fact's value as shown: "-" when it has none. */
export function factValue(row: VQAuctioningInfoListModel): string {
  return row.value === undefined || row.value === '' ? '-' : row.value;
}

/** The plate row of a plate-restricted car carries the "限牌" tag. */
export function showsXianPai(
  row: VQAuctioningInfoListModel,
  head: VQAuctioningTargetHeadModel | undefined,
): boolean {
  return head?.isXianPai === true && (row.name === '牌照' || row.name === '车牌');
}

/** A fact cell's width: three to a row beside the sidebar, less the panel's margins. */
export function factCellWidth(screenWidth: number, sidebarWidth: number): number {
  return (screenWidth - sidebarWidth - 40) / 3;
}

export const INSPECTION_TITLE = '第三方检测报告';

/** Opens the outside inspection report: a PDF in the viewer, any other address as a web page. */
export function openInspectionReport(carID: string, url: string | undefined): Promise<void> {
  recordCarEvent(VQBuryPointBaseEnum.usedcar_vehicle_inspect, carID);
  return openReportLink(url, { title: INSPECTION_TITLE, webPath: BASE_WEBVIEW_PATH, overlay: false });
}
