import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { webviewTestHandle } from '#sandbox/features/webview';
import { VQMyRenzhengXieyManage } from './VQMyRenzhengXieyManage';
import { VQMyRenZhengNewAlertModel, VQRenzhengAlertType } from './VQRenzhengTypes';

let env: HttpTestEnv;
let launcher: StandInUrlLauncher;
const DEALER = '10005';

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  setUrlLauncher(undefined);
  setPermissions(undefined);
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  resetUiHost();
  renderUiHost();
  // Restoring has to come before the spy below; the other way round it would undo the `showToast`
  // stub just set.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  VQMyRenzhengXieyManage.clear();
  holdDealer(env, DEALER);
  launcher = new StandInUrlLauncher();
  setUrlLauncher(launcher);
  setPermissions(new StandInPermissions({ camera: 'granted' }));
});

/** The dealer finishes the check on the page last opened. */
async function verify(result: 'pass' | 'fail'): Promise<void> {
  // The swap keeps the link's own parameters: "/verify?a=1" becomes "/complete?a=1&result=pass".
  const link = launcher.opened.at(-1) ?? '';
  const reply = await fetch(`${link.replace('/verify?', '/complete?')}&result=${result}`, { method: 'POST' });
  expect(reply.ok).toBe(true);
}

/**
 * A card that is closing may still be in the tree beside its successor, so several matches are
 * accepted and the last in document order is taken.
 */
const card = () => screen.getAllByTestId('membership.renzheng.alert').at(-1) as HTMLElement;
const main = () => screen.getAllByTestId('membership.renzheng.main').at(-1) as HTMLElement;
const mainText = async (text: string) => waitFor(() => expect(main().textContent).toBe(text));

describe('the alert card on screen', () => {
  it('shows the state, opens the page on the main button, and resumes after a passed check', async () => {
    const resumed = vi.fn();
    const model = new VQMyRenZhengNewAlertModel();
    model.getMsgByType();
    // Not awaited here: the chain ends only after the taps below, so waiting at this point would
    // hang the test.
    const chain = VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack: resumed });
    await mainText('立即人脸实名认证');
    expect(screen.queryByTestId('membership.renzheng.left')).toBeNull();
    fireEvent.click(main());
    await mainText('查询认证结果');
    expect(launcher.opened).toHaveLength(1);
    // Only the server learns the result; the card goes on offering the query until the next tap
    // asks for it.
    await verify('pass');
    fireEvent.click(main());
    await chain;
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(vqToast.showToast).toHaveBeenLastCalledWith('认证成功');
  });

  it('the close icon ends the chain', async () => {
    const resumed = vi.fn();
    const chain = VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(new VQMyRenZhengNewAlertModel(), {
      successCallBack: resumed,
    });
    fireEvent.click(await screen.findByTestId('membership.renzheng.close'));
    await chain;
    expect(resumed).not.toHaveBeenCalled();
  });
});

describe('the older three-kind alert', () => {
  it('one → page → two → query: failed → three → again → two → verified: nothing more', async () => {
    VQMyRenzhengXieyManage.showFadadaShimingAlert({ alertType: VQRenzhengAlertType.one });
    await mainText('立即认证');
    fireEvent.click(main());
    await mainText('查询认证状态');
    await verify('fail');
    fireEvent.click(main());
    await mainText('重新认证');
    expect(card().textContent).toContain('或联系您的会员服务经理协助解决');
    expect(card().textContent).not.toContain('协助解决。');
    expect((screen.getAllByTestId('membership.renzheng.left').at(-1) as HTMLElement).textContent).toBe(
      '联系会员专员',
    );
    fireEvent.click(main());
    await mainText('查询认证状态');
    expect(launcher.opened).toHaveLength(2);
    await verify('pass');
    fireEvent.click(main());
    // Cards leave the screen some time after the tap, so the wait gets 3 seconds instead of the
    // library's default of one.
    await waitFor(
      () =>
        expect(
          screen.queryAllByTestId('membership.renzheng.alert').filter((e) => e.isConnected),
        ).toHaveLength(0),
      {
        timeout: 3000,
      },
    );
    expect(webviewTestHandle(env.sandbox.state).status(DEALER).XieYiShiMingStatus).toBe(1);
  });
});
