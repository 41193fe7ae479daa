/** The partner's user information of the dealer, held once for the process; a failed refresh keeps the last. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import type { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { TarsoDealerApi } from './api';

let held: VQTzUserInfoModel | undefined;
/** Bumped by each `set` (the logout clears through it): a refresh sent before it sets nothing. */
let generation = 0;

export const tzUserInfo = {
  get current(): VQTzUserInfoModel | undefined {
    return held;
  },
  set(info: VQTzUserInfoModel | undefined): void {
    generation += 1;
    held = info;
  },
  async refresh(): Promise<VQTarsoResponseDataModel> {
    const sent = generation;
    const reply = await VQHttpRequestTarso.post(TarsoDealerApi.partnerUserInfo, {});
    if (reply.succeed && reply.data && sent === generation) held = reply.data;
    return reply;
  },
};

// the dealer who leaves takes his partner information with him (held only once this code is in)
registerLogoutHook('partner user info', () => tzUserInfo.set(undefined));
