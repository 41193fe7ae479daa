/**
 * The vehicle documents hub of one won car and its three tab controllers: electronic documents with
 * requests for more, paper documents by post or collection, and the reverse-invoice consent. The tab
 * controllers are plain objects; the hub notifies for them.
 */

import { CarApi } from '#/car/api';
import type { DeferredPaymentCheck } from '#/car/models/deferredPaymentCheck';
import { moveIntoShowroom } from '#/car/showroom/intoShowroom';
import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { downloads } from '#/platform/files/Downloads';
import { CAR_SHOUXU_NEW_PATH, readArgs } from '#/routes/paths';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { PickupApi } from '../api';
import {
  hubMenuOf,
  isLockingMoreState,
  MENU_ELECTRONIC,
  MENU_PAPER,
  MENU_REVERSE,
  type VQCarGuohuShouxuModel,
  type VQCarShouXuKaiPiaoModel,
  type VQCarShouxuItemModel,
  type VQCarShouxuNewModel,
} from '../shared/shouxu';
import {
  configRows,
  isPaperFormLocked,
  isPaperRequestSent,
  type ReceivingAddress,
  rowsForMethod,
  type VQCarShouxuYuanjianModel,
  type VQShouxuHebingCarModel,
  VQShouxuYuanjianType,
} from './yuanjian';

export enum VQGuhuziliaoType {
  shenfenzheng = 'shenfenzheng',
  jiaoqiangxian = 'jiaoqiangxian',
  chengnuoshu = 'chengnuoshu',
  chengnuoshipin = 'chengnuoshipin',
}

export const VQCarShouxuConfig = {
  getPhotoModel(title: string, type?: VQGuhuziliaoType): VQEditImageCellModel {
    return new VQEditImageCellModel({
      type,
      title,
      isRequired: false,
      isOnlyRead: true,
      maxCount: 9,
      isShowLine: false,
    });
  },
  getVideoModel(title: string): VQEditVideosCellModel {
    return new VQEditVideosCellModel({
      type: VQGuhuziliaoType.chengnuoshipin,
      title,
      isRequired: false,
      isOnlyRead: true,
      maxCount: 9,
      params: { type: '1' },
    });
  },
  getNameModel(): VQInputCellModel {
    return new VQInputCellModel({ title: '', placeholder: '请输入', textAlign: 'right', isShowLine: true });
  },
  getSuozaidiModel(): VQEditAddressCellModel {
    return new VQEditAddressCellModel({ title: '落户所在城市', isShowLine: true });
  },
};

/** The electronic documents and the request for more transfer documents of one vehicle. */
export class VQCarShouxuDianziModule {
  vehicleID?: string;
  detail?: VQCarGuohuShouxuModel;
  requestState?: number = 0;
  documentRows: VQEditImageCellModel[] = [];
  transferRows: (VQEditImageCellModel | VQEditVideosCellModel)[] = [];
  cityCell = VQCarShouxuConfig.getSuozaidiModel();
  qitaTextCellModel = VQCarShouxuConfig.getNameModel();
  qitaImageCellModel = Object.assign(VQCarShouxuConfig.getPhotoModel(''), { isOnlyRead: false });
  qitaVideoCellModel = Object.assign(VQCarShouxuConfig.getVideoModel(''), { isOnlyRead: false });

  /** The electronic documents: a failed read is a failure with its retry, never a car without documents. */
  readonly documents = new VQLoadGate<VQCarGuohuShouxuModel | undefined>(async () => {
    const reply = await VQHttpRequestNew.get(PickupApi.electronicDocuments, {
      VehicleID: this.vehicleID ?? '',
    });
    return loadFromEnvelope(reply, () => reply.data);
  });

  /** True when the electronic documents were read. */
  async fetchShouxuDetail(): Promise<boolean> {
    const read = await this.documents.load();
    const detail = this.documents.value;
    if (read && detail) {
      this.detail = detail;
      this.reloadShouxuData();
      this.reloadGuohuShouxuData();
    }
    return read;
  }

