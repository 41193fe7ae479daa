/** The sandbox refuses what the platform refuses: other dealers' objects, inherited ids, huge headers, blank input. */

import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { accountTestHandle } from './features/account';
import { addOlderOrder } from './features/delivery';
import { messagesArea } from './features/messages';
import { ledgerOf, paymentsArea } from './features/payments';
import { wantedPartsArea } from './features/wanted-parts';
import { wechatArea } from './features/wechat';
import { isSaleConfirmed, wonCarsArea } from './features/won-cars';

/**
 * The tests share one running sandbox, reset before each of them. They follow one pattern: hold a
 * dealer, send a request, then compare both the reply and the state behind it, because a refusal
 * counts only if nothing was changed along the way.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

/**
 * The reply comes back as it is, refused or not, since most callers need to compare succeed and
 * message themselves.
 */
const post = (path: string, params: Record<string, unknown> = {}) =>
  VQHttpRequestNew.post(endpoint(path), params);

describe('a dealer writes only what is his', () => {
  // This is a function because env is set only in beforeAll, after the describe body has run.
  // Calling it inside a test also finds the car of the state as last reset.
  const car = () => wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');

  it('refuses the deal confirmation of another dealer’s car, and takes the owner’s', async () => {
    const c = car();
    if (!c) throw new Error('no CJ-3003');
    // Starting from an unconfirmed deal makes both halves meaningful: the foreign attempt has to
    // leave false, and the owner's has to turn it to true.
    c.isConfirmationOfSale = false;
    holdDealer(env, '10002');
    const foreign = await post('/HttpService/QueRenConfirmationOfSale', {
      carID: c.carID,
      biaodiID: c.biaoDiID,
    });
    // The foreign dealer is told that the car does not exist, so the answer does not reveal that
    // someone else holds it.
    expect([foreign.succeed, foreign.message]).toEqual([false, '车辆不存在']);
    expect(isSaleConfirmed(env.sandbox.state, c)).toBe(false);

    holdDealer(env, '10001');
    const own = await post('/HttpService/QueRenConfirmationOfSale', { carID: c.carID, biaodiID: c.biaoDiID });
    expect(own.succeed).toBe(true);
    expect(isSaleConfirmed(env.sandbox.state, c)).toBe(true);
  });

  it('refuses the steps of another dealer’s card payment, and takes the owner’s', async () => {
    holdDealer(env, '10001');
    const order = await post('/HttpService/CreateWalletOnlineOrder', { money: '100', gate_id: 'ICBC' });
    expect(order.succeed, order.message).toBe(true);
    // The order id is taken from the state. A Map keeps insertion order, so the last key belongs
    // to the payment just created.
    const orderID = [...paymentsArea(env.sandbox.state).cardPayments.keys()].at(-1) ?? '';
    // The owner's balance is noted before the other dealer tries his steps, and it has to be the
    // same after all of them.
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;

    holdDealer(env, '10002');
    for (const path of ['GetOnlineCode', 'SendOnlineConfirm']) {
      const foreign = await post(`/HttpService/${path}`, {
        orderID,
        media_id: '13800000002',
        verify_code: '2345',
      });
      expect([foreign.succeed, foreign.message], path).toEqual([false, '订单不存在']);
    }
    const result = await post('/HttpService/GetConfirmResult', { orderID });
    expect(result.succeed).toBe(false);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before);

    holdDealer(env, '10001');
    // The owner's step on the same order succeeds afterwards, which shows that the refusals came
    // from who was asking and that the foreign attempts did not spoil the order.
    expect((await post('/HttpService/GetOnlineCode', { orderID, media_id: '13800000001' })).succeed).toBe(
      true,
    );
  });

  // The delivery order belongs to 10001 in both rows, and only the payer of the WeChat order
  // changes. Paid by 10002 it stays 待付款, paid by 10001 it becomes 已完成.
  it.each([
    ['another dealer', '10002', '待付款'],
    ['the owner', '10001', '已完成'],
  ])('counts a delivery order paid by WeChat only when %s paid it', async (_, payer, status) => {
    addOlderOrder(env.sandbox.state, {
      orderid: 'YS-W1',
      userID: '10001',
      carID: 'C-W1',
      fahuodi: '北京',
      shouhuoren: '张三',
      phone: '13800000001',
      province: '北京',
      city: '北京',
      shouhuodi: '朝阳区',
      shouhuodimenpai: '1号',
      siji: '',
      sijiphone: '',
      sijishefen: '',
      fahuodate: '',
      totalfee: 300,
      orderstatus: '待付款',
      kuncunstatus: '1',
      showbtn: '2',
    });
    // The payment is put in as already paid, with params.orderID as its link to the delivery
    // order. The map key has to equal the prepayId.
    wechatArea(env.sandbox.state).orders.set('wx-W1', {
      prepayId: 'wx-W1',
      path: '/WXAPI/SongCheShangMenOrderPay',
      userID: payer,
      params: { orderID: 'YS-W1' },
      paid: true,
    });
    // The owner asks in both cases, whoever paid. The detail request is the only one sent after
    // the payment is put in, so the status it tells must already take that payment into account.
    holdDealer(env, '10001');
    const detail = await post('/HttpService/TrailerOrderDetail', { cheid: 'C-W1' });
    expect(detail.succeed, detail.message).toBe(true);
    expect((detail.data as { orderstatus?: string }).orderstatus).toBe(status);
  });

  it('refuses a confirmation naming no car', async () => {
    holdDealer(env, '10001');
    // With neither a carID nor a biaodiID, the missing ids must not match some car by default,
    // even for a dealer who owns cars.
    expect((await post('/HttpService/QueRenConfirmationOfSale', {})).succeed).toBe(false);
  });
});

