/*
 * Runs both kinds of bottom sheet inside a real overlay host and checks what their promises answer
 * and when. The action list is judged by the order of closing and calling back, the fixed-height
 * sheet by the value its content passes to the close function. Dismissals must settle the promise
 * with undefined, so awaiting callers are never left hanging by them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { clickTopMask, openIn, pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQBaseSheet } from './VQBaseSheet';
import { VQBaseSheetUtil } from './VQBaseSheetUtil';
import { VQBottomActionSheet } from './VQBottomActionSheet';

beforeEach(() => {
  renderUiHost();
});
// The last test leaves a sheet open on purpose, so the host is reset between tests.
afterEach(() => {
  resetUiHost();
});

describe('VQBottomActionSheet', () => {
  it('one text: one row without a divider, then the cancel card', async () => {
    // The sheet is opened for its looks alone; nobody awaits its answer, and `act` flushes the
    // render.
    act(() => {
      VQBottomActionSheet.show(['保存视频']);
    });
    const sheet = await screen.findByTestId('ui.actionSheet');
    expect(screen.getByTestId('ui.actionSheet.row.0').textContent).toBe('保存视频');
    // A divider follows each row but the last, so one text gives none and two texts give one. The
    // substring match is there because CSS module class names may carry generated parts around the
    // local name.
    expect(sheet.querySelectorAll('[class*="actionDivider"]').length).toBe(0);
    expect(screen.getByTestId('ui.actionSheet.cancel').textContent).toBe('取消');
  });

  it('a row closes the sheet first, then calls back with its index', async () => {
    // Each entry pairs the index with whether an overlay was still open at the moment of the
    // callback. [1, false] therefore proves the order: the callback runs from the settled result,
    // after the sheet is gone, so it may open another overlay itself.
    const seen: [number, boolean][] = [];
    const done = openIn(() =>
      VQBottomActionSheet.show(['拍摄', '相册'], (i) => seen.push([i, hasOpenOverlay()])),
    );
    await screen.findByTestId('ui.actionSheet');
    expect(document.querySelectorAll('[class*="actionDivider"]').length).toBe(1);
    fireEvent.click(screen.getByTestId('ui.actionSheet.row.1'));
    expect(await done).toBe(1);
    expect(seen).toEqual([[1, false]]);
  });

  // Row 0 has index 0, so the sheet must tell "dismissed" by undefined and not by a falsy value;
  // these three ways all have to yield undefined.
  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('ui.actionSheet.cancel'))],
    ['the mask', clickTopMask],
    ['back', () => pressBack()],
  ])('%s closes it without calling back', async (_how, dismiss) => {
    const callback = vi.fn();
    const done = openIn(() => VQBottomActionSheet.show(['扫描', '相册'], callback));
    await screen.findByTestId('ui.actionSheet');
    dismiss();
    expect(await done).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

/**
 * A sample sheet built the way callers build theirs. It takes the close function from the overlay
 * context, so it has to be rendered through `showSheet`; the button closes it with 1200, which
 * becomes the awaited answer.
 */
function PriceSheet({ showClose, onClose }: { showClose?: boolean; onClose?: () => void }) {
  const close = useOverlayClose<number>();
  return (
    <VQBaseSheet height={300} title="出价" showClose={showClose} onClose={onClose}>
      <button type="button" onClick={() => close(1200)}>
        提交
      </button>
    </VQBaseSheet>
  );
}

describe('VQBaseSheet', () => {
  it('answers the value the sheet closes with', async () => {
    const value = openIn(() => VQBaseSheetUtil.showSheet<number>(<PriceSheet />));
    expect((await screen.findByTestId('ui.sheet.title')).textContent).toBe('出价');
    fireEvent.click(screen.getByText('提交'));
    expect(await value).toBe(1200);
  });

  it('without the close flag keeps 40-point spacers on both sides of the title', async () => {
    act(() => {
      VQBaseSheetUtil.showSheet(<PriceSheet />);
    });
    await screen.findByTestId('ui.sheet');
    expect(screen.queryByTestId('ui.sheet.close')).toBeNull();
    // The right spacer takes the place of the missing close icon, which keeps the title centred;
    // with the icon shown there would be one spacer.
    expect(document.querySelectorAll('[class*="titleSide"]').length).toBe(2);
  });

  it('the close icon closes without a value, or runs the sheet’s own close callback', async () => {
    const plain = openIn(() => VQBaseSheetUtil.showSheet(<PriceSheet showClose />));
    fireEvent.click(await screen.findByTestId('ui.sheet.close'));
    // Waiting for the answer also matters for the next step: `findByTestId` fails on two matches,
    // so the first sheet has to be gone before the second opens.
    expect(await plain).toBeUndefined();

    const onClose = vi.fn();
    act(() => {
      VQBaseSheetUtil.showSheet(<PriceSheet showClose onClose={onClose} />);
    });
    fireEvent.click(await screen.findByTestId('ui.sheet.close'));
    expect(onClose).toHaveBeenCalledOnce();
    // With a callback given, the icon does not close the sheet; the callback has to do so itself
    // if it wants that.
    expect(hasOpenOverlay()).toBe(true);
  });
});
