/** Opening the won-car pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MyCarStatus, myCarStatusIndex } from './models/MyCarStatus';

export const WonCarsPaths = { home: 'car/VQNMTargetHomePagePath' } as const;

/** The won-car home with the tab of `status` first. */
export function openWonCarHome(status?: MyCarStatus): Promise<unknown> {
  return NavigateUtils.push(WonCarsPaths.home, {
    params: status === undefined ? {} : { jumpType: myCarStatusIndex(status) },
  });
}

export { MyCarStatus };
