/*
 * Checks that a comment just given on a completed car survives a list reload that was already
 * under way. The real list view runs over a sandbox server whose list reply can be held back,
 * while the comment page is replaced by its captured callback. Both orders of the two answers,
 * reload first or comment first, must end in the same labels.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { stagesArea } from '../../../../sandbox/features/won-car-stages';
import { VQAlreadyTransferTargetModule } from './VQAlreadyTransferTargetModule';
import { VQAlreadyTransferTargetView } from './VQAlreadyTransferTargetView';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  navigatorKey.current = new PageStack(appRouter(), ['/']);
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

/**
 * Looks the cell up afresh by car id, since a reload may replace the element. The throw is what
 * makes waitFor try again until the list has loaded.
 */
const commentOf = async (carID: string) => {
  const cell = await vi.waitFor(() => {
    const found = screen
      .getAllByTestId('wonCars.completed.car')
      .find((c) => c.getAttribute('data-car') === carID);
    if (!found) throw new Error(`no cell of ${carID}`);
    return found;
  });
  return within(cell).getByTestId('wonCars.completed.comment');
};

describe('交易完成 commented while the list reloads', () => {
  it.each([
    ['a reload answered once the comment is in', false],
    ['a reload answered before the comment is in', true],
  ])('%s: the car shows 已评价', async (_, answeredFirst) => {
    const area = stagesArea(env.sandbox.state);
    const seed = area.completed.find((c) => c.carID === 'CAR-5001');
    if (!seed) throw new Error('no completed car');
    // two cars not yet commented: only the one commented turns
    area.completed.push(
      { ...seed, carID: 'CAR-5003', commented: false },
      { ...seed, carID: 'CAR-5004', commented: false },
    );
    const module = new VQAlreadyTransferTargetModule();
    let commented: (() => void) | undefined;
    // No comment page opens; its result callback is kept so that the test decides when the comment
    // comes in, true standing for a comment given.
    vi.spyOn(NavigateUtils, 'pushResult').mockImplementation((_path, callback) => {
      commented = () => callback(true);
    });
    render(<VQAlreadyTransferTargetView module={module} />);
    const button = await commentOf('CAR-5003');
    expect(button.textContent).toContain('待评价');
    act(() => button.click());
    if (!commented) throw new Error('the comment page was not opened');
    // a pull whose page was read before the comment was sent
    const hold = env.sandbox.holds.hold('/HttpService/YiGuoHuList');
    const reload = module.getDataRequest(true);
    await hold.arrived;
    // The sandbox never hears of the comment, so the reloaded row still says commented: false.
    // Reload first, the callback has to mark the row now shown, not the replaced one; comment
    // first, the late reply must not undo the mark.
    if (answeredFirst) {
      hold.release();
      await act(() => reload);
      act(() => commented?.());
    } else {
      act(() => commented?.());
      hold.release();
      await act(() => reload);
    }
    expect((await commentOf('CAR-5003')).textContent).toContain('已评价');
    expect((await commentOf('CAR-5004')).textContent).toContain('待评价');
    expect((await commentOf('CAR-5001')).textContent).toContain('已评价');
  });
});
