/** The directed-sale cars by state: one paged, searchable list per tab, drafts deletable. */

import { SellerCarApi } from '#/car/showroom/seller/api';
import { VQOverseasCarCellModel } from '#/car/showroom/seller/VQOverseasCarCellModel';
import { directedDraftIdsByVin } from '#/car/showroom/sellerDrafts';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { isUnansweredReply } from '#/core/http/unanswered';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { OVERSEAS_PATHS } from '../api';

export { VQOverseasCarCellModel };

export enum VQOverseasCarListEnum {
  caogao = 'caogao',
  yitijiao = 'yitijiao',
  fabuzhong = 'fabuzhong',
  yiyuding = 'yiyuding',
  jiaoyiwancheng = 'jiaoyiwancheng',
  yixiajia = 'yixiajia',
}

export const OVERSEAS_TABS: readonly { state: VQOverseasCarListEnum; title: string; code: string }[] = [
  { state: VQOverseasCarListEnum.caogao, title: '草稿', code: '0' },
  { state: VQOverseasCarListEnum.yitijiao, title: '已提交', code: '1' },
  { state: VQOverseasCarListEnum.fabuzhong, title: '发布中', code: '2' },
  { state: VQOverseasCarListEnum.yiyuding, title: '已预定', code: '3' },
  { state: VQOverseasCarListEnum.jiaoyiwancheng, title: '已完成', code: '4' },
  { state: VQOverseasCarListEnum.yixiajia, title: '已下架', code: '6' },
];

/** Whether draft `id` is no longer among the drafts of `vin`; false when that cannot be told. */
async function isDraftGone(id: string, vin: string): Promise<boolean> {
  const ids = await directedDraftIdsByVin(vin);
  return ids !== undefined && !ids.includes(id);
}

export class VQOverseasCarViewModule {
  searchText = '';
  private lastReply: VQResponseDataModel<VQOverseasCarCellModel[]> | undefined;

  /** The cars of this tab's state, keyed by the search text. */
  readonly list = new KXPagedLoader<VQOverseasCarCellModel, string>({
    key: '',
    fetchPage: async ({ pageIndex, pageSize, key, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(SellerCarApi.directedList, {
        page_Index: String(pageIndex),
        page_Size: String(pageSize),
        type: this.code,
        vin: key,
      });
      if (isCurrent()) this.lastReply = reply;
      // a refusal or an unreadable list is the list's failure, not 暂无数据
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
  });

  constructor(readonly state: VQOverseasCarListEnum) {}

  get code(): string {
    return OVERSEAS_TABS.find((t) => t.state === this.state)?.code ?? '0';
  }

  get rows(): VQOverseasCarCellModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /**
   * Page one for the search text (`refresh`), or the next page of the list shown; a load-more while
   * one runs joins it and asks nothing once the list has all. Answers with the last page's reply.
   */
  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    this.lastReply = undefined;
    await (refresh ? this.list.setKey(this.searchText) : this.list.loadMore());
    return this.lastReply ?? new VQResponseDataModel({ succeed: true });
  }

  /**
   * Deletes by draft: one whose answer was lost reads the drafts of its VIN, and a draft gone from
   * them is deleted; so is one whose retry is refused once it is gone. A failure says nothing.
   */
  private readonly deletes = stepsTellingLostAnswer(
    ({ id }: { id: string; vin: string }) => VQHttpRequestNew.postNoToast(OVERSEAS_PATHS.remove, { ID: id }),
    async ({ id, vin }) => isDraftGone(id, vin),
    { keyOf: ({ id }) => id, silent: true },
  );

  /**
   * Deletes a draft; its rows leave the list without a reload, and the server's pages with them. A
   * refused one whose draft the platform no longer holds leaves the list too.
   */
  async deleteCaogaoRequest(id: string | undefined, vin = ''): Promise<boolean> {
    const reply = await this.deletes({ id: id ?? '', vin });
    if (!reply.succeed) {
      // refused: a draft deleted or sent on from another phone is no longer among the drafts
      const draftTab = this.state === VQOverseasCarListEnum.caogao;
      if (draftTab && !isUnansweredReply(reply) && (await isDraftGone(id ?? '', vin)))
        this.list.removeWhere((r) => r.ID === id, { goneFromServer: true });
      return false;
    }
    this.list.removeWhere((r) => r.ID === id, { goneFromServer: true });
    return true;
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** The tab to open first: a whole number 0 to 5, else the first tab. */
export function jumpIndexOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < OVERSEAS_TABS.length ? n : 0;
}
