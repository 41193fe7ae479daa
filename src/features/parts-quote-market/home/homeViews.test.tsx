/*
 * Renders the home menu block and the evaluated trade cell and checks what ends up in the DOM. The
 * menu cases turn a raw counts reply and a current user into a real module, so parsing, menu
 * building and drawing are tested in one go. The trade cell cases pass raw row fields in and read
 * back the ticks, the reply text and the navigation call. The current user lives outside React and
 * is shared between tests, so it is cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAccessoryHomeCountModel } from '#/services/parts/supplierStatus';
import { VQMemberListCellModel } from '../member/memberModels';
import { VQMemberYiPingjiaCell } from '../member/memberViews';
import { VQAccessoryHomeMenuModule } from './homeModules';
import { VQAccessoryHomeMenu } from './homeViews';

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

/**
 * The user and the counts are set before the menu is rebuilt, so the returned module already
 * reflects both when it is rendered.
 */
const menuFor = (user: Partial<User>, counts: Record<string, unknown>) => {
  setCurrentUser(Object.assign(new User(), { sessionID: 'S-1' }, user));
  const m = new VQAccessoryHomeMenuModule();
  m.countModel = VQAccessoryHomeCountModel.fromJson(counts);
  m.reloadMenuData();
  return m;
};

describe('the home menu block by role', () => {
  it.each([
    [
      'a supplier',
      { isSupplier: true },
      { SupplierCount: { WaitConfirm: 2, DBJCount: 5 } },
      { tiles: ['待报价5', '已报价0'], cells: ['待确认交易2', '已确认交易', '我的店铺'], zizhi: false },
    ],
    [
      'a buyer with 3 to evaluate',
      { isSupplier: false },
      { WaitPLCount: { WaitPL: 3 } },
      { tiles: [], cells: ['我的收藏', '最近联系', '待评价3', '已评价'], zizhi: true },
    ],
    [
      'a buyer whose status came without counts',
      {},
      {},
      { tiles: [], cells: ['我的收藏', '最近联系', '待评价', '已评价'], zizhi: true },
    ],
  ])('%s', (_name, user, counts, shown) => {
    render(<VQAccessoryHomeMenu module={menuFor(user, counts)} />);
    // A tile that is not drawn gives an empty array, which flatMap drops, so a buyer compares as
    // [] instead of failing on a missing element. Label and number read as one text: 待报价 and 5
    // become 待报价5.
    const tiles = ['parts.home.daibaojia', 'parts.home.yibaojia'].flatMap((id) => {
      const el = screen.queryByTestId(id);
      return el ? [el.textContent] : [];
    });
    expect(tiles).toEqual(shown.tiles);
    // A cell's text is its title followed by its badge, so 待评价3 stands for a badge of 3. The order
    // of the cells is compared too.
    expect(screen.getAllByTestId('parts.home.menu.cell').map((c) => c.textContent)).toEqual(shown.cells);
    expect(screen.queryByTestId('parts.home.zizhi') !== null).toBe(shown.zizhi);
  });
});

describe('an evaluated trade cell', () => {
  it.each([
    [1, [true, false]],
    [0, [false, true]],
    [undefined, [false, false]],
  ])('IsReal %o ticks %o', (isReal, ticks) => {
    // A missing IsReal must tick neither box; treating it as 0 would claim that the trade did not
    // take place.
    render(<VQMemberYiPingjiaCell row={VQMemberListCellModel.fromJson({ QuoteID: 'Q1', IsReal: isReal })} />);
    expect(
      ['member.yi.real.yes', 'member.yi.real.no'].map(
        (id) => screen.getByTestId(id).getAttribute('aria-checked') === 'true',
      ),
    ).toEqual(ticks);
  });

  it.each([
    ['谢谢', '商家回复:谢谢'],
    ['', null],
    [undefined, null],
  ])('reply %o shows %o; the card opens the detail without an evaluation', (reply, shown) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(
      <VQMemberYiPingjiaCell row={VQMemberListCellModel.fromJson({ QuoteID: 'Q1', HFContent: reply })} />,
    );
    // An absent element gives undefined, which is turned into null here, so a null expectation
    // means that no reply element is drawn, for an empty reply as well as a missing one.
    expect(screen.queryByTestId('member.yi.reply')?.textContent ?? null).toBe(shown);
    expect(screen.queryByTestId('member.yi.images')).toBeNull();
    fireEvent.click(screen.getByTestId('member.yi'));
    expect(push).toHaveBeenCalledWith('accessory/VQMemberTradeDetailPagePath', {
      params: { quoteID: 'Q1', isCanComment: '0' },
    });
  });
});
