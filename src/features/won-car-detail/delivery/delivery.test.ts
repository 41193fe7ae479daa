/*
 * Exercises the delivery module against a test HTTP environment, from reading an order through
 * choosing an address to saving it. The environment is started once, then reset before each test
 * with a dealer signed in, because orders belong to a dealer and saves change them. Most cases
 * build a module, load the order first, since `chooseAddress` does nothing without a model, and
 * then check the model or the save's result. The last table feeds altered replies to the order
 * endpoint to separate an empty answer from a failed one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQMyAddressModel } from '#/features/my-account';
import { WonCarDetailApi } from '../api';
import { editModeOf, pickedAddressOf, VQTakeDeliveryModule } from './VQTakeDeliveryModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The double-tap case spies on the shared `post`; without restoring it the spy would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});
// Several tests reuse the same car and expect it to have no address, although earlier ones store
// one, so the reset has to undo those saves.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

const address = VQMyAddressModel.fromJson({
  AddrID: 'A-1001',
  XingMing: '张三',
  DianHua: '13800000001',
  ShengName: '广东省',
  ShiName: '深圳市',
  XiangXiDiZhi: '8栋101',
});

describe('the parts receipt', () => {
  it.each([
    [2, 2],
    [1, 1],
    ['2', undefined],
    [undefined, undefined],
  ])('"isEdit" %j reads as %j', (value, mode) => {
    expect(editModeOf(value)).toBe(mode);
  });

  // An object counts as a pick by having an `addrID` key; an empty text, null and an object with
  // another key are turned down.
  it("takes the address book's pick, and nothing else, as an address", () => {
    expect(pickedAddressOf(address)?.xiangXiDiZhi).toBe('8栋101');
    expect(pickedAddressOf('')).toBeUndefined();
    expect(pickedAddressOf(null)).toBeUndefined();
    expect(pickedAddressOf({ ID: 'x' })).toBeUndefined();
  });

  it('a parts deal without an address asks for one; the chosen address and remark are stored', async () => {
    const m = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
    await m.getPeijianOrder();
    expect(m.model?.lacksAddress).toBe(true);
    expect(m.model?.WuLiuPingZhengImgList).toBeUndefined();
    m.chooseAddress(address);
    // Province, city and street are joined without separators: 广东省 + 深圳市 + 8栋101.
    expect(m.model?.ShouJianDiZhi).toBe('广东省深圳市8栋101');
    m.setRemark('工作日送货');
    expect(await m.savePeijianOrder()).toBe(true);
    // A fresh module has no local edits, so what it reads can only come from the stored order.
    const again = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
    await again.getPeijianOrder();
    expect(again.model?.lacksAddress).toBe(false);
    expect(again.remark).toBe('工作日送货');
  });

  it('two taps on "确认收货地址" save once, so the page is closed once', async () => {
    const m = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
    await m.getPeijianOrder();
    m.chooseAddress(address);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // Both calls start before either is awaited, so the second meets the guard while the first is
    // still running and returns false.
    const [a, b] = [m.savePeijianOrder(), m.savePeijianOrder()];
    expect([await a, await b]).toEqual([true, false]);
    expect(post.mock.calls.filter(([path]) => path === WonCarDetailApi.savePartsOrder)).toHaveLength(1);
  });

  it('read-only mode keeps the address; an address not in the book is refused', async () => {
    const ro = new VQTakeDeliveryModule('CAR-CJ-3002', 1);
    await ro.getPeijianOrder();
    ro.chooseAddress(address);
    expect(ro.model?.AddrID).toBeUndefined();
    const m = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
    await m.getPeijianOrder();
    m.chooseAddress(VQMyAddressModel.fromJson({ AddrID: 'A-9999' }));
    expect(await m.savePeijianOrder()).toBe(false);
  });

  it('a shipped item shows its shipping and can no longer change address', async () => {
    const m = new VQTakeDeliveryModule('CAR-5002', 2);
    await m.getPeijianOrder();
    expect(m.model?.WuliuGongSi).toBe('顺丰速运');
    // An empty list, not undefined as for the unshipped order above: the page shows the shipping
    // block on that difference.
    expect(m.model?.WuLiuPingZhengImgList).toEqual([]);
    expect(await m.savePeijianOrder()).toBe(false);
  });

  it("another dealer's item is not shown", async () => {
    holdDealer(env, '10002');
    const m = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
    await m.getPeijianOrder();
    expect(m.model).toBeUndefined();
  });

  it.each(mapPayloadCases({ AddrID: 'A-1001', BeiZhu: '放门卫' }))(
    'the delivery answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(WonCarDetailApi.partsOrder, reply);
      const m = new VQTakeDeliveryModule('CAR-CJ-3002', 2);
      await m.getPeijianOrder();
      // an unreadable delivery is the page's failure, not a delivery of no address to fill
      expect([m.model?.AddrID, m.remark, m.loadsOutcome().failedFirst]).toEqual(
        { read: ['A-1001', '放门卫', false], none: [undefined, '', false], failure: [undefined, '', true] }[
          kind
        ],
      );
    },
  );
});
