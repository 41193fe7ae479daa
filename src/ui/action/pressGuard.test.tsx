/*
 * Presses rendered controls and counts how often their actions run, to pin down when a press is
 * taken. Two separate reasons for refusal are told apart: the element's action still runs, or the
 * browser counts the click as a double click's later one. `held` serves the first, since its
 * promise stays open until the test ends it; the `detail` given to a click serves the second. The
 * record of the latest clicks lives in the module and outlasts a test, so each test starts with a
 * click counted 0 or 1, which that record cannot turn into a repeat. The last group adds a page
 * stack and held requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  clickTwiceInOneTurn as clickTwiceInOneTurnRaw,
  heldFetch,
  listenForPressesInTests,
  nextTask,
} from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { VQButton } from '#/ui/controls/VQButton';
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
import { VQSwitch } from '#/ui/controls/VQSwitch';
import { ActionButton } from './ActionButton';
import { Pressable } from './Pressable';
import { guarded, landsOnWhatReplaced, sendKey } from './pressGuard';

/** An action whose promise the test ends. */
function held() {
  // The enders of the runs still open, oldest first. `end` takes one from the front, so two open
  // runs need two calls, and a call with none open does nothing.
  const ends: Array<(fail?: boolean) => void> = [];
  const run = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push((fail) => (fail ? reject(new Error('refused')) : resolve()));
      }),
  );
  // The async `act` lets the promise's followers and the redraw finish before the test goes on;
  // without it the next click would still find the control busy.
  return { run, end: (fail = false) => act(async () => ends.shift()?.(fail)) };
}

/**
 * A click on `text`, and the click the browser then hands `box` with the same count unless the
 * page refused the first (stopped it, as the kit does); this DOM's own hand-on is held back.
 */
const nameClicker = (text: HTMLElement, box: HTMLElement) => (detail: number) => {
  // Stays false when a handler stopped the click on its way up: `window` is the last stop of a
  // bubbling event, so the listener there hears only a click nobody stopped.
  let taken = false;
  const note = () => {
    taken = true;
  };
  // Prevents the label's default, which would click the box a second time with a count of the
  // DOM's own. `once` keeps the listeners from piling up over several clicks.
  text.addEventListener('click', (e) => e.preventDefault(), { once: true });
  window.addEventListener('click', note);
  fireEvent.click(text, { detail });
  window.removeEventListener('click', note);
  // The same `detail` matters: `handedByLabel` takes the box's click for the name's own only when
  // both counts are equal.
  if (taken) fireEvent.click(box, { detail });
};

/** A click on the name, a double and a triple click, then a late one: two ticks. */
async function clickNameTwiceAndLate(click: (detail: number) => void, action: ReturnType<typeof held>) {
  // The action is ended before the counts 2 and 3 arrive, so these are refused for their count and
  // not because the tick still runs. The run total goes 1, 1, 1, 2 for the clicks 1, 2, 3, 1.
  click(1);
  await action.end();
  click(2);
  click(3);
  expect(action.run).toHaveBeenCalledTimes(1);
  click(1);
  expect(action.run).toHaveBeenCalledTimes(2);
}

/**
 * Dispatches by hand in one `act`, so React has no chance to redraw between the clicks: a
 * `disabled` set by the first cannot stop the second, only the guard can. Events built this way
 * have a `detail` of 0, so the click count refuses neither. They must bubble, as React listens at
 * the root.
 */
