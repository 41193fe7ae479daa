/*
 * Runs the home screen's dialogs inside a rendered overlay host: privacy consent, evaluation
 * reminder, welcome card, delivery prompts, deferred-payment offer and agreement. A test typically
 * opens a dialog inside `act`, presses its controls by test id, then checks the returned promise,
 * the stored values, the navigation and whether an overlay is left. Storage is a new in-memory
 * backend for each test, while the overlay host and the privacy dialog's module-level flag are
 * reset afterwards. Where a page would open, `NavigateUtils.push` is usually spied on, so its
 * promise decides when the user "comes back".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInPage } from '#/core/base/pageContext';
import { outsidePress } from '#/core/base/pressContext';
import { assetUrl } from '#/core/image/assetUrl';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQUmengManage } from '#/core/push/VQUmengManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { loginSessionHooks } from '#/features/login';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PageStack } from '#/routes/PageStack';
import type { ArgumentMap } from '#/routes/types';
import { ALWAYS_SHOWN, showInTurn } from '#/ui/host/popupQueue';
import { clickTopMask, flush, pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQHomeAgreementModel } from '../shared/VQHomeAgreementModel';
import { VQHomeSongcheTipModel, VQYanqiZhifuZigeModel } from '../shared/VQNewHomeHelpModule';
import { DENG_LU_KAI_PAI_KEY, HE_ZHONG_PAI_FEE_TYPE } from './dengLuKaiPai';
import { openDengLuKaiPaiDialog, WELCOME_BACKGROUND } from './VQDengLuKaiPaiDialog';
import { EVALUATE_LIST_PATH, EVALUATE_PICTURE, showEvaluateDialog } from './VQEvaluateDialog';
import { VQHomeAgreementViewHandle } from './VQHomeAgreementView';
import { PRIVACY_ARTICLE_ID, resetPrivacyDialog, VQHomePrivacyDialog } from './VQHomePrivacyDialog';
import { openSongcheViews } from './VQHomeSongcheViews';
import {
  OFFER_BACKGROUND,
  OFFER_INFO_BACKGROUND,
  yanqiZhifuZigeDialogHandle,
} from './VQYanqizhifuZigeDialog';

// Storage is opened before anything renders. The empty backend means that a consent or once-only
// mark written by one test is gone in the next.
beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  renderUiHost();
});
// Overlays are cleared while storage is still open. `privacyOpen` lives in the module and would
// outlast the host: the dialog's own `finally` clears it only after the awaited result settles, so
// a quick next test could find it still true and get no dialog. Restoring real timers here also
// covers a test that fails while fake ones are installed.
afterEach(() => {
  resetUiHost();
  resetPrivacyDialog();
  VQStorage.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The `queryAll` form gives an empty array instead of throwing, so the helper can also be used to
 * assert absence.
 */
const open = (id: string) => screen.queryAllByTestId(id).length > 0;

