/*
 * Drives the four bid dialogs through a rendered overlay host, as a dealer would: open, tap, then
 * compare the shown text and the value the dialog answers. Each test opens its dialog with the
 * public `show…` function and holds on to the pending result while it taps, since that result
 * settles when the dialog closes. The host is rendered anew before each test and reset afterwards,
 * so no open overlay carries over. The invitation tests also replace the interval clock to step
 * through its countdowns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { clickTopMask, flush, openIn, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { showDelegatePriceAlert } from './VQAuctioningDelegatePriceAlert';
import { showPriceAlert } from './VQAuctioningPriceAlert';
import { showYaojiaPriceAlert } from './VQAuctioningPriceYaojiaAlert';
import { showYanchipaiChupriceSheet } from './VQYanchipaiChupriceSheet';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  // Needed after the invitation tests, which fake the interval functions; without it the fakes
  // would leak into the tests that follow.
  vi.useRealTimers();
  resetUiHost();
});

/**
 * `waitFor` repeats the callback while the lookup throws, so a test may call this right after
 * opening, before the dialog has appeared. Once the element is found it is clicked a single time.
 */
const click = (testId: string) => waitFor(() => fireEvent.click(screen.getByTestId(testId)));
const textOf = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * Built through `fromJson` so that the increments come from the model's own reading of the ladder
 * string. `json` is spread last, which lets a test override the default field.
 */
function car(json: Record<string, unknown>): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({ PaiMaiJieGou: '0', ...json });
}

describe('bid confirmation dialog', () => {
  it('"确定" runs the action once, after the dialog closed, at the price it opened with', async () => {
    const seen: boolean[] = [];
    // Records whether an overlay is still open at the moment the action runs. The expected
    // `[false]` therefore proves the order, close first and act second, which a call count alone
    // would not show.
    const action = vi.fn(() => seen.push(hasOpenOverlay()));
    const done = openIn(() => showPriceAlert(12_300, action));
    expect((await screen.findByTestId('auction.room.confirm.price')).textContent).toBe('¥12,300');
    await click('auction.room.confirm.ok');
    expect(await done).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });

  it('"取消" runs nothing', async () => {
    const action = vi.fn();
    const done = openIn(() => showPriceAlert(500, action));
    await click('auction.room.confirm.cancel');
    expect(await done).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside', async () => {
    act(() => {
      void showPriceAlert(500, () => {});
    });
    await screen.findByTestId('auction.room.confirm');
    clickTopMask();
    await flush();
    expect(hasOpenOverlay()).toBe(true);
  });
});

