/**
 * Payments: the balance, its pay endpoints (one per pay kind), records, top-up by remittance
 * sub-account, withdrawal with its payout lists, and the online bank-card payment with its polls.
 * Money is kept per dealer in `paymentsArea` (ledger.ts); a payment checks the trade password's MD5,
 * the item and its amount, and the available balance before anything moves.
 */
import { defineFeature, type Handler, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  type CardPayment,
  chargeBalance,
  fenToYuan,
  formOf,
  type Ledger,
  later,
  ledgerOf,
  movementMoney,
  PayMessages,
  passwordRefusal,
  paymentsArea,
  usableCoupons,
  yuanToFen,
} from '../../shared/ledger';
import { extendReplyData, wrapRoute } from '../../wrapRoute';

export {
  addPayItem,
  FIXTURE_TRADE_PASSWORD,
  findPayItem,
  ledgerOf,
  md5,
  paymentsArea,
  restoreSeededBalance,
} from '../../shared/ledger';

import { dayText } from '../../timeText';

const BANKS = [
  { Name: '工商银行', Status: '0' },
  { Name: '建设银行', Status: '0' },
  { Name: '农村信用社', Status: '1' },
];
const PROVINCES = ['浙江', '江苏'];
const CITIES: Record<string, string[]> = { 浙江: ['杭州', '宁波'], 江苏: ['南京', '苏州'] };

/** The banks, provinces and cities the older payout forms pick from. */
export const PAYOUT_LISTS: {
  readonly banks: readonly string[];
  readonly provinces: readonly string[];
  readonly cities: Readonly<Record<string, readonly string[]>>;
} = { banks: BANKS.filter((b) => b.Status === '0').map((b) => b.Name), provinces: PROVINCES, cities: CITIES };

const ONLINE_BANKS = [
  { Code: 'ICBC', Name: '工商银行' },
  { Code: 'CCB', Name: '建设银行' },
];

/** Item id of a form: the first of `keys` that is present. */
function idOf(req: SandboxRequest, ...keys: string[]): string {
  for (const key of keys) {
    const v = textParam(req.params, key);
    if (v !== '') return v;
  }
  return '';
}

function submitPay(req: SandboxRequest) {
  const payType = textParam(req.params, 'payType');
  const id = payType === '15' ? idOf(req, 'norVikOrderId') : idOf(req, 'payID');
  return chargeBalance(req, { kind: payType, id, amountKey: 'payMoney', passwordKey: 'password' });
}

/**
 * The endpoints whose items are keyed by the endpoint itself, with the keys of their item id (the
 * delivery area serves its own freight payments).
 */
const ITEM_ENDPOINTS: [string, string[]][] = [
  ['HttpService/PayVehicleHistorySearch', ['vehicleid']],
  ['HttpService/PayReporByYuE', ['vehicleid']],
  ['VQC_VehicleConditionReport/YuEPayMentAsync', ['vehicleid']],
  ['HttpService/PayHZPReportByYuE', ['cheid']],
];

function records(ledger: Ledger, type: string) {
  const list = ledger.movements
    .filter((m) => type !== '1' || m.type === 1)
    .sort((a, b) => b.at - a.at)
    .map((m) => ({
      name: m.name,
      date: String(m.at),
      money: movementMoney(m.fen),
      isShow: m.foreign === true,
    }));
  return list;
}

function cardOf(req: SandboxRequest): CardPayment | undefined {
  const area = paymentsArea(req.state);
  area.cardRequests.push({ path: req.path.replace(/^\/+/, ''), params: formOf(req) });
  const user = req.dealer?.userID ?? '';
  const p = area.cardPayments.get(textParam(req.params, 'orderID'));
  // only the dealer's own payment: another's order id finds nothing
  if (p) return p.userID === user ? p : undefined;
  const tradeNo = textParam(req.params, 'trade_no');
  return [...area.cardPayments.values()].find(
    (c) => c.userID === user && c.tradeNo !== '' && c.tradeNo === tradeNo,
  );
}

