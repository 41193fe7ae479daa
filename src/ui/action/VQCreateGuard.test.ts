/*
 * Runs VQCreateGuard against fake servers and checks each run's outcome together with what was
 * sent and what the user was told. The first group keeps a lost create in memory only, the second
 * ties it to a page's notes across reloads, reopened pages and logouts, the third settles a status
 * change by reading its state, and the last sends through the HTTP client to check the toasts. The
 * cases share `alerts`, refilled for each one, and module-wide state (current user, navigator,
 * kept creates, toast holds). That state outlives a case, so groups that set it must reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionOutcome } from '#/core/base/VQActionGuard';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { HttpError } from '#/core/http/httpError';
import { fileHttpTestEnv, holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { forgetTransportFailureHolds } from '#/core/http/transportFailureToast';
import { markedUnsent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { coreToast } from '#/core/ports/appPorts';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { setCurrentUser, User } from '#/core/user/User';
import type { JsonMap } from '#/core/util/JsonReader';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import {
  CHANGE_UNKNOWN_TEXT,
  CREATE_UNKNOWN_TEXT,
  type CreateList,
  forgetKeptCreates,
  stateRead,
  VQCreateGuard,
} from './VQCreateGuard';

type Reply = VQResponseDataModel<string> | VQTarsoResponseDataModel;
/**
 * A failure built on this side, with no server body behind it: the guard takes it for an answer
 * that never came, so the create may or may not exist.
 */
const LOST = VQResponseDataModel.failure<string>('网络异常请重试');
/**
 * Parsed from a server body, so the server did answer: the guard may conclude that nothing was
 * made.
 */
const REFUSED = VQResponseDataModel.fromJson({
  Succeed: false,
  Message: '已满',
}) as VQResponseDataModel<string>;
/**
 * The id travels as `data`, so a case can tell a thing found in the list (`made X`) from one just
 * sent (`made A`).
 */
const made = (id: string) => new VQResponseDataModel({ succeed: true, data: id });

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // Stands in for the dialog: it keeps the text and answers as if the right button was pressed,
  // after which the cases expect the notice to call `open`.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(o?.msg ?? '');
    return VQConfirmDialogResult.onRightPressed;
  });
});
afterEach(() => vi.restoreAllMocks());

/** A guard over a server that answers `answers` in turn, counting what was sent. */
function guardOf(answers: Reply[], list: Partial<CreateList<string, Reply, number>> = {}) {
  const sent: string[] = [];
  const open = vi.fn();
  const guard = new VQCreateGuard(
    async (name: string) => {
      // Recorded before the reply is picked, so a send whose answer is lost counts as sent too.
      sent.push(name);
      // Once the queue is empty each send succeeds with its own name as data: `guardOf([LOST])`
      // loses the first answer, and a second send of A would give `made A`.
      return answers.shift() ?? made(name);
    },
    { open, ...list },
  );
  // Flattens an outcome to one string so that several runs compare in one array: `made A` for a
  // done run, otherwise the bare kind such as `failed` or `busy`.
  const run = async (name = 'A') => {
    const outcome = await guard.run(name);
    return outcome.kind === 'done'
      ? `made ${(outcome.value as VQResponseDataModel<string>).data}`
      : outcome.kind;
  };
  return { guard, sent, open, run };
}

