/**
 * The transfer and cancellation documents of a won car: the review state, the kind (transfer or
 * cancellation), one row per kind of document, uploads, deletions and the submission for review.
 */

import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { pathOf } from '#/core/http/endpoint';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asInt, asMap, isNumberOne, isTrue, type JsonMap, readText } from '#/core/util/JsonReader';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { CAR_GUOHU_PATH, readArgs } from '#/routes/paths';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PickupApi } from '../api';
import { postCallback } from '../shared/callbackReply';
import {
  CANCEL_KIND,
  CarGuohuModel,
  GUOHU_ROWS,
  GuohuType,
  guohuNoticeOf,
  isEditableReview,
  ONE_PICTURE_TYPES,
  reviewTextOf,
  SUBMIT_PICTURE_TYPES,
  savedPicturesOf,
  TRANSFER_KIND,
  VQGuohuTypeModel,
} from './guohu';

/**
 * Handed back by the page to whoever opened it, and only after `sumbitRequest` answered true;
 * leaving the page any other way does not pass it.
 */
export const WAIT_REVIEW_RESULT = '等待审核';

/** Asks whether to keep an invoice whose check failed; true keeps it. */
export type InvoiceCheckQuestion = (message: string) => Promise<boolean>;

/**
 * Builds new row objects on each call, so the three lists below share none. `Qita` stands in all
 * three, yet each list has its own instance with its own pictures and hint.
 */
const rows = (...types: GuohuType[]) => types.map((t) => new CarGuohuModel(t));

/**
 * Told apart by which key is present: `toast` means nothing may be sent, `params` is the complete
 * form body.
 */
export type SubmitCheck = { toast: string } | { params: Record<string, string> };

/**
 * Holds the form as mutable rows. `requestGuohuDetail` reads the saved set through the `detail`
 * gate, `reloadData` turns it into `dataList` and fills the rows, and the uploads and deletions
 * then change `images` on those same objects. `sumbitRequest` collects the file ids again through
 * `submitCheck`. The page draws straight from these fields, so a method that changes what is shown
 * has to call `notifyListeners` afterwards.
 */
export class CarGuohuModule extends BaseModule {
  /**
   * The row objects live as long as the module. Changing the kind only swaps which list `dataList`
   * points to, so pictures added under one kind are still there when the user switches back.
   */
  readonly transferRows = rows(
    GuohuType.NewDengjizheng,
    GuohuType.Xingshiben,
    GuohuType.Guhupiao,
    GuohuType.Paizhaohaoma,
    GuohuType.Qita,
  );
  /**
   * Used in place of `transferRows` when `isRuoLanKeJi` is set: certificate and licence are split
   * into four rows of one picture each, every one with its own submit key.
   */
  readonly splitTransferRows = rows(
    GuohuType.NewDengjizheng_12ye,
    GuohuType.NewDengjizheng_34ye,
    GuohuType.Xingshizheng_zheng,
    GuohuType.Xingshizheng_fan,
    GuohuType.Guhupiao,
    GuohuType.Paizhaohaoma,
    GuohuType.Qita,
  );
  readonly cancelRows = rows(GuohuType.Huishouizhengming, GuohuType.Zhuxiaozhengming, GuohuType.Qita);
  guohuID: string;
  carID: string;
  /**
   * The rows on screen, the kind row first. Empty until the first successful load, and rebuilt
   * rather than edited when the kind changes.
   */
  dataList: CarGuohuModel[] = [];
  /**
   * When true, cancellation is the only kind offered and `handleContentData` ignores every choice.
   */
  isChaiJie = false;
  isRuoLanKeJi = false;
  checkStr = '';
  carPai = '';
  carBianhao = '';
  /**
   * Picks the notice text; the value 40 also makes the cancellation proof compulsory in
   * `submitCheck`. An absent value counts as 0.
   */
  teShuGuoHuYaoQiu = 0;
  isEdit = true;
  /** Asked after an invoice upload whose check failed; the page sets the dialog. */
  askKeepInvoice: InvoiceCheckQuestion = async () => true;