export const feature = defineFeature('payments', ({ platform, sms }) => {
  const session = { session: 'required' } as const;
  /**
   * Serves a path another feature may serve too: the ledger answers it, except the requests
   * `keepInner` leaves to that feature's handler.
   */
  const own = (path: string, handler: Handler, keepInner?: (req: SandboxRequest) => boolean) => {
    platform.fallback(path, handler, session);
    wrapRoute(platform, path, (inner) => (req) => (keepInner?.(req) ? inner(req) : handler(req)));
  };

  own('HttpService/GetBidderBalance', (req) => {
    const l = ledgerOf(req.state, req.dealer?.userID ?? '');
    return ok({
      balance: fenToYuan(l.availableFen),
      haspwd: l.tradePasswordMd5 !== undefined,
      suoDingJinE: fenToYuan(l.lockedFen),
    });
  });

  platform.route(
    'HttpService/GetCanUserAmountInfo',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      return ok({
        yue: fenToYuan(l.availableFen),
        haspwd: l.tradePasswordMd5 !== undefined,
        isfirstpay: false,
        leftText: '银行贷款额度',
        rightText: '最高可贷50万',
        zhuCeZhuangTai: 1,
        shouXinZhuangTai: 1,
        shiFouDongJie: 0,
        keYongJinE: 200000,
        isKeYong: true,
        tiShiText: '',
        showMianXi: '0',
        isXianZhiHuiYeDai: true,
      });
    },
    session,
  );

  // a membership fee stays with a membership feature that serves its own bill
  // the fixed deposit ("3", a typed amount) stays with the deposits feature
  // a parts order ("10") stays with the parts orders, which charge the ledger's other "10" items too
  own('HttpService/SubmitPay', submitPay, (req) =>
    ['12', '3', '10'].includes(textParam(req.params, 'payType')),
  );
  platform.route(
    'HttpService/PayTrailerOrder',
    (req) =>
      chargeBalance(req, {
        kind: textParam(req.params, 'payType'),
        id: idOf(req, 'payID'),
        amountKey: 'payMoney',
        passwordKey: 'password',
      }),
    session,
  );
  for (const [path, keys] of ITEM_ENDPOINTS) {
    const pay: Handler = (req) =>
      chargeBalance(req, {
        kind: path,
        id: idOf(req, ...keys),
        amountKey: 'payMoney',
        passwordKey: 'password',
      });
    // the delivery order for another car shares its path with its WeChat order (served by the WeChat
    // feature): a trade password tells
    platform.fallback(path, pay, session);
    wrapRoute(
      platform,
      path,
      (inner) => (req) => (textParam(req.params, 'password') !== '' ? pay(req) : inner(req)),
    );
  }

  platform.route(
    'HttpService/TxtractBalance',
    (req) => {
      const area = paymentsArea(req.state);
      const params = formOf(req);
      const ledger = ledgerOf(req.state, req.dealer?.userID ?? '');
      const refuse = (m: string) => {
        area.requests.push({ path: req.path, params, accepted: false });
        return fail(m);
      };
      const pwd = passwordRefusal(ledger, params.payPassword ?? '');
      if (pwd) return refuse(pwd);
      const fen = yuanToFen(params.balance ?? '');
      if (fen === undefined) return refuse(PayMessages.badAmount);
      if (fen === 0) return refuse(PayMessages.zeroWithdrawal);
      if ((params.bankCard ?? '') === '') return refuse(PayMessages.noCard);
      if (ledger.availableFen < fen) return refuse(PayMessages.shortfall);
      ledger.availableFen -= fen;
      ledger.movements.push({ name: '提现', at: req.state.clock.now(), fen: -fen, type: 0 });
      area.requests.push({ path: req.path, params, accepted: true });
      return later(req, ok(undefined, PayMessages.withdrawn));
    },
    session,
  );

  platform.route(
    'HttpService/GetBalanceDetail',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      const size = Math.max(1, Number(textParam(req.params, 'pageSize')) || 20);
      const index = Math.max(1, Number(textParam(req.params, 'pageIndex')) || 1);
      const list = records(l, textParam(req.params, 'type'));
      return ok(list.slice((index - 1) * size, index * size));
    },
    session,
  );

  platform.route(
    'HttpService/GetAccountInfo',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      return ok({
        bankIcon: '',
        subBankName: '招商银行杭州分行营业部',
        name: `${req.dealer?.name ?? ''}专属汇款账户`,
        Code: l.subAccount,
      });
    },
    session,
  );
  platform.route(
    'HttpService/CreateBankAccount',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      if (l.subAccount === '') l.subAccount = `621483${(req.dealer?.userID ?? '0').padStart(10, '0')}`;
      return ok({ bankCode: l.subAccount });
    },
    session,
  );

  platform.route(
    'HttpService/GetBankCardInfo',
    (req) => {
      const card = ledgerOf(req.state, req.dealer?.userID ?? '').savedCard;
      return card ? ok({ ...card }) : ok();
    },
    session,
  );
  platform.route('HttpService/GetBanks', () => ok(BANKS), session);
  platform.route('HttpService/GetPayProvs', () => ok(PROVINCES.map((p) => ({ ID: p, Name: p }))), session);
  platform.route(
    'HttpService/GetPayCity',
    (req) => ok((ownEntry(CITIES, textParam(req.params, 'prov')) ?? []).map((c) => ({ ID: c, Name: c }))),
    session,
  );

  platform.route(
    'HttpService/DaiJinQuanMoBanGuanLiList',
    (req) => {
      const use = Number(textParam(req.params, 'shiYongType')) || 0;
      const size = Number(textParam(req.params, 'page_size')) || 20;
      const page = Math.max(1, Number(textParam(req.params, 'id')) || 1);
      const mine = usableCoupons(req.state, req.dealer?.userID ?? '').filter(
        (c) => use === 0 || c.uses.includes(use),
      );
      return ok(
        mine.slice((page - 1) * size, page * size).map((c) => ({
          ID: c.ID,
          BiaoTi: c.BiaoTi,
          JinE: c.JinE,
          BianHao: c.BianHao,
          YouXiaoQiKaiShiShiJian: c.start,
          YouXiaoQiJieShuShiJian: c.end,
          ShiYongXiZe: c.rules,
          QuanLeiXing: '代金券',
          ZhuangTai: '未使用',
        })),
      );
    },
    session,
  );
  platform.route(
    'HttpService/UseLiQuan',
    (req) => {
      const coupon = paymentsArea(req.state).coupons.find(
        (c) => c.userID === req.dealer?.userID && c.ID === textParam(req.params, 'quanID'),
      );
      if (!coupon || coupon.boundTo !== undefined || !coupon.uses.includes(10)) return fail('优惠券不可用');
      const order = textParam(req.params, 'goufuid');
      if (order === '' || textParam(req.params, 'cheLiangID') === '') return fail('参数错误');
      coupon.boundTo = order;
      return ok(undefined, '提交成功');
    },
    session,
  );

  // the older wallet
  platform.route(
    'HttpService/GetWalletBalance',
    (req) => ok({ Balance: String(fenToYuan(ledgerOf(req.state, req.dealer?.userID ?? '').availableFen)) }),
    session,
  );
  platform.route(
    'HttpService/SavaWalletMoneyBack',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      const fen = yuanToFen(textParam(req.params, 'tuiMoney'));
      if (fen === undefined || fen === 0) return fail(PayMessages.badAmount);
      for (const k of ['zhangHao', 'kaiHuHang', 'payProv', 'payCity', 'zhi']) {
        if (textParam(req.params, k) === '') return fail('请完整填写银行卡信息');
      }
      if (fen > l.availableFen) return fail('提现金额不能大于可提现金额');
      l.availableFen -= fen;
      l.movements.push({ name: '钱包提现', at: req.state.clock.now(), fen: -fen, type: 0 });
      return { Succeed: true, Message: '', SucceedTip: '提交成功,请等待审核' };
    },
    session,
  );
  platform.route(
    'HttpService/GetFrozenVehicel',
    (req) => {
      const frozen =
        req.dealer?.userID === '10001'
          ? [
              {
                VehicleLicen: '浙A12345',
                FrozenSource: '过户保证金',
                TransferEndDate: '2026-02-01',
                OverDays: '0',
                FrozenMoney: '2000',
                Createtime: '2026-01-02',
              },
            ]
          : [];
      return { Succeed: true, Message: '', Data: frozen, Sum: frozen.length * 2000 };
    },
    session,
  );
  platform.route(
    'HttpService/GetRechargeHistory',
    (req) => {
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      // reported transfers not checked yet come first, as pending top-ups
      const pending = [...(l.walletReports ?? [])].reverse().map((r) => ({
        RechargeType: '网上转账',
        Createtime: r.Createtime,
        Status: '待审核',
        Money: String(r.Money),
      }));
      const credited = l.movements
        .filter((m) => m.type === 1)
        .sort((a, b) => b.at - a.at)
        .map((m) => ({
          RechargeType: m.name,
          Createtime: dayText(m.at),
          Status: '已到账',
          Money: String(m.fen / 100),
        }));
      return ok([...pending, ...credited]);
    },
    session,
  );

  // bank-transfer reports, checked by the platform's staff later
  platform.route(
    'HttpService/SaveBaoZhengJin',
    (req) => {
      const tag = textParam(req.params, 'tag');
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      const day = dayText(req.state.clock.now());
      if (tag === 'jn') {
        const fen = yuanToFen(textParam(req.params, 'Jinger'));
        if (fen === undefined || fen === 0) return fail(PayMessages.badAmount);
        paymentsArea(req.state).reports.push({ kind: 'deposit', params: formOf(req) });
        l.depositHistory.push({ Money: fen / 100, SubmitTime: day, Type: '缴纳', Status: '待审核' });
        return ok(undefined, '提交成功');
      }
      if (tag === 'th') {
        const fen = yuanToFen(textParam(req.params, 'TuihuanJinger'));
        if (fen === undefined || fen === 0 || fen % 500_000 !== 0) return fail('请输入5000的整数倍');
        if (fen > l.depositFen) return fail('退还金额不能大于保证金余额');
        for (const k of [
          'TuiBaozhengjinZhangHao',
          'TuiBaozhengjinKaiHuHang',
          'payProv',
          'payCity',
          'kaifuzhi',
        ]) {
          if (textParam(req.params, k) === '') return fail('请完整填写银行卡信息');
        }
        paymentsArea(req.state).reports.push({ kind: 'return', params: formOf(req) });
        l.depositHistory.push({ Money: fen / 100, SubmitTime: day, Type: '退还', Status: '待审核' });
        return ok(undefined, '提交成功');
      }
      return fail('参数错误');
    },
    session,
  );
  platform.route(
    'HttpService/RloadBaoZhengJinHis',
    (req) => ok([...ledgerOf(req.state, req.dealer?.userID ?? '').depositHistory].reverse()),
    session,
  );
  // the member's data belongs to the account area: add the deposit fields to it when it is served
  const depositFields = (req: SandboxRequest) => {
    const l = ledgerOf(req.state, req.dealer?.userID ?? '');
    return { BaoZhengJinYuE: String(l.depositFen / 100), ExistFinAss: l.hasFundingAssistant };
  };
  platform.fallback('HttpService/PersonInfo', (req) => ok(depositFields(req)), session);
  extendReplyData(platform, 'HttpService/PersonInfo', (req) => depositFields(req));
  platform.route(
    'HttpService/SaveJNWallet',
    (req) => {
      const fen = yuanToFen(textParam(req.params, 'money'));
      if (fen === undefined || fen === 0) return fail(PayMessages.badAmount);
      paymentsArea(req.state).reports.push({ kind: 'wallet', params: formOf(req) });
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      l.walletReports = [
        ...(l.walletReports ?? []),
        { Money: fen / 100, Createtime: dayText(req.state.clock.now()) },
      ];
      return { Succeed: true, Message: '', SucceedTip: '提交成功,请等待审核' };
    },
    session,
  );

  // online bank-card payment
  platform.route(
    'HttpService/GetOnlinePayBank',
    (req) => {
      const card = ledgerOf(req.state, req.dealer?.userID ?? '').savedCard;
      const fast = card
        ? [
            {
              BankCardNo: card.zhangHaoStr,
              Code: 'ICBC',
              Mobile: req.dealer?.phone ?? '',
              Name: card.bankName,
              usr_busi_agreement_id: `BA-${req.dealer?.userID ?? ''}`,
              usr_pay_agreement_id: `PA-${req.dealer?.userID ?? ''}`,
            },
          ]
        : [];
      return { Succeed: true, Message: '', Banks: ONLINE_BANKS, FastBanks: fast };
    },
    session,
  );
  for (const [path, kind] of [
    ['HttpService/CreateDepositOnlineOrder', 'deposit'],
    ['HttpService/CreateWalletOnlineOrder', 'wallet'],
  ] as const) {
    platform.route(
      path,
      (req) => {
        const area = paymentsArea(req.state);
        area.cardRequests.push({ path: req.path.replace(/^\/+/, ''), params: formOf(req) });
        const fen = yuanToFen(idOf(req, 'money', 'payMoney', 'amount'));
        if (fen === undefined || fen === 0) return fail(PayMessages.badAmount);
        if (!ONLINE_BANKS.some((b) => b.Code === textParam(req.params, 'gate_id'))) return fail('请选择银行');
        area.counter += 1;
        const orderID = `OL-${area.counter}`;
        area.cardPayments.set(orderID, {
          userID: req.dealer?.userID ?? '',
          orderID,
          kind,
          fen,
          tradeNo: '',
          tradeNoPolls: 0,
          codePolls: 0,
          resultPolls: 0,
          phone: '',
          confirmed: false,
          settled: false,
        });
        return { Succeed: true, Message: '', OnlineOrderID: orderID };
      },
      session,
    );
  }
  platform.route(
    'HttpService/GetTradeNo',
    (req) => {
      const p = cardOf(req);
      if (!p) return { Succeed: false, Message: '', ret_code: '1001', ret_msg: PayMessages.noItem };
      if (p.tradeNoPolls < paymentsArea(req.state).cardPending.tradeNo) {
        p.tradeNoPolls += 1;
        return { Succeed: false, Message: '', ret_code: '-1', ret_msg: '交易处理中' };
      }
      if (p.tradeNo === '') p.tradeNo = `T${p.orderID}`;
      return { Succeed: true, Message: '', TradeNo: p.tradeNo };
    },
    session,
  );
  platform.route(
    'HttpService/GetOnlineCode',
    (req) => {
      const p = cardOf(req);
      if (!p) return fail(PayMessages.noItem);
      const phone = textParam(req.params, 'media_id');
      p.phone = phone;
      p.codePolls = 0;
      p.smsCode = phone === '' ? undefined : sms.send(phone, '快捷支付');
      return ok();
    },
    session,
  );
  platform.route(
    'HttpService/GetValidateCodeInfo',
    (req) => {
      const p = cardOf(req);
      if (!p) return fail(PayMessages.noItem);
      if (p.codePolls < paymentsArea(req.state).cardPending.code) {
        p.codePolls += 1;
        return fail('处理中');
      }
      if (!p.smsCode) return { Succeed: true, Message: '', Code: '1001', msg: '预留手机号有误' };
      return { Succeed: true, Message: '', Code: '0000', msg: '' };
    },
    session,
  );
  platform.route(
    'HttpService/SendOnlineConfirm',
    (req) => {
      const p = cardOf(req);
      if (!p) return fail(PayMessages.noItem);
      if (!p.smsCode || textParam(req.params, 'verify_code') !== p.smsCode) return fail('验证码错误');
      p.confirmed = true;
      p.resultPolls = 0;
      return ok(undefined, '');
    },
    session,
  );
  platform.route(
    'HttpService/GetConfirmResult',
    (req) => {
      const p = cardOf(req);
      if (!p?.confirmed) return fail('支付处理中');
      if (p.resultPolls < paymentsArea(req.state).cardPending.result) {
        p.resultPolls += 1;
        return fail('支付处理中');
      }
      if (!p.settled) {
        p.settled = true;
        if (p.kind === 'wallet') {
          const l = ledgerOf(req.state, p.userID);
          l.availableFen += p.fen;
          l.movements.push({ name: '快捷支付充值', at: req.state.clock.now(), fen: p.fen, type: 1 });
        }
      }
      return { Succeed: true, Message: '支付成功', Data: '0000' };
    },
    session,
  );
});
