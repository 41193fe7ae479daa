/** For tests of failure views: what a view shows once its page's modules' loads ended as told. */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageLoadsContext } from '#/core/base/pageLoads';
import { type LoadEnd, pageOfModules } from '#/core/base/testing/endedLoads';

/**
 * Draws `view` on a page of one module per entry of `modules`, runs each module's loads (slot and
 * how it ends), and answers the text of `testId` without its retry's label.
 */
export async function textAfterLoads(
  view: ReactNode,
  modules: [string, LoadEnd][][],
  testId: string,
): Promise<string> {
  const { loads, modules: made } = pageOfModules(modules.length);
  render(<PageLoadsContext.Provider value={loads}>{view}</PageLoadsContext.Provider>);
  await act(async () => {
    await Promise.all(modules.flatMap((slots, i) => slots.map(([slot, end]) => made[i]?.load(slot, end))));
  });
  return screen.getByTestId(testId).textContent?.replace('重新加载', '') ?? '';
}