function clickTwiceInOneTurn(element: HTMLElement): void {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

describe('a guarded press', () => {
  // Every row draws its control with the test id `x` and hands it the bare action, so one test
  // body covers the plain handler and the components.
  it.each([
    ['guarded', (run: () => unknown) => <button type="button" onClick={guarded(run)} data-testid="x" />],
    ['Pressable', (run: () => unknown) => <Pressable.div onPress={run} data-testid="x" />],
    [
      'VQButton',
      (run: () => unknown) => (
        <VQButton onPressed={run} testId="x">
          提交
        </VQButton>
      ),
    ],
    [
      'ActionButton',
      (run: () => unknown) => (
        <ActionButton run={run} testId="x">
          提交
        </ActionButton>
      ),
    ],
  ])(
    '%s: two clicks in one turn run once; none is taken until the promise ends, failed or not',
    async (_name, draw) => {
      const action = held();
      const around = vi.fn();
      render(
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a row around the control
        <div onClick={around}>{draw(action.run)}</div>,
      );
      const control = screen.getByTestId('x');
      clickTwiceInOneTurn(control);
      expect(action.run).toHaveBeenCalledTimes(1);
      // a press not taken does not reach the row around the control either (one did: the first)
      expect(around).toHaveBeenCalledTimes(1);
      fireEvent.click(control);
      expect(action.run).toHaveBeenCalledTimes(1);

      // A rejected promise has to free the control just as a resolved one does; otherwise one
      // failed request would leave the button dead. The runs go from 1 to 2 after the failure and
      // to 3 after the success.
      await action.end(true);
      fireEvent.click(control);
      expect(action.run).toHaveBeenCalledTimes(2);
      await action.end();
      fireEvent.click(control);
      expect(action.run).toHaveBeenCalledTimes(3);
    },
  );

  it('keeps one action per element: two rows of a list run side by side', () => {
    const action = held();
    render(
      <div>
        {['a', 'b'].map((id) => (
          <button key={id} type="button" onClick={guarded(() => action.run())} data-testid={id} />
        ))}
      </div>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    fireEvent.click(screen.getByTestId('a'));
    expect(action.run).toHaveBeenCalledTimes(2);
  });

  it('runs inside the press, so the handler still stops the press or prevents its default', () => {
    const around = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a row around the control
      <div onClick={around}>
        <button type="button" onClick={guarded((e) => e.stopPropagation())} data-testid="x" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('x'));
    expect(around).not.toHaveBeenCalled();
  });

  it('VQButton keeps its look while it runs; ActionButton is disabled unless told to keep its look', () => {
    // Never ended, so all three controls are still busy when their looks are compared. They share
    // the action but not the guard, so each takes its own click.
    const action = held();
    render(
      <>
        <VQButton onPressed={action.run} testId="vq">
          出价
        </VQButton>
        <ActionButton run={action.run} testId="plain">
          提交
        </ActionButton>
        <ActionButton run={action.run} testId="kept" keepLook>
          提交
        </ActionButton>
      </>,
    );
    for (const id of ['vq', 'plain', 'kept']) fireEvent.click(screen.getByTestId(id));
    const busy = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
    expect([busy('vq').disabled, busy('plain').disabled, busy('kept').disabled]).toEqual([
      false,
      true,
      false,
    ]);
    // The running state is still told to assistive technology, though the button does not look or
    // act disabled.
    expect(busy('vq').getAttribute('aria-busy')).toBe('true');
  });

  // Each row gives the extra props, the counts of the clicks in order, and the runs expected from
  // them.
  it.each([
    ['a double click on a toggle runs it once', { 'aria-pressed': false }, [1, 2], 1],
    ['a double click on a check runs it once', { 'aria-checked': false }, [1, 2], 1],
    ['two single clicks on a toggle run it twice', { 'aria-pressed': true }, [1, 1], 2],
    ['a double click on any ActionButton runs it once', {}, [1, 2], 1],
    ['one that counts quick taps runs it twice', { noDoubleClick: false }, [1, 2], 2],
  ])('%s', async (_name, props, counts, times) => {
    const run = vi.fn();
    render(
      <ActionButton run={run} testId="x" {...props}>
        关注
      </ActionButton>,
    );
    for (const detail of counts) {
      fireEvent.click(screen.getByTestId('x'), { detail });
      // `run` returns nothing, so its action is over after this turn. Only the count can then
      // refuse the second click, which is what the rows compare.
      await act(async () => undefined);
    }
    expect(run).toHaveBeenCalledTimes(times);
  });

  it('a quick tap on the toggle beside the one tapped before runs it, though the phone counts it a second', async () => {
    const runs = [vi.fn(), vi.fn()];
    render(
      <div>
        {runs.map((run, i) => (
          <ActionButton key={String(i)} run={run} testId={`t${i}`} aria-pressed={false}>
            关注
          </ActionButton>
        ))}
      </div>,
    );
    fireEvent.click(screen.getByTestId('t0'), { detail: 1 });
    await act(async () => undefined);
    // The count is 2, but the click before it lies on `t0`, which is still in the document and not
    // inside `t1`. By the rule of `repeatsClick` that makes it a press of its own, so each toggle
    // runs once.
    fireEvent.click(screen.getByTestId('t1'), { detail: 2 });
    await act(async () => undefined);
    expect(runs.map((run) => run.mock.calls.length)).toEqual([1, 1]);
  });
});

/**
 * Each render makes a new key handler, which is harmless because the running send is kept for the
 * textarea itself. Leaving out `allowShiftEnter` gives the default, false.
 */
function Field({ send, allowShiftEnter }: { send: () => unknown; allowShiftEnter?: boolean }) {
  return <textarea onKeyDown={sendKey(send, { allowShiftEnter })} data-testid="field" />;
}

describe('the send key', () => {
  // Each row gives the key event and the sends expected. The Safari row leaves `isComposing`
  // unset, so key code 229 alone has to mark the Enter as part of the composition.
  it.each<[string, KeyboardEventInit, number]>([
    ['Enter', { key: 'Enter' }, 1],
    ['a held Enter (its repeats)', { key: 'Enter', repeat: true }, 0],
    ['Enter that ends a composition', { key: 'Enter', isComposing: true }, 0],
    ['Enter that ends a composition, as Safari reports it', { key: 'Enter', keyCode: 229 }, 0],
    ['another key', { key: 'a' }, 0],
  ])('%s', (_name, init, sends) => {
    const send = vi.fn();
    render(<Field send={send} />);
    fireEvent.keyDown(screen.getByTestId('field'), init);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('sends once while the first send runs, and again after', async () => {
    const action = held();
    render(<Field send={action.run} />);
    const field = screen.getByTestId('field');
    // Both keys fall in one `act`, before the first send can settle or the field be redrawn.
    act(() => {
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(action.run).toHaveBeenCalledTimes(1);
    await action.end();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(action.run).toHaveBeenCalledTimes(2);
  });

  it('keeps Enter from the field (no new line); Shift+Enter stays a new line where allowed', () => {
    const send = vi.fn();
    render(<Field send={send} allowShiftEnter />);
    const field = screen.getByTestId('field');
    // `fireEvent` returns false when the event's default was prevented. Plain Enter is prevented
    // and sends; Shift+Enter leaves the handler before that step, so it returns true and the sends
    // stay at 1.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(field, { key: 'Enter', shiftKey: true })).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the kit switch', () => {
  it('changes once while the change it sent runs, and again after', async () => {
    const action = held();
    render(<VQSwitch checked={false} onChange={action.run} testId="switch" />);
    const control = screen.getByTestId('switch');
    // Three clicks come while the change is out, two in one turn and one after a redraw could have
    // happened; only the first is sent.
    clickTwiceInOneTurn(control);
    fireEvent.click(control);
    expect(action.run).toHaveBeenCalledTimes(1);
    await action.end();
    fireEvent.click(control);
    expect(action.run).toHaveBeenCalledTimes(2);
  });
});

describe('a kit toggle clicked twice by a double click, the first change done', () => {
  it.each([
    [
      'the switch',
      (onChange: (v: boolean) => unknown) => <VQSwitch checked={false} onChange={onChange} testId="t" />,
    ],
    [
      'the check box',
      (onChange: (v: boolean) => unknown) => <VQCheckInput checked={false} onChange={onChange} testId="t" />,
    ],
  ])('%s takes the later click as no change, and a new click as one', async (_name, draw) => {
    const action = held();
    render(draw(action.run));
    const control = screen.getByTestId('t');
    fireEvent.click(control, { detail: 1 });
    // Ending the change first leaves the count as the only ground to refuse the next click. That
    // click must not send the opposite of a change the dealer has just made.
    await action.end();
    fireEvent.click(control, { detail: 2 });
    expect(action.run).toHaveBeenCalledTimes(1);
    fireEvent.click(control, { detail: 1 });
    expect(action.run).toHaveBeenCalledTimes(2);
  });
});

describe('a kit check box double clicked on its name', () => {
  // The name is clicked at three depths because the label is searched for from the clicked element
  // upwards, starting with that element itself.
  it.each<[string, () => ReactElement]>([
    ['the label itself', () => <>碰撞</>],
    ['an element inside the label', () => <span data-testid="text">碰撞</span>],
    [
      'an element deeper inside the label',
      () => (
        <span>
          <b data-testid="text">碰撞</b>
        </span>
      ),
    ],
  ])(
    'with the name on %s, takes the later click the name hands the box as no change, and a new click as one',
    async (_where, name) => {
      const action = held();
      render(
        <label data-testid="name">
          <VQCheckInput checked={false} onChange={action.run} testId="box" />
          {name()}
        </label>,
      );
      // The first row draws bare text with no element of its own, so there the click lands on the
      // label.
      const text = screen.queryByTestId('text') ?? screen.getByTestId('name');
      const box = screen.getByTestId('box') as HTMLInputElement;
      // the browser hands a click on the name to its box with the same count (this DOM with none)
      await clickNameTwiceAndLate(nameClicker(text, box), action);
    },
  );

  it('takes a click on the box itself after a click on the box as the next click, not one handed on', async () => {
    const action = held();
    render(
      <label>
        <VQCheckInput checked={false} onChange={action.run} testId="box" />
        碰撞
      </label>,
    );
    const box = screen.getByTestId('box') as HTMLInputElement;
    fireEvent.click(box, { detail: 1 });
    await action.end();
    // a late second click on the box, counted 1 again by the browser, and then its quick double
    fireEvent.click(box, { detail: 1 });
    await action.end();
    fireEvent.click(box, { detail: 2 });
    expect(action.run).toHaveBeenCalledTimes(2);
  });
});

describe('a kit check box named from around it or from elsewhere', () => {
  // [where the name lies, the page, the presses the row around takes]
  it.each<[string, (run: () => unknown, row: () => void) => ReactElement, number]>([
    [
      'a label whose box lies outside it',
      (run) => (
        <div>
          <label htmlFor="far">
            <span data-testid="text">碰撞</span>
          </label>
          <VQCheckInput id="far" checked={false} onChange={run} testId="box" />
        </div>
      ),
      0,
    ],
    [
      'a label inside a pressable row',
      (run, row) => (
        <Pressable.div onPress={row}>
          <label>
            <VQCheckInput checked={false} onChange={run} testId="box" />
            <span data-testid="text">碰撞</span>
          </label>
          <span>详情</span>
        </Pressable.div>
      ),
      2,
    ],
  ])(
    'on %s: a double and a triple click on the name tick once, a late click again',
    async (_w, draw, rowPresses) => {
      const action = held();
      const row = vi.fn();
      render(draw(action.run, row));
      await clickNameTwiceAndLate(nameClicker(screen.getByTestId('text'), screen.getByTestId('box')), action);
      // a row around the label takes the same presses as the box, no more
      expect(row).toHaveBeenCalledTimes(rowPresses);
    },
  );

  it('takes a click on the box soon after one on its row, outside the label, as a tick of its own', async () => {
    const action = held();
    const row = vi.fn();
    render(
      <Pressable.div onPress={row}>
        <label>
          <VQCheckInput checked={false} onChange={action.run} testId="box" />
          碰撞
        </label>
        <span data-testid="more">详情</span>
      </Pressable.div>,
    );
    fireEvent.click(screen.getByTestId('more'), { detail: 1 });
    // The click before lies in the row but in no label, so this one was not handed on. That
    // element is still shown and not inside the box, so the count of 2 does not make it a repeat
    // either. The row stays at 1 because the box keeps its click to itself.
    fireEvent.click(screen.getByTestId('box'), { detail: 2 });
    expect(row).toHaveBeenCalledTimes(1);
    expect(action.run).toHaveBeenCalledTimes(1);
  });
});

describe('the kit check box', () => {
  it('ticks once while the tick it sent runs, and again after, without pressing the row around it', async () => {
    const action = held();
    const row = vi.fn();
    render(
      <Pressable.div onPress={row}>
        <VQCheckInput checked={false} onChange={action.run} testId="box" />
      </Pressable.div>,
    );
    const box = screen.getByTestId('box');
    fireEvent.click(box);
    fireEvent.click(box);
    expect(action.run).toHaveBeenCalledTimes(1);
    // The box hands over the opposite of its `checked` prop. The test never draws it ticked, so
    // the value is true here.
    expect(action.run).toHaveBeenLastCalledWith(true);
    await action.end();
    fireEvent.click(box);
    expect(action.run).toHaveBeenCalledTimes(2);
    expect(row).not.toHaveBeenCalled();
  });
});

describe('a later click on what the first click drew under the finger', () => {
  // Each row gives whether the first element is left, the second click's count, and the answer
  // expected. Both conditions are needed for true, so the other two rows each drop one.
  it.each([
    ['the element clicked before left (inert since)', true, 2, true],
    ['the element clicked before still shown: the next control', false, 2, false],
    ['a first click, the element before left', true, 1, false],
  ])('%s', (_name, left, detail, replaced) => {
    const seen = vi.fn();
    // Asked in the capture phase, the question also covers clicks on the children. The document's
    // own listener has noted the same event by then; `noteClick` skips an event it already knows,
    // so the click before is not pushed out.
    render(
      <div onClickCapture={(e) => seen(landsOnWhatReplaced(e))}>
        <section data-testid="old">
          <span data-testid="tile">tile</span>
        </section>
        <span data-testid="row">row</span>
      </div>,
    );
    fireEvent.click(screen.getByTestId('tile'), { detail: 1 });
    // The section stays in the document and only turns inert, as a tab left does. The clicked tile
    // carries no mark itself; it is found on an ancestor.
    if (left) screen.getByTestId('old').setAttribute('inert', '');
    fireEvent.click(screen.getByTestId('row'), { detail });
    // The first click is answered too, so only the latest answer counts.
    expect(seen).toHaveBeenLastCalledWith(replaced);
  });
});

describe('a control whose press opened a page, the page left while its reads are out', () => {
  listenForPressesInTests();

  /**
   * A button whose press opens a page whose first read is held (or, `closes`, closes the page on top
   * and sends a request of its own); `own` is a promise the press's action itself waits for.
   */
  function opener(draw: (run: () => unknown) => ReactElement, closes = false) {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = createHttpClient();
    const stack = new PageStack(appRouter(), ['/', '/myset']);
    // Read at each run, so `waitOn` has to be called before the click whose action should wait.
    let own: Promise<void> | undefined;
    const run = vi.fn(() => {
      if (closes) stack.pop();
      else void stack.push('/basewebview');
      // The request is not returned to the control. It can hold the press only as work started
      // inside it, which is what sets it apart from `own`.
      void http.get('http://sandbox.test/slow');
      return own;
    });
    render(draw(run));
    const control = screen.getByTestId('x');
    // each click a task of its own, as the dealer's
    const click = async () => {
      // Waiting a task on either side keeps one click's work from being counted with its
      // neighbour's.
      await nextTask();
      await act(async () => control.click());
      await nextTask();
    };
    return {
      net,
      run,
      stack,
      control,
      click,
      waitOn: (promise: Promise<void>) => {
        own = promise;
      },
    };
  }

  // The tests below pick rows by position, 1 for `Pressable` and 3 for `ActionButton`, so a new
  // row belongs at the end.
  const CONTROLS: readonly (readonly [string, (run: () => unknown) => ReactElement])[] = [
    ['guarded', (run) => <button type="button" onClick={guarded(run)} data-testid="x" />],
    ['Pressable', (run) => <Pressable.div onPress={run} data-testid="x" />],
    [
      'VQButton',
      (run) => (
        <VQButton onPressed={run} testId="x">
          打开
        </VQButton>
      ),
    ],
    [
      'ActionButton',
      (run) => (
        <ActionButton run={run} testId="x">
          打开
        </ActionButton>
      ),
    ],
  ];

  it.each(CONTROLS)('%s: pressed again once the page was left, opens it again at once', async (_, draw) => {
    const o = opener(draw);
    await o.click();
    expect(o.stack.names()).toEqual(['/', '/myset', '/basewebview']);
    // A control that draws no `aria-busy` passes by the fallback, as the plain guarded button has
    // no flag to show; for the others the attribute itself is checked.
    expect(o.control.getAttribute('aria-busy') ?? 'true').toBe('true');
    await act(async () => o.stack.pop());
    await nextTask();
    // the left page's read is still out: the control is no longer held by it
    expect(o.net.fetch).toHaveBeenCalledTimes(1);
    expect(o.control.getAttribute('aria-busy') ?? 'false').toBe('false');
    expect(o.control.hasAttribute('disabled')).toBe(false);
    await o.click();
    expect(o.run).toHaveBeenCalledTimes(2);
    expect(o.stack.names()).toEqual(['/', '/myset', '/basewebview']);
    // the new page's read holds it as the first one did
    await o.click();
    // The third click is refused, so the runs stay at 2: leaving the first page frees the control
    // from that page's reads only, not from those of the page opened next.
    expect(o.run).toHaveBeenCalledTimes(2);
    // One reply for each of the two runs' requests, so none is left open when the test ends.
    await o.net.reply();
    await o.net.reply();
  });

  it('two clicks in one turn once the page was left open it once', async () => {
    // The fallback only satisfies the type of an indexed read; the row exists.
    const o = opener(CONTROLS[1]?.[1] ?? (() => <span />));
    await o.click();
    await act(async () => o.stack.pop());
    await nextTask();
    // The first of the two clicks replaces the left press as the guard's latest one within the
    // same turn, so the second finds a working press and is refused. With the opening click that
    // makes 2 runs, not 3.
    act(() => clickTwiceInOneTurnRaw(o.control));
    await nextTask();
    expect(o.run).toHaveBeenCalledTimes(2);
    expect(o.stack.names()).toEqual(['/', '/myset', '/basewebview']);
  });

  // The counterpart of the tests above: this press closes a page and opens none, so there is no
  // page of its own to leave, and its request holds the control until the reply.
  it('a press that closed its own page holds its control while its request is out', async () => {
    const o = opener(CONTROLS[1]?.[1] ?? (() => <span />), true);
    await o.click();
    expect(o.stack.names()).toEqual(['/']);
    await o.click();
    expect(o.run).toHaveBeenCalledTimes(1);
    await o.net.reply();
    await o.click();
    expect(o.run).toHaveBeenCalledTimes(2);
  });

  it('a press whose own promise still runs after its page was left holds its control until it settles', async () => {
    const o = opener(CONTROLS[3]?.[1] ?? (() => <span />));
    // A placeholder for the type checker; the promise's executor runs at once, so the real
    // resolver is in place before the first click.
    let finish = () => {};
    o.waitOn(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    await o.click();
    await act(async () => o.stack.pop());
    await nextTask();
    // Leaving the page lets go of its reads, but the action's own promise is awaited before that
    // is even considered, so the control stays busy.
    expect(o.control.getAttribute('aria-busy')).toBe('true');
    await o.click();
    expect(o.run).toHaveBeenCalledTimes(1);
    // No reply is ever sent in this test: once the promise settles, the request still out does not
    // hold the control, because the page was left.
    await act(async () => finish());
    await nextTask();
    expect(o.control.getAttribute('aria-busy')).toBe('false');
    await o.click();
    expect(o.run).toHaveBeenCalledTimes(2);
  });
});
