/**
 * WeChat Pay orders. Each pay-kind path makes an order for the held dealer and answers its pay
 * parameters; the two status requests answer "paystatus" "1" once WeChat's server reported the
 * payment ("Sandbox/WeChat/Notify" {"prepayId"}, or `markWxPaid` in tests).
 * "Sandbox/WeChat/Answer" {"answer": "success" | "cancel" | "failure" | ""} chooses what the app's
 * WeChat stand-in answers next (read back without "answer"; "" goes back to the stand-in's own).
 * Both are test controls: they answer only with the sandbox's control token.
 */
import { createHash } from 'node:crypto';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { markWxPaid, type StandInAnswer, wechatArea } from '../../shared/wechat';

export {
  markWxPaid,
  type StandInAnswer,
  type WechatArea,
  type WxOrder,
  wechatArea,
} from '../../shared/wechat';

export const WX_ORDER_PATHS = [
  '/WXAPI/UserGenerateOrder',
  '/WXAPI/GenerateOrder',
  '/WXAPI/TransferBailOrder',
  '/HttpService/TongDaoFeeWeiXinPay',
  '/WXAPI/NewPartsOrder',
  '/WXAPI/SongCheShangMenOrderPay',
  '/HttpService/PayTrailerOrderNewByWX',
  '/WXAPI/WeiOrderPay',
  '/HttpService/PayReportByWeiXin',
  '/HttpService/PayHZPReportByWeiXin',
  '/HttpService/SubmitYiKouJiaWeiXinPay',
  '/HttpService/SubmitYiKouJiaOrderForOther',
] as const;

export const WX_STATUS_PATHS = [
  '/HttpService/QueryYiKouJiaPayStatus',
  '/HttpService/QueryPayStatus',
] as const;

export const SANDBOX_WX_APP_ID = 'wx0sandbox0app00';

const STAND_IN_ANSWERS: ReadonlySet<string> = new Set(['success', 'cancel', 'failure']);

function chooseAnswer(req: SandboxRequest): Record<string, unknown> {
  const area = wechatArea(req.state);
  if (Object.hasOwn(req.params, 'answer')) {
    const answer = textParam(req.params, 'answer');
    if (answer === '') area.standInAnswer = undefined;
    else if (STAND_IN_ANSWERS.has(answer)) area.standInAnswer = answer as StandInAnswer;
    else return fail('未知的支付结果');
  }
  return ok({ answer: area.standInAnswer ?? '' });
}

function createOrder(path: string) {
  return (req: SandboxRequest) => {
    const area = wechatArea(req.state);
    if (area.refuseOrders !== undefined) return fail(area.refuseOrders);
    const prepayId = `wx${req.state.nextId()}`;
    area.orders.set(prepayId, {
      prepayId,
      path,
      userID: req.dealer?.userID ?? '',
      params: { ...req.params },
      paid: false,
    });
    const timestamp = String(Math.floor(req.state.clock.now() / 1000));
    const noncestr = req.state.nextId();
    const params = {
      appId: SANDBOX_WX_APP_ID,
      success: 1,
      partnerId: '1900000109',
      packagevalue: 'Sign=WXPay',
      prepayId,
      signature: createHash('md5').update(`${prepayId}${timestamp}${noncestr}`).digest('hex').toUpperCase(),
      timestamp,
      noncestr,
    };
    return ok(area.dataAsText ? JSON.stringify(params) : params);
  };
}

function payStatus(req: SandboxRequest): Record<string, unknown> {
  const order = wechatArea(req.state).orders.get(textParam(req.params, 'prepayId'));
  if (!order || order.userID !== req.dealer?.userID) return fail('订单不存在');
  return ok({ paystatus: order.paid && !order.refunded ? '1' : '0' });
}

export const feature = defineFeature('wechat', ({ platform }) => {
  // one delivery-order path also takes balance payments (a trade password): payments wraps it
  for (const path of WX_ORDER_PATHS) platform.route(path, createOrder(path), { session: 'required' });
  for (const path of WX_STATUS_PATHS) platform.route(path, payStatus, { session: 'required' });
  platform.route(
    'Sandbox/WeChat/Notify',
    (req) => (markWxPaid(req.state, textParam(req.params, 'prepayId')) ? ok() : fail('订单不存在')),
    { unchecked: true, control: true },
  );
  platform.route('Sandbox/WeChat/Answer', chooseAnswer, { unchecked: true, control: true });
});
