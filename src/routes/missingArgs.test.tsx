/*
 * Checks that a page opened without the arguments it needs says so instead of drawing blank. The
 * first part tests missingRouteArgs alone on two small schemas. The second takes the schemas
 * registered by the app's own paths modules and opens each route that requires something twice
 * through the real navigator: with unreadable values, then with good ones. Probe stands in for the
 * page, so the outcome depends on the schema and not on what the page itself draws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { bindPage } from './bindPage';
import { NavigateUtils } from './NavigateUtils';
import { getGContext } from './navigatorKey';
import { MISSING_ARGS_TEXT } from './pages/NotFoundPage';
import type { RegisteredPath } from './Routes';
import {
  type ArgKind,
  type ArgSchema,
  allRouteArgSchemas,
  defineRouteArgs,
  missingRouteArgs,
} from './routeArgs';
import type { PageProps } from './types';

// every paths.ts records its pages' schemas when loaded
import.meta.glob('/src/**/paths.ts', { eager: true });

/**
 * Pages that a sweep opening every route with wrong-kind arguments found blank. (The older listing
 * wizard is not among them: opened without a car it starts a new listing.)
 */
const FOUND_BLANK = [
  '/basewebview',
  'home/notice/noticeWebViewPage',
  '/vqVideoPlayPageHandlerPath',
  'norvik/VQNorvikAuctioningPagePath',
  'norvik/VQNorvikPayDetailPagePath',
  'auction/VQAmsPaiQianDetailPage',
  'accessory/pay/VQZGCWebViewPath',
  'helpsellcar/VQHSCCarPayPagePath',
  'home/VQCommonXieyiWebViewPath',
  'car/VQCHDDeliveryDetailPagePath',
  'tarso/common/VQTzWebviewPageHandler',
  'tarso/paihou/VQTzPaihouCarDetailPagePath',
  'tarso/paihou/VQTzSureChengjiaoPagePath',
  '/myHuoDongWebview',
  'my/VQMyPackListPagePath',
  '/scanCarInfoVCHandlerPath',
  'helpsellcar/VQShareInviteCodeWebViewPagePath',
  'accessoryShop/VQAMShopPagePath',
  'auctionNew/VQCarZhuanpaiSetPagePath',
  '/vqAuctionApproveHandlerPath',
  'auction/VQNMSSecretCarDetailPagePath',
  'auction/VQAuctionSecretFramePagePath',
  'tarso/auction/VQTZAuctioningPagePath',
  // detail pages drawn as their title alone when their id was unreadable
  'accessoryMall/VQAccessoryQiugouDetailsPagePath',
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath',
  'accessoryRefund/VQAccessoryRefundDetailPagePath',
  'my/VQYanqifukuanDetailPagePath',
  'my/VQTakeDeliveryPage',
  'newSurplus/page/hadTransferInfoHandler',
  'tarso/paihou/VQTzTichemaPagePath',
  'tarso/paihou/VQTzCuohePagePath',
  'tarso/paihou/VQTzPayCarKuanPagePath',
  'tarso/paihou/VQAuctionCarListPageHandlerPath',
  'auctionNew/VQCarZhuanpaiDetailPagePath',
  'my/VQCarShouxuNewPagePath',
  'in_sale_car_list/VQBargainingRecordPagePath',
  'helpsellcar/VQYanchizhifuchekuanPagePath',
  'home/VQJietipinguDetailPagePath',
  'helpsellcar/VQHSCCarDetailPagePath',
  'tarso/auction/VQTzImageAllPagePath',
  'tarso/common/VQTzPlayVideoPagePath',
  // drawn with nothing at all
  'helpsellcar/VQYikoujiaHscPayPagePath',
  'all_car/VQAllCarPagePath',
];

/**
 * Cuts off the mark at the end of a kind: 'text!' and 'text|' both give 'text'. "!" makes the
 * argument required by itself, "|" makes it one of a group of which one is enough.
 */
const base = (kind: ArgKind) => kind.replace(/[!|]$/, '');
const marked = (kind: ArgKind) => /[!|]$/.test(kind);

/** A value that reads as absent for `kind` (every kind but `any` has one). */
function wrongOf(kind: ArgKind): unknown {
  return base(kind) === 'text' || base(kind) === 'textOnly' ? { id: 1 } : 'abc';
}

function rightOf(kind: ArgKind): unknown {
  switch (base(kind)) {
    case 'int':
    case 'whole':
    case 'number':
    case 'intOnly':
    case 'numberOnly':
      return 7;
    case 'bool':
    case 'boolOnly':
      return true;
    case 'map':
      return { a: 1 };
    case 'list':
      return [1];
    // Kinds without a case of their own, such as text, textOnly and any, take this text.
    default:
      return 'X-1';
  }
}

/**
 * The list is copied here, before the describe below registers its 't/' paths, so those are not
 * opened as pages. It must be ready while the tests are being collected, since it.each makes one
 * test per entry.
 */
