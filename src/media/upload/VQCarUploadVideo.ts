/** The multipart upload of one file (picture, video, voice or document) to the platform or the partner. */

import type { RequestParams } from '#/core/http/encodeParams';
import { pathOf, type UploadPath } from '#/core/http/endpoint';
import type { HttpError } from '#/core/http/httpError';
import { joinUrl } from '#/core/http/joinUrl';
import { MultipartFile } from '#/core/http/MultipartFile';
import { markedUnsent } from '#/core/http/unanswered';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { readPayload, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQFileType } from '#/media/image/VQImageModel';
import { fileStore } from '#/platform/media/FileStore';

export const UPLOAD_FAILED_TEXT = '上传失败';

export interface RequestVideoOptions {
  fileData?: Uint8Array;
  isTarso?: boolean;
  /** The host the endpoint's path is under; the platform's API by default. */
  base?: string;
  /** Runs when an answer came that the endpoint's reader cannot read (a failed upload the page tells). */
  onUnreadable?: () => void;
}

/** An upload's reply: the platform's, its payload read by the endpoint's reader, or the partner's. */
export type UploadReplyOf<D = unknown> = VQResponseDataModel<D> | VQTarsoResponseDataModel<D>;

/** An uploaded video: its file id, its address and its still ("imgId", "yunTuUrl", "xiaoTu"; empty when absent). */
export interface UploadedVideo {
  imgId: string;
  yunTuUrl: string;
  xiaoTu: string;
}

/** Reads the payload of a video upload. */
export const uploadedVideoOf = (data: JsonMap): UploadedVideo => ({
  imgId: readText(data, 'imgId') ?? '',
  yunTuUrl: readText(data, 'yunTuUrl') ?? '',
  xiaoTu: readText(data, 'xiaoTu') ?? '',
});

/** Reads the payload of a video's conversion: the converted address ("yunTuUrl", empty when absent). */
export const convertedVideoUrlOf = (data: JsonMap): string => readText(data, 'yunTuUrl') ?? '';

/**
 * The platform's upload reply with its payload read by the endpoint's reader: a payload it cannot
 * read is a failed upload, told as one; a refusal keeps its message.
 */
function readUploadReply<D>(
  reply: VQResponseDataModel,
  url: UploadPath<RequestParams, D>,
  onUnreadable?: () => void,
): VQResponseDataModel<D> {
  if (typeof url === 'string' || !url.read) return reply as VQResponseDataModel<D>;
  try {
    return readPayload(reply, url.read, url.path);
  } catch (error) {
    vqLog.warn('上传结果无法读取: ', url.path, ' ', error instanceof Error ? error.message : '');
    onUnreadable?.();
    return VQResponseDataModel.failure<D>(UPLOAD_FAILED_TEXT);
  }
}

type Source = { bytes: Uint8Array } | { path: string };

function partName(kind: VQFileType, source: Source): { name: string; type: string } | undefined {
  const fromBytes = 'bytes' in source;
  switch (kind) {
    case VQFileType.video:
      return { name: 'video.mp4', type: 'video/mp4' };
    case VQFileType.picture:
      return { name: 'image.jpg', type: fromBytes ? 'image/jpeg' : 'image/jpg' };
    case VQFileType.sound:
      return { name: 'voice.aac', type: 'audio/aac' };
    case VQFileType.file: {
      if (fromBytes) return undefined;
      const ext = StringUtil.getFileExtension(source.path);
      return ext === ''
        ? { name: 'file', type: 'application/octet-stream' }
        : { name: `image.${ext}`, type: `text/${ext}` };
    }
    default:
      return undefined;
  }
}

/** The file part for a kind, from bytes or from the file at a path; nothing when the kind carries none. */
export async function buildFilePart(
  kind: VQFileType,
  filePath: string,
  fileData: Uint8Array | undefined,
): Promise<MultipartFile | undefined> {
  const source: Source | undefined =
    filePath !== '' ? { path: filePath } : fileData !== undefined ? { bytes: fileData } : undefined;
  if (!source) return undefined;
  const name = partName(kind, source);
  if (!name) return undefined;
  const data = 'bytes' in source ? source.bytes : await fileStore().read(source.path);
  if (data === undefined) return undefined;
  // A File keeps its name in every FormData implementation (a bare Blob may lose it).
  const file = new File([data as BlobPart], name.name, { type: name.type });
  return new MultipartFile(file, name.name, name.type);
}

export class VQCarUploadVideo {
  static async requestVideo<P extends RequestParams, D = unknown>(
    url: UploadPath<P, D>,
    params: NoInfer<P>,
    filePath: string,
    fileType: VQFileType,
    { fileData, isTarso = false, base, onUnreadable }: RequestVideoOptions = {},
  ): Promise<UploadReplyOf<D>> {
    const target = joinUrl(base ?? VQApis.apiBaseUrl, pathOf(url));
    const part = await buildFilePart(fileType, filePath, fileData);
    const sent: RequestParams = params;
    if (part) sent.file = part;
    vqLog.debug('上传文件：', target);
    // a failure of one that never left (offline) is marked so: the server never had it
    let failure: HttpError | undefined;
    const failed = (error: HttpError) => {
      failure = error;
    };
    const unanswered = <R extends object>(reply: R) => (failure ? markedUnsent(reply, failure) : reply);
    if (isTarso) {
      const reply = await VQHttpRequestTarso.uploadFile(target, sent, failed);
      vqLog.debug('上传结果', reply?.data);
      // the partner's uploads take no reader: their payload is handed on as sent
      return (reply ??
        unanswered(VQTarsoResponseDataModel.failure(UPLOAD_FAILED_TEXT))) as VQTarsoResponseDataModel<D>;
    }
    const reply = await VQHttpRequest.uploadFile(target, sent, failed);
    vqLog.debug('上传结果', reply?.data);
    return reply
      ? readUploadReply(reply, url, onUnreadable)
      : unanswered(VQResponseDataModel.failure<D>(UPLOAD_FAILED_TEXT));
  }
}
