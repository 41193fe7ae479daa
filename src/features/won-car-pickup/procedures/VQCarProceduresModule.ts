/**
 * The older paper-documents application of a transfer case: its applications as tabs, the form of
 * the selected one by post or collection, and the submission (through the pledge letter while the
 * application is open).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress, sessionFor } from '#/core/util/address';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { readArgs } from '#/routes/paths';
import { countedList, stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PickupApi } from '../api';
import { APPLY_TRY_CAR_PROCEDURES_PATH } from '../paths';
import {
  type ArchiveListData,
  fillProceduresRows,
  isOpenProceduresState,
  proceduresRows,
  proceduresStateOf,
  proceduresSubmitCheck,
  RequestType,
  type VQCarProceduressModel,
} from './procedures';

/** What a submission needs next: the pledge letter with these parameters, or nothing more. */
export type SubmitStep = { pledge: Record<string, string> } | { sent: boolean } | { toast: string };

export class VQCarProceduresModule extends BaseModule {
  readonly guoHuID: string;
  readonly pageType: number;
  archives: VQCarProceduressModel[] = [];
  selectIndex = 0;
  current?: VQCarProceduressModel;
  mayApplyAgain = false;
  isByPost = true;
  rows: VQEditCommonCellModel[];
  now: () => Date = () => new Date();

  constructor(args: { guoHuID?: unknown; type?: unknown }) {
    super();
    const read = readArgs(APPLY_TRY_CAR_PROCEDURES_PATH, args);
    this.guoHuID = read.guoHuID ?? '';
    this.pageType = typeof read.type === 'number' ? read.type : Number(read.type ?? 0) || 0;
    this.rows = proceduresRows(true, undefined, this.pageType, this.now());
  }

  async getDatasRequest(type: RequestType): Promise<boolean> {
    vqLoading.showLoading('正在加载...');
    let succeeded = false;
    const { current } = await this.loadLatest(
      `archives:${type}`,
      () =>
        VQHttpRequestNew.sendMapEnvelope('get', PickupApi.testArchives, {
          GuoHuID: this.guoHuID,
          TestType: type,
        }).finally(() => vqLoading.hideLoading()),
      (reply) => {
        // applications the app cannot read are a failed reply: no tab is added
        succeeded = reply.succeed;
        const list = reply.data;
        if (!succeeded || !list) return false;
        this.archives.push(...list.archiveList);
        this.mayApplyAgain = list.isZaiCiShenQing;
      },
    );
    if (current) this.notifyListeners();
    return succeeded;
  }

  /** The first load: with exactly two applications the second is shown first. */
  async open(): Promise<void> {
    await this.getDatasRequest(RequestType.detail);
    this.reloadDataByChangeSelectIndex(this.archives.length === 2 ? 1 : this.selectIndex);
  }

  /** The applications as the platform holds them now; undefined when they could not be read. */
  private async readArchives(): Promise<ArchiveListData | undefined> {
    const reply = await VQHttpRequestNew.sendMapEnvelope('get', PickupApi.testArchives, {
      GuoHuID: this.guoHuID,
      TestType: RequestType.detail,
    });
    return reply?.succeed ? reply.data : undefined;
  }

  /**
   * "再次申请" creates an application: one at a time, and the new tab is shown only once it was made.
   * One whose answer was lost counts the applications: one more than before is the one made (a
   * resend would be refused as "当前不能再次申请"); uncounted, the dealer is told the outcome is unknown.
   * The counts and the create run under one blocking overlay.
   */
  private readonly applyGuard = new VQCreateGuard(
    () =>
      VQHttpRequestNew.sendMapEnvelope('get', PickupApi.testArchives, {
        GuoHuID: this.guoHuID,
        TestType: RequestType.create,
      }),
    {
      ...countedList(
        async () => (await this.readArchives())?.archiveList.length,
        () => void this.applied(undefined),
      ),
      overlay: '正在加载...',
    },
  );

  async applyAgain(): Promise<void> {
    const outcome = await this.applyGuard.run(undefined);
    // the create's own answer carries the new application; one found after a lost answer carries none
    if (outcome.kind === 'done') await this.applied(outcome.value?.data as ArchiveListData | undefined);
  }

