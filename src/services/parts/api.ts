/** Parts, shops and parts auctions read by several features. */
import { endpoint } from '#/core/http/endpoint';

export const PartsApi = {
  getPeiJianHeadInfo: endpoint('PartsMall_Center/GetPeiJianHeadInfo'),
  getPeiJianPriceInfo: endpoint('PartsMall_Center/GetPeiJianPriceInfo'),
  getPeiJianQiangQingInfo: endpoint('PartsMall_Center/GetPeiJianQiangQingInfo'),
  getPeiJianStatus: endpoint('PartsMall_Center/GetPeiJianStatus'),
  peiJianTuiJian: endpoint('PartsMall_Center/PeiJianTuiJian'),
  dianPuPeiJianList: endpoint('PartsMall_DianPu/DianPuPeiJianList'),
  getDianPuInfo: endpoint('PartsMall_DianPu/GetDianPuInfo'),
  getBJCount: endpoint('PartsMall_NewWantToBuy/GetBJCount'),
  getPeiJianHeadInf: endpoint('PartsMall_PaiMai/GetPeiJianHeadInf'),
  getPeiJianPriceInf: endpoint('PartsMall_PaiMai/GetPeiJianPriceInf'),
  getPeiJianQiangQingInf: endpoint('PartsMall_PaiMai/GetPeiJianQiangQingInf'),
  mingJueVinAnalysis: endpoint('PartsMall_WantToBuy/MingJueVinAnalysis'),
  polishCounts: endpoint('/PartsMall_Center/KeCaLiangCount'),
};
