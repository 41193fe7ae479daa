/** Request paths of the membership and qualification area. */
export const MembershipApi = {
  zhiFuFangShi: 'HttpService/GetZhiFuFangShi',
  myFundAndTask: '/HttpService/MyFundAndTask',
  personalInf: '/HttpService/GetPersonalInf',
  quanYi: 'HttpService/HuiYuanTiXiQuanYi',
  nianFeiTuiKuan: 'HttpService/NianFeiTuiKuan',
  jiaoFeiInf: '/HttpService/GetJiaoFeiinf',
  userQualifications: 'HttpService/GetUserQualifications',
  qualificationsApply: 'HttpService/QualificationsApply',
  identityVerification: '/HttpService/GetIdentityVerification',
  identifyPictures: 'HttpService/IdentifyPictures',
  qualificationInf: 'HttpService/GetQualificationInf',
  partsQualificationInfo: 'HttpService/GetPartsQualificationInfo',
  partsQualificationsApply: 'HttpService/PartsQualificationsApply',
} as const;