describe('invitation dialog', () => {
  beforeEach(() => {
    // Just the interval functions are faked, the ones the dialog's two tickers use. Timeouts and
    // promises stay real, so awaiting a dialog's result still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  // One step moves both tickers, the accept lock and the time left. `act` applies the resulting
  // redraws before the next line reads the text.
  const second = () =>
    act(() => {
      vi.advanceTimersByTime(1000);
    });

  it('locks the accept button for 3 seconds, counting 3, 2, 1', async () => {
    // The function returns a handle, not a promise, hence the wrapping. `result` is taken from the
    // handle and awaited last, as it stays pending until the dialog closes.
    const handle = openIn(() =>
      Promise.resolve(
        showYaojiaPriceAlert({
          beforeText: '加一手出价到',
          afterText: '元，您是否愿意出价?',
          price: 20_500,
          seconds: 10,
        }),
      ),
    );
    const { result } = await handle;
    await screen.findByTestId('auction.room.yaojia');
    const labels: string[] = [];
    // Each pass reads the label, tries the locked button, then lets a second go by. The lock runs
    // 3, 2, 1 and the third tick sets it to 0, so the button is free right after the loop.
    for (let i = 0; i < 3; i++) {
      labels.push(textOf('auction.room.yaojia.accept') ?? '');
      fireEvent.click(screen.getByTestId('auction.room.yaojia.accept'));
      // the locked press ends before the next
      await act(async () => undefined);
      second();
    }
    expect(labels).toEqual(['3秒后可出价', '2秒后可出价', '1秒后可出价']);
    // The three presses on the locked button must not have closed the dialog. The offer itself
    // still has 7 of its 10 seconds left here.
    expect(hasOpenOverlay()).toBe(true);
    expect(textOf('auction.room.yaojia.accept')).toBe('确认出价¥20,500');
    await click('auction.room.yaojia.accept');
    expect(await result).toBe('accept');
  });

  it.each([
    ['不加价', 'auction.room.yaojia.decline'],
    ['the close icon', 'auction.room.yaojia.close'],
  ])('%s reports a decline', async (_how, testId) => {
    const { result } = await openIn(() =>
      Promise.resolve(showYaojiaPriceAlert({ beforeText: 'a', afterText: 'b', price: 1000, seconds: 10 })),
    );
    await click(testId);
    expect(await result).toBe('decline');
  });

  it('counts 10 … 0 and closes itself one second later', async () => {
    const { result } = await openIn(() =>
      Promise.resolve(
        showYaojiaPriceAlert({ beforeText: '加价到', afterText: '元', price: 1000, seconds: 10 }),
      ),
    );
    await screen.findByTestId('auction.room.yaojia');
    const seen: string[] = [];
    // Eleven passes for ten seconds: ten ticks bring the count from 10 to 0, and the eleventh
    // finds 0 and closes. The text is read before each tick because the element is gone after the
    // last one.
    for (let i = 0; i <= 10; i++) {
      seen.push(textOf('auction.room.yaojia.seconds') ?? '');
      second();
    }
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    expect(await result).toBe('timeout');
  });

  it('states the offer with the price without a yuan sign', async () => {
    act(() => {
      showYaojiaPriceAlert({ beforeText: '加价到', afterText: '元即可', price: 12_345, seconds: 5 });
    });
    // `textContent` joins the separate spans, so this also pins the order of the pieces and the
    // spacing around the countdown.
    expect((await screen.findByTestId('auction.room.yaojia.text')).textContent).toBe(
      '加价到12,345元即可 剩余可出价时间5秒',
    );
  });

  it('a tap outside does nothing', async () => {
    act(() => {
      showYaojiaPriceAlert({ beforeText: 'a', afterText: 'b', price: 1, seconds: 10 });
    });
    await screen.findByTestId('auction.room.yaojia');
    clickTopMask();
    // Gives a close, had the tap caused one, time to take effect; checking at once could pass too
    // early.
    await flush();
    expect(hasOpenOverlay()).toBe(true);
  });
});

describe('proxy price dialog', () => {
  it('opens at current + large step, lowers only back to it, raises by the step', async () => {
    // The larger increment of the ladder counts, so the opening price is 20,000 + 500 = 20,500.
    // Lowering would give 20,000, under that line, and minus starts disabled.
    const done = openIn(() => showDelegatePriceAlert(car({ zuiXinChuJia: 20_000, jiaYiShouArr: '200,500' })));
    expect((await screen.findByTestId('auction.room.delegate.price')).textContent).toBe('¥20,500');
    const minus = screen.getByTestId('auction.room.stepper.minus');
    expect(minus.dataset.enabled).toBe('false');
    // Taps the disabled button on purpose: the price must hold even when a tap gets through.
    fireEvent.click(minus);
    expect(textOf('auction.room.delegate.price')).toBe('¥20,500');
    // An empty awaited `act` lets pending work from one tap finish before the next one.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('auction.room.stepper.plus'));
    expect(textOf('auction.room.delegate.price')).toBe('¥21,000');
    expect(minus.dataset.enabled).toBe('true');
    await act(async () => undefined);
    fireEvent.click(minus);
    await act(async () => undefined);
    // The first minus went from 21,000 back to 20,500; this second one is refused at the lowest
    // line.
    fireEvent.click(minus);
    expect(textOf('auction.room.delegate.price')).toBe('¥20,500');
    await click('auction.room.delegate.ok');
    expect(await done).toBe(20_500);
  });

  it('opens at an existing proxy price, even one below the lowest line', async () => {
    // The line here is 29,900 + 500 = 30,400, yet the existing 30,000 is kept as the start. Minus
    // is off because 29,500 is under the line.
    const done = openIn(() =>
      showDelegatePriceAlert(car({ zuiXinChuJia: 29_900, jiaYiShouArr: '200,500', daiLiJia: 30_000 })),
    );
    expect((await screen.findByTestId('auction.room.delegate.price')).textContent).toBe('¥30,000');
    expect(screen.getByTestId('auction.room.stepper.minus').dataset.enabled).toBe('false');
    await click('auction.room.delegate.cancel');
    expect(await done).toBeUndefined();
  });

  it('without a ladder both buttons leave the price unchanged', async () => {
    act(() => {
      // With no increments given the step counts as 0, so the start is 8,000 and either button
      // sets 8,000 again.
      void showDelegatePriceAlert(car({ zuiXinChuJia: 8000 }));
    });
    await screen.findByTestId('auction.room.delegate');
    fireEvent.click(screen.getByTestId('auction.room.stepper.plus'));
    fireEvent.click(screen.getByTestId('auction.room.stepper.minus'));
    expect(textOf('auction.room.delegate.price')).toBe('¥8,000');
  });
});

describe('delayed-auction bid sheet', () => {
  it('with bids: opens at current + step with minus off, then steps', async () => {
    // The floor is 15,000 + 250 = 15,250, which is also the opening amount. The two hints cover
    // both wordings: 15,250 stays in 元, while 15,500 is given in 万.
    const done = openIn(() => showYanchipaiChupriceSheet({ currentPrice: 15_000, step: 250, hasBids: true }));
    expect((await screen.findByTestId('auction.room.delayed.price')).textContent).toBe('15,250');
    expect(textOf('ui.sheet.title')).toBe('我的出价');
    expect(textOf('auction.room.delayed.hint')).toBe('您即将出价：15250元');
    expect(screen.getByTestId('auction.room.stepper.minus').dataset.enabled).toBe('false');
    fireEvent.click(screen.getByTestId('auction.room.stepper.plus'));
    expect(textOf('auction.room.delayed.price')).toBe('15,500');
    expect(textOf('auction.room.delayed.hint')).toBe('您即将出价：1.55万');
    await click('auction.room.delayed.ok');
    expect(await done).toBe(15_500);
  });

  it('without bids: opens at the current price', async () => {
    act(() => {
      // Same figures as above but no bids, so the step is not added and the first bid may equal
      // the current price.
      void showYanchipaiChupriceSheet({ currentPrice: 15_000, step: 250, hasBids: false });
    });
    expect((await screen.findByTestId('auction.room.delayed.price')).textContent).toBe('15,000');
    expect(textOf('auction.room.delayed.hint')).toBe('您即将出价：1.5万');
  });

  it('a step of 0 sends the current price', async () => {
    // Even with bids the floor is 9,000 + 0. Minus passes its own check, 9,000 >= 9,000, and sets
    // the same amount, so both taps change nothing.
    const done = openIn(() => showYanchipaiChupriceSheet({ currentPrice: 9000, step: 0, hasBids: true }));
    await screen.findByTestId('auction.room.delayed.sheet');
    fireEvent.click(screen.getByTestId('auction.room.stepper.plus'));
    fireEvent.click(screen.getByTestId('auction.room.stepper.minus'));
    await click('auction.room.delayed.ok');
    expect(await done).toBe(9000);
  });

  it('"取消" closes without a price', async () => {
    const done = openIn(() => showYanchipaiChupriceSheet({ currentPrice: 1000, step: 100, hasBids: true }));
    await click('auction.room.delayed.cancel');
    // Cancelling calls `close` with no value, which a caller can tell apart from any amount, 0
    // included.
    expect(await done).toBeUndefined();
  });
});
