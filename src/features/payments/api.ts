/** Requests of payments, the balance and the wallet. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

/** A remittance to the deposit reported by the dealer ("tag" "jn"). */
export type DepositRemitParams = {
  Jinger: string;
  HuiKuanShiJian: string;
  BankAccount: string;
  tag: string;
  Fukuantype: string;
};
/** A return of the deposit to the dealer's card ("tag" "th"). */
type DepositReturnParams = {
  tag: string;
  TuihuanJinger: string;
  TuiBaozhengjinZhangHao: string;
  kaifuzhi: string;
  TuiBaozhengjinKaiHuHang: string;
  payProv: string;
  payCity: string;
};
export type WalletRemitParams = {
  money: string;
  huiKuanShiJian: string;
  huiKuangAccount: string;
  Fukuantype: string;
};
type CouponsPage = {
  id: string;
  page_size: string;
  orderField: string;
  ascending: string;
  zhuangTai: string;
  canUseDate: string;
  shiYongType: string;
};
/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const PayApi = {
  balanceDetail: endpoint<{ pageSize: string; pageIndex: string; type: string; ismore?: string }>(
    '/HttpService/GetBalanceDetail',
  ),
  accountInfo: endpoint<NoParams>('/HttpService/GetAccountInfo'),
  createBankAccount: endpoint<NoParams>('/HttpService/CreateBankAccount'),
  bankCardInfo: endpoint<NoParams>('/HttpService/GetBankCardInfo'),
  banks: endpoint('HttpService/GetBanks'),
  provinces: endpoint('HttpService/GetPayProvs'),
  cities: endpoint<{ prov: string }>('HttpService/GetPayCity'),
};

export const CardPayApi = {
  banks: endpoint('/HttpService/GetOnlinePayBank'),
  depositOrder: endpoint('/HttpService/CreateDepositOnlineOrder'),
  walletOrder: endpoint('/HttpService/CreateWalletOnlineOrder'),
  tradeNo: endpoint('/HttpService/GetTradeNo'),
  sendCode: endpoint('/HttpService/GetOnlineCode'),
  codeState: endpoint('/HttpService/GetValidateCodeInfo'),
  confirm: endpoint('/HttpService/SendOnlineConfirm'),
  result: endpoint('/HttpService/GetConfirmResult'),
  /** A remittance reported by the dealer: to the deposit, or to the wallet. */
  saveDeposit: endpoint<DepositRemitParams | DepositReturnParams>('/HttpService/SaveBaoZhengJin'),
  saveWallet: endpoint<WalletRemitParams>('/HttpService/SaveJNWallet'),
};

/** The older wallet: its balance, frozen cars, records, coupons and withdrawals. */
export const WalletApi = {
  personInfo: endpoint<NoParams>('HttpService/PersonInfo'),
  balance: endpoint<NoParams>('/HttpService/GetWalletBalance'),
  frozenCars: endpoint<NoParams>('/HttpService/GetFrozenVehicel'),
  rechargeHistory: endpoint('/HttpService/GetRechargeHistory'),
  withdraw: endpoint<FormParams>('HttpService/SavaWalletMoneyBack'),
  coupons: endpoint<CouponsPage>('/HttpService/DaiJinQuanMoBanGuanLiList'),
  useCoupon: endpoint<{ goufuid: string; cheLiangID: string; quanID: string }>('/HttpService/UseLiQuan'),
};