  /** The latest request for more documents (none yet: undefined); the form is sent only after it was read. */
  readonly latestRequest = new VQLoadGate<VQCarShouxuItemModel | undefined>(async () => {
    const reply = await VQHttpRequestNew.get(PickupApi.latestMoreRequest, {
      VehicleID: this.vehicleID ?? '',
    });
    return loadFromEnvelope(reply, () => reply.data);
  });

  /** True when the latest request was read (and, if there is one, filled in). */
  async fetchZiliaoZuixin(): Promise<boolean> {
    const read = await this.latestRequest.load();
    const item = this.latestRequest.value;
    if (read && item) this.fillRequest(item);
    return read;
  }

  fillRequest(item: VQCarShouxuItemModel): void {
    this.requestState = item.ShenQingZhuangTai;
    this.qitaTextCellModel.value = item.YaoQiu ?? '';
    this.qitaImageCellModel.images = item.ShenQingImg;
    this.qitaVideoCellModel.videos = item.ShenQingVideo;
    const names = (item.LuoHuShengShi ?? '').split(',');
    if (names.length === 2) {
      this.cityCell.province = new VQCityModel(item.LuoHuSheng ?? '', names[0]);
      this.cityCell.city = new VQCityModel(item.LuoHuShi ?? '', names[1]);
    }
    if (isLockingMoreState(this.requestState)) this.setFormReadOnly(true);
  }

  get formCells(): { isOnlyRead: boolean }[] {
    return [this.cityCell, this.qitaTextCellModel, this.qitaImageCellModel, this.qitaVideoCellModel];
  }

  setFormReadOnly(readOnly: boolean): void {
    for (const c of this.formCells) c.isOnlyRead = readOnly;
  }

  reloadShouxuData(): void {
    const a = this.detail?.ArchiveInfo;
    const row = (title: string, images: VQImageModel[] | undefined) =>
      Object.assign(VQCarShouxuConfig.getPhotoModel(title), { images: images ?? [] });
    this.documentRows = [row('登记证照片', a?.DengJiZhengImg), row('行驶证照片', a?.XingShiZhengImg)];
  }

  reloadGuohuShouxuData(): void {
    const t = this.detail?.TransferInfo;
    const rows: (VQEditImageCellModel | VQEditVideosCellModel)[] = [];
    const photo = (title: string, type: VQGuhuziliaoType, list: VQImageModel[] | undefined) => {
      if (list && list.length > 0)
        rows.push(Object.assign(VQCarShouxuConfig.getPhotoModel(title, type), { images: list }));
    };
    photo('委托方车主身份证/营业执照', VQGuhuziliaoType.shenfenzheng, t?.WeiTuoFangImg);
    photo('交强险保单', VQGuhuziliaoType.jiaoqiangxian, t?.JiaoQiangXianImg);
    photo('过户承诺书', VQGuhuziliaoType.chengnuoshu, t?.GuoHuChengNuoShuImg);
    if (t?.GuoHuChengNuoVideo && t.GuoHuChengNuoVideo.length > 0)
      rows.push(
        Object.assign(VQCarShouxuConfig.getVideoModel('过户承诺视频'), { videos: t.GuoHuChengNuoVideo }),
      );
    this.transferRows = rows;
  }

  buchongShengqing(): void {
    this.qitaTextCellModel.value = '';
    this.qitaImageCellModel.images = [];
    this.qitaVideoCellModel.videos = [];
    this.setFormReadOnly(false);
  }

  isFinishParams(): boolean {
    if (!this.cityCell.province || !this.cityCell.city) {
      vqToast.showToast('请选择落户所在城市');
      return false;
    }
    if ((this.qitaTextCellModel.value ?? '') === '') {
      vqToast.showToast('请输入其他资料信息');
      return false;
    }
    return true;
  }

  getParams(): Record<string, string> {
    const p = this.cityCell.province;
    const c = this.cityCell.city;
    return {
      VehicleID: this.vehicleID ?? '',
      LuoHuSheng: p?.id ?? '',
      LuoHuShi: c?.id ?? '',
      LuoHuShengShi: `${p?.name ?? ''},${c?.name ?? ''}`,
      YaoQiu: this.qitaTextCellModel.value ?? '',
      ShenQingImg: this.qitaImageCellModel.getImageIDsJson(),
      ShenQingVideo: this.qitaVideoCellModel.getImageIDsJson(),
    };
  }

