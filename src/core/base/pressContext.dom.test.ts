/*
 * Clicks DOM elements under the press listeners and checks which clicks reach their handler, which
 * press is current and how long it counts as working. A click that is not taken shows in two ways:
 * its handler does not run and its default is prevented. Time is moved in steps: `settle` lets
 * promise work run within the turn, `nextTask` passes to a later task, and a held fetch keeps a
 * request open until `reply`. The later groups feed the listeners hand-made inputs, animation
 * reports and hit lists, so the outcome depends on what was under the finger at the first click of
 * a double click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '#/core/http/createHttpClient';
import { camera, type PickedFile, pickedFileOf, setCamera } from '#/platform/camera/Camera';
import { filePicker, setFilePicker } from '#/platform/files/FilePicker';
import { imageCompressor, setImageCompressor } from '#/platform/media/ImageCompressor';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { GLOBAL, markPageElement } from './pageContext';
import { beginPress, currentPress, outsidePress, type Press } from './pressContext';
import { button, heldFetch, listenForPressesInTests, nextTask, settle } from './testing/pressTesting';

listenForPressesInTests();

describe('the work of a press', () => {
  const client = () => createHttpClient();
  // Each way gets the same `send` but reaches it at a different distance from the handler: in the
  // same call, one microtask later, after two awaits, or once more after a reply. None of them
  // hands the handler's caller a promise, so the press cannot learn of the request from a return
  // value.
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

  // For the first three ways the fetch count goes 1, still 1 after the click made while working,
  // then 2 once the reply has freed the element. The chained way goes 1, 1, 2 when the first reply
  // sends the second request, then 3.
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
    // Here the first reply starts another request at once, so the press must go on working across
    // the gap; only the second reply ends it.
    if (name.startsWith('after the reply')) {
      expect(net.fetch).toHaveBeenCalledTimes(2);
      expect(press?.working).toBe(true);
      await net.reply();
    }
    expect(press?.working).toBe(false);
    // The count is 1 or 2 by now, depending on the way, so the last click is measured against it:
    // a taken click adds exactly one request.
    const calls = net.fetch.mock.calls.length;
    await nextTask();
    el.click();
    await settle();
    expect(net.fetch).toHaveBeenCalledTimes(calls + 1);
  });

  // a chooser waiting for the dealer, and what the handler does with the answer before uploading
  const choosers: Array<{
    name: string;
    /** Installs a chooser whose answer `choose` gives; answers its removal. */
    install: (answerWith: (choose: (chosen: boolean) => void) => void) => () => void;
    /** The handler's work: asks the chooser, and on an answer, prepares it and uploads. */
    work: (upload: () => Promise<unknown>) => Promise<unknown>;
  }> = [
    {
      name: 'a picture of the camera, compressed in another task',
      install: (answerWith) => {
        const file = pickedFileOf(new Uint8Array([1]), 'a.jpg');
        // Answers from a timer, so the upload begins in a later task than the one in which the
        // picture was chosen. The press has to be carried over both steps.
        const later = <T>(value: T) => new Promise<T>((answer) => setTimeout(() => answer(value), 0));
        setCamera({
          // A cancelled choice answers an empty list, which leaves `picked` undefined in the work
          // below and ends it without an upload.
          pickImages: () => new Promise((answer) => answerWith((chosen) => answer(chosen ? [file] : []))),
          takePhoto: async () => [],
          pickVideo: async () => undefined,
        });
        setImageCompressor({ compressToJpeg: () => later(new Uint8Array([2])) });
        return () => {
          setCamera(undefined);
          setImageCompressor(undefined);
        };
      },
      work: (upload) =>
        camera()
          .pickImages({ multiple: false })
          .then(async ([picked]: PickedFile[]) => {
            if (!picked) return;
            await imageCompressor().compressToJpeg(picked, { quality: 80, minWidth: 0, minHeight: 0 });
            await upload();
          }),
    },
    {
      name: 'a file of the file picker',
      install: (answerWith) => {
        setFilePicker({
          // Cancelling answers undefined instead of a path, and the work then sends nothing.
          pickFile: () =>
            new Promise((answer) => answerWith((chosen) => answer(chosen ? '/tmp/a.pdf' : undefined))),
        });
        return () => setFilePicker(undefined);
      },
      work: (upload) =>
        filePicker()
          .pickFile(['pdf'])
          .then(async (path) => {
            if (path) await upload();
          }),
    },
  ];

  it.each(choosers)(
    'an upload of $name the dealer chose in a later task is the press’s work; a choice never made holds nothing',
    async ({ install, work }) => {
      const net = heldFetch();
      vi.stubGlobal('fetch', net.fetch);
      const http = client();
      // Holds one waiting answer per press, oldest first. The two clicks leave two entries; the
      // first `shift` cancels the older chooser and the second `shift` chooses in the newer one,
      // so a single upload goes out.
      const answers: ((chosen: boolean) => void)[] = [];
      const remove = install((choose) => answers.push(choose));
      try {
        let pressed = 0;
        const el = button(() => {
          pressed += 1;
          void work(() => http.get('http://sandbox.test/upload'));
        });
        el.click();
        // the chooser waits for the dealer: a press meanwhile is taken, and one cancelled frees it
        await nextTask();
        el.click();
        await settle();
        // Both clicks ran the handler: a chooser still waiting does not hold the element the way
        // an open request does.
        expect(pressed).toBe(2);
        answers.shift()?.(false);
        await nextTask();
        // chosen in a task of its own: the upload holds the control
        setTimeout(() => answers.shift()?.(true), 0);
        // Polls instead of waiting a fixed number of tasks, because the camera's way needs one
        // more timer for the compression than the file picker's.
        await vi.waitFor(() => expect(net.fetch).toHaveBeenCalledTimes(1));
        await nextTask();
        el.click();
        await settle();
        // Still 2, as the upload's request is open and the click was not taken. After the reply
        // the same click makes it 3.
        expect(pressed).toBe(2);
        await net.reply();
        await nextTask();
        el.click();
        await settle();
        expect(pressed).toBe(3);
      } finally {
        // The camera, compressor and picker are set for the whole module, so they are removed even
        // when an expectation throws; otherwise the next case would meet them.
        remove();
      }
    },
  );

  it('a request from a timer the press set, or run outside presses, is no press’s work', async () => {
    // Only `setTimeout` is faked: the 10 ms timer fires when the test advances the clock, while
    // `nextTask` must still pass for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const net = heldFetch();
      vi.stubGlobal('fetch', net.fetch);
      const http = client();
      const pressed: Press[] = [];
      const el = button(() => {
        pressed.push(currentPress() as Press);
        // This request goes out during the click and the timer's one 10 ms later, which makes the
        // two fetches expected below. Neither is answered, yet the press is not working and the
        // next click is taken, so an open request alone does not hold an element.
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
  // The wording of each name picks the branch in the body, so renaming a row can change what it
  // tests. The numbers say how many of the two clicks reach a handler.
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
    // A fresh event by default; only the first row sends the very same object again.
    let second = new MouseEvent('click', { bubbles: true, cancelable: true });
    if (name.startsWith('the same event')) second = event;
    if (name.includes('later task')) await nextTask();
    (name.includes('another element') ? other : first).dispatchEvent(second);
    expect(presses).toHaveLength(handled);
    expect(presses[0]?.repeated).toBe(false);
    // With two presses handled, the second one's own flag is compared. With one handled there is
    // no second press to look at, so the refused event itself must show its default prevented.
    if (handled === 2) expect(presses[1]?.repeated).toBe(repeat);
    else expect(second.defaultPrevented).toBe(true);
  });

  // The list in each row holds the `repeated` flag of every press taken, so its length is also the
  // number of handler runs and of requests sent.
  it.each([
    ['opened a page, closed since: pressed anew', 'opens', [false, false]],
    ['closed its own page: not taken', 'closes', [false]],
    ['opened a page that closed again in its own turn, never shown: not taken', 'opens and closes', [false]],
  ] as const)('an element whose press %s while that press still works', async (_, does, taken) => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = createHttpClient();
    // Two pages to begin with, so that the closing press has one to pop and `/` stays beneath it.
    const stack = new PageStack(appRouter(), ['/', '/myset']);
    const presses: Press[] = [];
    const el = button(() => {
      presses.push(currentPress() as Press);
      if (does !== 'closes') void stack.push('/basewebview');
      // the opened page's first load, or the closing press's own request
      void http.get('http://sandbox.test/slow');
      // Popping inside the handler closes the page in the press's own turn. In the case that only
      // opens, the pop comes from the test after a task has passed, when the page has had a turn
      // on the stack.
      if (does !== 'opens') stack.pop();
    });
    el.click();
    await nextTask();
    if (does === 'opens') stack.pop();
    await nextTask();
    el.click();
    await settle();
    expect(presses.map((p) => p.repeated)).toEqual(taken);
    // The reply is never given, so the first press works throughout. The second click in the
    // opening case is therefore taken because of the page move, not because the first press had
    // finished.
    expect(presses[0]?.working).toBe(true);
    expect(net.fetch).toHaveBeenCalledTimes(taken.length);
  });

  // Two presses begun in the same turn would count as a repeat on one element; without an element
  // there is nothing to match them by.
  it('a press begun without an element repeats nothing', () => {
    expect(beginPress().repeated).toBe(false);
    expect(beginPress().repeated).toBe(false);
  });
});

