/*
 * Runs the offer form and the offer list against the sandbox server, from row checks and sent
 * parameters to what the owner finally reads. Most tests start from filled(), a form that passes
 * its checks, and change just the fields under test. Server tests add a wanted request owned by
 * dealer 10001, then switch the acting dealer with holdDealer to play seller, outsider or owner.
 * The order of those switches matters, since a post is made as whichever dealer is held at that
 * moment. Toasts are collected in an array instead of being shown, so their texts and order can be
 * compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { addWantedRequest, wantedPartsArea } from '#sandbox/features/wanted-parts';
import { WantedApi } from '../api';
import { VQAccessoryIHavePieceModule, VQSeeOfferModule } from './offerModules';

/** A filled single-part offer. */
function filled(m: VQAccessoryIHavePieceModule): VQAccessoryIHavePieceModule {
  // An empty model is enough here: firstFault refuses an undefined chexing, not one with blank
  // fields.
  m.chexing = new VQAccessoryMingjueFullChexingModel();
  m.partKind = { fuID: 'K1', id: 'K1-1', name: '灯具', subName: '大灯' };
  m.selectPinLei('10');
  m.chengSe = '好';
  m.isYuanChang = '1';
  m.price = '680';
  m.remark = '拆车原件，无损';
  m.photoRow.images = [new VQImageModel({ fileId: 'F1', bigUrl: 'b', smallUrl: 's' })];
  return m;
}

