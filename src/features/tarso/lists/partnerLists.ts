/**
 * The partner's session hall, its institutions (manufacturers and preferred ones), an institution's
 * cars and sessions, and the dealer's transfer deposits on the partner.
 */
import { TarsoCarApi } from '#/car/tarso/api';
import { tickPartnerSessions, VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import type { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import type { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQApis } from '#/core/store/VQApis';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { AI_GET_PAGE_LIST_PATH } from '#/features/tarso/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { LIST_PATHS } from '../api';
import type {
  InstitutionGetZjcModel,
  InstitutionOutstandingGetDetailModel,
  InstitutionOutstandingModel,
  UserDealerTransferDepositModel,
} from './partnerListModels';

export const INSTITUTION_PAGE = 10;
const _listOf = (data: unknown): JsonMap[] => (Array.isArray(data) ? data.filter(isJsonMap) : []);

/** "直营车源": the partner's direct-sale sessions. */
export class SessionHallListModule extends BaseModule {
  sessions: VQTzSessionListModel[] = [];
  readonly imageBase = VQApis.tarsoImageBaseUrl;
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchInitList(),
    () => this.sessions.length > 0,
  );

  async fetchList(): Promise<VQTzSessionListModel[] | undefined> {
    const reply = await VQHttpRequestTarso.post(TarsoCarApi.sessionHallGetList, {
      param: { stype: 2, tagID: 0 },
    });
    if (!reply.succeed) return undefined;
    return reply.data?.sessionList ?? [];
  }

  private readonly atZero = new Set<number>();

  /** Loads the sessions; the tick's reload runs without the overlay. */
  async fetchInitList({ overlay = true } = {}): Promise<void> {
    if (overlay) vqLoading.showGlobalLoading('');
    try {
      await this.loadLatest(
        'sessions',
        () => this.fetchList(),
        (sessions) => {
          this.sessions = sessions;
          this.registerMeetListSocket();
        },
        // a failed load keeps the sessions shown
        this.marks.pageLoad(true),
      );
    } finally {
      if (overlay) vqLoading.hideGlobalLoading();
    }
    this.notifyListeners();
  }

  registerMeetListSocket(): void {
    VQTarsoSocketUtil.getInstance().sendMeetMsg(this.sessions.map((s) => s.auctionSessionID ?? 0));
  }

  /** A tick: a session reaching zero reloads the list once, without the overlay. */
  tick(now?: Date): void {
    if (tickPartnerSessions(this.sessions, this.atZero, now)) void this.fetchInitList({ overlay: false });
    this.notifyListeners();
  }

  handleSocket(frame: unknown): void {
    if (isJsonMap(frame)) VQAuctionCarListSocketMsgModule.handleMeetSocketMsg(this.sessions, frame);
    this.notifyListeners();
  }

  override dispose(): void {
    vqLoading.hideGlobalLoading();
    super.dispose();
  }
}

export enum TabType {
  cheliang = 'cheliang',
  changci = 'changci',
}

export class AiGetPageListRepository {
  async fetchDetail(institutionId: number): Promise<InstitutionOutstandingGetDetailModel | undefined> {
    const reply = await VQHttpRequestTarso.post(LIST_PATHS.institutionDetail, {
      param: { institutionID: institutionId, sourceType: 0 },
    });
    return reply.succeed ? reply.data : undefined;
  }

  /** One page of the institution's cars; undefined when the request failed. */
  async fetchList(institutionId: number, pageNo: number): Promise<VQAuctionCarListCellModel[] | undefined> {
    const reply = await VQHttpRequestTarso.post(TarsoCarApi.aIGetPageList, {
      pageNo,
      pageSize: INSTITUTION_PAGE,
      param: { institutionID: institutionId, sourceType: 3 },
    });
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  /** The institution's sessions; undefined when the request failed. */
  async fetchSessionHallGetList(institutionId: number): Promise<VQTzSessionListModel[] | undefined> {
    const reply = await VQHttpRequestTarso.post(TarsoCarApi.sessionHallGetList, {
      param: { institutionIDList: [institutionId], stype: 1, tagID: 0 },
    });
    if (!reply.succeed) return undefined;
    return reply.data?.sessionList ?? [];
  }
}

/** The institution page: its head and the two tab titles with their counts. */
export class AiGetPageListPageModule extends BaseModule {
  institutionId = 0;
  institutionName = '';
  mainImageUrl = '';
  readonly repository = new AiGetPageListRepository();
  detail?: InstitutionOutstandingGetDetailModel;
  readonly tabs = [
    VQTabMenuModel.create<TabType>('车辆', { tabKey: TabType.cheliang }),
    VQTabMenuModel.create<TabType>('场次', { tabKey: TabType.changci }),
  ];

  initInterParams(id: number, name: string, logo: string): void {
    this.institutionId = id;
    this.institutionName = name;
    this.mainImageUrl = logo;
  }

  findTab(type: TabType) {
    return this.tabs.find((t) => t.tabKey === type);
  }

  /** The head and the tab counts; a failed detail shows no count rather than a 0 nobody counted. */
  async fetchInitData(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'detail',
      () => this.repository.fetchDetail(this.institutionId).finally(() => vqLoading.hideGlobalLoading()),
      (detail) => {
        this.detail = detail;
        const cars = this.findTab(TabType.cheliang);
        const sessions = this.findTab(TabType.changci);
        if (cars) cars.title = `车辆(${detail.carSum ?? 0})`;
        if (sessions) sessions.title = `场次(${detail.sessionSum ?? 0})`;
      },
    );
    this.notifyListeners();
  }
}

/** Paging by 10 on the paged loader: the next page and "more" from the pages it applied. */
abstract class CountPaged<T> extends BaseModule {
  /** The rows by page: the list frame draws their loading and failure. */
  readonly marks = new KXPagedLoader<T>({
    pageSize: INSTITUTION_PAGE,
    fetchPage: ({ pageIndex }) => this.fetch(pageIndex),
    onChange: () => this.notifyListeners(),
    // once per answer, however many callers joined its request (a view's effect run twice)
    answered: () => this.afterLoad(),
  });
  get refreshController(): KXRefreshController {
    return this.marks.refreshController;
  }
  get items(): T[] {
    return this.marks.items;
  }
  get isHaveMore(): boolean {
    return this.marks.hasMore;
  }
  get isNoMore(): boolean {
    return !this.isHaveMore;
  }
  get isHaveData(): boolean {
    return this.marks.isHaveData;
  }
  /** One page; undefined when the request failed. */
  protected abstract fetch(pageNo: number): Promise<T[] | undefined>;
  /** After every answer of a page, applied or failed. */
  protected afterLoad(): void {}

  /** Page one in place of the rows; a failed one keeps them and says so. */
  fetchInitList(): Promise<void> {
    return this.marks.refresh();
  }
  async onInit(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.fetchInitList().finally(() => vqLoading.hideGlobalLoading());
  }
  onRefresh(): Promise<void> {
    return this.fetchInitList();
  }
  onLoadMore(): Promise<void> {
    return this.marks.loadMore();
  }
  override dispose(): void {
    this.marks.dispose();
    super.dispose();
  }
}

/** The institution's cars, live on the partner hub. */
export class AiGetPageListModule extends CountPaged<VQAuctionCarListCellModel> {
  readonly repository = new AiGetPageListRepository();
  constructor(readonly institutionId: number) {
    super();
  }
  get cars(): VQAuctionCarListCellModel[] {
    return this.items;
  }
  protected fetch(pageNo: number) {
    return this.repository.fetchList(this.institutionId, pageNo);
  }
  protected override afterLoad(): void {
    this.registerCarListSocket();
  }
  registerCarListSocket(): void {
    VQTarsoSocketUtil.getInstance().sendCarMsg(this.items.map((c) => c.auctionItemID ?? 0));
  }
  handleSocket(frame: unknown): void {
    if (isJsonMap(frame)) VQAuctionCarListSocketMsgModule.handleSocketMsg(this.items, frame);
    this.notifyListeners();
  }
  handleAttentNotifice(data: unknown): void {
    if (isJsonMap(data))
      for (const c of this.items)
        if (c.auctionItemID === data.carID && typeof data.isAttent === 'number') c.isCollect = data.isAttent;
    this.notifyListeners();
  }
  /** A tick: a car whose countdown runs out refetches the first page, once (not while it stays ended). */
  tick(): void {
    let reload = false;
    for (const car of this.items) {
      const was = car.surplusSeconds ?? 0;
      const { kind, seconds } = VQAuctionCarListSocketMsgModule.handleSecondCellModel(car);
      car.aucitonTimeStatus = kind;
      car.surplusSeconds = seconds;
      if (seconds <= 0 && was > 0) reload = true;
    }
    if (reload) void this.fetchInitList();
    this.notifyListeners();
  }
}

/** The institution's current sessions. */
export class ChangCiListModule extends BaseModule {
  readonly imageBase = VQApis.tarsoImageBaseUrl;
  readonly repository = new AiGetPageListRepository();
  readonly refreshController = new KXRefreshController();
  sessions: VQTzSessionListModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchInitList(),
    () => this.sessions.length > 0,
  );
  constructor(readonly institutionId: number) {
    super();
  }
  async fetchInitList(): Promise<void> {
    await this.loadLatest(
      'sessions',
      () => this.repository.fetchSessionHallGetList(this.institutionId),
      (sessions) => {
        this.sessions = sessions;
        VQTarsoSocketUtil.getInstance().sendMeetMsg(sessions.map((s) => s.auctionSessionID ?? 0));
      },
      this.marks.pageLoad(true),
    );
    this.notifyListeners();
  }
  private readonly atZero = new Set<number>();
  tick(now?: Date): void {
    if (tickPartnerSessions(this.sessions, this.atZero, now)) void this.fetchInitList();
    this.notifyListeners();
  }
  handleSocket(frame: unknown): void {
    if (isJsonMap(frame)) VQAuctionCarListSocketMsgModule.handleMeetSocketMsg(this.sessions, frame);
    this.notifyListeners();
  }
}

