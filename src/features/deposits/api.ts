/** Requests of deposits and fines. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapWithRows, replyFields, rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import {
  VQBankDrawsPage,
  VQBankJiekuanDetailModel,
  VQBankPayModel,
  VQBankRecordModel,
} from './bank/VQBankModels';
import { VQYanqifukuanDetailModel, VQYanqifukuanListCellModel } from './deferred-payment/VQYanqifukuanModels';
import { VQDepositHomModel } from './deposit-home/VQDepositHomModel';
import { AssistantItem, VQAssistantCalculateResultBean } from './funding-assistant/VQFundingAssistantBean';
import { VQLoanRepayInfo } from './funding-pay-back/loanRepayInfo';
import { OutDateTransferDepositModel } from './overdue-transfer-deposit/OutDateTransferDepositModel';
import {
  type OverdueDepositsPage,
  readOverdueDeposits,
} from './overdue-transfer-list/VQPendingOVerdueGuohuModel';
import { VQPendingPayListModel } from './pending-pay-list/VQPendingPayListModel';

type PageParams = { pageindex: string; pagesize: string };
type GouFuParams = { gouFuID: string };
/** A move of deposit money, confirmed by the pay password. */
type MoveParams = { payMoney: string; password: string };
type BankRecordsPage = {
  huanKuanType: string;
  page_Index: string;
  page_Size: string;
  jieKuanStartDate: string;
  jieKuanEndDate: string;
};
type CreditLoansPage = {
  useDateStart: string;
  useDateEnd: string;
  status: string;
  id: string;
  page_size: string;
  orderField: string;
  ascending: string;
};
type DeferredRecordsPage = {
  pageIndex: string;
  pageSize: number;
  status: string;
  startDate: string;
  endDate: string;
};
/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;
export const DepositApi = {
  depositHome: endpoint<NoParams, VQDepositHomModel>('/HttpService/GetBidderFundInfo', (data) =>
    VQDepositHomModel.fromJson(data),
  ),
  /** The parts deposit's movements, as rows each page reads by its own model. */
  partsRecords: endpoint<NoParams, JsonMap[]>(
    'PartsMall/PeiJianBaoZhengJinHis',
    rowsOf((row: JsonMap) => row),
  ),
  transferOut: endpoint<MoveParams>('/HttpService/ZhuanChuFund'),
  /** The unpaid fines: the list page, and the check of a fine's payment. */
  fines: endpoint<PageParams, VQPendingPayListModel[]>(
    '/HttpService/NoPayFajinList',
    rowsOf(VQPendingPayListModel.fromJson),
  ),
  loanRepayInfo: endpoint<{ id: string }, VQLoanRepayInfo>(
    '/HttpService/GetFinAssRepayInfo',
    VQLoanRepayInfo.fromJson,
  ),
  loanRepay: endpoint<{ id: string; payMoney: string; password: string }>('/HttpService/FinAssRepayByYuE'),
  /** The overdue transfer deposits of a kind: the list page, and the check of a deposit's payment. */
  overdueDeposits: endpoint<PageParams & { type: string }, OverdueDepositsPage>(
    '/HttpService/NewNoPayOverFundList',
    readOverdueDeposits,
  ),
  partsTopUp: endpoint<MoveParams>('PartsMall/ChongZhiPeijianFund'),
  partsTransferOut: endpoint<MoveParams>('PartsMall/ZhuanChuPeijianFund'),
  transferDeposits: endpoint<PageParams & { type: string }, OutDateTransferDepositModel[]>(
    '/HttpService/NoPayOverFundList',
    rowsOf(OutDateTransferDepositModel.fromJson),
  ),
  /** The purchase payment and the funding products offered for it. */
  assistantDetail: endpoint<GouFuParams, AssistantItem>('HttpService/GetZJZSDetailInfo', (data) =>
    AssistantItem.fromJson(data),
  ),
  assistantCalculate: endpoint<
    { Productid: string; borrowMoney: string; endDate: string },
    VQAssistantCalculateResultBean
  >('HttpService/CaculateAllNeedPayInEnd', replyFields(VQAssistantCalculateResultBean.fromJson)),
  assistantApply: endpoint<FormParams>('HttpService/SaveOrder_CheKuang'),
  assistantPay: endpoint<FormParams>('/HttpService/PayCheKuanByZiJinZhuShou'),
  /** The credit line's figures, shown as the server names them. */
  creditHead: endpoint<NoParams, JsonMap>('/HttpService/GetFinAssBaseInfo', (data) => data),
  /** The loans, each row shown as the server names its fields. */
  creditLoans: endpoint<CreditLoansPage, JsonMap[]>(
    '/HttpService/JieKuanList',
    rowsOf((row: JsonMap) => row),
  ),
  deferredRecords: endpoint<DeferredRecordsPage, VQYanqifukuanListCellModel[]>(
    '/FaceRecog/GetYQFKPayRecordList',
    rowsOf(VQYanqifukuanListCellModel.fromJson, 'List'),
  ),
  deferredDetail: endpoint<{ ID: string }, VQYanqifukuanDetailModel>('/FaceRecog/YanQiRecordInfo', (data) =>
    VQYanqifukuanDetailModel.fromJson(data),
  ),
  deferredShowroom: endpoint<{ VehicleID: string }>('/FaceRecog/YanQiVehicleShangJiaBMC'),
  deferredRepay: endpoint<{ ID: string; payMoney: string; password?: string }>(
    '/FaceRecog/YanQiRecordHuanKuan',
  ),
  bankPayDetail: endpoint<GouFuParams, VQBankPayModel>('HttpService/GetZGCDetailInfo', (data) =>
    VQBankPayModel.fromJson(data),
  ),
  bankDraw: endpoint<{ jieJuNum: string }, VQBankJiekuanDetailModel>('HttpService/GetBorrowingInf', (data) =>
    VQBankJiekuanDetailModel.fromJson(data),
  ),
  bankRecords: endpoint<BankRecordsPage, VQBankDrawsPage>(
    'HttpService/GetCunHangInf',
    mapWithRows(VQBankRecordModel.fromJson, 'jieKuanList', VQBankDrawsPage.fromJson),
  ),
};

/** The fixed identifier of the fixed-deposit item on the server. */
export const FIXED_DEPOSIT_PAY_ID = '52f94af6-abe8-4bf7-8b69-083aa2d81e44';