  constructor(args: { carID?: unknown; guohuID?: unknown }) {
    super();
    // a push or a notice may send the ids as numbers
    const read = readArgs(CAR_GUOHU_PATH, args);
    // A missing id becomes an empty text, so the requests below can send both keys as strings.
    this.carID = read.carID ?? '';
    this.guohuID = read.guohuID ?? '';
  }

  /** The saved set: "完成" sends only after it was read, so no field the app failed to read is blanked. */
  readonly detail = new VQLoadGate<JsonMap>(async () => {
    const { reply } = await postCallback(CarApi.getGuoHuXinXi, {
      carID: this.carID,
      guoHuID: this.guohuID,
    });
    // A reply without data throws instead of passing for an empty map, which `reloadData` would
    // show as a record with no pictures and the default kind.
    return loadFromEnvelope(reply, () => {
      if (!reply.data) throw new TypeError('no transfer record');
      return reply.data;
    });
  });

  async requestGuohuDetail(): Promise<void> {
    // The rows are touched only after a successful load, so a failed retry leaves them as they
    // were. Listeners are told in both cases, because the page also has to show the failure.
    if (await this.detail.load()) this.reloadData(this.detail.value ?? {});
    this.notifyListeners();
  }

  get submitting(): boolean {
    return this.submitGuard.busy;
  }

  /**
   * The set, sent once: a lost answer reads the saved set, and one no longer editable (under
   * review) is this one taken; sent again it would be refused.
   */
  private readonly submitGuard = new VQCreateGuard(
    async (params: Record<string, string>) => {
      vqLoading.showLoading('');
      const { arrived, reply } = await postCallback(PickupApi.saveTransfer, params).finally(() =>
        vqLoading.hideLoading(),
      );
      // `undefined` stands for an answer that never arrived and leads to the state read below; a
      // refusal that did arrive is returned as it is.
      return arrived ? reply : undefined;
    },
    stateRead(async () => {
      // Asks the server directly instead of through `detail`, so the gate's value and the rows on
      // screen stay untouched by this check.
      const { reply } = await postCallback(CarApi.getGuoHuXinXi, {
        carID: this.carID,
        guoHuID: this.guohuID,
      });
      // Without a readable record nothing can be said about the submission, hence `undefined` and
      // not false.
      if (!reply.succeed || !reply.data) return undefined;
      // A missing state counts as 20. States 20 and 40 are editable, so they give false (not
      // taken); another state, say 30, gives true.
      return !isEditableReview(asInt(reply.data.shenhestatus) ?? 20);
    }),
    { onChange: () => this.notifyListeners() },
  );

  /**
   * Derives the flags, the kind row, the list and the header from one reply. The flags have to be
   * set before the list is chosen, since `transferList` reads `isRuoLanKeJi`.
   */
  handleCheckStr(data: JsonMap): void {
    const state = asInt(data.shenhestatus) ?? 20;
    this.isChaiJie = isNumberOne(data, 'IsChaiJie');
    this.isRuoLanKeJi = isTrue(data, 'isRuoLanKeJi');
    const kindRow = new CarGuohuModel(GuohuType.GuhuType);
    kindRow.options = this.isChaiJie
      ? [new VQGuohuTypeModel('车辆注销登记', CANCEL_KIND, true)]
      : [
          new VQGuohuTypeModel('车辆转移登记', TRANSFER_KIND, true),
          new VQGuohuTypeModel('车辆注销登记', CANCEL_KIND, false),
        ];
    this.dataList = [kindRow];
    // Empty when no kind was saved yet; the options then keep the selection they were built with,
    // cancellation if `isChaiJie` and transfer otherwise.
    const chosen = readText(data, 'guoHuType') ?? '';
    let list: CarGuohuModel[];
    if (chosen !== '') {
      // With a saved kind "30" and both options present, "10" is deselected, "30" selected and
      // `cancelRows` follows.
      for (const o of kindRow.options) o.isSelect = o.id === chosen;
      list = chosen === CANCEL_KIND ? this.cancelRows : this.transferList();
    } else {
      list = this.isChaiJie ? this.cancelRows : this.transferList();
    }
    this.dataList.push(...list);
    this.carPai = readText(data, 'carPai') ?? '';
    this.carBianhao = readText(data, 'carBianhao') ?? '';
    this.teShuGuoHuYaoQiu = asInt(data.teShuGuoHuYaoQiu) ?? 0;
    this.checkStr = reviewTextOf(state, readText(data, 'GouFuZiLiaoShenHeStatus') ?? '');
    this.isEdit = isEditableReview(state);
    // Looks in `cancelRows` only, so the `Qita` row of a transfer never shows this hint.
    const other = this.cancelRows.find((r) => r.type === GuohuType.Qita);
    if (other && isNumberOne(data, 'isXinCheWuPai')) other.hint = '请在此上传作废的合格证(划掉或撕毁)照片';
  }

