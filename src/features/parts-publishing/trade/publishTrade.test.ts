/*
 * Drives the trade module without its page, against a sandbox platform that answers the HTTP
 * requests and keeps parts between them. Tests build a module, usually await start() so that
 * layout and stored settings are in place, set rows through small helpers, and then compare rows,
 * messages or the parts the sandbox holds. One environment serves the whole file and is reset
 * before each test, together with the remembered creates and the collected toasts. The saving
 * tests also break answers on purpose, to show that a part is not made twice and that unread
 * settings are not overwritten.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { tapLostUnread } from '#/ui/action/testing/createGuardTesting';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { amountFormatter } from '#/ui/controls/AmountInput';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { partsReviewHandle } from '#sandbox/features/parts-publishing';
import { MyPartsApi, PublishApi } from '../api';
import { PeijianEventType } from '../events';
import { MY_PUBLISH_PATH } from '../paths';
import { AMHPublicGoodType as T } from '../publish/AMHPublicGoodType';
import type { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { tradeButtonsFor, VQAMPublishTradeModule } from './VQAMPublishTradeModule';
import type { VQAMAuctionTimeCellModel } from './VQAMTradeModels';

let env: HttpTestEnv;
/**
 * Collects the toast texts in order, so a test can also prove that nothing was said.
 */
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Must come before the toast spy is installed below, because it would remove that spy again.
  vi.restoreAllMocks();
  // A create left unknown by one test would otherwise be looked up by the next save of the same
  // part.
  forgetKeptCreates();
  // The same dealer as the sellerID in storedPart, so those parts belong to the signed-in user.
  holdDealer(env, '10001');
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

const types = (m: VQAMPublishTradeModule) => m.dataArr.map((r) => r.type);
/**
 * Writes the value directly, past the formatter of the input, which lets the checks see texts such
 * as "12.5". If the row is missing the value goes into a throwaway object, and the test fails at
 * its later expectation.
 */
const price = (m: VQAMPublishTradeModule, type: T, value: string) =>
  Object.assign(m.getCellModelByType<VQInputCellModel>(type) ?? {}, { value });
/**
 * Throws on an unknown id, so a missing option fails here and not as a puzzling missing choice
 * later.
 */
const pick = (m: VQAMPublishTradeModule, type: T, id: string) => {
  const row = m.getCellModelByType<VQAMHPCSCellModel | VQAMAuctionTimeCellModel>(type);
  const option = row?.options.find((o) => o.ID === id);
  if (!row || !option) throw new Error(`no option ${id}`);
  m.tapOption(row, option);
};

/** A part of this dealer stored by the sandbox with the given sale settings. */
async function storedPart(trade: Record<string, string>): Promise<string> {
  // A fixed id, so a second call within a test replaces the first part.
  const id = 'PJ-T1';
  // The callback supplies the area when the sandbox has none yet.
  const area = env.sandbox.state.area<{ parts: Map<string, unknown> }>('parts-publishing-listings', () => ({
    parts: new Map(),
  }));
  // Written straight into the sandbox state, which skips publishing and review. State 40 is the
  // one a settings change is later expected to leave alone.
  area.parts.set(id, {
    id,
    sellerID: '10001',
    state: 40,
    fields: { XiaoShouLeiBie: '10' },
    trade,
    reason: '',
  });
  return id;
}

