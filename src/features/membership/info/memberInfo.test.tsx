/*
 * Checks the member menu through rendered taps and the authorisation sample through its data
 * alone. The menu test spies on the toast and on navigation, taps the rows first without member
 * information and then with it, and so covers both outcomes of the benefit row. The member
 * information is a shared cache, which is why it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetMemberInfo, setMemberInfo } from '#/core/user/memberInfoCache';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { KxMyMemberInfo } from './KxMyMemberInfo';
import { sampleGroups } from './memberInfoData';

afterEach(() => {
  vi.restoreAllMocks();
  resetMemberInfo();
});

describe('the member information menu', () => {
  it('has three rows; only the benefit row opens a page, with the session added on load', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<KxMyMemberInfo />);
    const rows = screen.getAllByTestId('membership.info.row');
    // A row's text includes its trailing arrow, so that is stripped before the titles are compared
    // in order.
    expect(rows.map((r) => r.textContent?.replace('›', ''))).toEqual(['参拍资质', '会员特权', '会员福利']);
    fireEvent.click(rows[0] as HTMLElement);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(rows[1] as HTMLElement);
    fireEvent.click(rows[2] as HTMLElement);
    // The second row always toasts; the third does so here because no benefit address is held yet.
    expect(toast.mock.calls).toEqual([['敬请期待'], ['敬请期待']]);
    expect(push).not.toHaveBeenCalled();
    setMemberInfo({ AppXieYiUrl: 'https://site.example/fuli?x=1' });
    // the next tap, in a later turn
    await act(async () => {});
    // The menu is not rendered again by the test, so this tap shows that the address is read at
    // tap time.
    fireEvent.click(rows[2] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/basewebview', {
      params: { title: '会员福利', url: 'https://site.example/fuli?x=1', withSession: true },
    });
  });
});

describe('the authorisation sample', () => {
  // The base ends in a slash, so the expected addresses also prove that no second slash is added.
  it('builds both groups on the main API base', () => {
    const groups = sampleGroups('https://api.example/');
    expect(groups.map((g) => g.EnumName)).toEqual([
      '1.参拍会员委托书书写范例（点击查看大图）：',
      '2.参拍会员委托书下载（点击查看大图）：',
    ]);
    expect([groups[0]?.images[0]?.smallUrl, groups[1]?.images[0]?.bigUrl]).toEqual([
      'https://api.example/images/memberprivilege/承诺书示例缩略图.png',
      'https://api.example/images/memberprivilege/企业委托会员参拍委托书原图.png',
    ]);
  });
});
