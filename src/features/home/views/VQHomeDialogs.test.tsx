/*
 * Drives the home's two blocking dialogs through the real overlay host, by clicks on test ids. The
 * privacy tests follow consent from the button to storage and on to the start of push and
 * analytics; the agreement tests follow the countdown and the tick box to the acceptance call.
 * Consent is read back from storage, which is new and in memory for each test. The privacy dialog
 * also keeps state outside the host, so the host and that state are reset separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQUmengManage } from '#/core/push/VQUmengManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { clickTopMask, flush, pressBack, renderUiHost, resetUiHost } from '#/ui/host/uiHostTesting';
import { VQHomeAgreementModel } from '../modules/VQHomeAgreementModel';
import { VQHomeAgreementViewHandle } from './VQHomeAgreementView';
import { PRIVACY_ARTICLE_ID, resetPrivacyDialog, VQHomePrivacyDialog } from './VQHomePrivacyDialog';

beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  renderUiHost();
});
// The overlays go before the storage closes. Real timers are restored here as well, for a test
// that fails before it restores them itself.
afterEach(() => {
  resetUiHost();
  resetPrivacyDialog();
  VQStorage.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Uses the queryAll form, which gives an empty list for a missing element where a getBy query
 * would throw.
 */
const open = (id: string) => screen.queryAllByTestId(id).length > 0;

describe('privacy dialog', () => {
  it('"同意" stores consent, then starts push before analytics', async () => {
    const order: string[] = [];
    vi.spyOn(VQPushManage, 'initJPush').mockImplementation(async () => {
      // Notes the stored consent at the moment push starts, so "push:true" proves that consent was
      // written first, not merely by the end.
      order.push(`push:${String(VQGlobalConfig.getIsFirstEnter())}`);
    });
    vi.spyOn(VQUmengManage, 'init').mockImplementation(() => {
      order.push('analytics');
    });
    let done!: Promise<void>;
    act(() => {
      done = VQHomePrivacyDialog.showPrivacyDialog();
    });
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('隐私政策提示');
    // While the dialog is still unanswered neither service may have started.
    expect(order).toEqual([]);
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await act(() => done);
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(true);
    expect(order).toEqual(['push:true', 'analytics']);
  });

  it('is not shown once consent is stored, nor twice at once', async () => {
    const onAccept = vi.fn(async () => {});
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
      // The second call comes while the first dialog is open and must add no second body.
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    expect(screen.getAllByTestId('home.privacy.body')).toHaveLength(1);
    // Both resets are needed: without them the dialog already open could be what stops the next
    // call. After them the stored consent is the one reason left for showing nothing.
    resetUiHost();
    resetPrivacyDialog();
    await VQGlobalConfig.setIsFirstEnter();
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    expect(open('home.privacy.body')).toBe(false);
  });

  it('neither the mask nor back closes it; closing it from outside is no consent', async () => {
    const onAccept = vi.fn(async () => {});
    let done!: Promise<void>;
    act(() => {
      done = VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    clickTopMask();
    // True means the back press was taken, so it does not go on to the page below, yet the dialog
    // must still be there afterwards.
    expect(pressBack()).toBe(true);
    await flush();
    expect(open('home.privacy.body')).toBe(true);
    // Removes the dialog without an answer. The promise must still settle, or a caller awaiting it
    // would hang, but without consent being stored.
    resetUiHost();
    await done;
    expect(onAccept).not.toHaveBeenCalled();
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(false);
  });

  it('"不同意" → "暂不" returns to the first; "去看看" opens the article over it', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(vi.fn(async () => {}));
    });
    fireEvent.click(screen.getByTestId('ui.dialog.left'));
    expect(await screen.findByText('您需要同意隐私协议才能继续使用卓驰，请您查看协议')).toBeTruthy();
    // The second dialog lies over the first, so each button id now matches twice; index 1 is the
    // upper one.
    fireEvent.click(screen.getAllByTestId('ui.dialog.left')[1] as HTMLElement);
    await waitFor(() =>
      expect(screen.queryByText('您需要同意隐私协议才能继续使用卓驰，请您查看协议')).toBeNull(),
    );
    expect(open('home.privacy.body')).toBe(true);

    // The first dialog is alone again, so the id matches a single button and getByTestId does not
    // throw.
    fireEvent.click(screen.getByTestId('ui.dialog.left'));
    await screen.findByText('您需要同意隐私协议才能继续使用卓驰，请您查看协议');
    fireEvent.click(screen.getAllByTestId('ui.dialog.right')[1] as HTMLElement);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0] ?? [];
    expect(path).toBe('/basewebview');
    expect(options?.params?.title).toBe('隐私协议');
    expect(String(options?.params?.url)).toContain(`/NewsInfo/IndexMobil?id=${PRIVACY_ARTICLE_ID}`);
    // Opening the article is no answer: the first dialog stays and consent stays unset.
    expect(open('home.privacy.body')).toBe(true);
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(false);
  });
});

describe('agreement dialog', () => {
  // Shows the dialog with the acceptance request passed in, so a test decides whether it succeeds.
  // The button is returned as a function to read it afresh after each render.
  function showAgreement(accept: () => Promise<boolean>) {
    const onAccepted = vi.fn();
    act(() => VQHomeAgreementViewHandle.showAgreementView(new VQHomeAgreementModel(), onAccepted, accept));
    const button = () => screen.getByTestId('home.agreement.ok');
    return { onAccepted, button };
  }

  it('counts down 10 s; only the finished countdown with the box ticked enables "确定"', async () => {
    // Faked before the dialog is shown, so that its countdown is created on the fake clock.
    vi.useFakeTimers();
    const accept = vi.fn(async () => true);
    const { onAccepted, button } = showAgreement(accept);
    expect(button().textContent).toBe('确定(10S)');
    act(() => {
      fireEvent.click(screen.getByTestId('home.agreement.check'));
    });
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(button().textContent).toBe('确定(1S)');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // The box is ticked but one second is left, so this click must not reach accept. At 10 seconds
    // the suffix goes and the same click counts.
    fireEvent.click(button());
    expect(accept).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button().textContent).toBe('确定');
    expect(button().getAttribute('aria-disabled')).toBe('false');
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    vi.useRealTimers();
    await flush();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('stays open with the box ticked when the acceptance fails; mask and back do nothing', async () => {
    vi.useFakeTimers();
    const accept = vi.fn(async () => false);
    const { onAccepted, button } = showAgreement(accept);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // The other half of the condition: the countdown is over, but the unticked box keeps the
    // button disabled.
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('home.agreement.check'));
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    vi.useRealTimers();
    await flush();
    clickTopMask();
    expect(pressBack()).toBe(true);
    await flush();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(onAccepted).not.toHaveBeenCalled();
    // The box stays ticked after the failure, so the user can try again without ticking it a
    // second time.
    expect((screen.getByTestId('home.agreement.check') as HTMLInputElement).checked).toBe(true);
    expect(hasOpenOverlay()).toBe(true);
  });
});
