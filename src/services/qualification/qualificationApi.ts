/** Request paths of the real-name and agreement gate. */
export const QualificationApi = {
  xieYiStatus: 'HttpService/CheckUserXieYiStatus',
  personVerifyUrl: 'HttpService/InvokePersonVerifyUrl',
  zhuanShuAccount: 'HttpService/GetHuiyuanZhuanShuAccount',
} as const;
