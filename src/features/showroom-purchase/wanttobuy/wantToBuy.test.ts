/*
 * Runs the want-to-buy cards, board, reply list, publishing form and seller gate against a sandbox
 * HTTP environment, whose stored posts and received forms are reached through area(). Before each
 * test the mocks are restored, the environment is reset and dealer 10001 is held, so a test may
 * change posts freely. Toasts are collected in an array and goBack is stubbed, which lets the
 * tests assert on messages and navigation. The last blocks swap an endpoint's reply for varied
 * payloads, to tell a failed read from an empty one.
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
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChatEntry } from '#/services/chat';
import { VQLogin } from '#/services/login/VQLogin';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { wantToBuyArea } from '#sandbox/features/showroom-purchase';
import { PurchaseApi } from '../api';
import { fetchQiugou } from '../seller/sellerModules';
import { EXPIRED_TEXT, VQHBCPublicHelper } from './VQHBCPublicHelper';
import { publishRequest } from './VQHBCPublicPage';
import { openReplyCar } from './VQHBCReplyCarsPage';
import { chatAbout, phonePublisher, withdrawRequest } from './wantToBuyActions';
import { VQHBCListCellModel } from './wantToBuyModels';
import {
  myRequestButton,
  publisherName,
  VQHBCHomeModule,
  VQHBCPublicModule,
  VQHBCReplyCarsModule,
  wantToBuyStateTag,
  wantToBuyTitle,
} from './wantToBuyModules';

/**
 * Called as cell({}) it also stands in where a lookup might give undefined, so a missing row shows
 * up as a failed assertion.
 */
const cell = (json: Record<string, unknown>) => VQHBCListCellModel.fromJson(json);

/**
 * The three IDs are fixed and only the names vary, so the tests tell brands apart by name alone.
 */
function brand(pinPaiName: string, changShangName = '', xiLieName = ''): VQFullPinpaiModel {
  return VQFullPinpaiModel.fromJson({
    pinpai: { pinPaiID: 'B', pinPaiName },
    chexi: { changShangID: 'M', changShangName },
    chexing: { xiLieID: 'S', xiLieName },
  });
}

describe('a want-to-buy card', () => {
  // State 9 covers a value without a tag of its own: it gets empty text on a transparent
  // background.
  it.each([
    [0, '审核中', '#4299E0', '#EEF5FB'],
    [1, '已发布', '#2CCB32', '#ECFAEC'],
    [2, '审核驳回', '#DD1F2E', '#FCF2F2'],
    [3, '主动撤销', '#DD1F2E', '#FCF2F2'],
    [4, '已成交', '#2CCB32', '#ECFAEC'],
    [5, '超时撤销', '#DD1F2E', '#FCF2F2'],
    [9, '', '#000000', 'transparent'],
  ])('state %j is tagged %j', (state, text, color, background) => {
    expect(wantToBuyStateTag(state)).toEqual({ text, color, background });
  });

  // Only state 1 carries a badge and may be withdrawn. The other states show 0 even when the count
  // is 3, and in state 1 a missing count also reads as 0.
  it.each([
    // state, count → label, action, badge, withdraw
    [1, 3, '查看回复车辆', 'replies', 3, true],
    [1, 0, '查看回复车辆', 'replies', 0, true],
    [1, undefined, '查看回复车辆', 'replies', 0, true],
    [2, 3, '编辑', 'edit', 0, false],
    [0, 3, '查看回复车辆', 'replies', 0, false],
    [3, 1, '查看回复车辆', 'replies', 0, false],
  ])('state %j with %j unseen', (state, count, label, action, badge, withdraw) => {
    expect(myRequestButton(cell({ state, count }))).toEqual({ label, action, badge, withdraw });
  });

  // A series that starts with the brand name loses that part, so 宝马 with 宝马3系 reads "宝马 3系", while
  // 迈腾 stays whole. With both null only the prefix and its trailing space remain.
  it.each([
    ['宝马', '宝马3系', '求购一台宝马 3系'],
    ['大众', '迈腾', '求购一台大众 迈腾'],
    [null, null, '求购一台 '],
  ])('brand %j and series %j read %j', (barnd, series, title) => {
    expect(wantToBuyTitle(cell({ barnd, series }))).toBe(title);
  });

  // The viewer's own request, matched by userId, reads 我. Other names keep their first character:
  // two characters give one star, three give two. Without a contactPerson the userName is used,
  // and the single 李 also gets two stars.
  it.each([
    [{ userId: '10001', contactPerson: '王大明' }, '我'],
    [{ userId: '10002', contactPerson: '王明' }, '王*'],
    [{ userId: '10002', contactPerson: '王大明' }, '王**'],
    [{ userId: '10002', contactPerson: null, userName: '李' }, '李**'],
  ])('%j is shown as %j to 10001', (json, name) => {
    expect(publisherName(cell(json), '10001')).toBe(name);
  });

  // The count is read from the JSON but left out when the card is written back, whatever its
  // value.
  it('writes back every key but the unseen count', () => {
    const json = cell({ Id: 'Q', count: 4, state: 1 }).toJson();
    expect(Object.keys(json)).not.toContain('count');
    expect(json).toMatchObject({ Id: 'Q', state: 1 });
  });
});

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Must come before the spies below, since restoring afterwards would remove them again.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001', { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 });
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});

