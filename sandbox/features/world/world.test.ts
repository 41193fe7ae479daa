/** Every reply that tells a dealer's standing tells the same one, and the counters follow the lists. */

import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import { VQNewMyModule } from '#/features/my-account';
import { standingOf as liveStandingOf } from '../../fixtures/live/liveFixtures';
import { seedShowcase } from '../../showcase';
import { refusalOf } from '../auction-room/live/LiveAuction';
import { sessionsArea } from '../auction-sessions';
import { createOrder } from '../delivery';
import { memberOf } from '../membership';
import { ledgerOf } from '../payments';
import { wantedPartsArea } from '../wanted-parts';
import { wonCarsArea } from '../won-cars';
import { standingOf } from '.';

/**
 * One sandbox serves every test here. It is started once, and each test works on it from two
 * sides: requests go out through VQHttpRequestNew as the dealer last held, while env.sandbox.state
 * is read for the expected value or changed in place to set up a case.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// The reset has to run before each test, since they leave marks behind: one pays CJ-3001, another
// ends a session, and later ones count on CJ-3001 still waiting for its payment.
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

type Json = Record<string, unknown>;

/** The dealer 10001 applies for the home delivery of a car. */
function applyForDelivery(carID: string): void {
  // Only the carID matters to the tests, which read back the changed button. The order goes
  // straight into the state, with no request, so the dealer held at that moment plays no part.
  const application = {
    carID,
    addrID: '1',
    kilometre: '10',
    vehicletype: '1',
    remark: '',
    feeType: 10,
    referprice: 100,
  };
  createOrder(env.sandbox.state, '10001', application, true);
}

async function data(path: string, params: Json = {}): Promise<Json> {
  const reply = await VQHttpRequestNew.post(endpoint(path), params);
  // A refused reply fails the test here, with the path and the server's message as the label, so
  // callers read fields without checking success. A test that expects a refusal has to post
  // directly instead of using this helper.
  expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
  return (reply.data ?? {}) as Json;
}

async function listLength(path: string): Promise<number> {
  const d = await data(path, { page_Index: 1, page_Size: 100 });
  // A reply without a list gives -1, which no counter can equal, so a missing list is not mistaken
  // for an empty one. The single page of 100 has to hold the whole list for the length to be its
  // true count.
  return Array.isArray(d.list) ? d.list.length : -1;
}

