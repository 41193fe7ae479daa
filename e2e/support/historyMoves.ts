/** The app's own history moves held in the page, and what the entry the browser stands on says. */
import type { Page } from 'playwright-core';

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
