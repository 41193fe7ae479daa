/**
 * The second-hand hall's session list: the platform's sessions by day merged with the Tarso session
 * hall's date filters, tags and sessions into one row of date tabs, with the Norvik promotion entry at
 * the head of the first dated tab. Tarso countdowns run on the Tarso clock; a countdown that reaches
 * zero reloads once.
 */

import { CarApi } from '#/car/api';
import { VQAuctionMeetModel, VQAuctionMeetType } from '#/car/sessions/VQAuctionMeetModel';
import { VQMeetTabMenuModel, type VQTzTagFilterListModel } from '#/car/sessions/VQMeetTabMenuModel';
import { TarsoCarApi } from '#/car/tarso/api';
import { partnerNow, tickPartnerSessions, VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import {
  isTarsoSession,
  VQHezuoMeetListModel,
  type VQTZMeetListCellModel,
  type VQTzSessionListModel,
} from '#/car/tarso/VQTZMeetListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import type { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { VQApis } from '#/core/store/VQApis';
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';

const SHORT_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const weekdayOf = (d: Date | undefined) => (d ? (SHORT_WEEKDAYS[d.getDay()] ?? '') : '');

/** "12月05(3)" gives "12月05"; a bracket that is not a number keeps the name whole. */
export function getTabTitle(name: string): string {
  const m = /^(.*?)\((.*?)\)$/.exec(name);
  if (!m) return name;
  return /^\d+$/.test(m[2] ?? '') ? (m[1] ?? '') : name;
}

/** Platform sessions read, labelled by day, sorted by their start text and flagged where a day begins. */
export function readPlatformSessions(list: VQAuctionMeetModel[]): VQAuctionMeetModel[] {
  const sessions: VQAuctionMeetModel[] = [];
  for (const s of list) {
    s.meetType = VQAuctionMeetType.ershou;
    const t = VQTimeUtil.tryDateByTimeStamp(s.startDate);
    let day = t ? VQTimeUtil.dateStrByDateTime(t, 'MM月dd') : '';
    const time = t ? VQTimeUtil.dateStrByDateTime(t, 'HH:mm') : '';
    const d = TimeMachineUtil.daysFromNow(t);
    if (d === 0) day = '今日场';
    else if (d === 1) day = '明日场';
    s.dateTitle = `${day}(${weekdayOf(t)})`;
    s.timeTitle = `${day} ${time}`;
    sessions.push(s);
  }
  sessions.sort((a, b) => {
    const x = a.startDate ?? '';
    const y = b.startDate ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  sessions.forEach((s, i) => {
    s.isShowDate = i === 0 || s.dateTitle !== sessions[i - 1]?.dateTitle;
  });
  return sessions;
}

/** One tab per day of platform sessions. */
export function platformTabs(sessions: VQAuctionMeetModel[]): VQMeetTabMenuModel[] {
  const tabs: VQMeetTabMenuModel[] = [];
  for (const s of sessions) {
    const last = tabs.at(-1);
    if (s.isShowDate || !last)
      tabs.push(new VQMeetTabMenuModel([s], s.dateTitle ?? '', { dateStamp: s.startDate ?? '' }));
    else last.entries.push(s);
  }
  return tabs;
}

const ymd = (text: string) => {
  const d = VQTimeUtil.tryDateByTimeStamp(text);
  return d ? VQTimeUtil.dateStrByDateTime(d, 'yyyy-MM-dd') : text;
};

/**
 * Merges the platform's day tabs with the Tarso hall into the tabs shown. The platform tabs are
 * copied (their sessions kept), so a merge can run again over the same platform reply.
 */
export function mergeTabs(
  platform: readonly VQMeetTabMenuModel[],
  hall: VQTZMeetListCellModel | undefined,
  tagID: number,
): VQMeetTabMenuModel[] {
  const P = platform.map((p) => {
    const copy = new VQMeetTabMenuModel(
      p.entries.filter((e) => e instanceof VQAuctionMeetModel),
      p.name,
      { dateStamp: p.dateStamp, listType: p.listType },
    );
    return copy;
  });
  const F = hall?.timeFilterList ?? [];
  const G = hall?.tagFilterList ?? [];
  const S: VQTzSessionListModel[] = hall?.sessionList ?? [];
  const isAll = tagID === 0 ? 1 : 0;
  const isSelf = tagID === 1 ? 1 : 0;
  const menu: VQMeetTabMenuModel[] = [];
  const lastTitle = () => menu.at(-1)?.name;
  const tarsoTab = (f: (typeof F)[number], count?: number) => {
    const date = VQTimeUtil.tryDateByTimeStamp(f.sessionDate);
    const tab = new VQMeetTabMenuModel(
      f.isCheck === 1 ? [...S] : [],
      `${getTabTitle(f.sessionDateName ?? '')}(${weekdayOf(date)})`,
      { dateStamp: f.sessionDate ?? '', sessionDate: f.sessionDate ?? '' },
    );
    tab.subTags = G;
    tab.sessionCount = count ?? f.sessionCount;
    return tab;
  };
  const platformOnly = (p: VQMeetTabMenuModel) => {
    const n = p.entries.length;
    p.sessionDate = ymd(p.dateStamp);
    p.sessionCount = n;
    p.subTags = [
      { tagID: 0, tagName: `全部(${n})`, sessionCount: n, isCheck: isAll },
      { tagID: 1, tagName: `自营(${n})`, sessionCount: n, isCheck: isSelf },
    ];
    menu.push(p);
  };
  let i = 0;
  let j = 0;
  while (j < P.length && i < F.length) {
    const p = P[j] as VQMeetTabMenuModel;
    const f = F[i] as (typeof F)[number];
    const name = f.sessionDateName ?? '';
    if (name.includes('今日结标')) {
      menu.unshift(tarsoTab(f));
      i++;
      continue;
    }
    const pd = ymd(p.dateStamp);
    const fd = ymd(f.sessionDate ?? '');
    if (pd < fd) {
      if (menu.length === 0 || p.name !== lastTitle()) platformOnly(p);
      j++;
    } else if (pd === fd) {
      if (menu.length > 0 && p.name === lastTitle()) {
        i++;
        j++;
        continue;
      }
      p.sessionCount = (f.sessionCount ?? 0) + p.entries.length;
      const tags: VQTzTagFilterListModel[] = [];
      for (const g of G) {
        const k = (g.sessionCount ?? 0) + p.entries.length;
        if (g.tagID === 0) tags.push({ tagID: 0, tagName: `全部(${k})`, sessionCount: k, isCheck: isAll });
        else if (g.tagID === 1)
          tags.push({ tagID: 1, tagName: `自营(${k})`, sessionCount: k, isCheck: isSelf });
        else {
          if (g.isCheck === 1) p.entries = [];
          tags.push(g);
        }
      }
      if (f.isCheck === 1) p.entries.push(...S);
      p.subTags = tags;
      p.sessionDate = pd;
      menu.push(p);
      i++;
      j++;
    } else {
      if (menu.length === 0 || name !== lastTitle()) menu.push(tarsoTab(f, f.sessionCount ?? 0));
      i++;
    }
  }
  for (; j < P.length; j++) {
    const p = P[j] as VQMeetTabMenuModel;
    if (menu.length > 0 && p.name === lastTitle()) continue;
    platformOnly(p);
  }
  for (; i < F.length; i++) menu.push(tarsoTab(F[i] as (typeof F)[number]));
  const first = menu.find((t) => !t.name.includes('今日结标'));
  if (first && !first.entries.some((e) => e instanceof VQHezuoMeetListModel))
    first.entries.unshift(new VQHezuoMeetListModel());
  return menu;
}

export class VQErshoucheMeetListModule extends BaseModule {
  currentIndex = 0;
  menuList: VQMeetTabMenuModel[] = [];
  platformMenuList: VQMeetTabMenuModel[] = [];
  platformMeetList: VQAuctionMeetModel[] = [];
  tarsoHallModel: VQTZMeetListCellModel | undefined;
  /** Sessions whose countdown reached zero and already started their reload. */
  private readonly reloadedAtZero = new Set<number>();
  /** What the hall shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.refreshListData(),
    () => this.menuList.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );

  /** The Tarso picture host of the session cells. */
  get imageBase(): string {
    return VQApis.tarsoImageBaseUrl;
  }

  /**
   * The Tarso clock: the phone clock moved by the offset of the time last pushed on the Tarso socket
   * (the phone clock until a push), so it goes on between pushes.
   */
  static tarsoNow(): Date {
    return partnerNow();
  }

  constructor(
    /** The platform's session kind ("20" second-hand). */
    readonly paiMaiHuiLeiXing = '20',
    /** The Tarso hall's filter: 2 second-hand, 1 accident cars. */
    readonly bfcFilter = 2,
  ) {
    super();
  }

  async fetchAllData(sessionDate = '', tagID = 0): Promise<void> {
    // the failure a newer load asked meanwhile is that load's to tell
    const run = this.beginRun('all');
    const platform = await this.fetchMeetData();
    // a run a newer one overtook leaves the tabs and the hall to it: its sub-tag is no longer the one
    // chosen, and a hall it asked now would be the latest load, over the newer run's
    if (!run.isCurrent()) return;
    const partner = await this.requestSessionHallList(sessionDate, tagID);
    if (!run.isCurrent()) return;
    this.marks.answered(true, platform.succeed && partner.succeed);
    this.handleTarsoData(tagID);
    this.setPageViewList();
  }

  async fetchMeetData() {
    const { reply } = await this.loadLatest(
      'meetData',
      () =>
        VQHttpRequestNew.post(CarApi.getPaiMaiList, {
          paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
        }),
      (reply) => {
        this.platformMeetList = readPlatformSessions(reply.data ?? []);
        this.platformMenuList = platformTabs(this.platformMeetList);
      },
    );
    return reply;
  }

  async requestSessionHallList(sessionDate: string, tagID: number) {
    const dealerID = getCurrentUser()?.tzUser?.tarsoGoUserID ?? null;
    const { reply } = await this.loadLatest(
      'sessionHallList',
      () =>
        VQHttpRequestTarso.post(TarsoCarApi.sessionHallGetList, {
          param: { sessionDate: sessionDate ?? '', tagID: tagID ?? 0, dealerID, BfcFilter: this.bfcFilter },
        }),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.tarsoHallModel = reply.data;
          this.registerMeetListSocket();
        }
      },
    );
    return reply;
  }

  registerMeetListSocket(): void {
    const ids = (this.tarsoHallModel?.sessionList ?? []).map((s) => s.auctionSessionID ?? 0);
    VQTarsoSocketUtil.getInstance().sendMeetMsg(ids);
  }

  handleTarsoData(tagID: number): void {
    this.menuList = mergeTabs(this.platformMenuList, this.tarsoHallModel, tagID);
    this.notifyListeners();
  }

  setPageViewList(): void {
    if (this.currentIndex >= this.menuList.length) this.currentIndex = 0;
    this.notifyListeners();
  }

  /** The checked sub-tag of the current tab, 0 when none. */
  currentTagID(): number {
    return this.menuList[this.currentIndex]?.getCurrentSubTag() ?? 0;
  }

  async refreshListData(): Promise<void> {
    await this.fetchAllData(this.menuList[this.currentIndex]?.sessionDate ?? '', this.currentTagID());
    this.notifyListeners();
  }

  /** Chooses tab `index`; answers the date to reload with, or undefined when it is already chosen. */
  selectTab(index: number): string | undefined {
    if (index === this.currentIndex) return undefined;
    this.currentIndex = index;
    this.notifyListeners();
    return this.menuList[index]?.sessionDate ?? '';
  }

  /** One second of the partner countdowns against `now` (the partner clock); answers whether a reload is due. */
  tick(now: Date): boolean {
    const sessions = this.menuList.flatMap((tab) => tab.entries).filter(isTarsoSession);
    const due = tickPartnerSessions(sessions, this.reloadedAtZero, now);
    this.notifyListeners();
    return due;
  }

  /** A Tarso hub frame (type 4 moves a session's last end). */
  takeSocketMessage(message: VQTzSocketMsgModel): void {
    VQAuctionCarListSocketMsgModule.handleMeetSocketMsg(this.tarsoHallModel?.sessionList ?? [], message);
    this.notifyListeners();
  }
}
