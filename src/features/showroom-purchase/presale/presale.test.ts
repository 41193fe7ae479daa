/*
 * Runs the pre-sale reservation form and the complaint module against a sandbox server whose state
 * the tests can read directly. Toasts and alerts are collected in arrays instead of being shown,
 * so a test can assert both what the user was told and what the server kept. A lost answer is
 * staged with withServerError around a submit: the server still stores the change, but the caller
 * gets an error and has to find the truth in the reservation list. Tests act as dealer 10001
 * unless they switch with holdDealer, which is how rules between two buyers are checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList } from '#/core/util/JsonReader';
import { HELP_BUY_PURCHASED_PATH } from '#/features/won-cars/paths';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { presaleArea } from '#sandbox/features/showroom-purchase';
import { VQYushouChexiaoModule, VQYushouYudingForm } from './presaleModules';
import { submitComplaint } from './VQYushouChexiaoPage';

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Must come before the spies below, because it removes every spy, including those a previous
  // test put on post or push.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
  // The variable is declared further down; this works because the callback runs only after the
  // whole module has been evaluated.
  alerts = [];
  // Every alert is answered with the left button, so the notice of an unknown outcome does not
  // lead to the list. The 去查看 test overrides this with the right button.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options) => {
    alerts.push(options?.msg ?? '');
    return VQConfirmDialogResult.onLeftPressed;
  });
});

let alerts: string[];
/**
 * Written without a leading slash, since the retry test compares the reservation path with
 * endsWith.
 */
const RESERVE = 'HttpService/ReserveAdvanceSale';
const LIST = 'HttpService/GetReserveDingDan';
const COMPLAIN = 'HttpService/ComplainMerchant';

/**
 * Models that hold only a file id count as uploaded pictures; the forms send just these ids,
 * joined by commas.
 */
const pictures = (...ids: string[]) => ids.map((fileId) => new VQImageModel({ fileId }));
// HSC-S06 is a pre-sale car, HSC-S01 is not
const PRESALE = 'HSC-S06';

/**
 * Puts the pictures straight into the model's array, so no upload takes place. The closing
 * callback is left at its default, which does nothing.
 */
function form(carID: string, ...ids: string[]): VQYushouYudingForm {
  const f = new VQYushouYudingForm(carID);
  f.images.images.push(...pictures(...ids));
  return f;
}

