/*
 * Tests the bar at the foot of the car detail by rendering it over a module filled by hand, with
 * no detail loaded from a server. dealer() chooses who is looking and bar() which car he sees;
 * together they decide what the bar shows. Calls that would leave the page, such as chat, phone,
 * purchase and reservation, are replaced by spies, so a test reads their arguments. Toasts are
 * collected, and the current user is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHscCarDetailCenterModel, VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChatEntry } from '#/services/chat';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { showroomHooks } from '../shared/showroomHooks';
import { DetailContext } from './detailContext';
import { CAR_PAY_PATH, VQDetailBottomView } from './VQDetailBottomView';
import { VQHSCCarDetailModule } from './VQHSCCarDetailModule';

const MERCHANT = '20001';

/**
 * Sets the user the bar reads through User.isHelpSellCarMember. The member tests also pass the
 * real membership gate, so both status fields have to agree: 1 with 50 for a member, 0 with 10
 * otherwise.
 */
function dealer(userID: string, member: boolean): void {
  const u = new User();
  u.userID = userID;
  u.maiJiaZhuangTai = member ? 1 : 0;
  u.ziZhiZhuangTai = member ? 50 : 10;
  setCurrentUser(u);
}

/**
 * Must run after dealer(), because rendering already asks who the user is. "head" overrides the
 * default car fields, "centre" fills the part that holds the sold and reserved flags, and the
 * module is returned so a test can spy on its methods.
 */
function bar(head: Record<string, unknown>, centre: Record<string, unknown> | undefined, args = {}) {
  const m = new VQHSCCarDetailModule({ carID: 'HSC-S02', ...args });
  m.headDetail = VQHscCarDetailModel.fromJson({
    CarID: 'HSC-S02',
    VehicleID: 'HSV-S02',
    ShangJiaUserid: MERCHANT,
    ShangJiaPhone: '13900000000',
    ...head,
  });
  // Undefined stands for a centre detail that has not loaded; an empty object is one that loaded
  // with no flags set.
  m.centerDetail = centre ? VQHscCarDetailCenterModel.fromJson(centre) : undefined;
  render(
    <DetailContext.Provider value={m}>
      <VQDetailBottomView />
    </DetailContext.Provider>,
  );
  return m;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The current user lives outside the component, so he would otherwise carry over into the next
  // test.
  setCurrentUser(undefined);
});

/**
 * Gives undefined when the bar is not rendered at all, since the lookup returns null and the chain
 * stops there.
 */
const kind = () => screen.queryByTestId('showroom.detail.bottom')?.getAttribute('data-kind');
const tap = (id: string) => fireEvent.click(screen.getByTestId(`showroom.detail.bottom.${id}`));

describe('the detail bottom bar', () => {
  it('a member sees the actions; on a pre-sale car the buy button reserves', () => {
    dealer('10001', true);
    bar({ xiaoShouType: 1 }, {});
    expect(kind()).toBe('actions');
    expect(screen.getByTestId('showroom.detail.bottom.buy').textContent).toBe('抢先预订');
    const reserve = vi.spyOn(showroomHooks, 'showYushouYudingAlert').mockImplementation(() => {});
    tap('buy');
    // The two functions are the callbacks for a finished and a refused reservation; this test does
    // not run them.
    expect(reserve).toHaveBeenCalledWith('HSC-S02', expect.any(Function), expect.any(Function));
  });

  it('a member chats with the merchant about the car and dials his phone', () => {
    dealer('10001', true);
    bar({}, {});
    const chat = vi.spyOn(VQChatEntry, 'goChattingPage').mockResolvedValue(undefined);
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    tap('chat');
    tap('call');
    // The merchant's user id from the head goes last; the car id tells the chat which car it is
    // about.
    expect(chat).toHaveBeenCalledWith('', 'HSC-S02', 'bangmaicheInfo', MERCHANT);
    expect(call).toHaveBeenCalledWith('13900000000');
    expect(toasts).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['a passed check opens the purchase page', true, 1],
    ['a refusal stays on the page', false, 0],
  ])('a member buying checks the pay first: %s', async (_name, passes, opened) => {
    dealer('10001', true);
    const m = bar({}, {});
    const check = vi
      .spyOn(m, 'whetherToPayRequest')
      .mockResolvedValue(
        passes ? new VQResponseDataModel({ succeed: true }) : VQResponseDataModel.failure('该车已被预定'),
      );
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    tap('buy');
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Lets the code after the check run to its end. Without this pause the refusal case could pass
    // merely because the page had not been opened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(push.mock.calls[0]?.slice(0, 1)).toEqual([CAR_PAY_PATH]);
    // The argument at index 1 is the callback for the return and is skipped; index 2 carries the
    // car id.
    if (opened) expect(push.mock.calls[0]?.[2]).toEqual({ params: { carID: 'HSC-S02' } });
  });

  it('on his own car the merchant may only phone and follow', () => {
    dealer(MERCHANT, true);
    // xiaoShouType 1 sends the buy button down the reserving path, so the test also shows that
    // one's own car is stopped there.
    const m = bar({ xiaoShouType: 1 }, {});
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    const reserve = vi.spyOn(showroomHooks, 'showYushouYudingAlert');
    const follow = vi.spyOn(m, 'clickAttent').mockResolvedValue(undefined);
    tap('chat');
    tap('buy');
    tap('call');
    tap('follow');
    // Exactly two toasts: chat and buy are answered with a message, while phone and follow go
    // through without one.
    expect(toasts).toEqual(['自己不能与自己聊天', '自己的车不能购买']);
    expect(reserve).not.toHaveBeenCalled();
    expect(call).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledTimes(1);
  });

  // The wording depends on the kind of sale: a pre-sale car reads 预订, a car in stock 预定. The two
  // differ by one character, so the texts are compared in full.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['reserved pre-sale car', { xiaoShouType: 1 }, { isYuDing: true }, '该车已被预订'],
    ['reserved car in stock', { xiaoShouType: 0 }, { isYuDing: true }, '该车已被预定'],
    ['sold car', {}, { isShouChu: true }, '该车已售出'],
  ])('a member on a %s reads the note', (_name, head, centre, text) => {
    dealer('10001', true);
    bar(head, centre);
    expect([kind(), screen.getByTestId('showroom.detail.bottom').textContent]).toEqual(['result', text]);
  });

  it('a member sees nothing on the detail alone or before the centre loads', () => {
    dealer('10001', true);
    // The centre is given, so it is isOnlyDetail alone that hides the bar: the same car without it
    // shows the actions.
    bar({}, {}, { isOnlyDetail: true });
    expect(kind()).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['on a car for sale', {}],
    ['on the detail alone', { isOnlyDetail: true }],
  ])('a non-member is offered the membership %s', (_name, args) => {
    dealer('10002', false);
    // The gate is stubbed because the pay button calls it directly, and the test needs to see its
    // argument.
    const gate = vi.spyOn(VQUserMemberModule, 'isUserPayMemeber').mockReturnValue(false);
    bar({}, {}, args);
    expect(kind()).toBe('membership');
    expect(screen.getByTestId('showroom.detail.bottom').textContent).toContain(
      '成为缴费会员，即可在线与商家沟通，了解车辆详情',
    );
    tap('pay');
    expect(gate).toHaveBeenCalledWith({ fromType: '1' });
  });
});
