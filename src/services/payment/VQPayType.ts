/** What a balance payment pays for; the kind alone picks the request path. */
export enum VQPayType {
  SurplusTakeOut = 0,
  BalancePay = 1,
  peiJianPay = 2,
  norvikPay = 3,
  HelpSellCar = 4,
  cheKuangPay = 5,
  varloCheKuangPay = 6,
  zizhucheKuangPay = 7,
  tzLishichekuangPay = 8,
  yunfeiNew = 9,
  yunfeiYikoujia = 10,
  customYunfeiYikoujia = 11,
}
