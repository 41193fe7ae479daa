/*
 * Drives Pressables and the drawn UiHost through clicks, holds and closes from code, to check how
 * long a press keeps its opener held and which overlay a close from code picks. Small components
 * open sheets and send requests as pages do, while held requests let a case look at the state
 * before the reply. A press inside an overlay counts as part of the press that opened it, so the
 * opener is free again only when the sheet and the work begun from it are done. The cases let
 * pending work settle between steps, because that release comes after the event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressDelay } from '#/core/base/pressContext';
import {
  clickTwiceInOneTurn,
  heldFetch,
  listenForPressesInTests,
  nextTask,
} from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { Pressable } from '#/ui/action/Pressable';
import { flush, pressBack, resetUiHost } from './testing/uiHostTesting';
import { UiHost } from './UiHost';
import {
  closeTopOverlay,
  isOverlayShown,
  type OverlayHandle,
  type OverlayOptions,
  openOverlay,
  uiHostStore,
} from './uiHostStore';

listenForPressesInTests(resetUiHost);

const http = createHttpClient();

/**
 * Goes by the open flag, not by the length of the snapshot: a closed entry can stay listed until
 * its remove is called, and the sheets here never call it.
 */
function openSheets(): string[] {
  return uiHostStore
    .getSnapshot()
    .filter((e) => e.open)
    .map((e) => String(e.id));
}

/** A sheet whose 确认 closes it with true and whose 再选 stacks a picker over it. */
function sheet(name: string) {
  // a closed sheet draws nothing (no exit to play)
  return openOverlay<boolean>(({ open, close }) =>
    !open ? null : (
      <div data-testid={name}>
        <Pressable.button data-testid={`${name}.confirm`} onPress={() => close(true)}>
          确认
        </Pressable.button>
        <Pressable.button
          data-testid={`${name}.pick`}
          onPress={() => void openOverlay(() => <div data-testid={`${name}.picker`} />)}
        >
          再选
        </Pressable.button>
      </div>
    ),
  );
}

/**
 * A bid button as a room draws it: its press opens a sheet and returns nothing; the sheet's answer
 * sends the follow-up request, whose reply may open a second sheet and send the bid.
 */
function BidRoom({ followUp }: { followUp: (sent: number) => void }) {
  let sent = 0;
  // The promise is dropped with void, so the press handler returns nothing. The button can
  // therefore not be held by a returned promise; the hold has to come from the sheet and from the
  // request its answer sends.
  const bid = () =>
    void sheet('step').result.then((ok) => {
      // A sheet closed without a value answers undefined, so it sends no request and leaves
      // nothing to hold the button.
      if (!ok) return;
      sent += 1;
      void http.get('http://sandbox.test/fees').then(() => followUp(sent));
    });
  return (
    <Pressable.button data-testid="bid" onPress={bid}>
      <span data-testid="bid.label">出价</span>
    </Pressable.button>
  );
}

/** The room and the host drawn, its requests held until the test answers them. */
function mount(followUp: (sent: number) => void) {
  // The stub has to stand before the first press, as the client is shared by the whole file and
  // was made before this runs.
  const net = heldFetch();
  vi.stubGlobal('fetch', net.fetch);
  render(
    <>
      <BidRoom followUp={followUp} />
      <UiHost />
    </>,
  );
  return net;
}