describe('a create whose answer is lost', () => {
  it('without a list to read: told unknown and pointed to the list on every later run, nothing sent again', async () => {
    const { sent, open, run, guard } = guardOf([LOST]);
    // B is held back as well: without a `key` the guard cannot tell one create from another, so
    // one lost answer blocks them all.
    expect([await run(), await run('B')]).toEqual(['failed', 'failed']);
    expect([sent, alerts]).toEqual([['A'], [CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]]);
    expect(guard.unknown).toBe(true);
    // `open` follows the notice and may come after the run has settled, so it is waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('a refusal is answered: nothing was made, nothing is told, the next run sends', async () => {
    const { sent, run } = guardOf([REFUSED]);
    // The second run takes no reply from the queue, which is empty by then, and so gets `made A`:
    // a refusal leaves nothing kept that could block it.
    expect([await run(), await run()]).toEqual(['failed', 'made A']);
    expect([sent, alerts]).toEqual([['A', 'A'], []]);
  });

  it.each<[string, Reply]>([
    ['the platform client', VQResponseDataModel.failure<string>('网络异常请重试')],
    ['the partner client', VQTarsoResponseDataModel.failure('网络异常请重试')],
  ])(
    '%s’s failure of a create that never left (offline): not made, nothing told, the next run sends',
    async (_name, failure) => {
      // The failure reads the same as a lost answer; only this mark tells the guard that the
      // request never left. Without it the second run would be held back.
      const unsent = markedUnsent(failure, new HttpError('Network Error', 'ERR_NETWORK', undefined, true));
      const find = vi.fn(async () => made('X'));
      const { sent, run } = guardOf([unsent], { find });
      expect([await run(), await run()]).toEqual(['failed', 'made A']);
      // `find` stays uncalled: a create that never left cannot be in the list, so there is nothing
      // to look for.
      expect([sent, alerts, find.mock.calls.length]).toEqual([['A', 'A'], [], 0]);
    },
  );

  it('a partner client’s lost answer is lost too', async () => {
    const { sent, run } = guardOf([VQTarsoResponseDataModel.failure('网络异常请重试')]);
    // With no list to read, the second run fails without a send, just as after a lost answer of
    // the platform client.
    expect([await run(), await run()]).toEqual(['failed', 'failed']);
    expect(sent).toEqual(['A']);
  });

  // A read has three answers: a string is the thing found, null a list read without it, undefined
  // a list that could not be read. Null right after the loss still counts as unknown; only null
  // before the next run permits a send. For `[null, 'X']`: A is sent and lost, the read gives null
  // and one notice is told, then the next run reads X and returns it unsent.
  it.each<[string, (string | null | undefined)[], string[], string[], number]>([
    // what the list reads after the lost run, then before the next: outcomes, sent, told
    ['found at once: the thing found', ['X'], ['made X', 'made B'], ['A', 'B'], 0],
    ['not found, then found: unknown, then the thing found', [null, 'X'], ['failed', 'made X'], ['A'], 1],
    [
      'unread, then none: unknown, then sent once more',
      [undefined, null],
      ['failed', 'made A'],
      ['A', 'A'],
      1,
    ],
    ['unread twice: unknown twice, never sent again', [undefined, undefined], ['failed', 'failed'], ['A'], 2],
  ])('the list %s', async (_, reads, outcomes, sent, told) => {
    const find = vi.fn(async () => {
      const read = reads.shift();
      // Null and undefined are passed on as they are, because the guard treats them differently.
      return typeof read === 'string' ? made(read) : read;
    });
    const g = guardOf([LOST], { find });
    const first = await g.run();
    // In the first row the lost create was settled by the list, so the second run is a new create,
    // B, and is sent.
    const second = await g.run(outcomes[1] === 'made B' ? 'B' : 'A');
    expect([[first, second], g.sent, alerts.length]).toEqual([outcomes, sent, told]);
  });

  it('forgotten on the caller’s own read: the next run sends at once; a run at work keeps it', async () => {
    // An unread list settles nothing, so each lost create here stays kept until `forget` drops it.
    const find = vi.fn(async () => undefined);
    const g = guardOf([LOST, LOST], { find, key: (name) => name });
    expect(await g.run('A')).toBe('failed');
    // With `key` set, `forget` drops only the create of the same key, so A is still unknown after
    // B is forgotten.
    g.guard.forget('B');
    expect(g.guard.unknown).toBe(true);
    g.guard.forget('A');
    // After the forget this run sends without asking the list first, takes the second lost reply
    // and leaves A kept again.
    expect([g.guard.unknown, await g.run('A')]).toEqual([false, 'failed']);
    // a run reading the list first for the kept create when the forget comes
    let read: (found: undefined) => void = () => {};
    find.mockImplementationOnce(() => new Promise((resolve) => (read = resolve)));
    const running = g.guard.run('A');
    // The third call is this run's look before sending; the first two followed the two lost
    // answers. Waiting for it makes sure the forget lands in the middle of the run.
    await vi.waitFor(() => expect(find).toHaveBeenCalledTimes(3));
    g.guard.forget('A');
    read(undefined);
    // The forget had no effect on the run at work: the unread list leaves A unknown, and the send
    // count stays at two.
    expect([(await running).kind, g.guard.unknown, g.sent]).toEqual(['failed', true, ['A', 'A']]);
  });

  it('a list read that throws is unread: unknown', async () => {
    // A rejected read must neither escape from `run` nor pass for an empty list, which would let
    // the second run send the create again.
    const { run, sent } = guardOf([LOST], { find: () => Promise.reject(new Error('boom')) });
    expect([await run(), await run()]).toEqual(['failed', 'failed']);
    expect(sent).toEqual(['A']);
  });

  it('every look for a lost create gets what the list held before that create was sent', async () => {
    // the list is read before each send: 1, then 2, then 3 things
    let reads = 0;
    const seen: (number | undefined)[] = [];
    const g = guardOf([LOST, LOST], {
      // Each reading gives a new number, so `seen` shows which send's reading a look was given.
      before: () => ++reads,
      find: async (_, before) => {
        seen.push(before);
        return null;
      },
    });
    expect([await g.run(), await g.run(), await g.run()]).toEqual(['failed', 'failed', 'made A']);
    // the second run looks with the first send's 1, then sends with 2 held
    expect(seen).toEqual([1, 1, 2, 2]);
  });

  it.each([
    ['answers nothing', () => undefined],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])(
    'a list that %s before the send: nothing is sent, nothing told, the next run reads it again',
    async (_, unread) => {
      const before = vi.fn<() => number | undefined | Promise<number>>(unread);
      const g = guardOf([], { before });
      expect(await g.run()).toBe('failed');
      // Zero is a valid reading: only undefined or a throw counts as unread, so an empty list does
      // not block the send.
      before.mockReturnValue(0);
      expect(await g.run()).toBe('made A');
      // No notice is told, since a create that was not sent leaves nothing unknown.
      expect([g.sent, alerts, before.mock.calls.length]).toEqual([['A'], [], 2]);
    },
  );

  it('a run that changes a saved thing is sent again after a lost answer, and holds nothing back', async () => {
    // `creates` answers false for a run that changes something already there. Sending that again
    // makes no second thing, so the guard keeps nothing for it.
    const { run, sent, guard } = guardOf([LOST, LOST], { creates: (name) => name !== 'saved' });
    expect([await run('saved'), await run('saved')]).toEqual(['failed', 'failed']);
    expect([sent, alerts, guard.unknown]).toEqual([['saved', 'saved'], [], false]);
    expect(await run('new')).toBe('made new');
  });

  it('with things told apart by key, only the lost one is held back', async () => {
    const { run, sent } = guardOf([LOST], { key: (name) => name });
    // The third run fails without a send, as A is kept and there is no list to settle it; B went
    // through in between.
    expect([await run('A'), await run('B'), await run('A')]).toEqual(['failed', 'made B', 'failed']);
    expect(sent).toEqual(['A', 'B']);
  });

  it("one dealer's lost create holds nothing back for the next dealer on the same page", async () => {
    setCurrentUser(Object.assign(new User(), { userID: '10001' }));
    try {
      const g = guardOf([LOST]);
      expect(await g.run()).toBe('failed');
      setCurrentUser(Object.assign(new User(), { userID: '10002' }));
      // What is kept belongs to the user logged in at the time, so the same guard sends A for
      // 10002 although it holds one for 10001.
      expect([g.guard.unknown, await g.run(), g.sent]).toEqual([false, 'made A', ['A', 'A']]);
      // his own is still held for the first dealer
      setCurrentUser(Object.assign(new User(), { userID: '10001' }));
      expect([await g.run(), g.sent]).toEqual(['failed', ['A', 'A']]);
    } finally {
      // The current user is global, so it is cleared even when an expectation throws; otherwise
      // later cases would run as this dealer.
      setCurrentUser(undefined);
    }
  });

  it('two runs in one turn send one create', async () => {
    const { guard, sent } = guardOf([]);
    // Both runs start before either settles. The second is turned away as `busy` rather than
    // queued, so it does not send once the first is done.
    const [a, b] = await Promise.all([guard.run('A'), guard.run('A')]);
    expect([a.kind, b.kind, sent]).toEqual(['done', 'busy', ['A']]);
  });
});

