/**
 * The want-to-buy board ("所有信息" and "我的求购"), the gate and form of publishing, and the cars
 * offered in reply. Brand filters travel under the Chinese keys the server reads.
 */
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { replyOf } from '#/core/base/VQActionGuard';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { editTooLong } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HBC_HOME_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';
import { HBC_PUBLIC_PATH, HBC_REPLY_CARS_PATH } from '../paths';
import { type VQHBCListCellModel, VQHBCPublicDetailModel } from './wantToBuyModels';

/** A request's state once its author withdrew it. */
const WITHDRAWN = 3;

/** The tag of a request's review state: text, text colour, background. */
export function wantToBuyStateTag(state: number | undefined): {
  text: string;
  color: string;
  background: string;
} {
  switch (state) {
    case 0:
      return { text: '审核中', color: '#4299E0', background: '#EEF5FB' };
    case 1:
      return { text: '已发布', color: '#2CCB32', background: '#ECFAEC' };
    case 2:
      return { text: '审核驳回', color: '#DD1F2E', background: '#FCF2F2' };
    case 3:
      return { text: '主动撤销', color: '#DD1F2E', background: '#FCF2F2' };
    case 4:
      return { text: '已成交', color: '#2CCB32', background: '#ECFAEC' };
    case 5:
      return { text: '超时撤销', color: '#DD1F2E', background: '#FCF2F2' };
    default:
      return { text: '', color: '#000000', background: 'transparent' };
  }
}

/** "求购一台" + brand + " " + the series without the brand's text. */
export function wantToBuyTitle(cell: VQHBCListCellModel): string {
  const brand = cell.barnd ?? '';
  const series = brand === '' ? (cell.series ?? '') : (cell.series ?? '').split(brand).join('');
  return `求购一台${brand} ${series}`;
}

/** The publisher as shown: "我" for the user's own, else the masked contact (or user) name. */
export function publisherName(cell: VQHBCListCellModel, userID: string | undefined): string {
  if (userID !== undefined && userID !== '' && userID === cell.userId) return '我';
  return StringUtil.hiddenName(cell.contactPerson ?? cell.userName ?? '');
}

/** What the right-hand button of a request in "我的求购" reads and does. */
export function myRequestButton(cell: VQHBCListCellModel): {
  label: string;
  action: 'edit' | 'replies';
  badge: number;
  withdraw: boolean;
} {
  const state = cell.state;
  return {
    label: state === 2 ? '编辑' : '查看回复车辆',
    action: state === 2 ? 'edit' : 'replies',
    badge: state === 1 && (cell.count ?? 0) >= 1 ? (cell.count ?? 0) : 0,
    withdraw: state === 1,
  };
}

