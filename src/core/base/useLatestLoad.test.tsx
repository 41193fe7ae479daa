/*
 * Tests that a view applies the reply to the latest load of its slot and drops replies that come
 * after a newer selection, an unmount, a logout or a switch to disabled. Small views ask through
 * the shared `replies`, which holds a request open until the test answers it, so requests can
 * finish in any order. Results are read from the drawn text, from `applied` and from
 * `replies.asked`. A test lets the turn end after rendering before it answers, or no request would
 * be waiting. The last test checks which watch hears a view's refusal.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { enterReplyOf, refusalWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { useLatestLoad, useLatestLoads } from './useLatestLoad';

/** Replies the test answers by hand, in any order. */
class Replies {
  /**
   * Resolvers by key, oldest first. An emptied queue stays in the map as an empty array, which
   * `answer` treats like a key never asked.
   */
  private waiting = new Map<string, ((reply: Reply) => void)[]>();
  asked: string[] = [];

  ask(key: string): Promise<Reply> {
    this.asked.push(key);
    // The executor runs at once, so the resolver is queued before `ask` returns its promise.
    return new Promise((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]));
  }

  /** Answers the oldest request of `key` still waiting, or the newest. */
  async answer(key: string, reply: Reply, which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
    const queue = this.waiting.get(key);
    const next = which === 'oldest' ? queue?.shift() : queue?.pop();
    // Fails the test when nothing was sent yet; a silent return would let the checks for a dropped
    // reply pass without any reply.
    if (!next) throw new Error(`no request of ${key} waits`);
    // Resolving inside an async `act` lets the load's continuations and their state updates finish
    // before the test reads the screen.
    await act(async () => next(reply));
  }
}

interface Reply {
  succeed: boolean;
  rows?: string[];
}

let replies = new Replies();
/** Every reply a view applied, in order. */
let applied: string[][] = [];
// The views read these bindings when they ask or apply, so replacing them is enough to keep one
// test's requests out of the next.
afterEach(() => {
  replies = new Replies();
  applied = [];
});

function Rows({ car }: { car: string }) {
  const [rows, setRows] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  const { reload } = useLatestLoad(
    () => replies.ask(car),
    (reply) => {
      // Recorded apart from the state, since a reply applied after the unmount would leave no
      // trace on the screen.
      applied.push(reply.rows ?? []);
      setRows(reply.rows ?? []);
      setFailed(false);
    },
    [car],
    { clear: () => setRows([]), failed: () => setFailed(true) },
  );
  return (
    <div>
      <span data-testid="rows">{rows.join(',')}</span>
      <span data-testid="failed">{String(failed)}</span>
      <button type="button" onClick={() => void reload()}>
        again
      </button>
    </div>
  );
}

const shown = () => screen.getByTestId('rows').textContent;

/** Lets the loads begun in the turn just over go out (a load is sent once its turn is over). */
const sent = () => act(async () => {});

/**
 * The dependency list is empty, so after the mount it is a change of `on` that runs the load's
 * effect again.
 */
function Gated({ on }: { on: boolean }) {
  const [text, setText] = useState('');
  useLatestLoad(
    () => replies.ask('x'),
    (reply) => setText(reply.rows?.[0] ?? ''),
    [],
    { enabled: on },
  );
  return <span data-testid="rows">{text}</span>;
}

/**
 * Both buttons load into the slot `pick`, so pressing q makes a running load of p stale though
 * their requests differ.
 */
function Picker() {
  const loads = useLatestLoads();
  const [text, setText] = useState('');
  const pick = (key: string) =>
    void loads.load(
      'pick',
      () => replies.ask(key),
      (reply) => setText(reply.rows?.[0] ?? ''),
    );
  return (
    <div>
      <span data-testid="rows">{text}</span>
      <button type="button" onClick={() => pick('p')}>
        p
      </button>
      <button type="button" onClick={() => pick('q')}>
        q
      </button>
    </div>
  );
}