describe('a tap queued before the turn of the press before it ended', () => {
  /** An input at `el` as the browser dispatches the dealer's (trusted), or as a script does. */
  function inputAt(el: Element, type: string, trusted = true): void {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // An event dispatched from script is untrusted by the platform's rules, so the flag is
    // overridden to stand for an input made by the dealer.
    Object.defineProperty(event, 'isTrusted', { value: trusted });
    el.dispatchEvent(event);
  }

  /** A click at `el` after its press's own microtasks, before the message that ends the turn. */
  async function clickSoon(
    el: Element,
    event = new MouseEvent('click', { bubbles: true, cancelable: true }),
  ) {
    el.dispatchEvent(event);
    await settle();
    return event;
  }

  it.each(['pointerdown', 'mousedown', 'touchstart', 'keydown'])(
    'a second tap on the control, led by its %s, is a press of its own',
    async (type) => {
      const presses: Press[] = [];
      const el = button(() => presses.push(currentPress() as Press));
      // Both taps fall in one turn, as `clickSoon` waits for microtasks only. The leading input is
      // what tells the second tap from a click dispatched twice.
      for (let tap = 0; tap < 2; tap++) {
        inputAt(el, type);
        await clickSoon(el);
      }
      expect(presses).toHaveLength(2);
      expect(presses.map((press) => press.repeated)).toEqual([false, false]);
    },
  );

  it('a tap on another control, led by its pointerdown, is a press of its own and the current one', async () => {
    const seen: Array<Press | undefined> = [];
    const first = button(() => seen.push(currentPress()));
    const other = button(() => seen.push(currentPress()));
    inputAt(first, 'pointerdown');
    await clickSoon(first);
    inputAt(other, 'pointerdown');
    await clickSoon(other);
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1]?.repeated).toBe(false);
    // No task has passed since the second click, so its press is still the current one, in place
    // of the first control's.
    expect(currentPress()).toBe(seen[1]);
  });

  // Each row lacks one thing a new tap needs: an input before the click, a trusted input, or a
  // click event not seen before.
  it.each([
    ['no input between (a click dispatched twice by a script)', 'none'],
    ['a script’s pointerdown between', 'untrusted'],
    ['the same event dispatched again after a tap’s pointerdown', 'same event'],
  ])('%s: the second click is not taken', async (_name, between) => {
    const presses: Press[] = [];
    const el = button(() => presses.push(currentPress() as Press));
    const event = await clickSoon(el);
    // The row with the same event gets a trusted pointerdown, so its refusal comes from the event
    // object and not from a missing input.
    if (between !== 'none') inputAt(el, 'pointerdown', between !== 'untrusted');
    const again = await clickSoon(el, between === 'same event' ? event : undefined);
    expect(presses).toHaveLength(1);
    expect(again.defaultPrevented).toBe(true);
  });

  // A trusted pointerdown starts a new tap but does not free an element whose request is open: the
  // fetch count stays 1. After the reply the same pointerdown and click bring it to 2, with no
  // later task needed in between.
  it('a tap while the press before still works is not taken, led by its pointerdown or not', async () => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = createHttpClient();
    const el = button(() => void http.get('http://sandbox.test/x'));
    await clickSoon(el);
    inputAt(el, 'pointerdown');
    const refused = await clickSoon(el);
    expect(refused.defaultPrevented).toBe(true);
    expect(net.fetch).toHaveBeenCalledTimes(1);
    await net.reply();
    inputAt(el, 'pointerdown');
    await clickSoon(el);
    expect(net.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a later click of a double click on what slid in under the finger', () => {
  /** What the browser's animation of an element reports: its state, its start, what it changes. */
  interface Motion {
    state: 'running' | 'finished';
    /** When it began, from the first click on (negative: before it); undefined while its start is pending. */
    since?: number;
    changes: readonly string[];
    loops?: boolean;
    /** Marked entering by the navigator (`data-entering`), whatever it draws. */
    marked?: boolean;
  }

  /** Gives `el` the browser's report of one animation, started relative to `first` (its time stamp). */
  function animate(el: Element, first: number, motion: Motion): void {
    // Carries just the parts of an `Animation` the cases vary. A start of null is the platform's
    // report for one still pending; otherwise it lies on the time line of the first click, so
    // `since: 5` gives its time stamp plus 5 and `since: -50` a start before it.
    const animation = {
      playState: motion.state,
      startTime: motion.since === undefined ? null : first + motion.since,
      effect: {
        // The property names are what counts here; the value `none` is the same for each of them.
        getKeyframes: () => [Object.fromEntries(motion.changes.map((c) => [c, 'none'])), {}],
        // An endless effect has an infinite end time, which sets the looping spinner apart from a
        // slide that ends after 200 ms.
        getComputedTiming: () => ({ endTime: motion.loops ? Number.POSITIVE_INFINITY : 200 }),
      },
    };
    el.getAnimations = () => [animation as unknown as Animation];
  }

  // `detail` is the browser's click count: 1 for a first click, 2 or 3 for later ones of the same
  // series, 0 for a click made by a key.
  const click = (el: Element, detail: number) => {
    const event = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      detail,
      clientX: 10,
      clientY: 10,
    });
    el.dispatchEvent(event);
    return event;
  };

  /** What lies under the finger, topmost first, as the browser tells it. */
  const under = (els: () => Element[]) =>
    Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: () => els() });
  afterEach(() => {
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  // Has no `since`, so its start is reported as pending. The first row shows that this counts as a
  // motion begun after the first click.
  const slideIn: Motion = { state: 'running', changes: ['transform'] };
  // The refused rows share a later click of the series and a panel either running a finite motion
  // that changes its place or marked entering. The taken rows each change one of these: at rest,
  // only fading, begun before the first click, looping, or a count of 1 or 0. The marked rows are
  // refused although their animation is finished and changes nothing.
  it.each([
    // [case, count of the later click, the panel's animation, taken]
    ['its second click on an entering panel the first opened', 2, slideIn, false],
    ['its third click on it', 3, { ...slideIn, since: 5 }, false],
    ['a panel dropping in from its top edge', 2, { ...slideIn, changes: ['top'] }, false],
    ['its second click once the panel is at rest', 2, { ...slideIn, state: 'finished', since: 5 }, true],
    ['a panel that only fades in (it stays where it is)', 2, { ...slideIn, changes: ['opacity'] }, true],
    ['a panel already sliding when the first click came', 2, { ...slideIn, since: -50 }, true],
    ['a spinner turning on a loop', 2, { ...slideIn, changes: ['rotate'], loops: true }, true],
    ['a new first click on the entering panel (a new tap)', 1, slideIn, true],
    ['a key’s click on it', 0, slideIn, true],
    // reduced motion: no slide drawn, the page still marked entering for the slide's time
    [
      'its second click on a page entering with its slide turned off',
      2,
      { state: 'finished', changes: [], since: 5, marked: true },
      false,
    ],
    ['its third click on that page', 3, { state: 'finished', changes: [], since: 5, marked: true }, false],
  ] as const)('%s', async (_name, detail, motion, taken) => {
    const pressed: string[] = [];
    const panel = document.createElement('div');
    const row = button(() => pressed.push('row'));
    panel.append(row);
    // the header opens a panel whose last row slides in under the finger
    const header = button(() => {
      pressed.push('header');
      document.body.append(panel);
    });
    // Answers from the state at the moment of asking: only the header and body at the first click,
    // the row and its panel on top once the header's press has added them. The row is thus new
    // under the finger.
    under(() => (panel.isConnected ? [row, panel, header, document.body] : [header, document.body]));
    const first = click(header, 1);
    // Comes after the first click because the motion's start is reckoned from that event's time
    // stamp.
    animate(panel, first.timeStamp, motion);
    if (motion.marked) panel.setAttribute('data-entering', '');
    // Lets the first press's turn end, so a refusal below is due to the double click and not to a
    // second click in one turn.
    await nextTask();
    const later = click(row, detail);
    expect(later.defaultPrevented).toBe(!taken);
    expect(pressed).toEqual(taken ? ['header', 'row'] : ['header']);
  });

  // The step moves just as the refused panel does, but it was already in the hit list at the first
  // click, so the second click was meant for it. Each run pushes the current length, hence 0 and
  // then 1.
  it('a control under the finger at the first click takes the second, also moving (a bid step whose price moves)', async () => {
    const pressed: number[] = [];
    const step = button(() => pressed.push(pressed.length));
    under(() => [step, document.body]);
    const first = click(step, 1);
    // its first press set it moving (a nudge as its price changes)
    animate(step, first.timeStamp, slideIn);
    await nextTask();
    const second = click(step, 2);
    expect(second.defaultPrevented).toBe(false);
    expect(pressed).toEqual([0, 1]);
  });

  it('a double click on a row that opens a page makes one move: the second lands on the entering page', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    const page = document.createElement('div');
    const onPage = button(() => void stack.push('/basewebview'));
    page.append(onPage);
    const row = button(() => {
      void stack.push('/myset');
      document.body.append(page);
    });
    under(() => (page.isConnected ? [onPage, page, row, document.body] : [row, document.body]));
    const first = click(row, 1);
    animate(page, first.timeStamp, { state: 'running', changes: ['transform'] });
    await nextTask();
    // Taken, this click would push `/basewebview` as a third page; the stack staying at two names
    // shows it never reached the button.
    click(onPage, 2);
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    // at rest, the page takes its taps
    animate(page, first.timeStamp, { state: 'finished', since: 5, changes: ['transform'] });
    await nextTask();
    // Both conditions have changed by now: the page's motion is finished and the count is back to
    // 1.
    click(onPage, 1);
    await settle();
    expect(stack.names()).toEqual(['/', '/myset', '/basewebview']);
  });
});

