/*
 * Checks what becomes of an overlay, toast or notice when the page, tab or login session that
 * asked for it has changed before it is due. Most cases build a PageStack, run work as one of its
 * pages, hold that work on a promise, move the stack, and then release the promise and look at the
 * screen and the stores. The overlay store, the toast store and navigatorKey are module state
 * shared by the cases, so they are put back after use. Order carries the meaning: the context is
 * entered before a request is held, the move comes before the answer, and a flush comes before the
 * expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  carryPageThroughTimers,
  GLOBAL,
  type PageOwner,
  type PageScope,
  partOwner,
  runGlobal,
  runInPage,
  startInPage,
} from '#/core/base/pageContext';
import { beginPress, holdForPress, outsidePress, runInPress } from '#/core/base/pressContext';
import { listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { toastStore } from '#/ui/toast/toastStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQToastNew } from '#/ui/toast/VQToastNew';
import { showInTurn } from './popupQueue';
import { flush, renderUiHost, resetUiHost } from './testing/uiHostTesting';
import {
  closeOverlaysOver,
  closeTopOverlay,
  hasOpenOverlay,
  openOverlay,
  SHIELD_MS,
  uiHostStore,
} from './uiHostStore';

// The host is mounted before the body of a case runs, because the cases find overlays by querying
// the document and an opened overlay needs something to draw it.
beforeEach(() => {
  renderUiHost();
});
// The stores outlive a case, so an overlay or toast left open would be counted by the next one.
// Real timers come back here for every case, so a case that installs fakes needs no cleanup of its
// own, even when it fails halfway.
afterEach(() => {
  resetUiHost();
  act(() => toastStore.reset());
  vi.useRealTimers();
});

/** A stack of the start and a page; the page's work waits for a reply the test gives, then runs `then`. */
function pageWithHeldReply<T>(then: (stack: PageStack) => T) {
  // Two entries, so the page that asks is '/login' on top of '/', and one pop leaves the stack
  // valid with the asking page gone.
  const stack = new PageStack(appRouter(), ['/', '/login']);
  const page = stack.ownerOf(stack.top()?.id ?? -1);
  // The assertion on the declaration holds because a Promise runs its executor at once: `answer`
  // is assigned before this function goes any further.
  let answer!: () => void;
  const reply = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let result: T | undefined;
  // the page's start: a request, then `then` after its reply
  runInPage(page, () => {
    // holdForPress is called while runInPage is still on the call stack, but the callback runs
    // after it has returned. The page therefore has to be carried across the wait for `then` to
    // count as its work, which is what these cases depend on.
    void holdForPress(reply).then(() => {
      result = then(stack);
    });
  });
  return {
    stack,
    // Resolving and awaiting inside act lets React apply the updates the reply causes. The flush
    // afterwards covers work that takes further turns, so a caller may check the screen as soon as
    // this returns.
    async answer() {
      await act(async () => {
        answer();
        await reply;
      });
      await flush();
    },
    // A getter, since `result` is assigned when the reply is answered. A plain property would copy
    // the undefined it holds when this object is built.
    get result() {
      return result;
    },
  };
}

const showRules = () => vqAlert.showAlert('规则', ['确定']);

/**
 * Looks for the text in the document and not for its visibility, so an overlay that is mounted but
 * hidden would count too. Here that makes the check stricter: a held alert must not be drawn at
 * all.
 */
const shown = () => screen.queryByText('规则') !== null;

