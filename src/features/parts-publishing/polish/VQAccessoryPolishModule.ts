/**
 * "擦亮配件": the accident cars and wanted posts that match the seller's parts on sale, paged;
 * polishing a part for one of them, with a note, asks the server to recommend it there first.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import type { RequestPath } from '#/core/http/endpoint';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { ACCESSORY_POLISH_PATH } from '#/features/parts-publishing/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PublishApi } from '../api';
import type {
  VQAccessoryPolishCellModel,
  VQPolishPeiJianList,
  VQQiugouPolishCellModel,
} from './polishModels';

const PAGE_SIZE = '20';

/** The most pages of a polish list read to find a row. */
const MAX_POLISH_PAGES = 50;

/**
 * Whether part `partID` reads as polished for row `rowID` of a polish list (a polish whose answer
 * was lost: sent again it would be refused as polished); false when the list could not be read or
 * holds no such row.
 */
async function polishedOnServer<M extends { PeiJianList: VQPolishPeiJianList[] }>(
  path: RequestPath<{ page_Index: string; page_Size: string }, M[]>,
  idOf: (row: M) => string,
  rowID: string,
  partID: string,
): Promise<boolean> {
  for (let index = 1; index <= MAX_POLISH_PAGES; index++) {
    const reply = await VQHttpRequestNew.postNoToast(path, {
      page_Index: String(index),
      page_Size: PAGE_SIZE,
    });
    if (!reply.succeed) return false;
    const rows = reply.data ?? [];
    const row = rows.find((r) => idOf(r) === rowID);
    if (row) return row.PeiJianList.some((p) => p.PeiJianID === partID && p.IsCaLiang === 1);
    if (rows.length === 0) return false;
  }
  return false;
}

/** What a tap on a matching car opens: the live room gate or the car's detail. */
export type CarTarget =
  { kind: 'auction'; paiMaiID: string; carID: string } | { kind: 'detail'; carID: string };

export class VQAccessoryPolishModule extends BaseModule {
  /** The matching accident cars, 20 a page: the list frame draws their loading and failure. */
  readonly carList = new KXPagedLoader<VQAccessoryPolishCellModel>({
    pageSize: Number(PAGE_SIZE),
    fetchPage: (request) => this.fetchPage(request, PublishApi.polishCars, () => this.cars),
    onChange: () => this.sendNotifyListener(),
  });
  /** The matching wanted posts, paged the same way. */
  readonly qiugouList = new KXPagedLoader<VQQiugouPolishCellModel>({
    pageSize: Number(PAGE_SIZE),
    fetchPage: (request) => this.fetchPage(request, PublishApi.polishWanted, () => this.qiugous),
    onChange: () => this.sendNotifyListener(),
  });
  readonly fromType: number | undefined;
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();

  constructor(args: ArgumentMap = {}) {
    super();
    this.fromType = readArgs(ACCESSORY_POLISH_PATH, args).fromType;
  }

  get caLiangChe(): number {
    return VQAMPeijianInfoHandle.caLiangChe;
  }

  get qgCount(): number {
    return VQAMPeijianInfoHandle.qgCount;
  }

  recordBuryPoint(): void {
    if (this.fromType === undefined) return;
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amHomePage
        : this.fromType === 2
          ? VQAMBuryPointSourceType.myPublishCarList
          : undefined;
    void this.visit.start(
      new VQAMBuryPoint(
        source,
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AccessoryCaliangList,
        {
          relevanceID: '',
        },
      ),
    );
  }

  get cars(): VQAccessoryPolishCellModel[] {
    return this.carList.items;
  }

  get qiugous(): VQQiugouPolishCellModel[] {
    return this.qiugouList.items;
  }

  /** Each list whose latest load failed with nothing answered before: its block tells the failure. */
  get unanswered(): Readonly<Record<'cars' | 'posts', boolean>> {
    const failing = (list: KXPagedLoader<unknown>) => list.refreshFailed && !list.answeredOnce;
    return { cars: failing(this.carList), posts: failing(this.qiugouList) };
  }

