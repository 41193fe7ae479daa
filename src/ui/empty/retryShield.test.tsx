/*
 * Checks that a double tap on a failure view's retry does not press what the reload draws in its
 * place. The first group answers a held reload late and watches the shield drawn by UiHost come
 * and go on fake timeouts. The second has no UiHost: it sends clicks of chosen count and position
 * straight to elements, and checks which handlers ran and whether a press was logged as dropped.
 * In both, the reload goes through holdForPress, and nextTask lets the work set off by a reply run
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdForPress } from '#/core/base/pressContext';
import { listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { vqLog } from '#/core/log/logger';
import { UiHost } from '#/ui/host/UiHost';
import { SHIELD_MS } from '#/ui/host/uiHostStore';
import { ErrorViewBody } from './ClassicalErrorView';
import { VQInlineFailure } from './VQInlineFailure';

listenForPressesInTests();

beforeEach(() => {
  // Only the timeouts are faked; Date and the other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reply the test sends when it likes. */
function heldReply() {
  // A promise runs its executor at once, so send is assigned before it is returned. The
  // exclamation mark tells the compiler so.
  let send!: () => void;
  const promise = new Promise<void>((resolve) => {
    send = resolve;
  });
  return { promise, send };
}

const shield = () => screen.queryByTestId('ui.host.shield');

