/** The polish counters: how many auction cars and wanted posts match the seller's parts on sale. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { sessionEpoch } from '#/core/user/sessionEpoch';
import { readInt, readText } from '#/core/util/JsonReader';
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
    if (reply.succeed && isJsonMap(reply.data) && epoch === sessionEpoch()) {
      const cars = readInt(reply.data, 'caLiangChe');
      VQAMPeijianInfoHandle.isCanCaliang = cars !== undefined && cars > 0;
      VQAMPeijianInfoHandle.caLiangChe = cars ?? 0;
      VQAMPeijianInfoHandle.qgCount = readInt(reply.data, 'qgCount') ?? 0;
      VQAMPeijianInfoHandle.imgUrl = readText(reply.data, 'imgUrl') ?? '';
    }
    return reply;
  },

  clear(): void {
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: false, caLiangChe: 0, qgCount: 0, imgUrl: '' });
  },
};

registerLogoutHook('polish counts', () => VQAMPeijianInfoHandle.clear());
