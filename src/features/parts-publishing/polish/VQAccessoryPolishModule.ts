/**
 * "擦亮配件": the accident cars and wanted posts that match the seller's parts on sale, paged;
 * polishing a part for one of them, with a note, asks the server to recommend it there first.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { asList, asMap, type JsonMap, readBool } from '#/core/util/JsonReader';
import { ACCESSORY_POLISH_PATH } from '#/features/parts-publishing/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PublishApi } from '../api';
import { VQAMPeijianInfoHandle } from '../shared/VQAMPeijianInfoHandle';
import {
  VQAccessoryPolishCellModel,
  type VQPolishPeiJianList,
  VQQiugouPolishCellModel,
} from './polishModels';

const PAGE_SIZE = '20';

/** What a tap on a matching car opens: the live room gate or the car's detail. */
export type CarTarget =
  { kind: 'auction'; paiMaiID: string; cheLiangID: string } | { kind: 'detail'; cheLiangID: string };

export class VQAccessoryPolishModule extends BaseModule {
  carPageIndex = 1;
  qiugouPageIndex = 1;
  cars: VQAccessoryPolishCellModel[] = [];
  qiugous: VQQiugouPolishCellModel[] = [];
  readonly carController = new KXRefreshController();
  readonly qiugouController = new KXRefreshController();
  /** What each list shows: its spinner, its failure, its retry. */
  readonly carMarks = new KXListMarks(
    () => this.fetchListData(true),
    () => this.cars.length > 0,
    this.carController,
  );
  readonly qiugouMarks = new KXListMarks(
    () => this.fetchQiugouListData(true),
    () => this.qiugous.length > 0,
    this.qiugouController,
  );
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

  override dispose(): void {
    if (this.fromType !== undefined) void this.visit.end();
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

  /** One page of a list: the first page on refresh, else the page after those shown. */
  private requestPage(path: string, refresh: boolean, pageIndex: number): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(path, { page_Index: String(refresh ? 1 : pageIndex), page_Size: PAGE_SIZE });
  }

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'cars',
      () => this.requestPage(PublishApi.polishCars, refresh, this.carPageIndex),
      (reply) => {
        const page = readPage(
          reply,
          refresh,
          this.carPageIndex,
          this.cars,
          VQAccessoryPolishCellModel.fromJson,
        );
        if (!page) return false;
        this.carPageIndex = page.pageIndex;
        this.cars = page.list;
      },
      this.carMarks.pageLoad(refresh),
    );
    finishPage(this.carController, refresh, reply);
    this.sendNotifyListener();
    return reply;
  }

  async fetchQiugouListData(refresh: boolean): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'qiugous',
      () => this.requestPage(PublishApi.polishWanted, refresh, this.qiugouPageIndex),
      (reply) => {
        const page = readPage(
          reply,
          refresh,
          this.qiugouPageIndex,
          this.qiugous,
          VQQiugouPolishCellModel.fromJson,
        );
        if (!page) return false;
        this.qiugouPageIndex = page.pageIndex;
        this.qiugous = page.list;
      },
      this.qiugouMarks.pageLoad(refresh),
    );
    finishPage(this.qiugouController, refresh, reply);
    this.sendNotifyListener();
    return reply;
  }

  private async polish(
    part: VQPolishPeiJianList,
    note: string,
    send: () => Promise<VQResponseDataModel>,
  ): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await send();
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
    return this.polish(part, note, () =>
      VQHttpRequestNew.post(PublishApi.polishForCar, {
        CheLiangID: car.CheLiangID,
        PeiJianID: part.PeiJianID,
        BeiZhu: note,
      }),
    );
  }

  qiugouCaliangRequest(
    post: VQQiugouPolishCellModel,
    part: VQPolishPeiJianList,
    note: string,
  ): Promise<boolean> {
    return this.polish(part, note, () =>
      VQHttpRequestNew.post(PublishApi.polishForWanted, {
        qgid: post.id,
        peijianid: part.PeiJianID,
        remark: note,
      }),
    );
  }

  /** Whether the car is in an auction now; nothing on a failure. */
  async auctionCarRequest(car: VQAccessoryPolishCellModel): Promise<CarTarget | undefined> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(PublishApi.carInAuction, { cheLiangID: car.CheLiangID });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return undefined;
    const inAuction = isJsonMap(reply.data) && readBool(reply.data, 'isPaiMai') === true;
    return inAuction
      ? { kind: 'auction', paiMaiID: car.PaiMaiID, cheLiangID: car.CheLiangID }
      : { kind: 'detail', cheLiangID: car.CheLiangID };
  }

  toggleFold(row: { isFold: boolean }, isFold: boolean): void {
    row.isFold = isFold;
    this.sendNotifyListener();
  }
}

/** A page's rows read into the list (folded past two rows) and the next page index; none when unread. */
function readPage<M extends { isFold: boolean }>(
  reply: VQResponseDataModel,
  refresh: boolean,
  pageIndex: number,
  held: M[],
  read: (json: JsonMap) => M,
): { pageIndex: number; list: M[] } | undefined {
  const rows = asList(reply.data);
  if (!rows) return undefined;
  const index = refresh ? 1 : pageIndex;
  const list = refresh ? [] : [...held];
  for (const row of rows) {
    const json = asMap(row);
    if (!json) continue;
    const model = read(json);
    model.isFold = false;
    list.push(model);
  }
  if (list.length > 2) for (const m of list) m.isFold = true;
  return { pageIndex: rows.length > 0 ? index + 1 : index, list };
}

/** Ends the list's indicator: no more after a failure or a short page. */
function finishPage(controller: KXRefreshController, refresh: boolean, reply: VQResponseDataModel): void {
  const noMore = !reply.succeed || (asList(reply.data)?.length ?? 0) < Number(PAGE_SIZE);
  if (refresh) controller.finishRefresh({ noMore });
  else controller.finishLoad({ noMore });
}
