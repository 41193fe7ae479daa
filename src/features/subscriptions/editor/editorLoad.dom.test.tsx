/*
 * Renders the subscription editor against the sandbox backend and checks what it shows and permits
 * while its data is loading, has failed or has just arrived. Saved subscriptions are set up
 * through VQAddSubscriptionModule's own save, so the editor reads back what a real save stored.
 * Failures are staged by holding a request path before the page is rendered, waiting for the
 * request to arrive and releasing it as a 500. The outcome is then read from the screen, from
 * recorded toasts and from the sandbox state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel as O, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { listenForPresses } from '#/core/base/pressContext';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQASCarListThirdSearchModel } from '#/features/sealed-auctions';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { priorityArea } from '#sandbox/features/sealed-auctions';
import { subscriptionsArea } from '#sandbox/features/subscriptions';
import { VQAddSubscriptionModule } from './VQAddSubscriptionModule';
import { VQAddSubscriptionPage } from './VQAddSubscriptionPage';

const env = fileHttpTestEnv();
beforeEach(() => {
  // The priority test looks up its saved searches under this same dealer id.
  holdDealer(env(), '10001');
  navigatorKey.current = new PageStack(appRouter(), ['/']);
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  // Puts the real showToast back after the tests that replace it with a recorder.
  vi.restoreAllMocks();
});

/** A saved accident-car subscription for Audi; its id. */
async function savedAudi(): Promise<string> {
  // An empty id makes this a new subscription.
  const m = new VQAddSubscriptionModule('');
  // The options are read before a channel is chosen; a list that arrived later would come without
  // the selection, as limitChannels selects nothing.
  await m.fetchYouxianpaiLimitData();
  m.chooseChannel('10');
  m.name = '奥迪事故车';
  // The empty series id with 不限 stands for the whole brand, the same form applySaved builds for a
  // brand without a series.
  m.brands = [new VQTZPaipaiFullModel(new O('B-AUDI', '奥迪'), new O('', '*'), new O('', '不限'))];
  // Checked here so that a failed setup is not mistaken for a failure of the editor.
  expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
  return subscriptionsArea(env().sandbox.state).list[0]?.id ?? '';
}

/** The editor over the saved Audi subscription, its request `path` answering 500 once. */
async function openFailing(path: string): Promise<{ toasts: string[]; failed: HTMLElement }> {
  // Saving comes before the hold: savedAudi reads the channel options itself and would otherwise
  // use up the failure meant for the page.
  const id = await savedAudi();
  const toasts: string[] = [];
  // Records the texts instead of showing them, so a test can look at the last one.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
  // Set before rendering, because the page sends its first request on its own once it is built.
  const failing = env().sandbox.holds.hold(path, { failStatus: 500 });
  render(<VQAddSubscriptionPage args={{ subscriptionID: id }} />);
  // Waits until the page has really sent the request, then lets the 500 through inside act so that
  // React handles the updates it causes.
  await act(async () => {
    await failing.arrived;
    failing.release();
  });
  return { toasts, failed: await screen.findByTestId('subscriptions.editor.saved.failed') };
}

describe('the subscription editor over a saved subscription', () => {
  it('a failed read of its conditions shows the failure with a retry; 保存订阅 opens nothing until they are read', async () => {
    const { toasts, failed } = await openFailing('HttpService/GetDingYueConditions');
    // the rows keep their defaults on screen
    expect(screen.queryByText('奥迪')).toBeNull();

    // Pressed while the conditions are unread: the press must end in the network error and not in
    // the name dialog, or the defaults on screen could be saved over the stored brand.
    fireEvent.click(screen.getByTestId('subscriptions.editor.save'));
    await waitFor(() => expect(toasts.at(-1)).toBe(NETWORK_ERROR_TEXT));
    expect(screen.queryByText('订阅名称')).toBeNull();

    // The hold fails one answer, so this second read succeeds.
    fireEvent.click(await within(failed).findByText('重新加载'));
    expect(await screen.findByText('奥迪')).toBeTruthy();
    expect(screen.queryByTestId('subscriptions.editor.saved.failed')).toBeNull();
    // The same press as before now opens the dialog, which shows that the block was tied to the
    // failed read.
    fireEvent.click(screen.getByTestId('subscriptions.editor.save'));
    expect(await screen.findByText('订阅名称')).toBeTruthy();
  });
  it('a failed read of the channel options holds 保存订阅 too; 重新加载 reads them and the conditions over them', async () => {
    const { toasts, failed } = await openFailing('HttpService/GetYouXianPaiLimits');
    // the conditions were read, yet without the options a saved priority channel could not be shown
    expect(await screen.findByText('奥迪')).toBeTruthy();
    // The priority channel comes with the limits reply, so its chip is missing while that read has
    // failed.
    expect(screen.queryByTestId('subscriptions.editor.channel.30')).toBeNull();
    fireEvent.click(screen.getByTestId('subscriptions.editor.save'));
    await waitFor(() => expect(toasts.at(-1)).toBe(NETWORK_ERROR_TEXT));
    expect(screen.queryByText('订阅名称')).toBeNull();

    fireEvent.click(await within(failed).findByText('重新加载'));
    await waitFor(() => expect(screen.queryByTestId('subscriptions.editor.saved.failed')).toBeNull());
    // Options read again carry no selection of their own, so a selected channel 10 shows that the
    // saved conditions were applied again over the new list.
    await waitFor(() =>
      expect(screen.getByTestId('subscriptions.editor.channel.10').getAttribute('data-selected')).toBe(
        'true',
      ),
    );
    expect(screen.getByText('奥迪')).toBeTruthy();
    fireEvent.click(screen.getByTestId('subscriptions.editor.save'));
    expect(await screen.findByText('订阅名称')).toBeTruthy();
  });
});

