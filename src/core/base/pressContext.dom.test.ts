import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '#/core/http/createHttpClient';
import { beginPress, currentPress, outsidePress, type Press } from './pressContext';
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
