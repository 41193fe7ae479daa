/**
 * The car layer's requests that the home tab, its car cells and the auction gate send while the first
 * screen is up: apart from `CarApi` (which holds these too), so that the start loads these readers
 * alone, not the readers of every car page's requests.
 */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';
import type { VQAuctionCarModel } from '../cells/VQAuctionCarModel';
import { VQAuctionMemberInfoModel } from '../gate/VQAuctionMemberInfoModel';
import { HaoCheItemModel } from '../models/HaoCheItemModel';
import { auctionCarsIn } from '../search/auctionCarRows';

const followedCarsIn = auctionCarsIn('list');

export type ReminderParams = { paiMaiID: string; cheLiangID: string };

/** The platform's word on a start reminder: 1 asks to confirm it, 2 says the reminders are full; the message to show. */
export interface ReminderCheck {
  readonly type: number | undefined;
  readonly message: string;
}

/** A page of the followed cars with the counts of the 关注 tabs. */
export interface FollowedCarsPage {
  cars: VQAuctionCarModel[];
  totalCount: number | undefined;
  bidCount: number | undefined;
  notBidCount: number | undefined;
}

export const CarHomeApi = {
  /** The home's car rows, as maps: the hot cars and the contact cars make their own cells of them. */
  getHomeVehicleList: endpoint<
    {
      page_index: string | number;
      page_size: string;
      type: string;
      orderField: string;
      ascending: string;
    },
    JsonMap[]
  >(
    'HttpService/GetHomeVehicleList',
    rowsOf((row) => row),
  ),
  /** Follow ("1") or stop following ("0") a car; some callers add keys of their own. */
  takeAttention: endpoint<{ id: string; type: string } & Record<string, string>>(
    '/HttpService/TakeAttention',
  ),
  /** A page of the followed cars ("Type": "" all, "bid" or "noBid"). */
  guanZhuList: endpoint<{ page_Index: string; page_Size: string; Type: string }, FollowedCarsPage>(
    '/HttpService/GuanZhuList',
    (data, path): FollowedCarsPage => ({
      cars: followedCarsIn(data, path),
      totalCount: asInt(data.totalCount),
      bidCount: asInt(data.bidCount),
      notBidCount: asInt(data.notBidCount),
    }),
  ),
  getUserInformation: endpoint<NoParams, VQAuctionMemberInfoModel>(
    '/HttpService/GetUserInformation',
    (data) => VQAuctionMemberInfoModel.fromJson(data),
  ),
  auctionReminderCheck: endpoint<ReminderParams, ReminderCheck>(
    '/HttpService/AuctionReminderCheck',
    (data) => ({
      type: asInt(data.type),
      message: asText(data.message) ?? '',
    }),
  ),
  /** Type "0" asks for a call before the car's auction starts, "1" cancels it. */
  auctionReminder: endpoint<ReminderParams & { Type: string }>('/HttpService/AuctionReminder'),
  /** The cars with a reminder. */
  auctionReminderVehicleList: endpoint<NoParams, VQAuctionCarModel[]>(
    '/HttpService/AuctionReminderVehicleList',
    auctionCarsIn('list'),
  ),
};

export const GoodCarApi = {
  /** The day's good cars; a car without its picture list is none (left out). */
  getHaoCheList: endpoint<Record<string, never>, (HaoCheItemModel | undefined)[]>(
    '/HaoCheTuiJian/GetHaoCheList',
    rowsOf((row) => HaoCheItemModel.fromJson(row)),
  ),
};
