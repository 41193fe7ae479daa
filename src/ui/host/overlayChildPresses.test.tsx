import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { heldFetch, listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { Pressable } from '#/ui/action/Pressable';
import { flush, resetUiHost } from './testing/uiHostTesting';
import { UiHost } from './UiHost';
import { openOverlay, uiHostStore } from './uiHostStore';

listenForPressesInTests(resetUiHost);

const http = createHttpClient();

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
  const bid = () =>
    void sheet('step').result.then((ok) => {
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
      const done = vi.fn();
      const net = mount(done);
      await press('bid');
      await press('step.confirm');
      expect(openSheets()).toEqual([]);
      expect(net.fetch).toHaveBeenCalledTimes(1);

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

    await press('bid');
    expect(openSheets()).toEqual([]);
    await act(() => net.reply());
    expect(totals).toHaveBeenCalledTimes(1);
    await press('bid');
    expect(screen.getByTestId('step')).toBeTruthy();
  });

  it('a control of the sheet still stacks what it opens; a sheet closed without work frees the opener', async () => {
    const net = mount(() => {});
    await press('bid');
    await press('step.pick');
    expect(screen.getByTestId('step.picker')).toBeTruthy();
    expect(openSheets()).toHaveLength(2);
    act(() => {
      for (const e of [...uiHostStore.getSnapshot()].reverse()) e.close();
    });
    await flush();
    await nextTask();
    await press('bid');
    expect(screen.getByTestId('step')).toBeTruthy();
    expect(net.fetch).not.toHaveBeenCalled();
  });
});
