/** The partner platform's user information of the dealer, kept for the whole run. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { asMap } from '#/core/util/JsonReader';
import { MyAccountApi } from '../api';

let held: VQTzUserInfoModel | undefined;

export function tzUserInfo(): VQTzUserInfoModel | undefined {
  return held;
}

/** Drops the held information (logout: it belongs to the previous dealer). */
export function clearTzUserInfo(): void {
  held = undefined;
}

/** Fetches the information; a failed or empty reply keeps what is held. */
export async function fetchTzUserInfoData(): Promise<VQTarsoResponseDataModel> {
  const reply = await VQHttpRequestTarso.post(MyAccountApi.tzUserInfo, {});
  const data = asMap(reply.data);
  if (reply.succeed && data) held = VQTzUserInfoModel.fromJson(data);
  return reply;
}
