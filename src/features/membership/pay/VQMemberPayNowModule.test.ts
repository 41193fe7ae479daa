/*
 * Runs the fee result controller against a test HTTP environment and checks where the countdown
 * leads, what stops it and how differently shaped replies are read. Navigation is replaced by
 * spies, so leaving the page shows up as recorded calls. Time passes either on real intervals
 * shortened through tickMs or on faked ones. Each case disposes its controller, which clears an
 * interval still running.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { membershipArea } from '#sandbox/features/membership';
import { MembershipApi } from '../api';
import { VQMemberPayNowModule } from './VQMemberPayNowModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
  // The certified case below files its record under this same dealer number.
  holdDealer(env, '10005');
});

describe('the fee result page', () => {
  it('not yet certified: counts 3, 2, 1 on "立即认证" and then opens the qualification home', async () => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = new VQMemberPayNowModule();
    // Has to be set before the reply arrives, because startTimer reads the length once; three
    // ticks then take about 15 ms.
    m.tickMs = 5;
    const labels: string[] = [];
    m.addListener(() => labels.push(m.rightText));
    await m.getJiaoFeiRenZheng();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect([m.leftText, m.resultText]).toEqual(['先看看车', '完成认证后，即刻尊享卓驰会员权益']);
    // One notification for the reply and one for each tick. At 0 the label loses its seconds, and
    // that redraw comes before the navigation.
    expect(labels).toEqual(['立即认证 (3s)', '立即认证 (2s)', '立即认证 (1s)', '立即认证']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('newMy/VQZizhiHomePagePath', { params: { isAccessoryZizhi: '0' } });
    m.dispose();
  });

  it('certified: "展厅看车" stops the countdown and shows the showroom; no later navigation', async () => {
    const record = { ID: 'Q-10005', shenHeZhuangTai: 50, shenHeYiJian: '', companies: {} };
    // Must be stored before the request, since this record is what makes the reply read as
    // certified.
    membershipArea(env.sandbox.state).records.set('10005', record);
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const m = new VQMemberPayNowModule();
    m.tickMs = 5;
    await m.getJiaoFeiRenZheng();
    expect([m.isRenZheng, m.leftText, m.rightText]).toEqual([true, '展厅看车', '回到首页 (3s)']);
    m.leave();
    // Eight tick lengths, where a countdown needs three, so a timer that outlived leave() would
    // change the count and the events.
    await new Promise((r) => setTimeout(r, 40));
    sub.cancel();
    expect(m.countdown).toBe(3);
    expect(events).toEqual([EventType.jump_helpSell]);
    expect(push).not.toHaveBeenCalled();
    m.dispose();
  });
});

describe("the fee result page's reply", () => {
  // The last argument, shown, picks the expected row: "none" still counts down to the
  // certification page, while "failure" starts no timer.
  it.each(mapPayloadCases({ isRenZheng: true }))('answered with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    answerEndpoint(MembershipApi.jiaoFeiInf, reply);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = new VQMemberPayNowModule();
    try {
      // Awaited before time moves on, because the interval exists only once the reply was handled.
      await m.getJiaoFeiRenZheng();
      // past the countdown's three seconds
      vi.advanceTimersByTime(5 * m.tickMs);
    } finally {
      m.dispose();
      vi.useRealTimers();
    }
    // only an answer read as "not certified" counts down into the certification page
    expect({ certified: m.isRenZheng, opened: push.mock.calls.map(([path]) => path) }).toEqual(
      {
        read: { certified: true, opened: [] },
        none: { certified: false, opened: ['newMy/VQZizhiHomePagePath'] },
        failure: { certified: false, opened: [] },
      }[shown],
    );
  });
});
