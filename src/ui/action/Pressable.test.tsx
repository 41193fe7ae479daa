/*
 * Pins how `Pressable` turns clicks, keys and holds into presses, and how the two blocks that are
 * no control treat taps inside them. The tests send DOM events by hand and count the calls of
 * mocks. A click's `detail` stands for the browser's count of clicks in quick succession, which is
 * how a double click is told from two single ones. A press also holds the control until its
 * promise settles, so tests about click counts first let the action settle with an empty async
 * `act`; otherwise the hold could refuse the second click and hide what the count does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement, useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GLOBAL, markPageElement } from '#/core/base/pageContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { DropKeyboard } from './DropKeyboard';
import { Pressable } from './Pressable';
import { PressBoundary } from './PressBoundary';
import { PRESSES_NOTHING } from './pressGuard';

/** An action whose promise the test ends. */
function held() {
  // One resolver is kept for each run, and `end` releases the oldest first; with none waiting it
  // does nothing.
  const ends: Array<() => void> = [];
  const run = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  // The async `act` also lets the work that follows the resolve run, so the control is free again
  // once the returned promise is done.
  return { run, end: () => act(async () => ends.shift()?.()) };
}

/** A page's layer (or an overlay's box), marked as the navigator and the host mark theirs, holding one control. */
function Layer({ press, id }: { press: () => void; id: string }) {
  // The button is keyed by `id`: a layer kept in place but given another `id` keeps its marked div
  // and draws a new button inside it. The scenes further down rely on this to tell a changed
  // control from a changed page.
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect sets the mark in the same commit that adds the element, before a click can
  // land on it. What `markPageElement` returns becomes the effect's cleanup.
  useLayoutEffect(() => (ref.current ? markPageElement(ref.current, GLOBAL) : undefined), []);
  return (
    <div ref={ref}>
      <Pressable.button key={id} onPress={press} data-testid={id} />
    </div>
  );
}

/** A page's layer with one control and, while `over`, a plain element beside it (a tip that closes itself). */
function PlainOver({ press, over = false }: { press: () => void; over?: boolean }) {
  // When `over` turns false, the `false` still fills the first child's slot, so the button keeps
  // its position and its DOM node; only the plain element goes.
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? markPageElement(ref.current, GLOBAL) : undefined), []);
  return (
    <div ref={ref}>
      {over && <div data-testid="first" />}
      <Pressable.button onPress={press} data-testid="next" />
    </div>
  );
}