/**
 * A function rather than a constant, so each assertion reads the sandbox state as it is at that
 * moment.
 */
const area = () => wantToBuyArea(env.sandbox.state);

describe('the want-to-buy board', () => {
  it('"所有信息" sends the brand filter under its Chinese keys; "我的求购" sends none', async () => {
    const m = new VQHBCHomeModule({});
    await m.fetchData(true);
    expect(m.allList.map((c) => c.Id)).toEqual(['QG-2001', 'QG-2002', 'QG-2003', 'QG-1001']);
    expect(area().listForms.at(-1)).toMatchObject({
      page_Index: '1',
      page_Size: '20',
      type: '1',
      品牌: '',
      厂商: '',
      车系: '',
      车龄start: '0',
      车龄end: '-1',
    });
    // Choosing a brand reloads the list by itself; no fetchData call is needed to see it narrowed
    // to one row.
    await m.setPinpai(brand('宝马', '华晨宝马', '宝马3系'));
    expect(m.allList.map((c) => c.Id)).toEqual(['QG-2001']);
    // The 不限 choices are names on screen only; in the form they become empty strings.
    await m.setPinpai(brand('不限品牌', '不限车系'));
    expect(area().listForms.at(-1)).toMatchObject({ 品牌: '', 厂商: '' });

    await m.selectTab(1);
    expect(m.myList.map((c) => [c.Id, c.state])).toEqual([
      ['QG-1001', 1],
      ['QG-1002', 0],
      ['QG-1003', 2],
      ['QG-1004', 3],
    ]);
    const form = area().listForms.at(-1) ?? {};
    // Tested with "in" because the user's own list must leave these keys out altogether, not send
    // them empty.
    expect([form.type, '品牌' in form, '车龄end' in form]).toEqual(['2', false, false]);
  });

  it('a short page ends load-more (no page 2 is asked); only a refresh empties the list, after the answer', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    await m.fetchData(true);
    // pageIndex is the page to ask for next, so it reads 2 after page 1. Four rows are fewer than
    // the page size of 20, which marks the end of the list.
    expect([m.pageIndex, m.myList.length]).toEqual([2, 4]);
    await m.fetchData(false);
    expect([m.pageIndex, m.myList.length]).toEqual([2, 4]);
    // Still a single logged form: the load-more call above returned without sending anything.
    expect(area().listForms.map((f) => f.page_Index)).toEqual(['1']);
    await m.fetchData(true);
    // A refresh replaces the rows; appending them would give 8.
    expect([m.pageIndex, m.myList.length]).toEqual([2, 4]);
  });

  it('two refreshes at once leave one page and the index at 2', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    // Both refreshes start before either has been answered. If each added its rows and moved the
    // index on, this would end at 8 rows and index 3.
    await Promise.all([m.fetchData(true), m.fetchData(true)]);
    expect([m.myList.length, m.pageIndex]).toEqual([4, 2]);
  });

  it('withdraws a published request after the confirmation, without a reload', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    await m.fetchData(true);
    // The right button is the confirming one, so withdrawRequest goes on to withdraw.
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    // Counted before the withdrawal, so that the equal count afterwards proves the row was changed
    // in place and the list wasn't fetched again.
    const before = area().listForms.length;
    await withdrawRequest(m, 'QG-1001');
    expect(m.getCellModelByID('QG-1001', true)?.state).toBe(3);
    expect(myRequestButton(m.getCellModelByID('QG-1001', true) ?? cell({})).withdraw).toBe(false);
    expect(area().posts.find((p) => p.Id === 'QG-1001')?.state).toBe(3);
    expect(area().listForms.length).toBe(before);
    // only a published request can be withdrawn
    expect(await m.withdraw('QG-1002')).toBe(false);
    expect(m.getCellModelByID('QG-1002', true)?.state).toBe(0);
  });

  it('a withdrawal whose answer was lost is read back: taken, it is told done and a retry sends nothing', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    await m.fetchData(true);
    // withServerError lets the sandbox carry out the withdrawal but spoils the answer. withdraw
    // then reads the request back, finds it withdrawn and returns true without a toast.
    expect(await withServerError(env, 'HelpBuyWantToBuy/ZhuDongCheXiao', () => m.withdraw('QG-1001'))).toBe(
      true,
    );
    expect([m.getCellModelByID('QG-1001', true)?.state, toasts]).toEqual([3, []]);
  });

  it('a retry refused after a lost answer that could not be read back is told done once the request reads withdrawn', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    await m.fetchData(true);
    // Nested so that both the withdrawal and the read that would confirm it fail. The outcome
    // can't be known, so the call returns false, the row stays at 1 and the network toast appears.
    const lost = await withServerError(env, 'HelpBuyWantToBuy/GetQGInfo', () =>
      withServerError(env, 'HelpBuyWantToBuy/ZhuDongCheXiao', () => m.withdraw('QG-1001')),
    );
    expect([lost, m.getCellModelByID('QG-1001', true)?.state, toasts]).toEqual([
      false,
      1,
      ['网络异常请重试'],
    ]);
    // The sandbox had withdrawn the request all the same, which is why the retry below is refused.
    expect(area().posts.find((p) => p.Id === 'QG-1001')?.state).toBe(3);
    // Drops the first attempt's toast, so that the last assertion sees only what the retry says.
    toasts.length = 0;
    // The read works again this time and shows state 3, so the refusal is reported as done and the
    // row catches up.
    expect(await m.withdraw('QG-1001')).toBe(true);
    expect([m.getCellModelByID('QG-1001', true)?.state, toasts]).toEqual([3, []]);
  });

  it('a cancelled confirmation withdraws nothing', async () => {
    const m = new VQHBCHomeModule({ selectIndex: 1 });
    await m.fetchData(true);
    // The left button cancels; the post must then keep state 1.
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    await withdrawRequest(m, 'QG-1001');
    expect(area().posts.find((p) => p.Id === 'QG-1001')?.state).toBe(1);
  });

  it("answers a request by phone (recorded) and by chat; refuses the user's own and a missing phone", async () => {
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue();
    const chat = vi.spyOn(VQChatEntry, 'goChattingPage').mockResolvedValue();
    const m = new VQHBCHomeModule({});
    await m.fetchData(true);
    // Follows the board's order: QG-2001, QG-2002, a skipped QG-2003, and QG-1001, which belongs
    // to the held dealer.
    const [wang, li, , mine] = m.allList;
    await phonePublisher(wang ?? cell({}));
    expect(call).toHaveBeenCalledWith('13800000002');
    // Waited for because the call may be recorded after phonePublisher has already resolved.
    await vi.waitFor(() =>
      expect(area().phoneReplies).toEqual([{ userID: '10001', id: 'QG-2001', phoneNum: '13800000002' }]),
    );
    // This request has no phone number, so a toast is shown in place of a call.
    await phonePublisher(li ?? cell({}));
    expect(toasts).toEqual(['暂无联系方式']);
    await chatAbout(mine ?? cell({}));
    expect(toasts).toEqual(['暂无联系方式', '自己不能与自己聊天']);
    await chatAbout(wang ?? cell({}));
    // The chat is tied to the request by its Id, and 10002 is the user who published it.
    expect(chat).toHaveBeenCalledWith('', 'QG-2001', 'zhantingqiugou', '10002');
  });

  it('without a login, chat and phone open the login page; without membership the membership steps', async () => {
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue();
    const target = cell({ Id: 'QG-2001', userId: '10002', phone: '13800000002' });
    holdDealer(env, '10001', { sessionID: '' });
    await phonePublisher(target);
    expect(login).toHaveBeenCalledTimes(1);
    // Holding the dealer again without the session override restores the login, so the next two
    // calls get past that check and stop at membership.
    holdDealer(env, '10001', { maiJiaZhuangTai: 0 });
    const member = vi.spyOn(VQUserMemberModule, 'isUserPayMemeber').mockReturnValue(false);
    const chat = vi.spyOn(VQChatEntry, 'goChattingPage').mockResolvedValue();
    await chatAbout(target);
    await phonePublisher(target);
    // Membership is asked once for the chat and once for the phone; the single login call is the
    // one from the logged-out attempt.
    expect([member.mock.calls.length, login.mock.calls.length]).toEqual([2, 1]);
    expect([call.mock.calls.length, chat.mock.calls.length, area().phoneReplies.length]).toEqual([0, 0, 0]);
  });

  it('lists the cars offered in reply (page 1 of 20) and clears the unseen count', async () => {
    const m = new VQHBCReplyCarsModule({ ID: 'QG-1001' });
    await m.fetchData();
    expect(m.list.map((c) => c.CarID)).toEqual(['HSC-S01', 'HSC-S02']);
    // Loading the replies also resets the count in the sandbox, with no separate call from the
    // page.
    expect(area().posts.find((p) => p.Id === 'QG-1001')?.unseen).toBe(0);
    // another dealer's request answers nothing: the list stays as it was
    await new VQHBCReplyCarsModule({ ID: 'QG-2001' }).fetchData();
    expect(toasts).toContain('求购信息不存在');
  });

  it('a car offered in reply opens its detail when logged in, else the login page', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    openReplyCar('HSC-S01');
    expect(push).toHaveBeenCalledWith('helpsellcar/VQHSCCarDetailPagePath', {
      params: { carID: 'HSC-S01', isOnlyDetail: false, formType: '1' },
    });
    holdDealer(env, '10001', { sessionID: '' });
    openReplyCar('HSC-S01');
    // Push stays at 1 from the logged-in call, so the logged-out one went to the login page and
    // nowhere else.
    expect([push.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('publishing a want-to-buy request', () => {
  it('a new request sends the defaults: ages "0" to "-1", no price; checks run in order', async () => {
    const m = new VQHBCPublicModule({});
    // The checks stop at the first failure: with both fields empty, only the brand is asked for.
    expect(await publishRequest(m)).toBe(false);
    // An unlimited brand passes as a choice although its names are sent empty, so the check can't
    // rest on the sent names.
    m.setPinpai(brand('不限品牌'));
    expect(await publishRequest(m)).toBe(false);
    expect(toasts).toEqual(['请选择求购品牌', '请输入备注']);
    m.setRemark('要白色');
    // toEqual fixes the whole set of keys, so a field added to or dropped from the form data fails
    // here.
    expect(m.params()).toEqual({
      ID: '',
      价格: '',
      品牌: '',
      厂商: '',
      车系: '',
      备注: '要白色',
      车龄start: '0',
      车龄end: '-1',
    });
    expect(await publishRequest(m)).toBe(true);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
    expect(toasts.at(-1)).toBe('发布成功');
    // A new post starts in state 0, in review, and belongs to the held dealer.
    expect(area().posts.at(-1)).toMatchObject({ userID: '10001', state: 0, remark: '要白色' });
  });

  it('a new request whose answer is lost is published once: told unknown and sent back to the board, the next tap sends nothing', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const m = new VQHBCPublicModule({});
    m.setPinpai(brand('宝马'));
    m.setRemark('要白色');
    const before = area().posts.length;
    // The post is stored but its answer is an error, so the module can't tell whether it was
    // published. It warns with an alert and doesn't report success.
    expect(await withServerError(env, PurchaseApi.wantToBuySave.path, () => publishRequest(m))).toBe(false);
    expect(area().posts).toHaveLength(before + 1); // the server took it
    // The same module remembers the open outcome: a second tap repeats the alert and sends
    // nothing, which keeps the request from being posted twice.
    expect(await publishRequest(m)).toBe(false);
    expect(area().posts).toHaveLength(before + 1);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
    // Going back follows the alert and may happen after publishRequest has returned, hence the
    // wait.
    await vi.waitFor(() => expect(NavigateUtils.goBack).toHaveBeenCalledWith(''));
    expect(toasts).not.toContain('发布成功');
  });

  it('the note takes at most 100 characters', () => {
    const m = new VQHBCPublicModule({});
    expect(m.setRemark('车'.repeat(100))).toBe(true);
    expect(m.setRemark('车'.repeat(101))).toBe(false);
    // The refused 101 characters leave the earlier 100 in place. Spreading the string counts
    // characters by code point, not UTF-16 units.
    expect([[...m.remark].length, toasts]).toEqual([100, ['不能超过100个字符']]);
  });

  it('a note loaded longer than 100 characters can be shortened, never lengthened', async () => {
    const post = area().posts.find((p) => p.Id === 'QG-1003');
    // Changed in the sandbox before the load, because setRemark itself would refuse a note this
    // long.
    if (post) post.remark = '车'.repeat(120);
    const m = new VQHBCPublicModule({ ID: 'QG-1003' });
    await m.fetchPublicDetail();
    expect(m.setRemark('车'.repeat(119))).toBe(true);
    // Above 100 the limit is the current length: from 120 down to 119 is accepted, and going back
    // up to 120 is refused although the note was loaded that long.
    expect(m.setRemark('车'.repeat(120))).toBe(false);
    expect([[...m.remark].length, toasts]).toEqual([119, ['不能超过100个字符']]);
  });

  it('a preset brand from the caller is there at once', async () => {
    const m = new VQHBCPublicModule({ pinpai: brand('奥迪', '一汽-奥迪', '奥迪A6L').toJson() });
    // The full name joins brand and series and leaves the manufacturer out; the form data below
    // still carries all three.
    expect(m.pinpai?.getFullName()).toBe('奥迪/奥迪A6L');
    m.setRemark('黑色');
    expect(m.params()).toMatchObject({ 品牌: '奥迪', 厂商: '一汽-奥迪', 车系: '奥迪A6L' });
    // an edited request ignores a preset
    expect(new VQHBCPublicModule({ ID: 'QG-1003', pinpai: brand('奥迪').toJson() }).pinpai).toBeUndefined();
  });

  it('a rejected request loads with its reason and is sent back with its ages and price; the board marks it in review', async () => {
    const m = new VQHBCPublicModule({ ID: 'QG-1003' });
    await m.fetchPublicDetail();
    expect([m.state, m.rejectReason, m.canSend, m.pinpai?.getCarPinpaiName()]).toEqual([
      2,
      '备注中不能填写联系方式',
      true,
      '奔驰',
    ]);
    m.setRemark('车况好');
    // The page has no field for ages or price, so the loaded values have to travel back unchanged,
    // with 5 and 25 in place of a new request's defaults "-1" and "".
    expect(m.params()).toMatchObject({ ID: 'QG-1003', 价格: '25', 车龄start: '0', 车龄end: '5' });
    const board = new VQHBCHomeModule({ selectIndex: 1 });
    // Loaded before the edit, while the request is still rejected, so the state 0 below shows what
    // editRequest changed.
    await board.fetchData(true);
    // Plays the part of the publishing page: it sends the prepared module and resolves with "" on
    // success or undefined otherwise, just as the page's close would.
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async () =>
      (await publishRequest(m)) ? '' : undefined,
    );
    const { editRequest } = await import('./wantToBuyActions');
    await editRequest(board, 'QG-1003');
    expect(board.getCellModelByID('QG-1003', true)?.state).toBe(0);
    expect(area().posts.find((p) => p.Id === 'QG-1003')).toMatchObject({ state: 0, remark: '车况好' });
  });

  it.each([
    ['QG-1002', 0, false],
    ['QG-1001', 1, false],
    ['QG-1004', 3, false],
  ])('request %s in state %j can be looked at but not sent', async (id, state, canSend) => {
    const m = new VQHBCPublicModule({ ID: id });
    await m.fetchPublicDetail();
    expect([m.state, m.canSend]).toEqual([state, canSend]);
    m.setRemark('改一下');
    // Saves directly, past the button that canSend would hide, to show that the save is refused as
    // well.
    expect((await m.savePublicInfo()).message).toBe('该求购信息当前不能修改');
  });

  it("another dealer's request: a published one reads but cannot be sent, others are not shown", async () => {
    const published = new VQHBCPublicModule({ ID: 'QG-2001' });
    expect((await published.fetchPublicDetail()).succeed).toBe(true);
    expect([published.state, published.canSend]).toEqual([1, false]);
    published.setRemark('改一下');
    // The message differs from that for the user's own locked request: another dealer's request is
    // reported as not found.
    expect((await published.savePublicInfo()).message).toBe('求购信息不存在');
    // From here the user is 10002, for whom the rejected QG-1003 is somebody else's.
    holdDealer(env, '10002');
    const rejected = new VQHBCPublicModule({ ID: 'QG-1003' });
    expect((await rejected.fetchPublicDetail()).succeed).toBe(false);
    expect(rejected.pinpai).toBeUndefined();
  });
});

describe('the seller-status gate of publishing', () => {
  // An undefined status keeps the sandbox's own. The expired row has isJiaoFei true and still gets
  // the dialog, because that flag counts only for status 0; status 7 matches no branch.
  it.each([
    ['a paying seller', undefined, 'publish'],
    ['fee paid', { isStatus: 0, isJiaoFei: true }, 'publish'],
    ['no fee', { isStatus: 0, isJiaoFei: false }, 'member'],
    ['expired', { isStatus: 2, isJiaoFei: true }, 'dialog'],
    ['unknown', { isStatus: 7, isJiaoFei: true }, 'nothing'],
  ])('%s', async (_name, status, outcome) => {
    if (status) area().sellerStatus = status;
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    await VQHBCPublicHelper.clickPublicBtn(() => {});
    const opened = push.mock.calls.map((c) => c[0]);
    // The first pushed path decides, and the alert is looked at only if neither known page was
    // opened.
    const seen =
      opened[0] === 'hbc/VQHBCPublicPagePath'
        ? 'publish'
        : opened[0] === 'pay/VQMemberPayPagePath'
          ? 'member'
          : alert.mock.calls.length > 0
            ? 'dialog'
            : 'nothing';
    expect(seen).toBe(outcome);
    if (outcome === 'dialog')
      expect(alert.mock.calls[0]?.[0]).toMatchObject({ msg: EXPIRED_TEXT, rightText: '立即续费' });
  });

  // The base payload has status 1, so a reply that was read shows itself by a push to the
  // publishing page. No push but a toast means failure, and neither means a reply without a
  // status.
  it.each(mapPayloadCases({ isStatus: 1 }))('a state answered with %s', async (_, reply, shown) => {
    const answered = answerEndpoint(PurchaseApi.sellerStatus, reply);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await VQHBCPublicHelper.clickPublicBtn(() => {});
    answered.mockRestore();
    // an unreadable state opens nothing and is told as the request's failure, not taken as no state
    const seen = push.mock.calls.length > 0 ? 'read' : toasts.length > 0 ? 'failure' : 'none';
    expect(seen).toBe(shown);
  });

  it("the publishing page's result reaches the caller, with the preset brand in the arguments", async () => {
    // Resolves with "" as the real page does on success; the callback must run although the value
    // is falsy.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue('');
    const published = vi.fn();
    await VQHBCPublicHelper.clickPublicBtn(published, { presetPinpai: brand('奥迪') });
    expect(push.mock.calls[0]?.[1]?.params).toHaveProperty('pinpai');
    expect(published).toHaveBeenCalledWith('');
  });
});

describe('a want-to-buy request loaded, whatever the reply', () => {
  // The form turns some of these values into others: carAgeEnd -1 loads as 7, price 25 becomes the
  // string "25", and rejectReject fills rejectReason.
  const good = { Id: 'QG-9', barnd: '奔驰', carAgeEnd: -1, price: 25, state: 2, rejectReject: '重填' };
  it.each(mapPayloadCases(good))('the publishing form with %s', async (_, reply, shown) => {
    answerEndpoint(PurchaseApi.wantToBuyDetail, reply);
    const m = new VQHBCPublicModule({ ID: 'QG-9' });
    const { succeed } = await m.fetchPublicDetail();
    // an unreadable request is the load's failure: the form stays empty, never a request of nothing
    const read = [m.pinpai?.getCarPinpaiName(), m.carAgeEnd, m.price, m.state, m.rejectReason];
    // An empty brand name after a successful load means that the request was read but held
    // nothing.
    const seen = !succeed && m.pinpai === undefined ? 'failure' : read[0] === '' ? 'none' : 'read';
    expect(seen).toBe(shown);
    if (shown === 'read') expect(read).toEqual(['奔驰', 7, '25', 2, '重填']);
  });

  it.each(mapPayloadCases(good))("an offer's want-to-buy link with %s", async (_, reply, shown) => {
    answerEndpoint(PurchaseApi.wantToBuyCell, reply);
    const post = await fetchQiugou('QG-9');
    // fetchQiugou gives undefined on failure, while a card without an Id means an empty reply. The
    // price stays the number 25 here, as no form converts it.
    expect(post === undefined ? 'failure' : post.Id === undefined ? 'none' : 'read').toBe(shown);
    if (shown === 'read') expect([post?.barnd, post?.price]).toEqual(['奔驰', 25]);
  });
});

describe('the want-to-buy rows, whatever the reply', () => {
  it.each(rowPayloadCases(undefined, 'Id', { Id: 'QG-1' }, { Id: 'QG-2' }))(
    'the board with %s',
    async (_, reply, shown) => {
      answerEndpoint(PurchaseApi.wantToBuyList, reply);
      const m = new VQHBCHomeModule({});
      await m.fetchData(true);
      // A failed refresh is told apart by its flag, since the rows alone would look the same as an
      // empty board.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.allList.map((c) => c.Id) }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'CarID', { CarID: 'HSC-1' }, { CarID: 'HSC-2' }))(
    'the cars offered in reply with %s',
    async (_, reply, shown) => {
      answerEndpoint(PurchaseApi.replyCars, reply);
      const m = new VQHBCReplyCarsModule({ ID: 'QG-1001' });
      await m.fetchData();
      // The same distinction for the reply list, whose flag sits on marks, the object the page
      // hands to its list component.
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.list.map((c) => c.CarID) }).toEqual(shown);
    },
  );
});
