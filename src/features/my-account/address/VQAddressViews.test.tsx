/*
 * Renders the address row and the map-place block on their own, with models built in place and
 * mock callbacks, so no module or request takes part. The checks cover what appears for missing
 * fields and which callback a click reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQAddMapAddressModel } from './VQAddMapAddressModel';
import { VQAddMapAddressView, VQMyAddressCell } from './VQAddressViews';
import { VQMyAddressModel } from './VQMyAddressModel';

describe('the address row', () => {
  // Only the value 1 counts as default; a missing field behaves like 0.
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('"IsMoRen" %s shows %d default badge(s); the phone is masked', (isMoRen, badges) => {
    const model = VQMyAddressModel.fromJson({
      AddrID: 'A1',
      XingMing: '张三',
      DianHua: '13812345678',
      IsMoRen: isMoRen,
    });
    render(<VQMyAddressCell model={model} onEdit={() => {}} onDelete={() => {}} onTap={() => {}} />);
    expect(screen.queryAllByTestId('my.address.default')).toHaveLength(badges);
    // The first three and last four digits stay, and the four between become asterisks.
    expect(screen.getByText('138****5678')).toBeTruthy();
  });

  it('"编辑" and "删除" call back with the id and are not a tap on the row', () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const onTap = vi.fn();
    render(
      <VQMyAddressCell
        model={VQMyAddressModel.fromJson({ AddrID: 'A9' })}
        onEdit={onEdit}
        onDelete={onDelete}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('my.address.edit.A9'));
    fireEvent.click(screen.getByTestId('my.address.delete.A9'));
    expect(onEdit).toHaveBeenCalledWith('A9');
    expect(onDelete).toHaveBeenCalledWith('A9');
    // Checked before the row itself is clicked. The buttons lie inside the row, so a click left to
    // bubble would show up here.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('my.address.row.A9'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the map-place block', () => {
  it('offers the pick button without a place, and the names, the text and "修改地址>" with one', () => {
    const onPick = vi.fn();
    const { rerender } = render(<VQAddMapAddressView onPick={onPick} />);
    fireEvent.click(screen.getByText('选择您的收货地址>'));
    rerender(
      <VQAddMapAddressView
        onPick={onPick}
        location={
          new VQAddMapAddressModel({ city: new VQCityModel('440300', '深圳市'), locationDeatil: '福田区' })
        }
      />,
    );
    // The province is missing, so the text starts with the space that separates it from the city.
    expect(screen.getByTestId('my.addressForm.placeNames').textContent).toBe(' 深圳市');
    expect(screen.getByTestId('my.addressForm.placeText').textContent).toBe('福田区');
    fireEvent.click(screen.getByText('修改地址>'));
    // One call comes from the pick button and one from the change button, as both share onPick.
    expect(onPick).toHaveBeenCalledTimes(2);
  });
});