  /** Shows the new application: the one the create answered, or the last of the list read again. */
  private async applied(made: ArchiveListData | undefined): Promise<void> {
    let shown = false;
    await this.loadLatest(
      'archives:applied',
      () => (made ? Promise.resolve(made) : this.readArchives()),
      (list) => {
        if (!list) return false;
        if (made) this.archives.push(...list.archiveList);
        else this.archives = [...list.archiveList];
        this.mayApplyAgain = list.isZaiCiShenQing;
        shown = true;
      },
    );
    if (shown) this.reloadDataByChangeSelectIndex(this.archives.length - 1);
  }

  reloadDataByChangeSelectIndex(index: number): void {
    const archive = this.archives[index];
    if (!archive) return;
    this.selectIndex = index;
    this.current = archive;
    const method = archive.texts.LingQuFangShi;
    this.reloadData(method === undefined || method === '邮寄');
    this.handleDataList();
    this.notifyListeners();
  }

  reloadData(byPost: boolean): void {
    this.isByPost = byPost;
    this.rows = proceduresRows(byPost, this.current, this.pageType, this.now());
  }

  /** A tap on a method chip while the form is open: fresh empty rows for that method. */
  chooseMethod(byPost: boolean): void {
    if (!isOpenProceduresState(proceduresStateOf(this.current))) return;
    this.reloadData(byPost);
    this.notifyListeners();
  }

  handleDataList(): void {
    fillProceduresRows(this.rows, this.current, this.isByPost);
  }

  /** Checks the form; an open application goes through the pledge letter, any other is sent at once. */
  async submitRequest(): Promise<SubmitStep> {
    const check = proceduresSubmitCheck(this.rows, this.current, this.guoHuID, this.isByPost);
    if ('toast' in check) {
      vqToast.showToast(check.toast);
      return check;
    }
    if (isOpenProceduresState(proceduresStateOf(this.current)))
      return { pledge: { ...check.params, VehicleID: this.current?.text('VehicleID') ?? '' } };
    vqLoading.showLoading('正在提交...');
    return { sent: await this.requestData(check.params) };
  }

  /**
   * The application's save, one at a time, with the values checked at the tap. One whose answer
   * was lost reads the application: no longer open to the form, the save was taken (sent again it
   * would be refused as being handled). One sent while not open (sent at once) is not told by the
   * state: its lost answer is a failure, and it may be sent again.
   */
  private readonly saveGuard = new VQCreateGuard(
    async ({ params }: { params: Record<string, string>; open: boolean }) => {
      const map = await VQHttpRequestNew.sendMap('post', PickupApi.saveTestArchive, params);
      return map === undefined ? undefined : VQResponseDataModel.tryFromJson(map);
    },
    {
      ...stateRead(async ({ params }) => {
        const archive = (await this.readArchives())?.archiveList.find((a) => a.text('ID') === params.ID);
        return archive && !isOpenProceduresState(proceduresStateOf(archive));
      }),
      creates: ({ open }) => open,
    },
  );

  async requestData(params: Record<string, string>): Promise<boolean> {
    const held = this.archives.find((a) => a.text('ID') === params.ID);
    const open = held !== undefined && isOpenProceduresState(proceduresStateOf(held));
    // the loading its caller showed ends with the run, also when the run reads before it sends
    const sent = await this.saveGuard.run({ params, open }).finally(() => vqLoading.hideLoading());
    const ok = sent.kind === 'done' && sent.value?.succeed === true;
    if (ok) vqToast.showToast('提交成功');
    this.notifyListeners();
    return ok;
  }
}

/**
 * The pledge web page of a car and a promised transfer date. The dealer's session goes only to the
 * platform's own hosts.
 */
export function pledgeAddress(vehicleID: string, date: string, base = VQApis.apiBaseUrl): string {
  const url = buildAddress(`${base.replace(/\/$/, '')}/${PickupApi.pledge.path}`, { Vehicleid: vehicleID });
  return buildAddress(url, { sessionid: sessionFor(url), date });
}