describe('the subscription editor over a new subscription', () => {
  it('a failed read of the channel options is told in the channel row; 重新加载 brings the priority channel', async () => {
    const failing = env().sandbox.holds.hold('HttpService/GetYouXianPaiLimits', { failStatus: 500 });
    // Without a subscription id the page opens as a new subscription.
    render(<VQAddSubscriptionPage args={{}} />);
    await act(async () => {
      await failing.arrived;
      failing.release();
    });
    // The search is limited to the channel row, since a new subscription reports this failure
    // there and leaves the other rows usable.
    const row = screen.getByTestId('subscriptions.editor.channel');
    const failed = await within(row).findByTestId('subscriptions.editor.channel.failed');
    expect(screen.queryByTestId('subscriptions.editor.channel.30')).toBeNull();

    fireEvent.click(within(failed).getByText('重新加载'));
    expect(await screen.findByTestId('subscriptions.editor.channel.30')).toBeTruthy();
    expect(screen.queryByTestId('subscriptions.editor.channel.failed')).toBeNull();
  });
});

describe('the subscription editor’s picks', () => {
  it('a real double click on a brand’s delete removes that brand alone', async () => {
    // Started before the page is drawn and stopped at the end, so the window's listeners do not
    // reach into other tests.
    const stop = listenForPresses(window);
    const m = new VQAddSubscriptionModule('');
    await m.fetchYouxianpaiLimitData();
    m.chooseChannel('10');
    m.name = '三个品牌';
    m.brands = ['奥迪', '宝马', '大众'].map(
      (name) => new VQTZPaipaiFullModel(new O(`B-${name}`, name), new O('', '*'), new O('', '不限')),
    );
    expect((await m.saveSubscriptionRequest()).succeed).toBe(true);
    render(
      <VQAddSubscriptionPage args={{ subscriptionID: subscriptionsArea(env().sandbox.state).list[0]?.id }} />,
    );
    const row = screen.getByTestId('subscriptions.editor.brand');
    await within(row).findByText('奥迪');
    // The first delete button is looked up anew for each click, as a pointer resting on one spot
    // would hit whatever chip has moved there. The detail field carries the click count: 1 for the
    // first click, 2 for the second of a double click.
    const click = (detail: number) =>
      within(row)
        .getAllByLabelText('删除')[0]
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    click(1);
    // The second click must not come before the first chip is gone, or it would land on the same
    // brand again.
    await waitFor(() => expect(within(row).queryByText('奥迪')).toBeNull());
    // the second click of the double click lands where the first did: on the next brand's delete
    click(2);
    // Lets pending updates finish; a wrongly accepted second delete would otherwise go unseen by
    // the check below.
    await act(async () => {});
    stop();
    expect(['奥迪', '宝马', '大众'].filter((name) => within(row).queryByText(name) !== null)).toEqual([
      '宝马',
      '大众',
    ]);
  });
});

describe('the subscription editor over a saved priority subscription', () => {
  it('its conditions are in the panel once read: 保存订阅 pressed at once saves them, not the defaults', async () => {
    const first = new VQAddSubscriptionModule('');
    await first.fetchYouxianpaiLimitData();
    first.chooseChannel('30');
    const state = new VQASCarListThirdSearchModel();
    state.biaoQianList = [new O('70', '轻损车')];
    // Sets directly what the filter panel would report through onSearchChanged.
    first.priorityState = state;
    first.name = '优先轻损车';
    expect((await first.saveSubscriptionRequest()).succeed).toBe(true);
    // A function, so that the last check reads the state after the second save and not a list
    // taken before it.
    const saved = () => priorityArea(env().sandbox.state).savedSearches.get('10001') ?? [];
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });

    render(<VQAddSubscriptionPage args={{ subscriptionID: saved()[0]?.dingYueId }} />);
    await waitFor(() =>
      expect(screen.getByTestId('subscriptions.editor.channel.30').getAttribute('data-selected')).toBe(
        'true',
      ),
    );
    // Looked up without waiting: the tag must already be selected at the moment the channel is, as
    // a user could press save right then.
    expect(screen.getByTestId('priority.filter.tag.轻损车').getAttribute('data-selected')).toBe('1');
    fireEvent.click(screen.getByTestId('subscriptions.editor.save'));
    expect(await screen.findByText('订阅名称')).toBeTruthy();
    // No refusal was shown, so isFinishParams saw the panel's state as filled.
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await waitFor(() => expect(toasts).toContain('保存成功'));
    // One entry with tag 70 means that the second save updated the subscription, adding no other,
    // and that the panel's defaults did not replace its tag.
    expect(saved().map((s) => [s.dingYueName, s.teShuShaiXuan])).toEqual([['优先轻损车', '70']]);
  });
});
