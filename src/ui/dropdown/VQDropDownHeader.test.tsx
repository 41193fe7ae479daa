/*
 * Clicks the header's titles with a real controller behind them and compares the controller's
 * fields, the titles' `data-open` marks and the owner's `onItemTap` calls. `draw` builds a fresh
 * set for each case. Clicks meant as separate presses are parted by `nextTask`, and `detail`
 * carries the click count that tells a double click's second click from a new tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '#/core/base/testing/pressTesting';
import { VQDropDownController } from './VQDropDownController';
import { VQDropDownHeader } from './VQDropDownHeader';

function draw() {
  const controller = new VQDropDownController();
  const hides: boolean[] = [];
  // Bound before the method is replaced, so the wrapper can still reach the class's own `hide`;
  // calling `controller.hide` inside it would recurse without end.
  const hide = controller.hide.bind(controller);
  controller.hide = (o = {}) => {
    // A left-out flag is recorded as true, matching the default of the class's `hide`.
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
  it('a second tap on a title closes its panel; the owner hears both taps', async () => {
    const { controller, onTap, items } = draw();
    // Index 0 is also a new controller's `menuIndex`, so even this first tap takes the same-title
    // branch and opens the panel only because `isShow` is false.
    act(() => fireEvent.click(items[0] as HTMLElement));
    expect([controller.isShow, controller.menuIndex, items[0]?.dataset.open]).toEqual([true, 0, 'true']);
    expect(items[0]?.textContent).toContain('▲');
    // the next tap comes in a task of its own
    await act(() => nextTask());
    act(() => fireEvent.click(items[0] as HTMLElement));
    expect([controller.isShow, items[0]?.dataset.open]).toEqual([false, 'false']);
    expect(items[0]?.textContent).toContain('▼');
    expect(onTap.mock.calls).toEqual([[0], [0]]);
  });

  it('another title switches panels without the closing slide', async () => {
    const { controller, hides, items } = draw();
    act(() => fireEvent.click(items[0] as HTMLElement));
    await act(() => nextTask());
    act(() => fireEvent.click(items[1] as HTMLElement));
    // The single false in `hides` proves the quiet switch; `animated` could not, since `show` sets
    // it back to true.
    expect([controller.isShow, controller.menuIndex, hides]).toEqual([true, 1, [false]]);
    expect([items[0]?.dataset.open, items[1]?.dataset.open]).toEqual(['false', 'true']);
  });

  it.each([
    [
      'a double click',
      (item: HTMLElement) => [1, 2].map((detail) => () => fireEvent.click(item, { detail })),
    ],
    ['two clicks in one turn', (item: HTMLElement) => [() => [fireEvent.click(item), fireEvent.click(item)]]],
  ])(
    '%s on a title opens its panel once and leaves it open; a tap of its own closes it',
    async (_, clicks) => {
      const { controller, onTap, items } = draw();
      const item = items[0] as HTMLElement;
      // The double click yields two steps, each followed by a task of its own; the other case
      // yields one step holding both clicks.
      for (const click of clicks(item)) {
        act(() => void click());
        await act(() => nextTask());
      }
      expect([controller.isShow, controller.menuIndex, item.dataset.open]).toEqual([true, 0, 'true']);
      expect(onTap.mock.calls).toEqual([[0]]);
      act(() => fireEvent.click(item, { detail: 1 }));
      expect([controller.isShow, item.dataset.open]).toEqual([false, 'false']);
      expect(onTap.mock.calls).toEqual([[0], [0]]);
    },
  );

  it('a double click whose second click lands on another title switches to that one', async () => {
    const { controller, items } = draw();
    act(() => fireEvent.click(items[0] as HTMLElement, { detail: 1 }));
    await act(() => nextTask());
    // The count of 2 does not make this a repeat, because the first click landed on a different
    // title.
    act(() => fireEvent.click(items[1] as HTMLElement, { detail: 2 }));
    expect([controller.isShow, controller.menuIndex]).toEqual([true, 1]);
  });
});