describe('a dealer signs and reads only what is his', () => {
  // A deal can be named in three ways: by its car, by its pay id in the same carID field, or by
  // its auction item in biaodiID. Ownership has to be checked whichever way was used, so foreign
  // cases appear for both fields.
  it.each<[string, Record<string, string>, string, boolean]>([
    ["the owner's car", { carID: 'CAR-CJ-3002', biaodiID: '' }, '10001', true],
    ["the owner's deal by its pay id", { carID: 'CJ-3001', biaodiID: '' }, '10001', true],
    ["the owner's bundle by its auction item", { carID: '', biaodiID: 'BD-CJ-3003' }, '10001', true],
    ["another dealer's car", { carID: 'CAR-CJ-3002', biaodiID: '' }, '10002', false],
    ["another dealer's bundle", { carID: '', biaodiID: 'BD-CJ-3003' }, '10002', false],
    ['a car nobody won', { carID: 'CAR-NONE', biaodiID: '' }, '10001', false],
  ])('the deal letter of %s', async (_label, params, dealer, given) => {
    holdDealer(env, dealer);
    const reply = await VQHttpRequestNew.get(endpoint('HttpService/ChengjiaoShuPrewPath'), params);
    const url = (reply.data as { cjsurl?: string } | undefined)?.cjsurl;
    // The url is checked along with succeed, so a refusal that still carried the letter's address
    // would fail.
    expect([reply.succeed, url !== undefined]).toEqual([given, given]);
  });

  // A successful reply has an empty message. A missing id gets a message of its own, while another
  // dealer's car and a car nobody won get the same one and cannot be told apart.
  it.each<[string, string, string, boolean, string]>([
    ["the owner's car", 'CAR-CJ-3002', '10001', true, ''],
    ["the owner's deal by its pay id", 'CJ-3001', '10001', true, ''],
    ["another dealer's car", 'CAR-CJ-3002', '10002', false, '车辆不存在'],
    ['a car nobody won', 'CAR-NONE', '10001', false, '车辆不存在'],
    ['no car', '', '10001', false, '车辆ID为空'],
  ])('the signing link of the deal letter of %s', async (_label, cheId, dealer, given, message) => {
    holdDealer(env, dealer);
    const reply = await post('/HttpService/InvokeExtSignChengJiaoForm', { cheId });
    // The link is read from the full response body, where Url is a field beside the usual data,
    // not inside it.
    const url = (reply.responseFullData as { Url?: string } | undefined)?.Url;
    expect([reply.succeed, reply.message, url !== undefined]).toEqual([given, message, given]);
  });

  /** A partner deal of dealer 10002, who has no partner login of his own here. */
  const foreignDeal = (auctionItemID: number) =>
    wonCarsArea(env.sandbox.state).deals.push({
      userID: '10002',
      auctionItemID,
      status: 2,
      carName: '他人的车',
      curPrice: 31000,
      flags: { isBtnBidLog: 1 },
      statusCue: '',
      bids: [{ bidPriceName: '3.10万', bidTimeName: '2026-12-20 10:02:00' }],
    });

  it("a partner contract's status is told for the dealer's own deal only", async () => {
    // The foreign deal is added before dealer 10001 asks, so contract HT-9201 does belong to a
    // deal in the state and is refused for its owner, not for being unknown.
    foreignDeal(9201);
    holdDealer(env, '10001');
    const status = (no: string) =>
      VQHttpRequestTarso.postNoToast(endpoint('/api/Contract/GetContractStatus'), {
        param: { userID: 90001, thirdOrderNo: no, tSignCode: '0' },
      });
    const own = await status('HT-9101');
    expect([own.succeed, (own.data as { contractStatus?: number }).contractStatus]).toEqual([true, 1]);
    // The three numbers are another dealer's deal, an item that does not exist and a number
    // without the HT- prefix. All get one answer, so the reply does not tell which of them is
    // real.
    for (const no of ['HT-9201', 'HT-0000', 'C1']) {
      const foreign = await status(no);
      expect([foreign.succeed, foreign.message], no).toEqual([false, '合同不存在']);
    }
  });

  it("a partner deal's bid log is told to the dealer who won it only", async () => {
    foreignDeal(9202);
    holdDealer(env, '10001');
    const log = async (auctionItemID: number) => {
      const reply = await VQHttpRequestTarso.postNoToast(
        endpoint('/api/AuctionDealer/BidPriceLogGetPageList'),
        {
          param: { auctionItemID, auctionSessionID: null },
          pageNo: '1',
          pageSize: '1000',
        },
      );
      return [reply.succeed, (reply.data as { bidPriceName?: string }[]).map((b) => b.bidPriceName)];
    };
    // The bids come with the latest price first, 2.00万 before 1.90万, and the comparison keeps that
    // order.
    expect(await log(9102)).toEqual([true, ['2.00万', '1.90万']]);
    // Here a foreign deal is not refused but answered with an empty log, although deal 9202 holds
    // one bid. That is the opposite of the contract status, which fails.
    expect(await log(9202)).toEqual([true, []]);
  });
});