describe('privacy dialog', () => {
  // No `onAccept` is passed, so the default `acceptPrivacy` runs. The push stub records the
  // consent value at the moment it is called, so `push:true` proves that consent was stored before
  // push started, and the array order proves that analytics came after.
  it('"同意" stores consent, then starts push before analytics', async () => {
    const order: string[] = [];
    vi.spyOn(VQPushManage, 'initJPush').mockImplementation(async () => {
      order.push(`push:${String(VQGlobalConfig.getIsFirstEnter())}`);
    });
    vi.spyOn(VQUmengManage, 'init').mockImplementation(() => {
      order.push('analytics');
    });
    // The callback has a block body and returns nothing, so `act` does not wait for `done`.
    // Awaiting it there would hang, because the promise settles only after a button is pressed.
    let done!: Promise<void>;
    act(() => {
      done = VQHomePrivacyDialog.showPrivacyDialog();
    });
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('隐私政策提示');
    // Neither service may start while the question is still unanswered.
    expect(order).toEqual([]);
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await act(() => done);
    // Go by the behaviour and not the name: here `true` from `getIsFirstEnter` means that consent
    // has been stored.
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(true);
    expect(order).toEqual(['push:true', 'analytics']);
  });

  // The first call runs synchronously up to its first `await` and has set `privacyOpen` by then,
  // so the second call in the same turn returns at once and only one body is drawn.
  it('is not shown once consent is stored, nor twice at once', async () => {
    const onAccept = vi.fn(async () => {});
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    expect(screen.getAllByTestId('home.privacy.body')).toHaveLength(1);
    // Both the overlay and the flag are cleared, so that only the stored consent can be what stops
    // the third call.
    resetUiHost();
    resetPrivacyDialog();
    await VQGlobalConfig.setIsFirstEnter();
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    expect(open('home.privacy.body')).toBe(false);
  });

  // Clearing the host settles the dialog's result with neither `agree` nor `look`.
  // `showPrivacyDialog` then returns without calling `onAccept`, which is why `done` still
  // resolves.
  it('neither the mask nor back closes it; closing it from outside is no consent', async () => {
    const onAccept = vi.fn(async () => {});
    let done!: Promise<void>;
    act(() => {
      done = VQHomePrivacyDialog.showPrivacyDialog(onAccept);
    });
    clickTopMask();
    // `true` means the press was consumed. The dialog opens with `back: 'block'`, so the press
    // ends there and closes nothing.
    expect(pressBack()).toBe(true);
    await flush();
    expect(open('home.privacy.body')).toBe(true);
    resetUiHost();
    await done;
    expect(onAccept).not.toHaveBeenCalled();
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(false);
  });

  /** `NavigateUtils.push` held open until the test leaves the article. */
  function holdArticle() {
    // `leave` starts as a no-op and is replaced when `push` is called. The returned object
    // therefore wraps it in a closure that reads the current value; handing out `leave` itself
    // would freeze the no-op.
    let leave: () => void = () => {};
    const push = vi.spyOn(NavigateUtils, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          leave = () => resolve(undefined);
        }),
    );
    return { push, leave: () => act(() => leave()) };
  }

  // Both dialogs use the same button and title test ids, so this sentence, which only the second
  // one contains, tells them apart.
  const TWO = '您需要同意隐私协议才能继续使用卓驰，请您查看协议';

  it('"不同意" → "暂不" returns to the first dialog', async () => {
    act(() => {
      void VQHomePrivacyDialog.showPrivacyDialog(vi.fn(async () => {}));
    });
    fireEvent.click(screen.getByTestId('ui.dialog.left'));
    expect(await screen.findByText(TWO)).toBeTruthy();
    // The first dialog stays mounted underneath, so index 0 is its button and index 1 belongs to
    // the reminder. "暂不" closes with no value, so `showTwoPrivacyAlert` returns without calling
    // `onLook`.
    fireEvent.click(screen.getAllByTestId('ui.dialog.left')[1] as HTMLElement);
    await waitFor(() => expect(screen.queryByText(TWO)).toBeNull());
    expect(open('home.privacy.body')).toBe(true);
  });

  // Both routes end in the first dialog closing with `look`: the link does it directly, the
  // reminder through its `onLook` callback.
  it.each<[string, () => Promise<void>]>([
    [
      'the link',
      async () => {
        fireEvent.click(screen.getByTestId('home.privacy.link'));
      },
    ],
    [
      '"不同意" → "去看看"',
      async () => {
        fireEvent.click(screen.getByTestId('ui.dialog.left'));
        await screen.findByText(TWO);
        fireEvent.click(screen.getAllByTestId('ui.dialog.right')[1] as HTMLElement);
      },
    ],
  ])(
    '%s opens the article with no dialog over it; coming back shows the dialog again',
    async (_label, go) => {
      // The hold must be in place before `go`, since the article is pushed as soon as the first
      // dialog settles. A push that resolved at once would bring the dialog back before its
      // absence could be checked.
      const article = holdArticle();
      const onAccept = vi.fn(async () => {});
      act(() => {
        void VQHomePrivacyDialog.showPrivacyDialog(onAccept);
      });
      await go();
      // nothing of either dialog is left over the article
      await waitFor(() => expect(screen.queryAllByTestId('ui.dialog.title')).toHaveLength(0));
      expect(hasOpenOverlay()).toBe(false);
      expect(article.push).toHaveBeenCalledTimes(1);
      const [path, options] = article.push.mock.calls[0] ?? [];
      expect(path).toBe('/basewebview');
      expect((options?.params as ArgumentMap | undefined)?.title).toBe('隐私协议');
      expect(String((options?.params as ArgumentMap | undefined)?.url)).toContain(
        `/NewsInfo/IndexMobil?id=${PRIVACY_ARTICLE_ID}`,
      );
      // Resolving the push ends `goToWebViewPage`. Consent is still not stored, so the loop in
      // `showPrivacyDialog` goes round again and opens a fresh first dialog, without the reminder.
      article.leave();
      expect(await screen.findByTestId('home.privacy.body')).toBeTruthy();
      expect(screen.queryByText(TWO)).toBeNull();
      expect(VQGlobalConfig.getIsFirstEnter()).toBe(false);
      // the dialog that came back still takes the consent
      fireEvent.click(screen.getByTestId('ui.dialog.right'));
      await waitFor(() => expect(onAccept).toHaveBeenCalledTimes(1));
    },
  );
});

