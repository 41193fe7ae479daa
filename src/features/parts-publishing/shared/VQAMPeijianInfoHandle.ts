/** The polish counters: how many auction cars and wanted posts match the seller's parts on sale. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readInt, readText } from '#/core/util/JsonReader';
import { PublishApi } from '../api';

export const VQAMPeijianInfoHandle = {
  isCanCaliang: false,
  caLiangChe: 0,
  qgCount: 0,
  imgUrl: '',

  /** A failed reply leaves the values as they were. */
  async fetchIsHaveCaliangData(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(PublishApi.polishCounts);
    if (reply.succeed && isJsonMap(reply.data)) {
      const cars = readInt(reply.data, 'caLiangChe');
      VQAMPeijianInfoHandle.isCanCaliang = cars !== undefined && cars > 0;
      VQAMPeijianInfoHandle.caLiangChe = cars ?? 0;
      VQAMPeijianInfoHandle.qgCount = readInt(reply.data, 'qgCount') ?? 0;
      VQAMPeijianInfoHandle.imgUrl = readText(reply.data, 'imgUrl') ?? '';
    }
    return reply;
  },
};