describe('the layout of the trade settings', () => {
  // Category "10" changes the hint of the price row in the constructor; "20" keeps the one from
  // the config, and no start() is needed to see it.
  it.each([
    ['10', '请输入单件商品售价'],
    ['20', '请输入价格'],
  ])('sale category %s: the price row reads %s', (leibie, placeholder) => {
    const m = new VQAMPublishTradeModule({ accessoryParams: { XiaoShouLeiBie: leibie }, editType: '4' });
    expect(m.getCellModelByType(T.amh_shangpinjiage)?.placeholder).toBe(placeholder);
  });

  // "9" stands for a type the page does not know: both texts are empty. The save kind is not
  // compared here.
  it.each([
    ['4', '提交', '上一步'],
    ['1', '提交', '上一步'],
    ['2', '确认', '取消'],
    ['3', '确认', '取消'],
    ['9', '', ''],
  ])('edit type %s: %s | %s', (editType, primary, secondary) => {
    expect(tradeButtonsFor(editType)).toMatchObject({ primary, secondary });
  });

  it('the auction layout: five rows with the switch, the buy-now price as fifth row while it is on', async () => {
    const m = new VQAMPublishTradeModule({ editType: '3' });
    // Edit type 3 without an id: the layout comes from the setup alone, since no stored settings
    // are loaded.
    await m.start();
    expect(types(m)).toEqual([
      T.amh_xiaoshoufangshi,
      T.amh_qipaijia,
      T.amh_jiajiafudu,
      T.amh_setYikoujia,
      T.amh_auctionTime,
    ]);
    expect(m.isShowAuctionNotice).toBe(true);
    expect(m.getCellModelByType(T.amh_xiaoshoufangshi)?.isOnlyRead).toBe(true);
    expect((m.getCellModelByType(T.amh_qipaijia) as VQInputCellModel).value).toBe('1');
    // The list grows from five rows to six: the price takes index 4 and the session row moves to
    // 5.
    m.setYikoujia(true);
    expect(types(m)[4]).toBe(T.amh_yikoujia);
    expect(types(m)[5]).toBe(T.amh_auctionTime);
    // Step and session are chosen first, so that the blank buy-now price is the one thing left to
    // refuse.
    pick(m, T.amh_jiajiafudu, '20');
    pick(m, T.amh_auctionTime, 'ZP-2');
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请输入一口价']);
    // Switching off removes the price row, and the same form now passes.
    m.setYikoujia(false);
    expect(types(m)).not.toContain(T.amh_yikoujia);
    expect(m.isFinishParams()).toBe(true);
    // Exact equality also proves what is absent: no YiKouJia after the switch went off, and no
    // direct sale price in an auction.
    expect(m.getParams()).toEqual({
      XiaoShouFangShi: '20',
      QiPaiJia: '1',
      JiaJiaFuDu: '20',
      IsYiKouJia: '0',
      PaiMaiID: 'ZP-2',
    });
  });

  it('the sessions: only the tapped one stays chosen', async () => {
    const m = new VQAMPublishTradeModule({ editType: '3' });
    await m.start();
    // The second pick has to clear the first, as tapOption rewrites the mark of every option in
    // the row.
    pick(m, T.amh_auctionTime, 'ZP-1');
    pick(m, T.amh_auctionTime, 'ZP-3');
    const row = m.getCellModelByType<VQAMAuctionTimeCellModel>(T.amh_auctionTime);
    expect(row?.options.filter((o) => o.isSelect).map((o) => o.ID)).toEqual(['ZP-3']);
  });

  // The stored buy-now flag is on, but the direct layout has two rows and the price is inserted
  // only from four upwards. The stored 450 still reaches its row.
  it('stored settings: a listed part keeps the direct layout and gains no buy-now row', async () => {
    const id = await storedPart({
      XiaoShouFangShi: '10',
      ShangPinShouJia: '450',
      IsYiKouJia: '1',
      YiKouJia: '600',
    });
    const m = new VQAMPublishTradeModule({ editType: '2', peiJianID: id });
    await m.start();
    expect(types(m)).toEqual([T.amh_xiaoshoufangshi, T.amh_shangpinjiage]);
    expect((m.getCellModelByType(T.amh_shangpinjiage) as VQInputCellModel).value).toBe('450');
  });

  // Edit type 4 keeps the start layout, and the stored mode is not consulted. Of the stored values
  // the price 90 has a row; the step and the session have none and are passed over.
  it('a stored sale mode "20" opened for publishing still shows the direct layout with the stored price', async () => {
    const id = await storedPart({
      XiaoShouFangShi: '20',
      ShangPinShouJia: '90',
      JiaJiaFuDu: '10',
      PaiMaiID: 'ZP-1',
    });
    const m = new VQAMPublishTradeModule({ editType: '4', peiJianID: id });
    await m.start();
    expect(types(m)).toEqual([T.amh_xiaoshoufangshi, T.amh_shangpinjiage]);
    expect((m.getCellModelByType(T.amh_shangpinjiage) as VQInputCellModel).value).toBe('90');
  });
});

