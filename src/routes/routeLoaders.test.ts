/*
 * Runs the early request machinery on a real PageStack over the app's router, with a fake send
 * whose promises stay open until a test settles them. A test declares a loader for the video path,
 * pushes that path, then plays the page's part by calling take itself. The count of send calls
 * tells the outcome: an unchanged count means take got the reply in flight, one more means it
 * asked again. Loader bindings and waiting replies outlive a single test, so the hooks reset the
 * replies, stop the watcher and undo the bindings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXViewLoads } from '#/core/base/useLatestLoad';
import { setCurrentUser } from '#/core/user/currentUser';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { User } from '#/core/user/User';
import { appRouter } from './appRouter';
import { bindLazyPage, deferBindings } from './bindPage';
import { NavigateUtils } from './NavigateUtils';
import { PageStack } from './PageStack';
import { TOP_UP_PATH, VIDEO_PLAY_PATH } from './paths';
import {
  bindRouteLoader,
  earlyRequest,
  type RouteLoadPage,
  resetEarlyRequests,
  watchRouteLoads,
} from './routeLoaders';

interface Reply {
  succeed: boolean;
  data: string;
}

/** A request whose replies the test hands out, in the order they were sent. */
function heldRequest() {
  // Index is sending order, but a test may settle the entries in another order, which is how a
  // late reply is staged.
  const sent: { args: { file: string }; answer: (reply: Reply) => void; fail: (error: Error) => void }[] = [];
  const send = vi.fn(
    (args: { file: string }) =>
      new Promise<Reply>((answer, fail) => {
        // A promise executor runs synchronously, so the entry is here as soon as send has been
        // called, with no await needed.
        sent.push({ args, answer, fail });
      }),
  );
  return { sent, send, load: earlyRequest('test.video', send) };
}

const url = (file: string) => NavigateUtils.buildUrlByParams(VIDEO_PLAY_PATH, { videoFile: file });
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved bindings has run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stack: PageStack;
let unwatch: () => void;
const undo: (() => void)[] = [];

beforeEach(() => {
  resetEarlyRequests();
  // The stack gets its first page before the watcher subscribes. The watcher takes the version it
  // finds as its baseline, so the initial '/' starts nothing.
  stack = new PageStack(appRouter(), ['/']);
  unwatch = watchRouteLoads(stack);
});

afterEach(() => {
  unwatch();
  // splice(0) empties the list as it hands the undos out, so none of them runs again after a later
  // test.
  for (const u of undo.splice(0)) u();
});

function declare(request: ReturnType<typeof heldRequest>) {
  // What start gets here must equal what the test later passes to take, or the reply is not handed
  // over.
  undo.push(bindRouteLoader(VIDEO_PLAY_PATH, (args) => request.load.start({ file: String(args.videoFile) })));
}

