/**
 * The showroom car detail's data: head, centre, diagnosis report, report offers, where the car
 * stands and similar cars page by page; the pay check of the bottom bar, the follow, the share card
 * and the browsing record.
 */

import { CarApi } from '#/car/api';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { requestCarFollow } from '#/car/services/carFollow';
import { ShowroomCarApi } from '#/car/showroom/api';
import type {
  ContactInfo,
  VQDetailRecommendViewModel,
  VQHscCarDetailCenterModel,
  VQHscCarDetailModel,
  VQHscDiagnosisReportModel,
} from '#/car/showroom/VQHscCarDetailModels';
import { showroomCarFollow } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type FollowRows, showroomFollows } from '#/core/state/carFollows';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { buildAddress } from '#/core/util/address';
import { ownEntry } from '#/core/util/ownEntry';
import { readArgs, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import { miniProgramUserName, VQShareMiniAppModel, type VQWXScene } from '#/ui/share/VQShareModels';
import { ShowroomApi } from '../api';

export const DETAIL_PATHS = {
  head: ShowroomCarApi.getHelpSellCarXiangQing,
  centre: ShowroomCarApi.getHelpSellCarDetails,
  diagnosis: ShowroomApi.diagnosis,
  similar: ShowroomApi.similarCars,
  contact: ShowroomApi.contact,
  report: CarApi.reportDetail,
  whetherToPay: ShowroomApi.whetherToPay,
} as const;

export const SIMILAR_PAGE_SIZE = 20;

const SOURCES: Record<string, VQHscBuryPointSourceType> = {
  '1': VQHscBuryPointSourceType.HomeCarList,
  '2': VQHscBuryPointSourceType.ShopCarList,
  '3': VQHscBuryPointSourceType.RecommendCarList,
  '4': VQHscBuryPointSourceType.HomeHscCarRecommend,
  '5': VQHscBuryPointSourceType.HomeGuessCarList,
  '6': VQHscBuryPointSourceType.HomeHotCarList,
  '7': VQHscBuryPointSourceType.HomeAttentCarList,
  '8': VQHscBuryPointSourceType.HomeScan,
};

/** A similar car's mark, by vehicle id as the showroom's follow store keeps it. */
const similarCarFollow: FollowRows<VQDetailRecommendViewModel> = {
  id: (r) => r.VehicleID,
  mark: (r) => r.isAttent,
  setMark: (r, followed) => {
    r.isAttent = followed;
  },
};

/**
 * The heart of a similar car: follows by its listing id; once taken, the mark goes to the follow
 * store by vehicle id and the showroom lists are told. Answers whether the server took it.
 */
export async function followSimilarCar(record: VQDetailRecommendViewModel): Promise<boolean> {
  const follow = record.isAttent !== true;
  if (!(await requestCarFollow(record.carID, follow, { showroom: { id: record.VehicleID } }))) return false;
  record.isAttent = follow;
  vqEventBus.sendEvent(EventType.notify_list_attention, {
    ID: record.carID ?? '',
    attention: follow ? '1' : '0',
  });
  return true;
}

export class VQHSCCarDetailModule extends BaseModule {
  carID: string;
  /** Only the boolean true counts. */
  isOnlyDetail: boolean;
  scrolled = false;
  headDetail: VQHscCarDetailModel | undefined;
  centerDetail: VQHscCarDetailCenterModel | undefined;
  diagnosisReport: VQHscDiagnosisReportModel | undefined;
  reportOffers: VQCarAllReportPayModel | undefined;
  contactInfo: ContactInfo | undefined;
  /** Similar cars, 20 a page. */
  readonly similar = new KXPagedLoader<VQDetailRecommendViewModel>({
    pageSize: SIMILAR_PAGE_SIZE,
    fetchPage: ({ pageIndex, pageSize }) => this.fetchSimilarPage(pageIndex, pageSize),
    onChange: () => this.sendNotifyListener(),
  });
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();

  /** The record of the visit going on. */
  get buryPoint(): VQHelpsellBuryPoint | undefined {
    return this.visit.record;
  }
  private subscription: Subscription | undefined;

  constructor(args: { carID?: unknown; isOnlyDetail?: unknown }) {
    super();
    this.carID = readArgs(SHOWROOM_CAR_DETAIL_PATH, args).carID ?? '';
    // only the boolean true: a text "true" still opens the buying actions
    this.isOnlyDetail = args.isOnlyDetail === true;
  }

  get title(): string {
    return this.headDetail?.CarName ?? '';
  }

  /** Follows the follow marks other pages change. */
  listenAttention(): void {
    this.subscription?.cancel();
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type !== EventType.notify_list_attention) return;
      const head = this.headDetail;
      if (head) showroomFollows.readInto([head], showroomCarFollow);
      showroomFollows.readInto(this.similar.items, similarCarFollow);
      this.sendNotifyListener();
    });
  }

  setScrolled(offset: number): void {
    const scrolled = offset > 100;
    if (scrolled === this.scrolled) return;
    this.scrolled = scrolled;
    this.sendNotifyListener();
  }

  /**
   * The first loads, one after another; the diagnosis report and the report offers alongside. The
   * head and the centre are one load: when either fails (refused, unanswered or unreadable) nothing
   * of the car is taken and the rest is not asked (false), so the page shows its failure and retry.
   */
  async loadAll(warmFees: () => Promise<void>): Promise<boolean> {
    await warmFees().catch(() => undefined);
    const follows = showroomFollows.begin();
    const { applied } = await this.loadLatest(
      'firstDetail',
      async () => {
        const head = await VQHttpRequestNew.sendMapEnvelope('post', DETAIL_PATHS.head, {
          cheLiangID: this.carID,
        });
        // a success without the car is no car to show either
        if (!head?.succeed || !head.data) return undefined;
        const centre = await VQHttpRequestNew.post(DETAIL_PATHS.centre, { cheLiangID: this.carID });
        return centre.succeed && centre.data ? { head: head.data, centre: centre.data } : undefined;
      },
      ({ head, centre }) => {
        this.headDetail = head;
        this.centerDetail = centre;
        showroomFollows.takeReply(follows, [head], showroomCarFollow);
      },
    );
    this.sendNotifyListener();
    if (!applied) return false;
    void this.fetchDiagnosisReportRequest();
    await this.fetchRecommendCars();
    await this.fetchCarContactInfoRequest();
    return true;
  }

  async fetchTopDetailRequest(): Promise<void> {
    const follows = showroomFollows.begin();
    await this.loadLatest(
      'topDetailRequest',
      // an unreadable head is the load's failure (told by the client), as a refusal is
      () => VQHttpRequestNew.sendMapEnvelope('post', DETAIL_PATHS.head, { cheLiangID: this.carID }),
      (reply) => {
        if (!reply.data) return false;
        this.headDetail = reply.data;
        showroomFollows.takeReply(follows, [this.headDetail], showroomCarFollow);
      },
    );
    this.sendNotifyListener();
  }

  async fetchCenterDetailRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'centerDetailRequest',
      () => VQHttpRequestNew.post(DETAIL_PATHS.centre, { cheLiangID: this.carID }),
      (reply) => {
        if (!reply.data) return false;
        this.centerDetail = reply.data;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  async fetchDiagnosisReportRequest(): Promise<VQResponseDataModel | undefined> {
    if (this.carID === '') return undefined;
    const { reply } = await this.loadLatest(
      'diagnosisReportRequest',
      () => VQHttpRequestNew.postNoToast(DETAIL_PATHS.diagnosis, { id: this.carID }),
      (reply) => {
        if (!reply.data) return;
        this.diagnosisReport = reply.data;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  get recommendCars(): VQDetailRecommendViewModel[] {
    return this.similar.items;
  }

  get pageIndex(): number {
    return this.similar.pageIndex;
  }

  get hasMore(): boolean {
    return this.similar.hasMore;
  }

  /** The first page of similar cars. */
  fetchRecommendCars(): Promise<void> {
    return this.similar.refresh();
  }

  /** The next similar page when there are more; joins one on its way. */
  loadMore(): Promise<void> {
    return this.similar.loadMore();
  }

  private async fetchSimilarPage(
    pageIndex: number,
    pageSize: number,
  ): Promise<VQDetailRecommendViewModel[] | undefined> {
    const follows = showroomFollows.begin();
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', DETAIL_PATHS.similar, {
      page_index: String(pageIndex),
      page_size: String(pageSize),
      cheLiangID: this.carID,
    });
    if (!reply?.succeed) return undefined;
    const rows = reply.data ?? [];
    showroomFollows.takeReply(follows, rows, similarCarFollow);
    return rows;
  }

  async fetchCarContactInfoRequest(): Promise<void> {
    await this.loadLatest(
      'carContactInfoRequest',
      () => VQHttpRequestNew.sendMapEnvelope('post', DETAIL_PATHS.contact, { carID: this.carID }),
      (reply) => {
        if (reply.data) this.contactInfo = reply.data;
      },
    );
    this.sendNotifyListener();
  }

  async getCarReport(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carReport',
      () =>
        VQHttpRequestNew.postNoToast(DETAIL_PATHS.report, {
          vehicleid: this.headDetail?.VehicleID ?? '',
        }),
      (reply) => {
        this.reportOffers = reply.data ?? new VQCarAllReportPayModel();
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  async whetherToPayRequest(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(DETAIL_PATHS.whetherToPay, { cheLiangID: this.carID });
    this.sendNotifyListener();
    return reply;
  }

  /** Whether the server answered `reply` with a refusal (not a request left without an answer). */
  refusedBy(reply: VQResponseDataModel): boolean {
    return !reply.succeed && !isUnansweredReply(reply);
  }

  /** Follows or unfollows by the vehicle id; the event carries the listing id. */
  async clickAttent(): Promise<void> {
    const head = this.headDetail;
    const type = head?.Attention === true ? '0' : '1';
    if (!(await requestCarFollow(head?.VehicleID, type === '1', { showroom: { id: head?.VehicleID } })))
      return;
    if (head) head.Attention = type === '1';
    vqEventBus.sendEvent(EventType.notify_list_attention, {
      ID: head?.CarID ?? '',
      attention: type,
    });
    this.sendNotifyListener();
  }

  get ztxcxPath(): string {
    return buildAddress('/pages/detail/detail', { cheLiangId: this.carID });
  }

  get firstImage(): string {
    return this.headDetail?.SamllMiddlePicFileIDs?.[0]?.smallFileid ?? '';
  }

  shareMiniAppModel(scene: VQWXScene): VQShareMiniAppModel {
    const name = this.headDetail?.CarName ?? '';
    return new VQShareMiniAppModel(this.firstImage, name, name, this.ztxcxPath, miniProgramUserName(), scene);
  }

  recordBuryPoint(formType: unknown): void {
    const source = typeof formType === 'string' ? ownEntry(SOURCES, formType) : undefined;
    void this.visit.start(
      new VQHelpsellBuryPoint(source, String(VQTimeUtil.currentTimeMillis()), VQHscBurypointType.CarDetail, {
        relevanceID: this.carID,
      }),
    );
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    if (!this.isOnlyDetail) this.storeBuryPoint();
    this.similar.dispose();
    super.dispose();
  }
}
