/**
 * A reload in the middle of a payment, for module tests against the sandbox: the paying page on a
 * stack of its own, the pay reply held at the sandbox, then the stack rebuilt from what the history
 * kept and the rebuilt page's check run, as the navigator runs it.
 */
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { type ResumeOutcome, resumePage } from '#/routes/pageResume';
import type { Sandbox } from '#sandbox/server';

export interface Reloaded {
  /** The stack after the reload (the app's navigator meanwhile). */
  readonly stack: PageStack;
  /** What the rebuilt top page's check answered. */
  readonly turn: ResumeOutcome;
  /** Sends the held reply to the page that is gone and ends the case. */
  finish(): Promise<void>;
}

export async function reloadWhilePaying(
  sandbox: Sandbox,
  { pages, holdPath, pay }: { pages: string[]; holdPath: string; pay: () => Promise<unknown> },
): Promise<Reloaded> {
  const before = new PageStack(appRouter(), pages);
  navigatorKey.current = before;
  const held = sandbox.holds.hold(holdPath);
  const paying = pay();
  await held.arrived;
  const stack = new PageStack(appRouter(), before.saved());
  navigatorKey.current = stack;
  const top = stack.top();
  if (!top) throw new Error('no page was rebuilt');
  const turn = await resumePage(stack, top);
  return {
    stack,
    turn,
    finish: async () => {
      // the page that paid went with the reload: its late reply opens nothing
      navigatorKey.current = undefined;
      held.release();
      await paying;
    },
  };
}

/**
 * A payment taken by the platform whose answer is lost (HTTP 500), and the read the step makes after
 * it (`readPath`) failing too: the outcome stays unknown. `pay` is the press; `afterPress` runs
 * once it is in (a password typed into the dialog).
 */
export async function lostAndUnread<T>(
  sandbox: Sandbox,
  {
    payPath,
    readPath,
    pay,
    afterPress,
  }: { payPath: string; readPath: string; pay: () => Promise<T>; afterPress?: () => Promise<void> },
): Promise<T> {
  const submit = sandbox.holds.hold(payPath, { failStatus: 500 });
  const paying = pay();
  await afterPress?.();
  await submit.arrived;
  const read = sandbox.holds.hold(readPath, { failStatus: 500 });
  submit.release();
  await read.arrived;
  read.release();
  return paying;
}

/**
 * Runs `pay` with the next request to `readPath` after one to `afterPath` (the submit, or the step's
 * own read before it) failing with a 500: the read of what a refused payment was for failing.
 */
export async function failingReadAfter<T>(
  sandbox: Sandbox,
  {
    afterPath,
    readPath,
    pay,
    afterPress,
  }: { afterPath: string; readPath: string; pay: () => Promise<T>; afterPress?: () => Promise<void> },
): Promise<T> {
  const first = sandbox.holds.hold(afterPath);
  const paying = pay();
  await afterPress?.();
  await first.arrived;
  const read = sandbox.holds.hold(readPath, { untaken: true, failStatus: 500 });
  first.release();
  await read.arrived;
  read.release();
  return paying;
}