async function pass(ms: number): Promise<void> {
  // The async advance lets promise callbacks run between timers, and act applies the redraws they
  // cause before the caller reads the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Both views must keep the same rule, so one test runs for each. The inline failure derives its
// retry's id from its own, block.failed giving block.failed.retry.
describe.each([
  [
    'the error view',
    (onRetry: () => void) => <ErrorViewBody onRetry={onRetry} caption="" label="重新加载" />,
    'ui.loader.retry',
  ],
  [
    'the inline failure',
    (onRetry: () => void) => <VQInlineFailure onRetry={onRetry} testId="block.failed" />,
    'block.failed.retry',
  ],
])('%s: a retry whose answer replaces it', (_, view, retryId) => {
  it('puts the shield over the screen when the answer comes, however late', async () => {
    const reply = heldReply();
    // The handler is written with void and answers nothing, so the press can learn that a reload
    // is out only through holdForPress, not from a returned promise.
    render(
      <>
        <UiHost />
        {view(() => void holdForPress(reply.promise))}
      </>,
    );
    act(() => {
      screen.getByTestId(retryId).click();
    });
    // This first shield belongs to the press. It has to be seen gone before the reply is sent, so
    // that the one found afterwards can only have been raised by the answer.
    expect(shield()).not.toBeNull();
    // the answer takes longer than the shield of the press itself
    await pass(SHIELD_MS * 2);
    expect(shield()).toBeNull();

    await act(async () => {
      reply.send();
      await nextTask();
    });
    // a second tap of the press now lands on the shield, not on what the answer drew
    expect(shield()).not.toBeNull();
    // The second shield must go by itself after SHIELD_MS, or the page would stay out of reach.
    await pass(SHIELD_MS);
    expect(shield()).toBeNull();
  });
});

/** A list whose first load failed: its error view, what it shows while loading again, then its row. */
function FailedList({
  reload,
  row,
  loading,
}: {
  reload: () => Promise<void>;
  row: () => void;
  /** Pressable while the reload is out, drawn in the view's place (none: the view stays). */
  loading?: () => void;
}) {
  // The state goes from failed to loading on a retry, and to rows when the reload answers. While
  // loading with no loading callback, neither branch below matches and the error view stays drawn,
  // so its retry can be clicked again.
  const [state, setState] = useState<'failed' | 'loading' | 'rows'>('failed');
  if (state === 'rows')
    return (
      <button type="button" data-testid="row" onClick={row}>
        车
      </button>
    );
  // This button shares the test id of the later row, so a step that clicks 'row' hits whichever is
  // drawn. The separate callbacks tell the two apart.
  if (state === 'loading' && loading)
    return (
      <button type="button" data-testid="row" onClick={loading}>
        加载中
      </button>
    );
  return (
    <ErrorViewBody
      onRetry={() => {
        setState('loading');
        // The rows appear only once the reload's promise resolves, so a reload that never answers
        // leaves the list loading. The promise is not returned to the press.
        void reload().then(() => setState('rows'));
      }}
      caption=""
      label="重新加载"
    />
  );
}

/** A control whose press draws another control in its place: no failure view. */
function Swapping({ first, second }: { first: () => void; second: () => void }) {
  const [swapped, setSwapped] = useState(false);
  return swapped ? (
    <button type="button" data-testid="row" onClick={second}>
      加价
    </button>
  ) : (
    <button
      type="button"
      data-testid="ui.loader.retry"
      onClick={() => {
        first();
        setSwapped(true);
      }}
    >
      出价
    </button>
  );
}

describe('a click on what a retry drew where its failure view was', () => {
  /** Where the failure view lies: every element reports this box. */
  const VIEW = { x: 0, y: 0, width: 375, height: 400 };
  beforeEach(() => {
    // With one fixed box, the x of a click decides whether it lies on the view: 100 is inside the
    // width of 375, while VIEW.width + 20 is 395 and outside. The y of 100 is within the height of
    // 400.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(VIEW.x, VIEW.y, VIEW.width, VIEW.height),
    );
  });
  afterEach(() => {
    // Puts back vqLog.debug too, which each table case spies on.
    vi.restoreAllMocks();
  });

  /** One click on the element of `testId` at (`x`, 100), counted `detail` by the browser (0: a key's). */
  async function clickOn(testId: string, detail: number, x = 100): Promise<void> {
    // The event is dispatched on the element itself, whatever lies over it. A handler that does
    // not run was therefore kept from running by the press handling, not by an overlay covering
    // it.
    await act(async () => {
      screen
        .getByTestId(testId)
        .dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: 100 }),
        );
      await nextTask();
    });
  }

  // A step either clicks a test id with a click count and an x (100 when left out), or answers the
  // oldest reload still out.
  type Step = ['click', string, number, number?] | ['reply'];
  // The numbers say how often each handler must have run by the end. Leaving loadingTaps out also
  // makes the list keep its failure view during the reload, and leaving overTaps out expects no
  // press of the button over it. The dropped flag says whether a dropped press must be logged.
  const cases: [
    string,
    { steps: Step[]; rows: number; loadingTaps?: number; overTaps?: number; dropped: boolean },
  ][] = [
    [
      'double click with the reply between its clicks: the row is not pressed',
      { steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 2]], rows: 0, dropped: true },
    ],
    [
      'and its third click neither',
      {
        steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 2], ['click', 'row', 3]],
        rows: 0,
        dropped: true,
      },
    ],
    [
      'the reply after both clicks: one reload, no row pressed',
      {
        steps: [['click', 'ui.loader.retry', 1], ['click', 'ui.loader.retry', 2], ['reply']],
        rows: 0,
        dropped: false,
      },
    ],
    [
      'one retry, then a tap on the row: pressed',
      { steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 1]], rows: 1, dropped: false },
    ],
    [
      'the double click dropped, the dealer’s next tap on the row: pressed',
      {
        steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 2], ['click', 'row', 1]],
        rows: 1,
        dropped: true,
      },
    ],
    [
      'Enter or Space on the row after the reply (a key’s click): pressed',
      { steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 0]], rows: 1, dropped: false },
    ],
    [
      'a counted click off where the view was: pressed',
      {
        steps: [['click', 'ui.loader.retry', 1], ['reply'], ['click', 'row', 2, VIEW.width + 20]],
        rows: 1,
        dropped: false,
      },
    ],
    [
      'the view taken away while the reload is out: the double click’s second click on what is drawn there is dropped',
      {
        steps: [['click', 'ui.loader.retry', 1], ['click', 'row', 2], ['reply'], ['click', 'row', 1]],
        rows: 1,
        loadingTaps: 0,
        dropped: true,
      },
    ],
    [
      'a first click on what is drawn there while the reload is out (a row scrolled there): pressed',
      {
        steps: [['click', 'ui.loader.retry', 1], ['click', 'row', 1], ['reply'], ['click', 'row', 2]],
        rows: 1,
        loadingTaps: 1,
        dropped: false,
      },
    ],
    [
      'a button over the view’s place (a dialog come up, a floating button) tapped while the reload is out: pressed',
      {
        steps: [['click', 'ui.loader.retry', 1], ['click', 'over', 1], ['reply']],
        rows: 0,
        overTaps: 1,
        dropped: false,
      },
    ],
    [
      'and tapped while a reload that never answers is out, twice a second apart: pressed both times',
      {
        steps: [
          ['click', 'ui.loader.retry', 1],
          ['click', 'over', 1],
          ['click', 'over', 1],
        ],
        rows: 0,
        overTaps: 2,
        dropped: false,
      },
    ],
    [
      'a tap off the view’s place while the reload is out: it and the next tap there are pressed',
      {
        steps: [
          ['click', 'ui.loader.retry', 1],
          ['click', 'row', 1, VIEW.width + 20],
          ['click', 'row', 1],
        ],
        rows: 0,
        loadingTaps: 2,
        dropped: false,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, { steps, rows, loadingTaps, overTaps, dropped }) => {
    const debug = vi.spyOn(vqLog, 'debug');
    const replies: (() => void)[] = [];
    // Each call stores its resolve function, so a reply step can answer it later. In the first
    // case the retry's click stores one, the reply resolves it and draws the row, and the click
    // counted 2 then finds the row but must not press it.
    const reload = vi.fn(() => holdForPress(new Promise<void>((resolve) => replies.push(resolve))));
    const row = vi.fn();
    const loading = vi.fn();
    const over = vi.fn();
    render(
      <>
        <FailedList reload={reload} row={row} loading={loadingTaps === undefined ? undefined : loading} />
        {/* lies where the view is, as every element here */}
        <button type="button" data-testid="over" onClick={over}>
          确定
        </button>
      </>,
    );
    for (const step of steps) {
      if (step[0] === 'reply')
        await act(async () => {
          replies.shift()?.();
          await nextTask();
        });
      else await clickOn(step[1], step[2], step[3]);
    }
    // Holds for every case, also where the retry is clicked twice before the reply: the second
    // click must not start another reload while the first is out.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(row).toHaveBeenCalledTimes(rows);
    if (loadingTaps !== undefined) expect(loading).toHaveBeenCalledTimes(loadingTaps);
    expect(over).toHaveBeenCalledTimes(overTaps ?? 0);
    // The handler counts show that a click had no effect; the log shows that it was dropped on
    // purpose. The match is on the opening words of the message, so rewording it in the press code
    // means changing it here.
    expect(debug.mock.calls.some((parts) => String(parts[0]).startsWith('press dropped'))).toBe(dropped);
  });

  // The counts are 1 then 2, the same that lose the second click after a failure view's retry. An
  // ordinary control must not get that treatment, or quick taps on buttons that swap places would
  // be lost.
  it('a control that is no failure view, drawn over by another: both clicks of a double click press', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<Swapping first={first} second={second} />);
    await clickOn('ui.loader.retry', 1);
    await clickOn('row', 2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