  /**
   * The request, sent once: a lost answer reads the latest request, and one waiting for the
   * platform's confirmation is this one taken (the form sends only when none waits).
   */
  private readonly moreRequest = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(PickupApi.saveMoreRequest, params),
    stateRead(async () => {
      const reply = await VQHttpRequestNew.getNoToast(PickupApi.latestMoreRequest, {
        VehicleID: this.vehicleID ?? '',
      });
      if (!reply.succeed) return undefined;
      const state = reply.data?.ShenQingZhuangTai;
      return state === 10 || state === 50;
    }),
  );

  /** The request; none is sent while the latest one is unknown (one may be waiting for its answer). */
  async saveZiliaoRequest(): Promise<VQResponseDataModel> {
    const sent = await this.latestRequest.whenLoaded(async () =>
      replyOf(await this.moreRequest.run(this.getParams())),
    );
    if (sent.ok) return sent.value;
    vqToast.showToast(sent.message);
    return VQResponseDataModel.failure(sent.message);
  }
}

/** The paper-documents request of one deal. */
export class VQCarShouxuYuanjianModule {
  dealID?: string;
  pickUpState?: number;
  vehicleKind = '';
  detail?: VQCarShouxuYuanjianModel;
  mergeableCars: VQShouxuHebingCarModel[] = [];
  /** The last read of the cars that may travel together failed: their block shows it with a retry. */
  mergeableFailed = false;
  receivingAddress?: ReceivingAddress;
  rows: VQEditCommonCellModel[] = [];

  /** The tab's own read of the request: a failure shows with its retry, and nothing is sent over it. */
  readonly request = new VQLoadGate<true>(async () => {
    const reply = await this.fetchShouxuYuanjianDetail();
    return loadFromEnvelope(reply, () => {
      if (!reply.data) throw new TypeError('no paper request');
      return true as const;
    });
  });

  async fetchShouxuYuanjianDetail({ historyID, type = 0 }: { historyID?: string; type?: 0 | 1 | 2 } = {}) {
    const reply = await VQHttpRequestNew.get(PickupApi.paperRequest, {
      ID: historyID ?? this.dealID ?? '',
      type: String(type),
    });
    if (!reply.succeed || !reply.data) return reply;
    if (type === 2) this.submitted = false;
    this.detail = reply.data;
    const info = this.detail.ShenQingInfo;
    const addrID = info?.text('ShouJianDiZhiID') ?? '';
    if (info && addrID !== '') {
      this.receivingAddress = {
        AddrID: addrID,
        XingMing: info.text('ShouJianRenXingMing'),
        DianHua: info.text('ShouJianRenDianHua'),
        Sheng: info.YouJiSheng?.id ?? '',
        ShengName: info.YouJiSheng?.name ?? '',
        Shi: info.YouJiShi?.id ?? '',
        ShiName: info.YouJiShi?.name ?? '',
        XiangXiDiZhi: info.text('XiangXiDiZhi'),
        LocationDeatil: '',
      };
    }
    this.configData();
    this.reloadViewData();
    return reply;
  }

  configData(): void {
    this.rows = configRows(this.vehicleKind, this.detail);
    if (isPaperFormLocked(this.pickUpState, this.detail)) for (const r of this.rows) r.isOnlyRead = true;
  }

  private row<T extends VQEditCommonCellModel>(type: VQShouxuYuanjianType): T | undefined {
    return this.rows.find((r) => r.type === type) as T | undefined;
  }

