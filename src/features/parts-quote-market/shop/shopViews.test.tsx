/*
 * Renders the shop's info block, evaluation cell and product grid with hand-built modules and
 * models, and checks which controls and texts appear. Table-driven cases cover who may edit,
 * favourite or reply. Two things live outside a single render, the current user and a spy on the
 * static photo viewer, so both are undone after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { VQShopCommentCellModel, VQShopHomeDetailModel } from './shopModels';
import { VQShopHomeModule } from './shopModules';
import { VQShopCommentCell, VQShopInfoDetail, VQShopProductView } from './shopViews';

// The current user is global, so a supplier set in one case would otherwise hide the favourite
// button in a later one.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

/**
 * The detail is assigned after `fields`, so a `detailModel` passed in is overwritten. The fixture
 * has no trade count, which is why the info cases expect "0次".
 */
const shop = (fields: Partial<VQShopHomeModule> = {}) => {
  const m = Object.assign(new VQShopHomeModule(), fields);
  m.detailModel = VQShopHomeDetailModel.fromJson({
    SupplierName: '老李配件',
    StarCount: 4.5,
    IsFavorite: true,
  });
  return m;
};

describe('the shop info', () => {
  it.each([
    ['a member visitor', false, false, { edit: false, favourite: true }],
    ['the owner', true, true, { edit: true, favourite: false }],
    ['another supplier', false, true, { edit: false, favourite: false }],
  ])('%s', (_name, isCanEdit, isSupplier, shown) => {
    // Must come before render, because the view reads the current user while rendering and does
    // not subscribe to it.
    setCurrentUser(Object.assign(new User(), { isSupplier }));
    render(<VQShopInfoDetail module={shop({ isCanEdit })} />);
    expect(screen.queryByTestId('shop.edit') !== null).toBe(shown.edit);
    expect(screen.queryByTestId('shop.favourite') !== null).toBe(shown.favourite);
    expect(screen.getByTestId('shop.info').textContent).toContain('0次');
    expect(screen.getByTestId('shop.info').textContent).toContain('4.5');
  });
});

describe('a shop evaluation', () => {
  it.each([
    ['the owner, unanswered', { plxj: 4 }, true, { reply: false, action: true, score: '4.0' }],
    [
      'the owner, answered',
      { plxj: 4.5, hfcontent: '谢谢' },
      true,
      { reply: true, action: false, score: '4.5' },
    ],
    ['a visitor', {}, false, { reply: false, action: false, score: '0.0' }],
  ])('%s', (_name, json, canReply, shown) => {
    render(<VQShopCommentCell model={VQShopCommentCellModel.fromJson(json)} canReply={canReply} />);
    expect(screen.queryByTestId('shop.comment.reply') !== null).toBe(shown.reply);
    expect(screen.queryByTestId('shop.comment.replyAction') !== null).toBe(shown.action);
    // Expects four spaces and ten ★ characters whatever the score; only the number after them
    // varies, and a missing `plxj` reads 0.0.
    expect(screen.getByTestId('shop.comment').textContent).toMatch(
      new RegExp(`用户满意度 {4}★{10}${shown.score}`),
    );
    if (shown.reply) expect(screen.getByTestId('shop.comment.reply').textContent).toBe('回复:谢谢');
  });
});

describe('the products', () => {
  it('a product opens the viewer on its big picture, not the thumbnail', () => {
    const show = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
    const m = shop();
    m.productList.push(new VQProductModel({ producName: '大灯', bigImg: 'https://img.example/p1.jpg' }));
    // The heading's figure comes from the menu entry, not from the length of `productList`, so the
    // count is set separately here.
    m.productViewModule.menuList[0] = { ...m.productViewModule.menuList[0], count: 1 } as never;
    const { unmount } = render(<VQShopProductView productModule={m.productViewModule} module={m} />);
    expect(screen.getByTestId('shop.products').textContent).toContain('主营产品 （1）');
    fireEvent.click(screen.getByTestId('shop.product'));
    expect(show).toHaveBeenCalledWith(['https://img.example/p1.jpg'], 0);
    // Unmounting runs the effect cleanup that stops the view's one-second timer.
    unmount();
  });
});