describe('the one-price flag and the stored settings answered', () => {
  // Each case carries a kind, which picks the expected outcome from the table below: a readable
  // payload, no payload, or an unreadable one.
  it.each(mapPayloadCases({ isCan: '1' }))('the one-price flag with %s', async (_, reply, kind) => {
    const answered = answerEndpoint(PublishApi.oneYuanAllowed, reply);
    const m = new VQAMPublishTradeModule({ editType: '4' });
    const answer = await m.requestIsHavYikoujia();
    // Restored before the expectations, so a failing case leaves no answer behind for the next.
    answered.mockRestore();
    // an unreadable flag is the request's failure, told, not a quiet "no one price"
    expect([answer.succeed, m.isCanYikoujia, toasts]).toEqual(
      { read: [true, true, []], none: [true, false, []], failure: [false, false, ['网络异常请重试']] }[kind],
    );
  });

  it.each(mapPayloadCases({ XiaoShouFangShi: '10', ShangPinShouJia: '450' }))(
    'the stored settings with %s',
    async (_, reply, kind) => {
      const answered = answerEndpoint(PublishApi.tradeSettings, reply);
      const m = new VQAMPublishTradeModule({ editType: '2', peiJianID: 'PJ-T1' });
      // Called directly, without start(), so the rows are still those of the constructor and one
      // request is made.
      const answer = await m.requestPeijianInfo();
      answered.mockRestore();
      // unreadable settings are the request's failure, told, never a form emptied of them
      const price = (m.getCellModelByType(T.amh_shangpinjiage) as VQInputCellModel | undefined)?.value ?? '';
      // No payload and an unreadable payload both leave the price empty; the success flag and the
      // toast tell them apart.
      expect([answer.succeed, price, toasts]).toEqual(
        { read: [true, '450', []], none: [true, '', []], failure: [false, '', ['网络异常请重试']] }[kind],
      );
    },
  );
});

describe('stored settings answered out of order', () => {
  it('an older answer landing after a newer one leaves the newer settings in the rows', async () => {
    const m = new VQAMPublishTradeModule({ editType: '2', peiJianID: 'PJ-T1' });
    const settings = (price: number) =>
      VQResponseDataModel.fromJson({
        Succeed: true,
        Data: { XiaoShouFangShi: '10', ShangPinShouJia: price },
      });
    // Replaced by the resolver of the first request, which lets the test decide when the older
    // answer lands.
    let answerOlder = (_: VQResponseDataModel) => {};
    // The first call gets the promise held open, the second an immediate answer with 200.
    const get = vi
      .spyOn(VQHttpRequestNew, 'get')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerOlder = resolve;
          }),
      )
      .mockResolvedValueOnce(settings(200));
    const older = m.requestPeijianInfo();
    // Waits until the first request has really gone out; otherwise the second call could take the
    // held answer and the order would be reversed.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await m.requestPeijianInfo();
    // The older answer arrives last with 100. Without the check in loadLatest it would overwrite
    // the 200 already in the row.
    answerOlder(settings(100));
    await older;
    expect((m.getCellModelByType(T.amh_shangpinjiage) as VQInputCellModel).value).toBe('200');
  });
});

