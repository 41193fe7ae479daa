/** The app's own history moves held in the page, and what the entry the browser stands on says. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { allowAppImports } from './app';
import { stackNames } from './presses';
import { type AppSession, pushPage, startAgain } from './session';
import { WAIT } from './waits';

type Held = Window & { heldMoves?: number[]; releaseMoves?: () => void };

/** Holds the app's own history moves (`history.go`) until `releaseHistoryMoves`. */
export function holdHistoryMoves(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as Held;
    const go = history.go.bind(history);
    w.heldMoves = [];
    history.go = (delta?: number) => void w.heldMoves?.push(delta ?? 0);
    w.releaseMoves = () => {
      const moves = w.heldMoves ?? [];
      w.heldMoves = undefined;
      history.go = go;
      for (const delta of moves) go(delta);
    };
  });
}

/** Makes the moves held since `holdHistoryMoves`, in order, and lets the next ones through. */
export function releaseHistoryMoves(page: Page): Promise<void> {
  return page.evaluate(() => (window as Held).releaseMoves?.());
}

/** The role of the app's history entry the browser stands on (`guard`, `page`). */
export function entryRole(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (history.state as { role?: string } | null)?.role);
}

/** The route names the entry the browser stands on holds. */
export function entryStack(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (history.state as { stack?: string[] } | null)?.stack);
}

/**
 * A new tab of `session` that came to the app from another site's page, with `pages` pages of `path`
 * opened over the tabs; its page errors go to `pageErrors`.
 */
export async function tabFromAnotherSite(
  session: AppSession,
  pageErrors: string[],
  path: string,
  pages: number,
): Promise<Page> {
  const page = await session.context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await allowAppImports(page);
  await page.goto(`${session.sandbox.origin}/`);
  await startAgain(page, session);
  for (let i = 0; i < pages; i++) {
    await pushPage(page, path, {});
    await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(i + 2);
  }
  return page;
}
