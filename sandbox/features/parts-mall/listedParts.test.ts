/** A dealer's published and approved part is one part in the mall: detail, price, checkout and the seller's orders. */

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
import { SOLD_ADDRESS } from '../../shared/partsOrders';
import { accountArea } from '../account';
import { partsReviewHandle } from '../parts-publishing';
import { FIXTURE_TRADE_PASSWORD } from '../payments';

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

type Json = Record<string, unknown>;

async function post(path: string, params: Json = {}) {
  return VQHttpRequestNew.post(endpoint(path), params);
}

async function data(path: string, params: Json = {}): Promise<Json> {
  const reply = await post(path, params);
  expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
  return (reply.data ?? {}) as Json;
}

const SELLER = '10001';
const BUYER = '10002';
const NAME = '奥迪A4L 前大灯一对';

/** 10001 sends a lot of two pieces at 60 yuan for review; the part's id. */
async function publish(): Promise<string> {
  holdDealer(env, SELLER);
  const saved = await data('PartsMall_Goods/SavePeiJian', {
    PeiJianZhuangTai: '20',
    XiaoShouLeiBie: '20',
    PeiJianMingCheng: NAME,
    ShangJiaNum: '2',
    XiangXiMiaoShu: '拆车件，九成新',
    PeiJianImgs: JSON.stringify([{ BigImg: 'http://x/p1.png', SmallImg: 'http://x/p1.png' }]),
    XiaoShouFangShi: '10',
    ShangPinShouJia: '60',
  });
  return String(saved.PeiJianID);
}

function giveBuyerAddress() {
  accountArea(env.sandbox.state).addresses.set(BUYER, [{ ...SOLD_ADDRESS }]);
}

const order = (id: string, count: number, payMoney: number) => ({
  jiaoYiType: '30',
  peiJianID: id,
  shangPinStr: JSON.stringify([{ shangPinID: id, shangPinNum: count }]),
  payMoney,
  AddrID: SOLD_ADDRESS.AddrID,
  youHuiQuanID: '',
  orderID: '',
  beiZhu: '',
});

describe('a published part in the mall', () => {
  it('answers its detail, price and checkout from the published record once approved', async () => {
    const id = await publish();
    giveBuyerAddress();
    holdDealer(env, BUYER);
    // waiting for review: shown as such, not for sale
    expect(await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).toMatchObject({
      xiaoShouType: '10',
      peiJianZhuangTai: 20,
    });
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60))).message).toBe(
      '该配件当前不可购买',
    );

    partsReviewHandle(env.sandbox.state).approve(id);
    expect(await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).toMatchObject({
      xiaoShouType: '10',
      xiaoShouJia: 60,
      peiJianZhuangTai: 40,
      isDelete: 0,
    });
    const head = await data('PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: id });
    expect(head).toMatchObject({ peiJianName: NAME, shangJiaID: SELLER });
    expect(head.ImageList).toMatchObject([{ BigImg: 'http://x/p1.png' }]);
    expect(await data('PartsMall_Center/GetPeiJianQiangQingInfo', { PeiJianID: id })).toMatchObject({
      xiangXiMiaoShu: '拆车件，九成新',
      shangJiaNum: 2,
    });
    const info = await data('PartsMall_DingDan/GetDirectPurchaseInf', { peiJianID: id });
    expect(info.peiJianList).toMatchObject([
      { peiJianID: id, mingCheng: NAME, shangPinPrice: 60, shangPinNum: 2 },
    ]);
  });

  it.each([
    ['more than the lot', 3, 180, '购买数量有误'],
    ['an amount off the price', 2, 100, '订单金额有误'],
  ])('refuses an order of %s', async (_, count, money, message) => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    giveBuyerAddress();
    holdDealer(env, BUYER);
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, count, money))).message).toBe(
      message,
    );
  });

  it("puts the buyer's paid order among the seller's orders to ship", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    giveBuyerAddress();
    holdDealer(env, SELLER);
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60))).message).toBe(
      '不能购买自己的配件',
    );
    holdDealer(env, BUYER);
    const placed = await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60));
    expect(placed.succeed, placed.message).toBe(true);
    const paid = await post('/HttpService/SubmitPay', {
      payType: '10',
      payID: id,
      payMoney: '60',
      password: md5(FIXTURE_TRADE_PASSWORD),
    });
    expect(paid.succeed, paid.message).toBe(true);

    holdDealer(env, SELLER);
    const toShip = await data('PartsMall_DingDan/GetMyOrderList', {
      isShangJia: '1',
      type: '20',
      page_Index: 1,
      page_Size: 50,
    });
    const rows = (toShip.dinDanList as Json[]).filter((r) => r.peiJianName === NAME);
    expect(rows).toHaveLength(1);
    expect((toShip.shangJiaInf as Json).daiFaHuoCount).toBe((toShip.dinDanList as Json[]).length);
  });

  it("shows the seller's own shop on the part's page: its name, id and the parts it has on sale", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    const other = await publish();
    partsReviewHandle(env.sandbox.state).approve(other);
    holdDealer(env, BUYER);
    const shop = await data('PartsMall_Center/GetPeiJianDianPu', { PeiJianID: id });
    expect(shop).toMatchObject({
      ShangJiaID: SELLER,
      DianPuNiCheng: '甲记配件',
      HuiYuanID: SELLER,
      ZaiShou: 2,
    });
    expect((shop.PeiJian as Json[]).map((p) => p.PeiJianID)).toContain(other);
    expect((shop.PeiJian as Json[]).map((p) => p.PeiJianID)).not.toContain(id);
  });
});