describe('ids that are names of Object members', () => {
  it.each([
    ['HelpBuyCar/List', 'type'],
    ['HelpBuyCar/getInSaleList', 'type'],
    ['HelpBuyCar/GetAllCar', 'type'],
    ['HttpService/GetPayCity', 'prov'],
    ['PartsMall_Goods/PeiJianList', 'paixu'],
    ['AutoHome/PushAutoHomeCar', 'seriesId'],
    ['AutoHome/PushAutoHomeCar', 'brandId'],
  ])('%s with %s "__proto__" or "constructor" answers as for any unknown id', async (path, key) => {
    holdDealer(env, '10001');
    // These names exist on every plain object by inheritance: looking up 'constructor' in an
    // ordinary table gives a function instead of undefined. A lookup by id that does not check for
    // own keys would take it for an entry and fail further on.
    for (const id of ['__proto__', 'constructor', 'toString']) {
      const reply = await post(`/${path}`, { id: 'SC-1001', [key]: id });
      // a refusal or an empty answer, never the server's failure
      expect(reply.message, `${path} ${id}`).not.toMatch(/网络|sandbox error/);
    }
  });

  it.each([
    ['HttpService/GetPaiPinHeaderInfo', 'paiPinID'],
    ['HttpService/GetPaiPinDetails', 'paiPinID'],
  ])('%s of a bundle item of car "__proto__" or "constructor" finds no car', async (path, key) => {
    holdDealer(env, '10001');
    // A bundle item's id is the car's id followed by -P and a number. Once the suffix is cut off,
    // the car's part is the inherited name, so the lookup of the car has to refuse it.
    for (const id of ['__proto__-P2', 'constructor-P2', 'constructor-P1']) {
      const reply = await post(`/${path}`, { [key]: id });
      expect([reply.succeed, reply.message], `${path} ${id}`).toEqual([false, '拍品不存在']);
    }
  });

  // These lookups answer an unknown id with success and no rows, and an inherited name has to be
  // treated the same. Comparing data with an empty array also rules out an inherited function or
  // object being sent.
  it.each([
    ['HttpService/GetCity', { id: '__proto__' }, []],
    ['HttpService/GetCity', { id: 'constructor' }, []],
    ['HttpService/GetQuXian', { id: 'constructor' }, []],
    ['HttpService/GetSameVehicle', { ID: 'constructor' }, []],
    ['AutoHome/GetAutoHomeCity', { id: '__proto__' }, []],
    ['AutoHome/GetAutoHomeCounty', { cityId: '__proto__', cityName: '' }, []],
    ['AutoHome/GetAutoHomeCounty', { cityId: 'constructor', cityName: '' }, []],
  ])('%s %o answers an empty list', async (path, params, data) => {
    holdDealer(env, '10001');
    const reply = await post(`/${path}`, params);
    expect([reply.succeed, reply.data]).toEqual([true, data]);
  });

  it.each(['__proto__', 'constructor'])(
    'the article page of id %j is the platform’s default article',
    async (id) => {
      // The article is an HTML page outside the API, so it is fetched directly and recognised by
      // its text.
      const res = await fetch(`${env.sandbox.origin}/web/NewsInfo/IndexMobil?id=${id}`);
      expect([res.status, (await res.text()).includes('平台文章')]).toEqual([200, true]);
    },
  );

  it.each(['__proto__', 'constructor'])(
    'a session list of kind %j is the unfiltered list, as for any unknown kind',
    async (kind) => {
      holdDealer(env, '10001');
      const list = async (k: string) =>
        ((await post('/HttpService/GetPaiMaiList', { paiMaiZiLeiiXing: k })).data as unknown[] | undefined)
          ?.length;
      // The length is compared with that of kind '99' instead of a fixed number, so the test holds
      // however many sessions are seeded.
      expect(await list(kind)).toBe(await list('99'));
    },
  );

  it('a showroom list sorted by "__proto__" or "constructor" keeps its order, as for any unknown sort', async () => {
    holdDealer(env, '10001');
    const ids = async (paiXu: string) => {
      const reply = await post('/HttpService/GetHelpSellCarList', {
        query: JSON.stringify({ paiXu, vehicleStaging: '[]' }),
        Type: 'all',
        page_Index: '1',
        page_Size: '20',
      });
      expect(reply.succeed, reply.message).toBe(true);
      return ((reply.data as { list?: { CarID?: string }[] }).list ?? []).map((c) => c.CarID);
    };
    // The order under an unknown sort is the yardstick. Comparing whole id lists catches a changed
    // order as well as lost rows.
    const unsorted = await ids('none');
    for (const paiXu of ['__proto__', 'constructor']) expect(await ids(paiXu), paiXu).toEqual(unsorted);
  });

  it('has no inspection report for a car named "constructor"', async () => {
    holdDealer(env, '10001');
    const reply = await post('/HttpService/GetJianCeBaoGao', { cheLiangID: 'constructor' });
    expect([reply.succeed, reply.message]).toEqual([false, '暂无检测报告']);
  });

  it('keeps a form field named "__proto__" as a field', async () => {
    // The body is written by hand because an object literal treats __proto__ as its prototype and
    // not as a key, so the field would never be sent. The repeated constructor field also covers
    // two values under one such name.
    const res = await fetch(`${env.sandbox.hosts.apiBaseUrl}HttpService/GetBanks`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '__proto__=1&constructor=2&constructor=3',
    });
    // Any answer below 500 will do: the point is that parsing these fields does not bring the
    // server down, not what the endpoint says.
    expect(res.status).toBeLessThan(500);
    await res.arrayBuffer();
  });
});

