/*
 * Presses the annual-fee refund against a sandbox platform that can hold an answer and then fail
 * it, and checks how many asks go out and what the dealer is told. A wrapper around fetch counts
 * the refund requests and passes them on, while dialogs are answered with their right button and
 * toasts and goBack are silenced. refundLost makes one press whose answer is lost; the cases then
 * press again, change dealer, log out or reload to see whether the summary is read first or the
 * ask is sent again.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AccountApi } from '#/services/account/api';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { memberOf } from '../../../../sandbox/features/membership';
import { MembershipApi } from '../api';
import { requestNianFeiTuiKuan } from './refund';

const env = fileHttpTestEnv();
const DONE = '您的退费申请已提交，预计2-3个工作日退回！';
const REFUND = pathOf(MembershipApi.nianFeiTuiKuan);

let asks: number;
let alerts: MockInstance<typeof vqAlert.showNewAlert>;
let toasts: MockInstance<typeof vqToast.showToast>;
let back: MockInstance<typeof NavigateUtils.goBack>;

beforeEach(() => {
  // A lost ask kept from the case before would make the first press here read the summary instead
  // of sending.
  forgetKeptCreates();
  // a 高级年费 member whose fee may be refunded
  holdDealer(env(), '10001');
  asks = 0;
  // Taken before the spy is set; calling globalThis.fetch inside the replacement would call the
  // replacement itself without end.
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Counted on sending, so an ask that never reaches the platform counts as well. fetch accepts
    // a Request, whose address is in url, or a string or URL, which String turns into text.
    if (String(input instanceof Request ? input.url : input).includes(REFUND)) asks += 1;
    return send(input, init);
  });
  // every dialog's right button: the confirm's 确定, the notice's 知道了
  alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
  toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The confirm dialog goes through showNewAlert too, so the calls are narrowed to the
 * unknown-outcome text.
 */
const told = () => alerts.mock.calls.map(([alert]) => alert?.msg).filter((m) => m === UNLISTED_UNKNOWN_TEXT);
const doneToasts = () => toasts.mock.calls.filter(([text]) => text === DONE).length;

/** 申请退费 → 确定, the refund's answer lost: taken by the platform, or (`untaken`) never reaching it. */
async function refundLost({ untaken = false, summaryUnread = false } = {}) {
  // Set before the press, so the refund request cannot get through ahead of the hold.
  const held = env().sandbox.holds.hold(REFUND, { failStatus: 500, untaken });
  const run = requestNianFeiTuiKuan();
  await held.arrived;
  // the summary read before the ask answered; the one after it fails
  const after = summaryUnread
    ? env().sandbox.holds.hold(pathOf(AccountApi.personalInfo), { failStatus: 500 })
    : undefined;
  // The second hold is in place by now: the guard reads the summary as soon as the ask fails, and
  // that read has to be caught.
  held.release();
  if (after) {
    await after.arrived;
    after.release();
  }
  await run;
}

describe('a refund whose answer was lost', () => {
  it('taken: the member summary read shows the fee no longer refundable, so it is told done and the page closes, asked once', async () => {
    await refundLost();
    // The state was 1 before the ask and is no longer 1 after it, which the guard takes as done
    // despite the 500.
    expect([asks, doneToasts(), back.mock.calls.length, told()]).toEqual([1, 1, 1, []]);
    expect(memberOf(env().sandbox.state, '10001').refundAsked).toBe(true);
  });

  it('taken, the summary unread after it: told unknown; pressed again, the summary is read first and the ask not sent again', async () => {
    await refundLost({ summaryUnread: true });
    expect([asks, doneToasts(), told()]).toEqual([1, 0, [UNLISTED_UNKNOWN_TEXT]]);
    // The fee is no longer refundable by now, so this press can end as done only because the state
    // of 1 read before the first ask was kept with the note.
    await requestNianFeiTuiKuan();
    expect([asks, doneToasts(), back.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("is the dealer's own: another dealer's ask goes out, and back with the first the summary is read first", async () => {
    await refundLost({ summaryUnread: true });
    holdDealer(env(), '10002');
    await requestNianFeiTuiKuan();
    // sent for the second dealer (no fee of his: refused), told nothing of the first's
    expect([asks, doneToasts(), told()]).toEqual([2, 0, [UNLISTED_UNKNOWN_TEXT]]);
    // The first dealer's note has outlived the other dealer's ask: the count stays at 2, one ask
    // for each, and his refund is now told done.
    holdDealer(env(), '10001');
    await requestNianFeiTuiKuan();
    expect([asks, doneToasts(), back.mock.calls.length]).toEqual([2, 1, 1]);
  });

  /** The tab reloaded: a new document, the tab's session storage as the browser keeps it. */
  const reloaded = () => {
    // Copied out before the forgetting and written back after it, so what was held in memory is
    // lost while the session storage survives.
    const session = Object.entries(sessionStorage);
    forgetKeptCreates();
    for (const [k, v] of session) sessionStorage.setItem(k, v);
  };

  it('kept through a reload, whatever page is pressed next: the summary is read first and nothing asked again', async () => {
    await refundLost({ summaryUnread: true });
    // the page of the ask gone: no page keeps a note
    reloaded();
    await requestNianFeiTuiKuan();
    expect([asks, doneToasts(), back.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a logout forgets it, the tab too: logged in again and reloaded, the next press asks as a first one', async () => {
    await refundLost({ summaryUnread: true });
    await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env(), '10001');
    // Reloading after the logout shows that the stored note went as well; one left in session
    // storage would be put back here and stop the second ask.
    reloaded();
    await requestNianFeiTuiKuan();
    expect(asks).toBe(2);
  });

  it('not taken: the summary still shows the fee refundable, so the next press asks again', async () => {
    // The ask is dropped before the platform takes it, so the summary read afterwards still says 1
    // and the guard lets the next press send again.
    await refundLost({ untaken: true });
    expect([asks, doneToasts()]).toEqual([1, 0]);
    expect(memberOf(env().sandbox.state, '10001').refundAsked).toBeFalsy();
    await requestNianFeiTuiKuan();
    expect([asks, doneToasts(), back.mock.calls.length]).toEqual([2, 1, 1]);
    expect(memberOf(env().sandbox.state, '10001').refundAsked).toBe(true);
  });

  it('answered: told done and asked once; a refusal is told by the client and closes nothing', async () => {
    await requestNianFeiTuiKuan({ closePage: false });
    expect([asks, doneToasts(), back.mock.calls.length]).toEqual([1, 1, 0]);
    holdDealer(env(), '10002');
    await requestNianFeiTuiKuan();
    // The refused ask raises the count to 2 but adds no done toast and no goBack. Its outcome is
    // known, so the unknown text is not shown either.
    expect([asks, doneToasts(), back.mock.calls.length, told()]).toEqual([2, 1, 0, []]);
  });
});