  reloadViewData(): void {
    const info = this.detail?.ShenQingInfo;
    if (!info) return;
    const method = info.text('LingQuFangShi');
    const methodRow = this.methodRow;
    if (methodRow && method !== '') for (const o of methodRow.options) o.isSelect = o.ID === method;
    const set = (type: VQShouxuYuanjianType, key: Parameters<typeof info.text>[0]) => {
      const r = this.row<VQInputCellModel | VQVarloDateCellModel>(type);
      if (r && info.texts[key] !== undefined) r.value = info.texts[key];
    };
    set(VQShouxuYuanjianType.guohushijian, 'ChengNuoGuoHuShiJian');
    set(VQShouxuYuanjianType.lingqushijian, 'YuJiLingQuShiJian');
    set(VQShouxuYuanjianType.beizhu, 'HuiYuanBeiZhu');
    set(VQShouxuYuanjianType.lingqurenName, 'LingQuRenXingMing');
    set(VQShouxuYuanjianType.lingqurenCode, 'LingQuRenShenFenZheng');
    const pictures = this.row<VQEditImageCellModel>(VQShouxuYuanjianType.weixiuPhoto);
    if (pictures) pictures.images = [...info.WeiXiuImgList];
    const videos = this.row<VQEditVideosCellModel>(VQShouxuYuanjianType.weixiuVideo);
    if (videos) videos.videos = info.XiuFuShiPinList.map((v) => Object.assign(v, { videoStatus: '2' }));
  }

  get methodRow(): VQVarloSelectCellModel | undefined {
    return [...this.rows].reverse().find((r) => r.type === VQShouxuYuanjianType.lingqufangshi) as
      | VQVarloSelectCellModel
      | undefined;
  }

  /** A tap on a method chip: flips it, clears the others and rebuilds the rows after the method row. */
  chooseMethod(name: string): void {
    const methodRow = this.methodRow;
    if (!methodRow || methodRow.isOnlyRead) return;
    for (const o of methodRow.options) o.isSelect = o.name === name ? !o.isSelect : false;
    this.rows = [methodRow, ...rowsForMethod(this.vehicleKind, name)];
  }

  async fetchShenqingCarList(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(PickupApi.mergeableCars, {
      VehicleID: this.detail?.VehicleID ?? '',
    });
    // a list the app cannot read is a failed reply (told), keeping the cars shown
    if (reply.succeed) this.mergeableCars = reply.data ?? [];
    this.mergeableFailed = !reply.succeed;
    return reply;
  }

  isFinishParams(): boolean {
    for (const r of this.rows) {
      const problem = this.problemOf(r);
      if (problem) {
        vqToast.showToast(problem);
        return false;
      }
    }
    return true;
  }

  private problemOf(r: VQEditCommonCellModel): string | undefined {
    switch (r.type) {
      case VQShouxuYuanjianType.guohushijian:
      case VQShouxuYuanjianType.lingqushijian:
        return ((r as VQVarloDateCellModel).value ?? '') === '' ? `请选择${r.title ?? ''}` : undefined;
      case VQShouxuYuanjianType.dizhi:
        return (this.receivingAddress?.AddrID ?? '') === '' ? '请选择地址' : undefined;
      case VQShouxuYuanjianType.weixiuPhoto:
        return (r as VQEditImageCellModel).images.length === 0 ? '请选择维修照片' : undefined;
      case VQShouxuYuanjianType.weixiuVideo:
        return this.detail?.IsXuXiuFuShiPin === 1 && (r as VQEditVideosCellModel).videos.length === 0
          ? '请上传维修视频'
          : undefined;
      case VQShouxuYuanjianType.lingqurenName:
      case VQShouxuYuanjianType.lingqurenCode:
        return ((r as VQInputCellModel).value ?? '') === '' ? `请输入${r.title ?? ''}` : undefined;
      default:
        return undefined;
    }
  }

  getParams(): Record<string, string> {
    const deals = [
      this.dealID ?? '',
      ...this.mergeableCars.filter((c) => c.isSelect).map((c) => c.PaiPinChengJiaoID),
    ];
    const params: Record<string, string> = {
      PaiPinChengJiaoID: deals.join(','),
      ShenQingID: this.detail?.ID ?? '',
    };
    const json = (list: VQImageModel[]) => JSON.stringify(list.map((i) => i.toVQJson()));
    for (const r of this.rows) {
      switch (r.type) {
        case VQShouxuYuanjianType.lingqufangshi:
          params.LingQuFangShi = (r as VQVarloSelectCellModel).getSelectOption()?.ID ?? '';
          break;
        case VQShouxuYuanjianType.dizhi:
          params.ShouJianDiZhiID = this.receivingAddress?.AddrID ?? '';
          break;
        case VQShouxuYuanjianType.weixiuPhoto:
          params.Imgs = json((r as VQEditImageCellModel).images);
          break;
        case VQShouxuYuanjianType.weixiuVideo:
          params.Videos = json((r as VQEditVideosCellModel).videos);
          break;
        default:
          if (r.paramKey) params[r.paramKey] = (r as VQInputCellModel).value ?? '';
      }
    }
    return params;
  }