describe('pages of other origins', () => {
  const APP = 'http://127.0.0.1:5173';
  /** The handshake's status: 101 when the socket opened. */
  const handshake = (path: string, origin: string | undefined) =>
    new Promise<number>((resolve, reject) => {
      // The dealer's current session goes into the headers, so a refusal in the test below is due
      // to the origin and not to a missing login.
      const d = env.sandbox.state.dealer('10001');
      const headers = { deviceType: '20', sessionID: d?.sessionID ?? '', deviceID: 'dev-1' };
      const ws = new WebSocket(`${env.sandbox.origin.replace(/^http/, 'ws')}${path}`, {
        headers,
        ...(origin === undefined ? {} : { origin }),
      });
      ws.on('open', () => {
        ws.terminate();
        resolve(101);
      });
      // The ws library raises this event when the server answers with something other than an
      // upgrade, and it leaves ending the request to the listener. Terminating may raise an error
      // afterwards, but the promise is already resolved by then and the late reject has no effect.
      ws.on('unexpected-response', (_req, res) => {
        ws.terminate();
        resolve(res.statusCode ?? 0);
      });
      ws.on('error', reject);
    });

  it.each(['/hub/', '/tarso-hub/', '/norvik/'])(
    '%s refuses the handshake of an origin the HTTP side refuses, and takes the allowed ones',
    async (path) => {
      env.sandbox.allowOrigin(APP);
      const http = await fetch(`${env.sandbox.hosts.apiBaseUrl}HttpService/GetBanks`, {
        method: 'POST',
        headers: { origin: 'http://evil.test' },
      });
      await http.arrayBuffer();
      // The same foreign origin is tried over HTTP and over the socket, and both must answer 403,
      // so the two sides cannot drift apart in which origins they take.
      expect([http.status, await handshake(path, 'http://evil.test')]).toEqual([403, 403]);
      expect(await handshake(path, APP)).toBe(101);
      // A handshake without any origin is taken: the rule limits web pages, which send one, and
      // not native clients.
      expect(await handshake(path, undefined)).toBe(101);
    },
  );
});

