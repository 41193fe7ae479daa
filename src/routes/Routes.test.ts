import { describe, expect, it } from 'vitest';
import definitions from './__fixtures__/routeDefinitions.json';
import { appRouter, isRegisteredPath } from './appRouter';
import { NavigateUtils } from './NavigateUtils';
import { PathRouter } from './PathRouter';
import { pageHandler, type RouteHandler } from './RouteHandler';
import { areaConfigures, Routes } from './Routes';

type FixtureRow = [area: string, path: string, page: string, kind: string, subsystem: number];
const table = definitions as FixtureRow[];

function configured(): PathRouter {
  const router = new PathRouter();
  Routes.configureRoutes(router);
  return router;
}

describe('route table', () => {
  const router = configured();
  const defs = router.definitions();

  it('holds 340 definitions of 338 paths served by 337 handlers, 293 map and 44 none', () => {
    expect(defs).toHaveLength(340);
    expect(new Set(defs.map((d) => d.path)).size).toBe(338);
    const handlers = new Set<RouteHandler>(defs.map((d) => d.handler));
    expect(handlers.size).toBe(337);
    const kinds = [...handlers].map((h) => h.kind);
    expect(kinds.filter((k) => k === 'map')).toHaveLength(293);
    expect(kinds.filter((k) => k === 'none')).toHaveLength(44);
  });

  it('defines every row letter for letter, in registration order', () => {
    expect(defs.map((d) => [d.path, d.handler.page, d.handler.kind, d.handler.subsystem])).toEqual(
      table.map(([, path, page, kind, subsystem]) => [path, page, kind, subsystem]),
    );
  });

  it('makes 106 own rows, then the 15 areas in order, then 17 own rows', () => {
    const areaCounts = areaConfigures.map((area) => [area.name, area.rows.length]);
    expect(areaCounts).toEqual([
      ['VQRouteAccessoryConfigure', 32],
      ['VQRouteBankConfigure', 12],
      ['VQRouteAccessoryMallConfigure', 39],
      ['VQRouteHSCarConfigure', 29],
      ['VQRouteHBCConfigure', 5],
      ['VQRouteMyConfigure', 34],
      ['VQRouteAccessoryQiugouConfigure', 10],
      ['VQRouteAuctionConfigure', 19],
      ['VQRouteLoginConfigure', 4],
      ['VQRouteHomeConfigure', 13],
      ['VQTarsoAuctiConfigure', 3],
      ['VQTarsoPaihouConfigure', 8],
      ['VQTarsoCommonConfigure', 3],
      ['VQTarsoListConfigure', 4],
      ['VQNorvikConfigure', 2],
    ]);
    expect(Routes.rowsBeforeAreas).toHaveLength(106);
    expect(Routes.rowsAfterAreas).toHaveLength(17);
    // each area's rows are the fixture's rows of that area, in place
    const fromAreas = [
      ...Routes.rowsBeforeAreas.map((r) => ['Routes', r[0]]),
      ...areaConfigures.flatMap((area) => area.rows.map((r) => [area.name, r[0]])),
      ...Routes.rowsAfterAreas.map((r) => ['Routes', r[0]]),
    ];
    expect(fromAreas).toEqual(table.map(([area, path]) => [area, path]));
  });

  it('reaches every path by itself, with a leading "/" or without, and with arguments', () => {
    for (const [, path, page] of table) {
      const bare = path.startsWith('/') ? path.slice(1) : `/${path}`;
      for (const navigation of [path, bare, NavigateUtils.buildUrlByParams(path, { k: 'v' })]) {
        if (path === '/' && navigation !== '/') continue;
        const match = router.match(navigation);
        expect(match.definition?.path, navigation).toBe(path);
        expect(match.definition?.handler.page).toBe(page);
      }
    }
  });

  it('serves a doubled path by its first definition, with the same handler both times', () => {
    for (const path of ['accessory/VQBrandConditionsPagePath', 'accessory/VQAccessoryMyLovePagePath']) {
      const both = defs.filter((d) => d.path === path);
      expect(both).toHaveLength(2);
      expect(both[0]?.handler).toBe(both[1]?.handler);
      expect(router.match(path).definition).toBe(both[0]);
    }
  });

  it('shares one handler between the two member-pay paths; each passes its own arguments', () => {
    const bank = router.match('pay/VQMemberPayPagePath').definition;
    const showroom = router.match('helpsellcar/VQHSCPayPagePath').definition;
    expect(bank?.handler).toBe(showroom?.handler);
    expect(bank?.handler.page).toBe('VQMemberPayPage2');
    const a = router.match(NavigateUtils.buildUrlByParams('pay/VQMemberPayPagePath', { from: 'bank' }));
    const b = router.match(NavigateUtils.buildUrlByParams('helpsellcar/VQHSCPayPagePath', { from: 'hsc' }));
    expect(a.definition?.handler.build(a.params).args).toEqual({ from: 'bank' });
    expect(b.definition?.handler.build(b.params).args).toEqual({ from: 'hsc' });
  });

  it('refuses a second definition of "/"', () => {
    expect(() => router.define('/', pageHandler('TabNavigator', 'none', 1))).toThrow(/defined already/);
  });

  it.each([
    ['"/" with arguments', `/?arguments=${encodeURIComponent('{}')}`],
    ['another case', 'Login/VQLoginPhonePagePath'],
    ['the blank-ended path without its blank', 'newSurplus/page/surplusRecordCarPath'],
    ['a correct "auction/conditions"', 'auction/conditions/vqAuctionConditionPath'],
    ['a correct "register"', '/registerPhoneVerifyCodeViewPath'],
    ['a correct "Information"', 'newHome/message/vqNewInformationListPath'],
    ['a correct "Quote"', 'accessory/VQAuctionQuoteDetailPath'],
    ['a correct "Publish"', 'accessoryMall/VQPublishCarAccessoryPagePath'],
    ['a correct "Page"', 'apply_shelf/VQApplyShelfPagePath'],
    ['a single "B"', 'dorezo/VQDorezoZhucePagePath'],
    ['a path prefix', 'newSurplus/page'],
    ['a longer path', 'login/VQLoginPhonePagePath/more'],
    ['the empty text', ''],
    ['a doubled slash', '//login'],
  ])('finds no page for %s', (_label, navigation) => {
    expect(router.match(navigation).definition).toBeUndefined();
    expect(isRegisteredPath(navigation)).toBe(false);
  });

  it('keeps the blank of "newSurplus/page/surplusRecordCarPath " and matches it with arguments', () => {
    const match = router.match(NavigateUtils.buildUrlByParams('newSurplus/page/surplusRecordCarPath ', {}));
    expect(match.definition?.handler.page).toBe('VQSurplusUserRecordPage');
  });

  it('answers isRegisteredPath for paths and navigation strings of the app router', () => {
    expect(appRouter().definitions()).toHaveLength(340);
    expect(isRegisteredPath('/')).toBe(true);
    expect(isRegisteredPath('tarso/common/VQTzWebviewPageHandler')).toBe(true);
    expect(isRegisteredPath(NavigateUtils.buildUrlByParams('/basewebview', { url: 'https://x' }))).toBe(true);
  });
});
