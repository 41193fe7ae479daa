/*
 * Runs the financing card's actions against a sandbox server and checks which page opens, with
 * which arguments, and when the card reloads. `runCreditAction` takes the kind of action and a
 * refresh callback; its effects are read from the page stack, the toasts and the sandbox's
 * profile. Actions that draw a sheet need `renderUiHost` called first, and the host is reset
 * before each test together with the pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { BANK_WEB_PAGE_PATH as ZGC_WEBVIEW_PATH } from '#/web/bank/bankLinks';
import { bankLinkOfPage } from '#/web/bank/testing/bankLinksTesting';
import { profileOf } from '#sandbox/features/my-account';
import { MyAccountApi } from '../api';
import { getUpgradePrompt, runCreditAction } from './creditActions';
import { VQCunhangXianshimianxiView } from './creditViews';

let env: WebviewTestEnv;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  resetUiHost();
});

/**
 * A function rather than a constant, so each call reads the sandbox state as it is then, after the
 * reset and after the action.
 */
const profile = () => profileOf({ state: env.sandbox.state }, '10001');
/**
 * Splits the top page's name into its path and the parameters encoded after `?arguments=`, with an
 * empty object when there are none.
 */
const topArgs = () => {
  const name = env.stack.names().at(-1) ?? '';
  const query = name.split('?arguments=')[1] ?? '';
  return { path: name.split('?')[0], args: query ? JSON.parse(decodeURIComponent(query)) : {} };
};

describe('the bank links of the financing card', () => {
  it('opens the application link in the bank web view with the device fields sent, and reloads on its result', async () => {
    const onRefresh = vi.fn();
    // The promise is kept, not awaited: the action stays pending while the bank page is open, and
    // awaiting it here would block the pop that ends it.
    const done = runCreditAction({ kind: 'applicationUrl' }, onRefresh);
    await waitFor(() => expect(topArgs().path).toBe(ZGC_WEBVIEW_PATH));
    expect(bankLinkOfPage(env.stack.names().at(-1))).toMatch(/\/web\/zgc\/apply\?step=shouxin$/);
    // The sandbox records the link request it received, which shows that the device fields were
    // really sent.
    expect(profile().lastBankLink).toMatchObject({
      caoZuoType: '10',
      cunhangTest: '0',
      oper_system: 'Android',
    });
    // Checked while the page is still open, so the single reload counted later can only come from
    // its result.
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => env.stack.pop(''));
    await done;
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaving the application page without a result does not reload', async () => {
    const onRefresh = vi.fn();
    const done = runCreditAction({ kind: 'applicationUrl' }, onRefresh);
    await waitFor(() => expect(topArgs().path).toBe(ZGC_WEBVIEW_PATH));
    // Popped without a value, unlike the test above: the action still finishes, but there is no
    // result to reload for.
    act(() => env.stack.pop());
    await done;
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('opens the upgrade link when the bank gives one, and says "url为空" when it gives none', async () => {
    await runCreditAction({ kind: 'upgradeUrl' }, () => {});
    await waitFor(() => expect(topArgs().path).toBe(ZGC_WEBVIEW_PATH));
    expect(bankLinkOfPage(env.stack.names().at(-1))).toMatch(/step=upgrade$/);
    // Changing the profile changes the bank's next answer, so the same action now takes its other
    // path.
    profile().bankUpgradeUrl = '';
    // The first upgrade page is still on the stack, so the check compares depths instead of
    // expecting the stack to be bare.
    const depth = env.stack.names().length;
    await runCreditAction({ kind: 'upgradeUrl' }, () => {});
    await waitFor(() => expect(env.toasts).toContain('url为空'));
    expect(env.stack.names().length).toBe(depth);
  });

  it('opens the introduction with the article address, hiding the apply button only from "了解详情"', async () => {
    await runCreditAction({ kind: 'introductionHidden' }, () => {});
    await waitFor(() => expect(topArgs().path).toBe('bank/VQFadadaWebviewPath'));
    expect(topArgs().args).toMatchObject({ type: '3', isHide: true });
    expect(topArgs().args.url).toMatch(/NewsInfo\/IndexMobil\?id=58884558-3c3b-4004-a611-a32473189834$/);
    await runCreditAction({ kind: 'introduction' }, () => {});
    // Both pages have the same path, so the wait is on `isHide`; waiting on the path would be
    // satisfied by the first page already there.
    await waitFor(() => expect(topArgs().args.isHide).toBe(false));
  });
});

describe('the upgrade prompt and the interest-free tag', () => {
  it('lists the conditions numbered from 1 under the accumulated amount', async () => {
    renderUiHost();
    // Not awaited, because the prompt has to be inspected while it is on screen.
    void runCreditAction({ kind: 'upgradePrompt' }, () => {});
    expect((await screen.findByTestId('my.credit.prompt.row.1')).textContent).toContain('累计借款满50,000元');
    expect(screen.getByTestId('my.credit.prompt.row.2').textContent).toContain('2 近6个月无逾期记录');
    // The sandbox gives two conditions, so a third row would mean a miscounted or blank one. The
    // amount below shows 12000 written as `12,000`.
    expect(screen.queryByTestId('my.credit.prompt.row.3')).toBeNull();
    expect(screen.getByTestId('my.credit.prompt.amount').textContent).toContain('12,000');
  });

  it.each(mapPayloadCases({ jieKuanJinE: 12000, wenZiList: ['近6个月无逾期记录'] }))(
    'the prompt answered with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(MyAccountApi.upgradePrompt, reply);
      // `undefined` alone does not tell the caller why there is no prompt: an answer with none
      // gives no toast, while a failure gives the network error text. A read answer gives the
      // amount, 12000, and no toast.
      const info = await getUpgradePrompt();
      answered.mockRestore();
      // an unreadable answer is told as the failure it is, not passed over as no prompt
      expect([info?.jieKuanJinE, env.toasts]).toEqual(
        { read: [12000, []], none: [undefined, []], failure: [undefined, [NETWORK_ERROR_TEXT]] }[shown],
      );
    },
  );

  it('the tag opens its sheet with the explanation, an empty box when it has none', async () => {
    renderUiHost();
    // The tag is rendered on its own, without an explanation, while its sheet is drawn by the host
    // rendered just before.
    render(<VQCunhangXianshimianxiView />);
    fireEvent.click(screen.getByTestId('my.credit.freeTag'));
    expect((await screen.findByTestId('my.credit.freeSheet.text')).textContent).toBe('');
    expect(screen.getByText('限时免息，帮您省钱！')).toBeTruthy();
  });
});