export class VQHBCHomeModule extends BaseModule {
  selectIndex: number;
  readonly fromType: string | undefined;
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();
  readonly titles = ['所有信息', '我的求购'];
  pinpai = new VQFullPinpaiModel();
  /** One list per tab; the first keyed by its brand conditions. */
  readonly lists = [0, 1].map(
    (tab) =>
      new KXPagedLoader<VQHBCListCellModel, Record<string, string>>({
        key: {},
        fetchPage: async ({ pageIndex, pageSize, key }) => {
          const reply = await VQHttpRequestNew.get(PurchaseApi.wantToBuyList, {
            ...key,
            page_Index: String(pageIndex),
            page_Size: String(pageSize),
            type: tab === 0 ? '1' : '2',
          });
          if (!reply.succeed) return undefined;
          return reply.data ?? [];
        },
        onChange: () => this.notifyListeners(),
      }),
  ) as [
    KXPagedLoader<VQHBCListCellModel, Record<string, string>>,
    KXPagedLoader<VQHBCListCellModel, Record<string, string>>,
  ];

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(HBC_HOME_PATH, args);
    this.selectIndex = read.selectIndex === 1 ? 1 : 0;
    this.fromType = read.fromType;
  }

  get allList(): VQHBCListCellModel[] {
    return this.lists[0].items;
  }

  get myList(): VQHBCListCellModel[] {
    return this.lists[1].items;
  }

  /** The list of the selected tab. */
  get list(): KXPagedLoader<VQHBCListCellModel, Record<string, string>> {
    return this.lists[this.selectIndex === 1 ? 1 : 0];
  }

  /** The next page of the selected tab. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** The form of one page of the selected tab. */
  listParams(): Record<string, string> {
    const params: Record<string, string> = {
      page_Index: String(this.pageIndex),
      page_Size: '20',
      type: this.selectIndex === 0 ? '1' : '2',
    };
    if (this.selectIndex === 0) {
      params.品牌 = this.pinpai.getCarPinpaiName();
      params.厂商 = this.pinpai.getCarChangshangName();
      params.车系 = this.pinpai.chexing?.xiLieName ?? '';
      params.车龄start = '0';
      params.车龄end = '-1';
    }
    return params;
  }

  /** Page 1 of the selected tab as its conditions stand (`refresh`), or its next page. */
  async fetchData(refresh: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    const { page_Index: _page, page_Size: _size, type: _type, ...conditions } = this.listParams();
    try {
      await (refresh ? this.list.setKey(conditions) : this.list.loadMore());
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    super.dispose();
  }

  /** The page shown changed (tap or swipe): that tab, page 1. */
  selectTab(index: number): Promise<void> {
    this.selectIndex = index;
    this.notifyListeners();
    return this.fetchData(true, { isLoading: true });
  }

  setPinpai(pinpai: VQFullPinpaiModel): Promise<void> {
    this.pinpai = pinpai;
    this.notifyListeners();
    return this.fetchData(true, { isLoading: true });
  }

  getCellModelByID(id: string, isMy: boolean): VQHBCListCellModel | undefined {
    return (isMy ? this.myList : this.allList).find((c) => c.Id === id);
  }

  /**
   * Withdraws one of the user's published requests (after the confirmation). A lost answer, or a
   * refusal (a retry of a withdrawal taken before), reads the request: withdrawn, it is done.
   */
  async withdraw(id: string): Promise<boolean> {
    vqLoading.showGlobalLoading('');
    const reply = await sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(PurchaseApi.withdraw, { qgid: id }),
      async () => {
        const read = await VQHttpRequestNew.getNoToast(PurchaseApi.wantToBuyCell, { qgid: id });
        return read.succeed && read.data?.state === WITHDRAWN;
      },
      { readRefusal: true },
    ).finally(() => vqLoading.hideGlobalLoading());
    if (!reply.succeed) return false;
    const cell = this.getCellModelByID(id, true);
    if (cell) cell.state = WITHDRAWN;
    this.notifyListeners();
    return true;
  }

  /** An edited request was sent again: it is under review. */
  markResubmitted(id: string): void {
    const cell = this.getCellModelByID(id, true);
    if (cell) cell.state = 0;
    this.notifyListeners();
  }

  recordBuryPoint(fromType: string): void {
    const source =
      fromType === '1'
        ? VQHscBuryPointSourceType.HomeHscQiugouRecommend
        : fromType === '2'
          ? VQHscBuryPointSourceType.HSCHomeQiugouButton
          : undefined;
    void this.visit.start(
      new VQHelpsellBuryPoint(
        source,
        String(VQTimeUtil.currentTimeMillis()),
        VQHscBurypointType.HelpBuyQiugouList,
        { relevanceID: '' },
      ),
    );
  }

  storeBuryPoint(): void {
    if ((this.fromType ?? '') === '') return;
    void this.visit.end();
  }
}

export const REMARK_MAX = 100;