describe('an overlay asked for by a page after its reply', () => {
  // Each row gives the move made between the request and its reply, and whether the alert is then
  // up. The pop and the push both end in false here; the two cases that follow tell held from
  // dropped.
  it.each<[string, (stack: PageStack) => void, boolean]>([
    ['the page still on top: shown', () => {}, true],
    ['the page gone back: nothing', (s) => void s.pop(), false],
    ['the page replaced: nothing', (s) => void s.replace('/login'), false],
    ['a page pushed over it: held', (s) => void s.push('/login'), false],
  ])('%s', async (_label, move, expected) => {
    const work = pageWithHeldReply(showRules);
    act(() => move(work.stack));
    await work.answer();
    expect(shown()).toBe(expected);
    expect(hasOpenOverlay()).toBe(expected);
  });

  it('held while covered, opens once its page is on top again', async () => {
    const work = pageWithHeldReply(showRules);
    act(() => void work.stack.push('/login'));
    await work.answer();
    expect(shown()).toBe(false);
    // The reply was answered while the page was covered, so the alert has already been asked for.
    // This pop is the one thing that changes before it appears, which shows the request was kept
    // and not lost.
    act(() => void work.stack.pop());
    await flush();
    expect(shown()).toBe(true);
    // it belongs to its page: leaving the page closes it like any of the page's overlays
    expect(uiHostStore.getSnapshot().at(-1)?.owner).toBe(work.stack.top()?.id);
  });

  it('held while covered, dropped when its page leaves before it is on top', async () => {
    const work = pageWithHeldReply(showRules);
    act(() => void work.stack.push('/login'));
    await work.answer();
    // popUntil takes both '/login' entries off in one move, so the asking page goes from covered
    // to gone without being on top in between. A pop for each entry would bring it to the top and
    // open the alert.
    act(() => work.stack.popUntil((e) => e.name === '/'));
    await flush();
    expect(shown()).toBe(false);
    // The dropped alert's promise stays pending instead of resolving with some default, so code
    // awaiting the answer does not carry on for a page that has left. An overlay that had already
    // opened behaves differently: it settles with undefined when its page goes.
    const settled = vi.fn();
    void work.result?.then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('a start that waits a turn before it sends still owns what its reply opens', async () => {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The request is sent one microtask after the start's synchronous part has returned.
    // startInPage has to cover that gap, or the reply would have no owner and its alert would show
    // over '/'.
    startInPage(page, () => {
      void Promise.resolve()
        .then(() => holdForPress(reply))
        .then(() => vqAlert.showAlert('规则', ['确定']));
    });
    // One turn is enough for the first `then` to run, as it was queued before this await. The
    // request is thus already held when the page is popped, and the pop falls between request and
    // reply.
    await Promise.resolve();
    act(() => void stack.pop());
    await act(async () => {
      answer();
      await reply;
    });
    await flush();
    expect(shown()).toBe(false);
  });

  it('the navigator’s global context shows it over whatever page is on top', async () => {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    act(() => void stack.pop());
    act(() => {
      // The page has been popped already, so an alert asked in its context would be dropped. The
      // inner runGlobal takes precedence over the runInPage around it.
      runInPage(page, () => runGlobal(() => void vqAlert.showAlert('规则', ['确定'])));
    });
    await flush();
    expect(shown()).toBe(true);
  });

  it.each<[string, (page: PageOwner) => unknown, boolean]>([
    ['of the page on top: closed', (page) => runInPage(page, showRules), false],
    ['of the global context (a forced update, the privacy consent): stays', () => runGlobal(showRules), true],
  ])('over a page whose car ends, an overlay %s', async (_label, open, kept) => {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    // navigatorKey is shared module state, so the finally block clears it even when an expectation
    // throws; otherwise a later case would find this stack as the current one.
    navigatorKey.current = stack;
    try {
      act(() => void open(page));
      await flush();
      expect(shown()).toBe(true);
      // The same call useOverlaysEndWith makes when its watch ends. Both rows have an alert on
      // screen over the same page, so the outcome depends on the context it was opened in and not
      // on where it was drawn.
      act(() => closeOverlaysOver(page.id));
      await flush();
      expect(shown()).toBe(kept);
    } finally {
      navigatorKey.current = undefined;
    }
  });

  it('work that met no page shows it as before', async () => {
    act(() => void vqAlert.showAlert('规则', ['确定']));
    await flush();
    expect(shown()).toBe(true);
  });

  it('a timer set by the page’s work is the page’s too', async () => {
    vi.useFakeTimers();
    // Called after the fake timers are installed and before either timeout is set, so that the
    // timeouts below go through both.
    carryPageThroughTimers();
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    // Both timers are due at 800 ms and the page is popped at 0 ms. At 800 the page's alert is
    // dropped while the other still shows, so the page is tied to the timer that was set inside it
    // and does not leak into its neighbour in the same turn.
    runInPage(page, () => setTimeout(() => void vqAlert.showAlert('规则', ['确定']), 800));
    // a timer set outside the page, due in the same turn, is nobody's
    setTimeout(() => void vqAlert.showAlert('别的', ['确定']), 800);
    act(() => void stack.pop());
    act(() => vi.advanceTimersByTime(800));
    expect(shown()).toBe(false);
    expect(screen.queryByText('别的')).not.toBeNull();
  });
});

describe('an alert telling the outcome of a press whose page has left', () => {
  // The base of the rows below: one button and no action of its own. A row that spreads it with
  // `onlyOneBtn: false` or a `rightAction` turns it into a question or a step of a flow, and is
  // expected to be dropped once the page has gone.
  const failed = { title: '提示', msg: '提交失败,请稍后重试', onlyOneBtn: true } as const;
  const outcomeShown = () => screen.queryByText('提交失败,请稍后重试') !== null;

  /** The dealer's press on the page started a request; `move` runs before its reply, `then` after. */
  async function pressThenReply(
    move: (stack: PageStack) => void,
    then: (stack: PageStack) => unknown,
    press: boolean = true,
  ) {
    const start = () => pageWithHeldReply((stack) => void then(stack));
    // With `press` false the same request starts outside any press, as a page's own load does.
    // That flag alone turns the one-button alert after a back from shown to dropped.
    const work = press ? runInPress(beginPress(), start) : start();
    // the dealer's back (or other move) is a press of its own
    act(() => runInPress(beginPress(), () => move(work.stack)));
    // the reply comes in a task of its own, after the back's
    await nextTask();
    await work.answer();
    return work;
  }

  const back = (s: PageStack) => void s.pop();

  // The columns are the label, the move before the reply, what the reply asks for, whether a press
  // began the work, and whether it ends on screen. For a page that has left, the page-owned rows
  // that show have both a press behind them and a single button without an action; the global row
  // needs neither.
  it.each<[string, (s: PageStack) => void, () => unknown, boolean, boolean]>([
    ['gone back, the kit’s one-button alert: shown', back, () => vqAlert.showNewAlert(failed), true, true],
    [
      'gone back, the plain alert of one button: shown',
      back,
      () => vqAlert.showAlert('提交失败,请稍后重试', ['确定']),
      true,
      true,
    ],
    [
      'replaced, the one-button alert: shown',
      (s) => void s.replace('/login'),
      () => vqAlert.showNewAlert(failed),
      true,
      true,
    ],
    [
      'gone back, a confirm: dropped',
      back,
      () => vqAlert.showNewAlert({ ...failed, onlyOneBtn: false, rightText: '重试' }),
      true,
      false,
    ],
    [
      'gone back, one button that goes on with the flow: dropped',
      back,
      () => vqAlert.showNewAlert({ ...failed, rightAction: () => {} }),
      true,
      false,
    ],
    [
      'gone back, a plain alert of two buttons: dropped',
      back,
      () => vqAlert.showAlert('提交失败,请稍后重试', ['取消', '重试']),
      true,
      false,
    ],
    [
      'gone back, the permission’s explanation: dropped',
      back,
      () => vqAlert.showPermissionAlert('提交失败,请稍后重试'),
      true,
      false,
    ],
    ['gone back, a sheet: dropped', back, () => vqAlert.showSheet(['提交失败,请稍后重试']), true, false],
    ['gone back, no press (its own load): dropped', back, () => vqAlert.showNewAlert(failed), false, false],
    // a covered page's overlays wait for it to be on top, an outcome's too
    [
      'covered, a press’s alert: held',
      (s) => void s.push('/login'),
      () => vqAlert.showNewAlert(failed),
      true,
      false,
    ],
    [
      'gone back, in the global context without a press: shown',
      back,
      () => runGlobal(() => vqAlert.showNewAlert({ ...failed, onlyOneBtn: false })),
      false,
      true,
    ],
  ])('%s', async (_label, move, tell, press, expected) => {
    await pressThenReply(move, tell, press);
    // The text and the store are checked together, so a row expecting false fails both for an
    // alert that is drawn and for one that is open in the store without its text being found.
    expect(outcomeShown()).toBe(expected);
    expect(hasOpenOverlay()).toBe(expected);
  });

  it('a press that opened the page: its start’s alert after the page left is dropped', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // the tap on the page below opens the page, whose start runs in that press and loads
    runInPress(beginPress(), () => {
      act(() => void stack.push('/login'));
      const page = stack.ownerOf(stack.top()?.id ?? -1);
      // The start runs inside the press that opened the page, yet that press was made on the page
      // below. startInPage marks this work as the page's own load, so the alert that would survive
      // a press on the page itself is dropped here.
      startInPage(page, () => {
        void holdForPress(reply).then(() => vqAlert.showNewAlert(failed));
      });
    });
    act(() => runInPress(beginPress(), () => void stack.pop()));
    await act(async () => {
      answer();
      await reply;
    });
    await flush();
    expect(outcomeShown()).toBe(false);
  });

  it('asked for by a covered page that then leaves: dropped, and the press that opened that page is over', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    // An object that stands for the pressed control. Passing the same one to beginPress at the
    // start and again at the end lets the second press be compared with the first; two calls
    // without it would have nothing to link them.
    const control = {};
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // the control's press opens the page, whose start loads and alerts on its reply
    runInPress(beginPress(control), () => {
      act(() => void stack.push('/login'));
      const page = stack.ownerOf(stack.top()?.id ?? -1);
      startInPage(page, () => {
        void holdForPress(reply).then(() => vqAlert.showNewAlert(failed));
      });
    });
    await nextTask();
    // a page opened over it; the reply comes while it is covered
    act(() => runInPress(beginPress(), () => void stack.push('/myset')));
    await nextTask();
    await act(async () => {
      answer();
      await reply;
    });
    await flush();
    // Covered at this point, so the alert is held. The same expectation after popUntil has another
    // cause: its page is gone by then and the held alert is dropped.
    expect(outcomeShown()).toBe(false);
    // both pages closed at once: the alert's page left before it was on top again
    act(() => runInPress(beginPress(), () => stack.popUntil((e) => e.name === '/')));
    await nextTask();
    await flush();
    expect(outcomeShown()).toBe(false);
    // the control pressed again is a press of its own, not a repeat whose moves are dropped
    const again = beginPress(control);
    expect(again.repeated).toBe(false);
  });

  it('the page opened again after the dealer left it: the left page’s late alert lands nowhere, the new page’s shows', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    // Filled in the order the pages open: replies[0] belongs to the page the dealer left and
    // replies[1] to the one now on top. Both are '/login', so ownership has to go by the entry's
    // id, as the route name cannot tell them apart.
    const replies: (() => void)[] = [];
    // a press of the control below opens the page, whose start loads and alerts on its reply
    const open = () =>
      runInPress(beginPress(), () => {
        act(() => void stack.push('/login'));
        const page = stack.ownerOf(stack.top()?.id ?? -1);
        startInPage(page, () => {
          const reply = new Promise<void>((resolve) => {
            replies.push(resolve);
          });
          void holdForPress(reply).then(() => vqAlert.showNewAlert(failed));
        });
      });
    open();
    act(() => runInPress(beginPress(), () => void stack.pop()));
    open();
    const shownOn = stack.top()?.id;
    await act(async () => replies[0]?.());
    await flush();
    expect(outcomeShown()).toBe(false);
    await act(async () => replies[1]?.());
    await flush();
    expect(outcomeShown()).toBe(true);
    // Closed entries may still be in the snapshot, so they are filtered out. What remains must be
    // exactly one overlay, owned by the second page; an alert from the first page would add
    // another owner to the list.
    expect(
      uiHostStore
        .getSnapshot()
        .filter((e) => !e.isClosed())
        .map((e) => e.owner),
    ).toEqual([shownOn]);
  });

  it('shown over the page on top, it closes with that page', async () => {
    let work: Awaited<ReturnType<typeof pressThenReply>>;
    try {
      work = await pressThenReply(
        (s) => {
          // Set within the move, so the stack is reachable through navigatorKey when the reply
          // comes and the alert needs a page to stand over. The finally block clears it after the
          // reply has been handled.
          navigatorKey.current = s;
          s.pop();
        },
        () => vqAlert.showNewAlert(failed),
      );
    } finally {
      navigatorKey.current = undefined;
    }
    const top = work.stack.top()?.id;
    // The page that asked is gone, so the alert is given to the page now on top. Closing that
    // page's overlays has to close it too, or it would stay up after the page under it is left.
    expect(uiHostStore.getSnapshot().at(-1)?.owner).toBe(top);
    act(() => closeOverlaysOver(top ?? -1));
    expect(hasOpenOverlay()).toBe(false);
  });

  describe('pressed', () => {
    listenForPressesInTests();

    it('its button only closes it: what follows for the page that left moves nothing', async () => {
      // Three entries leave room to see an unwanted move. The dealer's back makes it two; if the
      // late `stack.pop()` after the alert also took effect, only '/' would be left and the last
      // expectation would fail.
      const stack = new PageStack(appRouter(), ['/', '/login', '/login']);
      const page = stack.ownerOf(stack.top()?.id ?? -1);
      let answer!: () => void;
      const reply = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // A starting value that no result can equal by chance, so a promise that never settled is
      // told apart from one that settled with undefined.
      let closed: unknown = 'open';
      runInPress(beginPress(), () =>
        runInPage(page, () => {
          // the submit's failure, then back to the page before, as the page asks after its alert
          void holdForPress(reply)
            .then(() => vqAlert.showNewAlert(failed))
            .then((result) => {
              closed = result;
              stack.pop();
            });
        }),
      );
      act(() => runInPress(beginPress(), () => void stack.pop()));
      await act(async () => {
        answer();
        await reply;
      });
      await flush();
      expect(outcomeShown()).toBe(true);
      await nextTask();
      act(() => screen.getByTestId('ui.dialog.right').click());
      await flush();
      expect(outcomeShown()).toBe(false);
      // The alert's promise does resolve with the button, so the code after it runs and calls pop.
      // The unchanged stack below therefore shows the move was refused, not that it was never
      // asked for.
      expect(closed).toBe(VQConfirmDialogResult.onRightPressed);
      // the page the dealer is on stays
      expect(stack.names()).toEqual(['/', '/login']);
    });
  });
});