/**
 * Clicks, then waits until promise chains and queued work have run, so the next line sees whether
 * the opener is held or free. Some cases await this while setTimeout is faked, so neither wait may
 * hang on a faked timer that nobody advances.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await flush();
  await nextTask();
}

describe('a press on an overlay is a child of the press that opened it', () => {
  it.each([
    ['the button itself', 'bid'],
    ['its label', 'bid.label'],
  ])(
    'the opener is held while the confirm’s request is out: a press of %s opens no second sheet',
    async (_name, again) => {
      // Counts the replies that got through, so a second bid slipping past the hold would show
      // here as well as in the number of sheets.
      const done = vi.fn();
      const net = mount(done);
      await press('bid');
      await press('step.confirm');
      expect(openSheets()).toEqual([]);
      expect(net.fetch).toHaveBeenCalledTimes(1);

      // No sheet is open at this point, so it is not an overlay that stops the press: only the
      // request still out holds the button. The label case clicks the span inside, whose click
      // bubbles to the same button.
      await press(again);
      expect(openSheets()).toEqual([]);
      expect(screen.queryByTestId('step')).toBeNull();

      await act(() => net.reply());
      expect(done).toHaveBeenCalledTimes(1);
      // answered: the button takes a press again
      await press('bid');
      expect(screen.getByTestId('step')).toBeTruthy();
    },
  );

  // One press of the bid button spans the whole chain: step sheet, fees request, total sheet, bid
  // request. The first reply must not free the button, because the total sheet was opened from it;
  // only the second reply does.
  it('holds through the reply’s own sheet and the request its confirm sends', async () => {
    const totals = vi.fn();
    const total = () =>
      void sheet('total').result.then((ok) => {
        if (ok) void http.get('http://sandbox.test/bid').then(totals);
      });
    const net = mount(total);
    await press('bid');
    await press('step.confirm');
    await act(() => net.reply());
    expect(screen.getByTestId('total')).toBeTruthy();
    await press('total.confirm');
    expect(net.fetch).toHaveBeenCalledTimes(2);

    // Two requests have gone out and one is answered. The button is still held by the second,
    // which was sent by the confirm of a sheet opened in a reply.
    await press('bid');
    expect(openSheets()).toEqual([]);
    await act(() => net.reply());
    expect(totals).toHaveBeenCalledTimes(1);
    await press('bid');
    expect(screen.getByTestId('step')).toBeTruthy();
  });

  // The hold stops the opener, not the controls inside its sheet: the picker opens although the
  // bid press is still running.
  it('a control of the sheet still stacks what it opens; a sheet closed without work frees the opener', async () => {
    const net = mount(() => {});
    await press('bid');
    await press('step.pick');
    expect(screen.getByTestId('step.picker')).toBeTruthy();
    expect(openSheets()).toHaveLength(2);
    act(() => {
      // Closes from the top down, over a copy, since closing may change the list. No value is
      // passed, so the step sheet answers undefined and no fees request follows.
      for (const e of [...uiHostStore.getSnapshot()].reverse()) e.close();
    });
    await flush();
    await nextTask();
    await press('bid');
    expect(screen.getByTestId('step')).toBeTruthy();
    expect(net.fetch).not.toHaveBeenCalled();
  });
});

/**
 * Shared by the components and by hold(), which advances the faked clock by exactly this much: 500
 * ms of holding is just enough for the long press to fire.
 */
const HOLD_MS = 500;

/** The opener of a sheet whose row's long press closes it and sends a request. */
function SheetOfRows({ sent }: { sent: () => void }) {
  const open = () =>
    void openOverlay<void>(({ open, close }) =>
      !open ? null : (
        <div data-testid="rows">
          <Pressable.div
            data-testid="rows.row"
            longPressMs={HOLD_MS}
            onLongPress={() => {
              // The sheet closes before its request goes out, so from here on only the returned
              // promise is left to hold the opener.
              close();
              return http.get('http://sandbox.test/remove').then(sent);
            }}
          >
            行
          </Pressable.div>
        </div>
      ),
    );
  return (
    <Pressable.button data-testid="opener" onPress={open}>
      更多
    </Pressable.button>
  );
}

/** A picture whose long press opens a sheet and returns at once, as the photo viewer's does. */
function Picture({ onLongPress }: { onLongPress: () => unknown }) {
  return (
    <Pressable.div data-testid="picture" longPressMs={HOLD_MS} onLongPress={onLongPress}>
      图
    </Pressable.div>
  );
}

