/*
 * Shows the update dialog in a rendered overlay host and checks its buttons, its refusal to close
 * on back or mask, and how it behaves when a page asked for it and another page covers that one.
 * The host is rendered afresh before each test and reset after it, because open overlays are kept
 * outside the components.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInPage } from '#/core/base/pageContext';
import { outsidePress } from '#/core/base/pressContext';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { clickTopMask, flush, pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { showUpdateDialog } from './VQUpdateDialog';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://dl.example/varlo.apk';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

const buttons = () =>
  [...screen.getByTestId('app.update.buttons').querySelectorAll('button')].map((b) => b.textContent);

describe('the update dialog', () => {
  it.each([
    ['a forced update offers only "立即更新"', true, ['立即更新']],
    ['any other offers "残忍拒绝" and "立即更新"', false, ['残忍拒绝', '立即更新']],
  ])('%s; neither back nor the mask closes it', async (_label, isForced, expected) => {
    // The promise settles only once the dialog closes, so it is not awaited here.
    act(() => void showUpdateDialog({ description: '修复若干问题', downloadUrl: URL, isForced }));
    expect(screen.getByText('新版本更新')).toBeTruthy();
    expect(buttons()).toEqual(expected);
    // True means the press was consumed: the overlay is opened with `back: 'block'`.
    expect(pressBack()).toBe(true);
    clickTopMask();
    await flush();
    expect(hasOpenOverlay()).toBe(true);
  });

  it('"立即更新" opens the download address and stays; "残忍拒绝" closes', async () => {
    const open = vi.spyOn(VQDeviceService, 'goWebUrl').mockResolvedValue(undefined);
    let closed = false;
    act(() => {
      void showUpdateDialog({ description: '', downloadUrl: URL, isForced: false }).then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByText('立即更新'));
    expect(open).toHaveBeenCalledWith(URL);
    await flush();
    // Updating only hands the address on and never calls `close`, so the result is still pending.
    expect(closed).toBe(false);
    fireEvent.click(screen.getByText('残忍拒绝'));
    await waitFor(() => expect(closed).toBe(true));
  });

  it.each([
    ['a forced update stays over it', true, true],
    ['any other waits under it for its page', false, false],
  ])('asked for by a page, a page a link opens over that page: %s', async (_label, isForced, shown) => {
    const stack = new PageStack(appRouter(), ['/']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    // Opened in the page's name, which ties an unforced dialog to that page; a forced one is
    // global.
    act(() => void runInPage(page, () => showUpdateDialog({ description: '', downloadUrl: URL, isForced })));
    act(() => void outsidePress(() => stack.push('/login')));
    await flush();
    // The dialog stays mounted either way, so the test looks for an ancestor with `display: none`,
    // not for missing text.
    expect(screen.getByText('新版本更新').closest('[style*="display: none"]') === null).toBe(shown);
    // the back press gets past it only when it is off the screen
    act(() => void stack.systemBack());
    // Over the login page the forced dialog swallows the back press and both pages remain;
    // otherwise the press pops "/login".
    expect(stack.names()).toEqual(shown ? ['/', '/login'] : ['/']);
  });
});
