/**
 * The older image code: a picture from "/HttpService/SecurityCode" fetched as raw bytes by a plain
 * client (no common parameters, no signature, no body), with its token in the reply header "token".
 */
import { createHttpClient } from '#/core/http/createHttpClient';
import { joinUrl } from '#/core/http/joinUrl';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';

export const SECURITY_CODE_PATH = '/HttpService/SecurityCode';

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

/** The picture and its token; nothing when the request fails. */
export async function loadImageCode(): Promise<ImageCodePicture | undefined> {
  try {
    const response = await client.request<ArrayBuffer>({
      url: joinUrl(VQApis.apiBaseUrl, SECURITY_CODE_PATH),
      method: 'post',
      responseType: 'arraybuffer',
      timeout: 20_000,
    });
    return {
      bytes: new Uint8Array(response.data),
      contentType: response.headers['content-type'] ?? 'image/png',
      token: firstHeader(response.headers.token),
    };
  } catch (error) {
    vqLog.debug('图片验证码加载失败: ', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