describe('a create whose answer is not in when the page is reloaded', () => {
  const NOTE = 'test.create';
  let stack: PageStack;

  beforeEach(() => {
    // The form is the top page over a root page, so a `pop` leaves the form and a later push opens
    // it as a new page with an id of its own.
    stack = new PageStack(appRouter(), ['/', '/myset']);
    // Neither the guard nor NavigateUtils is handed the stack, so it has to be in place here
    // before a guard is made.
    navigatorKey.current = stack;
    setCurrentUser(Object.assign(new User(), { userID: '10001' }));
  });
  afterEach(() => {
    navigatorKey.current = undefined;
    setCurrentUser(undefined);
    forgetKeptCreates();
    // the sends a reload left unanswered hold their toasts no more
    forgetTransportFailureHolds();
  });

  /** The tab reloaded: a new document, the pages and their notes as the history gives them back. */
  const reload = () => {
    // Drops what the guards keep in memory, so that after the reload a create can only come back
    // through its page's notes.
    forgetKeptCreates();
    // The round trip through JSON lets only plain data survive, as in a real browser history; a
    // note holding anything else would be lost here.
    stack = new PageStack(appRouter(), JSON.parse(JSON.stringify(stack.saved())));
    navigatorKey.current = stack;
  };

  /** A guard made on the page on top, over a list the case reads; its sends wait for `answer`. */
  function guardOnTop(held: string[] | null, list: Partial<CreateList<string, Reply, string[] | null>> = {}) {
    const sent: string[] = [];
    // Does nothing until a send replaces it, so answering a guard that has sent nothing is
    // harmless.
    let answer: (reply: Reply) => void = () => {};
    const guard = new VQCreateGuard<string, Reply, string[] | null>(
      (name) => {
        sent.push(name);
        return new Promise<Reply>((resolve) => {
          // Each send overwrites this, so `answer` settles the latest send only.
          answer = resolve;
        });
      },
      { note: NOTE, open: vi.fn(), before: async () => held, ...list },
    );
    // The wrapper looks up `answer` when it is called; returning the variable itself would hand
    // out the empty function it starts with.
    return { guard, sent, answer: (reply: Reply) => answer(reply) };
  }

  it('is kept with its page from the send until its answer', async () => {
    const g = guardOnTop(['R-1']);
    const running = g.guard.run('A');
    // The send comes only after the asynchronous `before` read, so it has to be waited for.
    await vi.waitFor(() => expect(g.sent).toEqual(['A']));
    // The note names the dealer and pairs the kept create with the list as read before the send,
    // which a rebuilt page needs for its look.
    expect(stack.notesOf(stack.top()?.id ?? -1)?.[NOTE]).toEqual({ user: '10001', lost: [['', ['R-1']]] });
    g.answer(made('A'));
    expect((await running).kind).toBe('done');
    // The answer removes the note altogether instead of leaving an empty one with the page.
    expect(stack.notesOf(stack.top()?.id ?? -1)).toBeUndefined();
  });

  it.each<[string, (string | null | undefined)[], string[], string[], number]>([
    // what the list reads on return (and before the next send): outcomes, sent again, told
    ['holds it: the thing found, nothing sent', ['R-2'], ['made R-2'], [], 0],
    ['holds none: sent once more', [null], ['made A'], ['A'], 0],
    ['is unread: told unknown, nothing sent', [undefined], ['failed'], [], 1],
  ])('the rebuilt page asks the list first; the list %s', async (_, reads, outcomes, sentAgain, told) => {
    const first = guardOnTop(['R-1']);
    // This send is never answered, as when the tab reloads under it, so its promise must not be
    // awaited.
    void first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    reload();
    const seen: (string[] | null)[] = [];
    const again = guardOnTop(['R-1', 'R-2'], {
      find: async (__, before = null) => {
        seen.push(before);
        const read = reads.shift();
        return typeof read === 'string' ? made(read) : read;
      },
    });
    // Making the guard is enough to take up the page's note; no run is needed first.
    expect(again.guard.unknown).toBe(true);
    const outcome = again.guard.run('A');
    // Answering before the send would reach the empty function and leave the outcome pending for
    // ever, so the send is awaited first, and only in the row that sends.
    if (sentAgain.length > 0) {
      await vi.waitFor(() => expect(again.sent).toEqual(sentAgain));
      again.answer(made('A'));
    }
    const o = await outcome;
    expect(o.kind === 'done' ? `made ${(o.value as VQResponseDataModel<string>).data}` : o.kind).toBe(
      outcomes[0],
    );
    // what the list held before the first send, not before the rebuilt page's
    expect([again.sent, seen, alerts.length]).toEqual([sentAgain, [['R-1']], told]);
  });

  it("a run of another guard of the note while the send is at work sends nothing and answers that send's outcome", async () => {
    // the list holds none yet: the platform has not taken the first send
    const first = guardOnTop([], { find: async () => null });
    const running = first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    // the page left, the same create pressed on another page of the note
    stack.push('/myset');
    const other = guardOnTop([], { find: async () => null });
    const second = other.guard.run('A');
    // Gives the second run a turn to go as far as it can while the first is unanswered; otherwise
    // an empty `other.sent` might only mean that it had not started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.answer(made('A'));
    // a second send, where one went, is answered too
    other.answer(made('A'));
    const outcomes = await Promise.all([running, second]);
    // The second run reports `done` through the first one's answer, though its own guard sent
    // nothing.
    expect([outcomes.map((o) => o.kind), first.sent, other.sent]).toEqual([['done', 'done'], ['A'], []]);
  });

  it("a run of another guard while the first still reads the list before its send waits for that run's outcome", async () => {
    let read: (held: string[]) => void = () => {};
    // Holds the first run before its send, so nothing has gone out when the second starts. The
    // guards of a note must therefore share a run from its start, not from its send.
    const first = guardOnTop([], { before: () => new Promise<string[]>((resolve) => (read = resolve)) });
    const running = first.guard.run('A');
    stack.push('/myset');
    const other = guardOnTop([]);
    const second = other.guard.run('A');
    await new Promise((resolve) => setTimeout(resolve, 0));
    read([]);
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    first.answer(made('A'));
    other.answer(made('A'));
    const outcomes = await Promise.all([running, second]);
    expect([outcomes.map((o) => o.kind), first.sent, other.sent]).toEqual([['done', 'done'], ['A'], []]);
  });

  it('a thing made once (answered, or found after a lost answer) is not sent again by any guard of the note until a logout', async () => {
    // `find` always answers R-B, so B is settled as made even though its answer is lost below.
    const once = { once: true, key: (name: string) => name, find: async () => made('R-B') };
    const first = guardOnTop([], once);
    const a = first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    first.answer(made('R-A'));
    await a;
    const b = first.guard.run('B');
    await vi.waitFor(() => expect(first.sent).toEqual(['A', 'B']));
    first.answer(LOST);
    expect((await b).kind).toBe('done');
    // the page left, another opened for the same things: answered as made, nothing sent
    stack.pop();
    void NavigateUtils.push('/myset').catch(() => {});
    const again = guardOnTop([], once);
    // A comes back with the id from its answer and B with the id from the list: the guard
    // remembers the reply itself, not merely that something was made.
    const replies = [await again.guard.run('A'), await again.guard.run('B')].map((o) =>
      o.kind === 'done' ? (o.value as VQResponseDataModel<string>).data : o.kind,
    );
    expect([replies, again.sent, alerts.length]).toEqual([['R-A', 'R-B'], [], 0]);
    // another dealer's made things hold nothing back
    setCurrentUser(Object.assign(new User(), { userID: '10002' }));
    void again.guard.run('A');
    await vi.waitFor(() => expect(again.sent).toEqual(['A']));
    again.answer(made('R-A2'));
    setCurrentUser(Object.assign(new User(), { userID: '10001' }));
    // Logging out as the first dealer must clear what was made once; the user is then set again so
    // that the same dealer starts afresh.
    await VQNewMyHelpModule.loginOutClearData();
    setCurrentUser(Object.assign(new User(), { userID: '10001' }));
    void NavigateUtils.push('/myset').catch(() => {});
    const afresh = guardOnTop([], once);
    void afresh.guard.run('A');
    await vi.waitFor(() => expect(afresh.sent).toEqual(['A']));
  });

  it('without once, a thing made is sent again', async () => {
    const g = guardOnTop([], { key: (name: string) => name });
    const first = g.guard.run('A');
    await vi.waitFor(() => expect(g.sent).toEqual(['A']));
    g.answer(made('R-A'));
    await first;
    // Without `once` a finished create leaves nothing behind, so the same key goes out a second
    // time.
    void g.guard.run('A');
    await vi.waitFor(() => expect(g.sent).toEqual(['A', 'A']));
  });

  it('a recheck on return tells the thing found and forgets it; none found lets the next run send', async () => {
    const first = guardOnTop(['R-1']);
    void first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    reload();
    const reads: (string | null)[] = ['R-2'];
    const again = guardOnTop(['R-1', 'R-2'], {
      find: async () => (reads.length ? made(reads.shift() as string) : null),
    });
    // `recheck` hands back the found reply itself, not an outcome with a `kind` as `run` does.
    expect(((await again.guard.recheck('A')) as VQResponseDataModel<string>).data).toBe('R-2');
    expect([again.guard.unknown, stack.notesOf(stack.top()?.id ?? -1)]).toEqual([false, undefined]);
    // The thing found is told once: with nothing kept any more, a second recheck answers null.
    expect(await again.guard.recheck('A')).toBeNull();
  });

  it('a run while the recheck reads the list answers busy and sends nothing', async () => {
    const first = guardOnTop(['R-1']);
    void first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    reload();
    let read: (found: Reply | null) => void = () => {};
    const again = guardOnTop(['R-1'], { find: () => new Promise((resolve) => (read = resolve)) });
    const rechecking = again.guard.recheck('A');
    // `busy` is read while the recheck still waits for the list. A run let through here could send
    // a create that the list is about to show.
    expect([again.guard.busy, (await again.guard.run('A')).kind]).toEqual([true, 'busy']);
    read(made('R-2'));
    expect(((await rechecking) as VQResponseDataModel<string>).data).toBe('R-2');
    expect([again.guard.busy, again.sent]).toEqual([false, []]);
  });

  it('the page left and opened again before the answer asks the list first; a logout forgets it', async () => {
    const first = guardOnTop(['R-1']);
    void first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    // back, then on: a new page of the form, in the same document
    stack.pop();
    void NavigateUtils.push('/myset').catch(() => {});
    const find = vi.fn(async () => made('R-2'));
    const again = guardOnTop(['R-1', 'R-2'], { find });
    const o = await again.guard.run('A');
    // The list is asked once, before the send that it makes needless; the create found there is
    // then dropped.
    expect([o.kind, again.sent, find.mock.calls.length]).toEqual(['done', [], 1]);

    void again.guard.run('B');
    await vi.waitFor(() => expect(again.sent).toEqual(['B']));
    // B is still unanswered, so any new guard of the note finds it kept, even one made on the same
    // page.
    expect(guardOnTop([]).guard.unknown).toBe(true);
    await VQNewMyHelpModule.loginOutClearData();
    setCurrentUser(Object.assign(new User(), { userID: '10001' }));
    // the form opened afresh after the logout
    void NavigateUtils.push('/myset').catch(() => {});
    expect(guardOnTop([]).guard.unknown).toBe(false);
  });

  it('the form opened again keeps the create with its own page: a reload there asks the list first, the answer drops it', async () => {
    const first = guardOnTop(['R-1']);
    const running = first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    stack.pop();
    void NavigateUtils.push('/myset').catch(() => {});
    // Making a guard on the reopened page is what copies the kept create into that page's notes;
    // the copy may land a little later, hence the wait below.
    guardOnTop(['R-1']);
    const page = stack.top()?.id ?? -1;
    await vi.waitFor(() =>
      expect(stack.notesOf(page)?.[NOTE]).toEqual({ user: '10001', lost: [['', ['R-1']]] }),
    );
    // the first send answered meanwhile: the reopened page keeps nothing
    first.answer(made('A'));
    expect((await running).kind).toBe('done');
    // The answer reached the first page's guard, yet it clears the note of the page opened later.
    // Otherwise a reload there would ask about a create already answered.
    expect(stack.notesOf(page)).toBeUndefined();

    const second = guardOnTop(['R-1']);
    void second.guard.run('A');
    await vi.waitFor(() => expect(second.sent).toEqual(['A']));
    stack.pop();
    void NavigateUtils.push('/myset').catch(() => {});
    guardOnTop(['R-1']);
    // A reload brings back only what is in the notes by then, so the copy must have landed before
    // it.
    await vi.waitFor(() => expect(stack.notesOf(stack.top()?.id ?? -1)?.[NOTE]).toBeDefined());
    reload();
    expect(guardOnTop(['R-1']).guard.unknown).toBe(true);
  });

  it('a logout with the form under the login page: the next dealer there finds nothing kept, the page keeps no note', async () => {
    const g = guardOnTop(['R-1'], { find: async () => undefined });
    const running = g.guard.run('A');
    await vi.waitFor(() => expect(g.sent).toEqual(['A']));
    g.answer(LOST);
    expect((await running).kind).toBe('failed');
    expect(g.guard.unknown).toBe(true);
    await VQNewMyHelpModule.loginOutClearData();
    // The form stays in the stack through the logout, so its note has to be removed outright;
    // leaving the page would not do it.
    expect(stack.notesOf(stack.top()?.id ?? -1)).toBeUndefined();
    setCurrentUser(Object.assign(new User(), { userID: '10002' }));
    // The same guard object lives on under the next dealer, so it must not hold the lost create in
    // a field that ignores the user.
    expect(g.guard.unknown).toBe(false);
    void g.guard.run('A');
    await vi.waitFor(() => expect(g.sent).toEqual(['A', 'A']));
    // The single notice is the first dealer's; the second one's send is still waiting for its
    // answer.
    expect(alerts).toHaveLength(1);
  });

  it("another dealer's kept create holds nothing back", async () => {
    const first = guardOnTop(['R-1']);
    void first.guard.run('A');
    await vi.waitFor(() => expect(first.sent).toEqual(['A']));
    reload();
    setCurrentUser(Object.assign(new User(), { userID: '10002' }));
    const find = vi.fn(async () => null);
    const again = guardOnTop([], { find });
    expect(again.guard.unknown).toBe(false);
    void again.guard.run('A');
    await vi.waitFor(() => expect(again.sent).toEqual(['A']));
    // The note belongs to 10001, so for 10002 there is no lost create to look for and the list is
    // not searched before the send.
    expect(find).not.toHaveBeenCalled();
  });
});