  async sumbitReqeust(params = this.getParams()): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(PickupApi.savePaperRequest, params);
  }

  /** The request was taken: "提交" stays inactive, whatever the dialog after it does. */
  submitted = false;
  /**
   * A lost answer reads the deal's current request: the one sent and locked now (it was open to the
   * form), it is this one taken; another request (one sent from the history) tells nothing of it.
   */
  private readonly submitGuard = new VQCreateGuard(
    (params: Record<string, string>) => this.sumbitReqeust(params),
    stateRead(async (params) => {
      const reply = await VQHttpRequestNew.getNoToast(PickupApi.paperRequest, {
        ID: this.dealID ?? '',
        type: '0',
      });
      if (!reply.succeed || !reply.data) return undefined;
      // a request sent without an id (none was held) is read as the current one
      const sentID = params.ShenQingID ?? '';
      return (sentID === '' || reply.data.ID === sentID) && isPaperRequestSent(reply.data);
    }),
  );

  /** "提交": one request at a time and none after one was taken; true when this one was taken. */
  async submitOnce(): Promise<boolean> {
    if (this.submitted) return false;
    if (!this.detail) {
      vqToast.showToast(this.request.failureMessage ?? '数据加载中，请稍后');
      return false;
    }
    const sent = await this.submitGuard.run(this.getParams());
    if (sent.kind !== 'done' || !sent.value.succeed) return false;
    this.submitted = true;
    return true;
  }

  /** Whether to offer the car to the showroom after a submission; a failed question counts as no. */
  async shouldOfferShowroom(): Promise<boolean> {
    const reply = await VQHttpRequestNew.post(PickupApi.showroomQuestion, {
      Id: this.detail?.VehicleID ?? '',
    });
    return reply.succeed && reply.data === true;
  }

  /** Puts the car into the showroom: the showroom car's id, or undefined when not moved (told). */
  async putIntoShowroom(): Promise<string | undefined> {
    return moveIntoShowroom(this.detail?.VehicleID ?? '');
  }
}

/** The reverse-invoice consent of a deal. */
export class VQCarShouxuKaiPiaoModule {
  dealID?: string;
  data?: VQCarShouXuKaiPiaoModel;

  /** The consent's read: a failure shows with its retry, never an empty consent. */
  readonly consent = new VQLoadGate<VQCarShouXuKaiPiaoModel | undefined>(async () => {
    const reply = await VQHttpRequestNew.get(PickupApi.reverseInvoice, {
      PaiPinChengJiaoID: this.dealID ?? '',
    });
    return loadFromEnvelope(reply, () => reply.data);
  });

  /** True when the consent was read. */
  async fetchFanXiangKaiPiaoDetail(): Promise<boolean> {
    const read = await this.consent.load();
    const data = this.consent.value;
    if (read && data) this.data = data;
    return read;
  }
}

export type DeferredPayment = DeferredPaymentCheck;

export class VQCarShouxuNewModule extends BaseModule {
  dealID?: string;
  menuIndex = 0;
  isFanxiang?: number;
  car?: VQCarShouxuNewModel;
  readonly dianzi = new VQCarShouxuDianziModule();
  readonly yuanjian = new VQCarShouxuYuanjianModule();
  readonly kaipiao = new VQCarShouxuKaiPiaoModule();
  menu: string[] = [];

  constructor(args: { paipinChengjiaoID?: unknown; isFanxiang?: unknown }) {
    super();
    const read = readArgs(CAR_SHOUXU_NEW_PATH, args);
    const dealID = read.paipinChengjiaoID;
    if (dealID !== undefined) this.dealID = dealID;
    const f = read.isFanxiang;
    if (typeof f === 'number') this.isFanxiang = f;
    else if (typeof f === 'string' && f !== '' && Number.isFinite(Number(f))) this.isFanxiang = Number(f);
  }

