/**
 * The controller of one live auction room: the session and car shown, the car on the block and what
 * the panels show about it, the sidebar list (cached per session), the room-level values and the
 * list operations the socket messages use.
 */

import { CarApi } from '#/car/api';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { tryRead } from '#/car/models/strictRead';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import {
  DELAYED_SESSION,
  FIXED_PRICE_SESSION,
  VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import type { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import type { VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
import { LiveWrites } from '#/car/room/liveWrites';
import { VQAuctioningDetectionModule } from '#/car/room/VQAuctioningDetectionModule';
import type { PaiQianList } from '#/car/sealed/models/PaiQianData';
import { BaseModule } from '#/core/base/BaseModule';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { carFollows, type FollowRows } from '#/core/state/carFollows';
import type { KXStoreTicket } from '#/core/state/KXStore';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { type JsonMap, readInt } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { AuctionRoomApi } from '#/features/auction-room/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { roomCarLoad, roomHeaderLoad, roomSidebarLoad } from './roomFirstLoads';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';

export interface VQAuctioningArgs {
  auctionID: string;
  carID: string;
  fromNewType?: number;
  isShow?: boolean;
}

/** What a reply brings when it succeeded: its payload as its endpoint read it. */
function readOf<D>(reply: VQResponseDataModel<D>): D | undefined {
  return reply.succeed ? reply.data : undefined;
}

/** A car of its own, equal to `car`, for a second holder to write on. */
function copyOf(car: VQAuctioningTargetModel): VQAuctioningTargetModel {
  const copy = Object.assign(new VQAuctioningTargetModel(), car);
  copy.paiPinIDList = car.paiPinIDList && [...car.paiPinIDList];
  return copy;
}

/** The sidebar row of a car, among the objects frames write. */
const rowKey = (carID: string | undefined) => `row:${carID ?? ''}`;

function closeRoom(): void {
  NavigateUtils.goBack();
}

/** The sidebar's mark is a text: "已关注" or "未关注". */
const sidebarFollow: FollowRows<VQAuctionIngLeftModel> = {
  id: (c) => c.carID,
  mark: (c) => (c.attention === '已关注' ? true : c.attention === '未关注' ? false : undefined),
  setMark: (c, followed) => {
    c.attention = followed ? '已关注' : '未关注';
  },
};

const blockCarFollow: FollowRows<VQAuctioningTargetModel> = {
  id: (c) => c.id,
  mark: (c) => c.attention,
  setMark: (c, followed) => {
    c.attention = followed;
  },
};

export class VQAuctioningModule extends BaseModule {
  auctionID = '';
  carID = '';
  paiPinID = '';
  fromNewType?: number;
  isShow?: boolean;
  targetModel?: VQAuctioningTargetModel;
  headModel?: VQAuctioningTargetHeadModel;
  infoModel?: VQAuctioningTargetInfoModel;
  vinReportModel?: VQVehicleVinModel;
  /** The car's two condition-report offers; the report entries read them. */
  reportPayModel?: VQCarAllReportPayModel;
  /** Parts-quote permission state. */
  state = 0;
  leftList: VQAuctionIngLeftModel[] = [];
  /** The must-read sections (the reply's "paiQianList"). */
  paiQianList?: PaiQianList[];
  isDetailLoading = true;
  isCarFinished = false;
  isDetailAlertShown = false;
  isPointRecorded = false;
  /** The car id whose read `targetModel` holds. */
  shownCarID?: string;
  /**
   * The read of the car asked for (the next car on the block, a car chosen) failed while the room
   * held another: that older car is not the current one; the room offers the read again.
   */
  carReadFailed = false;
  /** The inspection report of the car shown; kept for the room's lifetime. */
  readonly detectionModule = new VQAuctioningDetectionModule();
  /** What the hub's frames wrote on the car on the block and the sidebar, against the reads of them. */
  readonly live = new LiveWrites();

  constructor(opening?: VQAuctioningArgs) {
    super();
    if (opening) {
      this.auctionID = opening.auctionID;
      this.carID = opening.carID;
      this.fromNewType = opening.fromNewType;
      this.isShow = opening.isShow;
    }
  }

  /** Where the last frame of the session heard before the car on the block was held stands in `live`. */
  private frameBeforeCarAt = 0;

  /** A frame of the session came while no car was held: a first read sent before it may be older. */
  noteFrameBeforeCar(): void {
    this.frameBeforeCarAt = this.live.mark();
  }

  /**
   * Loads the car on the block, then its header. A first read overtaken by a frame of the session
   * (heard while no car was held to write it on) is followed by a re-read.
   */
  async requestBiaodiDetailNew(isRecordPoint = false): Promise<VQResponseDataModel> {
    const follows = carFollows.begin();
    const since = this.live.mark();
    const asked = this.carID;
    const { reply, applied } = await this.loadLatest(
      'car',
      () => roomCarLoad.take({ biaoDiID: asked }),
      (reply) => {
        const read = readOf(reply);
        if (!read) return false;
        const car = this.takeRead(read, since);
        carFollows.takeReply(follows, [car], blockCarFollow);
        this.targetModel = car;
        this.shownCarID = asked;
        this.carReadFailed = false;
        if (this.leftList.length > 0) car.sort = this.getSortByCarID(this.carID) + 1;
        this.isCarFinished = car.paiMaiJieGou !== '0';
        const items = car.paiPinIDList ?? [];
        if (!items.includes(this.paiPinID)) this.paiPinID = items[0] ?? '';
        if (!this.isPointRecorded || isRecordPoint) {
          void this.recordBuryPointNew();
          this.isPointRecorded = true;
        }
      },
      {
        failed: (reply) => {
          // another car held: the room stays open on the failure and reads again
          if (this.targetModel && this.shownCarID !== asked) {
            this.carReadFailed = true;
            return;
          }
          if (!reply || this.isDetailAlertShown) return;
          this.isDetailAlertShown = true;
          void vqAlert.showNewAlert({
            title: '提示',
            // a success that brought no car fails as a lost answer does
            msg: reply.succeed ? NETWORK_ERROR_TEXT : (reply.message ?? ''),
            onlyOneBtn: true,
            rightText: '确定',
            rightAction: () => {
              this.isDetailAlertShown = false;
              closeRoom();
            },
          });
        },
      },
    );
    if (applied && this.frameBeforeCarAt > since) void this.rereadCar(this.carID);
    if (applied) await this.requestPaipinDetailByID();
    this.isDetailLoading = false;
    this.sendNotifyListener();
    return reply;
  }

  /**
   * Reads the car again without a word on failure; the car on the block takes it (what frames told
   * since the read was sent stays). Answers the read as the server sent it; nothing when it failed.
   */
  async rereadCar(carID: string): Promise<VQAuctioningTargetModel | undefined> {
    const follows = carFollows.begin();
    const since = this.live.mark();
    let read: VQAuctioningTargetModel | undefined;
    await this.loadLatest(
      'reread',
      () => VQHttpRequestNew.getNoToast(CarApi.getBiaoDiInfo, { biaoDiID: carID, isTongJiCiShu: 1 }),
      (reply) => {
        // two copies: the tracker gets the read as sent, the car on the block the one merged with frames
        read = readOf(reply);
        const fresh = read && copyOf(read);
        if (!fresh) return false;
        carFollows.takeReply(follows, [fresh], blockCarFollow);
        const held = this.targetModel;
        if (held && held.id === fresh.id) {
          const car = this.takeRead(fresh, since);
          if (car === held) return;
          car.sort = held.sort;
          this.targetModel = car;
          this.isCarFinished = car.paiMaiJieGou !== '0';
          this.sendNotifyListener();
        }
      },
    );
    return read;
  }

  /**
   * A read of the car on the block, sent at `since`, against what is held: the values hub frames
   * wrote since it was sent stay; a read older than one applied already leaves the held car.
   */
  private takeRead(fresh: VQAuctioningTargetModel, since: number): VQAuctioningTargetModel {
    const id = fresh.id ?? '';
    const held = this.targetModel?.id === fresh.id ? this.targetModel : undefined;
    if (!this.live.take(id, since, fresh, held, fresh.chuJiaCiShu)) return held ?? fresh;
    this.live.heard(id, fresh.chuJiaCiShu);
    return fresh;
  }

  /**
   * A hub frame (`count` the bid count it brought), or the answer to the dealer's own request,
   * writes `values` on the car: on the car on the block when it is that car. A read sent before
   * keeps them.
   */
  writeLive(car: VQAuctioningTargetModel, values: Partial<VQAuctioningTargetModel>, count?: number): void {
    const held = this.targetModel;
    const shown = held && held.id === car.id ? held : car;
    this.live.write(car.id ?? '', shown, values, count);
  }

  /** The header of the item shown; a reply for an item tapped before the latest one is dropped. */
  async requestPaipinDetailByID(): Promise<VQResponseDataModel> {
    const paiPinID = this.paiPinID;
    const { reply } = await this.loadLatest(
      'header',
      () => roomHeaderLoad.take({ paiPinID }),
      (reply) => {
        const head = readOf(reply);
        if (!head) return false;
        this.headModel = head;
      },
      {
        key: paiPinID,
        clear: () => (this.headModel = undefined),
        failed: (reply) => {
          if (!reply || reply.succeed) return;
          void vqAlert.showNewAlert({
            title: '提示',
            msg: reply.message ?? '',
            onlyOneBtn: true,
            rightText: '确定',
            rightAction: closeRoom,
          });
        },
      },
    );
    return reply;
  }

  async requestPaipinDetailTwoByID(): Promise<VQResponseDataModel> {
    const paiPinID = this.paiPinID;
    const { reply, current } = await this.loadLatest(
      'details',
      () => VQHttpRequestNew.get(CarApi.getPaiPinDetails, { paiPinID, Type: '1' }),
      (reply) => {
        const info = readOf(reply);
        if (!info) return false;
        this.infoModel = info;
        this.sendNotifyListener();
      },
      { key: paiPinID, clear: () => (this.infoModel = undefined) },
    );
    if (current) void this.requestDetection();
    return reply;
  }

  /** The inspection report of the car shown (the item of a bundle); redraws when it arrives. */
  async requestDetection(): Promise<void> {
    await this.detectionModule.requestDetectionDetail(this.paiPinID);
    this.sendNotifyListener();
  }

  async getCarReport(): Promise<VQResponseDataModel | undefined> {
    const kind = this.headModel?.cheLiangZhongLei;
    if (kind !== '10' && kind !== '20') return undefined;
    this.reportPayModel = undefined;
    const vehicleid = this.paiPinID;
    const { reply } = await this.loadLatest(
      'report',
      () => VQHttpRequestNew.postNoToast(CarApi.reportDetail, { vehicleid }),
      (reply) => {
        if (!reply.succeed || !reply.data) return false;
        this.reportPayModel = reply.data;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  async getAccessoryQuanxian(): Promise<VQResponseDataModel> {
    this.state = 0;
    const { reply } = await this.loadLatest(
      'partsRight',
      () => VQHttpRequestNew.postNoToast(AuctionRoomApi.getSGBJQuanXian, {}),
      (reply) => {
        const state = readOf(reply);
        if (state === undefined) return false;
        this.state = state;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  async requestVehicleVin(): Promise<VQResponseDataModel> {
    this.vinReportModel = undefined;
    const cheLiangID = this.paiPinID;
    const { reply } = await this.loadLatest(
      'vin',
      () => VQHttpRequestNew.get(CarApi.getCheLangBaoGaoInfo, { cheLiangID }),
      (reply) => {
        const vin = readOf(reply);
        if (!vin) return false;
        this.vinReportModel = vin;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  async requestPaiQianRead(): Promise<VQResponseDataModel> {
    this.paiQianList = [];
    const { reply } = await this.loadLatest(
      'mustRead',
      () => VQHttpRequestNew.get(CarApi.getMustRead, { vehicleType: '常规拍' }),
      (reply) => {
        const list = reply.data?.paiQianList;
        if (list) this.paiQianList = list;
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /**
   * The sidebar list: the session's cached reply when there is one, else a request. The cache is
   * only a first look: once the room shows rows (frames may have moved them on), it is not put back.
   */
  async requestLeftCarListNew(): Promise<VQResponseDataModel | undefined> {
    const cached = VQAuctionConfig.auctionCacheMap.get(this.auctionID);
    if (cached) {
      if (this.leftList.length === 0) this.handleLeftCarListData(cached);
      this.sendNotifyListener();
      return new VQResponseDataModel({ succeed: true, message: '' });
    }
    return this.fetchLeftCarList();
  }

  /** Nothing when the session is over ("拍卖会已经结束"); the room then closes. */
  async fetchLeftCarList(): Promise<VQResponseDataModel | undefined> {
    const follows = carFollows.begin();
    const since = this.live.mark();
    let ended = false;
    const { reply } = await this.loadLatest(
      'sidebar',
      () => roomSidebarLoad.take({ paiMaiID: this.auctionID }),
      (reply) => {
        const data = readOf(reply);
        if (!data) return false;
        if (data.isExistMeet === false) {
          vqToast.showToast('拍卖会已经结束');
          ended = true;
          return false;
        }
        VQAuctionConfig.auctionCacheMap.set(this.auctionID, data);
        this.handleLeftCarListData(data, follows, since);
        this.sendNotifyListener();
      },
    );
    return ended ? undefined : reply;
  }

  /**
   * `follows` for a reply just received: its marks go to the follow store. A cached reply brings
   * none; its rows show the marks the store holds. A reply to a request sent at `since` keeps what
   * frames wrote on the rows after it was sent.
   */
  handleLeftCarListData(
    data: JsonMap,
    follows?: KXStoreTicket<Record<string, boolean>>,
    since?: number,
  ): void {
    const list = data.CarList;
    if (typeof list === 'string') return;
    const rows = Array.isArray(list) ? list : [];
    const read = tryRead(() =>
      rows.map((row, i) => {
        if (!isJsonMap(row)) throw new TypeError('sidebar row is not an object');
        return VQAuctionIngLeftModel.fromJson(row, i + 1);
      }),
    );
    if (!read) {
      vqLog.warn('sidebar: unreadable car list ignored');
      return;
    }
    VQAuctionRoomValues.PaiMaiStarted = data.PaiMaiStarted === '1';
    VQAuctionRoomValues.ShowCircleSeconds = readInt(data, 'ShowCircleSeconds');
    VQAuctionRoomValues.TimeInterval = readInt(data, 'TimeInterval') ?? 30;
    if (follows) carFollows.takeReply(follows, read, sidebarFollow);
    else carFollows.readInto(read, sidebarFollow);
    this.leftList =
      since === undefined
        ? read
        : read.map((row) => {
            const held = this.leftList.find((c) => c.carID === row.carID);
            return this.live.take(rowKey(row.carID), since, row, held) ? row : (held ?? row);
          });
  }

  getSortByCarID(id: string): number {
    return this.leftList.findIndex((c) => c.carID === id);
  }

  /** Follow a new main car only when the dealer is not looking at a car further down the list. */
  isSwitchMainCar(id: string): boolean {
    const index = this.getSortByCarID(id);
    if (index < 0) return false;
    return index + 1 >= (this.targetModel?.sort ?? 0);
  }

  /** A hub frame writes `values` on a sidebar row. */
  private writeRow(car: VQAuctionIngLeftModel, values: Partial<VQAuctionIngLeftModel>): void {
    this.live.write(rowKey(car.carID), car, values);
  }

  changeMainCarID(id: string): void {
    const index = this.getSortByCarID(id);
    if (index < 0) return;
    this.leftList.forEach((car, i) => {
      this.writeRow(
        car,
        i < index ? { isAuctionFinish: true, mainCar: 0 } : { mainCar: i === index ? 1 : 0 },
      );
    });
  }

  changeCarStatusFinishByCarID(id: string): void {
    const car = this.leftList.find((c) => c.carID === id);
    if (car) this.writeRow(car, { isAuctionFinish: true });
  }

  changeCarPriceByCarID(message: { vehicleid?: string; price?: string }): void {
    const car = this.leftList.find((c) => c.carID === message.vehicleid);
    if (car) this.writeRow(car, { zuiXinChuJia: StringUtil.stringToMoney(message.price ?? '') });
  }

  /** Drops the sidebar cars whose end lies in the past by the server clock; unreadable dates stay. */
  checkCarIsFinish(): void {
    this.leftList = this.leftList.filter((c) => {
      const end = VQTimeUtil.tryDateByTimeStamp(c.paiMaiJieShuDate);
      return !end || VQTimeUtil.countTwoDateTime(end) >= 0;
    });
  }

  /** A follow mark changed: the sidebar and the car on the block show the store's marks. */
  handleAttentNotifice(): boolean {
    const sidebar = carFollows.readInto(this.leftList, sidebarFollow);
    const block = this.targetModel ? carFollows.readInto([this.targetModel], blockCarFollow) : false;
    return sidebar || block;
  }

  /** One tracking record per car view, by the item kind. */
  async recordBuryPointNew(): Promise<void> {
    const car = this.targetModel;
    const kind = car?.paiPinType ?? '';
    let event: VQBuryPointBaseEnum | undefined;
    let withVehicle = true;
    if (kind === '10' || kind === '30' || kind === '40') {
      if (car?.paiMaiHuiLeiXing === FIXED_PRICE_SESSION) event = VQBuryPointBaseEnum.salvage_yikoujia_vehicle;
      else if (car?.paiMaiHuiLeiXing === DELAYED_SESSION)
        event = VQBuryPointBaseEnum.salvage_yanshipai_vehicle;
      else event = VQBuryPointBaseEnum.salvage_vehicle;
    } else if (kind === '50') {
      event = VQBuryPointBaseEnum.salvage_vehicle;
      withVehicle = false;
    } else if (kind === '20') event = VQBuryPointBaseEnum.usedcar_vehicle;
    else if (kind === '60') {
      event = VQBuryPointBaseEnum.usedcar_vehicle;
      withVehicle = false;
    }
    if (!event) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(event);
    if (!record) return;
    record.eventData = withVehicle
      ? { biaoDi_id: this.carID, vehicle_id: this.paiPinID, paiPin_type: kind }
      : { biaoDi_id: this.carID, paiPin_type: kind };
    record.eventExtra = { fromType: String(this.fromNewType ?? '') };
    await VQBuryPointUtilNew.storeRecordData(record);
  }

  /** Loads everything of the car shown: the car on the block, its detail, VIN report, report offer and notes. */
  async loadCar(): Promise<void> {
    this.isDetailLoading = true;
    this.sendNotifyListener();
    await this.requestBiaodiDetailNew();
    if (!this.targetModel) return;
    await Promise.all([this.requestPaipinDetailTwoByID(), this.requestVehicleVin(), this.getCarReport()]);
    if (this.headModel?.isTuiJianPeiJIan) await this.getAccessoryQuanxian();
  }

  /** Shows another car of the session. */
  async switchCar(carID: string): Promise<void> {
    this.carID = carID;
    this.paiPinID = '';
    await this.loadCar();
  }
}
