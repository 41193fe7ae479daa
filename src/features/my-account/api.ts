/** Requests and pages of the my tab. */
import { endpoint, webPage } from '#/core/http/endpoint';

export const MyAccountApi = {
  discussCount: endpoint('/HelpBuyCar/getDiscussCount'),
  peiJianCount: endpoint('/HttpService/GetPeiJianCount'),
  fundProducts: endpoint('/HttpService/GetFundProducts'),
  moneyHelpStatus: endpoint('/HttpService/MyZiJinZhuShouStatus'),
  memberPrivilege: endpoint('/HttpService/GetHuiYuanQuanYi'),
  temporaryDeposits: endpoint('/HttpService/LinShiBaoZhengJin'),
  upgradePrompt: endpoint('/HttpService/UpgradePrompt'),
  logout: endpoint('/HttpService/LoginOut'),
  advice: endpoint<{ content: string }>('/HttpService/MyAdvice'),
  branches: endpoint<{ name: string }>('/HttpService/WangDianXinXiList'),
  branchAreas: endpoint('/HttpService/GetLargeArea'),
  /** The seller agreements: the agreement's address, then its confirmation. */
  partsSellerAgreement: endpoint('/HttpService/GetPeiJianShangXieYi'),
  confirmPartsSellerAgreement: endpoint('/HttpService/ConfirmPeiJianXieYi'),
  showroomSellerAgreement: endpoint('/HttpService/GetBangMaiCheXieYi'),
  confirmShowroomSellerAgreement: endpoint('/HttpService/ConfirmXieYi'),
  /** The platform's about page. */
  about: webPage('NewsInfo/AboutMobil'),
};