describe('the auction setup answered', () => {
  type Shown = { increments: string[]; sessions: string[][] } | 'start layout';
  /** What the auction layout offers after the start, or the start layout kept where the setup failed. */
  const shown = (m: VQAMPublishTradeModule): Shown => {
    // The step row exists in the auction layout alone, so its absence identifies the start layout.
    if (!types(m).includes(T.amh_jiajiafudu)) return 'start layout';
    const row = (type: T) => m.getCellModelByType<VQAMHPCSCellModel>(type)?.options ?? [];
    return {
      increments: row(T.amh_jiajiafudu).map((o) => o.ID),
      sessions: row(T.amh_auctionTime).map((o) => [o.ID, o.name]),
    };
  };
  // Numbers and texts are mixed deliberately: 50 and "100" as amounts, 7 and "PM-2" as ids. All
  // are expected back as texts.
  const good = {
    qiPaiJia: 1,
    jiaJiaFuDuList: [{ jinE: 50 }, { jinE: '100' }],
    paiMaiList: [
      { id: 7, bianHao: 'A场' },
      { id: 'PM-2', bianHao: 'B场' },
    ],
  };
  const both = {
    increments: ['50', '100'],
    sessions: [
      ['7', 'A场'],
      ['PM-2', 'B场'],
    ],
  };
  // An auction layout with nothing to choose, which differs from the start layout kept after a
  // failure.
  const none = { increments: [], sessions: [] };

  // Missing lists count as empty and still give the auction layout, a bad entry is skipped, but a
  // value of the wrong kind in place of a list or the payload fails the whole answer.
  it.each<[string, unknown, Shown]>([
    ['a good answer: ids in their text form, a number or a text alike', good, both],
    [
      'an entry that is no map left out',
      { ...good, jiaJiaFuDuList: [{ jinE: 50 }, 'x', null, { jinE: 100 }] },
      both,
    ],
    ['its lists missing: no options', { qiPaiJia: 1 }, none],
    ['no payload: no options', undefined, none],
    ['a text for a list', { ...good, paiMaiList: 'none' }, 'start layout'],
    ['a text for the payload', 'none', 'start layout'],
    ['a list for the payload', [good], 'start layout'],
  ])('%s', async (_, data, expected) => {
    const answered = answerEndpoint(PartsApi.getZuJianPaiMaiInf, { Succeed: true, Data: data });
    const m = new VQAMPublishTradeModule({ editType: '3' });
    await m.start();
    expect(shown(m)).toEqual(expected);
    // an unreadable setup is a failed one, told as such; a start again reads the platform's answer
    expect(toasts).toEqual(expected === 'start layout' ? ['网络异常请重试'] : []);
    // From here the sandbox answers again, which the second start below depends on.
    answered.mockRestore();
    if (expected !== 'start layout') return;
    // A failed setup is not final: the same module builds the auction layout once the answer can
    // be read.
    await m.start();
    expect(shown(m)).toMatchObject({ increments: ['10', '20', '50', '100', '200'] });
  });
});

