/**
 * Multipart uploads: a client of their own (no signature, no cookies) on the request layer's upload,
 * which reports the body's progress as the request log's progress lines.
 */
import { vqLog } from '#/core/log/logger';
import { createHttpClient, isHttpError } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import type { HttpError } from './httpError';
import { toMultipartForm } from './MultipartFile';
import { logUploadProgress } from './requestLog';

const UPLOAD_TIMEOUT_MS = 120_000;

const client = createHttpClient({ headers: { Accept: 'application/json;charset=UTF-8' } });

/**
 * Posts a multipart form of `params` (once their wait is over: the device id); answers the body of a
 * 2xx reply, or nothing on any HTTP failure (handed to `failed`: whether it never left).
 */
export async function sendUpload(
  url: string,
  params: RequestParams | Promise<RequestParams>,
  headers: Record<string, string> = {},
  failed?: (error: HttpError) => void,
): Promise<string | null> {
  try {
    const response = await client.upload({
      url,
      form: toMultipartForm(await params),
      headers,
      timeout: UPLOAD_TIMEOUT_MS,
      onUploadProgress: logUploadProgress,
    });
    return response.data;
  } catch (error) {
    if (!isHttpError(error)) throw error;
    failed?.(error);
    if (error.response) vqLog.debug(`网络请求错误: 状态码 ── ${error.response.status}`);
    else vqLog.debug('网络请求错误: ', error.message);
    return null;
  }
}