describe('one standing per dealer', () => {
  it('tells the membership page, the my tab and the money products the same fee and deposit', async () => {
    holdDealer(env, '10001');
    const member = memberOf(env.sandbox.state, '10001');
    // The ledger keeps fen and the membership keeps yuan, so the ledger figure is divided by 100
    // before the larger of the two is taken: a depositFen of 500000 against a margin of 3000 gives
    // 5000.
    const deposit = Math.max(member.margin, ledgerOf(env.sandbox.state, '10001').depositFen / 100);
    const info = (await data('/HttpService/GetPersonalInf')).memberInfo as Json;
    const money = (await data('/HttpService/GetFundProducts')).myMoneyInfo as Json;
    expect([info.baoZhengJin, money.margin]).toEqual([deposit, deposit]);
    expect([info.nianFeiJinE, info.nianFeiDaoQiDate]).toEqual([member.nianFeiJinE, member.nianFeiDaoQiDate]);
  });

  // The columns are the dealer, then the three expected flags in the order in which the assertion
  // reads them. They are literals, not values from the state, so changing the seeded standing of
  // either dealer means changing this table.
  it.each([
    ['10001', 1, 50, 1],
    ['10002', 0, 0, 0],
  ])(
    'gives dealer %s the seller flags of his login (paid %i, qualification %i, showroom %i)',
    async (userID, paid, zizhi, shop) => {
      holdDealer(env, userID);
      const money = (await data('/HttpService/GetFundProducts')).myMoneyInfo as Json;
      expect([money.maiJiaZhuangTai, money.ziZhiZhuangTai, money.isShangJia]).toEqual([paid, zizhi, shop]);
    },
  );

  it('keeps the new dealer unpaid and unverified in the live room too', () => {
    const s = standingOf(env.sandbox.state, '10010');
    expect([s.paidMember, s.qualification, s.fixedDeposit]).toEqual([false, 0, 0]);
    // The live room's standing takes only the dealer's id, not the state, so the two answers are
    // worked out separately and compared through their own fields: a qualification of 0 on one
    // side has to be qualified false on the other.
    const room = liveStandingOf('10010');
    expect([room.qualified, room.member, room.deposit, room.unpaidAndUnverified]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // No refusal at all would give undefined here and fail, so this checks both that the room
    // refuses him and that it names the missing enterprise verification as the reason.
    expect(refusalOf('10010')?.text).toBe('您还未完成企业认证，暂不能出价');
  });

  it('keeps the dealer under review under review: his submission read-only on the qualification page, unqualified at the room gate', async () => {
    // he logs in first: he holds no session at start
    holdDealer(env, '10003', { sessionID: env.sandbox.state.openSession('10003') });
    // Status 10 together with JustRead is the state in review. The name and province he submitted
    // have to come back with it, since the page shows his submission and not an empty form.
    const q = await data('/HttpService/GetUserQualifications');
    const person = q.huiYuanInf as Json;
    expect([q.JustRead, q.shenHeZhuangTai, q.shenHeYiJian]).toEqual([true, 10, '您的个人资质正在审核中']);
    expect([person.mingChengHuoXingMing, (person.xianJuProv as Json | undefined)?.Name]).toEqual([
      '测试车商丙',
      '北京市',
    ]);
    // The picture has to come from the sandbox itself and really load: the prefix check rules out
    // a foreign host, and the fetch rules out an address that leads nowhere.
    const front = ((person.shefengzheng as Json).front as Json).BigImg;
    expect(String(front).startsWith(env.sandbox.origin)).toBe(true);
    expect((await fetch(String(front))).status).toBe(200);

    // The two gate flags are independent: he is not yet qualified, but he is not counted among
    // those both unpaid and unverified either, unlike dealer 10010 above.
    const gate = await data('/HttpService/GetUserInformation');
    expect([gate.GenRenZiZhi, gate.isUnpaidAndUnverified]).toEqual([false, false]);
    // a dealer who sent nothing has nothing in review
    holdDealer(env, '10002');
    expect((await data('/HttpService/GetUserQualifications')).shenHeZhuangTai).toBe(0);
  });

  it('keeps a paid, qualified member one after the my tab read his money products', async () => {
    // the money products used to drop the flags, and the partner cars, the showroom contact bar and
    // the parts publishing then sent a paid member to pay
    holdDealer(env, '10001', { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 });
    // The call matters for what it does to User, so its result is ignored. The flags 1 and 50 are
    // set when the dealer is held, and the checks below read them again after the fetch.
    await new VQNewMyModule().fetchMyMoneyProducts();
    expect([User.isHelpSellCarMember(), User.isHaveQiyeZizhi()]).toEqual([true, true]);
  });
});

describe('the won-car counters', () => {
  // The order of the result is fixed: places 0 to 2 are the cars to pay as told by the my tab, the
  // count reply and the list itself, and places 3 to 5 are the cars to transfer from the same
  // three sources.
  async function counters(): Promise<number[]> {
    const cars = (await data('/HttpService/GetPersonalInf')).myCarInfo as Json;
    const counts = await data('/HttpService/GetMyVehicleCount');
    return [
      Number(cars.unPayCarCount),
      Number(counts.daiFuKuanCount),
      await listLength('/HttpService/DaiZhiFuiBiaoDiList'),
      Number(cars.daiGuoHu),
      Number(counts.daiGuoHuCount),
      await listLength('/HttpService/DaiGuoHuList'),
    ];
  }

  it('count the rows of the lists, and move when a car is paid', async () => {
    holdDealer(env, '10001');
    // Places 0 and 3 stand for their groups, and a second reading must repeat them throughout:
    // with 2 to pay and 1 to transfer it has to be 2, 2, 2, 1, 1, 1. The check above zero keeps
    // three empty sources from passing as agreement.
    const [toPay = 0, , , toTransfer] = await counters();
    expect(toPay).toBeGreaterThan(0);
    expect(await counters()).toEqual([toPay, toPay, toPay, toTransfer, toTransfer, toTransfer]);
    const reply = await VQHttpRequestNew.post(endpoint('/HttpService/SubmitPay'), {
      payType: '1',
      payID: 'CJ-3001',
      payMoney: '12000',
      password: md5('123456'),
    });
    expect(reply.succeed, reply.message).toBe(true);
    const after = await counters();
    // Paying one car must lower all three to-pay figures by exactly one, so neither a counter nor
    // the list may lag behind the payment.
    expect(after.slice(0, 3)).toEqual([toPay - 1, toPay - 1, toPay - 1]);
  });
});

describe('the evaluation prompt', () => {
  it.each([
    ['10001', true],
    ['10002', false],
  ])('asks dealer %s to comment: %s (only with a car waiting for a comment)', async (userID, asked) => {
    holdDealer(env, userID);
    expect((await data('/HttpService/GetIsPrompt')).isPrompt).toBe(asked);
  });
});

describe('the bank credit line', () => {
  it('offered on the pay sheet and shown on 我的 (资金产品) with one figure, the bank’s own', async () => {
    holdDealer(env, '10001');
    const sheet = await data('HttpService/GetCanUserAmountInfo');
    const products = await data('HttpService/GetFundProducts');
    const bank = await data('HttpService/GetCunHangInf', { page_Index: 1, page_Size: 20 });
    const card = products.cunHangInfo as Json;
    expect(sheet.keYongJinE).toBe(bank.keYongJinE);
    expect(card.keYongJinE).toBe(bank.keYongJinE);
    // Used plus available has to give the bank's total. Number() keeps this an addition, since two
    // strings would be joined instead.
    expect(Number(card.yiYongJinE) + Number(card.keYongJinE)).toBe(bank.zongJinE);
  });
});

describe('the showcase the start script seeds', () => {
  // Replies come either as an object with a list or as a bare array, and both are accepted.
  // Anything else counts as no rows, so an unexpected shape shows up as a failed length check.
  const rows = (d: Json) =>
    Array.isArray(d.list) ? (d.list as Json[]) : Array.isArray(d) ? (d as Json[]) : [];

  it('fills 全部求购, 我的报价, 我的求购 with its quote sheets, and 消息', async () => {
    // The showcase is not part of the reset, so each test that needs it seeds it first, before it
    // reads anything.
    seedShowcase(env.sandbox.state);
    holdDealer(env, '10001');
    const list = (type: string) =>
      data('/PartsMall_NewWantToBuy/GetQGList', { type, pageindex: 1, pagesize: 20 });
    expect(rows(await list('1')).length).toBeGreaterThanOrEqual(3);
    expect(rows(await list('2')).length).toBeGreaterThanOrEqual(1);
    const mine = rows(await list('3'));
    expect(mine).toHaveLength(1);
    // The ids are followed as the app would follow them: the request's id leads to its quote
    // sheets, and the first sheet's id leads to the detail, so a break at any step fails the test.
    const requestID = String(mine[0]?.ID ?? mine[0]?.id ?? '');
    const sheets = await VQHttpRequestNew.post(endpoint('/PartsMall_NewWantToBuy/GetBJDList'), {
      id: requestID,
      type: 1,
    });
    const sheetRows = (sheets.data ?? []) as Json[];
    expect(sheetRows).toHaveLength(2);
    const detail = await data('/PartsMall_NewWantToBuy/GetBJDInfo', {
      baojiadanid: String(sheetRows[0]?.id),
    });
    // Searching the serialized reply finds the part name wherever it sits, so the test does not
    // depend on the layout of the detail.
    expect(JSON.stringify(detail)).toContain('尾灯');
    const chats = await VQHttpRequestNew.post(endpoint('/IMNew/GetImList'), {});
    expect(JSON.stringify(chats.data)).toContain('好的，我下单了。');
  });

  it('gives the README’s supplier a paid quote deposit: his shop shows the quote box and its counts', async () => {
    seedShowcase(env.sandbox.state);
    holdDealer(env, '10001');
    const status = await data('PartsMall/SupplierStatus');
    expect(status).toMatchObject({ IsSupplier: true, PeiJianBJZ: true });
    expect((status.SupplierCount as Json).DBJCount).toBeGreaterThan(0);
    const funds = await data('HttpService/MyFundAndTask');
    // The same deposit has a different key in each reply, PeiJianBJZ as a flag and PeijianBZJ as
    // an amount. The spellings belong to the replies and must stay as they are.
    expect((funds.myMoneyInfo as Json).PeijianBZJ).toBe(5000);
  });

  it('counts the supplier’s parts alike on 我的 and in his shop, under his shop’s name', async () => {
    seedShowcase(env.sandbox.state);
    holdDealer(env, '10001');
    const counts = await data('HttpService/GetPeiJianCount');
    const shop = await data('PartsMall_DianPu/GetDianPuInfo', { HuiYuanID: '10001' });
    const parts = await data('PartsMall_DianPu/DianPuPeiJianList', {
      HuiYuanID: '10001',
      pageIndex: 1,
      pageSize: 20,
    });
    expect(counts.faBuCount).toBe(2);
    expect(shop).toMatchObject({ ZaiShou: 2, DianPuNiCheng: '甲记配件' });
    // Comparing the mapped names with a two-element array checks the length as well, so the list,
    // ZaiShou and faBuCount all have to say 2.
    expect(rows(parts).map((p) => p.DianPuMing)).toEqual(['甲记配件', '甲记配件']);
  });

  it('offers the home delivery of a won car to pay (申请送车上门)', async () => {
    seedShowcase(env.sandbox.state);
    holdDealer(env, '10001');
    const toPay = rows(await data('HttpService/DaiZhiFuiBiaoDiList', { page_Index: 1, page_Size: 100 }));
    // A songcheBtn of 1 offers the application and 2 shows the one already made. Exactly one row
    // may offer it, so an extra row with the button fails too.
    expect(toPay.filter((r) => r.songcheBtn === 1).map((r) => r.biaoDiChengJiaoID)).toEqual(['CJ-3001']);
    // once applied for, the row offers 查看送车申请 instead
    const carID = String(toPay.find((r) => r.biaoDiChengJiaoID === 'CJ-3001')?.carID);
    applyForDelivery(carID);
    const after = rows(await data('HttpService/DaiZhiFuiBiaoDiList', { page_Index: 1, page_Size: 100 }));
    expect(after.find((r) => r.biaoDiChengJiaoID === 'CJ-3001')?.songcheBtn).toBe(2);
  });

  it('offers the home delivery of a car to pick up on its item, 查看送车申请 once applied for', async () => {
    holdDealer(env, '10001');
    // The rows here are groups, each with its own list of cars, so they are flattened. Each call
    // asks the server again, which is how the changes made below become visible.
    const items = async () =>
      rows(await data('HttpService/DaiTiCheList', { page_Index: 1, page_Size: 100 })).flatMap(
        (r) => r.list as Json[],
      );
    const carID = String((await items())[0]?.carID);
    const car = wonCarsArea(env.sandbox.state).cars.find((c) => c.carID === carID);
    if (!car) throw new Error(`no won car ${carID}`);
    // The car found is the state's own object, so assigning to it changes what the next request
    // tells. This test does not seed the showcase and has to put the button on the car itself.
    Object.assign(car, { songcheBtn: 1, carType: '40', tichePhone: '13800000009' });
    expect((await items()).find((i) => i.carID === carID)).toMatchObject({
      songcheBtn: 1,
      carType: '40',
      tichePhone: '13800000009',
    });
    applyForDelivery(carID);
    expect((await items()).find((i) => i.carID === carID)).toMatchObject({
      songcheBtn: 2,
      isNeeTrailerOrder: 1,
    });
  });

  it('totals each quote sheet as its lines, count × price, as a sheet saved by a seller', () => {
    seedShowcase(env.sandbox.state);
    const sheets = wantedPartsArea(env.sandbox.state).sheets;
    // Without this check an empty set of sheets would pass the loop unnoticed. For each sheet,
    // lines of 2 × 150 and 1 × 80 would have to total 380.
    expect(sheets.length).toBeGreaterThan(0);
    for (const s of sheets)
      expect(s.total).toBe(s.lines.reduce((sum, l) => sum + l.PeiJianShuLiang * l.PeiJianZongJinE, 0));
  });
});

describe('the hall lists sessions still running', () => {
  it('drops a session once it has ended, so no ended round reads "竞价中"', async () => {
    holdDealer(env, '10001');
    const ids = async () =>
      ((await VQHttpRequestNew.post(endpoint('/HttpService/GetPaiMaiList'), {})).data as Json[]).map(
        (s) => s.id,
      );
    const first = sessionsArea(env.sandbox.state).sessions[0];
    if (!first) throw new Error('no session');
    // The session must be listed before it is ended, otherwise its absence afterwards would prove
    // nothing.
    expect(await ids()).toContain(first.id);
    first.ended = true;
    expect(await ids()).not.toContain(first.id);
  });
});

describe('a shop’s parts are the parts their page and the favourite mark know', () => {
  const rowsOf = (d: Json) => (Array.isArray(d.list) ? (d.list as Json[]) : []);
  const shopRows = async (shop: string) =>
    rowsOf(await data('PartsMall_DianPu/DianPuPeiJianList', { HuiYuanID: shop, pageIndex: 1, pageSize: 20 }));
  const favourites = async () =>
    rowsOf(await data('PartsMall_Center/ShouCangPeiJianList', { page_Index: 1, page_Size: 100 }));
  const favourite = (id: string, mark: '0' | '1') =>
    VQHttpRequestNew.get(endpoint('PartsMall_Center/PeiJianShouCang'), { id, isguanzhu: mark, type: '1' });

  // 10002 sells from the mall's catalogue, 10001 the parts he published
  it.each([
    ['10002', '顺达配件'],
    ['10001', '甲记配件'],
  ])('shop %s: each row opens, is favourited and unfavourited by its id', async (shop, name) => {
    seedShowcase(env.sandbox.state);
    // The asking dealer is neither of the two sellers, and he starts with no favourites, so the
    // favourites read later are exactly the ones marked in the loop.
    holdDealer(env, '10005');
    expect(await data('PartsMall_DianPu/GetDianPuInfo', { HuiYuanID: shop })).toMatchObject({
      DianPuNiCheng: name,
    });
    const rows = await shopRows(shop);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const id = String(row.PeiJianID ?? '');
      expect(id, String(row.PeiJianMingCheng)).not.toBe('');
      expect([row.DianPuMing, row.isShouCang]).toEqual([name, false]);
      // an auction part tells when it ends
      if (row.XiaoShouFangShi === '20')
        expect(Number(row.PaiMaiJieShuShiJian)).toBeGreaterThan(env.sandbox.state.clock.now());
      // The id from the shop's row must open the part's own page under the same name, which ties
      // the shop list and the mall to one set of parts.
      const head = await data('PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: id });
      expect(head.peiJianName).toBe(row.PeiJianMingCheng);
      const marked = await favourite(id, '1');
      expect(marked.succeed, marked.message).toBe(true);
    }
    const ids = rows.map((r) => String(r.PeiJianID));
    const kept = await favourites();
    // Favourites may come in another order than the shop's rows, so both sides are sorted before
    // comparing. The spread sorts a copy and leaves ids in shop order.
    expect(kept.map((r) => String(r.PeiJianID)).sort()).toEqual([...ids].sort());
    expect(kept.every((r) => r.isShouCang === true)).toBe(true);
    expect((await shopRows(shop)).map((r) => r.isShouCang)).toEqual(ids.map(() => true));

    for (const id of ids) expect((await favourite(id, '0')).succeed).toBe(true);
    expect(await favourites()).toEqual([]);
    expect((await shopRows(shop)).every((r) => r.isShouCang === false)).toBe(true);
  });

  it('marks a row as the asking dealer left it, not as another did', async () => {
    holdDealer(env, '10005');
    const [first] = await shopRows('10002');
    expect((await favourite(String(first?.PeiJianID), '1')).succeed).toBe(true);
    // Holding another dealer changes who asks, while the favourite of 10005 stays in the state.
    // The same rows must now come back unmarked.
    holdDealer(env, '10001');
    expect((await shopRows('10002')).every((r) => r.isShouCang === false)).toBe(true);
  });

  it('a dealer who sells nothing has no shop and no parts', async () => {
    holdDealer(env, '10005');
    const info = await VQHttpRequestNew.post(endpoint('PartsMall_DianPu/GetDianPuInfo'), {
      HuiYuanID: '10003',
    });
    expect(info.succeed).toBe(false);
    // The two replies differ on purpose in this check: the shop's info is refused, while the parts
    // list succeeds with no rows, since shopRows itself fails on a refusal.
    expect(await shopRows('10003')).toEqual([]);
  });
});
