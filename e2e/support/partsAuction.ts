/** The sandbox's parts auction in a browser test. */
import type { Page } from 'playwright-core';
import { type PartsAuction, partsAuctionOf } from '../../sandbox/features/parts-mall/partsHub';
import type { Sandbox } from '../../sandbox/server';
import { quietHome, reloadAsDealer } from './session';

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

/**
 * A fresh sandbox with the dealer held, the clock and the parts auction standing still until the
 * test moves them (a part keeps its time however slow the page is), and `partID` ending `endsInMs`
 * from now.
 */
export async function standingPartsAuction(
  page: Page,
  sandbox: Sandbox,
  partID: string,
  endsInMs: number,
): Promise<PartsAuction> {
  sandbox.reset();
  quietHome(sandbox);
  sandbox.state.clock.set(sandbox.state.clock.now());
  const engine = partsAuctionOf(sandbox);
  engine.stop();
  await reloadAsDealer(page, sandbox, '10001');
  engine.endIn(partID, endsInMs);
  await advancePartsAuction(page, sandbox, engine, 0);
  return engine;
}
