/** The brand picker's state: its source, its brand and series groups and the picked entries. */

import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vibration } from '#/platform/vibration/Vibration';
import {
  type VQTZChexiGroupModel,
  type VQTZPinpaiGroupModel,
  VQTZPinpaiHomeUtil,
  VQVarloPinpaiHomeUtil,
  varloParams,
} from './VQTZPinpaiHomeUtil';

export const ALL_SERIES = '不限';

export class VQTZPinPaiHomeModule extends BaseModule {
  carType = 2;
  platformType = 2;
  auctionMeetID?: string;
  maxSelectPinpai = 100;
  isMulSelectChexing = true;
  isShowChexi = false;
  currentPinpai?: VQSearchOptionModel;
  pinpaiList: VQTZPinpaiGroupModel[] = [];
  selectPinpaiList: VQTZPaipaiFullModel[] = [];
  chexiGroupList: VQTZChexiGroupModel[] = [];

  /** How the brand list's load ended: a failure shows with its retry, never as an empty picker. */
  readonly marks = new KXListMarks(
    () => this.fetchData(),
    () => this.pinpaiList.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );

  /** The letter the bar reported last; never cleared. */
  lastLetter = '';

  /** A touch on the letter bar at `y`: the letter to jump to, or undefined when it was reported last. */
  touchLetter(y: number): string | undefined {
    const letter = VQTZPinpaiHomeUtil.letterAt(VQTZPinpaiHomeUtil.getPinpaiLetterList(this.pinpaiList), y);
    if (letter === undefined || letter === this.lastLetter) return undefined;
    vibration().vibrate(100);
    this.lastLetter = letter;
    return letter;
  }

  get isPartner(): boolean {
    return this.carType === 2 && this.platformType === 2;
  }

  async fetchData(): Promise<void> {
    const p = varloParams(this.carType, this.auctionMeetID);
    const { current } = await this.loadLatest(
      'brands',
      () =>
        this.isPartner
          ? VQTZPinpaiHomeUtil.fetchPinpaiRequest()
          : this.carType === 4
            ? VQVarloPinpaiHomeUtil.fetchAllVarloPinpaiRequest()
            : VQVarloPinpaiHomeUtil.fetchPinpaiRequest(
                p.cheLiangType,
                p.paimaiHuiID,
                p.type,
                p.youXianPaiType,
              ),
      (reply) => {
        this.pinpaiList = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    if (current) this.notifyListeners();
  }

  async tapBrand(brand: VQSearchOptionModel): Promise<void> {
    this.currentPinpai = brand;
    await this.fetchSelectChexiData();
  }

  /** The series of the tapped brand; a brand tapped meanwhile wins, whichever answers last. */
  async fetchSelectChexiData() {
    const id = this.currentPinpai?.id ?? '';
    const p = varloParams(this.carType, this.auctionMeetID);
    const { reply } = await this.loadLatest<
      VQTarsoResponseDataModel<VQTZChexiGroupModel[]> | VQResponseDataModel<VQTZChexiGroupModel[]>
    >(
      'series',
      () =>
        this.isPartner
          ? VQTZPinpaiHomeUtil.fetchChexiRequest(id)
          : VQVarloPinpaiHomeUtil.fetchChexiRequest(
              id,
              p.cheLiangType,
              p.paimaiHuiID,
              p.type,
              p.youXianPaiType,
            ),
      (reply) => {
        // a partner's success without code 1 carries no groups this layer has read
        const read = !(reply instanceof VQTarsoResponseDataModel) || reply.code === 1;
        this.takeGroups(read ? (reply.data ?? []) : []);
      },
      {
        key: id,
        ok: (reply) => reply.succeed || (reply instanceof VQTarsoResponseDataModel && reply.code === 1),
        // another brand's series never stay under the brand tapped: ticked, they would join it
        clear: () => {
          this.chexiGroupList = [];
          this.isShowChexi = false;
          this.notifyListeners();
        },
      },
    );
    return reply;
  }

  private takeGroups(groups: VQTZChexiGroupModel[]): void {
    this.isShowChexi = true;
    if (this.isMulSelectChexing) {
      const all = { groupId: '', groupName: '*', values: [new VQSearchOptionModel('', ALL_SERIES)] };
      this.chexiGroupList = [all as VQTZChexiGroupModel, ...groups];
    } else this.chexiGroupList = groups;
    this.notifyListeners();
  }

  closeChexi(): void {
    this.isShowChexi = false;
    this.notifyListeners();
  }

  getIsSelectPinPai(brandName: string | undefined): boolean {
    return this.selectPinpaiList.some((p) => p.brand.name === brandName);
  }

  getIsHaveSelect(brandName: string | undefined, seriesName: string | undefined): boolean {
    return this.selectPinpaiList.some((p) => p.brand.name === brandName && p.third?.name === seriesName);
  }

  addSelectPinpai(brand: VQSearchOptionModel, group: VQSearchOptionModel, series: VQSearchOptionModel): void {
    const all = series.name === ALL_SERIES;
    this.selectPinpaiList = this.selectPinpaiList.filter(
      (p) => p.brand.name !== brand.name || (!all && p.third?.name !== ALL_SERIES),
    );
    this.selectPinpaiList.push(new VQTZPaipaiFullModel(brand, group, series));
  }

  removeSelectPinpai(brand: VQSearchOptionModel, series: VQSearchOptionModel): void {
    this.selectPinpaiList = this.selectPinpaiList.filter(
      (p) => !(p.brand.name === brand.name && p.third?.name === series.name && p.third?.id === series.id),
    );
  }

  /** A series row's box changed. */
  tickSeries(group: VQTZChexiGroupModel, series: VQSearchOptionModel, ticked: boolean): void {
    const cur = this.currentPinpai;
    const brand = new VQSearchOptionModel(cur?.id, cur?.name);
    if (ticked) {
      if (!this.isMulSelectChexing && this.maxSelectPinpai === 1) this.selectPinpaiList = [];
      this.addSelectPinpai(brand, new VQSearchOptionModel(group.groupId, group.groupName), series);
    } else this.removeSelectPinpai(brand, series);
    this.notifyListeners();
  }

  /** Distinct brand names; sorts the picks by brand name on the way. */
  getTotalSelectPinpai(): number {
    const list = this.selectPinpaiList;
    if (list.length === 0) return 0;
    const nameOf = (p: VQTZPaipaiFullModel) => p.brand.name ?? '';
    list.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
    let total = 1;
    for (let i = 1; i < list.length; i++)
      if (nameOf(list[i] as VQTZPaipaiFullModel) !== nameOf(list[i - 1] as VQTZPaipaiFullModel)) total++;
    return total;
  }

  /** "确认": the picks sorted by brand, or the limit toast's text when there are too many brands. */
  confirm(): { picked: VQTZPaipaiFullModel[] } | { toast: string } {
    if (this.getTotalSelectPinpai() > this.maxSelectPinpai)
      return { toast: `品牌最多选择${this.maxSelectPinpai}个` };
    return { picked: this.selectPinpaiList };
  }
}
