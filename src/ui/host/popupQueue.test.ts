/*
 * Drives showInTurn with hand-made page owners and pop-ups, and checks which pop-up opens at which
 * moment. The owners read variables of the test, so flipping one covers or removes the page. That
 * change is noticed only at the next recheck, so the test advances the fake clock, while a close
 * hands the turn on through promises alone and needs just a flush. Queues, the waiting count and
 * the hold on the screen are module state that outlives a test, so a pop-up left on screen would
 * hold back those of later tests. The second group opens overlays through the host's store, to pin
 * down when a pop-up already put up leaves the screen free for another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  carryPage,
  currentPage,
  GLOBAL,
  type PageOwner,
  type PagePlace,
  type PageScope,
  runInPage,
} from '#/core/base/pageContext';
import { standingPage } from '#/core/base/testing/pageTesting';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { ALWAYS_SHOWN, POPUP_RECHECK_MS, popupsWaiting, showInTurn } from './popupQueue';
import { closeAllOverlays, isOverlayShown, type OverlayHandle, openOverlay } from './uiHostStore';

/** A pop-up that records when it opens and closes when the test says. */
function popup(name: string, log: string[]) {
  // The promise below runs its executor at once, so this is assigned before the returned object
  // can be used.
  let close!: () => void;
  // Made once, not on each open: a pop-up closed before its turn hands back an already settled
  // promise when it opens, and so closes straight away.
  const closed = new Promise<string>((resolve) => {
    close = () => resolve(name);
  });
  return {
    open: () => {
      log.push(`open ${name}`);
      return closed;
    },
    close: () => {
      log.push(`close ${name}`);
      close();
    },
  };
}