export class VQHBCPublicModule extends BaseModule {
  readonly id: string | undefined;
  state?: number;
  rejectReason?: string;
  pinpai?: VQFullPinpaiModel;
  carAgeStart = 0;
  carAgeEnd = 7;
  price = '';
  remark = '';

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(HBC_PUBLIC_PATH, args);
    this.id = read.ID;
    const preset = read.pinpai;
    if ((this.id ?? '') === '' && preset) this.pinpai = VQFullPinpaiModel.fromJson(preset);
  }

  get isNew(): boolean {
    return (this.id ?? '') === '';
  }

  /** The send button is offered for a new request and a rejected one. */
  get canSend(): boolean {
    return this.isNew || this.state === 2;
  }

  async fetchPublicDetail(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'publicDetail',
      () => VQHttpRequestNew.get(PurchaseApi.wantToBuyDetail, { qgid: this.id ?? '' }),
      (reply) => {
        const d = reply.data ?? VQHBCPublicDetailModel.fromJson({});
        const p = new VQFullPinpaiModel();
        if (p.pinpai) p.pinpai.pinPaiName = d.barnd ?? '';
        if (p.chexi) p.chexi.changShangName = d.manufacturer ?? '';
        if (p.chexing) p.chexing.xiLieName = d.series ?? '';
        this.pinpai = p;
        this.carAgeStart = d.carAgeStart ?? 0;
        const end = d.carAgeEnd;
        this.carAgeEnd = end === -1 || end === undefined ? 7 : end;
        this.price = d.price === undefined ? '' : String(d.price);
        this.remark = d.remark ?? '';
        this.state = d.state;
        this.rejectReason = d.rejectReject ?? '';
        this.notifyListeners();
      },
    );
    return reply;
  }

  /**
   * An edit of the note: past 100 characters it is refused and the last accepted text stays (one
   * that shortens a longer note it was loaded with is taken).
   */
  setRemark(text: string): boolean {
    if (editTooLong(text, REMARK_MAX, this.remark)) {
      vqToast.showToast('不能超过100个字符');
      this.notifyListeners();
      return false;
    }
    this.remark = text;
    this.notifyListeners();
    return true;
  }

  setPinpai(pinpai: VQFullPinpaiModel): void {
    this.pinpai = pinpai;
    this.notifyListeners();
  }

  isFinishParams(): boolean {
    if ((this.pinpai?.pinpai?.pinPaiName ?? '') === '') {
      vqToast.showToast('请选择求购品牌');
      return false;
    }
    if (this.remark === '') {
      vqToast.showToast('请输入备注');
      return false;
    }
    if ([...this.remark].length > REMARK_MAX) {
      vqToast.showToast('您输入备注过长');
      return false;
    }
    return true;
  }

  params(): Record<string, string> {
    return {
      ID: this.id ?? '',
      价格: this.price,
      品牌: this.pinpai?.getCarPinpaiName() ?? '',
      厂商: this.pinpai?.getCarChangshangName() ?? '',
      车系: this.pinpai?.chexing?.xiLieName ?? '',
      备注: this.remark,
      车龄start: String(Math.trunc(this.carAgeStart)),
      车龄end: this.carAgeEnd < 7 ? String(Math.trunc(this.carAgeEnd)) : '-1',
    };
  }

  /** A new request is sent once: one whose answer was lost is not sent again; the board is reloaded. */
  private readonly publish = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(PurchaseApi.wantToBuySave, params),
    { creates: (params) => params.ID === '', open: () => NavigateUtils.goBack('') },
  );

  async savePublicInfo(): Promise<VQResponseDataModel> {
    return replyOf(await this.publish.run(this.params()));
  }
}

export class VQHBCReplyCarsModule extends BaseModule {
  readonly id: string | undefined;
  list: VQTabHomeCellModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchData(),
    () => this.list.length > 0,
  );

  constructor(args: ArgumentMap) {
    super();
    this.id = readArgs(HBC_REPLY_CARS_PATH, args).ID;
  }

  async fetchData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'data',
      () =>
        VQHttpRequestNew.get(PurchaseApi.replyCars, {
          page_Index: '1',
          page_Size: '20',
          qgid: this.id ?? '',
        }).finally(() => {
          if (isLoading) vqLoading.hideGlobalLoading();
        }),
      (reply) => {
        this.list = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    this.notifyListeners();
  }
}
