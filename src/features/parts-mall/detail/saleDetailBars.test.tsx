/*
 * Runs the buyer's and the seller's bar of a part's sale detail against the HTTP test environment,
 * with real modules loaded for part PJ-S1. holdDealer decides which dealer the following requests
 * are made as, so a test switches dealers before it loads or sends. Device calls, navigation,
 * toasts and login are replaced by spies, and what the bars do is read from those spies and from
 * the drawn text. The seller's tests need a quote in place first, which takes a fixed chain:
 * inquiry by the seller, quote by the buyer, fresh read by the seller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { readBuffer } from '#/core/tracking/trackingBuffer';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAccessorySaleDetailModule } from './VQAccessorySaleDetailModule';
import { BuyerBar, SellerBar } from './VQAMAccessorySaleDetailPage';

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
// Two of the tests put in fake timers and most spy on shared objects, so both are undone here
// before they can leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetUiHost();
  vi.restoreAllMocks();
});

const buyer = { isMaiPeiJian: true };

/**
 * Hold the dealer before calling this, since load() runs at once and the module then carries what
 * that dealer is shown.
 */
async function loaded(id: string): Promise<VQAccessorySaleDetailModule> {
  const m = new VQAccessorySaleDetailModule(id);
  await m.load();
  return m;
}

describe("the buyer's bar", () => {
  it('no phone from the shop: no phone item; a phone: the warning, then the record and the call', async () => {
    holdDealer(env, '10001', buyer);
    const m = await loaded('PJ-S1');
    const first = render(<BuyerBar module={m} />);
    expect(screen.queryByTestId('parts-mall.phone')).toBeNull();
    // Both bars draw the same module. If this one stayed mounted it could draw a phone item of its
    // own after setShopInfo, and getByTestId fails on two matches.
    first.unmount();

    render(<UiHost />);
    m.setShopInfo('10004', '13800000004');
    render(<BuyerBar module={m} />);
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue();
    fireEvent.click(screen.getByTestId('parts-mall.phone'));
    // The warning appears some time after the tap. Until then getByTestId throws and waitFor tries
    // again; once the call is recorded the guard stops further taps on the picture.
    await waitFor(() => {
      if (call.mock.calls.length === 0) fireEvent.click(screen.getByTestId('parts-mall.qizha.picture'));
      expect(call).toHaveBeenCalledWith('13800000004');
    });
    const records = readBuffer(VQBuryPointUtil.currentKey());
    // Only the newest record is compared, and toMatchObject lets it carry further fields.
    expect(records.at(-1)).toMatchObject({ recordType: '4007', sourceType: '1', glID: 'PJ-S1' });
  });

  it('a guest taps the phone or 立即购买 and meets the login page, not the member payment', async () => {
    holdDealer(env, '10001', buyer);
    const m = await loaded('PJ-S1');
    m.setShopInfo('10004', '13800000004');
    // The user is dropped after loading, so the bar has a complete part and phone number and the
    // guest check alone decides what a tap does.
    setCurrentUser(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<BuyerBar module={m} />);
    fireEvent.click(screen.getByTestId('parts-mall.phone'));
    expect(login).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('立即购买'));
    expect(login).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('a qualified buyer goes to the checkout of the part', async () => {
    holdDealer(env, '10001', buyer);
    const m = await loaded('PJ-S1');
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<BuyerBar module={m} />);
    fireEvent.click(screen.getByText('立即购买'));
    expect(push).toHaveBeenCalledWith('accessoryMall/VQConfirmOrderPagePath', {
      params: { type: 'peijiandingdan', peiJianId: 'PJ-S1' },
    });
  });

  it('the quote check refuses with its text and opens no price dialog', async () => {
    // This dealer differs from the other buyer tests: 10002 is the one refused for a balance under
    // 500.
    holdDealer(env, '10002', buyer);
    render(<UiHost />);
    const m = await loaded('PJ-S1');
    render(<BuyerBar module={m} />);
    fireEvent.click(screen.getByRole('button', { name: /捡漏报价/ }));
    // Waiting for the refusal first gives the next check its meaning. Asked straight after the
    // tap, the dialog would be missing simply because the quote check hadn't finished.
    await screen.findByText('您的账户余额不足500元，请充值后再报价');
    expect(screen.queryByTestId('wanted-parts.quote-dialog')).toBeNull();
  });
});

