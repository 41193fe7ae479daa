/** The polish counters: how many auction cars and wanted posts match the seller's parts on sale. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { sessionEpoch } from '#/core/user/sessionEpoch';
import { PartsApi } from './api';

export const VQAMPeijianInfoHandle = {
  isCanCaliang: false,
  caLiangChe: 0,
  qgCount: 0,
  imgUrl: '',

  /** A failed reply leaves the values as they were; one for a dealer who has logged out since is dropped. */
  async fetchIsHaveCaliangData(): Promise<VQResponseDataModel> {
    const epoch = sessionEpoch();
    const reply = await VQHttpRequestNew.post(PartsApi.polishCounts);
    // an unreadable answer failed (told by the client) and changes no count
    const counts = reply.succeed ? reply.data : undefined;
    if (counts && epoch === sessionEpoch()) {
      VQAMPeijianInfoHandle.isCanCaliang = counts.caLiangChe !== undefined && counts.caLiangChe > 0;
      VQAMPeijianInfoHandle.caLiangChe = counts.caLiangChe ?? 0;
      VQAMPeijianInfoHandle.qgCount = counts.qgCount ?? 0;
      VQAMPeijianInfoHandle.imgUrl = counts.imgUrl;
    }
    return reply;
  },

  clear(): void {
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: false, caLiangChe: 0, qgCount: 0, imgUrl: '' });
  },
};

registerLogoutHook('polish counts', () => VQAMPeijianInfoHandle.clear());
