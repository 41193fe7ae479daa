/**
 * The first screens a newcomer meets (首页, 配件, the login pages) give every tappable thing a
 * touch area of 44 × 44 points where its neighbours leave room, keeping each drawing's size and
 * never laying one control's area over another's drawing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { type AppSession, closeAppSession, navigatorSettled, openAppSession } from './support/session';
import { waitForSettled } from './support/settle';
import { measureTapAreas, type TapArea } from './support/tapAreas';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('touch areas of the first screens', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({
      pageErrors,
      prepare: (sandbox) => {
        homeArea(sandbox.state).isPrompt = false;
        homePagesArea(sandbox.state).popup = undefined;
      },
    });
    await session.page.getByTestId('app.tabs.item.0').waitFor(WAIT);
  });
  afterAll(() => closeAppSession(session));

  /** The areas once the screen, `testId`, has come to rest (a page slides in). */
  async function measured(testId: string): Promise<TapArea[]> {
    await navigatorSettled(session.page);
    await waitForSettled(session.page.getByTestId(testId));
    const areas = await measureTapAreas(session.page);
    expect(areas.length).toBeGreaterThan(5);
    return areas;
  }
  const short = (areas: TapArea[]) => areas.filter((a) => !a.ok);

  it('首页', async () => {
    const { page } = session;
    await page.getByTestId('home.shigu.meet').first().waitFor(WAIT);
    await page.getByTestId('home.nav.message').waitFor(WAIT);
    expect(short(await measured('home.tabs'))).toEqual([]);
  });

  it('配件', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs.item.3').tap();
    await page.getByTestId('parts-mall.kind').first().waitFor(WAIT);
    expect(short(await measured('parts-mall.head'))).toEqual([]);
  });

  it('the login pages, by SMS code and by password', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByText('请登录', { exact: true }).tap(WAIT);
    await page.getByTestId('login.phone.send').waitFor(WAIT);
    expect(short(await measured('login.phone'))).toEqual([]);
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account.forgot').waitFor(WAIT);
    expect(short(await measured('login.account'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