describe("the seller's inquiry band", () => {
  it('with quotes in, the seller rejects the highest one and the page closes with "0"', async () => {
    holdDealer(env, '10004');
    const seller = await loaded('PJ-S1');
    // The inquiry has to exist before the buyer quotes on it, and the seller's module reads the
    // top again afterwards because the quote was sent through another module.
    await seller.requestAuctionAskPrice();
    holdDealer(env, '10001', buyer);
    const b = await loaded('PJ-S1');
    await b.sendQuote('600');
    holdDealer(env, '10004');
    await seller.fetchPeijianDetailTop();

    render(<UiHost />);
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    render(<SellerBar module={seller} />);
    const band = screen.getByTestId('parts-mall.inquiry');
    expect(band.textContent).toContain('最高报价：¥600');
    fireEvent.click(screen.getByText('拒绝'));
    await screen.findByText('确定拒绝报价？');
    // The spy has no replacement body, so the real answer is still sent and the page can close
    // with "0".
    const sent = vi.spyOn(seller, 'answerHighestQuote');
    // Each attempt taps 确定 only while nothing has been sent, so a slow overlay is retried without
    // rejecting the quote twice.
    await waitFor(() => {
      if (sent.mock.calls.length === 0) fireEvent.click(screen.getByText('确定'));
      expect(sent).toHaveBeenCalledTimes(1);
    });
    await waitFor(() => expect(back).toHaveBeenCalledWith('0'));
    expect(sent).toHaveBeenCalledWith(false);
  });

  /** PJ-S1 with a buyer's quote of 600, its seller's module loaded. */
  async function quotedSeller() {
    holdDealer(env, '10004');
    const seller = await loaded('PJ-S1');
    await seller.requestAuctionAskPrice();
    holdDealer(env, '10001', buyer);
    await (await loaded('PJ-S1')).sendQuote('600');
    holdDealer(env, '10004');
    await seller.fetchPeijianDetailTop();
    const inquiry = seller.top?.xunJiaObj;
    // Stops a broken setup here with a clear message, and narrows the type so callers get an
    // inquiry that is certainly there.
    if (!inquiry) throw new Error('no inquiry');
    return { seller, inquiry };
  }

  it('a quote extended while the 拒绝 confirm is open keeps it open past the old end and closes it at the new one', async () => {
    const { seller, inquiry } = await quotedSeller();
    // The clock is faked only after the setup requests are done. shouldAdvanceTime lets it run
    // along with real time, so the waits of the testing library still come to an end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const now = VQTimeUtil.currentTimeMillis();
    // The end of validity is a string of epoch milliseconds, here one minute ahead.
    inquiry.date = String(now + 60_000);
    render(<UiHost />);
    const sent = vi.spyOn(seller, 'answerHighestQuote');
    render(<SellerBar module={seller} />);
    fireEvent.click(screen.getByText('拒绝'));
    await screen.findByText('确定拒绝报价？');
    // a read meanwhile shows the validity two minutes from the start
    inquiry.date = String(now + 120_000);
    act(() => seller.sendNotifyListener());
    // At 61 s the old end (60 s) has passed but the new one (120 s) has not, so the confirm must
    // still be open. The next step brings the clock to 121 s, beyond the new end.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByText('确定拒绝报价？')).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(screen.queryByText('确定拒绝报价？')).toBeNull());
    expect(sent).not.toHaveBeenCalled();
  });

  // Both buttons are crossed with both ways of learning that the time is up: a redraw caused by
  // the module, and a timer that fires without any news from it.
  it.each([
    ['拒绝', '确定拒绝报价？', 'the band reads the inquiry again'],
    ['接受', '确认交易方式', 'the band reads the inquiry again'],
    ['拒绝', '确定拒绝报价？', 'the clock alone'],
    ['接受', '确认交易方式', 'the clock alone'],
  ])(
    "the quote's validity ends with the %s overlay open (%s, told by %s): it closes and sends nothing",
    async (button, heading, told) => {
      const { seller, inquiry } = await quotedSeller();
      // valid for one more minute on the app's clock
      if (told === 'the clock alone')
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      const now = VQTimeUtil.currentTimeMillis();
      inquiry.date = String(now + 60_000);

      render(<UiHost />);
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      const sent = vi.spyOn(seller, 'answerHighestQuote');
      render(<SellerBar module={seller} />);
      fireEvent.click(screen.getByText(button));
      await screen.findByText(heading);
      // the minute passes
      if (told === 'the clock alone') act(() => vi.advanceTimersByTime(61_000));
      else {
        // Timers are real in this case, so the minute is skipped by moving the app's clock to 61
        // s, one second past the end. The notification then makes the band look at the time again.
        vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(now + 61_000);
        act(() => seller.sendNotifyListener());
      }
      await waitFor(() => expect(screen.queryByText(heading)).toBeNull());
      // The buttons that could still send an answer must be gone along with the heading.
      expect(screen.queryByText('确定')).toBeNull();
      expect(screen.queryByText('直接出售给报价最高者')).toBeNull();
      expect(sent).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    },
  );
});
