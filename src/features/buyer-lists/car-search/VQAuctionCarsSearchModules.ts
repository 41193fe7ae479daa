/**
 * The filter page's conditions (search text, places, date range) and the condition page's letter
 * groups of places with their check-box selection.
 */

import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { isSucceed } from '../api';
import { AUCTION_CARS_CONDITION_PATH, AUCTION_CARS_SEARCH_PATH } from '../paths';
import {
  AuctionConditionModel,
  type AuctionGroupModel,
  groupConditions,
  SearchType,
} from '../shared/AuctionConditionModel';

/**
 * Holds the filter being edited: it starts from the route args, the setters change one part at a
 * time and notify, and result() gives the whole set back to the page that opened it. A missing arg
 * becomes an empty string, so the page can test a text or a date with a plain falsy check.
 */
export class VQAuctionCarsSearchModule extends BaseModule {
  readonly tagID: string;
  searchText: string;
  zancunAddressList: AuctionConditionModel[];
  chipaiAddressList: AuctionConditionModel[];
  startDate: string;
  endDate: string;

  constructor(args: Record<string, unknown>) {
    super();
    const read = readArgs(AUCTION_CARS_SEARCH_PATH, args);
    this.tagID = read.tagID ?? '';
    this.searchText = read.searchText ?? '';
    this.zancunAddressList = AuctionConditionModel.listFrom(read.zancunAddressList);
    this.chipaiAddressList = AuctionConditionModel.listFrom(read.chipaiAddressList);
    this.startDate = read.startDate ?? '';
    this.endDate = read.endDate ?? '';
  }

  /**
   * An empty list gives the prompt 请选择; otherwise the names are joined by commas, so places named
   * A and B read "A,B".
   */
  static placeText(list: readonly AuctionConditionModel[]): string {
    return list.length === 0 ? '请选择' : list.map((c) => c.name).join(',');
  }

  setSearchText(value: string): void {
    this.searchText = value;
    this.sendNotifyListener();
  }

  /**
   * Replaces the stored list instead of merging into it, so the caller has to pass the complete
   * selection. suozaidi writes chipaiAddressList and any other type writes zancunAddressList, the
   * same split conditionArgs reads by.
   */
  setPlaces(type: SearchType, list: AuctionConditionModel[]): void {
    if (type === SearchType.suozaidi) this.chipaiAddressList = list;
    else this.zancunAddressList = list;
    this.sendNotifyListener();
  }

  setDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.sendNotifyListener();
  }

  /**
   * Builds the args for the condition page, which starts with the present selection ticked. The
   * places go out through toJson and VQAuctionCarsConditionModule reads selectArr back with
   * listFrom, so the two must stay in step.
   */
  conditionArgs(type: SearchType): Record<string, unknown> {
    const list = type === SearchType.suozaidi ? this.chipaiAddressList : this.zancunAddressList;
    return { type, tagID: this.tagID, selectArr: list.map((c) => c.toJson()) };
  }

  /**
   * Unlike conditionArgs, this hands the places over as model objects, and they are the arrays
   * held here, not copies.
   */
  result(): Record<string, unknown> {
    return {
      tagID: this.tagID,
      searchText: this.searchText,
      zancunAddressList: this.zancunAddressList,
      chipaiAddressList: this.chipaiAddressList,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/**
 * Works on its own selection, built from selectArr, while places loads what can be ticked. The
 * type decides both the title and the endpoint asked. A tick changes selection only, so reloading
 * the places leaves the ticks as they are.
 */
export class VQAuctionCarsConditionModule extends BaseModule {
  readonly type: SearchType;
  readonly tagID: string;
  selection: AuctionConditionModel[];
  /** The places offered, grouped by letter: a dictionary read in one request. */
  readonly places = oneRequestList(
    () => this.requestConditions(),
    () => this.sendNotifyListener(),
  );

  constructor(args: Record<string, unknown>) {
    super();
    const read = readArgs(AUCTION_CARS_CONDITION_PATH, args);
    // Any value other than suozaidi, a missing one included, falls back to zancundi, so title and
    // requestConditions have just two cases to handle.
    this.type = read.type === SearchType.suozaidi ? SearchType.suozaidi : SearchType.zancundi;
    this.tagID = read.tagID ?? '';
    this.selection = AuctionConditionModel.listFrom(read.selectArr);
  }

  get title(): string {
    return this.type === SearchType.zancundi ? '选择车辆暂存地' : '选择车牌所在地';
  }

  get groups(): AuctionGroupModel[] {
    return this.places.items;
  }

  private async requestConditions(): Promise<AuctionGroupModel[] | undefined> {
    const path = this.type === SearchType.suozaidi ? CarApi.getChePaiAddress : CarApi.getCheLianShaiXuanSheng;
    const reply = await VQHttpRequestNew.sendMap('post', path, {
      paimaiHuiID: '',
      tag: this.tagID,
      PaiMaiHuiLeiXing: '',
    });
    // a refusal or an unreadable list is the sheet's failure, not a sheet of no places
    const rows = reply && isSucceed(reply) ? rowsOfReply(reply) : undefined;
    // An undefined rows passes through as the failure, while an empty array is truthy and is still
    // grouped, so a reply without places counts as a successful load.
    return rows && groupConditions(mapRows(rows, AuctionConditionModel.fromJson));
  }

  /**
   * Covers the first read with the global loading overlay; onRefresh runs the same read without
   * it.
   */
  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.places.refresh();
    vqLoading.hideGlobalLoading();
  }

  onRefresh(): Promise<void> {
    return this.places.refresh();
  }

  /**
   * Compares ids because the selection comes from the route args and the offered places from the
   * reply, so the same place can be two different objects.
   */
  isChecked(c: AuctionConditionModel): boolean {
    return this.selection.some((s) => s.id === c.id);
  }

  /** A tick told twice (a double click on the place's name) holds the place once. */
  setChecked(c: AuctionConditionModel, checked: boolean): void {
    if (checked) {
      if (!this.isChecked(c)) this.selection = [...this.selection, c];
    } else {
      const i = this.selection.findIndex((s) => s.id === c.id);
      // The filter goes by index, so one uncheck takes out one entry. With no match the selection
      // stays as it was, though listeners are still notified.
      if (i >= 0) this.selection = this.selection.filter((_, j) => j !== i);
    }
    this.sendNotifyListener();
  }

  selectAll(): void {
    // Replaces the selection with the loaded places in group order, so an earlier choice that is
    // not among them drops out.
    this.selection = this.groups.flatMap((g) => g.conditions);
    this.sendNotifyListener();
  }

  clear(): void {
    this.selection = [];
    this.sendNotifyListener();
  }
}
