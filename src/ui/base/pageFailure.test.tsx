/*
 * Checks when the page frame `VQBaseVC` replaces a page's body with a failure and a retry, using a
 * module whose loads stay open until the test answers them. Three small pages share that module
 * class but draw differently: one draws its defaults at once, one draws nothing until both loads
 * answered, one shows a wait view until the balance is there. Rendering a page starts the balance
 * and banner loads, whose resolvers queue up in that order, and `answer` settles them from the
 * front. It works on the shared `module` variable, so helpers for the other pages point it at
 * theirs first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { useModule } from '#/core/base/useModule';
import { ClassicalErrorView } from '#/ui/empty/ClassicalErrorView';
import { VQViewLoading } from '#/ui/loading/VQViewLoading';
import { VQBaseVC } from './VQBaseVC';

/** A module with two loads the test answers: a balance and a banner. */
class Wallet extends BaseModule {
  /**
   * Stays '0' until a balance load succeeds; `PairPage` and `WaitingPage` read '0' as not answered
   * yet.
   */
  balance = '0';
  banner = false;
  /**
   * Resolvers of the open loads, oldest first. Since `answer` removes those it settles, the length
   * after a retry counts the loads the retry sent.
   */
  answers: ((ok: boolean) => void)[] = [];
  /**
   * A failed load resolves with `succeed: false` instead of rejecting. The last callback stores
   * the result and notifies; after a failure the old value stays, so a failed balance is still
   * '0'.
   */
  load(slot: string) {
    return this.loadLatest(
      slot,
      () =>
        new Promise<{ succeed: boolean }>((resolve) => this.answers.push((ok) => resolve({ succeed: ok }))),
      () => {
        if (slot === 'balance') this.balance = '¥120';
        else this.banner = true;
        this.notifyListeners();
        return true;
      },
    );
  }
  /**
   * The order matters to the tests: the first flag given to `answer` is for the balance, the
   * second for the banner. Neither load is awaited, so both are open together.
   */
  start() {
    void this.load('balance');
    void this.load('banner');
  }
}

/**
 * Set on each draw of `WalletPage`, and read by `answer` to find the loads to settle.
 */
let module: Wallet;
function WalletPage({ ownFailure = false }: { ownFailure?: boolean }) {
  module = useModule(() => new Wallet());
  return (
    <VQBaseVC
      title="钱包"
      firstBuildAfterCallback={() => module.start()}
      overlay={<div data-testid="wallet.bar">合计 {module.balance}</div>}
    >
      <div data-testid="wallet.balance">{module.balance}</div>
      {ownFailure && <ClassicalErrorView caption="" label="重新加载" />}
    </VQBaseVC>
  );
}

/**
 * The `PageLoads` is created once per call, so it survives redraws of the page but is not shared
 * between tests.
 */
function renderPage(ownFailure = false) {
  return render(
    <PageLoadsContext.Provider value={new PageLoads()}>
      <WalletPage ownFailure={ownFailure} />
    </PageLoadsContext.Provider>,
  );
}

/**
 * Settles as many open loads as there are flags. With the balance and banner waiting,
 * `answer(true)` answers the balance and leaves the banner open, so the next call starts with the
 * banner.
 */
