/**
 * What the condition-report entries of a car show and do: the label and state of an offer, where a
 * tap leads, the tracking event, the parts-quote price visibility, and opening a report link as a
 * PDF or as a web page.
 */

import { CarApi } from '#/car/api';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import {
  BAOGAO_FAILED,
  BAOGAO_GENERATING,
  BAOGAO_READY,
  type VQCarReportPayModel,
} from '#/car/models/VQCarReportPayModel';
import { joinUrl } from '#/core/http/joinUrl';
import { VQApis } from '#/core/store/VQApis';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum as E } from '#/core/tracking/VQBuryPointBaseEnum';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_QUOTE_LIST_PATH, CAR_REPORT_PAY_PATH, WEB_PAGE_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { vqToast } from '#/ui/toast/VQToast';
import { CHEKUANG_WEBVIEW_PATH, isPdfAddress, VQPDFManage } from '#/web/pdf/VQPDFManage';

/** Report channels as the purchase page takes them: 2 is the platform's own history report. */
export const PLATFORM_REPORT_CHANNEL = 2;
export const CHEXINMENG_REPORT_CHANNEL = 1;
/** The report type both channels are bought with (the detailed history report). */
export const HISTORY_REPORT_TYPE = 2;

export const REPORT_PAY_PATH = CAR_REPORT_PAY_PATH;
export const QUOTE_LIST_PATH = AUCTION_QUOTE_LIST_PATH;
export const BASE_WEBVIEW_PATH = WEB_PAGE_PATH;

export const REPORT_TITLE = '车况报告说明';
export const EMPTY_REPORT_LINK = '报告链接为空';
export const REPORT_GENERATING = '报告生成中,请稍后再试！';

export type ReportTap = 'purchase' | 'open' | 'generating';

/** Where a tap on a report entry leads: without a held report to the purchase, else by its state. */
export function reportTap(offer: VQCarReportPayModel | undefined): ReportTap {
  if (offer?.isExtis !== true) return 'purchase';
  if (offer.status === BAOGAO_READY) return 'open';
  if (offer.status === BAOGAO_GENERATING) return 'generating';
  return 'purchase';
}

/** The condition entry of the parts strip: its label and state word. */
export function conditionEntryText(offer: VQCarReportPayModel): { label: string; state: string } {
  if (offer.isExtis === true) {
    if (offer.status === BAOGAO_READY) return { label: '历史车况报告', state: '查看' };
    if (offer.status === BAOGAO_GENERATING) return { label: '历史车况报告', state: '生成中' };
    if (offer.status === BAOGAO_FAILED) return { label: '历史车况查询', state: '查询失败' };
  }
  return { label: '历史车况查询', state: '' };
}

/** The history panel's status button. */
export function historyButton(offer: VQCarReportPayModel | undefined): {
  text: string;
  showPrice: boolean;
  failed: boolean;
} {
  if (offer?.isExtis === true) {
    if (offer.status === BAOGAO_READY) return { text: '查看报告', showPrice: false, failed: false };
    if (offer.status === BAOGAO_GENERATING) return { text: '报告生成中', showPrice: false, failed: false };
    if (offer.status === BAOGAO_FAILED) return { text: '报告查询失败', showPrice: true, failed: true };
  }
  return { text: '我要查询', showPrice: true, failed: false };
}

/**
 * The outside provider's state part, from the report status alone: a link for a ready or generating
 * report, else the query with its price. Where a tap on the link leads still depends on "IsExtis".
 */
export function chexinmengState(
  offer: VQCarReportPayModel | undefined,
): { kind: 'link'; text: string } | { kind: 'query'; text: string } {
  if (offer?.status === BAOGAO_READY) return { kind: 'link', text: '查看报告' };
  if (offer?.status === BAOGAO_GENERATING) return { kind: 'link', text: '报告生成中' };
  return { kind: 'query', text: offer?.status === BAOGAO_FAILED ? '查询失败' : '我要查询' };
}

/** The price of one report as shown ("9.9", "10"); empty when the offer has none. */
export function amountText(offer: VQCarReportPayModel | undefined): string {
  return offer?.amount === undefined ? '' : String(offer.amount);
}