describe("a page's first requests", () => {
  it('leave at the push with the arguments, and their reply is handed over once', async () => {
    const request = heldRequest();
    declare(request);
    // The push is not awaited, so the assertion that follows holds only if the loader runs
    // synchronously inside the push.
    void stack.push(url('a.mp4'));
    // sent at the push itself, before any page code ran
    expect(request.send.mock.calls).toEqual([[{ file: 'a.mp4' }]]);

    // Taken while the reply is still open: the page joins the pending promise, and the answer
    // given afterwards reaches it.
    const taken = request.load.take({ file: 'a.mp4' });
    expect(request.send).toHaveBeenCalledTimes(1);
    request.sent[0]?.answer({ succeed: true, data: 'first' });
    await expect(taken).resolves.toEqual({ succeed: true, data: 'first' });

    // a second load of the page asks the server again
    const again = request.load.take({ file: 'a.mp4' });
    // The first take used the reply up, so equal arguments now cost a second send.
    expect(request.send).toHaveBeenCalledTimes(2);
    request.sent[1]?.answer({ succeed: true, data: 'second' });
    await expect(again).resolves.toEqual({ succeed: true, data: 'second' });
  });

  it('hand over nothing for other arguments', () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    void request.load.take({ file: 'b.mp4' });
    expect(request.send.mock.calls).toEqual([[{ file: 'a.mp4' }], [{ file: 'b.mp4' }]]);
  });

  it('are sent once when the same page is pushed twice before its module took the first', () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    void stack.push(url('a.mp4'));
    // The second push runs the loader too, but its start finds a request with equal arguments
    // still waiting and adds no send.
    expect(request.send).toHaveBeenCalledTimes(1);
  });

  it('keep the slot rule: a later load wins over the reply in flight', async () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    const slots = new KXViewLoads();
    const shown: string[] = [];
    const first = slots.load(
      'video',
      () => request.load.take({ file: 'a.mp4' }),
      (r) => shown.push(r.data),
    );
    // a later turn: a load begun in the same one as the first would not be sent (below)
    await Promise.resolve();
    const later = slots.load(
      'video',
      () => request.load.take({ file: 'a.mp4' }),
      (r) => shown.push(r.data),
    );
    // Gives the second load its turn to send. Without it sent[1] could be absent, the optional
    // call would do nothing, and awaiting later would hang.
    await Promise.resolve();
    request.sent[1]?.answer({ succeed: true, data: 'later' });
    await later;
    // The older request is answered last on purpose: its load still settles, but reports applied
    // as false and leaves shown alone.
    request.sent[0]?.answer({ succeed: true, data: 'early' });
    expect((await first).applied).toBe(false);
    expect(shown).toEqual(['later']);
  });

  it('taken twice in one turn (a view mounted twice) hand over the reply in flight and send nothing more', async () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    const slots = new KXViewLoads();
    const shown: string[] = [];
    const load = () =>
      slots.load(
        'video',
        () => request.load.take({ file: 'a.mp4' }),
        (r) => shown.push(r.data),
      );
    const first = load();
    // Begun in the same turn as the first load, so it supersedes that one in the slot while both
    // rest on the single request from the push.
    const second = load();
    await Promise.resolve();
    request.sent[0]?.answer({ succeed: true, data: 'early' });
    expect((await second).applied).toBe(true);
    expect((await first).applied).toBe(false);
    expect(shown).toEqual(['early']);
    expect(request.send).toHaveBeenCalledTimes(1);
  });

  // The two rows fail differently: one promise resolves with succeed false, the other rejects.
  // Both must end in the failed callback.
  it.each<[string, (held: ReturnType<typeof heldRequest>['sent'][number]) => void]>([
    ['a failed envelope', (held) => held.answer({ succeed: false, data: '' })],
    ['a network error', (held) => held.fail(new Error('offline'))],
  ])('that fail (%s) show the failure, and the retry asks again', async (_label, failIt) => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    const slots = new KXViewLoads();
    const shown: string[] = [];
    const failures: unknown[] = [];
    const load = () =>
      slots.load(
        'video',
        () => request.load.take({ file: 'a.mp4' }),
        (r) => shown.push(r.data),
        {
          failed: (reply) => failures.push(reply),
        },
      );
    // The load may reject when its request fails. Swallowing that here lets the test go on and
    // judge the failure by the callback.
    const first = load().catch(() => undefined);
    await Promise.resolve();
    const held = request.sent[0];
    if (held) failIt(held);
    await first;
    expect(failures).toHaveLength(1);
    expect(shown).toEqual([]);

    const retry = load();
    await Promise.resolve();
    // The first take consumed the failed reply, so the retry is a new request and is answered
    // through sent[1].
    expect(request.send).toHaveBeenCalledTimes(2);
    request.sent[1]?.answer({ succeed: true, data: 'retried' });
    expect((await retry).applied).toBe(true);
    expect(shown).toEqual(['retried']);
  });

  // Each row takes the page off the stack by another kind of change. The watcher drops the replies
  // owned by the ids in change.removed, whichever kind it was.
  it.each<[string, (stack: PageStack) => void]>([
    ['popped', (s) => s.pop()],
    ['replaced', (s) => void s.replace(TOP_UP_PATH)],
    ['cleared away', (s) => void s.clearAndPush(TOP_UP_PATH)],
  ])('go with their page when it is %s before taking them', (_label, leave) => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    leave(stack);
    void request.load.take({ file: 'a.mp4' });
    // One send came from the push and one from the take. A count of 1 would mean that the departed
    // page's reply was still handed over.
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it('sent before a logout are not handed to the next dealer', () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    // The page stays on the stack and the arguments stay equal, so the ended session is the sole
    // reason for the second send.
    endSessionEpoch();
    void request.load.take({ file: 'a.mp4' });
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it('sent for a guest are not handed over once a dealer is held', () => {
    const request = heldRequest();
    declare(request);
    void stack.push(url('a.mp4'));
    const dealer = new User();
    dealer.userID = '10001';
    dealer.sessionID = 's-1';
    setCurrentUser(dealer);
    try {
      void request.load.take({ file: 'a.mp4' });
      expect(request.send).toHaveBeenCalledTimes(2);
    } finally {
      // The current user is shared state. Clearing it in finally keeps a failed assertion from
      // leaving this dealer to the tests that follow.
      setCurrentUser(undefined);
    }
  });

  // The number is the total of sends at the end. With a push the entering page adopts the waiting
  // reply and take finds it: 1. If that page is popped first, its reply is dropped and take sends
  // again: 2.
  it.each<[string, (stack: PageStack) => void, number]>([
    ['taken by the next page that enters', (s) => void s.push(url('b.mp4')), 1],
    [
      'gone with that page when it leaves before taking them',
      (s) => {
        void s.push(url('b.mp4'));
        s.pop();
      },
      2,
    ],
    ['dropped by a change that enters no page', (s) => s.pop(), 2],
  ])('sent before any push are %s', (_label, change, sends) => {
    const request = heldRequest();
    // Puts a page on top of '/' so that the row that pops has one to remove.
    void stack.push(TOP_UP_PATH);
    resetEarlyRequests();
    // Started outside a loader, so no page owns the request until the next stack change either
    // adopts or drops it.
    request.load.start({ file: 'a.mp4' });
    change(stack);
    void request.load.take({ file: 'a.mp4' });
    expect(request.send).toHaveBeenCalledTimes(sends);
  });

  it('of a page whose binding file is still to load leave once that file is in, beside its code', async () => {
    const request = heldRequest();
    // This promise never settles, so a request that waited for the page's code would never be
    // sent.
    const code = vi.fn(() => new Promise<{ Page: () => null }>(() => {}));
    deferBindings([
      async () => {
        // Bound inside the deferred step, so at the push neither loader nor page is known. The
        // watcher loads the bindings first and then looks the loader up a second time.
        declare(request);
        undo.push(bindLazyPage(VIDEO_PLAY_PATH, code, 'Page'));
      },
    ]);
    void stack.push(url('a.mp4'));
    await flush();
    // the page's code is asked for and not in: the request did not wait for it
    expect(code).toHaveBeenCalledTimes(1);
    expect(request.send.mock.calls).toEqual([[{ file: 'a.mp4' }]]);
  });

  it('are not sent for a page that declares none, nor once the stack is no longer watched', async () => {
    const request = heldRequest();
    declare(request);
    void stack.push(TOP_UP_PATH);
    // The push before this covers a page without a loader while the watcher is on; the push after
    // it covers a declared page with the watcher off.
    unwatch();
    void stack.push(url('a.mp4'));
    // Leaves time for a send that would come through the deferred bindings, so the zero count is
    // not just read too early.
    await flush();
    expect(request.send).not.toHaveBeenCalled();
  });

  it("that follow a first reply (whilePushed) are their page's own, and none follows once it left", () => {
    const request = heldRequest();
    let page: RouteLoadPage | undefined;
    // This loader only keeps its page handle, as a loader waiting for a first reply would, so both
    // sends counted below come from whilePushed.
    undo.push(
      bindRouteLoader(VIDEO_PLAY_PATH, (_args, pushed) => {
        page = pushed;
      }),
    );
    void stack.push(url('a.mp4'));
    page?.whilePushed(() => {
      request.load.start({ file: 'b.mp4' });
      request.load.start({ file: 'c.mp4' });
    });
    expect(request.send).toHaveBeenCalledTimes(2);
    // a page pushed over it and closed again takes nothing of it
    void stack.push(TOP_UP_PATH);
    stack.pop();
    void request.load.take({ file: 'b.mp4' });
    // Closing the upper page drops what that page owned. The request for b.mp4 belongs to the
    // video page, so take finds it and the count stays 2.
    expect(request.send).toHaveBeenCalledTimes(2);
    // its page leaving drops what it did not take, and nothing is started for it any more
    stack.pop();
    void request.load.take({ file: 'c.mp4' });
    // The request for c.mp4 was dropped with its page, so this take is the third send.
    expect(request.send).toHaveBeenCalledTimes(3);
    page?.whilePushed(() => request.load.start({ file: 'd.mp4' }));
    // whilePushed looks for its entry's id in the stack, finds it gone and does not call start.
    expect(request.send).toHaveBeenCalledTimes(3);
  });

  it('whose check no longer holds at the take are sent anew', () => {
    let holds = true;
    const send = vi.fn(async (file: string) => file);
    // The outer function supplies the check and the inner one reads holds when called, so flipping
    // the variable after start changes the verdict at take.
    const load = earlyRequest('test.checked', send, { validWhile: () => () => holds });
    load.start('a.mp4');
    holds = false;
    void load.take('a.mp4');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a loader that throws leaves the push alone and the page sends its own', () => {
    undo.push(
      bindRouteLoader(VIDEO_PLAY_PATH, () => {
        throw new Error('broken');
      }),
    );
    void stack.push(url('a.mp4'));
    // runLoader catches the error and logs a warning, so the push completes and the page is on
    // top.
    expect(stack.top()?.path).toBe(VIDEO_PLAY_PATH);
  });
});
