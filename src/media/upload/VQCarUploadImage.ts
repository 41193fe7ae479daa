/**
 * The one picture-upload runner screens call: action sheet "拍摄" / "相册", the pick, then every
 * picture compressed to JPEG and uploaded one after another under a counting overlay
 * ("正在上传2/3") that takes every tap: a form is not sent while its pictures are on their way.
 * `onDone` gets the reply data of every uploaded picture, in order.
 *
 * The picture service answers a list in its data, one entry per stored file; each entry is one
 * answer here, so `onDone` gets one map {"mongodbFileIDs", "yunTuUrl", "xiaoTu"} per picture.
 *
 * A refused or failed upload stops the run at that picture: its message is toasted and the user is
 * asked to retry it or to give up the rest. Retrying goes on from the failed picture; giving up still
 * hands the pictures uploaded so far to `onDone`, so nothing that reached the server is lost. An
 * upload that opens a record whose answer was lost ends the run told unknown, not offered again.
 */
import { runInPage } from '#/core/base/pageContext';
import { isLostAnswer } from '#/core/http/unanswered';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQFileType } from '#/media/image/VQImageModel';
import type { PickedFile } from '#/platform/camera/Camera';
import { imageCompressor } from '#/platform/media/ImageCompressor';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading, workingPage } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQCarUploadModel } from './VQCarUploadModel';
import { VQCarUploadVideo } from './VQCarUploadVideo';
import { VQChooseImageModel } from './VQChooseImageModel';
import { vqPhotoPicker } from './VQPhotoPicker';

export const NO_LIMIT_COUNT = 100;

export interface UpdateImagesOptions {
  imagePathCallBack?: (path: string) => void;
  dialogCallBack?: (message: string) => void;
}

type UploadReply = VQResponseDataModel | VQTarsoResponseDataModel;

/** Asks whether to retry the failed picture; true for "重试". */
export type RetryQuestion = (failedNumber: number, total: number, message: string) => Promise<boolean>;

const askRetry: RetryQuestion = async (failedNumber, total, message) => {
  const reason = message === '' ? '' : `（${message}）`;
  const { vqAlert } = await import('#/ui/alert/VQAlert');
  const answer = await vqAlert.showNewAlert({
    title: '提示',
    msg: `第${failedNumber}/${total}张图片上传失败${reason}，是否重试？`,
    leftText: '放弃',
    rightText: '重试',
  });
  return answer === VQConfirmDialogResult.onRightPressed;
};

export class VQCarUploadImage {
  settings = new VQCarUploadModel({ isMultiSelect: false, uploadUrl: '', params: {} });
  pick = new VQChooseImageModel();
  total = 0;
  results: unknown[] = [];
  private onDone?: (results: unknown[]) => void;
  private imagePathCallBack?: (path: string) => void;
  private dialogCallBack?: (message: string) => void;
  /** Replaceable for callers that ask in their own way. */
  askRetry: RetryQuestion = askRetry;
  /** The last run ended at an upload that opens a record and whose answer was lost. */
  endedUnanswered = false;

  /** Runs one pick-and-upload flow; the promise settles when the run has ended. */
  async updateImages(
    settings: VQCarUploadModel,
    onDone: (results: unknown[]) => void,
    { imagePathCallBack, dialogCallBack }: UpdateImagesOptions = {},
  ): Promise<void> {
    this.settings = settings;
    this.onDone = onDone;
    this.imagePathCallBack = imagePathCallBack;
    this.dialogCallBack = dialogCallBack;

    const surplus = settings.surplusCount;
    if (surplus !== undefined && surplus <= 0) {
      vqToast.showToast('不能再上传了哦!');
      return;
    }
    // The kit's overlays load on first use, so modules that call the runner stay free of views.
    const { VQBottomActionSheet } = await import('#/ui/sheet/VQBottomActionSheet');
    const row = await VQBottomActionSheet.show(['拍摄', '相册']);
    if (row === undefined) return;
    const files =
      row === 0
        ? await vqPhotoPicker.takeImage()
        : await vqPhotoPicker.chooseImageNew(settings.isMultiSelect);
    if (files.length === 0) return;
    await this.uploadPicked(files);
  }

  /** Uploads files already picked, with the current settings (screens that pick by themselves). */
  async uploadPicked(files: PickedFile[]): Promise<void> {
    const limit = this.settings.surplusCount ?? NO_LIMIT_COUNT;
    if (files.length > limit) {
      vqToast.showToast(`最多再上传${limit}张哦！`);
      return;
    }
    this.pick = new VQChooseImageModel([...files]);
    this.results = [];
    this.endedUnanswered = false;
    this.total = files.length;
    await this.startUpdateImage();
  }

  private async startUpdateImage(): Promise<void> {
    let path = '';
    let lastReply: UploadReply | undefined;
    // each picture's overlay is the work of the page that picked them, also once that page has gone
    const page = workingPage();
    while (this.pick.assets.length > 0) {
      const status = this.getUpdateStatus();
      runInPage(page, () => vqLoading.showBlockingLoading(status));
      const file = this.pick.assets[0] as PickedFile;
      path = file.path;
      const { reply, sent } = await this.requestUpdate(file);
      runInPage(page, () => vqLoading.hideLoading());
      if (!reply.succeed) {
        const message = reply.message ?? '';
        // a lost answer of one that opens a record is no failure told: the record may be there
        if (sent && this.settings.opensRecord && isLostAnswer(reply)) {
          vqToast.showToast(UNLISTED_UNKNOWN_TEXT);
          this.endedUnanswered = true;
          break;
        }
        vqToast.showToast(message);
        const failedNumber = this.total - this.pick.assets.length + 1;
        if (await this.askRetry(failedNumber, this.total, message)) continue;
        break;
      }
      lastReply = reply;
      if (this.settings.isTarso) this.results.push(reply.responseFullData);
      else if (Array.isArray(reply.data)) this.results.push(...reply.data);
      else this.results.push(reply.data);
      this.pick.assets.shift();
    }
    this.finish(lastReply, path);
  }

  private finish(lastReply: UploadReply | undefined, path: string): void {
    const message = lastReply?.message ?? '';
    if (this.dialogCallBack && message !== '') this.dialogCallBack(message);
    if (this.onDone && this.results.length > 0) {
      this.onDone([...this.results]);
      this.imagePathCallBack?.(path);
    }
  }

  /** The upload's reply, and whether its request went out (a picture that could not be made did not). */
  private async requestUpdate(file: PickedFile): Promise<{ reply: UploadReply; sent: boolean }> {
    const s = this.settings;
    let bytes: Uint8Array;
    try {
      bytes = await imageCompressor().compressToJpeg(file, {
        quality: s.quality,
        minWidth: s.useMinSize ? (s.minWidth ?? 0) : 1920,
        minHeight: s.useMinSize ? (s.minHeight ?? 0) : 1080,
      });
    } catch {
      return { reply: VQResponseDataModel.failure('图片处理失败'), sent: false };
    }
    const reply = await VQCarUploadVideo.requestVideo(
      s.uploadUrl ?? '',
      s.params ?? {},
      '',
      VQFileType.picture,
      {
        fileData: bytes,
        isTarso: s.isTarso ?? false,
      },
    );
    return { reply, sent: true };
  }

  /** "正在上传" + the number of the picture now uploading + "/" + total. */
  getUpdateStatus(): string {
    return `正在上传${this.total - this.pick.assets.length + 1}/${this.total}`;
  }
}

export const vqCarUploadImage = new VQCarUploadImage();