describe('the pre-sale reservation', () => {
  it('refuses a reservation without a picture before any request', async () => {
    // The spy has no replacement, so it only counts calls; zero calls shows that the check stopped
    // the submit before the guard.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await form(PRESALE).submit()).toBe(false);
    expect([toasts, post.mock.calls.length]).toEqual([['请上传定金付款截图或其他佐证图片'], 0]);
    expect(new VQYushouYudingForm(PRESALE).images.maxCount).toBe(3);
  });

  it('reserves with the pictures in order, once per car', async () => {
    expect(await form(PRESALE, 'F-1', 'F-2').submit()).toBe(true);
    expect(presaleArea(env.sandbox.state).reservations.map((r) => [r.carID, r.pictures])).toEqual([
      [PRESALE, ['F-1', 'F-2']],
    ]);
    // Posted without the form so that the server's own message for a repeat by the same dealer can
    // be read.
    const again = await VQHttpRequestNew.post(endpoint('/HttpService/ReserveAdvanceSale'), {
      cheLiangID: PRESALE,
      mongodbFileIDs: 'F-3',
    });
    expect(again.message).toBe('您已预订该车辆，请勿重复提交');
    // A second dealer is refused as well: one waiting reservation blocks the car for other buyers,
    // not just for its owner.
    holdDealer(env, '10002');
    const late = form(PRESALE, 'F-4');
    expect(await late.submit()).toBe(false);
    // refused by the server: the page under the dialog reads the car again
    expect(late.refused).toBe(true);
    expect(presaleArea(env.sandbox.state).reservations).toHaveLength(1);
  });

  it('a double tap sends one reservation', async () => {
    // Both taps must use the same form, because the guard that admits one send at a time belongs
    // to the form instance. The second run ends as busy, which submit returns as false.
    const f = form(PRESALE, 'F-1');
    const [a, b] = await Promise.all([f.submit(), f.submit()]);
    // Sorted because it does not matter which of the two taps got through.
    expect([a, b].sort()).toEqual([false, true]);
    expect(presaleArea(env.sandbox.state).reservations).toHaveLength(1);
  });

  it('a reservation whose answer was lost is found among the reservations: told done, no toast', async () => {
    const f = form(PRESALE, 'F-1');
    // Only the send fails here. The guard then reads the list, finds a row with this car and
    // DingDanZhuangTai 0, and ends as done, so submit returns true.
    expect(await withServerError(env, RESERVE, () => f.submit())).toBe(true);
    expect([toasts, alerts, f.refused]).toEqual([[], [], false]);
    expect(presaleArea(env.sandbox.state).reservations).toHaveLength(1);
  });

  it('a lost reservation the list cannot show is told unknown; the retry reads the list and is done without a second send', async () => {
    const f = form(PRESALE, 'F-1');
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // Both faults must be active together: the inner one loses the answer, the outer one makes the
    // following list read fail. The lookup then yields undefined, which means unknown rather than
    // absent.
    const lost = await withServerError(env, LIST, () => withServerError(env, RESERVE, () => f.submit()));
    // refused stays false because no refusal arrived from the server; the dialog therefore does
    // not call onRefused.
    expect([lost, toasts, alerts, f.refused]).toEqual([
      false,
      ['网络异常请重试'],
      [CHANGE_UNKNOWN_TEXT],
      false,
    ]);
    toasts.length = 0;
    expect(await f.submit()).toBe(true);
    expect([toasts, f.refused]).toEqual([[], false]);
    // Other requests may pass through post too, so only the reservation path is counted. The
    // single call is the first attempt, hence the retry sent none.
    expect(post.mock.calls.filter(([path]) => path.path.endsWith(RESERVE))).toHaveLength(1);
    expect(presaleArea(env.sandbox.state).reservations).toHaveLength(1);
  });

  it("the unknown outcome's 去查看 closes the dialog and opens the buyer's reservations", async () => {
    vi.mocked(vqAlert.showNewAlert).mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const leave = vi.fn();
    const f = new VQYushouYudingForm(PRESALE, leave);
    f.images.images.push(...pictures('F-1'));
    expect(await withServerError(env, LIST, () => withServerError(env, RESERVE, () => f.submit()))).toBe(
      false,
    );
    // The navigation may follow after submit has resolved, so it is waited for instead of being
    // checked at once.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith(HELP_BUY_PURCHASED_PATH, { params: { jumpIndex: 0 } }),
    );
    // The form calls leave before it opens the list, so this count is settled once the push has
    // been seen.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HSC-S01', 'F-1', '该车辆不是预售车辆'],
    [PRESALE, 'F-1,F-2,F-3,F-4', '最多上传3张图片'],
    ['HSC-X', 'F-1', '车辆不存在'],
  ])('the server refuses car %s with %s: %s', async (carID, ids, message) => {
    // Bypasses the form to reach the server's own rules; the second case sends four ids against
    // the limit of three.
    const reply = await VQHttpRequestNew.post(endpoint('/HttpService/ReserveAdvanceSale'), {
      cheLiangID: carID,
      mongodbFileIDs: ids,
    });
    expect([reply.succeed, reply.message]).toEqual([false, message]);
  });
});

/**
 * Reads the first page with 20 rows, the same window in which the modules look for a lost change.
 * A reply without a list gives an empty array.
 */
const listed = async () => {
  const reply = await VQHttpRequestNew.post(endpoint('HttpService/GetReserveDingDan'), {
    page_Index: '1',
    page_Size: '20',
  });
  return (asList(reply.data) ?? []) as { ID: string; DingDanZhuangTai: number; IsTouSu: number }[];
};

/**
 * The route argument is called carID but carries the reservation's id here, and getParams sends it
 * as dingDanID.
 */
function complaint(id: string, type: string, remark = '', ...ids: string[]) {
  const m = new VQYushouChexiaoModule({ carID: id, type });
  m.images.images.push(...pictures(...ids));
  m.remark.value = remark;
  return m;
}