describe('a later click of a double click where its first click’s element was removed', () => {
  /** What lies under the finger, topmost first, as the browser tells it. */
  let under: Element[] = [];
  const cleanups: (() => void)[] = [];
  /** A page (its layer marked) in the stage, holding a row of chips, each with a close button. */
  function chipsPage() {
    const pressed: string[] = [];
    const stage = document.createElement('div');
    const page = document.createElement('div');
    const list = document.createElement('div');
    const chips = ['宝马', '奥迪', '大众'].map((name) => {
      const chip = document.createElement('div');
      const close = document.createElement('button');
      // Removing the chip in its own handler is what lets the next one move into its place while
      // the finger stays still.
      close.addEventListener('click', () => {
        pressed.push(name);
        chip.remove();
      });
      chip.append(close);
      return { chip, close };
    });
    list.append(...chips.map((c) => c.chip));
    page.append(list);
    stage.append(page);
    document.body.append(stage);
    // Marked without the `part` flag, so `isPageElement` is true for the page but not for the list
    // inside it or the stage around it. The cases below turn on whether something was removed
    // within that bound or together with it.
    cleanups.push(markPageElement(page, GLOBAL), () => stage.remove());
    const [first, next] = chips.map((c) => c.close) as [HTMLButtonElement, HTMLButtonElement];
    /** What lay under the finger at the first click, topmost first: the first chip's button and its holders. */
    const underFirst = [first, first.parentElement as Element, list, page, stage, document.body];
    return { pressed, stage, page, list, first, next, underFirst };
  }
  type Page = ReturnType<typeof chipsPage>;

  const click = (el: Element, detail: number) => {
    const event = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      detail,
      clientX: 10,
      clientY: 10,
    });
    el.dispatchEvent(event);
    return event;
  };
  beforeEach(() => {
    // Reads `under` at each call, so a case can replace or splice the list after this is
    // installed.
    Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: () => under });
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so the next test does not run these
    // cleanups again.
    for (const cleanup of cleanups.splice(0)) cleanup();
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  /** Where the later click lands once the first one's press drew: answers its element and what it says. */
  type Later = (p: Page) => { on: Element; says: string };
  // The next chip was on the page at the first click but not under the finger, and the removed
  // chip's place is now its own.
  const nextChip: Later = (p) => ({ on: p.next, says: '奥迪' });
  // `before` runs once the hit list is filled but ahead of the first click; `later` runs after
  // that click's turn and names the element the next click lands on. The last value says whether
  // that click is taken.
  const cases: [string, number, (p: Page) => unknown, Later, boolean][] = [
    // [case, count of the later click, what else was there at the first click, where it lands, taken]
    ['its second click on the next chip, slid into the deleted one’s place', 2, () => {}, nextChip, false],
    ['its third click on it', 3, () => {}, nextChip, false],
    ['a new tap there (count 1)', 1, () => {}, nextChip, true],
    ['a key’s click on it (count 0)', 0, () => {}, nextChip, true],
    [
      'its second click on a chip drawn anew in the deleted one’s place',
      2,
      () => {},
      (p) => {
        // Made only after the first click, so unlike the next chip it cannot be an older element
        // that slid along the list.
        const drawn = button(() => p.pressed.push('新'));
        p.list.prepend(drawn);
        return { on: drawn, says: '新' };
      },
      true,
    ],
    [
      'its second click on a pane beside it, kept hidden then and shown by the first one',
      2,
      (p) => {
        const pane = document.createElement('div');
        // In the document at the first click but invisible. Its click is taken, so being attached
        // then is not enough to count as having slid in.
        pane.style.visibility = 'hidden';
        pane.append(button(() => p.pressed.push('pane')));
        p.list.append(pane);
      },
      (p) => {
        // Looked up again by position because `before` and `later` share nothing but the page
        // object.
        const pane = p.list.lastElementChild as HTMLElement;
        pane.style.visibility = '';
        return { on: pane.firstElementChild as Element, says: 'pane' };
      },
      true,
    ],
    [
      'its second click on what lay under the first one’s dialog, drawn over the page',
      2,
      (p) => under.splice(1, 0, p.next, p.next.parentElement as Element),
      nextChip,
      true,
    ],
    [
      'its second click on the page the first one opened where its page was',
      2,
      () => {},
      (p) => {
        const opened = document.createElement('div');
        const row = button(() => p.pressed.push('row'));
        opened.append(row);
        // The marked page goes as a whole here, not just a chip within it, and the opened page
        // takes its place in the stage.
        p.page.remove();
        p.stage.append(opened);
        return { on: row, says: 'row' };
      },
      true,
    ],
    [
      'its second click on the page a back reveals where the first one’s page was',
      2,
      (p) => {
        // the page under it, there all along but hidden (not under the finger)
        const revealed = document.createElement('div');
        const row = button(() => p.pressed.push('row'));
        revealed.append(row);
        // Put ahead of the page, so it becomes the stage's first child both before and after the
        // page is removed, which is how `later` finds its row.
        p.stage.prepend(revealed);
        return row;
      },
      (p) => {
        p.page.remove();
        return { on: p.stage.firstElementChild?.firstElementChild as Element, says: 'row' };
      },
      true,
    ],
  ];
  it.each(cases)('%s', async (_name, detail, before, later, taken) => {
    const p = chipsPage();
    // A copy, since the dialog case splices the next chip into it.
    under = [...p.underFirst];
    before(p);
    click(p.first, 1);
    // The first press's turn must be over, or the second click could be judged by the turn instead
    // of by what was removed.
    await nextTask();
    const { on, says } = later(p);
    const event = click(on, detail);
    expect(event.defaultPrevented).toBe(!taken);
    // The first chip's name is expected in every case; the second entry appears only where the
    // later click is taken.
    expect(p.pressed).toEqual(taken ? ['宝马', says] : ['宝马']);
  });

  it('a dialog’s button whose press closes it hands the second click to the page under it', async () => {
    const p = chipsPage();
    const box = document.createElement('div');
    const dialog = document.createElement('div');
    const ok = button(() => {
      p.pressed.push('确定');
      box.remove();
    });
    dialog.append(ok);
    box.append(dialog);
    document.body.append(box);
    // The box carries a mark of its own and stands outside the stage, so its removal takes away a
    // whole marked element while the page beneath stays as it was.
    cleanups.push(markPageElement(box, GLOBAL), () => box.remove());
    // the page's elements are not hit beneath the mask (made inert, say)
    under = [ok, dialog, box, document.body];
    click(ok, 1);
    await nextTask();
    // The next chip was not in the hit list at the first click, as in the refused chip case. It is
    // taken because what vanished was the dialog's box and not a neighbour in the chip's own list.
    click(p.next, 2);
    expect(p.pressed).toEqual(['确定', '奥迪']);
  });
});
