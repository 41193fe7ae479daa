/** Valuation step 3: exterior and licence-page photos, a remark, and the submission of all three steps. */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { JIETIPINGU_PHOTO_PATH, VALUATION_ROUTES } from '#/features/valuation/paths';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { VALUATION_UPLOAD_PARAMS, ValuationApi } from '../api';

export enum VQJietipinguPhotoType {
  beizhu = 'beizhu',
}

export const JietipinguPhotoConfig = {
  getBeiZhuModel: () =>
    new VQInputCellModel({
      type: VQJietipinguPhotoType.beizhu,
      title: '备注',
      placeholder: '请输入备注',
      paramKey: 'remark',
      isRequired: false,
      isShowLine: true,
    }),
};

function initImageView(): VQEditImageCellModel {
  return new VQEditImageCellModel({
    title: null,
    isOnlyRead: false,
    maxCount: 30,
    crossAxisCount: 4,
    paramKey: 'SupplierImg',
    isShowLine: false,
    isRequired: true,
    params: { ...VALUATION_UPLOAD_PARAMS },
  });
}

const textMap = (map: JsonMap): Record<string, string> =>
  Object.fromEntries(
    Object.entries(map).map(([k, v]) => [
      k,
      v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v),
    ]),
  );

export class VQJietipinguPhotoModule extends BaseModule {
  licenceImage?: VQImageModel;
  step1Params?: Record<string, string>;
  step2Params: Record<string, string> = {};
  readonly pinguImageModel = initImageView();
  readonly xszfbImageModel = initImageView();
  readonly remark = JietipinguPhotoConfig.getBeiZhuModel();

  constructor(args: ArgumentMap = {}) {
    super();
    const image = readArgs(JIETIPINGU_PHOTO_PATH, args).xingshizhengImage;
    if (image) this.licenceImage = VQImageModel.fromJson(image);
    const step1 = readArgs(JIETIPINGU_PHOTO_PATH, args).xingshizhengInfo;
    if (step1) this.step1Params = textMap(step1);
    this.step2Params = textMap(readArgs(JIETIPINGU_PHOTO_PATH, args).step2Params ?? {});
  }

  /** "carImgs": the recognised licence first (type "3"), then exterior and licence pages (type "1"). */
  getImagesJson(): string {
    const id = this.licenceImage?.fileId;
    const list: { imgType: string; imgID: string | null }[] = [
      { imgType: '3', imgID: id === undefined || id === '' ? null : id },
    ];
    for (const i of [...this.pinguImageModel.images, ...this.xszfbImageModel.images])
      list.push({ imgType: '1', imgID: i.fileId ?? null });
    return JSON.stringify(list);
  }

  params(): Record<string, string> {
    return {
      ...(this.step1Params ?? {}),
      ...this.step2Params,
      remark: this.remark.value ?? '',
      carImgs: this.getImagesJson(),
    };
  }

  /** The toast that stops a submission, or undefined. */
  refusal(): string | undefined {
    return this.pinguImageModel.images.length === 0 ? '请上传车辆外观图片' : undefined;
  }

  /**
   * The application makes one record: one whose answer was lost, or not in when the page was
   * reloaded, is looked for among the dealer's records of its VIN (one the list did not hold before
   * the send) and never sent again blindly; the records list shows it.
   */
  private readonly applier = new VQCreateGuard<Record<string, string>, VQResponseDataModel, string[] | null>(
    (params) => VQHttpRequestNew.post(ValuationApi.apply, params),
    {
      note: 'valuation.apply',
      key: (params) => vinOf(params),
      // an unread list still lets the application go: its lost answer is then told apart only when
      // the list holds no record of the VIN
      before: async (params) => (await recordIdsByVin(vinOf(params))) ?? null,
      find: async (params, held = null) => {
        const ids = await recordIdsByVin(vinOf(params));
        if (!ids) return undefined;
        const made = ids.filter((id) => !held?.includes(id));
        if (made.length === 0) return null;
        return made.length === 1 && held ? new VQResponseDataModel({ succeed: true }) : undefined;
      },
      open: () => NavigateUtils.push(VALUATION_ROUTES.list).catch(() => {}),
    },
    { onChange: () => this.sendNotifyListener() },
  );

  /** True while the application is being sent: "提交车辆信息" is inactive. */
  get busy(): boolean {
    return this.applier.busy;
  }

  /** Sends the application once, as it stands now; a call meanwhile sends nothing (`succeed` false). */
  async saveJietipingReqeust(): Promise<VQResponseDataModel> {
    return replyOf(await this.applier.run(this.params()));
  }

  /** Whether an application sent before has no known outcome (its answer lost, or a reload came first). */
  get applicationKept(): boolean {
    return this.applier.unknown;
  }

  /**
   * An application a reload handed over with its answer not in: whether the platform holds it
   * (true), holds none (false: the page may submit) or could not be read (undefined: a submit asks
   * again first).
   */
  async keptApplication(): Promise<boolean | undefined> {
    if (!this.applicationKept) return false;
    const found = await this.applier.recheck(this.params());
    return found === undefined ? undefined : found !== null;
  }
}

const vinOf = (params: Record<string, string>) => (params.vin ?? '').trim().toUpperCase();

const PAGE_SIZE = 100;
/** A list longer than this is not read to its end: what it holds stays unknown. */
const MAX_PAGES = 10;

/** The ids of the dealer's valuation records of `vin`; undefined when a page failed. */
async function recordIdsByVin(vin: string): Promise<string[] | undefined> {
  const ids: string[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = await VQHttpRequestNew.postNoToast(ValuationApi.list, {
      pageIndex: String(page),
      pageSize: String(PAGE_SIZE),
      status: 'All',
      query: vin,
    });
    const rows = reply.succeed ? reply.data : undefined;
    if (!rows) return undefined;
    for (const r of rows) if (r.carId && (r.vin ?? '').trim().toUpperCase() === vin) ids.push(r.carId);
    // a page that lost an unreadable row is still full
    if (sentCount(rows) < PAGE_SIZE) return ids;
  }
  return undefined;
}