describe('offers of held parts', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The spy's callback reads this variable when called, so a fresh array here gives each test
    // its own toasts.
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  const request = () =>
    addWantedRequest(env.sandbox.state, {
      userID: '10001',
      vin: 'LFV3A23C8J3012345',
      remark: '要原厂',
      pictures: [],
      lines: [{ Name: '左前大灯', Count: 1, Sort: null }],
    });

  /** The chat `userID` opens with the request's owner. */
  const chatWithOwner = async (userID: string): Promise<string> => {
    // Leaves userID as the acting dealer after it returns, and the tests rely on this: the seller
    // who posts next is the one who opened the chat.
    holdDealer(env, userID);
    const reply = await VQChatEntry.createContactRequest('', VQChatType.Qiugou, '10001');
    return reply.data?.chatId ?? '';
  };

  // Each row changes one thing in a filled form and names the toast text expected, undefined
  // meaning no fault. The price rows mark the edges: '0' and '00' are refused as zero, '12.5' as
  // not whole, while '0680' passes despite its leading zero. Grade '30' passes even though no
  // chengSeText is typed.
  it.each<[Partial<VQAccessoryIHavePieceModule> & { saleKind?: string; grade?: string }, string | undefined]>(
    [
      [{ saleKind: '20' }, '请输入配件名称'],
      [{ chexing: undefined }, '请选择适用车型'],
      [{ partKind: undefined }, '请选择配件种类'],
      [{ chengSe: undefined }, '请选择配件成色'],
      [{ grade: '30' }, undefined],
      [{ isYuanChang: undefined }, '请选择是否原厂件'],
      [{ price: '0' }, '请输入配件价格不可以小于0'],
      [{ price: '00' }, '请输入配件价格不可以小于0'],
      [{ price: '12.5' }, '请输入整数价格'],
      [{ price: '0680' }, undefined],
      [{ remark: '' }, '请输入详情描述'],
    ],
  )('the form checks its rows in order: %j → %s', ({ saleKind, grade, ...fields }, fault) => {
    const m = filled(new VQAccessoryIHavePieceModule());
    // Kind and grade go through the module's own selectors; the remaining fields are assigned
    // after them, so a selector cannot overwrite the value under test.
    if (saleKind) m.selectSaleKind(saleKind);
    if (grade) m.selectPinLei(grade);
    Object.assign(m, fields);
    expect(m.firstFault()).toBe(fault);
  });

  it('an offer whose answer is lost is sent once: told unknown and sent back to the offers, the next tap sends nothing', async () => {
    // Answers the alert at once, so the post does not wait for a tap that no one makes.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    const r = request();
    const chatId = await chatWithOwner('10004');
    const seller = filled(new VQAccessoryIHavePieceModule({ qiuGouId: r.id, chatId }));
    const offers = () => wantedPartsArea(env.sandbox.state).offers.length;
    const before = offers();
    // The sandbox handles the offer but the client gets an error, so false here does not mean that
    // nothing was stored; the count below shows that it was.
    expect(await withServerError(env, WantedApi.offer.path, () => seller.postSeeBjd())).toBe(false);
    expect(offers()).toBe(before + 1); // the server took it
    // The same module instance is used again on purpose: it has to remember the unknown outcome.
    // The result is false again, the count stays at before + 1, and the alert comes a second time
    // with the same text.
    expect(await seller.postSeeBjd()).toBe(false);
    expect(offers()).toBe(before + 1);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
    // Polled, because the step back may follow the alert's answer later than postSeeBjd settles.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(''));
    alert.mockRestore();
    back.mockRestore();
  });

  it('refuses an offer without a photo', () => {
    const m = filled(new VQAccessoryIHavePieceModule());
    // Filled in everything else, so the photo is the only gap left to report.
    m.photoRow.images = [];
    expect(m.firstFault()).toBe('请上传配件照片');
  });

  it('sends promises in option order, the typed condition for flawed parts, and empty models for bulk', () => {
    const m = filled(new VQAccessoryIHavePieceModule({ qiuGouId: 'Q', chatId: 'C' }));
    // Toggled as 30, then 10, yet sent as '10,30': the order of the taps must not reach the
    // server.
    m.togglePromise('30');
    m.togglePromise('10');
    m.selectPinLei('30');
    // Under grade '30' this text is sent as ChengSe in place of the '好' that filled() chose.
    m.chengSeText = '小划痕';
    expect(m.getParams()).toMatchObject({
      QiuGouID: 'Q',
      ChatID: 'C',
      BaoZhang: '10,30',
      ChengSe: '小划痕',
      PinLei: '30',
    });
    // The same form is switched to bulk with its single-part values already entered. The brand,
    // the model id and the price of '680' go out as empty text, while VIN and the part kind are
    // left out, which reads as undefined.
    m.selectSaleKind('20');
    const bulk = m.getParams();
    expect([bulk.MJPinPai, bulk.MJCheXingID, bulk.VIN, bulk.PeiJianZhongLeiID, bulk.Price]).toEqual([
      '',
      '',
      undefined,
      undefined,
      '',
    ]);
  });

  it('takes an offer only from a dealer who chats with the owner, and shows it to the owner', async () => {
    const r = request();
    holdDealer(env, '10004');
    // Complete but for its empty chatId, so the refusal comes from the missing chat and not from a
    // row check. It accounts for the first toast.
    const stranger = filled(new VQAccessoryIHavePieceModule({ qiuGouId: r.id, chatId: '' }));
    expect(await stranger.postSeeBjd()).toBe(false);

    // Opened before the post spy is set, so whatever this call sends is not counted among the
    // offer posts.
    const chatId = await chatWithOwner('10004');
    const seller = filled(new VQAccessoryIHavePieceModule({ qiuGouId: r.id, chatId }));
    seller.togglePromise('20');
    // Without a replacement the spy only counts: the real post still runs and the offer is stored.
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    // two taps in one turn send one offer
    expect(await Promise.all([seller.postSeeBjd(), seller.postSeeBjd()])).toEqual([true, false]);
    // One call for two taps: the second returned false while the first was still running, and it
    // added no toast either.
    expect(posts).toHaveBeenCalledTimes(1);
    posts.mockRestore();

    holdDealer(env, '10006');
    // Reuses the chat id of dealer 10004 while 10006 is held: knowing a chat id is not enough, the
    // dealer must take part in that chat.
    const outsider = filled(new VQAccessoryIHavePieceModule({ qiuGouId: r.id, chatId }));
    expect(await outsider.postSeeBjd()).toBe(false);
    holdDealer(env, '10001');
    // The owner is refused with a text of its own, although the chat is one that this dealer
    // belongs to.
    const owner = filled(new VQAccessoryIHavePieceModule({ qiuGouId: r.id, chatId }));
    expect(await owner.postSeeBjd()).toBe(false);
    expect(toasts).toEqual([
      '请先与求购方沟通后再报价',
      '报价单发布成功',
      '请先与求购方沟通后再报价',
      '不能给自己的求购报价',
    ]);
    // Of the five attempts only the seller's first tap left an offer.
    expect(wantedPartsArea(env.sandbox.state).offers).toHaveLength(1);

    const list = new VQSeeOfferModule(r.id);
    await list.getBjdListData();
    // Traces the form to the list: the price typed as '680' is read back as the number 680, grade
    // '10' gives the first chip and promise '20' the second.
    expect(list.offers.map((o) => [o.userName, o.price, o.chips()])).toEqual([
      ['测试车商丁', 680, ['拆车件', '7天可退换']],
    ]);
    holdDealer(env, '10006');
    const other = new VQSeeOfferModule(r.id);
    await other.getBjdListData();
    // A dealer who does not own the request gets an empty list, not the seller's offer.
    expect(other.offers).toEqual([]);
  });

  // The two sample rows differ on purpose: O1 carries a promise code, O2 has nothing but its id,
  // so a row without the optional fields must be read as well.
  it.each(rowPayloadCases(undefined, 'id', { id: 'O1', sjcn: '20' }, { id: 'O2' }))(
    'a request\u2019s offers with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(WantedApi.offers, reply);
      // The reply is supplied by answerEndpoint, so no request with this id is added to the
      // sandbox first.
      const list = new VQSeeOfferModule('QG1');
      await list.getBjdListData();
      answered.mockRestore();
      // Folds both outcomes into one value: the word failure when the refresh was marked failed,
      // otherwise the ids of the rows read, in order. A failed load is thereby kept apart from a
      // list that is merely empty.
      expect(list.marks.refreshFailed ? 'failure' : { rows: list.offers.map((o) => o.id) }).toEqual(shown);
    },
  );
});
