/** Requests of payments, the balance and the wallet. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, rowsOf, textOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import {
  type CardBanks,
  type CodeState,
  cardBanksOf,
  codeStateOf,
  onlineOrderIdOf,
  tradeNoOf,
} from './card/cardReplies';
import { BankInfo, City, Province, SavedCard } from './surplus/payoutLists';
import { SurplusRecordModel } from './surplus/SurplusRecordModel';
import { SurplusTakeInMoney } from './surplus/SurplusTakeInMoney';
import { VQPersonInfoData, VQTakeMoneyData, VQWalletFreezeModel } from './wallet/walletAccount';

/** A remittance to the deposit reported by the dealer ("tag" "jn"). */
export type DepositRemitParams = {
  Jinger: string;
  HuiKuanShiJian: string;
  BankAccount: string;
  tag: string;
  Fukuantype: string;
};
/** A return of the deposit to the dealer's card ("tag" "th"). */
export type DepositReturnParams = {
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
/** The agreements of a fast-pay card (empty without one). */
type CardAgreementParams = { usr_busi_agreement_id: string; usr_pay_agreement_id: string };
/** What a card payment's page sends with its online order: the amount, and the loan it repays. */
export type OnlineOrderExtra = { payMoney: string; id?: string };
export type OnlineOrderParams = {
  tag: string;
  platform: string;
  gate_id: string;
  orderno: string;
  openFast: string;
} & CardAgreementParams &
  OnlineOrderExtra;
/** A card's details as the verification page reads them. */
export type CardDetails = { media_id: string; card_id: string; identity_code: string; card_holder: string };
/** The SMS code of a trade: for a new card its details, for a fast-pay card its agreements. */
export type OnlineCodeParams = { trade_no: string; identity_type: string } & CardDetails &
  Partial<CardAgreementParams>;
type OrderIdParams = { orderID: string };
/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const PayApi = {
  balanceDetail: endpoint<
    { pageSize: string; pageIndex: string; type: string; ismore?: string },
    SurplusRecordModel[]
  >('/HttpService/GetBalanceDetail', rowsOf(SurplusRecordModel.fromJson)),
  accountInfo: endpoint<NoParams, SurplusTakeInMoney>('/HttpService/GetAccountInfo', (data) =>
    SurplusTakeInMoney.fromJson(data),
  ),
  /** The remittance sub-account made for the dealer: its number ("bankCode"). */
  createBankAccount: endpoint<NoParams, string>(
    '/HttpService/CreateBankAccount',
    (data) => readText(data, 'bankCode') ?? '',
  ),
  bankCardInfo: endpoint<NoParams, SavedCard>('/HttpService/GetBankCardInfo', (data) =>
    SavedCard.fromJson(data),
  ),
  /** The payout lists of the withdrawal forms and the deposit return. */
  banks: endpoint<NoParams, BankInfo[]>('HttpService/GetBanks', rowsOf(BankInfo.fromJson)),
  provinces: endpoint<NoParams, Province[]>('HttpService/GetPayProvs', rowsOf(Province.fromJson)),
  cities: endpoint<{ prov: string }, City[]>('HttpService/GetPayCity', rowsOf(City.fromJson)),
};

export const CardPayApi = {
  banks: endpoint<NoParams, CardBanks>('/HttpService/GetOnlinePayBank', replyFields(cardBanksOf)),
  depositOrder: endpoint<OnlineOrderParams, string>(
    '/HttpService/CreateDepositOnlineOrder',
    replyFields(onlineOrderIdOf),
  ),
  walletOrder: endpoint<OnlineOrderParams, string>(
    '/HttpService/CreateWalletOnlineOrder',
    replyFields(onlineOrderIdOf),
  ),
  tradeNo: endpoint<OrderIdParams, string>('/HttpService/GetTradeNo', replyFields(tradeNoOf)),
  sendCode: endpoint<OnlineCodeParams>('/HttpService/GetOnlineCode'),
  codeState: endpoint<OrderIdParams, CodeState>('/HttpService/GetValidateCodeInfo', replyFields(codeStateOf)),
  confirm: endpoint<{ trade_no: string; verify_code: string } & CardAgreementParams>(
    '/HttpService/SendOnlineConfirm',
  ),
  /** The payment's result code ("0000" paid), a text or a number as sent. */
  result: endpoint<{ trade_no: string }, string>('/HttpService/GetConfirmResult', textOf),
  /** A remittance reported by the dealer: to the deposit, or to the wallet. */
  saveDeposit: endpoint<DepositRemitParams | DepositReturnParams>('/HttpService/SaveBaoZhengJin'),
  saveWallet: endpoint<WalletRemitParams>('/HttpService/SaveJNWallet'),
};

/** The older wallet: its balance, frozen cars, records, coupons and withdrawals. */
export const WalletApi = {
  personInfo: endpoint<NoParams, VQPersonInfoData>('HttpService/PersonInfo', VQPersonInfoData.fromJson),
  balance: endpoint<NoParams, VQTakeMoneyData>('/HttpService/GetWalletBalance', VQTakeMoneyData.fromJson),
  frozenCars: endpoint<NoParams, VQWalletFreezeModel[]>(
    '/HttpService/GetFrozenVehicel',
    rowsOf(VQWalletFreezeModel.fromJson),
  ),
  rechargeHistory: endpoint<NoParams, JsonMap[]>(
    '/HttpService/GetRechargeHistory',
    rowsOf((row: JsonMap) => row),
  ),
  withdraw: endpoint<FormParams>('HttpService/SavaWalletMoneyBack'),
  /** The coupons, each row a map of its own (the list ticks one). */
  coupons: endpoint<CouponsPage, JsonMap[]>(
    '/HttpService/DaiJinQuanMoBanGuanLiList',
    rowsOf((row: JsonMap) => ({ ...row })),
  ),
  useCoupon: endpoint<{ goufuid: string; cheLiangID: string; quanID: string }>('/HttpService/UseLiQuan'),
};
