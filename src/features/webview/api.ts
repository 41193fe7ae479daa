/** Requests of the agreement and signing pages, and the agreement documents they show. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';
import { replyFields, replyText } from '#/core/http/payloadRead';

type CarParams = { cheId: string | null };

/** A signing link: "Url" beside "Succeed" ("" when absent, unreadable when of another kind). */
const signingLink = replyFields((reply) => replyText(reply, 'Url', false) ?? '');

export const SigningApi = {
  invokeExtSignPaiMai: endpoint<NoParams, string>('HttpService/InvokeExtSignPaiMai', signingLink),
  invokeExtSignHuiYeDai: endpoint<NoParams, string>('HttpService/InvokeExtSignHuiYeDai', signingLink),
  invokeExtSignChengJiaoForm: endpoint<CarParams, string>(
    'HttpService/InvokeExtSignChengJiaoForm',
    signingLink,
  ),
  /** The deferred-payment agreement's signing link. */
  invokeExtSignYQFK: endpoint<NoParams, string>('/HttpService/InvokeExtSignYQFK', signingLink),
  /** Whether the deal confirmation is signed ("ChengJiaoShuStatus" 1). */
  checkVehicleXieYiStatus: endpoint<CarParams & { type: string }, boolean>(
    'HttpService/CheckVehicleXieYiStatus',
    (data) => data.ChengJiaoShuStatus === 1,
  ),
  queRenConfirmationOfSale: endpoint<{ biaodiID: string; carID: string }>(
    'HttpService/QueRenConfirmationOfSale',
  ),
  /** The re-auction with its reserve price ("BaoLiuJia"). */
  saveVehicleChangeAuction: endpoint<{ VehicleID: string; BaoLiuJia: string }>(
    'VehicleChangeAuction/SaveVehicleChangeAuction',
  ),
  shenQingZhuanPaiEDu: endpoint<NoParams>('VehicleChangeAuction/ShenQingZhuanPaiEDu'),
};

export const SigningPages = {
  /** On the web host. */
  paiCheXieYi: webPage('XieYi/PaiCheXieYi'),
  /** On the web host. */
  huiYeDaiXieYi: webPage('XieYi/HuiYeDaiXieYi'),
  /** On the request host. */
  zhuanPaiKaiTongEDuXieYi: webPage('XieYi/ZhuanPaiKaiTongEDuXieYi'),
};
