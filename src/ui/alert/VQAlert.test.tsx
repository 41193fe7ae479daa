/*
 * Exercises the shared alert helper, and the dialogs and sheets opened beside it, through a
 * rendered host. A case opens an overlay, finds its buttons or rows by test id, presses them, the
 * mask or back, and then checks the promised answer, the callbacks run and whether an overlay is
 * still open. Cases where the overlay has to stay open look at the promise without awaiting it,
 * since it would not settle. The last group sends repeated presses, both within one turn and
 * spread over tasks, and counts how often the callbacks run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '#/core/base/testing/pressTesting';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQSubmitConfirmDialog } from '#/ui/dialog/VQSubmitConfirmDialog';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import {
  clickTopMask,
  flush,
  openIn,
  pressBack,
  renderUiHost,
  resetUiHost,
} from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { showVQDialog } from './showVQDialog';
import { vqAlert } from './VQAlert';

/**
 * Lets a test ask whether a promise has resolved without waiting for it: `done` turns true in the
 * `then` callback, so it is readable only after pending microtasks have run. A rejection leaves
 * `done` false.
 */
function settled<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

describe('showNewAlert', () => {
  it('with only a message: empty title, "取消" and "确定", mask and back leave it open', async () => {
    // Awaiting this promise directly would hang the test, because the dialog is expected to stay
    // open and give no answer.
    const result = settled(openIn(() => vqAlert.showNewAlert({ msg: '确定删除吗？' })));
    expect(await screen.findByText('确定删除吗？')).toBeTruthy();
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('');
    expect(screen.getByTestId('ui.dialog.left').textContent).toBe('取消');
    expect(screen.getByTestId('ui.dialog.right').textContent).toBe('确定');

    clickTopMask();
    // True with the dialog still open means the back press was taken and swallowed: without
    // `barrierDismissible` the overlay is opened with `back: 'block'`.
    expect(pressBack()).toBe(true);
    // Gives a wrongly sent answer the time to arrive; without it `done` could still read false
    // just after a close.
    await flush();
    expect(result.done).toBe(false);
    expect(hasOpenOverlay()).toBe(true);
  });

  it.each([
    ['right', 'ui.dialog.right', VQConfirmDialogResult.onRightPressed],
    ['left', 'ui.dialog.left', VQConfirmDialogResult.onLeftPressed],
  ])(
    'a %s tap closes the dialog before its action runs and answers its side',
    async (_side, testId, expected) => {
      // Records, at the moment the action runs, whether an overlay is open. The single `false`
      // expected below proves both the order (closed first, then the action) and that the action
      // ran once.
      const seenOpen: boolean[] = [];
      const action = () => seenOpen.push(hasOpenOverlay());
      const promise = openIn(() =>
        vqAlert.showNewAlert({ msg: 'm', leftAction: action, rightAction: action }),
      );
      fireEvent.click(await screen.findByTestId(testId));
      expect(await promise).toBe(expected);
      expect(seenOpen).toEqual([false]);
    },
  );

  it('barrierDismissible: the mask closes it without a result or callback, and so does back', async () => {
    const rightAction = vi.fn();
    const byMask = openIn(() => vqAlert.showNewAlert({ msg: 'a', barrierDismissible: true, rightAction }));
    await screen.findByText('a');
    clickTopMask();
    // Undefined keeps a dismissal apart from a left press, which answers `onLeftPressed`.
    expect(await byMask).toBeUndefined();

    const byBack = openIn(() => vqAlert.showNewAlert({ msg: 'b', barrierDismissible: true, rightAction }));
    await screen.findByText('b');
    expect(pressBack()).toBe(true);
    expect(await byBack).toBeUndefined();
    // Checked after both dismissals, so one assertion covers the mask and the back press.
    expect(rightAction).not.toHaveBeenCalled();
  });

  it('onlyOneBtn shows only the right button, without the separator', async () => {
    // The answer is not needed here, so the promise is dropped and the dialog is still open when
    // the case ends.
    act(() => {
      vqAlert.showNewAlert({ msg: 'one', onlyOneBtn: true });
    });
    await screen.findByText('one');
    expect(screen.queryByTestId('ui.dialog.left')).toBeNull();
    expect(screen.queryByTestId('ui.dialog.separator')).toBeNull();
    expect(screen.getByTestId('ui.dialog.right')).toBeTruthy();
  });

  it('with isNeedBackAction false a button runs its action and leaves the dialog open', async () => {
    const rightAction = vi.fn();
    // Same pending check as above: the button's action runs, but the promise must not settle
    // because nothing closes the dialog.
    const result = settled(
      openIn(() => vqAlert.showNewAlert({ msg: 'code', isNeedBackAction: false, rightAction })),
    );
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    await flush();
    expect(rightAction).toHaveBeenCalledOnce();
    expect(result.done).toBe(false);
    expect(hasOpenOverlay()).toBe(true);
  });

  it('with isNeedBackAction false a button without an action closes the dialog with its side', async () => {
    // The counterpart of the case before: with no action to run, a button that also left the
    // dialog open would do nothing at all, so here the press closes it and answers its side.
    const result = openIn(() =>
      vqAlert.showNewAlert({
        msg: '请同意协议',
        onlyOneBtn: true,
        rightText: '同意',
        isNeedBackAction: false,
      }),
    );
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    expect(await result).toBe(VQConfirmDialogResult.onRightPressed);
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a child body wins over the message', async () => {
    act(() => {
      // Both bodies are passed at once; the message must be left out altogether, not drawn beside
      // the child.
      vqAlert.showNewAlert({ msg: 'text body', child: <input aria-label="金额" /> });
    });
    expect(await screen.findByLabelText('金额')).toBeTruthy();
    expect(screen.queryByText('text body')).toBeNull();
  });
});

