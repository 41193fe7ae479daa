/*
 * Renders the two visible pieces of the polish page on their own, without a module or a server.
 * The part list is given parts and callbacks directly, and the tests check its badge, its buttons
 * and what a click hands over. The note dialog is opened through its show method inside a rendered
 * UI host, filled in and confirmed, and the confirm callback must receive the exact text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQPolishPeiJianList } from './polishModels';
import { VQAccessoryPolishAlert } from './VQAccessoryPolishAlert';
import { VQAccessoryPolishListView } from './VQAccessoryPolishPage';

/**
 * Builds on a real model instance, because the view depends on the isPolished getter, which a
 * plain object would lack.
 */
const part = (id: string, polished: boolean, note = '') =>
  Object.assign(new VQPolishPeiJianList(), {
    PeiJianID: id,
    PeiJianMing: `配件 ${id}`,
    IsCaLiang: polished ? 1 : 0,
    CaLiangBeiZhu: note,
    ShangPinShouJia: 300,
  });

describe('the part list of a polish row', () => {
  it.each([
    ['two unpolished', [part('A', false), part('B', false)], '2个未擦亮', ['去擦亮', '去擦亮']],
    ['one of two polished', [part('A', true, '成色好'), part('B', false)], '1个未擦亮', ['已擦亮', '去擦亮']],
    ['all polished', [part('A', true), part('B', true)], undefined, ['已擦亮', '已擦亮']],
    ['no parts', [], undefined, []],
  ])('%s', (_, parts, badge, buttons) => {
    const onPolish = vi.fn();
    render(<VQAccessoryPolishListView parts={parts} isFold={false} onPolish={onPolish} onFold={() => {}} />);
    expect(screen.getByText('我的在售配件')).toBeTruthy();
    // With nothing left to polish the badge is absent, so the optional chain yields undefined, the
    // value those cases expect.
    expect(screen.queryByTestId('parts.polish.badge')?.textContent).toBe(badge);
    const shown = screen.queryAllByTestId('parts.polish.button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    // Clicks every button, polished ones included; the count afterwards shows that the polished
    // ones did not call back.
    for (const b of shown) fireEvent.click(b);
    expect(onPolish).toHaveBeenCalledTimes(buttons.filter((b) => b === '去擦亮').length);
  });

  it('a folded list shows no parts and offers "展开"; the toggle hands the new flag over', () => {
    const onFold = vi.fn();
    render(
      <VQAccessoryPolishListView parts={[part('A', false)]} isFold onPolish={() => {}} onFold={onFold} />,
    );
    expect(screen.queryAllByTestId('parts.polish.part')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('parts.polish.fold'));
    expect(screen.getByTestId('parts.polish.fold').textContent).toContain('展开');
    // The callback receives the state to change to, not the current one: a folded list hands over
    // false.
    expect(onFold).toHaveBeenCalledWith(false);
  });
});

describe('the note dialog', () => {
  // The dialog is drawn by the host, so the host has to be in the document before show is called.
  beforeEach(() => {
    renderUiHost();
  });
  afterEach(() => resetUiHost());

  it.each([
    ['without typing, an empty note', undefined, ''],
    ['with the typed note', '原厂件', '原厂件'],
  ])('"确定" %s', async (_, typed, note) => {
    const onConfirm = vi.fn();
    // The promise is not awaited, since the dialog stays open until the test itself presses the
    // confirm button.
    void new VQAccessoryPolishAlert().show('配件推荐备注', '描述您的配件亮点，更容易吸引买家哦！', onConfirm);
    const field = await screen.findByTestId('parts.polish.alert.field');
    expect(field.getAttribute('placeholder')).toBe('描述您的配件亮点，更容易吸引买家哦！');
    // An undefined entry leaves the field untouched, which checks that confirming without typing
    // gives an empty string and not undefined.
    if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
    // Looking the button up throws until it is rendered, and waitFor repeats the attempt until the
    // click goes through.
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(note));
  });

  it('the one-line form (the shop name) hands over a text of any length', async () => {
    const onConfirm = vi.fn();
    // The last argument selects the one-line form. The 300 characters must arrive uncut.
    void new VQAccessoryPolishAlert().show('修改店铺名称', '请输入您的店铺名称', onConfirm, false);
    const long = '店'.repeat(300);
    // A paste goes to the focused element, so the field needs the focus first.
    (await screen.findByTestId('parts.polish.alert.field')).focus();
    await userEvent.paste(long);
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(long));
  });
});
