/** Request paths of the my tab. */
export const MyAccountApi = {
  personalInfo: '/HttpService/GetPersonalInf',
  yanQiFuKuanInfo: '/FaceRecog/GetYanQiFuKuanInfo',
  fundAndTask: '/HttpService/MyFundAndTask',
  discussCount: '/HelpBuyCar/getDiscussCount',
  peiJianCount: '/HttpService/GetPeiJianCount',
  wantToBuyCount: '/PartsMall_NewWantToBuy/GetBJCount',
  fundProducts: '/HttpService/GetFundProducts',
  signingStatus: 'HttpService/CheckUserXieYiStatus',
  moneyHelpStatus: '/HttpService/MyZiJinZhuShouStatus',
  dataBoardLimits: 'HttpService/GetDataBoardLimits',
  memberPrivilege: '/HttpService/GetHuiYuanQuanYi',
  temporaryDeposits: '/HttpService/LinShiBaoZhengJin',
  upgradePrompt: '/HttpService/UpgradePrompt',
} as const;
