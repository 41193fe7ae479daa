/** Requests of the priority lists, the filter's saved searches and the sealed-bid car page. */

import { bidAnswerOf } from '#/car/api';
import { strictMap } from '#/car/models/strictRead';
import { VQAmsCarLookDetailsModel } from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import { VQASLeftCellModel } from '#/car/sealed/models/VQASLeftCellModel';
import { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { VQAuctionSecretCarInfoModel } from '#/car/sealed/models/VQAuctionSecretCarInfoModel';
import { DingYueTiaoJianListItem } from '#/car/search/DingYueTiaoJian';
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { asInt, type JsonMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

type CarParams = { cheLiangID: string };
type TypeParams = { Type: string };

/** The tabs' car counts by their keys; a key whose value is no whole number is left out. */
export type TabCounts = Readonly<Record<string, number>>;

export const tabCountsOf = (data: JsonMap): TabCounts =>
  Object.fromEntries(
    Object.entries(data).flatMap(([key, value]) => {
      const count = asInt(value);
      return count === undefined ? [] : [[key, count]];
    }),
  );

/** The withdrawal notice: shown when "isTanChuang" is true or 1 and "tiShiMessage" has a text. */
export interface WithdrawNotice {
  readonly on: boolean;
  readonly text: string;
}

export const withdrawNoticeOf = (data: JsonMap): WithdrawNotice => {
  const flag = data.isTanChuang;
  return {
    on: flag === true || (typeof flag !== 'boolean' && Number(flag) === 1),
    text: readText(data, 'tiShiMessage') ?? '',
  };
};

/** The platform's word on a sealed bid: where its message sends the dealer ("messageJumpType"), the message and its data. */
export interface SealedBidAnswer {
  readonly code: number;
  readonly message: string;
  readonly data: JsonMap | undefined;
}

/** An answer without its code says nothing of the bid: unreadable, as a lost answer is; so is a "data" that is no map. */
const sealedBidAnswerOf = (data: JsonMap): SealedBidAnswer => {
  const { jumpType, message } = bidAnswerOf(data);
  return { code: jumpType, message: message ?? '', data: strictMap(data, 'data') };
};

export const sealedApi = {
  counts: endpoint<TypeParams, TabCounts>('HttpService/GetBiaoQianCount', tabCountsOf),
  withdrawNotice: endpoint<{ youXianPaiType: string }, WithdrawNotice>(
    '/HttpService/GetWithdrawNotifications',
    withdrawNoticeOf,
  ),
  savedSearches: endpoint<Record<string, never>, DingYueTiaoJianListItem[]>(
    '/HttpService/GetPrioritySellDingYue',
    rowsOf(DingYueTiaoJianListItem.fromJson),
  ),
  usedHead: endpoint<CarParams, VQASMainModel>('HttpService/GetChengCheYouXianPaiHeaderInfo', (data) =>
    VQASMainModel.fromJson(data),
  ),
  usedInfo: endpoint<CarParams, VQAuctionSecretCarInfoModel>(
    'HttpService/GetChengCheYouXianPaiDetails',
    (data) => VQAuctionSecretCarInfoModel.fromJson(data),
  ),
  /** The price reference: its list ("list", paged) or its figures ("stat"). */
  priceReference: endpoint<
    CarParams & { queryType: 'list' | 'stat'; page?: string; pageSize?: string },
    VQAmsCarLookDetailsModel
  >('HttpService/GetXunJiaCanKao', VQAmsCarLookDetailsModel.fromJson),
  /** An inquiry's pictures, under "image". */
  inquiryImages: endpoint<{ inquiryNo: string }, VQImageModel[]>(
    '/HttpService/GetXunJiaCanKaoImage',
    rowsOf(
      (e) =>
        new VQImageModel({
          bigUrl: readText(e, 'normalfileid') ?? '',
          smallUrl: readText(e, 'smallfileid') ?? '',
        }),
      'image',
    ),
  ),
  sideList: endpoint<TypeParams & { pageIndex: string; pageSize: string }, VQASLeftCellModel[]>(
    'HttpService/GetSidebarAnPaiVehicle',
    rowsOf(VQASLeftCellModel.fromJson, 'carList'),
  ),
  sealedBid: endpoint<
    TypeParams & { id: string; price: string; fromType: string; isRaoGuoJinECheck: string },
    SealedBidAnswer
  >('HttpService/SetNewAnPaiChuJia', sealedBidAnswerOf),
};

export const PRIORITY_LIST_PAGE_SIZE = 40;
export const SIDE_LIST_PAGE_SIZE = 20;
