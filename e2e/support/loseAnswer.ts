/** A request taken by the sandbox whose answer is lost on its way back. */
import type { Page, Route } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';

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
