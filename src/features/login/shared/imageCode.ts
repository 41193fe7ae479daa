/**
 * The older image code: a picture from "/HttpService/SecurityCode" fetched as raw bytes by a plain
 * client (no common parameters, no signature, no body), with its token in the reply header "token".
 */
import axios from 'axios';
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

function firstHeader(value: unknown): string | undefined {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' && value !== '' ? value.split(',')[0]?.trim() : undefined;
}

/** The picture and its token; nothing when the request fails. */
export async function loadImageCode(): Promise<ImageCodePicture | undefined> {
  try {
    const response = await axios.post<ArrayBuffer>(
      joinUrl(VQApis.apiBaseUrl, SECURITY_CODE_PATH),
      undefined,
      {
        responseType: 'arraybuffer',
        timeout: 20_000,
      },
    );
    return {
      bytes: new Uint8Array(response.data),
      contentType: String(response.headers['content-type'] ?? 'image/png'),
      token: firstHeader(response.headers.token),
    };
  } catch (error) {
    vqLog.debug('图片验证码加载失败: ', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