/** The tracking event of a report tap: priority hosts have their own; otherwise by offering type. */
export function reportEvent(paiPinType: string | undefined, isPriority = false): E | undefined {
  if (isPriority) return E.priority_vehicle_report;
  switch (paiPinType) {
    case '10':
    case '30':
    case '40':
    case '50':
      return E.salvage_vehicle_report;
    case '20':
    case '60':
      return E.usedcar_vehicle_report;
    default:
      return undefined;
  }
}

/** Buffers a tracking record {"vehicle_id": car id}; nothing without an event or a logged-in user. */
export function recordCarEvent(event: E | undefined, carID: string): void {
  if (event !== undefined) recordEvent(event, { vehicle_id: carID });
}

/** Whether the parts quote list shows its prices, from the room's parts-price state. */
export function quotePriceVisibility(
  chakanState: number | null | undefined,
  ifBidBefore: boolean | null | undefined,
): { isShowPrice: boolean; chakanPriceStr: string } {
  if (chakanState === 2 && ifBidBefore !== true) return { isShowPrice: false, chakanPriceStr: '出价后可见' };
  if (chakanState === 3) return { isShowPrice: false, chakanPriceStr: '成交后可见' };
  return { isShowPrice: true, chakanPriceStr: '' };
}

/** Opens the purchase page of a report; `onResult` gets what the page closes with, when anything. */
export function pushReportPurchase(
  params: { carId: string; baogaoChannel: number; isSecondCar: boolean },
  onResult: (result: unknown) => void = () => {},
): void {
  NavigateUtils.pushResult(REPORT_PAY_PATH, onResult, {
    params: {
      carId: params.carId,
      baogaoChannel: params.baogaoChannel,
      baogaoType: HISTORY_REPORT_TYPE,
      isSecondCar: params.isSecondCar,
    },
  });
}

export interface OpenReportOptions {
  title: string;
  /** The web page a link that is not a PDF opens in, with {"url", "title"}. */
  webPath: RegisteredPath;
  /** Shows the loading overlay while a PDF downloads. */
  overlay: boolean;
  /** Toasted for an empty link; an empty link does nothing without it. */
  emptyText?: string;
}

/**
 * Opens a report link: a PDF is downloaded and shown in the PDF viewer (a failed download is told),
 * any other link as a web page. Answers when the download has settled.
 */
export async function openReportLink(url: string | undefined, how: OpenReportOptions): Promise<void> {
  const link = url ?? '';
  if (link === '') {
    if (how.emptyText) vqToast.showToast(how.emptyText);
    return;
  }
  if (!isPdfAddress(link)) {
    NavigateUtils.pushResult(how.webPath, () => {}, { params: { url: link, title: how.title } });
    return;
  }
  await VQPDFManage.openOrTell(link, how.title, { overlay: how.overlay });
}

/** Opens a held, ready report on the condition-report page or in the PDF viewer. */
export function openConditionReport(offer: VQCarReportPayModel | undefined, overlay: boolean): Promise<void> {
  return openReportLink(offer?.baoGaoUrl, {
    title: REPORT_TITLE,
    webPath: CHEKUANG_WEBVIEW_PATH,
    overlay,
    emptyText: EMPTY_REPORT_LINK,
  });
}

/** The strip's arguments on the room's car cards, from the car on the block and the item's header. */
export function roomCarStripProps(
  car: Pick<VQAuctioningTargetModel, 'ifBidBefore' | 'paiPinType'>,
  head: VQAuctioningTargetHeadModel,
  offer: VQCarReportPayModel | undefined,
  chakanState: number | undefined,
) {
  return {
    carID: head.id ?? '',
    isChekuangAllowed: head.cheLiangZhongLei === '10' || head.cheLiangZhongLei === '20',
    ifBidBefore: car.ifBidBefore === '1',
    baojiadanCount: head.baoJiaCount ?? 0,
    isTuiJianPeiJIan: head.isTuiJianPeiJIan === true,
    carReportPayModel: offer ?? null,
    isDiFengXian: head.isDiFengXian,
    chakanState,
    paiPinType: car.paiPinType,
  };
}

/** The article that introduces the history report, on the platform's web site. */
export function historyIntroAddress(): string {
  return joinUrl(VQApis.webBaseUrl, CarApi.historyIntroArticle.webPath);
}