async function answer(...oks: boolean[]) {
  await act(async () => {
    // the loads begun in the turn before have gone out
    await Promise.resolve();
    // `splice` takes the resolvers out before the first one is called, so loads begun in response
    // stay queued for the next `answer`.
    for (const ok of module.answers.splice(0, oks.length).map((a, i) => () => a(oks[i] ?? false))) ok();
    // A short real wait inside `act` lets promise chains and short timers finish and their redraws
    // be applied before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('a page whose loads failed before any answered', () => {
  it('shows the failure with 重新加载 in place of its body; the retry loads again and shows the body', async () => {
    renderPage();
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    await answer(false, false);
    const failed = screen.getByTestId('base.page.failed');
    // The body and the overlay stay mounted and are only hidden. The test elements have no class
    // of their own, so `closest('[class]')` finds the wrapper that carries the hiding class.
    expect(failed.textContent).toContain('重新加载');
    // the "¥0"-like default is not drawn as data
    expect(screen.getByTestId('wallet.balance').closest('[class]')?.className).toMatch(/hidden/);
    expect(screen.getByTestId('wallet.bar').closest('[class]')?.className).toMatch(/hidden/);

    await act(async () => {
      fireEvent.click(screen.getByTestId('ui.loader.retry'));
    });
    // The first two resolvers were removed when answered, so two here means that the one click
    // sent both loads again.
    expect(module.answers).toHaveLength(2);
    // One success is enough to bring this page back, even though the banner failed again.
    await answer(true, false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    expect(screen.getByTestId('wallet.balance').textContent).toBe('¥120');
    expect(screen.getByTestId('wallet.bar').closest('[class]')?.className).not.toMatch(/hidden/);
  });

  it('one load answered: the page shows what it has, not the frame failure', async () => {
    renderPage();
    await answer(true, false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
  });

  it('a page showing a failure of its own gets no second one', async () => {
    renderPage(true);
    await answer(false, false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    // The one retry left is the page's own, from its `ClassicalErrorView`.
    expect(screen.getAllByTestId('ui.loader.retry')).toHaveLength(1);
  });

  it('outside a navigator page nothing changes', async () => {
    // Rendered without the `PageLoadsContext` provider, so two failed loads bring no frame
    // failure.
    render(<WalletPage />);
    await answer(false, false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
  });
});

/** A page that draws its body only once both of its loads answered. */
let pair: Wallet;
function PairPage() {
  pair = useModule(() => new Wallet());
  // Both loads must have succeeded; until then the body is empty, which is what sets this page
  // apart from `WalletPage`.
  const ready = pair.balance !== '0' && pair.banner;
  return (
    <VQBaseVC title="订单" firstBuildAfterCallback={() => pair.start()}>
      {ready && <div data-testid="pair.body">{pair.balance}</div>}
    </VQBaseVC>
  );
}

describe('a page that draws nothing until all its loads answered', () => {
  const renderPair = () =>
    render(
      <PageLoadsContext.Provider value={new PageLoads()}>
        <PairPage />
      </PageLoadsContext.Provider>,
    );
  const answerPair = async (...oks: boolean[]) => {
    // `answer` settles the loads of `module`, which still points at the wallet of an earlier test
    // unless it is set here.
    module = pair;
    await answer(...oks);
  };

  it('one load answered and the other failed: the failure with its retry, not a blank page', async () => {
    renderPair();
    // the banner still loading: no failure yet
    await answerPair(true);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    await answerPair(false);
    expect(screen.getByTestId('base.page.failed').textContent).toContain('重新加载');

    await act(async () => {
      fireEvent.click(screen.getByTestId('ui.loader.retry'));
    });
    await answerPair(true, true);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    expect(screen.getByTestId('pair.body').textContent).toBe('¥120');
  });

  it('a page that draws something keeps it when a load it does not wait for fails', async () => {
    renderPage();
    // The same mix of one failure and one success as on the pair page, but this page has drawn its
    // body, default '0' included, so it is kept.
    await answer(false, true);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    expect(screen.getByTestId('wallet.balance').textContent).toBe('0');
  });

  it('an older load of the failed slot answering last, stale, still ends in the failure', async () => {
    renderPair();
    await answerPair(true);
    // a second load of the banner goes out while the first still waits
    await act(async () => {
      void pair.load('banner').catch(() => {});
      await Promise.resolve();
    });
    // Both are banner loads, since the balance has been answered. They are taken out by hand
    // because `answer` would settle the older one first.
    const [first, second] = pair.answers.splice(0, 2);
    await act(async () => {
      second?.(false);
    });
    await act(async () => {
      // The older load succeeds, but a newer one for the same slot has replaced it, so its result
      // must not count: the banner stays false, the body stays empty and the failure must still
      // show.
      first?.(true);
    });
    expect(screen.getByTestId('base.page.failed').textContent).toContain('重新加载');
  });

  it('a load that failed once it had answered leaves a drawn page as it was', async () => {
    renderPair();
    await answerPair(true, true);
    await act(async () => {
      void pair.load('banner');
    });
    // Only the new banner load is open here. Its failure leaves `banner` true from the earlier
    // success, so the body remains drawn.
    await answerPair(false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    expect(screen.getByTestId('pair.body').textContent).toBe('¥120');
  });
});

/** A page of its own frame that shows the wait view until its first load (the balance) answered. */
let waiting: Wallet;
function WaitingPage() {
  waiting = useModule(() => new Wallet());
  return (
    <VQBaseVC navbar={false} firstBuildAfterCallback={() => waiting.start()}>
      <button type="button" data-testid="waiting.back">
        ‹
      </button>
      {waiting.balance === '0' ? <VQViewLoading /> : <div data-testid="waiting.body">{waiting.balance}</div>}
    </VQBaseVC>
  );
}

describe('a page that shows the wait view until its first load answered', () => {
  const renderWaiting = () =>
    render(
      <PageLoadsContext.Provider value={new PageLoads()}>
        <WaitingPage />
      </PageLoadsContext.Provider>,
    );
  const answerWaiting = async (...oks: boolean[]) => {
    module = waiting;
    await answer(...oks);
  };

  it('that load failed while the other answered: the failure with its retry and a back arrow, not an endless wait', async () => {
    renderWaiting();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('base.navbar')).toBeNull();
    await answerWaiting(false, true);
    expect(screen.getByTestId('base.page.failed').textContent).toContain('重新加载');
    // The page's own back button is hidden along with its body, so the frame has to show its
    // navbar although the page asked for none.
    expect(screen.getByTestId('waiting.back').parentElement?.className).toMatch(/hidden/);
    expect(screen.getByTestId('base.navbar.back')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByTestId('ui.loader.retry'));
    });
    expect(waiting.answers).toHaveLength(2);
    await answerWaiting(true, true);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    // Once the body is back, the page's own button serves again and the borrowed navbar must go.
    expect(screen.queryByTestId('base.navbar')).toBeNull();
    expect(screen.getByTestId('waiting.body').textContent).toBe('¥120');
  });

  it('a load it does not wait for failing leaves the drawn page as it is', async () => {
    renderWaiting();
    await answerWaiting(true, false);
    expect(screen.queryByTestId('base.page.failed')).toBeNull();
    expect(screen.getByTestId('waiting.body').textContent).toBe('¥120');
  });
});
