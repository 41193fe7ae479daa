import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQDropDownController } from './VQDropDownController';
import { VQDropDownHeader } from './VQDropDownHeader';

function draw() {
  const controller = new VQDropDownController();
  const hides: boolean[] = [];
  const hide = controller.hide.bind(controller);
  controller.hide = (o = {}) => {
    hides.push(o.isShowHideAnimation ?? true);
    hide(o);
  };
  const onTap = vi.fn();
  render(
    <VQDropDownHeader
      controller={controller}
      items={[{ title: '品牌' }, { title: '价格' }]}
      onItemTap={onTap}
    />,
  );
  const items = screen.getAllByTestId('ui.dropdown.header.item');
  return { controller, hides, onTap, items };
}

describe('the drop-down filter header', () => {
  it('a second tap on a title closes its panel; the owner hears both taps', () => {
    const { controller, onTap, items } = draw();
    act(() => fireEvent.click(items[0] as HTMLElement));
    expect([controller.isShow, controller.menuIndex, items[0]?.dataset.open]).toEqual([true, 0, 'true']);
    expect(items[0]?.textContent).toContain('▲');
    act(() => fireEvent.click(items[0] as HTMLElement));
    expect([controller.isShow, items[0]?.dataset.open]).toEqual([false, 'false']);
    expect(items[0]?.textContent).toContain('▼');
    expect(onTap.mock.calls).toEqual([[0], [0]]);
  });

  it('another title switches panels without the closing slide', () => {
    const { controller, hides, items } = draw();
    act(() => fireEvent.click(items[0] as HTMLElement));
    act(() => fireEvent.click(items[1] as HTMLElement));
    expect([controller.isShow, controller.menuIndex, hides]).toEqual([true, 1, [false]]);
    expect([items[0]?.dataset.open, items[1]?.dataset.open]).toEqual(['false', 'true']);
  });
});
