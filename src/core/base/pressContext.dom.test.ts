import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '#/core/http/createHttpClient';
import { vqLog } from '#/core/log/logger';
import {
  beginPress,
  currentPress,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  outsidePress,
  type Press,
} from './pressContext';
import { button, heldFetch, listenForPressesInTests, nextTask, settle } from './testing/pressTesting';

listenForPressesInTests();

describe('the work of a press', () => {
  const client = () => createHttpClient();
  const ways: Array<[string, (send: () => Promise<unknown>) => void]> = [
    ['directly', (send) => void send()],
    ['in a dropped promise', (send) => void Promise.resolve().then(send)],
    [
      'through a wrapper that returns nothing',
      (send) => {
        const wrapper = async () => {
          await Promise.resolve();
          await null;
          await send();
        };
        void wrapper();
      },
    ],
    [
      'after the reply of a first request (the second is the press’s too)',
      (send) => {
        void send().then(() => send());
      },
    ],
  ];

  it.each(ways)('a request started %s is the press’s work until its reply', async (name, start) => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = client();
    const send = () => http.get('http://sandbox.test/x');
    let press: Press | undefined;
    const el = button(() => {
      press = currentPress();
      start(send);
    });
    el.click();
    await settle();
    expect(net.fetch).toHaveBeenCalledTimes(1);
    expect(press?.working).toBe(true);
    // a press of the same element while it works goes no further
    await nextTask();
    el.click();
    await settle();
    expect(net.fetch).toHaveBeenCalledTimes(1);

    await net.reply();
    if (name.startsWith('after the reply')) {
      expect(net.fetch).toHaveBeenCalledTimes(2);
      expect(press?.working).toBe(true);
      await net.reply();
    }
    expect(press?.working).toBe(false);
    const calls = net.fetch.mock.calls.length;
    await nextTask();
    el.click();
    await settle();
    expect(net.fetch).toHaveBeenCalledTimes(calls + 1);
  });

  it('a request from a timer the press set, or run outside presses, is no press’s work', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const net = heldFetch();
      vi.stubGlobal('fetch', net.fetch);
      const http = client();
      const pressed: Press[] = [];
      const el = button(() => {
        pressed.push(currentPress() as Press);
        outsidePress(() => void http.get('http://sandbox.test/poll'));
        setTimeout(() => void http.get('http://sandbox.test/later'), 10);
      });
      el.click();
      await nextTask();
      vi.advanceTimersByTime(10);
      expect(net.fetch).toHaveBeenCalledTimes(2);
      expect(pressed[0]?.working).toBe(false);
      el.click();
      expect(pressed).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('repeated presses', () => {
  it.each([
    ['the same event dispatched again: not taken at all', 1, true],
    ['a second event on the element in the same turn: not taken at all', 1, true],
    ['a tap on another element in the same turn', 2, false],
    ['a tap on the element in a later task, nothing of the first open', 2, false],
  ])('%s', async (name, handled, repeat) => {
    const presses: Press[] = [];
    const first = button(() => presses.push(currentPress() as Press));
    const other = button(() => presses.push(currentPress() as Press));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    first.dispatchEvent(event);
    let second = new MouseEvent('click', { bubbles: true, cancelable: true });
    if (name.startsWith('the same event')) second = event;
    if (name.includes('later task')) await nextTask();
    (name.includes('another element') ? other : first).dispatchEvent(second);
    expect(presses).toHaveLength(handled);
    expect(presses[0]?.repeated).toBe(false);
    if (handled === 2) expect(presses[1]?.repeated).toBe(repeat);
    else expect(second.defaultPrevented).toBe(true);
  });

  it('a press begun without an element repeats nothing', () => {
    expect(beginPress().repeated).toBe(false);
    expect(beginPress().repeated).toBe(false);
  });
});

describe('the second tap of a double tap whose first took its control away', () => {
  interface Tap {
    /** The click's count, as the browser gives it (0: a key's click). */
    detail: number;
    /** Time since the first tap. */
    after: number;
    /** How far from the first tap. */
    away: number;
    /** The pointer: a finger's unless told ('' for a key). */
    by?: string;
  }

  /** A click at (`x`, 100) at `at` milliseconds, of a finger unless told (a key's click counts 0). */
  function tapOn(
    el: Element,
    { detail, at, x, by = 'touch' }: { detail: number; at: number; x: number; by?: string },
  ): MouseEvent {
    const event = new PointerEvent('click', {
      bubbles: true,
      cancelable: true,
      detail,
      clientX: x,
      clientY: 100,
      pointerType: by,
    });
    Object.defineProperty(event, 'timeStamp', { value: at });
    el.dispatchEvent(event);
    return event;
  }

  const soon = DOUBLE_TAP_MS / 3;
  const near = DOUBLE_TAP_SLOP / 4;
  const cases: [string, { removes: boolean; second: Tap; pressed: boolean }][] = [
    [
      'removed, a double click’s second on what is drawn there: dropped',
      { removes: true, second: { detail: 2, after: soon, away: 0 }, pressed: false },
    ],
    [
      'removed, a finger’s second tap soon at about the same place: dropped',
      { removes: true, second: { detail: 1, after: soon, away: near }, pressed: false },
    ],
    [
      'removed, a double click’s second however late or far (the browser counted it): dropped',
      {
        removes: true,
        second: { detail: 2, after: DOUBLE_TAP_MS * 4, away: DOUBLE_TAP_SLOP * 2 },
        pressed: false,
      },
    ],
    [
      'kept, a double click’s second on another control: pressed',
      { removes: false, second: { detail: 2, after: soon, away: near }, pressed: true },
    ],
    [
      'removed, a tap after the interval: pressed',
      { removes: true, second: { detail: 1, after: DOUBLE_TAP_MS + 1, away: 0 }, pressed: true },
    ],
    [
      'removed, a tap soon but far away: pressed',
      { removes: true, second: { detail: 1, after: soon, away: DOUBLE_TAP_SLOP + 1 }, pressed: true },
    ],
    [
      'removed, a key’s click (Enter or Space on a button): pressed',
      { removes: true, second: { detail: 0, after: soon, away: 0, by: '' }, pressed: true },
    ],
    [
      'removed, a mouse’s click soon at the same place that the browser counts as a first: pressed',
      { removes: true, second: { detail: 1, after: soon, away: 0, by: 'mouse' }, pressed: true },
    ],
    [
      'removed, a mouse’s double click: dropped',
      { removes: true, second: { detail: 2, after: soon, away: 0, by: 'mouse' }, pressed: false },
    ],
  ];

  it.each(cases)('%s', async (_name, { removes, second, pressed }) => {
    const debug = vi.spyOn(vqLog, 'debug');
    const retry = button(() => {
      if (removes) retry.remove();
    });
    const row = vi.fn();
    const drawn = button(row);
    tapOn(retry, { detail: 1, at: 1000, x: 50, by: second.by });
    await nextTask();
    const event = tapOn(drawn, {
      detail: second.detail,
      at: 1000 + second.after,
      x: 50 + second.away,
      by: second.by,
    });
    expect(row).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(event.defaultPrevented).toBe(!pressed);
    expect(debug.mock.calls.some((parts) => String(parts[0]).startsWith('press dropped'))).toBe(!pressed);
    debug.mockRestore();
  });

  it('a stepper’s button that stays counts each tap of a quick run of them', async () => {
    const step = vi.fn();
    const plus = button(step);
    for (const detail of [1, 2, 3]) {
      tapOn(plus, { detail, at: 1000 + detail * 50, x: 50 });
      await nextTask();
    }
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('a control that stays, its label redrawn under the first tap, takes the second', async () => {
    const pressed = vi.fn();
    const control = button(() => {
      pressed();
      // the label the first tap landed on is drawn anew
      control.replaceChildren(document.createElement('span'));
    });
    control.append(document.createElement('span'));
    tapOn(control.firstElementChild as Element, { detail: 1, at: 1000, x: 50 });
    await nextTask();
    tapOn(control.firstElementChild as Element, { detail: 2, at: 1000 + soon, x: 50 });
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('a third tap of the run is dropped as its second was', async () => {
    const retry = button(() => retry.remove());
    const row = vi.fn();
    const drawn = button(row);
    tapOn(retry, { detail: 1, at: 1000, x: 50 });
    await nextTask();
    tapOn(drawn, { detail: 2, at: 1000 + soon, x: 50 });
    await nextTask();
    tapOn(drawn, { detail: 3, at: 1000 + 2 * soon, x: 50 });
    expect(row).not.toHaveBeenCalled();
  });
});