describe('privacy dialog asked for by the home', () => {
  // The dialog is requested in the context of the home page, then another page is pushed above it.
  // `global: true` is what keeps it from being tied to the page that asked for it.
  it('stays over a page a link opens over the home, and still takes the consent there', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    // The stack starts with `/`, so `top()` is the home; the `-1` only satisfies the type for an
    // empty stack.
    const home = stack.ownerOf(stack.top()?.id ?? -1);
    const onAccept = vi.fn(async () => {});
    act(() => {
      void runInPage(home, () => VQHomePrivacyDialog.showPrivacyDialog(onAccept));
    });
    // a link followed from outside
    act(() => void outsidePress(() => stack.push('/login')));
    await flush();
    expect(stack.names()).toEqual(['/', '/login']);
    // An element hidden together with its page would still be found by test id, so the check walks
    // up the ancestors looking for an inline `display: none`.
    expect(screen.getByTestId('home.privacy.body').closest('[style*="display: none"]')).toBeNull();
    // the back press does not get past it to the page
    expect(pressBack()).toBe(true);
    expect(stack.names()).toEqual(['/', '/login']);
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await waitFor(() => expect(onAccept).toHaveBeenCalledTimes(1));
    expect(hasOpenOverlay()).toBe(false);
  });
});

describe('evaluation dialog', () => {
  // The two ways out are tried one after the other on the same `push` spy. A tap on the mask is
  // tried first and must leave the dialog up.
  it('"去评价" closes it and opens the cars awaiting an evaluation; the close icon only closes', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    let done!: Promise<void>;
    act(() => {
      done = showEvaluateDialog();
    });
    expect(screen.getByTestId('home.evaluate').textContent).toContain('您有车辆待评价，请前往评价');
    expect(document.querySelector(`[data-asset="${EVALUATE_PICTURE}"]`)).not.toBeNull();
    clickTopMask();
    await flush();
    expect(open('home.evaluate')).toBe(true);
    fireEvent.click(screen.getByTestId('home.evaluate.go'));
    await act(() => done);
    expect(push).toHaveBeenCalledWith(EVALUATE_LIST_PATH);
    await waitFor(() => expect(open('home.evaluate')).toBe(false));

    act(() => {
      done = showEvaluateDialog();
    });
    fireEvent.click(screen.getByTestId('home.evaluate.close'));
    await act(() => done);
    // The spy is not cleared between the halves, so the count stays at the 1 from "去评价"; a
    // navigation by the close icon would make it 2.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('first-login welcome dialog', () => {
  it.each([
    ['the card', 'home.welcome'],
    ['the close icon', 'home.welcome.close'],
  ])('a tap on %s closes it', async (_label, target) => {
    // `done` resolves when the card closes, whichever target was tapped. The texts and the picture
    // are checked before the tap because the card is gone afterwards.
    let done!: Promise<void>;
    act(() => {
      done = openDengLuKaiPaiDialog();
    });
    const card = screen.getByTestId('home.welcome');
    expect(card.textContent).toContain('欢迎您登录卓驰App！');
    expect(screen.getByTestId('home.welcome.text').textContent).toBe(
      '您可在卓驰App【二手车版块】竞拍【卓驰及合众拍】两个平台的二手车，在卓驰APP完成缴费还可升级解锁更多权益。',
    );
    expect(card.textContent).toContain('开启竞拍');
    expect(card.querySelector(`img[data-asset="${WELCOME_BACKGROUND}"]`)).not.toBeNull();
    fireEvent.click(screen.getByTestId(target));
    await act(() => done);
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
  });
});

describe('delivery prompts', () => {
  // One car serves both kinds: the offer takes the whole list, the reminder its first entry.
  const car = VQHomeSongcheTipModel.fromJson({ VehicleID: 'C1', ChePai: '京AC1', logisticsOrderId: 'L1' });

  // Both views use the same close id, but only one of them is open in each case. The evaluation
  // dialog is put on top on purpose: if the close button acted on the topmost overlay, that dialog
  // would vanish and the delivery view would stay.
  it.each<[string, 'offer' | 'order', string]>([
    ['the offer', 'offer', 'home.songche.close'],
    ['the order reminder', 'order', 'home.songche.close'],
  ])('%s closes itself, not a prompt opened over it', async (_label, kind, closeId) => {
    act(() => openSongcheViews([car], kind));
    await screen.findByTestId(closeId);
    act(() => {
      void showEvaluateDialog();
    });
    fireEvent.click(screen.getByTestId(closeId));
    await waitFor(() => expect(screen.queryByTestId(closeId)).toBeNull());
    expect(open('home.evaluate')).toBe(true);
  });
});

describe('deferred-payment offer card', () => {
  it('draws on its two pictures', async () => {
    const model = VQYanqiZhifuZigeModel.fromJson({ isTanPing: true, jinE: '50' });
    await act(async () => {
      // Months count from 0, so this is 21 December 2026. `showView` settles once the card is up,
      // not when it closes, so it can be awaited before the pictures are looked up.
      await yanqiZhifuZigeDialogHandle.showView(model, new Date(2026, 11, 21));
    });
    // A missing image gives `undefined`, which fails the comparison with the asset address.
    const picture = (id: string, name: string) =>
      screen.getByTestId(id).querySelector(`img[data-asset="${name}"]`)?.getAttribute('src');
    expect(picture('home.yanqi.card', OFFER_BACKGROUND)).toBe(assetUrl(OFFER_BACKGROUND));
    expect(picture('home.yanqi.info', OFFER_INFO_BACKGROUND)).toBe(assetUrl(OFFER_INFO_BACKGROUND));
    act(() => yanqiZhifuZigeDialogHandle.hideView());
  });
});

describe('deferred-payment offer in the pop-up queue', () => {
  // The offer has two separate promises: `showView` settles on showing, `whenClosed` on closing. A
  // queue waiting on the first would let the next pop-up appear over the offer.
  it('is closed for the queue only when the offer closes', async () => {
    const model = VQYanqiZhifuZigeModel.fromJson({ isTanPing: true, jinE: '50' });
    await act(async () => {
      await yanqiZhifuZigeDialogHandle.showView(model, new Date(2026, 11, 22));
    });
    let closed = false;
    void yanqiZhifuZigeDialogHandle.whenClosed().then(() => {
      closed = true;
    });
    // A turn of the microtask queue lets a `whenClosed` that had resolved too early set the flag
    // before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toBe(false);
    act(() => yanqiZhifuZigeDialogHandle.hideView());
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('agreement dialog', () => {
  // `button` is a function, so every check looks the element up again and sees its current text
  // and state.
  function showAgreement(accept: () => Promise<boolean>) {
    const onAccepted = vi.fn();
    act(() => VQHomeAgreementViewHandle.showAgreementView(new VQHomeAgreementModel(), onAccepted, accept));
    const button = () => screen.getByTestId('home.agreement.ok');
    return { onAccepted, button };
  }

  // Fake timers go in before the dialog opens, otherwise its countdown would run on real time. The
  // label starts at 10S, reads 1S after 9000 ms and loses the number after the last 1000 ms. The
  // box is ticked at the start, which shows that the tick alone is not enough.
  it('counts down 10 s; only the finished countdown with the box ticked enables "确定"', async () => {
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
    // `aria-disabled` by itself does not stop a click from being delivered, so the press is made
    // anyway to prove that nothing is accepted early.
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

  it('two presses of "确定" in one turn, or while the acceptance runs, accept once', async () => {
    vi.useFakeTimers();
    // `end` keeps the acceptance pending until the test settles it, which leaves time for further
    // presses.
    let end!: (ok: boolean) => void;
    const accept = vi.fn(() => new Promise<boolean>((resolve) => (end = resolve)));
    const { onAccepted, button } = showAgreement(accept);
    fireEvent.click(screen.getByTestId('home.agreement.check'));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    vi.useRealTimers();
    act(() => {
      // Both events go out within one `act`, so no render is flushed between them and the second
      // press meets the button as the first did. A guard that relied on a re-render would let both
      // through.
      button().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      button().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    // This press comes after the render, while the acceptance is still pending, and must be
    // ignored too.
    fireEvent.click(button());
    expect(accept).toHaveBeenCalledTimes(1);
    await act(async () => end(true));
    await flush();
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  // Here the countdown ends before the box is ticked, the reverse of the first test, so the button
  // has to stay disabled at zero until the tick. An acceptance resolving to `false` must neither
  // close the dialog nor call `onAccepted`.
  it('stays open with the box ticked when the acceptance fails; mask and back do nothing', async () => {
    vi.useFakeTimers();
    const accept = vi.fn(async () => false);
    const { onAccepted, button } = showAgreement(accept);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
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
    expect((screen.getByTestId('home.agreement.check') as HTMLInputElement).checked).toBe(true);
    expect(hasOpenOverlay()).toBe(true);
  });
});

describe('the first-login welcome among the pop-ups', () => {
  it('waits for the pop-up on screen to close, then shows', async () => {
    // Nothing is taken from the module; it is loaded for what it sets up, before
    // `loginSessionHooks()` is used.
    await import('../routes');
    const user = new User();
    user.jiaoFeiDengJi = HE_ZHONG_PAI_FEE_TYPE;
    setCurrentUser(user);
    let closeOffer!: () => void;
    // This entry draws nothing. It occupies the queue as long as its promise is pending, and
    // `closeOffer` exists only once the queue has called the opener, hence the wait on the next
    // line.
    const offer = showInTurn(ALWAYS_SHOWN, () => new Promise<void>((resolve) => (closeOffer = resolve)));
    await waitFor(() => expect(closeOffer).toBeDefined());
    loginSessionHooks().showDengLuKaiPaiDialog();
    // asked (the once-only mark is set) while the offer is up, and not drawn over it
    await waitFor(() => expect(VQStorage.getBool(DENG_LU_KAI_PAI_KEY)).toBe(true));
    // Gives a welcome that ignored the queue the time to appear before its absence is checked.
    await flush();
    expect(open('home.welcome')).toBe(false);
    act(() => closeOffer());
    await offer;
    await waitFor(() => expect(open('home.welcome')).toBe(true));
    // The current user is not part of the shared teardown, so it is cleared here.
    setCurrentUser(undefined);
  });
});
