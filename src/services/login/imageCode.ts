/**
 * The older image code: a picture from "/HttpService/SecurityCode" fetched as raw bytes by a plain
 * client (no common parameters, no signature, no body), with its token in the reply header "token";
 * and the step of the forms that show it.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { createHttpClient, type HttpResponse } from '#/core/http/createHttpClient';
import { joinUrl } from '#/core/http/joinUrl';
import { requestWatchNow } from '#/core/http/refusalWatch';
import { decodeReplyBody, warnUnreadableReply } from '#/core/http/replyBody';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginStepApi } from './api';
export const IMAGE_CODE_LOADING_TEXT = '正在加载';

export interface ImageCodePicture {
  bytes: Uint8Array;
  contentType: string;
  /** The first value of the "token" header; none when the reply had none. */
  token?: string;
}

const client = createHttpClient();

/** The first of a header's values (a header sent twice arrives joined by ", "). */
function firstHeader(value: string | undefined): string | undefined {
  return value ? value.split(',')[0]?.trim() : undefined;
}

/** A reply in text rather than a picture: the platform's envelope (its refusal) or nothing readable. */
const NOT_A_PICTURE = /json|text\//i;

/**
 * The picture and its token; nothing when the request fails. A reply that is the platform's
 * refusal (its envelope, not a picture) tells the load's watch its words; a request without a
 * readable picture tells it so.
 */
export async function loadImageCode(): Promise<ImageCodePicture | undefined> {
  const watch = requestWatchNow();
  const path = LoginStepApi.securityCode.path;
  let response: HttpResponse<ArrayBuffer>;
  try {
    response = await client.request<ArrayBuffer>({
      url: joinUrl(VQApis.apiBaseUrl, path),
      method: 'post',
      responseType: 'arraybuffer',
      timeout: 20_000,
    });
  } catch (error) {
    vqLog.debug('图片验证码加载失败: ', error instanceof Error ? error.message : String(error));
    watch?.notAnswered();
    return undefined;
  }
  const contentType = response.headers['content-type'] ?? 'image/png';
  if (NOT_A_PICTURE.test(contentType)) {
    const decoded = decodeReplyBody(response.data);
    let refusal: VQResponseDataModel | undefined;
    try {
      if (decoded.ok) refusal = VQResponseDataModel.fromJson(decoded.map);
    } catch {
      refusal = undefined;
    }
    if (refusal && !refusal.succeed) watch?.refused(refusal.message);
    else {
      warnUnreadableReply(path, '返回内容不是图片', decoded.text);
      watch?.notAnswered();
    }
    return undefined;
  }
  return {
    bytes: new Uint8Array(response.data),
    contentType,
    token: firstHeader(response.headers.token),
  };
}

/**
 * A form with the image-code step: the typed code, the picture shown and its token. A picture is
 * taken only when it answers the latest load, never after dispose; a failed load keeps the last one.
 */
export abstract class ImageCodeModule extends BaseModule {
  securityCode = '';
  picture: ImageCodePicture | undefined;
  token: string | undefined;
  /** The last picture load failed (a picture shown before stays). */
  pictureFailed = false;
  /** The server's words where it refused the last picture load. */
  pictureRefusal: string | undefined;
  /** Whether a picture whose reply carried no token is refused (the shown one stays). */
  protected readonly pictureNeedsToken: boolean = false;

  setSecurityCode(text: string): void {
    this.securityCode = text;
    this.sendNotifyListener();
  }

  async loadPic(): Promise<void> {
    vqLoading.showLoading(IMAGE_CODE_LOADING_TEXT);
    await this.loadLatest(
      'pic',
      () => loadImageCode(),
      (picture) => {
        if (this.isDisposed || (this.pictureNeedsToken && !picture.token)) return false;
        this.picture = picture;
        this.token = picture.token;
        this.pictureFailed = false;
        this.pictureRefusal = undefined;
      },
      {
        failed: (_, refusal) => {
          this.pictureFailed = true;
          this.pictureRefusal = refusal;
        },
      },
    );
    vqLoading.hideLoading();
    this.sendNotifyListener();
  }

  /** A sent code is used up: it is cleared and a new picture loaded. */
  protected renewImageCode(): Promise<void> {
    this.securityCode = '';
    return this.loadPic();
  }

  /**
   * Sends what spends the picture code (`send`). An answer lost (none, or one not read: the server
   * may have taken the code and voided it) has a new picture loaded and the typed code cleared, so
   * the next press does not meet "图片验证码已失效" for a code the lost send used up.
   */
  protected async spendImageCode<R extends VQResponseDataModel | undefined>(
    send: () => Promise<R>,
  ): Promise<R> {
    const reply = await send();
    if (reply === undefined || isUnansweredReply(reply)) await this.imageCodeSendLost();
    return reply;
  }

  /** The answer of a send that spent the picture code was lost: a new picture, the typed code cleared. */
  protected async imageCodeSendLost(): Promise<void> {
    if (!this.isDisposed) await this.renewImageCode();
  }

  /**
   * Toasts the first problem of the typed code (`empty`, when given: no code typed) and of its token
   * (`noToken`: no picture with a token held); answers whether there was one.
   */
  protected refusedImageCode(messages: { empty?: string; noToken: string }): boolean {
    const problem =
      messages.empty !== undefined && this.securityCode === ''
        ? messages.empty
        : this.token
          ? undefined
          : messages.noToken;
    if (problem !== undefined) vqToast.showToast(problem);
    return problem !== undefined;
  }
}