describe('an overlay of a page that a move made outside the overlay covers', () => {
  /** The stack of the start and a page, and a sheet of that page with a field and a link to a page. */
  function pageWithSheet() {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    let sheet!: ReturnType<typeof openOverlay<string>>;
    act(() => {
      // Opened inside runInPage so the sheet belongs to the page. The handle's `result` is watched
      // from the start, which lets the cases tell a sheet that is merely hidden (unsettled) from
      // one that is closed (settled).
      sheet = runInPage(page, () =>
        openOverlay<string>(({ open, close }) =>
          !open ? null : (
            <div data-testid="sheet">
              <input data-testid="sheet.price" />
              <button type="button" data-testid="sheet.link" onClick={() => void stack.push('/login')}>
                协议
              </button>
              <button type="button" data-testid="sheet.ok" onClick={() => close('ok')}>
                确定
              </button>
            </div>
          ),
        ),
      );
    });
    const settled = vi.fn();
    void sheet.result.then(settled);
    return { stack, page, settled };
  }

  /** Whether the sheet is drawn and nothing hides it. */
  const sheetShown = () => {
    const sheet = screen.queryByTestId('sheet');
    return sheet !== null && sheet.closest('[style*="display: none"]') === null;
  };

  /** An element outside the overlays, as the push banner at the top of the screen. */
  const banner = () => document.createElement('div');

  // Four origins for the same push, none of them a press inside the sheet. That is what they
  // share, and why the sheet leaves the screen in each.
  it.each<[string, (stack: PageStack, page: ReturnType<PageStack['ownerOf']>) => void]>([
    ['a link followed (a history step)', (s) => void outsidePress(() => s.push('/login'))],
    ['a socket’s message', (s) => void s.push('/login')],
    ['the page’s own timer', (s, page) => void runInPage(page, () => s.push('/login'))],
    ['a tap on the push banner', (s) => void runInPress(beginPress(banner()), () => s.push('/login'))],
  ])(
    '%s: off the screen while covered, kept as it was, back once its page is on top',
    async (_label, move) => {
      const { stack, page, settled } = pageWithSheet();
      // The input is uncontrolled, so 12.5 lives in the DOM element alone. Reading it back after
      // the page returns proves the sheet was hidden and not unmounted; a remounted one would have
      // an empty field.
      fireEvent.change(screen.getByTestId('sheet.price'), { target: { value: '12.5' } });
      act(() => move(stack, page));
      expect(stack.names()).toEqual(['/', '/login', '/login']);
      expect(sheetShown()).toBe(false);
      // the page on top takes the back press and the back arrow; the sheet it does not show stays
      expect(closeTopOverlay()).toBe(false);
      let outcome: ReturnType<PageStack['systemBack']> | undefined;
      act(() => {
        outcome = stack.systemBack();
      });
      expect(outcome).toBe('popped');
      await flush();
      expect(sheetShown()).toBe(true);
      expect((screen.getByTestId('sheet.price') as HTMLInputElement).value).toBe('12.5');
      expect(settled).not.toHaveBeenCalled();
      act(() => fireEvent.click(screen.getByTestId('sheet.ok')));
      await flush();
      expect(settled).toHaveBeenCalledWith('ok');
    },
  );

  it.each<[string, (stack: PageStack) => void]>([
    ['replaced', (s) => void s.replace('/login')],
    ['cleared away', (s) => void s.clearAndPush('/login')],
    [
      'covered, then taken away',
      (s) => {
        void s.push('/login');
        s.popUntil((e) => e.name === '/');
      },
    ],
  ])('its page %s by such a move: closed without a value', async (_label, move) => {
    const { stack, settled } = pageWithSheet();
    act(() => move(stack));
    await flush();
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Closing with its page settles the sheet with undefined, unlike the 'ok' of its button, so
    // the code that opened it can go on and knows no choice was made.
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  describe('pressed', () => {
    listenForPressesInTests();

    it.each<[string, (stack: PageStack) => void]>([
      ['replaced', (s) => void s.replace('/login')],
      ['cleared away', (s) => void s.clearAndPush('/login')],
      ['closed', (s) => void s.pop()],
      [
        'closed and another opened in its place',
        (s) => {
          // The stack reads ['/', '/login'] before and after, but the new '/login' is a different
          // entry. The sheet must close all the same, so it may not go by names or by depth.
          s.pop();
          void s.push('/login');
        },
      ],
      [
        'covered by its link, then taken away',
        (s) => {
          void s.push('/login');
          s.popUntil((e) => e.name === '/');
        },
      ],
    ])(
      'its press takes its page away (%s): it closes, not left over the page beneath',
      async (_label, move) => {
        const { stack, settled } = pageWithSheet();
        await nextTask();
        // The press starts from an element of the sheet. Such a press lets the sheet stay over a
        // page it opens, but that must not keep it alive when the same press takes its own page
        // away.
        act(() => runInPress(beginPress(screen.getByTestId('sheet.price')), () => move(stack)));
        await flush();
        expect(screen.queryByTestId('sheet')).toBeNull();
        expect(settled).toHaveBeenCalledWith(undefined);
      },
    );

    it('its own link opens a page: it stays on screen as before, and after that page is closed', async () => {
      const { stack, settled } = pageWithSheet();
      await nextTask();
      act(() => screen.getByTestId('sheet.link').click());
      await flush();
      expect(stack.names()).toEqual(['/', '/login', '/login']);
      // The page is covered just as in the outside moves above, yet the sheet stays, because the
      // push came from a press within it. Its promise is still unsettled after that page closes,
      // so it was neither closed nor opened anew.
      expect(sheetShown()).toBe(true);
      act(() => void stack.pop());
      await flush();
      expect(stack.names()).toEqual(['/', '/login']);
      expect(sheetShown()).toBe(true);
      expect(settled).not.toHaveBeenCalled();
    });

    it('kept on screen over the page its link opened, it leaves the screen when a page is opened over that from outside', async () => {
      const { stack, settled } = pageWithSheet();
      await nextTask();
      act(() => screen.getByTestId('sheet.link').click());
      await flush();
      expect(sheetShown()).toBe(true);
      // The second push comes from outside the sheet, so staying over the page its link opened
      // does not extend to this one. Four entries are up now; two system backs return to ['/',
      // '/login'], where the sheet shows again.
      act(() => void outsidePress(() => stack.push('/login')));
      await flush();
      expect(stack.names()).toEqual(['/', '/login', '/login', '/login']);
      expect(sheetShown()).toBe(false);
      expect(closeTopOverlay()).toBe(false);
      // back on the page its link opened, and on its own page: there again as it was
      act(() => void stack.systemBack());
      await flush();
      act(() => void stack.systemBack());
      await flush();
      expect(stack.names()).toEqual(['/', '/login']);
      expect(sheetShown()).toBe(true);
      expect(settled).not.toHaveBeenCalled();
    });

    it.each<[string, (run: () => void) => void]>([
      ['of the global context', (run) => runGlobal(run)],
      ['of work that met no page', (run) => run()],
    ])("a notice %s over it opens a page: the page's sheet leaves the screen", async (_label, within) => {
      const { stack, settled } = pageWithSheet();
      act(() =>
        within(() => {
          // Opened outside the page's context, so the notice is not the sheet's and a press in it
          // is an outside move as far as the sheet is concerned. The sheet hides under the new
          // page while the notice, tied to no page, stays over it.
          openOverlay(({ open }) =>
            !open ? null : (
              <button type="button" data-testid="notice.go" onClick={() => void stack.push('/login')}>
                查看
              </button>
            ),
          );
        }),
      );
      await nextTask();
      act(() => screen.getByTestId('notice.go').click());
      await flush();
      expect(stack.names()).toEqual(['/', '/login', '/login']);
      expect(sheetShown()).toBe(false);
      expect(screen.getByTestId('notice.go').closest('[style*="display: none"]')).toBeNull();
      // the back press closes the notice first, then goes back to the page
      act(() => void stack.systemBack());
      await flush();
      expect(screen.queryByTestId('notice.go')).toBeNull();
      expect(sheetShown()).toBe(false);
      act(() => void stack.systemBack());
      await flush();
      expect(stack.names()).toEqual(['/', '/login']);
      expect(sheetShown()).toBe(true);
      expect(settled).not.toHaveBeenCalled();
    });
  });

  it("closed while off the screen (its car ended): the page on top keeps its field's focus and its taps", async () => {
    vi.useFakeTimers();
    const { stack, page } = pageWithSheet();
    act(() => void outsidePress(() => stack.push('/login')));
    await flush();
    // Lets shielding begun by the steps so far run out. The expectation on the next line confirms
    // it, so a shield found after the close could only come from that close.
    act(() => vi.advanceTimersByTime(SHIELD_MS));
    expect(uiHostStore.isShielding()).toBe(false);
    // a field of the page on top, being typed in
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    try {
      act(() => closeOverlaysOver(page.id));
      // Read from the store, since the sheet was off the screen already and a look at the document
      // would not show whether it had closed.
      expect(uiHostStore.getSnapshot().some((e) => e.open)).toBe(false);
      expect(document.activeElement).toBe(field);
      expect(uiHostStore.isShielding()).toBe(false);
    } finally {
      // The field was appended straight to the body and not through a render, so it has to be
      // removed by hand, also when an expectation fails.
      field.remove();
    }
  });

  it("a page's pop-up off the screen leaves the screen to the pop-up of the page opened over it", async () => {
    const stack = new PageStack(appRouter(), ['/']);
    // The two questions showInTurn asks about a page, answered from the stack at the moment of the
    // call. Fixed values would keep the first pop-up marked as shown after the next page is pushed
    // over it.
    const ownerOf = (id: number) => ({
      isShown: () => stack.top()?.id === id,
      isGone: () => stack.ownerOf(id).place() === 'gone',
    });
    // The page is named twice on purpose: the queue judges turns by the predicates, while
    // runInPage makes the overlay itself belong to the page so it hides and returns with it.
    const popupOf = (id: number, text: string) =>
      showInTurn(ownerOf(id), () =>
        runInPage(
          stack.ownerOf(id),
          () => openOverlay(({ open }) => (open ? <div>{text}</div> : null)).result,
        ),
      );
    const first = stack.top()?.id ?? -1;
    void popupOf(first, '推荐车辆');
    await flush();
    expect(screen.getByText('推荐车辆').closest('[style*="display: none"]')).toBeNull();
    act(() => void outsidePress(() => stack.push('/login')));
    await flush();
    const next = stack.top()?.id ?? -1;
    // The first pop-up is hidden but its result is still pending. A queue that waited for it to
    // settle would never show this one, so an off-screen pop-up must give up its turn without
    // being closed.
    void popupOf(next, '优惠券');
    await flush();
    expect(screen.getByText('推荐车辆').closest('[style*="display: none"]')).not.toBeNull();
    expect(screen.queryByText('优惠券')).not.toBeNull();
    // the back press closes the pop-up on screen, the next one goes back to the first page
    act(() => void stack.systemBack());
    await flush();
    expect(screen.queryByText('优惠券')).toBeNull();
    act(() => void stack.systemBack());
    await flush();
    expect(stack.names()).toEqual(['/']);
    expect(screen.getByText('推荐车辆').closest('[style*="display: none"]')).toBeNull();
  });

  // The same outside push that hides a page's sheet. These alerts belong to no page, so there is
  // none whose covering could hide them.
  it.each<[string, () => void]>([
    ['of the global context', () => void runGlobal(() => vqAlert.showAlert('规则', ['确定']))],
    ['of work that met no page', () => void vqAlert.showAlert('规则', ['确定'])],
  ])('an overlay %s stays over the page opened from outside', async (_label, ask) => {
    const stack = new PageStack(appRouter(), ['/']);
    act(ask);
    await flush();
    act(() => void outsidePress(() => stack.push('/login')));
    await flush();
    const alert = screen.getByText('规则');
    expect(alert.closest('[style*="display: none"]')).toBeNull();
  });
});

describe('an overlay of a tab of the shell', () => {
  /** The shell alone with its tabs' owners; `show(i)` switches tabs as the shell does. */
  function shellWithTabs() {
    const stack = new PageStack(appRouter(), ['/']);
    const shell = stack.ownerOf(stack.top()?.id ?? -1);
    let index = 0;
    const switched = new Set<() => void>();
    // Three owners within one shell entry. Switching tabs leaves the stack as it is, so a tab's
    // place depends on both the stack's top and `shown`, and the listeners are how a switch is
    // made known.
    const tabs = [0, 1, 2].map((i) =>
      partOwner(shell, {
        shown: () => index === i,
        subscribe: (listener) => {
          switched.add(listener);
          return () => switched.delete(listener);
        },
        top: () => stack.top()?.id,
      }),
    );
    const show = (i: number) => {
      // The index changes before the listeners run, because they read `shown()` to learn the new
      // state. They are called from a copy of the set, as one may unsubscribe or add another while
      // it runs.
      index = i;
      for (const listener of [...switched]) listener();
    };
    return { stack, shell, tabs, show };
  }

  const onScreen = (text: string) => {
    const el = screen.queryByText(text);
    return el !== null && el.closest('[style*="display: none"]') === null;
  };

  function popupOf(page: PageOwner, text: string) {
    let handle!: ReturnType<typeof openOverlay>;
    act(() => {
      handle = runInPage(page, () => openOverlay(({ open }) => (open ? <div>{text}</div> : null)));
    });
    const settled = vi.fn();
    void handle.result.then(settled);
    return settled;
  }

  it.each<[string, (t: ReturnType<typeof shellWithTabs>) => void]>([
    ['another tab shown', (t) => t.show(2)],
    [
      'another tab shown and a page opened over it, then gone back',
      (t) => {
        t.show(2);
        void outsidePress(() => t.stack.push('/login'));
        t.stack.pop();
      },
    ],
    [
      'another tab shown by a tapped notification, which then closes the pages down to the tabs',
      (t) => {
        t.show(2);
        // goBackUntil is given a name and no stack, so it has to find the stack through
        // navigatorKey. With the shell alone on the stack there is no page to close, and the tab
        // switch is what must hide the pop-up.
        navigatorKey.current = t.stack;
        try {
          NavigateUtils.goBackUntil('/');
        } finally {
          navigatorKey.current = undefined;
        }
      },
    ],
  ])('%s: off the screen while its tab is not, back when its tab is', async (_label, move) => {
    const t = shellWithTabs();
    const settled = popupOf(t.tabs[0] as PageOwner, '每日推荐');
    const atStart = t.stack.top()?.id;
    act(() => move(t));
    await flush();
    // The shell is on top again in all the rows, with the same id as before, so the pop-up is off
    // the screen because of the tab and not because a page covers it.
    expect(t.stack.top()?.id).toBe(atStart);
    expect(onScreen('每日推荐')).toBe(false);
    // the tab shown takes the back arrow and the back press
    expect(closeTopOverlay()).toBe(false);
    act(() => t.show(0));
    await flush();
    expect(onScreen('每日推荐')).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  it('asked for by a tab not shown: waits for its tab, not for another', async () => {
    const t = shellWithTabs();
    act(() => t.show(2));
    popupOf(t.tabs[0] as PageOwner, '每日推荐');
    await flush();
    // Not in the document at all: an overlay asked for by a tab off the screen is held unopened,
    // whereas one already open is kept mounted and hidden. Showing tab 1 next guards against
    // releasing it on just any switch.
    expect(screen.queryByText('每日推荐')).toBeNull();
    act(() => t.show(1));
    await flush();
    expect(screen.queryByText('每日推荐')).toBeNull();
    act(() => t.show(0));
    await flush();
    expect(onScreen('每日推荐')).toBe(true);
  });

  it("a tab's own push hands the rest of its work to the page it opened: what it opens next shows there", async () => {
    const t = shellWithTabs();
    popupOf(t.tabs[0] as PageOwner, '每日推荐');
    act(() => {
      runInPage(t.tabs[0] as PageOwner, () => {
        // After this push the tab is covered, so an overlay still owned by it would be held. The
        // rest of the same run passes to the page just opened, which is why the city choice shows
        // and its owner is the new top id.
        void t.stack.push('/login');
        openOverlay(({ open }) => (open ? <div>选择城市</div> : null));
      });
    });
    await flush();
    expect(t.stack.names()).toEqual(['/', '/login']);
    expect(onScreen('选择城市')).toBe(true);
    expect(uiHostStore.getSnapshot().at(-1)?.owner).toBe(t.stack.top()?.id);
  });

  it("a tab's move asked while a page covers the shell waits for the shell to be on top", async () => {
    const t = shellWithTabs();
    act(() => void t.stack.push('/login'));
    // The argument gives this push a name unlike that of the covering '/login', so the names show
    // which page is up. The move is held while covered, then carried out after the pop instead of
    // being lost.
    act(() => void runInPage(t.tabs[0] as PageOwner, () => t.stack.push('/login?arguments=%7B%7D')));
    expect(t.stack.names()).toEqual(['/', '/login']);
    act(() => void t.stack.pop());
    await flush();
    expect(t.stack.names()).toEqual(['/', '/login?arguments=%7B%7D']);
  });

  describe('pressed', () => {
    listenForPressesInTests();

    // The boolean says whether the tab's pop-up stays when a notice's button switches tabs. A
    // press inside an overlay of the tab itself keeps that tab's overlays up; a press in the
    // shell's notice counts as coming from outside the tab.
    it.each<[string, boolean, (t: ReturnType<typeof shellWithTabs>) => PageOwner]>([
      ["of the shell's own", false, (t) => t.shell],
      ["of the tab's own", true, (t) => t.tabs[0] as PageOwner],
    ])(
      "a button of a notice %s shows another tab: the tab's pop-up stays on screen: %s",
      async (_label, kept, of) => {
        const t = shellWithTabs();
        popupOf(t.tabs[0] as PageOwner, '每日推荐');
        act(() => {
          runInPage(of(t), () =>
            openOverlay(({ open }) =>
              !open ? null : (
                <button type="button" data-testid="notice.go" onClick={() => t.show(2)}>
                  去看看
                </button>
              ),
            ),
          );
        });
        await nextTask();
        act(() => screen.getByTestId('notice.go').click());
        await flush();
        expect(onScreen('每日推荐')).toBe(kept);
        expect(screen.getByTestId('notice.go').closest('[style*="display: none"]')).toBeNull();
      },
    );
  });

  it('the shell taken away: closed without a value', async () => {
    const t = shellWithTabs();
    const settled = popupOf(t.tabs[0] as PageOwner, '每日推荐');
    act(() => t.show(2));
    // The pop-up is already hidden by the tab switch when the shell goes. It must still close and
    // settle with undefined, as there is no tab left that could bring it back.
    act(() => void t.stack.clearAndPush('/login'));
    await flush();
    expect(screen.queryByText('每日推荐')).toBeNull();
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, (t: ReturnType<typeof shellWithTabs>) => PageScope]>([
    ['of the global context', () => GLOBAL],
    ['of the shell itself', (t) => t.shell],
  ])('an overlay %s stays over every tab', async (_label, of) => {
    const t = shellWithTabs();
    // The cast is for the type checker alone: GLOBAL is a PageScope but not a PageOwner, and
    // runInPage receives it as it is.
    popupOf(of(t) as PageOwner, '中标');
    act(() => t.show(2));
    await flush();
    expect(onScreen('中标')).toBe(true);
  });

  it("a tab's pop-up off the screen leaves the screen to the pop-up of the tab shown", async () => {
    const t = shellWithTabs();
    const queued = (i: number, text: string) =>
      showInTurn(
        { isShown: () => t.tabs[i]?.place() === 'top', isGone: () => t.tabs[i]?.place() === 'gone' },
        () =>
          runInPage(
            t.tabs[i] as PageOwner,
            () => openOverlay(({ open }) => (open ? <div>{text}</div> : null)).result,
          ),
      );
    void queued(0, '每日推荐');
    await flush();
    expect(onScreen('每日推荐')).toBe(true);
    act(() => t.show(2));
    void queued(2, '优惠券');
    await flush();
    expect(onScreen('每日推荐')).toBe(false);
    expect(onScreen('优惠券')).toBe(true);
  });
});

/** What the toast store shows: the toast's text and the notices' messages. */
function toastsShown(): string[] {
  // At most one toast, put first, then the notices in the store's order. The comparisons are
  // exact, so an extra message fails a case as surely as a missing one.
  const { toast, notices } = toastStore.getSnapshot();
  return [...(toast ? [toast.text] : []), ...notices.map((n) => n.message)];
}

describe('a toast or notice asked for by a page after its reply', () => {
  /** Opens a page whose reply, once given, runs `then` as the page's work; `move` runs before it. */
  async function afterReply(
    move: (stack: PageStack) => void,
    then: (stack: PageStack) => void | Promise<void>,
  ) {
    const work = pageWithHeldReply(then);
    act(() => move(work.stack));
    await work.answer();
    // `then` may be async, as in the row that shows its toast a turn after the pop. Waiting for
    // its promise makes sure the toast has been asked for before the store is read.
    await act(async () => {
      await work.result;
    });
  }

  const toast = () => vqToast.showToast('车辆不存在');
  const notice = () => VQToastNew.makeText('车辆不存在', '提示').show();
  const nothing = () => {};

  // The last column lists the messages expected. Unlike the alerts above, a toast or notice of a
  // covered page shows at once, while one whose page was taken away by somebody else's move is
  // dropped. A pop the work makes itself does not count as its page leaving.
  it.each<[string, (s: PageStack) => void, (s: PageStack) => void | Promise<void>, string[]]>([
    ['gone back, a toast: nothing', (s) => void s.pop(), toast, []],
    ['gone back, a notice: nothing', (s) => void s.pop(), notice, []],
    ['replaced, a toast: nothing', (s) => void s.replace('/login'), toast, []],
    ['still on top: shown', nothing, toast, ['车辆不存在']],
    // a toast takes no touch and tells of what was just done: it shows, it does not wait
    ['covered by a page pushed since: shown', (s) => void s.push('/login'), toast, ['车辆不存在']],
    ['covered, a notice: shown', (s) => void s.push('/login'), notice, ['车辆不存在']],
    [
      'its own pop, then the toast: shown over the page below',
      nothing,
      (s) => {
        void s.pop();
        vqToast.showToast('保存成功');
      },
      ['保存成功'],
    ],
    [
      'its own pop, then the toast a turn later in the same task: shown',
      nothing,
      async (s) => {
        void s.pop();
        await Promise.resolve();
        vqToast.showToast('保存成功');
      },
      ['保存成功'],
    ],
    [
      'gone, in the global context: shown',
      (s) => void s.pop(),
      () => runGlobal(() => vqToast.showToast('登录已失效')),
      ['登录已失效'],
    ],
  ])('%s', async (_label, move, then, expected) => {
    await afterReply(move, then);
    expect(toastsShown()).toEqual(expected);
  });

  it.each<[string, () => void, string[]]>([
    ['a toast', toast, ['车辆不存在']],
    ['a notice', notice, ['车辆不存在']],
  ])(
    'gone back while a press of it waited for its reply, %s telling the outcome: shown',
    async (_label, tell, expected) => {
      // the dealer's submit, then his back before its answer
      const work = runInPress(beginPress(), () => pageWithHeldReply(tell));
      // his back is a task of its own (a history step), no move of the submit
      act(() => void outsidePress(() => work.stack.pop()));
      await work.answer();
      expect(toastsShown()).toEqual(expected);
    },
  );

  it.each<[string, (s: PageStack) => unknown]>([
    [
      'its own pop, then the toast',
      (s) => {
        void s.pop();
        vqToast.showToast('保存成功');
      },
    ],
    [
      'its own pop, then the one-button alert',
      (s) => {
        void s.pop();
        return vqAlert.showNewAlert({ title: '提示', msg: '保存成功', onlyOneBtn: true });
      },
    ],
  ])('the dealer’s submit answered, %s: shown over the page below', async (_label, then) => {
    const work = runInPress(beginPress(), () => pageWithHeldReply(then));
    await work.answer();
    expect(work.stack.names()).toEqual(['/']);
    // One expectation serves both rows, as the first puts the text in the toast store and the
    // second on screen in an alert. The names checked before it confirm that the pop took effect.
    expect(toastsShown().includes('保存成功') || screen.queryByText('保存成功') !== null).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['a toast', () => vqToast.showToast('提交失败,请稍后重试')],
    [
      'a one-button alert',
      () => vqAlert.showNewAlert({ title: '提示', msg: '提交失败,请稍后重试', onlyOneBtn: true }),
    ],
  ])(
    'the dealer gone back and logged out before his press’s answer: %s tells another dealer nothing',
    async (_label, tell) => {
      const work = runInPress(beginPress(), () => pageWithHeldReply(tell));
      act(() => void outsidePress(() => work.stack.pop()));
      // the logout, and whoever logs in next, come before the answer
      endSessionEpoch();
      await work.answer();
      expect(toastsShown()).toEqual([]);
      expect(screen.queryByText('提交失败,请稍后重试')).toBeNull();
      expect(hasOpenOverlay()).toBe(false);
    },
  );

  it('a press that opened the page: its start’s toast after the page left shows nothing', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // the tap on the page below opens the page, whose start runs in that press and fails
    runInPress(beginPress(), () => {
      act(() => void stack.push('/login'));
      const page = stack.ownerOf(stack.top()?.id ?? -1);
      // The toast counterpart of the start's alert: the press was on the page below and the
      // request belongs to the opened page's start, so a failure that arrives after that page is
      // gone is not told as the outcome of a press.
      startInPage(page, () => {
        void holdForPress(reply).then(() => vqToast.showToast('网络异常请重试'));
      });
    });
    act(() => void stack.pop());
    await act(async () => {
      answer();
      await reply;
    });
    await flush();
    expect(toastsShown()).toEqual([]);
  });

  it('an empty text of a page that has left does not clear the toast of the page below', async () => {
    act(() => vqToast.showToast('已保存'));
    await afterReply(
      (s) => void s.pop(),
      () => vqToast.showToast(''),
    );
    expect(toastsShown()).toEqual(['已保存']);
  });

  it('work that met no page shows them as before', () => {
    act(() => {
      vqToast.showToast('网络异常请重试');
      VQToastNew.makeText('当前网络不可用').show();
    });
    expect(toastsShown()).toEqual(['网络异常请重试', '当前网络不可用']);
  });
});

describe('work begun before a logout', () => {
  /** A request sent now through the clients' hold, answered when the test says. */
  function heldRequest() {
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The hold is taken when the request is made, not when its reply is read. This ties the reply
    // to the session going on at the call, so calling heldRequest before or after a logout is what
    // separates the two kinds of work.
    const answered = holdForPress(reply);
    return {
      answered,
      async answer() {
        await act(async () => {
          answer();
          // Awaits the held promise and not the raw one. Callbacks added to `answered` before this
          // point run ahead of this line, so what the reply asks for has been asked by the time
          // act ends.
          await answered;
        });
        await flush();
      },
    };
  }

  const alertShown = () => screen.queryByText('规则') !== null;

  it.each<[string, (stack: PageStack) => unknown, (stack: PageStack) => boolean]>([
    ['an alert', () => showRules(), () => alertShown()],
    ['an alert over whatever page is on top', () => runGlobal(showRules), () => alertShown()],
    ['a page pushed', (s) => s.push('/login'), (s) => s.names().includes('/login')],
    ['a page in place of the top one', (s) => s.replace('/login'), (s) => s.names().includes('/login')],
    ['a toast', () => vqToast.showToast('规则'), () => toastsShown().includes('规则')],
    ['a notice', () => VQToastNew.makeText('规则').show(), () => toastsShown().includes('规则')],
  ])('%s asked by a reply: put up before the logout, for nobody after it', async (_label, ask, shownIn) => {
    // The pass without a logout shows that the request really puts something up; the pass with one
    // repeats the same steps and expects nothing. Without the first, a row that could never show
    // anything would go unnoticed.
    for (const logout of [false, true]) {
      const stack = new PageStack(appRouter(), ['/']);
      const request = heldRequest();
      void request.answered.then(() => ask(stack));
      if (logout) await VQNewMyHelpModule.loginOutClearData();
      await request.answer();
      // The flag is compared along with the outcome so that a failure tells which pass it came
      // from: [false, true] is expected first, then [true, false].
      expect([logout, shownIn(stack)]).toEqual([logout, !logout]);
      // The afterEach hook runs once for the whole case, so the stores are emptied here; otherwise
      // the message of the first pass would still be there in the second.
      resetUiHost();
      act(() => toastStore.reset());
    }
  });

  it('a timeout set before the logout opens nothing; an interval ticking on opens for the session going on', async () => {
    vi.useFakeTimers();
    carryPageThroughTimers();
    // Both are set before the logout and first due at 1000 ms, so the single advance fires each
    // once. The timeout is a leftover of the old session and opens nothing, while a tick of the
    // interval counts as work of the session at that time.
    setTimeout(() => void vqAlert.showAlert('超时', ['确定']), 1000);
    setInterval(() => void vqAlert.showAlert('每秒', ['确定']), 1000);
    await VQNewMyHelpModule.loginOutClearData();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect([screen.queryByText('超时'), screen.queryByText('每秒') !== null]).toEqual([null, true]);
    // The interval would go on ticking, so it is dropped while the fake timers are still
    // installed.
    vi.clearAllTimers();
  });

  it('the logout’s own steps after its reply still open the login page and its dialogs', async () => {
    carryPageThroughTimers();
    const stack = new PageStack(appRouter(), ['/']);
    // Sent before the logout's own request and answered after it, so its reply arrives when the
    // session it was sent in has ended. Its alert is the one that must stay away.
    const earlier = heldRequest();
    void earlier.answered.then(() => vqAlert.showAlert('早先的', ['确定']));
    const logout = heldRequest();
    let notice!: () => void;
    const noticeAsked = new Promise<void>((resolve) => {
      notice = resolve;
    });
    void logout.answered.then(async () => {
      // The session ends inside this callback, which itself began before the logout. What it does
      // after the await must count as the new session's work, or the login page and the alerts
      // below would be dropped with the leftovers.
      await VQNewMyHelpModule.loginOutClearData();
      void stack.push('/login');
      void vqAlert.showAlert('规则', ['确定']);
      // a notice the logout puts up a moment later
      setTimeout(() => {
        // The alert is asked for first and the promise resolved after it, so the wait for
        // `noticeAsked` further down ends once the timer has really run, with no guess at a delay.
        void runGlobal(() => vqAlert.showAlert('已退出', ['确定']));
        notice();
      }, 0);
    });
    await logout.answer();
    await earlier.answer();
    await act(async () => {
      await noticeAsked;
    });
    expect(stack.names()).toEqual(['/', '/login']);
    expect([alertShown(), screen.queryByText('已退出') !== null]).toEqual([true, true]);
    expect(screen.queryByText('早先的')).toBeNull();
  });
});