describe('oversized headers', () => {
  it('answer 431 with the CORS headers, so that a page sees the status', async () => {
    env.sandbox.allowOrigin('http://127.0.0.1:5173');
    // The cookie of 200,000 characters makes the header block too large, so the request is turned
    // away before its endpoint is reached.
    const res = await fetch(`${env.sandbox.hosts.apiBaseUrl}HttpService/GetBanks`, {
      method: 'POST',
      headers: { cookie: `big=${'x'.repeat(200_000)}`, origin: 'http://127.0.0.1:5173' },
    });
    expect(res.status).toBe(431);
    // A browser hides a cross-origin reply that lacks this header, and the page would see only a
    // network failure instead of status 431.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    await res.arrayBuffer();
  });
});

describe('input the platform refuses', () => {
  it('refuses a withdrawal of 0 yuan and keeps the balance', async () => {
    holdDealer(env, '10001');
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    // The amount is sent as the string '0', which is not blank, so a check for a missing value
    // alone would let it through. The rest of the form is filled in, leaving the amount as the
    // reason for the refusal.
    const reply = await post('/HttpService/TxtractBalance', {
      balance: '0',
      bankCard: '6222020200012345678',
      payPassword: md5('123456'),
    });
    expect([reply.succeed, reply.message]).toEqual([false, '提现金额不能为0']);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before);
  });

  // This is a complete address that the endpoint takes, as the trimming test below shows. Each
  // refusal case replaces one field of it, so the message can only come from that field.
  const address = {
    XingMing: '张三',
    DianHua: '13800000001',
    Location: '114.057868,22.543100',
    LocationDeatil: '福田区',
    XiangXiDiZhi: '8栋',
    Sheng: '440000',
    Shi: '440300',
    IsMoRen: '0',
  };

  // Ideographic spaces and zero-width marks count as blank, so a name made of them gets the same
  // message as no name. The long values go past the limits given in the messages, 20 characters
  // for the name and 100 for the door number.
  it.each([
    ['a name of spaces', { XingMing: ' \u3000 ' }, '请输入姓名'],
    ['a name of zero-width marks', { XingMing: '\u200b\u200b' }, '请输入姓名'],
    ['a 10,000-character name', { XingMing: '张'.repeat(10_000) }, '姓名不能超过20个字'],
    ['no door number', { XiangXiDiZhi: '' }, '请输入门牌号'],
    ['a 10,000-character door number', { XiangXiDiZhi: '号'.repeat(10_000) }, '详细地址不能超过100个字'],
  ])('refuses an address with %s', async (_case, change, message) => {
    holdDealer(env, '10001');
    const before = accountTestHandle(env.sandbox.state).addresses('10001').length;
    // The change is spread last so that it overrides the sound value of the same field.
    const reply = await post('/MemberAddr/SaveAddr', { ...address, ...change });
    expect([reply.succeed, reply.message]).toEqual([false, message]);
    expect(accountTestHandle(env.sandbox.state).addresses('10001')).toHaveLength(before);
  });

  it.each([
    ['NUL', '张\u0000三'],
    ['BEL', '张\u0007三'],
    ['DEL', '张三\u007f'],
    ['CR/LF', '张\r\n三'],
    ['a right-to-left override', '\u202e三张'],
  ])('refuses an address whose name holds %s, and one whose door number does', async (_case, text) => {
    holdDealer(env, '10001');
    const before = accountTestHandle(env.sandbox.state).addresses('10001').length;
    // Each text is tried in both fields, and in the door number it follows ordinary characters.
    // Several of the marks stand inside the text, where trimming the ends would not remove them.
    for (const change of [{ XingMing: text }, { XiangXiDiZhi: `8栋${text}` }]) {
      const reply = await post('/MemberAddr/SaveAddr', { ...address, ...change });
      expect([reply.succeed, reply.message]).toEqual([false, '请勿输入特殊字符']);
    }
    expect(accountTestHandle(env.sandbox.state).addresses('10001')).toHaveLength(before);
  });

  it('refuses a name with a lone surrogate, which only a JSON body can carry', async () => {
    const d = env.sandbox.state.dealer('10001');
    const ts = String(env.sandbox.state.clock.now());
    // These three values are both signed and sent in the body, so they are kept together in one
    // object.
    const session = { sessionID: d?.sessionID ?? '', userID: '10001', deviceid: 'dev-1' };
    // A lone surrogate has no UTF-8 form, so form encoding cannot carry it, while JSON.stringify
    // writes it as an escape. The request is therefore built by hand, with its signature: the md5
    // of session id, user id, device id and timestamp joined in that order. The timestamp header
    // must be the signed one, and it is read from the sandbox's clock.
    const res = await fetch(`${env.sandbox.hosts.apiBaseUrl}MemberAddr/SaveAddr`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        timestamp: ts,
        Sign: md5(session.sessionID + session.userID + session.deviceid + ts),
      },
      body: JSON.stringify({
        deviceType: '20',
        appVersion: '1.0',
        ...session,
        ...address,
        XingMing: '张\ud800三',
      }),
    });
    // This is the raw body, so the keys are Succeed and Message as sent, not the lower-case ones
    // of the client's reply.
    expect(await res.json()).toMatchObject({ Succeed: false, Message: '请勿输入特殊字符' });
    expect(
      accountTestHandle(env.sandbox.state)
        .addresses('10001')
        .map((a) => a.XingMing),
    ).not.toContain('张\ud800三');
  });

  // The same rule has to hold outside addresses, so four other forms each get one mark in a
  // one-line field: direction marks, a NUL and a line break. A line break is refused here because
  // the field has a single line.
  it.each<[string, Record<string, string>]>([
    ['HttpService/SaveDianPuNiCheng', { DianPuNiCheng: '甲记\u202e配件' }],
    ['HttpService/GetIdentityVerification', { vipName: '张\u0000三', idCardNum: '110101199003071234' }],
    ['PartsMall_Goods/SavePeiJian', { PeiJianZhuangTai: '10', PeiJianMingCheng: '前\n保险杠' }],
    ['HttpService/AddDingYueConditions', { dingYueName: '我的\u2066订阅' }],
  ])('%s refuses a one-line field with a special character', async (path, params) => {
    holdDealer(env, '10001');
    const reply = await post(`/${path}`, params);
    expect([reply.succeed, reply.message]).toEqual([false, '请勿输入特殊字符']);
  });

  it('stores a sound address trimmed', async () => {
    holdDealer(env, '10001');
    const reply = await post('/MemberAddr/SaveAddr', { ...address, XingMing: ' 张三 ' });
    expect(reply.succeed).toBe(true);
    // The new address is the last in the list, and ' 张三 ' has to be stored as '张三'. Trimming
    // happens on the way in, so readers of the list need not do it again.
    expect(accountTestHandle(env.sandbox.state).addresses('10001').at(-1)?.XingMing).toBe('张三');
  });

  it('takes a wanted-parts request without a part line, and refuses a part line without a name', async () => {
    holdDealer(env, '10001');
    const before = wantedPartsArea(env.sandbox.state).requests.length;
    const request = {
      VIN: 'LSVAM4187C2184847',
      MJCheXing: '大众 帕萨特',
      Remark: '要原厂件',
      Imgs: '[]',
    };
    // The part lines travel as a JSON string inside the form. A name of two spaces counts as
    // missing and refuses the whole request, so none is added, even without its lines.
    const nameless = await post('/PartsMall_NewWantToBuy/AddWantToBuy', {
      ...request,
      PeiJianList: JSON.stringify([{ Name: '  ', Count: 1, Sort: null }]),
    });
    expect([nameless.succeed, nameless.message]).toEqual([false, '配件信息不完整']);
    expect(wantedPartsArea(env.sandbox.state).requests).toHaveLength(before);
    const empty = await post('/PartsMall_NewWantToBuy/AddWantToBuy', { ...request, PeiJianList: '[]' });
    expect(empty.succeed, empty.message).toBe(true);
    // An empty list of lines is valid, because the remark alone can say what is wanted, and it
    // must be stored as an empty array.
    expect(wantedPartsArea(env.sandbox.state).requests.at(-1)?.lines).toEqual([]);
  });

  it.each([
    ['spaces', '   '],
    ['ideographic spaces', '\u3000\u3000'],
    ['zero-width marks', '\u200b\ufeff'],
  ])('refuses a chat message of %s', async (_case, text) => {
    holdDealer(env, '10001');
    // A message needs a chat to go to, so the chat is opened first and its id is taken from the
    // reply.
    const chat = await post('/IMNew/GetChat', { toUserid: '10002' });
    const chatId = String((chat.data as Record<string, unknown>).chatId);
    // The content is sent percent-encoded, so three spaces arrive as '%20%20%20', which does not
    // look blank. The check for emptiness has to work on the decoded text.
    const reply = await post('/IMNew/SendMessage', { chatId, messageContent: encodeURIComponent(text) });
    expect([reply.succeed, reply.message]).toEqual([false, '发送消息不能为空']);
    // The chat must hold no message after the refusal. A chat that the state does not list counts
    // as having none.
    expect(messagesArea(env.sandbox.state).chats.get(chatId)?.messages ?? []).toHaveLength(0);
  });
});
