/**
 * Rows for the lists a person trying the app opens first (the start script seeds them; tests keep
 * the bare default): dealer 10001's paid quote deposit, two parts on sale in his shop and a won car
 * that may be delivered to his door, wanted-parts requests of other dealers that he has quoted for,
 * his own request with two sellers' quote sheets, a chat with dealer 10002, and 10002's address.
 */
import { accountArea } from './features/account';
import { PARTS_TOP_UP_YUAN, partsDepositOf } from './features/deposits';
import { chatBetween, sendAsDealer } from './features/messages';
import { addListedPart } from './features/parts-publishing';
import { addQuoteSheet, addWantedRequest, type WantedLine } from './features/wanted-parts';
import { wonCarsArea } from './features/won-cars';
import { SOLD_ADDRESS } from './shared/partsOrders';
import type { SandboxState } from './state';
import { secondText } from './timeText';

const line = (Name: string, Count = 1): WantedLine => ({ Name, Count, Sort: null });

function sheetFor(
  state: SandboxState,
  userID: string,
  fkid: string,
  parts: [name: string, count: number, unitYuan: number][],
) {
  const lines = parts.map(([PeiJianMingCheng, PeiJianShuLiang, PeiJianZongJinE]) => ({
    PeiJianMingCheng,
    PeiJianShuLiang,
    PeiJianZongJinE,
    PinZhi: 1,
    ZhiLiangMiaoShu: '原厂拆车件，九成新',
  }));
  return addQuoteSheet(state, { userID, target: 1, fkid, kind: 1, lines });
}

const DAY = 86_400_000;

export function seedShowcase(state: SandboxState): void {
  // the README's quote-market supplier has paid his quote deposit: his shop shows the quote box
  const deposit = partsDepositOf(state, '10001');
  deposit.fen = PARTS_TOP_UP_YUAN * 100;
  deposit.history.push({
    SubmitTime: secondText(state.clock.now() - 30 * DAY),
    Type: '充值',
    Money: PARTS_TOP_UP_YUAN,
    Status: '成功',
    Reason: '',
  });

  // his won car to pay (V3001) may be delivered to his door: 待付款 offers 申请送车上门
  const toDeliver = wonCarsArea(state).cars.find((c) => c.id === 'CJ-3001');
  if (toDeliver) toDeliver.songcheBtn = 1;

  // his parts shop 甲记配件 has parts on sale (我发布的 and 在售 count them alike)
  const bulk = (PeiJianMingCheng: string, ShangJiaNum: string, XiangXiMiaoShu: string) => ({
    XiaoShouLeiBie: '20',
    PeiJianMingCheng,
    PeiJianPinLei: '40',
    IsYuanChangJian: '1',
    BaoZhang: '30',
    ShangJiaNum,
    XiangXiMiaoShu,
  });
  addListedPart(state, '10001', bulk('大众速腾 原厂前保险杠', '1', '原厂拆车件，无破损'), 680);
  addListedPart(state, '10001', bulk('丰田凯美瑞 后尾灯一对', '2', '九成新，左右各一'), 420);

  // 13800000002 (¥100 on his balance) has the address of his earlier orders: he can check out a
  // part he can pay (up to ¥100) and is short for the others
  if (!accountArea(state).addresses.has('10002'))
    accountArea(state).addresses.set('10002', [{ ...SOLD_ADDRESS }]);

  // requests of others: 全部求购 has rows, and 10001's quotes fill 我的报价
  const byPeer = addWantedRequest(state, {
    userID: '10002',
    vin: 'LFV3A23C8J3012345',
    remark: '需要原厂件，尽快发货',
    pictures: [],
    lines: [line('左前大灯总成'), line('前保险杠')],
  });
  sheetFor(state, '10001', byPeer.id, [
    ['左前大灯总成', 1, 1200],
    ['前保险杠', 1, 860],
  ]);
  const open = addWantedRequest(state, {
    userID: '10004',
    vin: 'LSVAB2BM0JN000001',
    remark: '可接受拆车件',
    pictures: [],
    lines: [line('右后视镜'), line('轮毂', 2)],
  });
  sheetFor(state, '10002', open.id, [
    ['右后视镜', 1, 380],
    ['轮毂', 2, 1600],
  ]);
  // 10001's own request, quoted by two sellers: 我的求购 and 报价单详情
  const own = addWantedRequest(state, {
    userID: '10001',
    vin: 'LSVAB2BM0JN000001',
    remark: '事故车修复用，要求九成新以上',
    pictures: [],
    lines: [line('后保险杠'), line('尾灯', 2)],
  });
  sheetFor(state, '10002', own.id, [
    ['后保险杠', 1, 650],
    ['尾灯', 2, 540],
  ]);
  sheetFor(state, '10004', own.id, [
    ['后保险杠', 1, 700],
    ['尾灯', 2, 500],
  ]);

  // a conversation in 消息
  const chat = chatBetween(state, '10001', '10002');
  sendAsDealer(state, '10002', chat.id, '您好，左前大灯还有货吗？');
  sendAsDealer(state, '10001', chat.id, '有的，原厂拆车件，今天可以发货。');
  sendAsDealer(state, '10002', chat.id, '好的，我下单了。');
}