  get reverseOnly(): boolean {
    return this.isFanxiang === 1;
  }

  async fetchCarInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carInfo',
      () => VQHttpRequestNew.get(PickupApi.hubCar, { PaiPinChengJiaoID: this.dealID ?? '' }),
      (reply) => {
        // a car the app cannot read, or none, is the page's failure, not a hub of no tabs
        const car = reply.data;
        if (!car) return false;
        this.car = car;
        this.dianzi.vehicleID = car.CheID;
        this.yuanjian.dealID = this.dealID;
        this.yuanjian.pickUpState = car.TiCheZhuangTai;
        this.yuanjian.vehicleKind = car.CheLiangZhongLei ?? '';
        this.kaipiao.dealID = this.dealID;
        this.configData();
      },
    );
    return reply;
  }

  configData(): void {
    this.menu = this.car ? hubMenuOf(this.car, this.reverseOnly) : [];
  }

  async fecthYanqifuInfo(): Promise<DeferredPayment | undefined> {
    const reply = await VQHttpRequestNew.post(CarApi.checkVehicleYanQiFuKuan, {
      PaiPinChengJiaoID: this.dealID ?? '',
    });
    return reply.succeed ? reply.data : undefined;
  }

  /** The opening sequence; gives the deferred payment to remind of, if the car waits for its transfer. */
  async open(): Promise<DeferredPayment | undefined> {
    await this.fetchCarInfo();
    if (this.car) {
      if (this.reverseOnly) await this.kaipiao.fetchFanXiangKaiPiaoDetail();
      else {
        await this.dianzi.fetchShouxuDetail();
        await this.dianzi.fetchZiliaoZuixin();
      }
    }
    const deferred = await this.fecthYanqifuInfo();
    // a hub left meanwhile reminds of nothing: its reminder would stand over another page
    if (this.isDisposed) return undefined;
    this.notifyListeners();
    return deferred?.unpaid && this.car?.isDaiGuoHu === 1 ? deferred : undefined;
  }

  get menuTitle(): string | undefined {
    return this.reverseOnly ? MENU_REVERSE : this.menu[this.menuIndex];
  }

  setMenuIndex(index: number): boolean {
    if (index === this.menuIndex) return false;
    this.menuIndex = index;
    this.notifyListeners();
    return true;
  }

  /** Loads the chosen tab when it holds nothing yet; true when a request was made. */
  async loadTab(index: number): Promise<boolean> {
    const title = this.menu[index];
    if (title === MENU_ELECTRONIC && !this.dianzi.detail) {
      await this.dianzi.fetchShouxuDetail();
      await this.dianzi.fetchZiliaoZuixin();
    } else if (title === MENU_PAPER && !this.yuanjian.detail) {
      await this.yuanjian.request.load();
      const d = this.yuanjian.detail as VQCarShouxuYuanjianModel | undefined;
      if (this.car?.CheLiangZhongLei === '40' && d?.ShouXuJiaoJieFangShi === 2 && d.state === '0')
        await this.yuanjian.fetchShenqingCarList();
    } else if (title === MENU_REVERSE && !this.kaipiao.data) {
      await this.kaipiao.fetchFanXiangKaiPiaoDetail();
    } else return false;
    this.notifyListeners();
    return true;
  }

  /** Redraws the page after a tab controller changed. */
  refresh(): void {
    this.notifyListeners();
  }
}

/** Saves the consent letter into the download folder; a toast is the only feedback. */
export async function downloadConsent(url: string): Promise<void> {
  if (url === '') {
    vqToast.showToast('下载地址为空');
    return;
  }
  if (!(await VQDeviceService.requestStoragePermission())) {
    vqToast.showToast('请授予存储权限');
    return;
  }
  try {
    const name = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
    const response = await fetch(url);
    if (!response.ok) throw new Error(String(response.status));
    await downloads().save(name, new Uint8Array(await response.arrayBuffer()), 'application/pdf');
    vqToast.showToast('文件已下载到 Download 文件夹');
  } catch {
    vqToast.showToast('下载失败');
  }
}
