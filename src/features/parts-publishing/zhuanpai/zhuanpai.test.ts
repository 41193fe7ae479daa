/*
 * Drives the listing's module against a sandbox server, without rendering the page. A case fills
 * the form, calls `submit` and compares the outcome, the toasts told and what the sandbox then
 * holds as listings and chat messages. The environment and the toast list are shared by the cases
 * and renewed before each one. The later cases tap twice or lose an answer, to show that neither a
 * listing nor a card is made twice.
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
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { loadOwnCardInChat } from '#/features/messages';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { messagesArea } from '#sandbox/features/messages';
import { partsReviewHandle } from '#sandbox/features/parts-publishing';
import { ZhuanpaiApi } from '../api';
import { MY_PUBLISH_PATH } from '../paths';
import { publishingHooks } from '../shared/publishingHooks';
import {
  AMHPublicZhuanpaiAccessoryType as T,
  VQPublishZhuanpaiAccessoryModule,
} from './VQPublishZhuanpaiAccessoryModule';

let env: HttpTestEnv;
let toasts: string[];
// The hook is what `sendCardInfo` asks when a card's answer was lost. It is a plain assignment,
// not a spy, so `vi.restoreAllMocks` leaves it in place for every case.
beforeAll(async () => {
  env = await startHttpTestEnv();
  // as the app installs it
  publishingHooks.cardInChat = async (chatId, dataId) => (await loadOwnCardInChat())(chatId, dataId);
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Runs before the toast spy below is set, which it would otherwise remove. It also clears spies
  // that a case left behind.
  vi.restoreAllMocks();
  holdDealer(env, '10001');
  toasts = [];
  // Records texts in the order told, whichever layer tells them, so an exact comparison also
  // catches a toast told twice.
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

/**
 * Writes straight into the module's own row model, as the form would. A type with no row makes
 * `Object.assign` throw on undefined, so a wrong row cannot pass unnoticed.
 */
const text = (m: VQPublishZhuanpaiAccessoryModule, type: T, value: string) =>
  Object.assign(m.dataArr.find((r) => r.type === type) as VQInputCellModel, { value });

/**
 * Brings the form to a state that passes `isFinishParams`. The photo is pushed, not replaced, so a
 * second call on the same module would leave two.
 */
function filled(m: VQPublishZhuanpaiAccessoryModule, price = '880'): void {
  const photo = new VQImageModel();
  photo.fileId = 'IMG-9';
  (m.dataArr.find((r) => r.type === T.zhuanpai_zhaopai) as VQEditImageCellModel).images.push(photo);
  text(m, T.zhuanpai_mingcheng, '王先生专拍');
  text(m, T.zhuanpai_miaoshu, '左右大灯一对，含运费');
  text(m, T.zhuanpai_jine, price);
}

/**
 * Puts the chat directly into the sandbox state, with dealer 10001 as a member and no messages, so
 * the last message found later is the card. The id is fixed: a second call within a case replaces
 * the first chat.
 */
function chatWith(peer: string): string {
  const id = 'C-ZP';
  messagesArea(env.sandbox.state).chats.set(id, {
    id,
    members: ['10001', peer],
    chatType: 0,
    dataId: '',
    messages: [],
    artificial: false,
    chatState: false,
  });
  return id;
}

