/*
 * Renders the notice and invitation pages and checks titles, sharing, the back arrow and the
 * required address. Setup and cleanup run around each test, because the UI host, the stubbed
 * environment and `navigatorKey` are shared by the whole process. Only the back-arrow test needs a
 * real page stack, which `openOn` builds and leaves in `stack` for the assertion. Sharing runs
 * through the real sheet and module, with the outside calls replaced through `shareDeps`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { NOTICE_WEB_VIEW_PATH } from '#/routes/paths';
import { missingRouteArgs } from '#/routes/routeArgs';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import type { NoticeShareDeps } from './VQNoticeWebViewModule';
import { VQNoticeWebViewPage } from './VQNoticeWebViewPage';
import { VQShareInviteCodeWebViewPage } from './VQShareInviteCodeWebViewPage';

let stack: PageStack;
beforeEach(() => {
  renderUiHost();
  // Names the host used by the web addresses in these tests; `unstubAllEnvs` takes it back
  // afterwards.
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'site.example');
});
afterEach(() => {
  vi.unstubAllEnvs();
  resetUiHost();
  // Otherwise the stack of one test would still be the navigator of the next.
  navigatorKey.current = undefined;
});

/**
 * Starts a stack at "/" and registers it before pushing, so code that takes its navigator from
 * `navigatorKey` acts on this one.
 */
function openOn(path: string): Promise<unknown> {
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  return stack.push(path);
}

describe('the notice web page', () => {
  it('shows its title and the progress line until the first page has loaded', () => {
    render(<VQNoticeWebViewPage args={{ title: '平台公告', url: 'https://site.example/a' }} />);
    expect(screen.getByText('平台公告')).toBeTruthy();
    expect(screen.getByTestId('home.noticeWeb.progress')).toBeTruthy();
  });

  // A number or flag must not be turned into text: 12 as the title leaves no "12" on screen.
  it.each([
    ['a text', '平台公告', '平台公告'],
    ['a number', 12, undefined],
    ['a flag', true, undefined],
  ])('takes its title as text only: %s', (_case, sent, shown) => {
    render(<VQNoticeWebViewPage args={{ title: sent, url: 'https://site.example/a' }} />);
    // `queryByText` answers null when nothing matches, which becomes undefined here; `getByText`
    // would throw instead.
    expect(screen.queryByText(String(sent))?.textContent).toBe(shown);
  });

  // Follows a tap through the whole chain: sheet title, target index, then scene. The empty logo
  // makes the module use `assetBytes`, so its single byte must arrive as the thumbnail.
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('the share sheet\'s "%s" sends the page as a card to %s', async (target, scene) => {
    const shareLink = vi.fn<NoticeShareDeps['shareLink']>(async () => true);
    const shareDeps: NoticeShareDeps = {
      assetBytes: async () => new Uint8Array([1]),
      download: async () => undefined,
      shareLink,
    };
    render(
      <VQNoticeWebViewPage
        args={{ title: '帮助', url: 'https://site.example/h', logoImgUrl: '' }}
        shareDeps={shareDeps}
      />,
    );
    fireEvent.click(screen.getByTestId('home.noticeWeb.share'));
    // Waits for the target, as the sheet opens only after the click.
    fireEvent.click(await screen.findByText(target));
    // The share call comes several promises after the tap, once the sheet has answered and the
    // picture is read.
    await vi.waitFor(() => expect(shareLink).toHaveBeenCalledTimes(1));
    expect(shareLink.mock.calls[0]).toEqual([
      '帮助',
      'https://site.example/h',
      '帮助',
      new Uint8Array([1]),
      scene,
    ]);
  });

  // With the flag set, the login page takes the notice page's place; without it, the notice page
  // is simply removed and "/" is left.
  it.each([
    [true, ['/', 'login/VQLoginPhonePagePath']],
    [undefined, ['/']],
  ])('isCallBack %o: the back arrow leaves for %o', async (isCallBack, after) => {
    // Not awaited, because the test needs the page to stay open. The page rendered next is a
    // separate copy; the stack only records where its back arrow leads.
    void openOn('home/notice/noticeWebViewPage');
    render(<VQNoticeWebViewPage args={{ url: 'about:blank', isCallBack }} />);
    fireEvent.click(screen.getByTestId('base.navbar.back'));
    // Route names may carry a query, so only the part before "?" is compared.
    await vi.waitFor(() => expect(stack.names().map((n) => n.split('?')[0])).toEqual(after));
  });
});

describe('the notice page opened without a usable address', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', 'https://site.example/a', []],
    ['a number', 12, ['url']],
    ['a flag', true, ['url']],
    ['an empty text', '', ['url']],
    ['none', undefined, ['url']],
  ])('%s as the address', (_, url, missing) => {
    // For "none" the key is left out altogether, not passed as undefined.
    expect(missingRouteArgs(NOTICE_WEB_VIEW_PATH, url === undefined ? {} : { url })).toEqual(missing);
  });
});

describe('the invitation web page', () => {
  // The title is passed on purpose, to prove it is ignored. Finding the progress line shows that
  // the page did render, so the two missing elements are not due to an empty screen.
  it('has no share button and does not show a title passed along', () => {
    render(<VQShareInviteCodeWebViewPage args={{ title: '邀请有礼', url: 'https://site.example/a' }} />);
    expect(screen.queryByText('邀请有礼')).toBeNull();
    expect(screen.queryByTestId('home.noticeWeb.share')).toBeNull();
    expect(screen.getByTestId('home.inviteWeb.progress')).toBeTruthy();
  });
});
