/** The app update check of the tab shell. */
import { endpoint } from '#/core/http/endpoint';
import { replyFields } from '#/core/http/payloadRead';
import { VQUpdateInfoBean } from './VQUpdateInfoBean';

export const TabApi = {
  /** "deviceType" "0"; the update information stands beside "Succeed". */
  xinCheckNewVer: endpoint<{ deviceType: string }, VQUpdateInfoBean>(
    'HttpService/XinCheckNewVer',
    replyFields(VQUpdateInfoBean.fromJson),
  ),
};