describe('the exclusive listing', () => {
  // Each row spoils one field of a valid form. The check stops at the first failing row, hence
  // exactly one toast. A price of '0' is not blank, so it gets past the "请输入" check and is refused
  // by the amount rule instead.
  it.each<[string, (m: VQPublishZhuanpaiAccessoryModule) => void, string]>([
    [
      'no photo, even with every text',
      (m) => (m.dataArr.find((r) => r.type === T.zhuanpai_zhaopai) as VQEditImageCellModel).images.splice(0),
      '请上传商品照片',
    ],
    ['no name', (m) => text(m, T.zhuanpai_mingcheng, ''), '请输入商品名称'],
    ['no description', (m) => text(m, T.zhuanpai_miaoshu, ''), '请输入商品描述'],
    ['no price', (m) => text(m, T.zhuanpai_jine, ''), '请输入商品售价'],
    ['a price of 0', (m) => text(m, T.zhuanpai_jine, '0'), '商品售价不能为0'],
  ])('%s: %s', async (_, change, toast) => {
    const m = new VQPublishZhuanpaiAccessoryModule({ chatId: 'C-1' });
    filled(m);
    change(m);
    expect(await m.submit()).toEqual({ kind: 'stay' });
    expect(toasts).toEqual([toast]);
    expect(partsReviewHandle(env.sandbox.state).parts()).toEqual([]);
  });

  // There is no chat here, so the saved id itself becomes the outcome. A missing payload reads as
  // '' and gets the module's own toast; a map fails earlier, as an unsuccessful reply, so that
  // toast is not told.
  it.each<[string, unknown, { kind: string; peiJianID?: string }, string[]]>([
    ['the new id', 'PJ-Z9', { kind: 'open', peiJianID: 'PJ-Z9' }, []],
    ['an id sent as a number', 77, { kind: 'open', peiJianID: '77' }, []],
    ['no payload', undefined, { kind: 'stay' }, ['创建专属链接失败！']],
    ['a map for the id', { id: 'PJ-Z9' }, { kind: 'stay' }, ['网络异常请重试']],
  ])('the saved listing answered with %s', async (_, data, outcome, told) => {
    const answered = answerEndpoint(ZhuanpaiApi.save, { Succeed: true, Data: data });
    const m = new VQPublishZhuanpaiAccessoryModule({});
    filled(m);
    expect(await m.submit()).toEqual(outcome);
    answered.mockRestore();
    // an unreadable id is the save's failure, told as such, never a listing of no id
    expect(toasts).toEqual(told);
  });

  it('from the part form: "新建专拍", Source 1, the new listing opens on its page', async () => {
    const m = new VQPublishZhuanpaiAccessoryModule({});
    expect(m.buttonText).toBe('新建专拍');
    filled(m);
    expect(m.getParams()).toMatchObject({
      Source: '1',
      PeiJianMingCheng: '王先生专拍',
      ShangPinShouJia: '880',
    });
    const outcome = await m.submit();
    const [part] = partsReviewHandle(env.sandbox.state).parts();
    // The id is compared with the sandbox's own listing, so the page would open the one just made.
    expect(outcome).toEqual({ kind: 'open', peiJianID: part?.id });
    expect(part).toMatchObject({ state: 40, exclusive: true, trade: { ShangPinShouJia: '880' } });
  });

  it('from a chat: Source 2, the card lands in that chat and the page closes with "发送成功"', async () => {
    const chatId = chatWith('10002');
    const m = new VQPublishZhuanpaiAccessoryModule({ chatId });
    expect(m.buttonText).toBe('新建专拍链接并发送给客户');
    filled(m);
    expect(await m.submit()).toEqual({ kind: 'sent' });
    expect(toasts).toEqual(['发送成功']);
    const [part] = partsReviewHandle(env.sandbox.state).parts();
    const card = messagesArea(env.sandbox.state).chats.get(chatId)?.messages.at(-1);
    expect(card).toMatchObject({ fromUserID: '10001', toUserID: '10002', kind: 3 });
    // The card's model is a JSON string. Its Id ties it to the saved listing, and the price typed
    // as '880' comes back as the number 880.
    expect(JSON.parse(String(card?.model))).toMatchObject({ Id: part?.id, title: '王先生专拍', price: 880 });
  });

  it('a card to a chat the seller is not in fails; the page stays', async () => {
    const chatId = chatWith('10002');
    // The chat's members are 10001 and 10002, so acting as 10004 puts the sender outside it.
    holdDealer(env, '10004');
    const m = new VQPublishZhuanpaiAccessoryModule({ chatId });
    filled(m);
    // 10004 is a room dealer without the parts-seller agreement
    expect(await m.submit()).toEqual({ kind: 'stay' });
    // With the agreement set, the same module is tapped again. The failed save left no id to
    // reuse, so saving is tried anew and the refusal now comes from the chat.
    partsReviewHandle(env.sandbox.state).setSellerFlags('10004', { agreed: true });
    expect(await m.submit()).toEqual({ kind: 'stay' });
    expect(toasts).toEqual(['您还不是配件商家，请先完成认证', '无权访问该会话']);
  });

  it('a save whose answer is lost makes one listing: told unknown and pointed to "我的发布", the next tap saves nothing', async () => {
    // The mock has to return a promise, because the save guard's `open` calls `.catch` on what
    // `push` returns.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = new VQPublishZhuanpaiAccessoryModule({});
    filled(m);
    const lost = await tapLostThenAgain(env, ZhuanpaiApi.save.path, () => m.submit());
    expect(lost).toEqual({
      results: [{ kind: 'stay' }, { kind: 'stay' }],
      told: [CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT],
    });
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1); // the first was taken
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(MY_PUBLISH_PATH));
    push.mockRestore();
  });

  // The last column is the number of listings afterwards. The save step is keyed by the params'
  // JSON: an unchanged form finds the id already saved, while changing 880 to 990 gives a new key
  // and so a second listing.
  it.each<[string, (m: VQPublishZhuanpaiAccessoryModule) => void, { title: string; price: number }, number]>([
    [
      'unchanged, resends the card for the same listing, no second listing',
      () => {},
      { title: '王先生专拍', price: 880 },
      1,
    ],
    [
      // the card is the listing the dealer last confirmed, never the first one with its old price
      'edited, saves and sends the edited listing',
      (m) => {
        text(m, T.zhuanpai_jine, '990');
        text(m, T.zhuanpai_mingcheng, '李先生专拍');
      },
      { title: '李先生专拍', price: 990 },
      2,
    ],
  ])('after the card failed to send, the next tap with the form %s', async (_, edit, shown, listings) => {
    const chatId = chatWith('10002');
    const m = new VQPublishZhuanpaiAccessoryModule({ chatId });
    filled(m);
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    // Only the card goes through `getNoToast`; the save uses `post`, so it succeeds and one
    // listing exists when the send fails.
    get.mockResolvedValueOnce(new VQResponseDataModel({ succeed: false, message: '发送失败' }));
    expect(await m.submit()).toEqual({ kind: 'stay' });
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1);
    get.mockRestore();
    edit(m);
    expect(await m.submit()).toEqual({ kind: 'sent' });
    const parts = partsReviewHandle(env.sandbox.state).parts();
    expect(parts).toHaveLength(listings);
    const card = messagesArea(env.sandbox.state).chats.get(chatId)?.messages.at(-1);
    const sent = JSON.parse(String(card?.model));
    expect(sent).toMatchObject(shown);
    // Looks the listing up by the card's Id, so after an edit the card must point to the 990
    // listing and not to the 880 one.
    expect(parts.find((x) => x.id === sent.Id)).toMatchObject({
      trade: { ShangPinShouJia: String(shown.price) },
    });
  });

  // The last column counts the cards in the chat. With a card taken, the lookup finds it and the
  // outcome is `sent` although the request failed.
  it.each([
    ['taken by the server', true, { kind: 'sent' }, ['发送成功'], 1],
    ['never taken', false, { kind: 'stay' }, ['网络异常请重试'], 0],
  ])(
    'a card whose answer was lost, %s, is looked for in the chat, never sent again unread',
    async (_, taken, outcome, told, cards) => {
      const chatId = chatWith('10002');
      const m = new VQPublishZhuanpaiAccessoryModule({ chatId });
      filled(m);
      const sent = () =>
        messagesArea(env.sandbox.state)
          .chats.get(chatId)
          ?.messages.filter((x) => x.kind === 3) ?? [];
      if (taken) expect(await withServerError(env, '/IMNew/SendCard', () => m.submit())).toEqual(outcome);
      else {
        // Only the first call is replaced, so nothing reaches the chat. A second send would go
        // through to the sandbox and leave a card, which the count of 0 rules out.
        vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
          VQResponseDataModel.failure('网络异常请重试'),
        );
        expect(await m.submit()).toEqual(outcome);
      }
      expect(sent()).toHaveLength(cards);
      expect(toasts).toEqual(told);
    },
  );
});