/** Lets the chains of promises under way run to their end. */
const flush = async () => {
  // Only microtasks run here and the clock stands still, so a pop-up waiting on a recheck stays
  // put. Ten rounds cover the promise chains of these tests; a longer chain in showInTurn could
  // need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('pop-ups in turn', () => {
  beforeEach(() => {
    // Rechecks run on setTimeout, so with a faked clock a hidden page is looked at again only when
    // the test moves time on.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one at a time, in the order asked, each after the one before closed', async () => {
    const log: string[] = [];
    // Queues are keyed by the owner object itself, so the three pop-ups share one queue because
    // they are given this same object.
    const owner = { isShown: () => true, isGone: () => false };
    const a = popup('evaluate', log);
    const b = popup('showroom', log);
    const c = popup('coupons', log);
    const results = [showInTurn(owner, a.open), showInTurn(owner, b.open), showInTurn(owner, c.open)];
    await flush();
    expect(log).toEqual(['open evaluate']);
    a.close();
    // No time has to pass: the close releases the screen and settles the queue's tail, and the
    // next pop-up finds its page shown at its first look.
    await flush();
    b.close();
    await flush();
    c.close();
    expect(await Promise.all(results)).toEqual(['evaluate', 'showroom', 'coupons']);
    expect(log).toEqual([
      'open evaluate',
      'close evaluate',
      'open showroom',
      'close showroom',
      'open coupons',
      'close coupons',
    ]);
  });

  it('waits while its page is not in view, and is dropped when the page is gone; each is told waiting until then', async () => {
    const log: string[] = [];
    // The count is shared by the whole module, so the test measures the difference from here
    // rather than an absolute number.
    const before = popupsWaiting();
    let shown = false;
    let gone = false;
    const waiting = popup('offer', log);
    const result = showInTurn({ isShown: () => shown, isGone: () => false }, waiting.open);
    const dropped = popup('notice', log);
    // A second owner object means a second queue: the notice waits for its own page, not behind
    // the offer.
    const droppedResult = showInTurn({ isShown: () => false, isGone: () => gone }, dropped.open);
    // Looks fall at 0, 200, 400 and 600 ms, and each finds both pages hidden.
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 3);
    expect(log).toEqual([]);
    expect(popupsWaiting() - before).toBe(2);
    shown = true;
    // The look at 800 ms is the first to see the page shown.
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    expect(log).toEqual(['open offer']);
    // put up: no longer waiting while it shows
    expect(popupsWaiting() - before).toBe(1);
    waiting.close();
    expect(await result).toBe('offer');
    gone = true;
    // The next look finds the page gone, so the pop-up is answered with undefined without being
    // opened, and leaves the count as well.
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    expect(await droppedResult).toBeUndefined();
    expect(log).toEqual(['open offer', 'close offer']);
    expect(popupsWaiting()).toBe(before);
  });

  it("a covered page holds back only its own pop-ups; another page's come meanwhile", async () => {
    const log: string[] = [];
    let homeShown = false;
    // Two pop-ups go into this queue and one into the mall's, so the second home pop-up also has
    // to wait for the first to close.
    const home = { isShown: () => homeShown, isGone: () => false };
    const mall = { isShown: () => true, isGone: () => false };
    const offer = popup('home offer', log);
    const later = popup('home notice', log);
    const coupons = popup('mall coupons', log);
    const results = [
      showInTurn(home, offer.open),
      showInTurn(home, later.open),
      showInTurn(mall, coupons.open),
    ];
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
    expect(log).toEqual(['open mall coupons']);
    coupons.close();
    homeShown = true;
    // Looks fall every 200 ms from 0, so the one at 600 ms finds the home in view and the screen
    // already given up by the coupons.
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    expect(log).toEqual(['open mall coupons', 'close mall coupons', 'open home offer']);
    offer.close();
    await flush();
    later.close();
    // Results stand in the order asked, although the mall's pop-up was the first to open.
    expect(await Promise.all(results)).toEqual(['home offer', 'home notice', 'mall coupons']);
  });

  it('two queues never show at once: a pop-up whose turn came waits for the one on screen', async () => {
    const log: string[] = [];
    const home = { isShown: () => true, isGone: () => false };
    const welcome = popup('welcome', log);
    const showroom = popup('showroom', log);
    const first = showInTurn(home, showroom.open);
    // Both turns come in the same run of microtasks. The first asked wins, because nothing is
    // awaited between finding the screen free and taking it; an await there would let both open.
    const second = showInTurn(ALWAYS_SHOWN, welcome.open);
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 3);
    expect(log).toEqual(['open showroom']);
    showroom.close();
    // The close itself wakes the waiting pop-up, so it opens without the clock reaching another
    // recheck.
    await flush();
    expect(log).toEqual(['open showroom', 'close showroom', 'open welcome']);
    // ALWAYS_SHOWN is one object for all its callers, so a pop-up left open here would block its
    // queue in the tests that follow.
    welcome.close();
    expect([await first, await second]).toEqual(['showroom', 'welcome']);
  });

  it('asks about its page again once its code has loaded: a page left meanwhile does not get it', async () => {
    const log: string[] = [];
    let shown = true;
    let loaded!: (name: string) => void;
    const loading = new Promise<string>((resolve) => {
      loaded = resolve;
    });
    const result = showInTurn(
      { isShown: () => shown, isGone: () => false },
      async (name) => {
        // Records the page's state at the moment of opening, which proves the page was asked about
        // after the load and not only before it.
        log.push(`open ${name} shown=${shown}`);
        return name;
      },
      loading,
    );
    await flush();
    // The page was in view when the pop-up was asked for and is covered before the code arrives,
    // so a look taken before the load would be out of date.
    shown = false;
    loaded('evaluate');
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 3);
    expect(log).toEqual([]);
    shown = true;
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    expect(await result).toBe('evaluate');
    expect(log).toEqual(['open evaluate shown=true']);
  });

  // The loads are functions because this table is built before beforeEach fakes the timers: a
  // setTimeout started here would run on the real clock.
  it.each<[string, boolean, () => Promise<void>]>([
    ['its code loaded in a later task', false, () => new Promise<void>((resolve) => setTimeout(resolve, 50))],
    ['the pop-up before it closed in a later task', true, () => Promise.resolve()],
  ])('opens as the work of the page that asked for it: %s', async (_label, withBefore, loading) => {
    const page: PageScope = GLOBAL;
    let shown = false;
    const owner = { isShown: () => shown, isGone: () => false };
    const before = popup('before', []);
    const opened: (PageScope | undefined)[] = [];
    runInPage(page, () => {
      // Asked first with the same owner, so in that row the pop-up under test gets its turn only
      // after this one closes, in a task well outside runInPage.
      if (withBefore) void showInTurn(owner, before.open);
      void showInTurn(owner, async () => void opened.push(currentPage()), loading());
    });
    // Enough for the 50 ms load to finish while the page is hidden. That row then looks at 50 ms
    // and at 250 ms, where it opens; the other row's first pop-up opens at 200 ms.
    await vi.advanceTimersByTimeAsync(100);
    shown = true;
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    // In the row without a pop-up before, this one was never asked for and closing it changes
    // nothing.
    before.close();
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS);
    expect(opened).toEqual([page]);
  });

  // the one on screen at the logout has its overlay open, or is in its own wait (a request) and
  // opens nothing once answered: work of a dealer who has gone
  it.each<[string, boolean]>([
    ['its overlay open', false],
    ['in its own wait', true],
  ])(
    "at a logout, the one on screen %s and one asked before are dropped; the next dealer's come",
    async (_name, waits) => {
      const log: string[] = [];
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      void showInTurn(ALWAYS_SHOWN, async () => {
        // In this row the screen is held with no overlay open, so at the logout closing overlays
        // alone could not end the turn; the end of the session has to.
        if (waits) await carryPage(answered);
        return openOverlay<string>(() => null).result;
      });
      const welcome = popup('welcome', log);
      // Same owner, so it is still queued at the logout. Its turn comes after that, finds the
      // login changed and drops it.
      const welcomeResult = showInTurn(ALWAYS_SHOWN, welcome.open);
      await flush();
      // the logout's first step, then its closing of what the dealer had open
      endSessionEpoch();
      closeAllOverlays();
      // Comes after the logout on purpose: the old pop-up goes on from its wait and tries to open,
      // and that must not take the screen from the next dealer.
      answer();
      await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
      const next = popup('next dealer', log);
      // Asked after the logout, so it is tied to the new session and the ended one does not drop
      // it.
      const nextResult = showInTurn(ALWAYS_SHOWN, next.open);
      await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
      expect(log).toEqual(['open next dealer']);
      next.close();
      expect([await welcomeResult, await nextResult]).toEqual([undefined, 'next dealer']);
      // An absolute zero, unlike the differences elsewhere: it also needs the tests before it to
      // have left nothing waiting.
      expect(popupsWaiting()).toBe(0);
    },
  );

  it('a pop-up whose code fails to load does not stop the next, nor is told waiting', async () => {
    const log: string[] = [];
    const before = popupsWaiting();
    const owner = { isShown: () => true, isGone: () => false };
    // The load fails before its turn is reached. The error is kept for the caller, and the pop-up
    // never gets as far as asking for the screen.
    const failing = showInTurn(owner, async () => 'never', Promise.reject(new Error('no chunk')));
    const next = popup('next', log);
    const result = showInTurn(owner, next.open);
    await expect(failing).rejects.toThrow('no chunk');
    await flush();
    // The failed one was taken off the count when its turn ended, and the next one when it was put
    // up, though it is still open.
    expect(popupsWaiting()).toBe(before);
    next.close();
    expect(await result).toBe('next');
  });

  it('a pop-up that fails to open does not stop the next', async () => {
    const log: string[] = [];
    const owner = { isShown: () => true, isGone: () => false };
    // Fails later than a failed load does: the screen is already taken, so it must be released on
    // the error too, or the next pop-up would wait for good.
    const failing = showInTurn(owner, () => Promise.reject(new Error('no chunk')));
    const next = popup('next', log);
    const result = showInTurn(owner, next.open);
    await expect(failing).rejects.toThrow('no chunk');
    await flush();
    next.close();
    expect(await result).toBe('next');
  });
});