  reloadData(data: JsonMap): void {
    // Has to come first: it builds the `dataList` that the loop below fills.
    this.handleCheckStr(data);
    for (const row of this.dataList) {
      if (row.type === GuohuType.GuhuType) continue;
      // The plate is a text, not a list of pictures. It is read under `xingpaizhaohao` but
      // submitted under `XingPaiZhaoHao`.
      if (row.type === GuohuType.Paizhaohaoma) {
        row.value = readText(data, 'xingpaizhaohao') ?? '';
        continue;
      }
      // Replaces the pictures instead of adding to them, so a reload does not show the saved ones
      // twice.
      row.images = savedPicturesOf(data, GUOHU_ROWS[row.type].replyKey);
    }
  }

  private transferList(): CarGuohuModel[] {
    return this.isRuoLanKeJi ? this.splitTransferRows : this.transferRows;
  }

  private get kindRow(): CarGuohuModel | undefined {
    // Copied before reversing, because `reverse` works in place and would turn the form itself
    // upside down.
    return [...this.dataList].reverse().find((r) => r.type === GuohuType.GuhuType);
  }

  handleContentData(id: string): void {
    if (!this.isEdit || this.isChaiJie) return;
    const kindRow = this.kindRow;
    if (!kindRow) return;
    for (const o of kindRow.options) o.isSelect = o.id === id;
    // Keeps the same kind row, whose selection was just changed, and puts the other list's
    // existing rows behind it.
    this.dataList = [kindRow, ...(id === TRANSFER_KIND ? this.transferList() : this.cancelRows)];
    this.notifyListeners();
  }

  getGuohuTypeSelectID(): string {
    return this.kindRow?.options.find((o) => o.isSelect)?.id ?? '';
  }

  get notice() {
    return guohuNoticeOf(this.getGuohuTypeSelectID(), this.teShuGuoHuYaoQiu);
  }

  private shown(type: GuohuType): CarGuohuModel | undefined {
    // Finds only rows of the chosen kind. Pictures left in the hidden list are therefore not
    // submitted.
    return this.dataList.find((r) => r.type === type);
  }

