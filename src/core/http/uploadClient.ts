/**
 * Multipart uploads with progress: the one place that needs axios (fetch reports no upload
 * progress), loaded on the first upload so the start of the app does without it.
 */
import { vqLog } from '#/core/log/logger';
import type { RequestParams } from './encodeParams';
import { toMultipartForm } from './MultipartFile';
import { logUploadProgress } from './requestLog';

const UPLOAD_TIMEOUT_MS = 120_000;

/** Posts a multipart form; answers the body of a 2xx reply, or nothing on any HTTP failure. */
export async function sendUpload(
  url: string,
  params: RequestParams,
  headers: Record<string, string> = {},
): Promise<string | null> {
  let loaded: typeof import('axios');
  try {
    loaded = await import('axios');
  } catch (error) {
    // offline on the first upload: the upload fails as any lost connection does
    vqLog.debug('网络请求错误: ', error instanceof Error ? error.message : String(error));
    return null;
  }
  const { default: axios, isAxiosError } = loaded;
  // no signature, no cookies: a client of its own
  const client = axios.create({
    headers: { Accept: 'application/json;charset=UTF-8' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  try {
    const response = await client.post<string>(url, toMultipartForm(params), {
      headers,
      timeout: UPLOAD_TIMEOUT_MS,
      onUploadProgress: (e) => logUploadProgress(e.loaded, e.total),
    });
    return response.data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    if (error.response) vqLog.debug(`网络请求错误: 状态码 ── ${error.response.status}`);
    else vqLog.debug('网络请求错误: ', error.message);
    return null;
  }
}
