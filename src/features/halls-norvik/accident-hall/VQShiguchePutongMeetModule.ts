/**
 * The accident-car session lists of one kind (顺序拍, 延时拍, 一口价): the platform's sessions by day;
 * for 顺序拍 also the partner's accident-car sessions, each on the day of its last end, after the
 * platform's sessions of that day.
 */
import { CarApi } from '#/car/api';
import { VQSAHNavTitleCodes, VQSAHNavTitleType } from '#/car/search/shiguHallHandOver';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { VQMeetTabMenuModel } from '#/car/sessions/VQMeetTabMenuModel';
import { TarsoCarApi } from '#/car/tarso/api';
import { tickPartnerSessions, VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import { isTarsoSession, type VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { vqLog } from '#/core/log/logger';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import type { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { VQApis } from '#/core/store/VQApis';
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { HALL_PATHS } from '../api';

const SHORT_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Day tabs of platform sessions and partner sessions (placed by their last end). */
export function accidentDayTabs(
  platform: readonly VQAuctionMeetModel[],
  partner: readonly VQTzSessionListModel[],
): VQMeetTabMenuModel[] {
  const work: VQAuctionMeetModel[] = [...platform];
  const byId = new Map<string, VQTzSessionListModel>();
  for (const s of partner) {
    const end = VQTimeUtil.tryDateByTimeStamp(s.maxEndTime);
    if (!end) {
      vqLog.warn('合众场次缺少最晚结束时间，未列出：', String(s.auctionSessionID ?? ''));
      continue;
    }
    const id = String(s.auctionSessionID ?? 0);
    if (!byId.has(id)) byId.set(id, s);
    const m = new VQAuctionMeetModel();
    m.id = id;
    m.startDate = String(Math.floor(end.getTime()));
    work.push(m);
  }
  for (const m of work) {
    const t = VQTimeUtil.tryDateByTimeStamp(m.startDate);
    let day = t ? VQTimeUtil.dateStrByDateTime(t, 'MM月dd') : '';
    const d = TimeMachineUtil.daysFromNow(t);
    if (d === 0) day = '今天';
    else if (d === 1) day = '明天';
    m.dateTitle = `${day}(${t ? (SHORT_WEEKDAYS[t.getDay()] ?? '') : ''})`;
    m.timeTitle = t ? VQTimeUtil.dateStrByDateTime(t, 'HH:mm') : '';
  }
  work.sort((a, b) => {
    const x = a.startDate ?? '';
    const y = b.startDate ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const tabs: VQMeetTabMenuModel[] = [];
  work.forEach((m, i) => {
    const first = i === 0 || m.dateTitle !== work[i - 1]?.dateTitle;
    const last = tabs.at(-1);
    if (first || !last)
      tabs.push(new VQMeetTabMenuModel([m], m.dateTitle ?? '', { dateStamp: m.startDate ?? '' }));
    else last.entries.push(m);
  });
  for (const tab of tabs) {
    tab.sessionCount = tab.entries.length;
    const own: unknown[] = [];
    const theirs: unknown[] = [];
    for (const e of tab.entries) {
      const m = e as VQAuctionMeetModel;
      const tz = platform.includes(m) ? undefined : byId.get(m.id ?? '');
      if (tz) theirs.push(tz);
      else own.push(m);
    }
    tab.entries = [...own, ...theirs];
  }
  return tabs;
}

export class VQShiguchePutongMeetModule extends BaseModule {
  menuList: VQMeetTabMenuModel[] = [];
  platformMeetList: VQAuctionMeetModel[] = [];
  tzSessionList: VQTzSessionListModel[] = [];
  currentIndex = 0;
  /** Sessions whose countdown reached zero and already started their reload. */
  private readonly reloadedAtZero = new Set<number>();
  /** The kind whose sessions are held; another kind starts from nothing. */
  private heldType: VQSAHNavTitleType | undefined;
  /** What the hall shows of the held kind: its spinner, its failure, its retry. */
  marks = this.newMarks();

  private newMarks(): KXListMarks {
    return new KXListMarks(
      () => (this.heldType === undefined ? Promise.resolve() : this.load(this.heldType)),
      () => this.menuList.length > 0,
      undefined,
      () => this.firstFailingRefusal,
    );
  }

  get imageBase(): string {
    return VQApis.tarsoImageBaseUrl;
  }

  async fetchMeetData(type: VQSAHNavTitleType) {
    const { reply } = await this.loadLatest(
      'meetData',
      () =>
        VQHttpRequestNew.post(CarApi.getPaiMaiList, {
          paiMaiHuiLeiXing: '10',
          paiMaiZiLeiiXing: VQSAHNavTitleCodes[type],
        }),
      (reply) => {
        this.platformMeetList = reply.data ?? [];
      },
      // another kind's sessions never stay under a kind whose load failed
      { key: type, clear: () => (this.platformMeetList = []) },
    );
    return reply;
  }

  async fetchTzBaofeiList() {
    const { reply } = await this.loadLatest(
      'tzBaofeiList',
      () =>
        VQHttpRequestTarso.post(TarsoCarApi.sessionHallGetList, {
          param: { stype: 1, tagID: 0, BfcFilter: 1 },
        }),
      (reply) => {
        this.tzSessionList = reply.data?.sessionList ?? [];
        this.registerMeetListSocket();
      },
    );
    return reply;
  }

  registerMeetListSocket(): void {
    VQTarsoSocketUtil.getInstance().sendMeetMsg(this.tzSessionList.map((s) => s.auctionSessionID ?? 0));
  }

  /**
   * The sessions of `type`: the platform's, and for 顺序拍 the partner's. A failed request keeps what
   * it answered before for this kind and marks the load failed; the sessions of another kind are
   * never shown under this one.
   */
  async load(type: VQSAHNavTitleType): Promise<void> {
    // another kind chosen meanwhile owns the tabs
    const run = this.beginRun('load');
    if (type !== this.heldType) {
      this.heldType = type;
      this.platformMeetList = [];
      this.tzSessionList = [];
      this.menuList = [];
      this.marks = this.newMarks();
      this.notifyListeners();
    }
    const platform = await this.fetchMeetData(type);
    let partnerOk = true;
    if (type === VQSAHNavTitleType.shunxupai) partnerOk = (await this.fetchTzBaofeiList()).succeed;
    if (!run.isCurrent()) return;
    this.marks.answered(true, platform.succeed && partnerOk);
    this.menuList = accidentDayTabs(this.platformMeetList, this.tzSessionList);
    if (this.currentIndex >= this.menuList.length) this.currentIndex = 0;
    this.notifyListeners();
  }

  /** One second of the partner countdowns against `now` (the partner clock); answers whether a reload is due. */
  tick(now: Date): boolean {
    const sessions = this.menuList.flatMap((tab) => tab.entries).filter(isTarsoSession);
    const due = tickPartnerSessions(sessions, this.reloadedAtZero, now);
    this.notifyListeners();
    return due;
  }

  takeSocketMessage(message: VQTzSocketMsgModel): void {
    VQAuctionCarListSocketMsgModule.handleMeetSocketMsg(this.tzSessionList, message);
    this.notifyListeners();
  }

  selectDay(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

/** The accident-car hall: the kind shown, taken from the home screen's hand-over when it starts. */
export class VQShigucheHomeNewModule extends BaseModule {
  selectType = VQSAHNavTitleType.shunxupai;
  readonly putongModule = new VQShiguchePutongMeetModule();

  constructor(pending: VQSAHNavTitleType | undefined) {
    super();
    if (pending !== undefined) this.selectType = pending;
  }

  select(type: VQSAHNavTitleType): void {
    this.selectType = type;
    this.notifyListeners();
  }

  /** Whether fixed-price sessions exist now (the 一口价 entry). */
  static async hasYiKouJia(): Promise<boolean> {
    const reply = await VQHttpRequestNew.getNoToast(HALL_PATHS.yiKouJia);
    return reply.succeed && reply.data === true;
  }

  override dispose(): void {
    this.putongModule.dispose();
    super.dispose();
  }
}
