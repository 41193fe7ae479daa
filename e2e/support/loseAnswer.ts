/** A request taken by the sandbox whose answer is lost on its way back. */
import type { Locator, Page, Route } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { countRequests, PRESSED_TWICE } from './twicePressed';

/** The next request to `path` is taken by the sandbox and its answer lost (a 500 with no body). */
export async function loseNextAnswer(
  page: Page,
  sandbox: Sandbox,
  path: string,
): Promise<{ readonly sent: number }> {
  const pattern = `${sandbox.origin}${path}**`;
  const seen = { sent: 0 };
  const handler = async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    seen.sent += 1;
    if (seen.sent > 1) return route.fulfill({ response });
    const cors = Object.fromEntries(
      Object.entries(response.headers()).filter(([k]) => k.startsWith('access-control-')),
    );
    return route.fulfill({ status: 500, headers: cors, body: '' });
  };
  await page.route(pattern, handler);
  return seen;
}

/**
 * The requests to `path` from now on, the next one's answer lost when `lose`: `count` answers how
 * many were sent and how many of them the sandbox took (1 where none was lost); `done` ends the loss.
 */
export async function requestsSent(page: Page, sandbox: Sandbox, path: string, lose: boolean) {
  const counted = countRequests(page, path);
  const lost = lose ? await loseNextAnswer(page, sandbox, path) : undefined;
  return {
    count: () => [counted.count, lost ? lost.sent : 1],
    done: () => (lose ? page.unroute(`${sandbox.origin}${path}**`) : undefined),
  };
}

/** A step pressed twice each way, and once by a tap whose answer is lost (`lose`). */
export const TWICE_OR_LOST: readonly {
  name: string;
  press: (target: Locator) => Promise<void>;
  lose: boolean;
}[] = [
  ...PRESSED_TWICE.map(([name, press]) => ({ name, press, lose: false })),
  { name: 'a tap whose answer was lost', press: (target: Locator) => target.tap(), lose: true },
];
