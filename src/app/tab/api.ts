/** The app update check of the tab shell. */
import { endpoint } from '#/core/http/endpoint';

export const TabApi = {
  /** "deviceType" "0". */
  xinCheckNewVer: endpoint<{ deviceType: string }>('HttpService/XinCheckNewVer'),
};
