/**
 * The dealer's real-name status (0 not verified, 1 verified, 2 failed) as the server last answered it,
 * for the user it was read for; dropped at logout. Apart from the gate (`VQMyRenzhengXieyManage`), so
 * that a start that only asks for the status does not carry the gate's alerts.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { QualificationApi } from './api';

let status: number | undefined;
let statusUserID: string | undefined;

export const realNameStatus = {
  /** The last status read for the user now logged in (undefined before the first answer). */
  get current(): number | undefined {
    const userID = getCurrentUser()?.userID;
    return userID !== undefined && userID === statusUserID ? status : undefined;
  },

  /** Sets the status as read for the user now logged in. */
  set current(value: number | undefined) {
    status = value;
    statusUserID = getCurrentUser()?.userID;
  },

  clear(): void {
    status = undefined;
    statusUserID = undefined;
  },

  /** Asks the server; a success keeps the answer for the user it was asked for. */
  async fetch(): Promise<VQResponseDataModel> {
    const userID = getCurrentUser()?.userID;
    const reply = await VQHttpRequestNew.post(QualificationApi.xieYiStatus);
    if (reply.succeed) {
      status = reply.data?.shiMingStatus;
      statusUserID = userID;
    }
    return reply;
  },
};

registerLogoutHook('real-name status', () => realNameStatus.clear());