describe('a pop-up whose overlay is not on screen yet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // the home's offer asks the platform first (a request carries its page) and opens its overlay on the answer; the dealer
  // leaves the home meanwhile, and the parts mall's coupons are asked before or after he leaves
  it.each<[string, 'before' | 'after', 'at once' | 'answered' | 'late', string[]]>([
    ['coupons asked after the home is covered come at once', 'after', 'late', ['open mall coupons']],
    ['coupons asked before the home is covered come once it is', 'before', 'late', ['open mall coupons']],
    ['an offer on screen over the page above still holds the coupons back', 'after', 'at once', []],
    ['so does one that opened on its answer before the home was covered', 'after', 'answered', []],
  ])('%s', async (_label, asked, offerOpens, expected) => {
    const log: string[] = [];
    let homeShown = true;
    const home = { isShown: () => homeShown, isGone: () => false };
    const mall = { isShown: () => true, isGone: () => false };
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let offer: OverlayHandle<string> | undefined;
    // the page stays on screen for its overlays: one opened from it stays over the page above
    const offerResult = runInPage(standingPage(61), () =>
      showInTurn(home, async () => {
        // Opened before any wait, the overlay counts as the pop-up's own from the start, so
        // covering the home does not free the screen.
        if (offerOpens === 'at once') offer = openOverlay<string>(() => null);
        await carryPage(answered);
        // Reached with nothing open yet in the other rows. An overlay opened this late is found
        // through its page instead, which is why the row answered before the cover still holds the
        // coupons back.
        offer ??= openOverlay<string>(() => null);
        return offer.result;
      }),
    );
    if (offerOpens === 'answered') answer();
    await flush();
    const coupons = popup('mall coupons', log);
    let couponsResult: Promise<string | undefined> | undefined;
    // The home is still in view, so the coupons start waiting for the offer to close or leave the
    // screen.
    if (asked === 'before') couponsResult = showInTurn(mall, coupons.open);
    await flush();
    // No overlay moves with this, so coupons already waiting learn of it only from their 200 ms
    // recheck; those asked afterwards see it at their first look.
    homeShown = false;
    if (asked === 'after') couponsResult = showInTurn(mall, coupons.open);
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
    expect(log).toEqual(expected);
    answer();
    await flush();
    offer?.close('closed');
    // In the rows that expect nothing opened, this comes before the coupons' turn; they then open
    // with a settled promise, so the result below still arrives.
    coupons.close();
    expect(await offerResult).toBe('closed');
    expect(await couponsResult).toBe('mall coupons');
  });

  it("is off the screen until its page is on top: another page's pop-up comes meanwhile", async () => {
    const log: string[] = [];
    let place: PagePlace = 'covered';
    let onTop: ((top: boolean) => void) | undefined;
    const homePage: PageOwner = {
      id: 51,
      // Read anew at each call, so changing the variable moves the page without a new owner.
      place: () => place,
      whenTopOrGone: (then) => {
        // Keeps the callback so that the test decides when the page comes to the top.
        onTop = then;
        return () => {};
      },
      onMove: () => () => {},
    };
    // the home's owner still says shown: the page was covered in the moment before the open
    const home = { isShown: () => true, isGone: () => false };
    const mall = { isShown: () => true, isGone: () => false };
    let offer: OverlayHandle<string> | undefined;
    const offerResult = runInPage(homePage, () =>
      showInTurn(home, () => {
        // Opened under a covered page, so it exists but is not on screen. With the home's owner
        // still saying shown, only the overlay's own state can free the screen for the coupons.
        offer = openOverlay<string>(() => null);
        return offer.result;
      }),
    );
    await flush();
    const coupons = popup('mall coupons', log);
    const couponsResult = showInTurn(mall, coupons.open);
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
    expect(log).toEqual(['open mall coupons']);
    coupons.close();
    // Set before the callback runs, so the page's place and the news of its move agree.
    place = 'top';
    onTop?.(true);
    expect(offer && isOverlayShown(offer)).toBe(true);
    offer?.close('closed');
    expect([await offerResult, await couponsResult]).toEqual(['closed', 'mall coupons']);
  });

  it("whose page leaves during its own wait frees the screen: another page's pop-up comes", async () => {
    const log: string[] = [];
    let place: PagePlace = 'top';
    // Takes everything from the standing page except its place, which the test changes.
    const offerPage: PageOwner = { ...standingPage(71), place: () => place };
    // the page's last drawing said shown: a page taken away without an exit is not drawn again
    let gone = false;
    const offerOwner = { isShown: () => true, isGone: () => gone };
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Not awaited: the promise stays pending once the page has left.
    void runInPage(offerPage, () =>
      showInTurn(offerOwner, async () => {
        await carryPage(answered);
        // the page has left: its overlay never opens, nor settles
        return openOverlay<string>(() => null).result;
      }),
    );
    await flush();
    place = 'gone';
    // The owner goes on saying shown, so this is what marks the waiting pop-up as off the screen.
    gone = true;
    answer();
    await flush();
    const coupons = popup('mall coupons', log);
    // The offer was never released and still counts as put up; the coupons pass because it is
    // reported off the screen at their first look.
    const couponsResult = showInTurn(ALWAYS_SHOWN, coupons.open);
    await vi.advanceTimersByTimeAsync(POPUP_RECHECK_MS * 2);
    expect(log).toEqual(['open mall coupons']);
    coupons.close();
    expect(await couponsResult).toBe('mall coupons');
  });
});