describe('showAlert', () => {
  it.each([0, 1, 2])('answers %i for the tapped button', async (index) => {
    const promise = openIn(() => vqAlert.showAlert('金额有误', ['确认金额', '重新输入金额', '取消']));
    // The heading is fixed by `showAlert`; the caller passes only the message and the button
    // texts.
    expect(await screen.findByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`ui.alert.button.${index}`));
    expect(await promise).toBe(index);
  });

  it('is not closed by the mask, and back closes it with no result', async () => {
    const promise = openIn(() => vqAlert.showAlert('说明', ['确定']));
    await screen.findByText('说明');
    clickTopMask();
    expect(hasOpenOverlay()).toBe(true);
    // Back does close this alert, unlike a default `showNewAlert`: `showAlert` sets no `back`
    // option, and gives the frame no mask handler.
    pressBack();
    expect(await promise).toBeUndefined();
  });
});

describe('showPermissionAlert', () => {
  it('ignores mask and back; its only button answers true', async () => {
    const promise = openIn(() => vqAlert.showPermissionAlert('使用相册权限用于选择照片，保存照片等场景'));
    await screen.findByText('使用相册权限用于选择照片，保存照片等场景');
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('提示');
    expect(screen.queryByTestId('ui.dialog.left')).toBeNull();
    // Neither press may settle the promise; had one closed the dialog, the answer at the end would
    // be false instead of true.
    clickTopMask();
    pressBack();
    expect(hasOpenOverlay()).toBe(true);
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    expect(await promise).toBe(true);
  });
});

describe('showSheet', () => {
  it('answers the tapped row, and undefined when the mask closes it', async () => {
    const picked = openIn(() => vqAlert.showSheet(['继续缴纳保证金', '退还保证金', '取消']));
    const sheet = await screen.findByTestId('ui.alert.sheet');
    // 3 × 44 + 15 = 147 design points = 3.92rem, plus the bottom inset
    expect(sheet.style.height).toBe('calc(3.92rem + env(safe-area-inset-bottom, 0px))');
    fireEvent.click(screen.getByTestId('ui.alert.sheet.row.1'));
    expect(await picked).toBe(1);

    const dismissed = openIn(() => vqAlert.showSheet(['a']));
    // Row 0 may be found more than once, since the sheet answered above can still be in the
    // document while it closes; a single-match query would throw then.
    await waitFor(() => expect(screen.getAllByTestId('ui.alert.sheet.row.0').length).toBeGreaterThan(0));
    clickTopMask();
    expect(await dismissed).toBeUndefined();
  });
});

/** A caller's own dialog body: its button closes the dialog, then acts. */
function Tip({ onOk }: { onOk: () => void }) {
  // Has no guard of its own: each click that reaches the handler calls `onOk`, so the single run
  // expected below has to come from what surrounds this view.
  const close = useOverlayClose();
  return (
    <button
      type="button"
      onClick={() => {
        close();
        onOk();
      }}
      data-testid="tip.ok"
    >
      知道了
    </button>
  );
}

