/**
 * The session hall: the sessions of the accident-car or second-hand auction grouped into date tabs,
 * with the "专场" tab of priority sessions (accident cars) and the partner's entry in today's tab
 * (second-hand cars). Each auction keeps its own tabs; replies of a load started for one auction
 * never fill the other's tabs, and an older load of the same auction never overwrites a newer one.
 */
import { CarApi } from '#/car/api';
import { type VQAuctionMeetModel, VQMeetListType } from '#/car/sessions/VQAuctionMeetModel';
import { VQMeetTabMenuModel } from '#/car/sessions/VQMeetTabMenuModel';
import { VQMeetListTarsoModel, type VQScrentMeetModel } from '#/car/sessions/VQScrentMeetModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { AuctionSessionsApi } from '#/features/auction-sessions/api';

/**
 * The values go to the server as paiMaiHuiLeiXing and also serve as keys for the tabs, the marks
 * and the runs.
 */
export enum AuctionType {
  CrashCar = '10',
  SecondCar = '20',
}

/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay as it is.
 */
const SHORT_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Sessions sorted by their start text, labelled and flagged where a new day begins. */
export function groupSessions(sessions: VQAuctionMeetModel[]): VQAuctionMeetModel[] {
  // Labels are written onto the given models. A start at 09:00 tomorrow, a Wednesday, gives
  // "明天(周三)" and "09:00"; a missing start gives empty brackets and an empty time.
  for (const s of sessions) {
    const start = VQTimeUtil.tryDateByTimeStamp(s.startDate);
    const days = TimeMachineUtil.daysFromNow(start);
    let d = start ? VQTimeUtil.dateStrByDateTime(start, 'MM.dd') : '';
    if (days === 0) d = '今天';
    else if (days === 1) d = '明天';
    const w = start ? (SHORT_WEEKDAYS[start.getDay()] ?? '') : '';
    s.dateTitle = `${d}(${w})`;
    s.timeTitle = start ? VQTimeUtil.dateStrByDateTime(start, 'HH:mm') : '';
  }
  // Compares the stamps as text, which matches time order while they have the same number of
  // digits. Equal stamps keep the order of the reply.
  sessions.sort((a, b) => {
    const x = a.startDate ?? '';
    const y = b.startDate ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // Must follow the sort, since each session is compared with its neighbour: labels 今天, 今天, 明天
  // give true, false, true.
  sessions.forEach((s, i) => {
    s.isShowDate = i === 0 || s.dateTitle !== sessions[i - 1]?.dateTitle;
  });
  return sessions;
}

/**
 * The shown auction is picked by setting auctionType and then calling fetchAllData. Setting the
 * field alone notifies no listener.
 */
export class VQAuctionMeetListModule extends BaseModule {
  auctionType = AuctionType.CrashCar;
  selectedIndex = 0;
  /**
   * Kept between loads and set only by fetchSecretData; fetchMeetData puts it in front of the date
   * tabs of accident cars.
   */
  priorityTab: VQMeetTabMenuModel | undefined;
  prioritySessions: VQScrentMeetModel[] = [];
  private tabs: Record<AuctionType, VQMeetTabMenuModel[]> = {
    [AuctionType.CrashCar]: [],
    [AuctionType.SecondCar]: [],
  };
  /** What each auction's hall shows: its spinner, its failure, its retry. */
  private readonly allMarks: Record<AuctionType, KXListMarks> = {
    [AuctionType.CrashCar]: this.marksOf(AuctionType.CrashCar),
    [AuctionType.SecondCar]: this.marksOf(AuctionType.SecondCar),
  };

  /**
   * The has-data check stays tied to the given type, while a retry loads the auction shown at that
   * moment.
   */
  private marksOf(type: AuctionType): KXListMarks {
    return new KXListMarks(
      () => this.fetchAllData(),
      () => this.tabs[type].length > 0,
      undefined,
      () => this.firstFailingRefusal,
    );
  }

  /** The shown auction's. */
  get marks(): KXListMarks {
    return this.allMarks[this.auctionType];
  }

  /** The tabs of the shown auction. */
  get currentTabs(): VQMeetTabMenuModel[] {
    return this.tabs[this.auctionType];
  }

  tabsOf(type: AuctionType): VQMeetTabMenuModel[] {
    return this.tabs[type];
  }

  async fetchAllData(): Promise<void> {
    // Captured once, because the user may switch auctions while the requests run. The run key
    // contains it, so loads of different auctions do not replace each other.
    const type = this.auctionType;
    const run = this.beginRun(`all:${type}`);
    const current = () => run.isCurrent();
    let ok: boolean;
    if (type === AuctionType.CrashCar) {
      // Priority sessions come first because fetchMeetData reads priorityTab when it builds the
      // tabs. The await stands before "&& ok", so the sessions are requested even after a failure
      // here, and one failure makes the whole load count as failed.
      ok = await this.fetchSecretData(current);
      ok = (await this.fetchMeetData(type, current)) && ok;
    } else {
      // The partner entry is inserted into the tabs built here; in the opposite order the new
      // array would replace the one holding it.
      ok = await this.fetchMeetData(type, current);
      ok = (await this.fetchTarsoMeetData(current)) && ok;
    }
    // A superseded load leaves the marks and the selection to the newer one.
    if (!current()) return;
    this.allMarks[type].answered(true, ok);
    this.setPageViewList();
  }

  /** Each request below answers false when it failed. */
  async fetchSecretData(current: () => boolean = () => true): Promise<boolean> {
    const { reply } = await this.loadLatest(
      'secretData',
      () => VQHttpRequestNew.post(AuctionSessionsApi.getPriorityAuctionList, {}),
      (reply) => {
        if (!current()) return false;
        const sessions = reply.data ?? [];
        // Without priority sessions the tab goes away, and the next build of the tabs starts with
        // the dates.
        if (sessions.length === 0) {
          this.priorityTab = undefined;
          return;
        }
        this.priorityTab = new VQMeetTabMenuModel(sessions, '专场', { listType: VQMeetListType.zhuanpai });
        this.prioritySessions = sessions;
      },
    );
    return reply.succeed;
  }

  async fetchMeetData(type: AuctionType, current: () => boolean = () => true): Promise<boolean> {
    const { reply } = await this.loadLatest(
      `meetData:${type}`,
      () => VQHttpRequestNew.post(CarApi.getPaiMaiList, { paiMaiHuiLeiXing: type }),
      (reply) => {
        if (!current()) return false;
        const tabs: VQMeetTabMenuModel[] = [];
        // The tabs are collected in a new array and swapped in at the end, so readers do not see a
        // half-built hall.
        if (type === AuctionType.CrashCar && this.priorityTab) tabs.push(this.priorityTab);
        for (const s of groupSessions(reply.data ?? [])) {
          const last = tabs.at(-1);
          // A new day opens a tab; otherwise the session joins the last one. With a priority tab
          // and sessions of today, today and tomorrow, the result is 专场, today with two entries,
          // and tomorrow. The priorityTab test keeps dated sessions out of the 专场 tab.
          if (s.isShowDate || !last || last === this.priorityTab)
            tabs.push(new VQMeetTabMenuModel([s], s.dateTitle ?? ''));
          else last.entries.push(s);
        }
        this.tabs[type] = tabs;
      },
    );
    return reply.succeed;
  }

  async fetchTarsoMeetData(current: () => boolean = () => true): Promise<boolean> {
    const { reply } = await this.loadLatest(
      'tarsoMeetData',
      () => VQHttpRequestNew.post(AuctionSessionsApi.getTarSoPaiMaiInf, {}),
      (reply) => {
        const entry = reply.data;
        // A hidden or absent entry changes nothing, and the request still counts as succeeded.
        if (!current() || !entry?.isShow) return;
        const tabs = this.tabs[AuctionType.SecondCar];
        const today = tabs.find((t) => t.name.includes('今天'));
        if (today) {
          // Tabs that already hold a partner entry are left alone, so repeated calls on the same
          // array add it once.
          if (!today.entries.some((e) => e instanceof VQMeetListTarsoModel)) today.entries.unshift(entry);
          return;
        }
        const w = SHORT_WEEKDAYS[new Date().getDay()] ?? '';
        // No session starts today, so a tab is made for the entry alone and placed before the
        // later days.
        tabs.unshift(new VQMeetTabMenuModel([entry], `今天(${w})`, { listType: VQMeetListType.zhuanpai }));
      },
    );
    return reply.succeed;
  }

  setPageViewList(): void {
    // Three tabs with index 2 selected, reduced to one, select index 0; an index still in range is
    // kept.
    if (this.selectedIndex >= this.currentTabs.length) this.selectedIndex = 0;
    this.notifyListeners();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