describe('a status change whose answer is lost', () => {
  /** A change whose server answers `answers` in turn and whose state reads `states` in turn. */
  function changeOf(answers: Reply[], states: (boolean | undefined)[]) {
    const sent: string[] = [];
    const open = vi.fn();
    const guard = new VQCreateGuard(
      async (id: string) => {
        sent.push(id);
        return answers.shift() ?? made(id);
      },
      stateRead(async () => {
        if (states.length === 0) throw new Error('the state was read once too often');
        return states.shift();
      }, open),
    );
    const run = async () => (await guard.run('Q')).kind;
    return { sent, open, run };
  }

  // In the first row the read settles the lost change as done, so the second run is a new change
  // and makes the second send. For `[false, false]`, the first false still counts as unknown and
  // is told once, since the change may yet arrive; the second false lets the next run send.
  it.each<[string, (boolean | undefined)[], string[], number, number]>([
    // the state read after the lost send, then before the next: outcomes, sends, notices
    ['done at once: told done, never sent again', [true], ['done', 'done'], 2, 0],
    ['not done, then not done: unknown, then sent again', [false, false], ['failed', 'done'], 2, 1],
    ['not done, then done: unknown, then told done without a send', [false, true], ['failed', 'done'], 1, 1],
    ['unread twice: unknown twice, never sent again', [undefined, undefined], ['failed', 'failed'], 1, 2],
  ])('the state %s', async (_, states, outcomes, sends, told) => {
    const { sent, run } = changeOf([LOST], states);
    expect([await run(), await run()]).toEqual(outcomes);
    // A change has its own notice text, so the filled array checks the wording as well as the
    // number of notices.
    expect([sent.length, alerts]).toEqual([sends, Array(told).fill(CHANGE_UNKNOWN_TEXT)]);
  });

  it('a refusal is the server’s answer: no state is read, the refusal is the outcome', async () => {
    const { sent, run } = changeOf([REFUSED], []);
    expect(await run()).toBe('failed');
    expect([sent, alerts]).toEqual([['Q'], []]);
  });

  it('the notice of an unread state opens where the change shows', async () => {
    const { open, run } = changeOf([LOST], [undefined]);
    await run();
    // The notice passes on the argument of the run, so `open` knows which thing to show.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('Q'));
  });
});