describe('presses of the dialogs and sheets', () => {
  // Dispatches two native clicks inside one act, so no redraw comes between them. With one element
  // the second click falls back to the same one; with two, different buttons are pressed.
  function clickTwiceInOneTurn(...elements: HTMLElement[]): void {
    const [first, second = first] = elements;
    act(() => {
      first?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      second?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  }

  it('a dialog that closes runs one callback, once, for two presses in one turn', async () => {
    const rightAction = vi.fn();
    const leftAction = vi.fn();
    const twice = openIn(() => vqAlert.showNewAlert({ msg: '保存订阅？', rightAction, leftAction }));
    const right = await screen.findByTestId('ui.dialog.right');
    clickTwiceInOneTurn(right);
    expect(await twice).toBe(VQConfirmDialogResult.onRightPressed);
    expect(rightAction).toHaveBeenCalledTimes(1);

    const both = openIn(() => vqAlert.showNewAlert({ msg: '去充值？', rightAction, leftAction }));
    await screen.findByText('去充值？');
    // The first dialog may still be in the document, so the newest is taken as the last match and
    // its buttons are looked up inside it.
    const dialogs = screen.getAllByTestId('ui.dialog.confirm');
    const open = dialogs[dialogs.length - 1] as HTMLElement;
    clickTwiceInOneTurn(
      open.querySelector('[data-testid="ui.dialog.right"]') as HTMLElement,
      open.querySelector('[data-testid="ui.dialog.left"]') as HTMLElement,
    );
    expect(await both).toBe(VQConfirmDialogResult.onRightPressed);
    // The mock is shared by both dialogs: one call from the first and one from this, while the
    // left press that came second ran nothing.
    expect(rightAction).toHaveBeenCalledTimes(2);
    expect(leftAction).not.toHaveBeenCalled();
  });

  it('a dialog that stays open runs one callback at a time and takes presses again when it ends', async () => {
    // Assigned only when `rightAction` runs, so the test decides how long the action holds the
    // buttons.
    let end!: () => void;
    const rightAction = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    const leftAction = vi.fn();
    act(() => {
      void vqAlert.showNewAlert({ msg: '提车码', isNeedBackAction: false, rightAction, leftAction });
    });
    const right = await screen.findByTestId('ui.dialog.right');
    clickTwiceInOneTurn(right);
    // The left button is refused as well while the right one's action is pending: both share one
    // guard.
    fireEvent.click(screen.getByTestId('ui.dialog.left'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(leftAction).not.toHaveBeenCalled();
    // The async act lets the action's promise settle and the buttons come free before the next
    // press.
    await act(async () => end());
    fireEvent.click(right);
    expect(rightAction).toHaveBeenCalledTimes(2);
    expect(hasOpenOverlay()).toBe(true);
  });

  it('a dialog that stays open takes a double click once, also when the first answer came between', async () => {
    // This action ends at once, so by the second click nothing is running any more and a guard on
    // running actions alone would let it through.
    const rightAction = vi.fn(async () => undefined);
    act(() => {
      void vqAlert.showNewAlert({ msg: '提车码', isNeedBackAction: false, rightAction });
    });
    const right = await screen.findByTestId('ui.dialog.right');
    // `detail` is the browser's click count: 1 then 2 is one double click. The task awaited
    // between them lets the first run finish.
    for (const detail of [1, 2]) {
      fireEvent.click(right, { detail });
      await act(() => nextTask());
    }
    expect(rightAction).toHaveBeenCalledTimes(1);
    // A count of 1 again marks a new press, which has to be taken.
    fireEvent.click(right, { detail: 1 });
    expect(rightAction).toHaveBeenCalledTimes(2);
    expect(hasOpenOverlay()).toBe(true);
  });

  it('a dialog or sheet of its caller that closes and then acts, acts once', async () => {
    const act1 = vi.fn();
    const dialog = openIn(() => showVQDialog(<Tip onOk={act1} />));
    clickTwiceInOneTurn(await screen.findByTestId('tip.ok'));
    await dialog;
    const sheet = openIn(() => VQBaseSheetUtil.showSheet(<Tip onOk={act1} />));
    const buttons = await screen.findAllByTestId('tip.ok');
    clickTwiceInOneTurn(buttons[buttons.length - 1] as HTMLElement);
    await sheet;
    // One call from the dialog and one from the sheet, though each button was clicked twice.
    expect(act1).toHaveBeenCalledTimes(2);
  });

  it('the submit confirmation confirms once', async () => {
    const onConfirm = vi.fn();
    const shown = openIn(() => VQSubmitConfirmDialog.show(onConfirm));
    clickTwiceInOneTurn(await screen.findByTestId('ui.dialog.right'));
    await shown;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
