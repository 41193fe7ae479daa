/** The sandbox's parts auction in a browser test. */
import type { Page } from 'playwright-core';
import type { PartsAuction } from '../../sandbox/features/parts-mall/partsHub';
import type { Sandbox } from '../../sandbox/server';

type Time = typeof import('#/core/time/VQTimeUtil');

/** Moves the sandbox clock through the parts auction and the app's server offset with it. */
export async function advancePartsAuction(
  page: Page,
  sandbox: Sandbox,
  engine: PartsAuction,
  ms: number,
): Promise<void> {
  engine.advance(ms);
  await page.evaluate(async (serverNow) => {
    const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
    VQTimeUtil.timeCha = serverNow - Date.now();
  }, sandbox.state.clock.now());
}