  /**
   * The lists the page shows: each with rows, and one that failed unanswered beside the other's
   * rows (with neither, the one frame tells loading, failure or empty).
   */
  get shownLists(): Readonly<Record<'cars' | 'posts', boolean>> {
    const cars = this.cars.length > 0;
    const posts = this.qiugous.length > 0;
    const failed = this.unanswered;
    return { cars: cars || (failed.cars && posts), posts: posts || (failed.posts && cars) };
  }

  override dispose(): void {
    if (this.fromType !== undefined) void this.visit.end();
    this.carList.dispose();
    this.qiugouList.dispose();
    super.dispose();
  }

  /** The counts, then the first page of both lists, under the loading overlay. */
  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
      await this.fetchListData(true);
      await this.fetchQiugouListData(true);
    } finally {
      vqLoading.hideLoading();
    }
    this.sendNotifyListener();
  }

  /**
   * One page of a list, its rows unfolded; once the list would hold more than two rows, every row
   * of it folds. Undefined when the request failed or its rows could not be read.
   */
  private async fetchPage<M extends { isFold: boolean }>(
    { pageIndex, pageSize, isCurrent }: KXPageRequest<undefined>,
    path: RequestPath<{ page_Index: string; page_Size: string }, M[]>,
    held: () => M[],
  ): Promise<M[] | undefined> {
    const reply = await VQHttpRequestNew.post(path, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
    });
    if (!reply.succeed) return undefined;
    const page = reply.data ?? [];
    for (const model of page) model.isFold = false;
    const all = pageIndex === 1 ? page : [...held(), ...page];
    if (isCurrent() && all.length > 2) for (const m of all) m.isFold = true;
    return page;
  }

  /** The first page of the cars (`refresh`), else their next page. */
  fetchListData(refresh: boolean): Promise<void> {
    return refresh ? this.carList.refresh() : this.carList.loadMore();
  }

  /** The first page of the wanted posts (`refresh`), else their next page. */
  fetchQiugouListData(refresh: boolean): Promise<void> {
    return refresh ? this.qiugouList.refresh() : this.qiugouList.loadMore();
  }

  private async polish(
    part: VQPolishPeiJianList,
    note: string,
    send: () => Promise<VQResponseDataModel>,
    taken: () => Promise<boolean>,
  ): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await sendTellingLostAnswer(send, taken);
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return false;
    vqToast.showToast('擦亮成功');
    part.IsCaLiang = 1;
    part.CaLiangBeiZhu = note;
    this.sendNotifyListener();
    return true;
  }

  caliangRequest(car: VQAccessoryPolishCellModel, part: VQPolishPeiJianList, note: string): Promise<boolean> {
    return this.polish(
      part,
      note,
      () =>
        VQHttpRequestNew.postNoToast(PublishApi.polishForCar, {
          CheLiangID: car.CheLiangID,
          PeiJianID: part.PeiJianID,
          BeiZhu: note,
        }),
      () => polishedOnServer(PublishApi.polishCars, (row) => row.CheLiangID, car.CheLiangID, part.PeiJianID),
    );
  }

  qiugouCaliangRequest(
    post: VQQiugouPolishCellModel,
    part: VQPolishPeiJianList,
    note: string,
  ): Promise<boolean> {
    return this.polish(
      part,
      note,
      () =>
        VQHttpRequestNew.postNoToast(PartsApi.caLiangPeiJian, {
          qgid: post.id,
          peijianid: part.PeiJianID,
          remark: note,
        }),
      () => polishedOnServer(PublishApi.polishWanted, (row) => row.id, post.id, part.PeiJianID),
    );
  }

  /** Whether the car is in an auction now; nothing on a failure. */
  async auctionCarRequest(car: VQAccessoryPolishCellModel): Promise<CarTarget | undefined> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<boolean>;
    try {
      reply = await VQHttpRequestNew.post(PublishApi.carInAuction, { cheLiangID: car.CheLiangID });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return undefined;
    return reply.data === true
      ? { kind: 'auction', paiMaiID: car.PaiMaiID, carID: car.CheLiangID }
      : { kind: 'detail', carID: car.CheLiangID };
  }

  toggleFold(row: { isFold: boolean }, isFold: boolean): void {
    row.isFold = isFold;
    this.sendNotifyListener();
  }
}