describe('the complaint about a merchant', () => {
  it.each([
    ['10', '撤销预订并投诉商家'],
    ['20', '投诉商家'],
    [undefined, '投诉商家'],
  ])('type %j is titled %j', (type, title) => {
    // Only "10" gets the withdrawing title; a missing type falls back to the plain complaint.
    expect(new VQYushouChexiaoModule({ carID: 'YD-5001', type }).title).toBe(title);
  });

  // With both inputs missing only the picture toast appears, which fixes the order of the checks:
  // pictures first, then the remark.
  it.each([
    [[], '', '请上传照片佐证'],
    [[], '商家不回复', '请上传照片佐证'],
    [['F-1'], '', '请填写投诉理由'],
  ])('pictures %j and remark %j: %s', async (ids, remark, toast) => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await submitComplaint(complaint('YD-5001', '10', remark, ...ids))).toBe(false);
    expect([toasts, post.mock.calls.length]).toEqual([[toast], 0]);
  });

  it('withdraws a waiting reservation and complains; the list follows and a second complaint is refused', async () => {
    const m = complaint('YD-5001', '10', '商家失联', 'F-1', 'F-2');
    expect(m.getParams()).toEqual({
      mongodbFileIDs: 'F-1,F-2',
      beiZhu: '商家失联',
      type: '10',
      dingDanID: 'YD-5001',
    });
    expect(await submitComplaint(m)).toBe(true);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
    // IsTouSu 1 is also the mark by which the module recognises a complaint whose answer was lost.
    expect((await listed()).find((r) => r.ID === 'YD-5001')).toMatchObject({
      DingDanZhuangTai: 30,
      IsTouSu: 1,
    });
    // A new module brings a new guard, so the refusal comes from the server and not from a
    // remembered earlier send.
    expect((await complaint('YD-5001', '10', '再次', 'F-3').sumbitChexiao()).message).toBe(
      '您已投诉过该商家',
    );
  });

  // The columns after the name are whether the list read fails too, what the first submit returns,
  // and which alerts are shown.
  it.each([
    ['read back at once', false, true, []],
    ['its reservation unread at first', true, false, [CHANGE_UNKNOWN_TEXT]],
  ])(
    'a complaint whose answer was lost, %s, is told done once read complained, never refused',
    async (_, listFails, first, told) => {
      const m = complaint('YD-5001', '10', '商家失联', 'F-1');
      const send = () => withServerError(env, COMPLAIN, () => submitComplaint(m));
      expect(await (listFails ? withServerError(env, LIST, send) : send())).toBe(first);
      expect([alerts, toasts]).toEqual([told, first ? [] : ['网络异常请重试']]);
      toasts.length = 0;
      // told unknown: the retry reads the reservation first and sends nothing
      if (!first) expect(await submitComplaint(m)).toBe(true);
      expect(toasts).toEqual([]);
      expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
      // One stored complaint in both cases shows that the retry did not send a second one.
      expect(presaleArea(env.sandbox.state).complaints).toHaveLength(1);
    },
  );

  it.each([
    ['YD-5003', '10', '该预订不能这样投诉'],
    ['YD-5002', '20', '您已投诉过该商家'],
    ['YD-5004', '20', '该预订不能这样投诉'],
    ['YD-9999', '20', '预订不存在'],
  ])('the server refuses %s with type %s: %s', async (id, type, message) => {
    const reply = await complaint(id, type, '理由', 'F-1').sumbitChexiao();
    expect([reply.succeed, reply.message]).toEqual([false, message]);
  });

  it('a reservation made here is listed first and another dealer cannot complain about it', async () => {
    await form(PRESALE, 'F-1').submit();
    const [first] = await listed();
    expect(first).toMatchObject({ DingDanZhuangTai: 0, IsTouSu: 0 });
    holdDealer(env, '10002');
    // To another dealer the reservation is reported as not existing, the same answer as for an
    // unknown id.
    expect((await complaint(first?.ID ?? '', '10', '理由', 'F-2').sumbitChexiao()).message).toBe(
      '预订不存在',
    );
    holdDealer(env, '10001');
    expect((await complaint(first?.ID ?? '', '10', '理由', 'F-2').sumbitChexiao()).succeed).toBe(true);
    // withdrawn: the car may be reserved again
    holdDealer(env, '10002');
    expect(await form(PRESALE, 'F-5').submit()).toBe(true);
  });
});
