/*
 * Renders the partner bidding room against a sandbox server and checks what the dealer sees and
 * what the sandbox records. One environment is shared by the whole run and reset before each test,
 * so the state read back through tarsoArea belongs to the current test alone. The first two groups
 * run on real time, with waits and timeouts. The last group fakes the timers and moves phone and
 * sandbox clocks together, to carry the room past one car's end to the next car and past that
 * one's end too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageOwnerContext } from '#/core/base/pageOwnerContext';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { PageRouteContext } from '#/routes/pageRoute';
import { TZ_AUCTIONING_PATH } from '#/routes/paths';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { tarsoArea } from '#sandbox/features/tarso';
import { AGREE_TEXT } from './roomRules';
import { VQTZAuctioningPage } from './VQTZAuctioningPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the partner room, its car’s information file failing', () => {
  it('shows 拍品信息 with the failure and its retry, and the retry fills the grids', async () => {
    // The hold is placed before the render, so the room's first read of the file is the one
    // caught; released, it answers 500. The retry then meets no hold and gets the file.
    const failing = env.sandbox.holds.hold('tarso/info-json/71001', { failStatus: 500 });
    render(<VQTZAuctioningPage args={{ carID: 71001 }} />);
    await failing.arrived;
    failing.release();
    const block = await screen.findByTestId('tarso.room.info', {}, { timeout: 5000 });
    expect(within(block).getByText('拍品信息')).toBeTruthy();
    expect(screen.queryAllByTestId('tarso.room.grid')).toEqual([]);
    fireEvent.click(within(block).getByTestId('tarso.room.info.failed.retry'));
    const grids = await screen.findAllByTestId('tarso.room.grid', {}, { timeout: 5000 });
    expect(grids.map((g) => g.querySelector('b')?.textContent)).toEqual(['拍品信息', '手续信息']);
    expect(screen.queryByTestId('tarso.room.info')).toBeNull();
  });
});

describe('the partner room’s rules sheet', () => {
  // The key under which rulesRead files this dealer's receipts; it differs from the '10001' given
  // to holdDealer.
  const ME = 90001;
  it('a double click on 阅读下一项 whose later click comes once the button reads 同意 agrees to nothing', async () => {
    render(<VQTZAuctioningPage args={{ carID: 71001 }} />);
    const button = await screen.findByTestId('tarso.rules.button', {}, { timeout: 5000 });
    expect(button.textContent).toBe('阅读下一项');
    // `detail` is the browser's click count: 1 for a first click, 2 for the second click of a
    // double click.
    fireEvent.click(button, { detail: 1 });
    expect(screen.getByTestId('tarso.rules.button').textContent).toBe(AGREE_TEXT);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // the double click's later click, on the button as its first click's press redrew it
    fireEvent.click(screen.getByTestId('tarso.rules.button'), { detail: 2 });
    // An absence cannot be awaited, so a receipt gets 300 ms to arrive before the check that there
    // is none and the sheet still stands.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect([tarsoArea(env.sandbox.state).rulesRead.get(ME), screen.queryByTestId('tarso.rules')]).toEqual([
      undefined,
      expect.anything(),
    ]);
    // a tap of its own agrees
    fireEvent.click(screen.getByTestId('tarso.rules.button'), { detail: 1 });
    // Agreeing files both documents, hence a size of 2.
    await vi.waitFor(() => expect(tarsoArea(env.sandbox.state).rulesRead.get(ME)?.size).toBe(2), {
      timeout: 5000,
    });
  });
});

describe('the partner room moved on to the session’s next car', () => {
  const T0 = new Date(2031, 2, 3, 10, 0, 0).getTime();

  afterEach(() => {
    navigatorKey.current = undefined;
    vi.useRealTimers();
  });

  /** Moves the phone and the partner clock together. */
  async function advance(ms: number) {
    // The sandbox clock moves first, so requests sent by the timers fired below are answered at
    // the later time.
    env.sandbox.state.clock.advance(ms);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  /** Lets the sandbox answer while the fake timers stand still. */
  async function settle(check: () => boolean) {
    // performance.now and setImmediate are not in the faked list, so this deadline and loop run on
    // real time while the room's timers stand still.
    const deadline = performance.now() + 10_000;
    while (!check() && performance.now() < deadline)
      await act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    expect(check()).toBe(true);
  }

  /** The room opened from its session on the first car, which ends at T0 + 5 s; the second ends at T0 + 20 s. */
  async function roomOnSecondCar() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(T0);
    env.sandbox.state.clock.set(T0);
    VQTimeUtil.tarsoTimeCha = 0;
    const [first, second] = tarsoArea(env.sandbox.state).cars;
    if (!first || !second) throw new Error('no cars');
    first.mpEndTime = T0 + 5_000;
    // The second car's sealed phase ended a second before T0, so it is already in open bidding
    // when the room reaches it.
    Object.assign(second, { apEndTime: T0 - 1_000, mpStartTime: T0 - 1_000, mpEndTime: T0 + 20_000 });
    const s = new PageStack(appRouter(), ['/', TZ_AUCTIONING_PATH]);
    navigatorKey.current = s;
    const entry = s.snapshot().entries.at(-1);
    if (!entry) throw new Error('no page');
    const route = { id: entry.id, name: entry.name, path: TZ_AUCTIONING_PATH, isTop: true, stack: s };
    render(
      <PageRouteContext.Provider value={route}>
        <PageOwnerContext.Provider value={s.ownerOf(entry.id)}>
          <VQTZAuctioningPage args={{ carID: 71001, isFromChangci: 1 }} />
        </PageOwnerContext.Provider>
      </PageRouteContext.Provider>,
    );
    // the first car's rules sheet, asked at the opening, closes at that car's end
    await settle(() => screen.queryByTestId('tarso.rules') !== null);
    // The three advances add up to 10 s, so this helper leaves the clock at T0 + 10 s, with 10 s
    // left on the second car.
    await advance(5_000);
    await settle(() => screen.queryByTestId('tarso.rules') === null);
    await advance(2_000); // the reload at zero reads the end: no bid panel
    await settle(() => screen.queryByTestId('tarso.room.panel') === null);
    await advance(3_000); // then the session's next car
    await settle(() => screen.queryByText('奥迪A4L 2020款 40 TFSI') !== null);
  }

  it.each<[string, string, () => void, string]>([
    [
      'the rules sheet: its 同意 sends no receipt',
      'tarso.room.rulesRow.rules',
      () => fireEvent.click(screen.getByTestId('tarso.rules.button')), // 下一步 to the last document
      AGREE_TEXT,
    ],
    ['the commission rule alert', 'tarso.room.figure.yongjin', () => {}, '我知道了'],
  ])('the second car’s end closes %s', async (_, opener, step, button) => {
    await roomOnSecondCar();
    fireEvent.click(screen.getByTestId(opener));
    await settle(() => screen.queryByText(button) !== null || screen.queryByTestId('tarso.rules') !== null);
    step();
    await settle(() => screen.queryByText(button) !== null);
    // Kept from before the close, so the click below goes to the old button even though its text
    // is no longer on the page.
    const press = screen.getByText(button);
    // From T0 + 10 s to T0 + 25 s, 5 s past the second car's end.
    await advance(15_000);
    await settle(() => screen.queryByText(button) === null);
    fireEvent.click(press);
    await advance(1_000);
    // Empty for every dealer: neither car's sheet left a receipt.
    expect([...tarsoArea(env.sandbox.state).rulesRead.entries()]).toEqual([]);
  });
});
