/*
 * Checks how overlay frames behave while popupKit is not yet loaded, slow, failing or never
 * arriving: a sheet waits for it for a limited time, a dialog does without it. Each test resets
 * the module registry and then imports the frames dynamically, so none starts with popups that an
 * earlier one loaded. Where popupKit is mocked, the mock is set before the frames are imported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the frames and the host, with the popups' code not yet loaded. */
async function freshHost() {
  // The imports follow the reset and share one registry, so the host, the alerts and the returned
  // store belong to the same fresh copy. A static import at the top would hold an older one, and
  // its alerts would not reach this host.
  vi.resetModules();
  const frames = await import('./OverlayFrames');
  const { UiHost } = await import('./UiHost');
  const { vqAlert } = await import('#/ui/alert/VQAlert');
  const store = await import('./uiHostStore');
  render(<UiHost />);
  return { frames, vqAlert, store };
}

afterEach(() => {
  // A mock set with doMock outlives resetModules, so it has to be taken off or it would answer the
  // next test's load.
  vi.doUnmock('./popupKit');
  vi.useRealTimers();
});

describe('overlay frames before the popups are loaded', () => {
  it('a sheet draws once the popups arrive, with its content', async () => {
    vi.resetModules();
    const frames = await import('./OverlayFrames');
    render(
      <frames.SheetFrame open remove={() => {}} testId="frame">
        <div data-testid="inside">content</div>
      </frames.SheetFrame>,
    );
    // The sheet draws nothing of its content at first; the line below then waits for the real
    // popups to be imported.
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(await screen.findByTestId('inside')).toBeTruthy();
  });

  it('a dialog draws at once, and its mask takes taps, without the popups ever loading', async () => {
    vi.resetModules();
    const loads = vi.fn();
    // Unlike vi.mock, doMock is not hoisted, so its factory can use the local spy. The factory
    // runs when popupKit is imported, which makes the spy a record of load attempts.
    vi.doMock('./popupKit', () => {
      loads();
      return new Promise(() => {});
    });
    const { DialogFrame } = await import('./OverlayFrames');
    const onMaskClick = vi.fn();
    render(
      <DialogFrame open remove={() => {}} onMaskClick={onMaskClick} testId="frame">
        <div data-testid="inside">content</div>
      </DialogFrame>,
    );
    expect(screen.getByTestId('inside')).toBeTruthy();
    fireEvent.click(screen.getByTestId('frame.mask'));
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(loads).not.toHaveBeenCalled();
  });

  it('a closed dialog goes at once, and the host is told to drop it', async () => {
    vi.resetModules();
    const { DialogFrame } = await import('./OverlayFrames');
    const remove = vi.fn();
    const frame = (open: boolean) => (
      <DialogFrame open={open} remove={remove} testId="frame">
        <div data-testid="inside">content</div>
      </DialogFrame>
    );
    const { rerender } = render(frame(true));
    // The end of the opening animation must not be taken for the end of a closing one: an open
    // dialog keeps its content.
    fireEvent.animationEnd(screen.getByTestId('frame'));
    expect(screen.getByTestId('inside')).toBeTruthy();
    rerender(frame(false));
    expect([screen.queryByTestId('frame'), screen.queryByTestId('inside')]).toEqual([null, null]);
    // The dialog is off the screen already, but the call to remove may come later, so it is waited
    // for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('alerts opened in one turn all appear once, in the order they were opened', async () => {
    const { vqAlert } = await freshHost();
    let first!: Promise<unknown>;
    // Both alerts are opened within one act, before the host has redrawn for the first, so a
    // single redraw has to bring up both.
    act(() => {
      first = vqAlert.showAlert('第一个', ['确定']);
      void vqAlert.showAlert('第二个', ['确定']);
    });
    await screen.findByText('第二个');
    const texts = screen.getAllByText(/^第[一二]个$/).map((node) => node.textContent);
    expect(texts).toEqual(['第一个', '第二个']);
    // The first button in document order belongs to the first alert, and its promise answers the
    // index of the label pressed, here 0.
    fireEvent.click(screen.getAllByText('确定')[0] as HTMLElement);
    expect(await first).toBe(0);
  });

  it('a closed frame is removed even when the popups never arrive', async () => {
    vi.resetModules();
    vi.useFakeTimers();
    vi.doMock('./popupKit', () => new Promise(() => {}));
    const { DialogFrame } = await import('./OverlayFrames');
    const remove = vi.fn();
    render(
      <DialogFrame open={false} remove={remove}>
        <div />
      </DialogFrame>,
    );
    // The import of popupKit is still pending at this point, so the removal cannot depend on it.
    // It has to come within 600 ms, and once.
    vi.advanceTimersByTime(600);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('overlay frames when the popups cannot be loaded', () => {
  it.each(['dialog', 'sheet'] as const)('a %s still shows and closes when the load fails', async (kind) => {
    vi.doMock('./popupKit', () => Promise.reject(new Error('offline')));
    const { vqAlert, store } = await freshHost();
    let answer!: Promise<unknown>;
    act(() => {
      answer = kind === 'dialog' ? vqAlert.showAlert('网络异常', ['确定']) : vqAlert.showSheet(['拍照']);
    });
    fireEvent.click(await screen.findByText(kind === 'dialog' ? '确定' : '拍照'));
    expect(await answer).toBe(0);
    // An overlay left open in the store would go on counting as open after its answer, so the
    // failed load must not keep it there.
    expect(store.hasOpenOverlay()).toBe(false);
  });

  it('a sheet waits a while for a slow load, then shows without the popups', async () => {
    // The timers are faked before the sheet is rendered, so its wait runs on the clock moved
    // below.
    vi.useFakeTimers();
    vi.doMock('./popupKit', () => new Promise(() => {}));
    const { frames } = await freshHost();
    render(
      <frames.SheetFrame open remove={() => {}}>
        <div data-testid="inside">content</div>
      </frames.SheetFrame>,
    );
    await act(async () => {
      // One millisecond short of POPUP_WAIT_MS the sheet is still blank, and the next one draws
      // it, which pins the wait to exactly that constant.
      await vi.advanceTimersByTimeAsync(frames.POPUP_WAIT_MS - 1);
    });
    expect(screen.queryByTestId('inside')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });

  it('a mask tap on the plain dialog reaches its handler', async () => {
    vi.doMock('./popupKit', () => Promise.reject(new Error('offline')));
    const { frames } = await freshHost();
    const onMaskClick = vi.fn();
    render(
      <frames.DialogFrame open remove={() => {}} onMaskClick={onMaskClick} testId="frame">
        <div data-testid="inside">content</div>
      </frames.DialogFrame>,
    );
    await screen.findByTestId('inside');
    fireEvent.click(screen.getByTestId('frame.mask'));
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    // A tap on the content must not count as a tap on the mask, so the count stays at 1.
    fireEvent.click(screen.getByTestId('inside'));
    expect(onMaskClick).toHaveBeenCalledTimes(1);
  });
});
