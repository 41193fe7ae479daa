/*
 * Renders the used-car block with its module's loading replaced, then checks where taps on the
 * showroom panel lead, what an empty panel says and which tiles carry the badge. The component
 * makes its own module, so the spies sit on the prototype and must be in place before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { VQErShouCell } from './VQErShouCell';
import { VQErShouCellModule } from './VQErShouCellModule';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The block with the given showroom cars (no request goes out). */
async function block(cars: Record<string, unknown>[]) {
  // A `function` and not an arrow, because `this` has to be the module instance the component
  // created.
  vi.spyOn(VQErShouCellModule.prototype, 'fetchInitData').mockImplementation(async function (
    this: VQErShouCellModule,
  ) {
    this.xiuFuCheList = cars.map((c) => VQTabHomeCellModel.fromJson(c));
    this.xiuFuCheAnswered = true;
    // The fields are plain assignments, so the component needs this call to show them.
    this.notifyListeners();
  });
  const home = vi.spyOn(VQErShouCellModule.prototype, 'onTapXiuFuChe').mockImplementation(() => {});
  const item = vi.spyOn(VQErShouCellModule.prototype, 'onTapXiuFuCheItem').mockImplementation(() => {});
  await act(async () => {
    render(<VQErShouCell />);
  });
  return { home, item };
}

describe('the showroom panel', () => {
  it('a tap on a car opens that car only; a tap beside the cars opens the showroom home', async () => {
    const { home, item } = await block([
      { CarID: 'HSC-1', CheLiangPinPai: '大众', XuanZeZiXiLie: '大众帕萨特', CheLiangZanCunDi: '广州' },
      { CarID: 'HSC-2', CheLiangPinPai: '日产', XuanZeZiXiLie: '天籁' },
    ]);
    const rows = screen.getAllByTestId('home.ershou.showroom.car');
    // The first series repeats its brand, 大众帕萨特, and the title shows the brand once; the second
    // car has no place, so nothing follows its title.
    expect(rows.map((r) => r.textContent)).toEqual(['大众 帕萨特广州', '日产 天籁']);
    fireEvent.click(rows[1] as HTMLElement);
    expect(item.mock.calls.map(([car]) => car.CarID)).toEqual(['HSC-2']);
    // The row lies inside the pressable panel, so this fails if the row lets its click bubble.
    expect(home).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('home.ershou.showroom'));
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('without cars it says so', async () => {
    await block([]);
    expect(screen.getByTestId('home.ershou.showroom').textContent).toContain('无数据');
    expect(screen.queryByTestId('home.ershou.showroom.car')).toBeNull();
  });
});

describe('the used-car tiles', () => {
  it('only the two partner tiles carry the partner badge picture', async () => {
    await block([]);
    // The trailing count, or "--" in its place, is cut off so that the bare titles can be
    // compared.
    const badged = screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-asset="home/ershou/tarso_icon"]'))
      .map((b) => b.textContent?.replace(/(\d+台|--)$/, ''));
    expect(badged).toEqual(['厂家车源', '直营车源']);
  });
});