describe('Pressable', () => {
  it.each<[string, () => React.ReactElement, Record<string, string | null>]>([
    [
      'a block is a button reached by Tab',
      () => <Pressable.div onPress={() => undefined} data-testid="x" />,
      { role: 'button', tabindex: '0' },
    ],
    [
      'a role and tab order given are kept',
      () => <Pressable.span onPress={() => undefined} role="link" tabIndex={-1} data-testid="x" />,
      { role: 'link', tabindex: '-1' },
    ],
    [
      'a button keeps its own role and does not submit a form',
      () => <Pressable.button onPress={() => undefined} data-testid="x" />,
      { role: null, tabindex: null, type: 'button' },
    ],
    [
      'without a press it is a plain element',
      () => <Pressable.div data-testid="x" />,
      { role: null, tabindex: null },
    ],
  ])('%s', (_name, draw, attributes) => {
    render(draw());
    const element = screen.getByTestId('x');
    // `getAttribute` answers null for a missing attribute, so null in the table means that the
    // attribute must not be there at all.
    for (const [name, value] of Object.entries(attributes)) expect(element.getAttribute(name)).toBe(value);
  });

  // The last column is the number of presses. The Enter that confirms an input method's candidate
  // must not press: browsers flag it with `isComposing`, while Safari ends the composition before
  // the keydown and leaves only key code 229 to tell it by.
  it.each<[string, Parameters<typeof fireEvent.keyDown>[1], number]>([
    ['Enter', { key: 'Enter' }, 1],
    ['Space', { key: ' ' }, 1],
    ['a held Enter repeating', { key: 'Enter', repeat: true }, 0],
    ['the Enter that ends a composition', { key: 'Enter', isComposing: true }, 0],
    ['the composition key of Safari', { key: 'Enter', keyCode: 229 }, 0],
    ['another key', { key: 'a' }, 0],
  ])('%s on a block presses it %i times', (_name, key, times) => {
    const press = vi.fn();
    render(<Pressable.div onPress={press} data-testid="x" />);
    fireEvent.keyDown(screen.getByTestId('x'), key);
    expect(press).toHaveBeenCalledTimes(times);
  });

  it('a press key stops the page from scrolling, and its repeats too', () => {
    render(<Pressable.div onPress={() => undefined} data-testid="x" />);
    const element = screen.getByTestId('x');
    // `fireEvent` returns false when a handler prevented the default. Space scrolls a page, and a
    // held one goes on doing so with each repeat, so the repeats are prevented although they do
    // not press. Tab stays untouched, or focus could not move on.
    expect(fireEvent.keyDown(element, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(element, { key: ' ', repeat: true })).toBe(false);
    expect(fireEvent.keyDown(element, { key: 'Tab' })).toBe(true);
  });

  it('a key typed in a field inside the block is the field’s', () => {
    const press = vi.fn();
    const typed = vi.fn();
    render(
      <Pressable.div onPress={press} onKeyDown={typed}>
        <input data-testid="field" />
      </Pressable.div>,
    );
    const field = screen.getByTestId('field');
    // The keydown bubbles from the field to the block. Were its default prevented there, the
    // dealer could not type a space in the field.
    expect(fireEvent.keyDown(field, { key: ' ' })).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(press).not.toHaveBeenCalled();
    // the element's own key handler still hears them
    expect(typed).toHaveBeenCalledTimes(2);
  });

  it('a button leaves Enter to itself but holds back its repeats', () => {
    const press = vi.fn();
    render(<Pressable.button onPress={press} data-testid="x" />);
    const button = screen.getByTestId('x');
    // A browser clicks a native button again for each repeat of a held Enter, so the repeat's
    // default is prevented. The first Enter keeps its default because the browser makes the click
    // from it.
    expect(fireEvent.keyDown(button, { key: 'Enter', repeat: true })).toBe(false);
    expect(fireEvent.keyDown(button, { key: 'Enter' })).toBe(true);
    // the button's own click, which Enter makes, is the press
    expect(press).not.toHaveBeenCalled();
    // A dispatched keydown makes no click in the test DOM, so the click a browser would add is
    // sent by hand. Had the keydown pressed as well, one Enter would count as two presses.
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['div', (run: () => unknown) => <Pressable.div onPress={run} data-testid="x" />],
    ['button', (run: () => unknown) => <Pressable.button onPress={run} data-testid="x" />],
  ])(
    '%s: two clicks in one turn run once, and no press is taken until the promise ends',
    async (_tag, draw) => {
      const action = held();
      const around = vi.fn();
      render(
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a row around the control
        <div onClick={around}>{draw(action.run)}</div>,
      );
      const element = screen.getByTestId('x');
      // Both clicks go out within one `act`, before a re-render is flushed between them. A guard
      // that relied only on a rendered busy state would let the second one through.
      act(() => {
        element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      });
      expect(action.run).toHaveBeenCalledTimes(1);
      // The row around hears the first click only: a refused click is also kept from bubbling, or
      // the second tap would act on the row instead.
      expect(around).toHaveBeenCalledTimes(1);
      // This click has the default `detail` of 0, so it is not refused as part of a double click;
      // the promise still pending is what turns it away.
      fireEvent.click(element);
      expect(action.run).toHaveBeenCalledTimes(1);
      await action.end();
      fireEvent.click(element);
      expect(action.run).toHaveBeenCalledTimes(2);
    },
  );

  it('a key and a click share one hold', async () => {
    const action = held();
    render(<Pressable.li onPress={action.run} data-testid="x" />);
    const element = screen.getByTestId('x');
    // Enter starts the action and takes the hold, so the click and the Space after it are both
    // refused: one run so far. Separate holds for keys and clicks would give two.
    fireEvent.keyDown(element, { key: 'Enter' });
    fireEvent.click(element);
    fireEvent.keyDown(element, { key: ' ' });
    expect(action.run).toHaveBeenCalledTimes(1);
    await action.end();
    fireEvent.click(element);
    expect(action.run).toHaveBeenCalledTimes(2);
  });

  // The number list gives the `detail` of each click in turn, the last number the presses
  // expected. [1, 1] is two single clicks and gives 2; [1, 2] is a double click and gives 1, also
  // with no props set, so the guard is on by default. Only `noDoubleClick: false` makes it 2, and
  // the toggle and check attributes change nothing.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['a double click on a control of orders presses it once', { noDoubleClick: true }, [1, 2], 1],
    ['a triple click on a control of orders presses it once', { noDoubleClick: true }, [1, 2, 3], 1],
    ['two single clicks on a control of orders press it twice', { noDoubleClick: true }, [1, 1], 2],
    ['a double click on any control presses it once', {}, [1, 2], 1],
    ['a stepper that counts quick taps takes a double click as two', { noDoubleClick: false }, [1, 2], 2],
    ['a double click on a toggle presses it once', { 'aria-pressed': false }, [1, 2], 1],
    ['a double click on a check presses it once', { 'aria-checked': true }, [1, 2], 1],
    ['two single clicks on a toggle press it twice', { 'aria-pressed': true }, [1, 1], 2],
    [
      'a toggle may take a double click as two presses',
      { 'aria-pressed': true, noDoubleClick: false },
      [1, 2],
      2,
    ],
  ])('%s', async (_name, props, counts, times) => {
    const press = vi.fn();
    render(<Pressable.button onPress={press} {...props} data-testid="x" />);
    for (const detail of counts) {
      fireEvent.click(screen.getByTestId('x'), { detail });
      // each click after the one before has settled
      await act(async () => undefined);
    }
    expect(press).toHaveBeenCalledTimes(times);
  });

  it('a click counted second after the dealer typed into a field since the first is a press of its own', async () => {
    const press = vi.fn();
    render(
      <>
        <input data-testid="field" />
        <Pressable.button onPress={press} data-testid="x" />
      </>,
    );
    fireEvent.click(screen.getByTestId('x'), { detail: 1 });
    await act(async () => undefined);
    // Typing between the clicks shows that the second is meant on its own, whatever the browser
    // counted. Without this input event the click with `detail` 2 would be refused, just as the
    // one with 3 is below.
    fireEvent.input(screen.getByTestId('field'), { target: { value: '13700001111' } });
    fireEvent.click(screen.getByTestId('x'), { detail: 2 });
    await act(async () => undefined);
    expect(press).toHaveBeenCalledTimes(2);
    // with nothing typed since, the next one counted so is the same double click's
    fireEvent.click(screen.getByTestId('x'), { detail: 3 });
    await act(async () => undefined);
    expect(press).toHaveBeenCalledTimes(2);
  });

  // a phone counts a quick tap near the last one as its second, though it lands on another control
  it.each<[string, Record<string, unknown>]>([
    ['chips of a toggle list', { 'aria-pressed': false }],
    ['controls of orders', { noDoubleClick: true }],
  ])('a quick tap on the next of two %s presses it', async (_name, props) => {
    const first = vi.fn();
    const next = vi.fn();
    render(
      <div>
        <Pressable.button onPress={first} {...props} data-testid="a">
          <span data-testid="a-text">国产</span>
        </Pressable.button>
        <Pressable.button onPress={next} {...props} data-testid="b" />
      </div>,
    );
    // The tap lands on the text inside the control. It has to be taken as a tap on the control
    // itself, or the pair on "a" and "a-text" at the end would pass for taps on two different
    // things.
    fireEvent.click(screen.getByTestId('a-text'), { detail: 1 });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('b'), { detail: 2 });
    await act(async () => undefined);
    // and the second tap of a double click on the control itself is still none
    fireEvent.click(screen.getByTestId('b'), { detail: 3 });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('a'), { detail: 1 });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('a-text'), { detail: 2 });
    // The first control is pressed by its two clicks with `detail` 1, and its closing click with 2
    // is refused. The next one is pressed by the click with 2, since the tap before it was
    // elsewhere, and refuses the one with 3.
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([2, 1]);
  });

  // the phone counts the first tap on a page shown since as a second when it comes soon, near the last
  it.each<[string, (first: () => void, next: () => void) => [ReactElement[], ReactElement[]], number[]]>([
    [
      'a quick tap on the page pushed again after the tapped one left presses it',
      (first, next) => [
        [<Layer key="a" press={first} id="first" />],
        [<Layer key="b" press={next} id="next" />],
      ],
      [1, 1],
    ],
    [
      'a quick tap on the page a tapped dialog closed over presses it',
      (first, next) => [
        [<Layer key="page" press={next} id="next" />, <Layer key="dialog" press={first} id="first" />],
        [<Layer key="page" press={next} id="next" />],
      ],
      [1, 1],
    ],
    [
      'a quick tap on a page after one on the shield a close raised, down since, presses it',
      (_first, next) => [
        [
          <Layer key="page" press={next} id="next" />,
          <div key="shield" data-testid="first" {...PRESSES_NOTHING} />,
        ],
        [<Layer key="page" press={next} id="next" />],
      ],
      [0, 1],
    ],
    [
      'a quick tap on a page after one on a tint over it that took itself away (a banner’s) presses nothing',
      (_first, next) => [
        [<Layer key="page" press={next} id="next" />, <div key="tint" data-testid="first" />],
        [<Layer key="page" press={next} id="next" />],
      ],
      [0, 0],
    ],
    [
      'a quick tap on a control after one on a plain element of its page that took itself away presses nothing',
      (_first, next) => [
        [<PlainOver key="page" press={next} over />],
        [<PlainOver key="page" press={next} />],
      ],
      [0, 0],
    ],
    [
      'a double click whose second lands on the control drawn anew in its place, its page kept, presses once',
      (first, next) => [
        [<Layer key="page" press={first} id="first" />],
        [<Layer key="page" press={next} id="next" />],
      ],
      [1, 0],
    ],
  ])('%s', async (_name, scenes, times) => {
    const first = vi.fn();
    const next = vi.fn();
    const [before, after] = scenes(first, next);
    const { rerender } = render(<div>{before}</div>);
    fireEvent.click(screen.getByTestId('first'), { detail: 1 });
    // Lets the first action settle while its control is still drawn, so that a refusal after the
    // rerender comes from the click count and not from a hold.
    await act(async () => undefined);
    // The keys decide what React keeps: a layer under the same key keeps its marked div, one under
    // a new key is mounted afresh. In the last row the key "page" stays while the button changes,
    // so the page counts as the same and the result is [1, 0].
    rerender(<div>{after}</div>);
    fireEvent.click(screen.getByTestId('next'), { detail: 2 });
    await act(async () => undefined);
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual(times);
  });

  it('a quick tap back on a toggle after one on an element that takes no press presses it', async () => {
    const press = vi.fn();
    render(
      <div>
        <Pressable.button onPress={press} aria-pressed={false} data-testid="chip" />
        <span data-testid="beside">国产</span>
      </div>,
    );
    fireEvent.click(screen.getByTestId('chip'), { detail: 1 });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('beside'), { detail: 2 });
    // The count has reached 3, but the click just before landed on the span, so this one does not
    // continue a double click on the chip. With the first tap that makes 2 presses.
    fireEvent.click(screen.getByTestId('chip'), { detail: 3 });
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('a control of orders still takes its keys', async () => {
    const press = vi.fn();
    render(<Pressable.div onPress={press} noDoubleClick data-testid="x" />);
    // Keys carry no click count, so `noDoubleClick` does not bear on them: Enter and then Space
    // are two presses once the first has settled.
    fireEvent.keyDown(screen.getByTestId('x'), { key: 'Enter' });
    await act(async () => undefined);
    fireEvent.keyDown(screen.getByTestId('x'), { key: ' ' });
    expect(press).toHaveBeenCalledTimes(2);
    // The flag is the component's own and must not reach the element. `hasAttribute` lowercases
    // the name on HTML elements, so a lowercase attribute would be found too.
    expect(screen.getByTestId('x').hasAttribute('noDoubleClick')).toBe(false);
  });

  it('the press gets the event', async () => {
    // Returning the event's type puts it in the mock's results, which then show what each call was
    // handed.
    const press = vi.fn((event: { type: string }) => event.type);
    render(<Pressable.span onPress={press} data-testid="x" />);
    fireEvent.click(screen.getByTestId('x'));
    // the hold ends when the action has settled
    await act(async () => undefined);
    fireEvent.keyDown(screen.getByTestId('x'), { key: 'Enter' });
    expect(press.mock.results.map((r) => r.value)).toEqual(['click', 'keydown']);
  });

  it('passes its ref and other props to the element', () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <Pressable.div
        ref={ref}
        onPress={() => undefined}
        className="own"
        style={{ color: 'red' }}
        data-testid="x"
      />,
    );
    const element = screen.getByTestId('x');
    expect(ref.current).toBe(element);
    // `toContain` allows for other classes on the element beside the one passed in.
    expect(element.className).toContain('own');
    expect(element.style.color).toBe('red');
  });

  it.each([
    [
      'its label',
      <Pressable.div key="a" onPress={() => undefined} aria-label="关注">
        <LoadAssetImage name="x/follow" />
      </Pressable.div>,
    ],
    [
      'its picture’s meaning',
      <Pressable.button key="b" onPress={() => undefined}>
        <LoadAssetImage name="x/follow" label="关注" />
      </Pressable.button>,
    ],
    [
      'its painted picture’s meaning',
      <Pressable.span key="c" onPress={() => undefined}>
        <LoadAssetImage name="x/follow" color="#fff" label="关注" />
      </Pressable.span>,
    ],
  ])('an icon-only pressable is named by %s', (_name, element) => {
    render(element);
    // The role query works with the computed accessible name, so it finds the button whether the
    // name comes from the control's own label or from the picture inside it. A picture that hid
    // its label would leave the button nameless, and the query would throw.
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });

  describe('a long press', () => {
    // Tests that advance the clock call this after switching to fake timers, so that the timer of
    // the hold belongs to the fake clock.
    function draw() {
      const press = vi.fn();
      const long = vi.fn();
      render(<Pressable.div onPress={press} onLongPress={long} longPressMs={500} data-testid="x" />);
      return { press, long, element: screen.getByTestId('x') };
    }

    // The columns are the time held, how the hold ends, the presses and the long presses. The
    // limit is 500 ms, so 500 is already a long press and 499 still a tap.
    it.each<[string, number, 'up' | 'leave', number, number]>([
      ['held long enough, the tap that ends it is no press', 500, 'up', 0, 1],
      ['let go before, it is a tap', 499, 'up', 1, 0],
      ['the finger leaving before, it is neither', 499, 'leave', 0, 0],
    ])('%s', (_name, heldMs, end, presses, longs) => {
      vi.useFakeTimers();
      try {
        const { press, long, element } = draw();
        fireEvent.pointerDown(element);
        act(() => vi.advanceTimersByTime(heldMs));
        if (end === 'up') {
          // A browser sends a click after the finger lifts, also at the end of a long hold, so the
          // test sends one too. After 500 ms that click must be swallowed; after 499 ms it is the
          // press. A finger that leaves gets no click.
          fireEvent.pointerUp(element);
          fireEvent.click(element);
        } else fireEvent.pointerLeave(element);
        // Runs the clock well past the limit to catch a timer that outlived the release: after 499
        // ms it would fire one millisecond later and count as a long press.
        act(() => vi.advanceTimersByTime(1000));
        expect([press.mock.calls.length, long.mock.calls.length]).toEqual([presses, longs]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the following tests on a
        // stopped clock.
        vi.useRealTimers();
      }
    });

    it.each<[string, number, number]>([
      ['a pull of the list from the row is no long press', 40, 0],
      ['a finger moving past 10 px (a pan) ends the hold', 11, 0],
      ['a finger drifting within 10 px is still held', 6, 1],
      ['a finger that trembles in place still holds', 4, 1],
    ])('%s', (_name, moved, longs) => {
      vi.useFakeTimers();
      try {
        const { press, long, element } = draw();
        fireEvent.pointerDown(element, { clientX: 100, clientY: 100 });
        // 200 ms leaves the hold pending with 300 still to go, so the move comes in the middle of
        // it and the 1000 ms afterwards are enough for it to fire if it survived.
        act(() => vi.advanceTimersByTime(200));
        // The factors 0.6 and 0.8 make the straight distance equal to `moved`. For 11 the finger
        // goes 6.6 px across and 8.8 px down: neither passes 10 alone, yet the hold must end, so
        // both directions have to count together.
        fireEvent.pointerMove(element, { clientX: 100 + moved * 0.6, clientY: 100 + moved * 0.8 });
        act(() => vi.advanceTimersByTime(1000));
        // No click is sent in these cases, so the press count stays 0 throughout.
        expect([press.mock.calls.length, long.mock.calls.length]).toEqual([0, longs]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('the context menu is a long press, once, and the menu does not open', () => {
      vi.useFakeTimers();
      try {
        const { long, element } = draw();
        fireEvent.pointerDown(element);
        // False means that the default was prevented, which is what keeps the browser's menu
        // closed.
        expect(fireEvent.contextMenu(element)).toBe(false);
        // The pointer went down before the menu event, so a timer for the hold was running as
        // well. Going past its limit shows that the menu event ended it; otherwise the action
        // would run twice.
        act(() => vi.advanceTimersByTime(1000));
        expect(long).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('says it takes a long press, and only when it does', () => {
      render(
        <>
          <Pressable.div onLongPress={() => undefined} data-testid="long" />
          <Pressable.div onPress={() => undefined} data-testid="tap" />
        </>,
      );
      // `dataset.longPress` reads the attribute `data-long-press`. The element has no `onPress`,
      // and a long press alone still makes it a button.
      expect(screen.getByTestId('long').dataset.longPress).toBe('true');
      expect(screen.getByTestId('long').getAttribute('role')).toBe('button');
      expect(screen.getByTestId('tap').hasAttribute('data-long-press')).toBe(false);
    });

    it('a tap after a long press by the context menu is a press', async () => {
      const { press, long, element } = draw();
      fireEvent.contextMenu(element);
      await act(async () => undefined);
      // No click came after the context menu, so a mark set to swallow the click that ends a long
      // press could still be waiting. A new pointer down has to start afresh, or this plain tap
      // would be lost.
      fireEvent.pointerDown(element);
      fireEvent.pointerUp(element);
      fireEvent.click(element);
      expect([press.mock.calls.length, long.mock.calls.length]).toEqual([1, 1]);
    });
  });
});

describe('the blocks that are no control', () => {
  it('a press boundary keeps the taps inside it from the row around, and is not a button', () => {
    const row = vi.fn();
    render(
      <Pressable.div onPress={row} data-testid="row">
        <PressBoundary data-testid="card">
          <span data-testid="inside">x</span>
        </PressBoundary>
      </Pressable.div>,
    );
    // One tap on the content and one on the boundary itself: both would bubble to the row if the
    // boundary let them pass.
    fireEvent.click(screen.getByTestId('inside'));
    fireEvent.click(screen.getByTestId('card'));
    expect(row).not.toHaveBeenCalled();
    expect(screen.getByTestId('card').getAttribute('tabindex')).toBeNull();
    // The boundary has the role "presentation", so the row is the only button that assistive
    // technology finds.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(['row']);
  });

  // The third column names the element tapped, by its test id; the last tells whether the field
  // loses focus. Without `beside` even a tap on the field itself drops the keyboard.
  it.each<[string, boolean, 'block' | 'field', boolean]>([
    ['a tap anywhere drops the keyboard', false, 'field', true],
    ['beside: a tap on the block drops it', true, 'block', true],
    ['beside: a tap on what it holds keeps it', true, 'field', false],
  ])('%s', (_name, beside, where, dropped) => {
    render(
      <DropKeyboard beside={beside} data-testid="block">
        <input data-testid="field" />
      </DropKeyboard>,
    );
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.focus();
    // A dispatched click does not move focus the way a real tap would, so a change of the active
    // element can only come from the block's own handler.
    fireEvent.click(screen.getByTestId(where));
    expect(document.activeElement === field).toBe(!dropped);
  });
});
