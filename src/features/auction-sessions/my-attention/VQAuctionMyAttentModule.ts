/**
 * The followed-cars page: three tabs over the platform's followed lists, with counts in their
 * titles, and the partner's followed list behind an own/partner switch that hides for good once
 * the partner list's first page comes back empty.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { DataListEmptyEvent, type Subscription, vqEventBus, vqEventBus2 } from '#/core/events/VQEventBus';
import { readArgs } from '#/routes/paths';
import { AUCTION_MY_ATTENT_PATH } from '../paths';
import {
  type AttentCounts,
  VQAMAAllListModule,
  VQAMAWeiListModule,
  VQAMAYiListModule,
} from './VQAMAListModule';

export enum AuctionMyAttentStatus {
  all = 'all',
  yi = 'yi',
  wei = 'wei',
}

export enum VarLoTarSoTabType {
  VarLo = 'VarLo',
  TarSo = 'TarSo',
}

export interface VQTabMenuModel {
  title: string;
  key: AuctionMyAttentStatus;
}

const titles = (counts?: AttentCounts): VQTabMenuModel[] => [
  { title: counts ? `全部(${counts.totalCount ?? 0})` : '全部', key: AuctionMyAttentStatus.all },
  { title: counts ? `已出价(${counts.yichujiaCount ?? 0})` : '已出价', key: AuctionMyAttentStatus.yi },
  { title: counts ? `未出价(${counts.weichujia ?? 0})` : '未出价', key: AuctionMyAttentStatus.wei },
];

/** The tab "jumpIndex" names (a decimal text), 0 unless it names one. */
export function startTabOf(args: Record<string, unknown>): number {
  const jump = readArgs(AUCTION_MY_ATTENT_PATH, args).jumpIndex;
  return typeof jump === 'string' && /^\d+$/.test(jump) ? Math.min(2, Number(jump)) : 0;
}

export class VQAuctionMyAttentModule extends BaseModule {
  tabModels: VQTabMenuModel[] = titles();
  readonly allModule = new VQAMAAllListModule();
  readonly yiModule = new VQAMAYiListModule();
  readonly weiModule = new VQAMAWeiListModule();
  platform = VarLoTarSoTabType.VarLo;
  isShowSwitch = true;
  startTab = 0;
  private readonly emptySubscription: Subscription;

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.startTab = startTabOf(args);
    for (const m of [this.allModule, this.yiModule, this.weiModule]) m.countReport = () => this.countReport();
    this.emptySubscription = vqEventBus2.on(DataListEmptyEvent, () => {
      this.isShowSwitch = false;
      this.notifyListeners();
    });
  }

  get listModules() {
    return [this.allModule, this.yiModule, this.weiModule] as const;
  }

  /** A place for the counts of a page asked now: dropped once another tab's page is asked. */
  private countReport(): (counts: AttentCounts) => void {
    const ticket = this.beginRun('counts');
    return (counts) => {
      if (ticket.isCurrent()) this.reloadView(counts);
    };
  }

  reloadView(counts: AttentCounts): void {
    this.tabModels = titles(counts);
    this.notifyListeners();
  }

  onVarLoTarSoTabChange(choice: VarLoTarSoTabType): void {
    this.platform = choice;
    this.notifyListeners();
  }

  onPageChange(index: number): void {
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, index);
  }

  override dispose(): void {
    this.emptySubscription.cancel();
    for (const m of [this.allModule, this.yiModule, this.weiModule]) m.dispose();
    super.dispose();
  }
}