const openInstitution = (institutionId: number, institutionName: string, mainImageUrl: string) =>
  void NavigateUtils.push(AI_GET_PAGE_LIST_PATH, {
    params: { institutionId, institutionName, mainImageUrl },
  });

export class InstitutionGetZjcListModule extends BaseModule {
  list: InstitutionGetZjcModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchInitList(),
    () => this.list.length > 0,
  );
  async fetchInitList(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'initList',
      () =>
        VQHttpRequestTarso.post(LIST_PATHS.manufacturers, { param: {} }).finally(() =>
          vqLoading.hideGlobalLoading(),
        ),
      (reply) => {
        this.list = reply.data ?? [];
      },
      // a failed load keeps the rows shown
      this.marks.pageLoad(true),
    );
    this.notifyListeners();
  }
  onTapSeeCars(m: InstitutionGetZjcModel): void {
    openInstitution(m.institutionIdInt, m.zjcName ?? '', m.mainImageUrl);
  }
  override dispose(): void {
    vqLoading.hideGlobalLoading();
    super.dispose();
  }
}

export class InstitutionOutstandingListModule extends BaseModule {
  list: InstitutionOutstandingModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchInitList(),
    () => this.list.length > 0,
  );
  async fetchInitList(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'list',
      () =>
        VQHttpRequestTarso.post(LIST_PATHS.preferred, { param: {} }).finally(() =>
          vqLoading.hideGlobalLoading(),
        ),
      (reply) => {
        this.list = reply.data ?? [];
      },
      // a failed load keeps the rows shown
      this.marks.pageLoad(true),
    );
    this.notifyListeners();
  }
  onTapSeeCars(m: InstitutionOutstandingModel): void {
    openInstitution(m.institutionID ?? 0, m.institutionName ?? '', m.mainImageUrl);
  }
}

export enum DealerTransferDepositEnum {
  dongJie = 1,
  yiTuiKuan = 2,
}

export class DealerTransferDepositModule extends BaseModule {
  readonly tabs = [
    VQTabMenuModel.create<DealerTransferDepositEnum>('冻结中', { tabKey: DealerTransferDepositEnum.dongJie }),
    VQTabMenuModel.create<DealerTransferDepositEnum>('已退款', {
      tabKey: DealerTransferDepositEnum.yiTuiKuan,
    }),
  ];
}

/** The transfer deposits of one state. */
export class DealerTransferDepositItemModule extends CountPaged<UserDealerTransferDepositModel> {
  constructor(readonly status: DealerTransferDepositEnum) {
    super();
  }
  get deposits(): UserDealerTransferDepositModel[] {
    return this.items;
  }
  protected async fetch(pageNo: number): Promise<UserDealerTransferDepositModel[] | undefined> {
    const reply = await VQHttpRequestTarso.post(LIST_PATHS.transferDeposits, {
      pageNo,
      pageSize: INSTITUTION_PAGE,
      param: { status: this.status, userID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null },
    });
    return reply.succeed ? (reply.data ?? []) : undefined;
  }
}