describe('a view load in its slot', () => {
  it('applies only the answer of the latest selection, the older answering last', async () => {
    const view = render(<Rows car="a" />);
    await sent();
    view.rerender(<Rows car="b" />);
    await sent();
    await replies.answer('b', { succeed: true, rows: ['b1'] });
    await replies.answer('a', { succeed: true, rows: ['a1'] });
    expect(shown()).toBe('b1');
  });

  it('a failed load of a new selection clears the rows of the one before; a failed retry keeps them', async () => {
    const view = render(<Rows car="a" />);
    await sent();
    await replies.answer('a', { succeed: true, rows: ['a1'] });
    // The retry carries the same key, ['a'], so its failure keeps a1 and raises the flag. The
    // later failure is for ['b'], a new key, and empties the rows.
    await act(async () => screen.getByText('again').click());
    await replies.answer('a', { succeed: false });
    expect([shown(), screen.getByTestId('failed').textContent]).toEqual(['a1', 'true']);
    view.rerender(<Rows car="b" />);
    await sent();
    await replies.answer('b', { succeed: false });
    expect(shown()).toBe('');
  });

  it('applies nothing after the view unmounted or after a logout', async () => {
    const view = render(<Rows car="a" />);
    await sent();
    view.unmount();
    // the module of an unmounted view is disposed once no mount follows
    await act(async () => {});
    await replies.answer('a', { succeed: true, rows: ['late'] });
    render(<Rows car="c" />);
    await sent();
    // The epoch ends while c still waits, so its answer must not reach the view. `applied` also
    // covers the unmounted view, whose rows `shown` can no longer find.
    endSessionEpoch();
    await replies.answer('c', { succeed: true, rows: ['gone dealer'] });
    expect([shown(), applied]).toEqual(['', []]);
  });

  it("in strict mode the two mounts' loads send one request, and its answer is applied", async () => {
    render(
      <StrictMode>
        <Rows car="a" />
      </StrictMode>,
    );
    await sent();
    // Strict Mode runs the mount effect twice, yet one request goes out; a second would show here
    // as ['a', 'a'].
    expect(replies.asked).toEqual(['a']);
    await replies.answer('a', { succeed: true, rows: ['a1'] });
    expect([shown(), applied]).toEqual(['a1', [['a1']]]);
  });

  it('in strict mode a new selection after the mount is asked as before', async () => {
    const view = render(
      <StrictMode>
        <Rows car="a" />
      </StrictMode>,
    );
    await sent();
    view.rerender(
      <StrictMode>
        <Rows car="b" />
      </StrictMode>,
    );
    await sent();
    expect(replies.asked).toEqual(['a', 'b']);
    await replies.answer('b', { succeed: true, rows: ['b1'] });
    await replies.answer('a', { succeed: true, rows: ['a1'] });
    expect(shown()).toBe('b1');
  });

  it('disabled, it sends nothing and drops the load it had sent', async () => {
    const view = render(<Gated on />);
    // This takes the hook's cancel branch. x is still asked, so a reply does arrive and has to be
    // dropped.
    view.rerender(<Gated on={false} />);
    await sent();
    await replies.answer('x', { succeed: true, rows: ['stale'] });
    expect([shown(), replies.asked]).toEqual(['', ['x']]);
  });
});

describe("a view's own slots", () => {
  it('a press that reads applies only its latest answer', async () => {
    render(<Picker />);
    await act(async () => screen.getByText('p').click());
    await act(async () => screen.getByText('q').click());
    await replies.answer('q', { succeed: true, rows: ['q'] });
    await replies.answer('p', { succeed: true, rows: ['p'] });
    expect(shown()).toBe('q');
  });
});

/** A view whose own load is refused with "乙". */
function RefusedView() {
  // The refusal is told synchronously inside the request, to whichever watch is current when the
  // load is sent.
  useLatestLoad(() => {
    refusalWatchNow()?.refused('乙');
    return Promise.resolve({ succeed: false });
  }, () => {}, []);
  return null;
}

describe("a view's load started in another load's reply task", () => {
  it('tells that load none of its refusals', async () => {
    const { watch } = watchRefusals(() => new Promise(() => {}));
    // the reply's task of a load still running draws a view that loads (a sync re-render)
    enterReplyOf(watch);
    // No await stands between entering the reply and this render, so the view's effect starts in
    // that reply's task; `outsideCarried` in the hook has to keep the load apart from it.
    render(<RefusedView />);
    await act(async () => {});
    expect(watch.refusal).toBeUndefined();
  });
});