describe('a long press is a press of its own', () => {
  /** A finger held on `testId` until its long press fires. */
  async function hold(testId: string): Promise<void> {
    // Needs the caller to have faked setTimeout. The finger stays down afterwards; lift() is the
    // step that raises it.
    fireEvent.pointerDown(screen.getByTestId(testId), { pointerType: 'touch' });
    await act(async () => {
      vi.advanceTimersByTime(HOLD_MS);
    });
    await flush();
  }

  /** The finger lifted: the tap that ends a long press. */
  async function lift(testId: string): Promise<void> {
    // A browser follows a lifted finger with a click, so one is sent here too. After a long press
    // that click must not count as a tap of its own.
    fireEvent.pointerUp(screen.getByTestId(testId), { pointerType: 'touch' });
    await press(testId);
  }

  /** The context menu a held finger (or the menu key) opens on `testId`. */
  async function menu(testId: string): Promise<void> {
    await act(async () => {
      fireEvent.contextMenu(screen.getByTestId(testId));
    });
    await flush();
    await nextTask();
  }

  const longPresses = [
    ['held by a finger', hold],
    ['by the context menu', menu],
  ] as const;

  function mountPicture() {
    const shown = vi.fn();
    // Returns nothing, so the picture cannot learn from the result that its sheet is open. The
    // mock counts runs of the handler, apart from the sheets that are open.
    const onLongPress = () => {
      shown();
      void sheet('save');
    };
    render(
      <>
        <Picture onLongPress={onLongPress} />
        <UiHost />
      </>,
    );
    return shown;
  }

  function closeAll(): void {
    act(() => {
      for (const e of [...uiHostStore.getSnapshot()].reverse()) e.close();
    });
  }

  it.each(longPresses)(
    'a long press %s inside a sheet holds the sheet’s opener while its request is out',
    async (_how, longPress) => {
      // Only these two functions are faked, so the hold can be timed while promises and other
      // queued work still run for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const net = heldFetch();
        vi.stubGlobal('fetch', net.fetch);
        const sent = vi.fn();
        render(
          <>
            <SheetOfRows sent={sent} />
            <UiHost />
          </>,
        );
        await press('opener');
        await longPress('rows.row');
        // hold() flushes but does not wait for the next task as menu() does, so both ways are
        // brought to the same settled point here.
        await flush();
        await nextTask();
        expect(openSheets()).toEqual([]);
        expect(net.fetch).toHaveBeenCalledTimes(1);

        // The row that was held is gone with its sheet, yet the opener must stay blocked until the
        // removal is answered.
        await press('opener');
        expect(openSheets()).toEqual([]);

        await act(() => net.reply());
        expect(sent).toHaveBeenCalledTimes(1);
        await press('opener');
        expect(screen.getByTestId('rows')).toBeTruthy();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // Both cases repeat the long press while the sheet of the first is still open. In the first case
  // one gesture reports itself twice, by the timer and by the context menu; in the second the
  // finger really holds again. Each must leave exactly one sheet.
  it.each<[string, () => Promise<void>]>([
    ['the context menu after the timer fired and the finger lifted', () => menu('picture')],
    ['a second hold while the first’s sheet is open', () => hold('picture')],
  ])('%s opens no second sheet', async (_name, again) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mountPicture();
      await hold('picture');
      await lift('picture');
      expect(openSheets()).toHaveLength(1);

      await again();
      expect(openSheets()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The counterpart of the case before: once the sheet is closed and the work has settled, the
  // hold must be gone, or the picture could be long pressed only once. The handler count of 2
  // shows that the second sheet is a new one.
  it.each(longPresses)(
    'a long press %s again, once the first’s sheet closed, opens it again',
    async (_how, longPress) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const shown = mountPicture();
        await longPress('picture');
        expect(openSheets()).toHaveLength(1);
        closeAll();
        await flush();
        await nextTask();

        await longPress('picture');
        expect(openSheets()).toHaveLength(1);
        expect(shown).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

/**
 * A title whose press loads the rows first and opens their sheet from the reply; a row closes the
 * sheet and, a moment later (`pressDelay`), loads what it chose.
 */
function LoadedPicker({ chosen }: { chosen: () => void }) {
  // The request is sent only after the 10 ms, when the row's handler has returned and its sheet is
  // closed. It must still count as work of the row's press, and through that of the title's.
  const pick = () => {
    void pressDelay(10).then(() => http.get('http://sandbox.test/chosen').then(chosen));
  };
  // The sheet opens in the reply, long after the press handler has returned, and still has to be
  // tied to the press of the title.
  const open = () =>
    void http.get('http://sandbox.test/rows').then(() =>
      openOverlay<void>(({ open, close }) =>
        !open ? null : (
          <Pressable.div
            data-testid="picker.row"
            onPress={() => {
              close();
              pick();
            }}
          >
            场次
          </Pressable.div>
        ),
      ),
    );
  return (
    <Pressable.button data-testid="title" onPress={open}>
      场次 ▾
    </Pressable.button>
  );
}

describe('a sheet opened from the reply of its opener’s request', () => {
  it('holds the opener while what its row chose loads, and frees it after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const net = heldFetch();
      vi.stubGlobal('fetch', net.fetch);
      const chosen = vi.fn();
      render(
        <>
          <LoadedPicker chosen={chosen} />
          <UiHost />
        </>,
      );
      await press('title');
      await act(() => net.reply());
      await press('picker.row');
      // Runs out the 10 ms of the delay, so the second request goes out: the first was for the
      // rows, the second is for the choice.
      await act(async () => {
        vi.advanceTimersByTime(10);
      });
      await nextTask();
      expect(net.fetch).toHaveBeenCalledTimes(2);
      expect(openSheets()).toEqual([]);

      // A title that was free would ask for the rows again and make it 3 requests; the count
      // staying at 2 shows that it is held.
      await press('title');
      expect(net.fetch).toHaveBeenCalledTimes(2);
      await act(() => net.reply());
      expect(chosen).toHaveBeenCalledTimes(1);
      expect(openSheets()).toEqual([]);

      await press('title');
      await act(() => net.reply());
      expect(screen.getByTestId('picker.row')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A sheet whose 关闭 closes it once its request is answered, through the top-overlay close. */
function ClosingSheet() {
  // The close comes in the reply, when something else may already lie on top. It is meant for the
  // sheet whose button was pressed.
  const open = () =>
    void openOverlay(({ open }) =>
      !open ? null : (
        <div data-testid="own">
          <Pressable.button
            data-testid="own.close"
            onPress={() => http.get('http://sandbox.test/cancel').then(() => closeTopOverlay())}
          >
            关闭
          </Pressable.button>
        </div>
      ),
    );
  return (
    <Pressable.button data-testid="opener" onPress={open}>
      打开
    </Pressable.button>
  );
}

/** A sheet whose 删除 asks a confirm; its 确定 sends the removal, then closes the sheet through the top-overlay close. */
function SheetWithConfirm() {
  // By the time the removal is sent the confirm is already closed, so the close in the reply has
  // to find the sheet below it: the confirm was opened by a press on that sheet.
  const remove = () =>
    void openOverlay<boolean>(({ open, close }) =>
      !open ? null : (
        <Pressable.button data-testid="confirm.ok" onPress={() => close(true)}>
          确定
        </Pressable.button>
      ),
    ).result.then((ok) => {
      if (ok) void http.get('http://sandbox.test/remove').then(() => closeTopOverlay());
    });
  const open = () =>
    void openOverlay(({ open }) =>
      !open ? null : (
        <Pressable.button data-testid="own.remove" onPress={remove}>
          删除
        </Pressable.button>
      ),
    );
  return (
    <Pressable.button data-testid="opener" onPress={open}>
      打开
    </Pressable.button>
  );
}

/** A sheet whose 再选 stacks a picker; the picker's 关闭 and the sheet's 关闭 close through the top-overlay close. */
function SheetWithPicker() {
  const pick = () =>
    void openOverlay(({ open }) =>
      !open ? null : (
        <Pressable.button data-testid="picker.close" onPress={() => closeTopOverlay()}>
          关闭
        </Pressable.button>
      ),
    );
  const open = () =>
    void openOverlay(({ open }) =>
      !open ? null : (
        <div>
          <Pressable.button data-testid="own.pick" onPress={pick}>
            再选
          </Pressable.button>
        </div>
      ),
    );
  return (
    <Pressable.button data-testid="opener" onPress={open}>
      打开
    </Pressable.button>
  );
}

describe('closing the top overlay from code', () => {
  // Ids of the open overlays as the store holds them, so a case can tell which one closed and not
  // just how many are left.
  const shown = () =>
    new Set(
      uiHostStore
        .getSnapshot()
        .filter((e) => e.open)
        .map((e) => e.id),
    );

  // An overlay opened with these options stays when closeTopOverlay is called outside any overlay,
  // and the call still answers true, as the later cases check.
  const forcedUpdate: OverlayOptions = { back: 'block', global: true };

  // The overlay on top is tried both with blocking options and with none. With none it could be
  // closed, so its staying shows that the close follows the press it came from and not merely what
  // can be closed.
  it.each<[string, () => ReactNode, string[], OverlayOptions]>([
    ['a press on a sheet', ClosingSheet, ['own.close'], forcedUpdate],
    ['a press on a sheet (a notice of a reply over it)', ClosingSheet, ['own.close'], {}],
    [
      'the work of a confirm closed over a sheet',
      SheetWithConfirm,
      ['own.remove', 'confirm.ok'],
      forcedUpdate,
    ],
  ])(
    '%s closes that sheet, not what opened over it while its request was out',
    async (_name, View, presses, options) => {
      const net = heldFetch();
      vi.stubGlobal('fetch', net.fetch);
      render(
        <>
          <View />
          <UiHost />
        </>,
      );
      await press('opener');
      // Just one overlay is open here, so the first match is the sheet under test. Its id has to
      // be kept now, before the confirm and the later overlay join the list.
      const own = uiHostStore.getSnapshot().find((e) => e.open)?.id;
      for (const id of presses) await press(id);
      expect(net.fetch).toHaveBeenCalledTimes(1);
      let over!: OverlayHandle<unknown>;
      // Opened straight from the test and not from a press, so it belongs to nobody's press,
      // although it now lies on top of the sheet.
      act(() => {
        over = openOverlay(() => <div data-testid="over" />, options);
      });
      await act(() => net.reply());
      await flush();
      expect(isOverlayShown(over)).toBe(true);
      expect(shown().has(own as number)).toBe(false);
    },
  );

  it('two clicks in one turn on a picker’s 关闭 close the picker, not the sheet under it', async () => {
    render(
      <>
        <SheetWithPicker />
        <UiHost />
      </>,
    );
    await press('opener');
    const sheetId = uiHostStore.getSnapshot().find((e) => e.open)?.id;
    await press('own.pick');
    // The first click closes the picker. The close of the second still belongs to the picker, so
    // it must end there and not go on to the sheet below.
    act(() => clickTwiceInOneTurn(screen.getByTestId('picker.close')));
    await flush();
    expect([...shown()]).toEqual([sheetId]);
  });

  it('an overlay opened while a blocking global dialog shows comes under it; a back press gets past neither', async () => {
    render(<UiHost />);
    let blocking!: OverlayHandle<unknown>;
    let later!: OverlayHandle<unknown>;
    act(() => {
      blocking = openOverlay(() => <div data-testid="forced" />, forcedUpdate);
      later = openOverlay(() => <div data-testid="later" />);
    });
    // querySelectorAll answers in document order, which is the order the host draws its entries
    // in. The blocking dialog was opened first but comes last, so the later one lies under it.
    const drawn = [...document.querySelectorAll('[data-testid="forced"], [data-testid="later"]')];
    expect(drawn.map((e) => e.getAttribute('data-testid'))).toEqual(['later', 'forced']);
    expect(pressBack()).toBe(true);
    // True means the call was taken, not that something closed. The later overlay could close by
    // itself, but the blocking one over it shields it too.
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(isOverlayShown(blocking)).toBe(true);
    expect(isOverlayShown(later)).toBe(true);
  });

  it('outside any overlay a blocking dialog on top stays and takes the call; one that is not closes', async () => {
    render(<UiHost />);
    let sheetBelow!: OverlayHandle<unknown>;
    let blocking!: OverlayHandle<unknown>;
    act(() => {
      sheetBelow = openOverlay(() => <div />);
      blocking = openOverlay(() => <div />, { back: 'block', global: true });
    });
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(isOverlayShown(blocking)).toBe(true);
    expect(isOverlayShown(sheetBelow)).toBe(true);

    // Once the blocking dialog is closed by its own handle, the same call reaches the sheet below.
    // It answers true both times, so only isOverlayShown tells the two outcomes apart.
    act(() => blocking.close());
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(isOverlayShown(sheetBelow)).toBe(false);
  });
});

/**
 * A page's 保存: its press sends a request and its reply goes back through the top-overlay close;
 * with `withSheet` the press first opens a sheet of its own, which the reply closes.
 */
function SavingPage({ withSheet, back }: { withSheet: boolean; back: (closed: boolean) => void }) {
  // The sheet and the request start in the same press, so the reply can find the sheet as that
  // press's own. The answer of closeTopOverlay goes to back: false means that nothing was closed
  // and the page has to leave by itself.
  const save = () => {
    if (withSheet) void openOverlay(({ open }) => (open ? <div data-testid="saving.sheet" /> : null));
    void http.get('http://sandbox.test/save').then(() => back(closeTopOverlay()));
  };
  return (
    <Pressable.button data-testid="save" onPress={save}>
      保存
    </Pressable.button>
  );
}

describe('the top-overlay close from the reply of a press made on the page', () => {
  // an alert of a socket, opened outside any press while the request is out, is none of the press's
  it.each<[string, boolean, boolean]>([
    ['closes no alert opened meanwhile: the page goes back', false, false],
    ['closes the sheet the press opened, under the alert opened meanwhile', true, true],
  ])('%s', async (_name, withSheet, closedOne) => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const back = vi.fn();
    render(
      <>
        <SavingPage withSheet={withSheet} back={back} />
        <UiHost />
      </>,
    );
    await press('save');
    // Opened while the request is out, so it is the topmost overlay when the reply comes. A close
    // that simply took the top one would hit it in both cases.
    let alert!: OverlayHandle<unknown>;
    act(() => {
      alert = openOverlay(() => <div data-testid="socket.alert" />);
    });
    await act(() => net.reply());
    await flush();
    // Without a sheet the press has nothing of its own to close, so the answer is false even
    // though the alert is open. With one, the answer is true and it is the sheet that goes.
    expect(back).toHaveBeenCalledWith(closedOne);
    expect(isOverlayShown(alert)).toBe(true);
    expect(screen.queryByTestId('saving.sheet')).toBeNull();
  });
});