const requiring = [...allRouteArgSchemas()].filter(([, schema]) => Object.values(schema).some(marked));

// Each case mounts an AppNavigator of its own, and getGContext answers with the mounted one, so
// the old tree has to be gone before the next case renders.
afterEach(() => cleanup());

function Probe({ args }: PageProps) {
  return <div data-testid="probe.page">{JSON.stringify(args)}</div>;
}

describe('missingRouteArgs', () => {
  defineRouteArgs({
    't/one': { carID: 'text!', count: 'int!', note: 'text' },
    't/either': { carID: 'text|', orderId: 'any|', fromType: 'number' },
  });

  // Values are judged by whether they can be read as the kind: '3' serves for 'int!', 'three' does
  // not. Unmarked keys such as note are never reported. A group with nothing readable gives one
  // item with its keys joined, 'carID/orderId', and the reported order is that of the schema.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['both given', 't/one', { carID: 'C-1', count: '3' }, []],
    ['nothing given', 't/one', {}, ['carID', 'count']],
    ['another kind', 't/one', { carID: { id: 1 }, count: 'three' }, ['carID', 'count']],
    ['an empty text', 't/one', { carID: '', count: 3 }, ['carID']],
    ['a text of spaces only', 't/one', { carID: '  \u3000 ', count: 3 }, ['carID']],
    [
      'a key only the prototype has',
      't/one',
      { count: 3, note: 'x', ['__proto__']: { carID: 'C-1' } },
      ['carID'],
    ],
    ['one of the group', 't/either', { orderId: 12 }, []],
    ['none of the group', 't/either', { carID: [], fromType: 1 }, ['carID/orderId']],
    ['a page without a schema', 't/unknown', {}, []],
  ])('%s: %s %j lacks %j', (_, path, args, missing) => {
    // The computed '__proto__' is an own key, and JSON.parse keeps it one. Copying the arguments
    // by plain assignment would turn it into the prototype, and carID would then be found through
    // it.
    expect(missingRouteArgs(path, JSON.parse(JSON.stringify(args)))).toEqual(missing);
  });
});

describe('every page that requires an argument', () => {
  it('includes each page a wrong-kind sweep found blank', () => {
    const paths = new Set(requiring.map(([path]) => path));
    // Comparing the leftover paths with an empty list makes a failure name the pages whose schema
    // requires nothing.
    expect(FOUND_BLANK.filter((path) => !paths.has(path))).toEqual([]);
  });

  it.each(requiring.map(([path, schema]) => [path, schema] as [string, ArgSchema]))(
    '%s opened with wrong-kind arguments says what it lacks, with back; with them it opens',
    (path, schema) => {
      const unbind = bindPage(path as RegisteredPath, Probe);
      try {
        render(<AppNavigator browserHistory={false} />);
        // Keys of kind any are left out, since for them only absence counts as missing.
        const wrong = Object.fromEntries(
          Object.entries(schema)
            .filter(([, kind]) => base(kind) !== 'any')
            .map(([key, kind]) => [key, wrongOf(kind)]),
        );
        act(() => {
          void NavigateUtils.push(path as RegisteredPath, { params: wrong as never });
        });
        const page = screen.getByTestId('routes.missingArgs');
        // The expected text is what the page lacks when given nothing at all, so a wrong-kind
        // value has to count exactly like an absent one.
        expect(page.dataset.missing).toBe(missingRouteArgs(path, {}).join(','));
        expect(screen.getByTestId('routes.missingArgs.text').textContent).toBe(MISSING_ARGS_TEXT);
        // no argument's name is shown to the dealer
        for (const key of Object.keys(schema)) expect(page.textContent).not.toContain(key);
        expect(screen.queryByTestId('probe.page')).toBeNull();
        fireEvent.click(screen.getByTestId('routes.missingArgs.back'));
        // Back must take the refused page off the stack, leaving the start alone for the second
        // opening.
        expect(getGContext()?.names()).toEqual(['/']);

        const entries = Object.entries(schema);
        // Gives every "!" key a value but only the first "|" key. With carID and orderId both
        // marked "|", just carID is sent, which shows that one of the group is enough.
        const right = Object.fromEntries([
          ...entries.filter(([, kind]) => kind.endsWith('!')).map(([key, kind]) => [key, rightOf(kind)]),
          ...entries
            .filter(([, kind]) => kind.endsWith('|'))
            .slice(0, 1)
            .map(([key, kind]) => [key, rightOf(kind)]),
        ]);
        act(() => {
          void NavigateUtils.push(path as RegisteredPath, { params: right as never });
        });
        expect(screen.getByTestId('probe.page')).toBeTruthy();
      } finally {
        // Runs after a failed expectation too, so Probe does not stay bound to this path.
        unbind();
      }
    },
  );
});