  /** The submission's parameters, or the toast of the first missing proof. */
  submitCheck(): SubmitCheck {
    const kind = this.getGuohuTypeSelectID();
    const params: Record<string, string> = { id: this.guohuID, guoHuType: kind };
    // Every picture key is present from the start, so the ones that do not belong to the chosen
    // kind go out as empty texts instead of being left out.
    for (const t of SUBMIT_PICTURE_TYPES) params[GUOHU_ROWS[t].submitKey] = '';
    params.XingPaiZhaoHao = '';
    if (kind === CANCEL_KIND) {
      const recycling = this.shown(GuohuType.Huishouizhengming)?.getImageIDS() ?? '';
      const cancellation = this.shown(GuohuType.Zhuxiaozhengming)?.getImageIDS() ?? '';
      if (recycling === '') return { toast: '请上传回收证明' };
      // The second proof is optional unless the requirement is 40: with 0 and no picture,
      // `zhuxiaozhengming` is simply sent empty.
      if (cancellation === '' && this.teShuGuoHuYaoQiu === 40)
        return { toast: '请上传注销证明/受理凭证/解体记录表' };
      params.jietizhengming = recycling;
      params.zhuxiaozhengming = cancellation;
      params.qt = this.shown(GuohuType.Qita)?.getImageIDS() ?? '';
      return { params };
    }
    for (const t of SUBMIT_PICTURE_TYPES) {
      // These two belong to a cancellation and keep the empty text set above.
      if (t === GuohuType.Huishouizhengming || t === GuohuType.Zhuxiaozhengming) continue;
      // Both variants of the transfer rows are in the loop, but only one is on screen; with the
      // split rows shown, `dengJiZheng_1_2` gets its id while `xindengjizheng` stays empty.
      params[GUOHU_ROWS[t].submitKey] = this.shown(t)?.getImageIDS() ?? '';
    }
    const plate = this.shown(GuohuType.Paizhaohaoma);
    // Percent-encodes the plate as UTF-8: "京A12345" becomes "%E4%BA%ACA12345".
    params.XingPaiZhaoHao = plate ? encodeURIComponent(plate.value) : '';
    return { params };
  }

  /** True when the set was sent (the page then closes with "等待审核"). */
  async sumbitRequest(): Promise<boolean> {
    if (!this.detail.loaded) {
      vqToast.showToast(this.detail.message ?? '数据加载中，请稍后');
      return false;
    }
    const check = this.submitCheck();
    if ('toast' in check) {
      vqToast.showToast(check.toast);
      return false;
    }
    const sent = await this.submitGuard.run(check.params);
    // Any outcome other than done keeps the page open with the rows intact.
    if (sent.kind !== 'done') return false;
    vqToast.showToast('提交成功');
    return true;
  }

  /**
   * A picture's removal: one whose answer was lost reads the saved set, and a picture no longer in
   * its row there is removed (a press again would be refused as a file that does not exist).
   */
  private readonly removal = stepsTellingLostAnswer(
    ({ image }: { row: CarGuohuModel; image: VQImageModel }) =>
      VQHttpRequestNew.postNoToast(PickupApi.deleteAttachment, { id: image.fileId ?? '' }),
    async ({ row, image }) => {
      const reply = await VQHttpRequestNew.postNoToast(CarApi.getGuoHuXinXi, {
        carID: this.carID,
        guoHuID: this.guohuID,
      });
      // A failed read proves nothing, so the picture does not count as removed.
      if (!reply.succeed || !reply.data) return false;
      // Compares file ids, not objects, because `savedPicturesOf` builds new models from every
      // reply.
      return !savedPicturesOf(reply.data, GUOHU_ROWS[row.type].replyKey).some(
        (p) => p.fileId === image.fileId,
      );
    },
    { keyOf: ({ image }) => image.fileId ?? '' },
  );

  async requestDeleteFileID(row: CarGuohuModel, image: VQImageModel): Promise<void> {
    vqLoading.showLoading('正在删除');
    const reply = await this.removal({ row, image }).finally(() => vqLoading.hideLoading());
    if (!reply.succeed) return;
    // Filters by object identity, so another picture that happens to carry the same file id stays
    // in the row.
    row.images = row.images.filter((i) => i !== image);
    this.notifyListeners();
  }

  /** Whether "上传" may add to a row; toasts when a one-picture row is full. */
  canAddTo(row: CarGuohuModel): boolean {
    if (ONE_PICTURE_TYPES.has(row.type) && row.images.length > 0) {
      vqToast.showToast('仅支持上传一张');
      return false;
    }
    return true;
  }

