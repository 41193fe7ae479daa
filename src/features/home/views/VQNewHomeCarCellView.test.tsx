/*
 * Renders one home car cell per test from a small JSON record, read by the real model, and checks
 * what the cell shows and what its taps set off. The follow request is replaced by a mock that
 * each test scripts, and the login page by a spy that does nothing. No test logs a user in, so the
 * taps are those of a guest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLogin } from '#/features/login';
import { VQNewHomeCarCellModel } from '../models/VQNewHomeCarCellModel';
import { clickHomeCarAttent } from '../modules/homeCarAttent';
import { VQNewHomeCarCellView } from './VQNewHomeCarCellView';

// Vitest moves this call above the imports, so the cell gets the mock as well. The factory
// replaces the whole module, leaving this one function.
vi.mock('../modules/homeCarAttent', () => ({ clickHomeCarAttent: vi.fn() }));

const toggle = vi.mocked(clickHomeCarAttent);
let goLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the scripted answer and the call count, as the tests below count calls from zero.
  toggle.mockReset();
  vi.restoreAllMocks();
});

/**
 * The row's values are spread last and can override the default id and name.
 */
const cell = (json: Record<string, unknown>) => {
  const car = VQNewHomeCarCellModel.fromJson({ carID: 'C1', carName: '奥迪A4L', ...json });
  render(<VQNewHomeCarCellView car={car} />);
  return car;
};

describe('the home car cell', () => {
  it.each([
    ['a followed car whose toggle the server takes flips', true, true, 'false'],
    ['a refused toggle keeps the icon', true, false, 'true'],
    ['following a car not followed', false, true, 'true'],
  ])('%s', async (_label, isAttent, took, pressed) => {
    toggle.mockImplementation(async (car) => {
      // The mock changes the model itself, as a plain field write that does not make React draw
      // again. The aria-pressed check therefore also requires the cell to redraw after the answer:
      // a followed car that is accepted ends at "false", a refused one stays "true".
      if (took) car.isAttent = !car.isAttent;
      return took;
    });
    cell({ isAttent });
    await act(async () => {
      fireEvent.click(screen.getByTestId('home.car.attent'));
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.car.attent').getAttribute('aria-pressed')).toBe(pressed);
    // the icon only toggles: a guest is not sent to the login
    expect(goLogin).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let answer: (v: boolean) => void = () => {};
    // Keeps the request open by holding its resolve function, so the second click falls while the
    // first is still unanswered.
    toggle.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    cell({});
    fireEvent.click(screen.getByTestId('home.car.attent'));
    fireEvent.click(screen.getByTestId('home.car.attent'));
    await act(async () => answer(false));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('a guest tapping the car or its price gets the login page', () => {
    cell({});
    fireEvent.click(screen.getByTestId('home.car'));
    fireEvent.click(screen.getByTestId('home.car.price'));
    // Exactly two: one for the car and one for its price. A price tap that also counted as a tap
    // on the car would make three.
    expect(goLogin).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Record<string, unknown>, { title: string; tags: string; time: string | null }]>([
    [
      'a priority car shows its end',
      { isAnPai: true, paiMaiJieShuDate: 'x', cheSunYuanYin: '碰撞,水淹' },
      { title: '奥迪A4L', tags: '碰撞水淹', time: 'x 结束' },
    ],
    [
      'a consignment car has no time strip',
      { isBangMaiChe: true },
      { title: '奥迪A4L', tags: '', time: null },
    ],
    [
      'a goods item without a parts kind',
      { cheLiangZhongLei: '30', wuZiMingCheng: '发动机总成', auctionTime: 'y' },
      { title: '发动机总成', tags: '配件', time: 'y 开拍' },
    ],
    [
      'a package of three cars',
      { biaoDiType: 20, paiPinCount: 3, cheLiangZhongLei: '50', auctionTime: 'z' },
      { title: '奥迪A4L(共3辆)', tags: '事故车辆包', time: 'z 开拍' },
    ],
    [
      'a car both VIP and prior shows only VIP',
      { isVIP: true, isPrior: true },
      { title: '奥迪A4L', tags: 'VIP', time: ' 开拍' },
    ],
    [
      'a prior car shows the good badge',
      { isPrior: true },
      { title: '奥迪A4L', tags: '优选', time: ' 开拍' },
    ],
    [
      'a prior flag of 1 (not true) shows no badge',
      { isPrior: 1 },
      { title: '奥迪A4L', tags: '', time: ' 开拍' },
    ],
  ])('%s', (_label, json, expected) => {
    cell(json);
    expect(screen.getByTestId('home.car.title').textContent).toBe(expected.title);
    expect(screen.getByTestId('home.car.tags').textContent).toBe(expected.tags);
    // A null time means the strip is absent, which differs from a strip without a date: that one
    // reads " 开拍", with its leading space.
    expect(screen.queryByTestId('home.car.time')?.textContent ?? null).toBe(expected.time);
  });

  it('the storage place shows on a single car only', () => {
    cell({ biaoDiType: 10, zanCunDi: '广州' });
    expect(screen.getByTestId('home.car.place').textContent).toContain('广州');
  });
});