describe('a status change read back after a lost answer, sent through the platform client', () => {
  const http = fileHttpTestEnv();
  const DELETE = endpoint<{ AddrID: string }>('/MemberAddr/DelAddr');
  const LIST = endpoint<NoParams, JsonMap>('/MemberAddr/GetAddrList', (data) => data);
  let toasts: string[];
  beforeEach(() => {
    holdDealer(http(), '10001');
    toasts = [];
    vi.spyOn(coreToast, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
  });

  /** Deletes an address, read back in the dealer's book; `lose` lists the paths whose answers are lost. */
  async function deleteLosing(id: string, lose: string[]) {
    const guard = new VQCreateGuard(
      (addrID: string) => VQHttpRequestNew.post(DELETE, { AddrID: addrID }),
      stateRead(async (addrID: string) => {
        const book = await VQHttpRequestNew.post(LIST);
        // An unread book must not count as a book without the address, or a failed read would
        // report the deletion as done.
        if (!book.succeed) return undefined;
        const rows = (book.data?.addrlist ?? []) as JsonMap[];
        // The deletion is done when no row carries the id any more; a book with no rows at all
        // counts as done too.
        return !rows.some((a) => a.AddrID === addrID);
      }),
    );
    // Nests one failing path inside the next around the run: for the delete and list paths, the
    // delete's wrapper encloses the list's, which encloses the run. With an empty `lose` the run
    // goes out unwrapped.
    const run = lose.reduceRight<() => Promise<ActionOutcome<VQResponseDataModel>>>(
      (inner, path) => () => withServerError(http(), path, inner),
      () => guard.run(id),
    );
    return (await run()).kind;
  }

  // The columns after the lost paths are the outcome, the toasts and the notices. A lost write's
  // toast waits for the read back: found done, it is dropped; still unknown, it is shown once for
  // both failures. A refusal is toasted with the server's own message and nothing is read.
  it.each<[string, string, string[], string, string[], string[]]>([
    // the outcome found is told by the page alone: no "retry" before it
    ['taken and found done', 'A-1001', [DELETE.path], 'done', [], []],
    ['answered', 'A-1001', [], 'done', [], []],
    ['refused', 'A-404', [], 'failed', ['地址不存在'], []],
    // unknown: the failure is toasted, once for the write and its read
    [
      'taken and its read lost too',
      'A-1001',
      [DELETE.path, LIST.path],
      'failed',
      ['网络异常请重试'],
      [CHANGE_UNKNOWN_TEXT],
    ],
  ])('%s', async (_name, id, lose, kind, told, notices) => {
    expect(await deleteLosing(id, lose)).toBe(kind);
    expect([toasts, alerts]).toEqual([told, notices]);
  });

  it('a request of another piece failing meanwhile still toasts its failure', async () => {
    const guard = new VQCreateGuard(
      async (addrID: string) => {
        // This request fails while the delete is under way. Holding back the delete's toast must
        // not silence it, so the one toast expected below is this one's.
        const other = withServerError(http(), LIST.path, () => VQHttpRequestNew.post(LIST));
        const [reply] = await Promise.all([VQHttpRequestNew.post(DELETE, { AddrID: addrID }), other]);
        return reply;
      },
      stateRead(async () => true),
    );
    const outcome = await withServerError(http(), DELETE.path, () => guard.run('A-1001'));
    expect([outcome.kind, toasts]).toEqual(['done', ['网络异常请重试']]);
  });

  it('a write whose lost answer toasted nothing, found done: a failure of another piece during the read is toasted', async () => {
    const guard = new VQCreateGuard(
      // a write that tells its own failure, not the client's toast
      async (addrID: string) => {
        const reply = await VQHttpRequestNew.postNoToast(DELETE, { AddrID: addrID });
        // A lost answer becomes undefined here, and the guard still reads the state back for it
        // and reports `done`.
        return reply.succeed ? reply : undefined;
      },
      stateRead(async () => {
        // The write toasted nothing, so there is no toast of its own to drop. The guard must not
        // drop this later failure in its place once the change is found done.
        await withServerError(http(), LIST.path, () => VQHttpRequestNew.post(LIST));
        return true;
      }),
    );
    const outcome = await withServerError(http(), DELETE.path, () => guard.run('A-1001'));
    expect([outcome.kind, toasts]).toEqual(['done', ['网络异常请重试']]);
  });
});