  /** Takes what a guided capture handed back: a map with at least one key, else nothing. */
  async useCaptureResult(row: CarGuohuModel, result: unknown): Promise<void> {
    const map = asMap(result);
    if (!map || Object.keys(map).length === 0) return;
    // Entries that are not texts are dropped, and a missing list becomes an empty one, for which
    // `uploadImages` does nothing.
    const paths = Array.isArray(map.imagePaths)
      ? map.imagePaths.filter((p): p is string => typeof p === 'string')
      : [];
    if (row.type === GuohuType.Guhupiao) {
      const pdf = typeof map.dianZiFaPiaoPath === 'string' ? map.dianZiFaPiaoPath : '';
      // An invoice may come as a photo, a PDF or both. The two uploads run side by side, and an
      // empty path returns at once; only the first photo is used.
      await Promise.all([
        this.uploadFaPiao(row, paths[0] ?? '', VQFileType.picture),
        this.uploadFaPiao(row, pdf, VQFileType.file),
      ]);
      return;
    }
    const licence =
      typeof map.dianZiXingShiZhengImagePath === 'string' ? map.dianZiXingShiZhengImagePath : '';
    // Awaited before the other paths, so the electronic licence stands ahead of the photos in the
    // row and in the joined ids.
    if (row.type === GuohuType.Xingshiben && licence !== '') await this.uploadImages(row, [licence]);
    await this.uploadImages(row, paths);
  }

  /**
   * Uploads local pictures one after another under one overlay, adding each to the row; the overlay
   * takes every tap, so "完成" never sends the set without them.
   */
  async uploadImages(row: CarGuohuModel, paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    vqLoading.showGlobalLoading('上传中..', { blocking: true });
    try {
      for (const path of paths) {
        const reply = await VQCarUploadVideo.requestVideo(
          UploadApi.uploadPicture,
          {},
          path,
          VQFileType.picture,
        );
        const picture = reply.succeed ? reply.data : undefined;
        if (!picture) {
          vqToast.showToast(reply.message || '上传失败');
          // The first failure ends the run: if the second of three fails, the first stays in the
          // row and the third is not tried.
          break;
        }
        row.images.push(picture);
        this.notifyListeners();
      }
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async uploadFaPiao(row: CarGuohuModel, path: string, kind: VQFileType): Promise<void> {
    if (path === '') return;
    vqLoading.showBlockingLoading('正在上传');
    const reply = await VQCarUploadVideo.requestVideo(PickupApi.uploadInvoice, {}, path, kind);
    vqLoading.hideLoading();
    const picture = reply.succeed ? reply.data : undefined;
    if (!picture) {
      vqToast.showToast(reply.message || '上传失败');
      return;
    }
    row.images.push(picture);
    this.notifyListeners();
    // A successful upload may still carry a message, which is the failed check. The picture is
    // already in the row while the question is open and is taken out again on a no.
    const message = reply.message ?? '';
    if (message !== '' && !(await this.askKeepInvoice(message))) {
      row.images = row.images.filter((i) => i !== picture);
      this.notifyListeners();
    }
  }

  /** The shared picture runner for the rows without a guided capture. */
  async runPicker(row: CarGuohuModel): Promise<void> {
    const one = ONE_PICTURE_TYPES.has(row.type);
    // The latest picture added in this run; the check message below refers to it.
    let last: VQImageModel | undefined;
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: !one,
        surplusCount: one ? 1 : 9,
        uploadUrl: pathOf(UploadApi.uploadPictures),
        params: {},
        quality: 100,
      }),
      (results) => {
        for (const r of results) {
          const map = asMap(r);
          if (!map) continue;
          last = VQImageModel.fromPeiJianJson(map);
          row.images.push(last);
        }
        this.notifyListeners();
      },
      {
        dialogCallBack: (message) => {
          // Held in a constant, since `last` may move on to another picture before the user has
          // answered.
          const picture = last;
          if (!picture) return;
          void this.askKeepInvoice(message).then((keep) => {
            if (keep) return;
            row.images = row.images.filter((i) => i !== picture);
            this.notifyListeners();
          });
        },
      },
    );
  }
}
