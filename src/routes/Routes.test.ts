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

  // the app's rows by table, in registration order
  const rows = [
    ...Routes.rowsBeforeAreas.map((r) => ['Routes', ...r] as const),
    ...areaConfigures.flatMap((area) => area.rows.map((r) => [area.name, ...r] as const)),
    ...Routes.rowsAfterAreas.map((r) => ['Routes', ...r] as const),
  ];
  const shipped = new Set(table.map(([, path]) => path));

  it('defines one route per row, a path once, one handler per page of one kind', () => {
    expect(defs.map((d) => [d.path, d.handler.page, d.handler.kind, d.handler.subsystem])).toEqual(
      rows.map(([, path, page, kind, subsystem]) => [path, page, kind, subsystem]),
    );
    expect(new Set(defs.map((d) => d.path)).size).toBe(new Set(rows.map(([, path]) => path)).size);
    const handlers = new Set<RouteHandler>(defs.map((d) => d.handler));
    expect(handlers.size).toBe(new Set(rows.map(([, , page]) => page)).size);
    const kindOfPage = new Map<string, string>(rows.map(([, , page, kind]) => [page, kind]));
    expect([...handlers].map((h) => [h.page, h.kind])).toEqual(
      [...handlers].map((h) => [h.page, kindOfPage.get(h.page)]),
    );
  });

  it('keeps every shipped row letter for letter, in its table and order; new rows may join anywhere', () => {
    expect(rows.filter(([, path]) => shipped.has(path))).toEqual(table);
  });

  it('makes its own rows first, then the areas in order, then its last own rows', () => {
    expect(areaConfigures.map((area) => area.name)).toEqual([
      'VQRouteAccessoryConfigure',
      'VQRouteBankConfigure',
      'VQRouteAccessoryMallConfigure',
      'VQRouteHSCarConfigure',
      'VQRouteHBCConfigure',
      'VQRouteMyConfigure',
      'VQRouteAccessoryQiugouConfigure',
      'VQRouteAuctionConfigure',
      'VQRouteLoginConfigure',
      'VQRouteHomeConfigure',
      'VQTarsoAuctiConfigure',
      'VQTarsoPaihouConfigure',
      'VQTarsoCommonConfigure',
      'VQTarsoListConfigure',
      'VQNorvikConfigure',
    ]);
    const first = Routes.rowsBeforeAreas.length;
    const inAreas = areaConfigures.reduce((n, area) => n + area.rows.length, 0);
    expect(defs.slice(0, first).map((d) => d.path)).toEqual(Routes.rowsBeforeAreas.map((r) => r[0]));
    expect(defs.slice(first + inAreas).map((d) => d.path)).toEqual(Routes.rowsAfterAreas.map((r) => r[0]));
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
    expect(appRouter().definitions()).toHaveLength(defs.length);
    expect(isRegisteredPath('/')).toBe(true);
    expect(isRegisteredPath('tarso/common/VQTzWebviewPageHandler')).toBe(true);
    expect(isRegisteredPath(NavigateUtils.buildUrlByParams('/basewebview', { url: 'https://x' }))).toBe(true);
  });
});