describe('the price checks', () => {
  // A blank is asked for by the row's title, while zero, decimals and a sign get the messages of
  // the amount rule. "00" counts as zero and not as text.
  it.each([
    ['', '请输入商品售价'],
    ['0', '金额不能为0'],
    ['00', '金额不能为0'],
    ['12.5', '请输入整数金额'],
    ['-5', '请输入整数金额'],
    ['15', undefined],
  ])('price "%s"', (value, toast) => {
    const m = new VQAMPublishTradeModule({ editType: '4' });
    price(m, T.amh_shangpinjiage, value);
    expect(m.isFinishParams()).toBe(toast === undefined);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('a pasted "12.5" in the whole-yuan sale price is refused, never turned into 125', () => {
    const m = new VQAMPublishTradeModule({ editType: '4' });
    const row = m.getCellModelByType<VQInputCellModel>(T.amh_shangpinjiage);
    // Uses the amount rule the row really carries; the two-decimal fallback is there for the case
    // of a missing row.
    const edit = amountFormatter(row?.amount ?? { decimals: 2 }, (message) => toasts.push(message));
    // The whole text arrives in one edit, as a paste does. The refused edit gives back the old
    // text, here "", and does not strip the point to leave 125.
    const out = edit.formatEditUpdate({ text: '', selection: 0 }, { text: '12.5', selection: 4 });
    expect(out.text).toBe('');
    expect(toasts).toEqual(['请输入整数金额']);
  });

  it('an auction without increments stops at the increment row', async () => {
    const m = new VQAMPublishTradeModule({ editType: '4' });
    // Without start() there is no auction setup, so the step list is empty. The start price falls
    // back to "1" and passes, which makes the step row the first to refuse.
    m.configData(false);
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择加价幅度']);
  });
});

describe('saving', () => {
  /** Step 1 of a new bulk part. */
  const BULK_PART = {
    XiaoShouLeiBie: '20',
    PeiJianMingCheng: '一批大灯',
    PinLei: '40',
    ChengSe: '全新',
    IsYuanChangJian: '1',
    XiangXiMiaoShu: '全新未装车',
    PeiJianImgs: JSON.stringify([{ ImgID: 'I1', BigImg: '', SmallImg: '', title: '', shipintype: null }]),
    ShangPinShouJia: '777',
  };

  it('publishing sends step 1 over the rows, stores the part for review and tells the lists', async () => {
    const events: unknown[] = [];
    // Listens before the save, so an event sent too early would be caught as well.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_info_edit) events.push(e.data);
    });
    const m = new VQAMPublishTradeModule({ accessoryParams: BULK_PART, editType: '4', peiJianID: '' });
    await m.start();
    // Needed to pass the form check, although the 777 from step 1 is what ends up stored.
    price(m, T.amh_shangpinjiage, '500');
    expect(await m.submit()).toBe(true);
    // Called by hand, as the page does after closing; submit itself sends no event.
    m.sendEdited();
    expect(toasts).toEqual(['提交成功']);
    // 777 and not 500: step 1 is spread after the rows in the request.
    expect(partsReviewHandle(env.sandbox.state).parts()[0]).toMatchObject({
      state: 20,
      trade: { XiaoShouFangShi: '10', ShangPinShouJia: '777' },
      fields: { PeiJianMingCheng: '一批大灯' },
    });
    // Waits because the event need not arrive within the same turn.
    await vi.waitFor(() => expect(events).toEqual([{ peijianID: '' }]));
    // Ends the subscription so that later tests do not feed this list.
    sub.cancel();
  });

  it('a new part whose answer is lost is read back from "我的发布": found made, told done and never sent again', async () => {
    const m = new VQAMPublishTradeModule({ accessoryParams: BULK_PART, editType: '4', peiJianID: '' });
    await m.start();
    price(m, T.amh_shangpinjiage, '500');
    const alert = vi.spyOn(vqAlert, 'showNewAlert');
    // The sandbox stores the part but the answer becomes a server error. The guard reads the
    // listings, finds the part made and answers success, so submit is true.
    expect(await withServerError(env, PublishApi.savePart.path, () => m.submit())).toBe(true);
    // Exactly one part shows that the save was not repeated.
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a lost part whose read failed too is told unknown; step 2 opened again after "上一步" reads the list first and makes no second part', async () => {
    // Stubbed because an unknown outcome sends the user to the list of own parts, and there is no
    // router here.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const first = new VQAMPublishTradeModule({ accessoryParams: BULK_PART, editType: '4', peiJianID: '' });
    await first.start();
    price(first, T.amh_shangpinjiage, '500');
    // Breaks both the answer of the save and the read that would settle it, so neither success nor
    // failure can be claimed.
    const lost = await tapLostUnread(env, PublishApi.savePart.path, MyPartsApi.listingCounts.path, () =>
      first.submit(),
    );
    expect(lost).toEqual({ result: false, told: [CREATE_UNKNOWN_TEXT] });
    expect(toasts).not.toContain('提交成功');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(MY_PUBLISH_PATH));

    // the same part with another price on a new step 2: the count shows the lost one made
    const again = new VQAMPublishTradeModule({ accessoryParams: BULK_PART, editType: '4', peiJianID: '' });
    await again.start();
    price(again, T.amh_shangpinjiage, '600');
    // Answers true without a new create: the guard outlives the module, reads the count first and
    // finds the lost part there. The changed price does not make it a different part.
    expect(await again.submit()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1);

    // another part goes out
    const other = new VQAMPublishTradeModule({
      accessoryParams: { ...BULK_PART, PeiJianMingCheng: '一批尾灯' },
      editType: '4',
      peiJianID: '',
    });
    await other.start();
    price(other, T.amh_shangpinjiage, '300');
    expect(await other.submit()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(2);
    push.mockRestore();
  });

  it.each([
    ['the part read back in review: told submitted, never sent again to be refused', false, true],
    ['the read lost too: told unknown, the next press reads again and is told submitted', true, false],
  ])('a saved draft published whose answer is lost: %s', async (_, readLost, first) => {
    // The images are sent again by name, and the price is left out, so the draft is stored without
    // one.
    const { PeiJianImgs, ShangPinShouJia, ...draftFields } = BULK_PART;
    await VQHttpRequestNew.post(PublishApi.savePart, {
      ...draftFields,
      PeiJianImgs,
      PeiJianZhuangTai: '10',
      PeiJianID: '',
    });
    // The sandbox gave the draft its id; publishing under that id updates the draft and makes no
    // second part.
    const id = partsReviewHandle(env.sandbox.state).parts()[0]?.id ?? '';
    const m = new VQAMPublishTradeModule({
      accessoryParams: { ...BULK_PART, PeiJianID: id },
      editType: '4',
      peiJianID: id,
    });
    await m.start();
    price(m, T.amh_shangpinjiage, ShangPinShouJia);
    // Installed after the draft was saved, so that request is not among the counted ones.
    const saves = vi.spyOn(VQHttpRequestNew, 'post');
    // With readLost the read of the part itself fails as well. For a part with an id that read
    // settles the outcome, not the listing count.
    const lost = await tapLostUnread(
      env,
      PublishApi.savePart.path,
      readLost ? PublishApi.partEdit.path : undefined,
      () => m.submit(),
      VQConfirmDialogResult.onLeftPressed,
    );
    expect(lost).toEqual({ result: first, told: readLost ? [CREATE_UNKNOWN_TEXT] : [] });
    // The next press reads again, finds the part in review and reports success without another
    // save.
    if (!first) expect(await m.submit()).toBe(true);
    // One save in both cases, however many presses it took.
    expect(saves.mock.calls.filter(([e]) => e === PublishApi.savePart)).toHaveLength(1);
    expect(toasts).toContain('提交成功');
    // A repeated save would meet a part already in review and be refused with this text.
    expect(toasts).not.toContain('该配件当前不可编辑');
    expect(partsReviewHandle(env.sandbox.state).parts()).toMatchObject([{ id, state: 20 }]);
  });

  it('a saved draft sent for review while a lost new part is unknown adds no part to the count: the lost one is still found made', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const { PeiJianImgs, ShangPinShouJia, ...draftFields } = BULK_PART;
    // The draft is in place before the new part is lost, so it already belongs to the state the
    // later count is compared with.
    await VQHttpRequestNew.post(PublishApi.savePart, {
      ...draftFields,
      PeiJianMingCheng: '一批尾灯',
      PeiJianImgs,
      PeiJianZhuangTai: '10',
      PeiJianID: '',
    });
    const draft = partsReviewHandle(env.sandbox.state).parts()[0]?.id ?? '';
    // Made under another name than the draft, and kept so that the same module can submit again at
    // the end.
    const lostPart = new VQAMPublishTradeModule({ accessoryParams: BULK_PART, editType: '4', peiJianID: '' });
    await lostPart.start();
    price(lostPart, T.amh_shangpinjiage, '500');
    const lost = await tapLostUnread(env, PublishApi.savePart.path, MyPartsApi.listingCounts.path, () =>
      lostPart.submit(),
    );
    expect(lost).toEqual({ result: false, told: [CREATE_UNKNOWN_TEXT] });

    // Sends the draft for review under its own id while the other create is still unknown. This
    // moves an existing part and must not be taken for the lost one.
    const review = new VQAMPublishTradeModule({
      accessoryParams: { ...BULK_PART, PeiJianMingCheng: '一批尾灯', PeiJianID: draft },
      editType: '4',
      peiJianID: draft,
    });
    await review.start();
    price(review, T.amh_shangpinjiage, ShangPinShouJia);
    expect(await review.submit()).toBe(true);

    // The lost part is still recognised as made, so this answers true without another create.
    expect(await lostPart.submit()).toBe(true);
    // The reviewed draft and the one lost part; a third would mean a repeated create.
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(2);
    push.mockRestore();
  });

  it('a change of a listed part stores the settings alone; the sandbox refuses another seller', async () => {
    const id = await storedPart({ XiaoShouFangShi: '10', ShangPinShouJia: '450' });
    const m = new VQAMPublishTradeModule({ editType: '2', peiJianID: id });
    await m.start();
    price(m, T.amh_shangpinjiage, '420');
    expect(await m.submit()).toBe(true);
    // The state is still 40, so a settings change does not send the part back to review.
    expect(partsReviewHandle(env.sandbox.state).parts()[0]).toMatchObject({
      state: 40,
      trade: { ShangPinShouJia: '420' },
    });

    // The same part is now opened by a dealer who does not own it, so the stored settings cannot
    // be read.
    holdDealer(env, '10002');
    const other = new VQAMPublishTradeModule({ editType: '2', peiJianID: id });
    await other.start();
    expect(toasts).toContain('无权操作该配件');
    price(other, T.amh_shangpinjiage, '1');
    // Stopped by the failed load on the module's side, before any save request.
    expect(await other.submit()).toBe(false);
    // Called directly to get past that stop and show that the platform refuses the change as well.
    expect((await other.publicTradeRequest()).message).toBe('无权操作该配件');
    expect(partsReviewHandle(env.sandbox.state).parts()[0]?.trade).toMatchObject({ ShangPinShouJia: '420' });
  });

  it('stored settings that failed to load are never saved over: the save says so and sends nothing; after the retry the save goes out', async () => {
    const stored = { XiaoShouFangShi: '10', ShangPinShouJia: '450' };
    const id = await storedPart(stored);
    const m = new VQAMPublishTradeModule({ editType: '2', peiJianID: id });
    // Just the read of the settings is broken; the layout requests of start() still succeed.
    await withServerError(env, PublishApi.tradeSettings.path, () => m.start());
    expect(m.storedSettings.refreshFailed).toBe(true);
    // the dealer types a price over the rows that never showed the stored ones and taps 确认
    price(m, T.amh_shangpinjiage, '420');
    // Drops the message of the failed load, so the one counted below belongs to the save.
    toasts.length = 0;
    const save = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await m.submit()).toBe(false);
    // Checks the endpoint and not the number of calls, since other posts would not matter here.
    expect(save.mock.calls.map((c) => c[0])).not.toContain(PublishApi.saveTradeSettings);
    expect(toasts).toHaveLength(1);
    // Compared exactly: the typed 420 left no trace in the stored settings.
    expect(partsReviewHandle(env.sandbox.state).parts()[0]?.trade).toEqual(stored);
    save.mockRestore();

    expect(await m.storedSettings.retry()).toBe(true);
    // Typed after the retry, because a successful load writes the stored 450 into the row and
    // would replace an earlier entry.
    price(m, T.amh_shangpinjiage, '430');
    expect(await m.submit()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()[0]?.trade).toMatchObject({ ShangPinShouJia: '430' });
  });
});
